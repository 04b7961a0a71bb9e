// The worker side of the store: one queue of requests, run strictly in arrival order,
// one at a time and each to completion, on a database that is opened once, when the
// first request comes. How the database is opened is given by the caller, so the same
// queue runs on the browser's file and on an in-memory database in tests.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { DatabaseRequest, DatabaseResult, MessageEnd, WorkerMessage } from './database_protocol';

export type Opener = () => Promise<Database>;
export type Executor = (db: Database, op: string, args: readonly unknown[]) => unknown;

function describeError(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export class DatabaseQueue {
  private db: Database | null = null;
  private readonly waiting: DatabaseRequest[] = [];
  private draining = false;

  constructor(
    private readonly open: Opener,
    private readonly execute: Executor,
    private readonly answer: (result: DatabaseResult) => void,
  ) {}

  push(request: DatabaseRequest): void {
    this.waiting.push(request);
    if (!this.draining) void this.drain();
  }

  /**
   * The only place that awaits is the opening, and no request runs during it: requests
   * that arrive meanwhile join the queue. Once the database is open the loop runs every
   * queued request synchronously, so nothing can come between a statement and the id or
   * count read after it.
   */
  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.waiting.length > 0) {
        if (this.db === null) {
          try {
            this.db = await this.open();
          } catch (error) {
            // Everyone who waited for this opening shares its failure; the next request
            // starts a new one.
            const failure = describeError(error);
            for (const request of this.waiting.splice(0)) this.answer({ id: request.id, ok: false, error: failure });
            continue;
          }
        }
        const request = this.waiting.shift();
        if (request !== undefined) this.answer(this.run(this.db, request));
      }
    } finally {
      this.draining = false;
    }
  }

  private run(db: Database, request: DatabaseRequest): DatabaseResult {
    try {
      return { id: request.id, ok: true, value: this.execute(db, request.op, request.args) };
    } catch (error) {
      return { id: request.id, ok: false, error: describeError(error) };
    }
  }
}

function isRequest(data: unknown): data is DatabaseRequest {
  return typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === 'request';
}

/**
 * Serves the store's requests that arrive at `end`. Results of one run of the queue go
 * back in one message.
 */
export function serveDatabase(end: MessageEnd, open: Opener, execute: Executor): DatabaseQueue {
  let outbox: DatabaseResult[] = [];
  const flush = (): void => {
    const message: WorkerMessage = { kind: 'results', results: outbox };
    outbox = [];
    end.postMessage(message);
  };
  const queue = new DatabaseQueue(open, execute, (result) => {
    if (outbox.length === 0) queueMicrotask(flush);
    outbox.push(result);
  });
  end.addEventListener('message', (event) => {
    if (isRequest(event.data)) queue.push(event.data);
  });
  end.start?.();
  return queue;
}
