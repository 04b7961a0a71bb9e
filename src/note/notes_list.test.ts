/*
 * Runs `listBody` over a table of query states and compares the whole result, so the list handed
 * back is checked along with the kind of body.
 */
import { describe, expect, it } from 'vitest';
import { listBody } from './notes_list';

const LIST = ['the list on screen'];
const FAILED = new Error('no database');

describe('listBody', () => {
  // The last two rows hold data and an error together: the error wins. In the last, `recolouring`
  // is true but the error means no list is up, so loading gives the spinner, not the old list.
  it.each([
    ['the first query running', { data: undefined, error: undefined, loading: true }, false, { shows: 'spinner' }],
    ['the first query running while recolouring', { data: undefined, error: undefined, loading: true }, true, { shows: 'spinner' }],
    ['an answer', { data: LIST, error: undefined, loading: false }, false, { shows: 'list', list: LIST }],
    ['a new query after an answer', { data: LIST, error: undefined, loading: true }, false, { shows: 'spinner' }],
    ['a query after colour changes, with a list up', { data: LIST, error: undefined, loading: true }, true, { shows: 'list', list: LIST }],
    ['a failed query', { data: undefined, error: FAILED, loading: false }, false, { shows: 'failure' }],
    ['a failure after an answer', { data: LIST, error: FAILED, loading: false }, false, { shows: 'failure' }],
    ['a query after colour changes, with the failure up', { data: LIST, error: FAILED, loading: true }, true, { shows: 'spinner' }],
  ])('shows for %s', (_case, read, recolouring, body) => {
    expect(listBody(read, recolouring)).toEqual(body);
  });
});
