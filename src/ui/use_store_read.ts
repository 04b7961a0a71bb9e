// The one way a page reads the store. The hook runs `read` when the page first shows, again
// whenever `read` is a new function (make it with useCallback, so that it changes exactly
// when what it reads changes) and on every `reload`, and keeps only the answer of the latest
// read: an answer that comes after a newer read has started, or after the page has closed,
// is dropped, so a slow early read never overwrites a later one and a closed page is never
// updated.
import { useCallback, useEffect, useState } from 'react';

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

interface Settled<T> {
  data: T;
  error: unknown;
  /** The read and the reload count this answer belongs to. */
  read: (() => Promise<unknown>) | null;
  reloads: number;
}

export function useStoreRead<T>(read: () => Promise<T>): StoreRead<T | undefined>;
export function useStoreRead<T>(read: () => Promise<T>, initial: T): StoreRead<T>;
export function useStoreRead<T>(read: () => Promise<T>, initial?: T): StoreRead<T | undefined> {
  const [settled, setSettled] = useState<Settled<T | undefined>>({ data: initial, error: undefined, read: null, reloads: 0 });
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    let current = true;
    let answer: Promise<T>;
    try {
      answer = read();
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (data) => {
        if (current) setSettled({ data, error: undefined, read, reloads });
      },
      (error: unknown) => {
        if (current) setSettled((before) => ({ data: before.data, error, read, reloads }));
      },
    );
    return () => {
      // A newer read, or the page's close, makes this read's answer stale.
      current = false;
    };
  }, [read, reloads]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  return { data: settled.data, error: settled.error, loading: settled.read !== read || settled.reloads !== reloads, reload };
}
