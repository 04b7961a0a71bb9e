// The one way a page reads the store. The hook runs `read` when the page first shows, again
// whenever `read` is a new function (make it with useCallback, so that it changes exactly
// when what it reads changes) and on every `reload`, and keeps only the answer of the latest
// read: an answer that comes after a newer read has started, or after the page has closed,
// is dropped, so a slow early read never overwrites a later one and a closed page is never
// updated. A pushed page counts as closed from its pop on, while it still goes out.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePushedPage } from './navigator';

export interface StoreRead<T> {
  /** The latest answer; `initial` (undefined unless given) until the first one comes. */
  data: T;
  /** The latest read's failure; undefined once a later read has succeeded. */
  error: unknown;
  /** True from the start of a read until its answer or failure has come. */
  loading: boolean;
  /** Reads again with the same `read`. */
  reload: () => void;
}

export interface StoreReadOptions {
  /**
   * Any value: each new one reads again, as a new `read` would. For a read that follows
   * another read's answers, such as the counts that go with the latest list.
   */
  after?: unknown;
  /**
   * Posts the read from a layout effect, ahead of the ordinary effects of the same commit:
   * a page just pushed then asks the store before the page beneath it reloads.
   */
  early?: boolean;
}

/** What one read was started for; `loading` holds until the answer of the current one is in. */
interface Round<T> {
  read: () => Promise<T>;
  reloads: number;
  after: unknown;
}

interface Settled<T> {
  data: T;
  error: unknown;
  round: Round<T> | null;
}

type Settle<T> = (change: (before: Settled<T>) => Settled<T>) => void;

/** Starts one read; the returned cleanup makes its answer stale. */
function startRead<T>(round: Round<T>, isOpen: () => boolean, settle: Settle<T | undefined>): () => void {
  let current = true;
  let answer: Promise<T>;
  try {
    answer = round.read();
  } catch (error) {
    answer = Promise.reject(error);
  }
  answer.then(
    (data) => {
      if (current && isOpen()) settle(() => ({ data, error: undefined, round }));
    },
    (error: unknown) => {
      if (current && isOpen()) settle((before) => ({ data: before.data, error, round }));
    },
  );
  return () => {
    current = false;
  };
}

export function useStoreRead<T>(read: () => Promise<T>): StoreRead<T | undefined>;
export function useStoreRead<T>(read: () => Promise<T>, initial: T, options?: StoreReadOptions): StoreRead<T>;
export function useStoreRead<T>(read: () => Promise<T>, initial?: T, options: StoreReadOptions = {}): StoreRead<T | undefined> {
  const { after, early = false } = options;
  const page = usePushedPage();
  const isOpen = useCallback(() => page === null || page.isOpen(), [page]);
  const [settled, setSettled] = useState<Settled<T | undefined>>({ data: initial, error: undefined, round: null });
  const [reloads, setReloads] = useState(0);

  // Both effects are always there; `early` picks the one that reads.
  useLayoutEffect(
    () => (early ? startRead({ read, reloads, after }, isOpen, setSettled) : undefined),
    [early, read, reloads, after, isOpen],
  );
  useEffect(
    () => (early ? undefined : startRead({ read, reloads, after }, isOpen, setSettled)),
    [early, read, reloads, after, isOpen],
  );

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  const { round } = settled;
  const loading = round === null || round.read !== read || round.reloads !== reloads || !Object.is(round.after, after);
  return { data: settled.data, error: settled.error, loading, reload };
}

/**
 * For a store answer that an action waits for rather than the page's showing (a bird read
 * back after the editor saved it, the outcome of a rebuild): `whenOpen(answer, apply)`
 * hands the answer to `apply` unless the page has closed or gone meanwhile. A failure is
 * handed to `failed`, where one is given, on the same terms.
 */
export function useActionAnswer(): <T>(answer: Promise<T>, apply: (value: T) => void, failed?: (error: unknown) => void) => void {
  const page = usePushedPage();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    <T>(answer: Promise<T>, apply: (value: T) => void, failed?: (error: unknown) => void) => {
      const open = () => mounted.current && (page === null || page.isOpen());
      answer.then(
        (value) => {
          if (open()) apply(value);
        },
        (error: unknown) => {
          if (open()) failed?.(error);
        },
      );
    },
    [page],
  );
}
