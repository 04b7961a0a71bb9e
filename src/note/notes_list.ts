// What the Birds tab's body shows for the state of its list query.
import type { StoreRead } from '../ui/use_store_read';

export type ListBody<T> = { shows: 'spinner' } | { shows: 'failure' } | { shows: 'list'; list: T };

/**
 * The spinner while a query runs, unless it only follows colour changes (`recolouring`) and
 * a list is up: that list stays, in the new colours. A failed query shows the failure
 * until a later query has answered.
 */
export function listBody<T>(read: Pick<StoreRead<T | undefined>, 'data' | 'error' | 'loading'>, recolouring: boolean): ListBody<T> {
  const { data, error, loading } = read;
  const listUp = data !== undefined && error === undefined;
  if (loading && !(recolouring && listUp)) return { shows: 'spinner' };
  if (error !== undefined) return { shows: 'failure' };
  return data === undefined ? { shows: 'spinner' } : { shows: 'list', list: data };
}
