// The messages between the main-thread store and the worker that owns the database.

/** One call of the store, posted at the moment it is made. */
export interface DatabaseRequest {
  kind: 'request';
  id: number;
  op: string;
  args: unknown[];
}

export type DatabaseResult =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

/**
 * Where the worker stands with the file: not opened yet (or the last opening failed),
 * waiting for another tab to let go of it, opening it, or open.
 */
export type DatabaseStatus = 'closed' | 'waiting-for-lock' | 'opening' | 'open';

export type WorkerMessage =
  | { kind: 'results'; results: DatabaseResult[] }
  | { kind: 'status'; status: DatabaseStatus }
  /**
   * Test build only: the worker has begun a step that a test made slow; the step ends
   * after `until` (milliseconds since the epoch, read as performance.timeOrigin + now()).
   */
  | { kind: 'delayed'; op: string; until: number };

/** The end of a channel: a Worker, the worker's own scope, or one side of a MessageChannel. */
export interface MessageEnd {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  /** A MessagePort delivers to listeners only once started. */
  start?(): void;
}
