// For the query pages' unit tests: a store whose every answer the test gives by hand, so
// that answers can come in any order, or fail. Apart from the editor's stand-in, so that
// a mock of the store can take it without importing the navigator.
import { act } from '@testing-library/react';

export interface Pending {
  op: string;
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export const pending: Pending[] = [];

function ask(op: string, args: unknown[] = []): Promise<never> {
  return new Promise((resolve, reject) => pending.push({ op, args, resolve: resolve as (value: unknown) => void, reject }));
}

export const fakeStore = {
  getAllFolders: () => ask('getAllFolders'),
  getAllTags: () => ask('getAllTags'),
  getAllNotes: () => ask('getAllNotes'),
  getAllNotesByArabicName: () => ask('getAllNotesByArabicName'),
  getAllNotesByFolder: () => ask('getAllNotesByFolder'),
  getAllNotesByTag: () => ask('getAllNotesByTag'),
  getAllNotesByRating: () => ask('getAllNotesByRating'),
  getAllNotesByColor1: () => ask('getAllNotesByColor1'),
  getAllNotesByColor2: () => ask('getAllNotesByColor2'),
  getAllNotesByColor3: () => ask('getAllNotesByColor3'),
  runUnit: (steps: unknown[]) => ask('runUnit', steps),
};

/** The requests made and not yet answered, by operation. */
export function ops(): string[] {
  return pending.map((request) => request.op);
}

/** Takes the only waiting request of `op` out of the list, for the test to answer. */
export function take(op: string): Pending {
  const found = pending.filter((request) => request.op === op);
  if (found.length !== 1) throw new Error(`${found.length} requests of ${op} are waiting: ${ops().join(', ')}`);
  pending.splice(pending.indexOf(found[0]), 1);
  return found[0];
}

export async function answer(request: Pending, value: unknown): Promise<void> {
  await act(async () => request.resolve(value));
}

export async function fail(request: Pending): Promise<void> {
  await act(async () => request.reject(new Error('disk I/O error')));
}

export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
