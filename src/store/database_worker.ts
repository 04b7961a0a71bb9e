// The module worker that owns the database file "/notes.db" in the origin-private file
// system (the opfs-sahpool VFS). It opens the file on the first request and keeps it open
// for the rest of the run. Only one tab at a time may hold the file: the worker holds a
// Web Lock named for the database while the file is open, and another tab's worker waits
// for it, telling its page so.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseStatus, MessageEnd, WorkerMessage } from './database_protocol';
import { serveDatabase } from './database_queue';
import { prepareSchema, runOperation, runUnit } from './database_sql';

const DATABASE_FILE = '/notes.db';
const POOL_NAME = 'opfs-sahpool';
const LOCK_NAME = `avimarra${DATABASE_FILE}`;
/** A lock that comes within this time is a reload handing over, not another tab: no notice. */
const LOCK_PATIENCE_MS = 300;
/** Waits between tries to start the pool: a reload can race the old worker letting go of its handles. */
const POOL_RETRY_DELAYS_MS = [50, 100, 200, 400, 800, 1600];

const scope = globalThis as unknown as MessageEnd;

function tell(status: DatabaseStatus): void {
  const message: WorkerMessage = { kind: 'status', status };
  scope.postMessage(message);
}

let sqlite3: Promise<Sqlite3Static> | null = null;

function loadSqlite(): Promise<Sqlite3Static> {
  if (sqlite3 === null) {
    sqlite3 = sqlite3InitModule();
    sqlite3.catch(() => {
      sqlite3 = null;
    });
  }
  return sqlite3;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function startPool(sqlite: Sqlite3Static): Promise<SAHPoolUtil> {
  // The pool's default on a failed start is to delete its directory, database and all;
  // keep it, and allow a later start to try again instead of giving the cached failure.
  const options: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed: boolean } = {
    name: POOL_NAME,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt >= POOL_RETRY_DELAYS_MS.length) throw error;
      await sleep(POOL_RETRY_DELAYS_MS[attempt]);
    }
  }
}

/**
 * Resolves once this worker holds the lock, with the function that lets it go. The lock
 * is held until then, or until the worker ends with its tab.
 */
function holdLock(): Promise<() => void> {
  return new Promise((granted, refused) => {
    const patience = setTimeout(() => tell('waiting-for-lock'), LOCK_PATIENCE_MS);
    navigator.locks
      .request(LOCK_NAME, { mode: 'exclusive' }, () => {
        clearTimeout(patience);
        return new Promise<void>((release) => granted(release));
      })
      .catch((error: unknown) => {
        clearTimeout(patience);
        refused(error);
      });
  });
}

async function openNotesDatabase(): Promise<Database> {
  tell('opening');
  const release = await holdLock().catch((error: unknown) => {
    tell('closed');
    throw error;
  });
  tell('opening');
  let db: Database | null = null;
  try {
    const sqlite = await loadSqlite();
    const pool = await startPool(sqlite);
    db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
    // This worker is the file's only user while it holds the lock, so SQLite may keep its
    // own lock and its page cache from one statement to the next instead of checking the
    // file again at every read: a count costs a fraction of a millisecond, not two.
    db.exec('PRAGMA locking_mode=EXCLUSIVE');
    prepareSchema(db);
    tell('open');
    return db;
  } catch (error) {
    db?.close();
    release();
    tell('closed');
    throw error;
  }
}

// Test build only: operations told to fail, or to take longer, the next time(s) they run,
// on their own or as a step of a unit.
const injectedFailures = new Map<string, number>();
const injectedDelays = new Map<string, { ms: number; times: number }>();

/** Keeps the worker busy, as a slow device would be: the step holds the queue meanwhile. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // spin
  }
}

function runWithInjectedFaults(db: Database, op: string, args: readonly unknown[]): unknown {
  const delay = injectedDelays.get(op);
  if (delay !== undefined && delay.times > 0) {
    delay.times -= 1;
    const message: WorkerMessage = { kind: 'delayed', op, until: performance.timeOrigin + performance.now() + delay.ms };
    scope.postMessage(message);
    busyFor(delay.ms);
  }
  const left = injectedFailures.get(op) ?? 0;
  if (left > 0) {
    injectedFailures.set(op, left - 1);
    throw new Error(`Injected failure of ${op}`);
  }
  if (op === 'unit') return runUnit(db, args[0] as { op: string; args: unknown[] }[], runWithInjectedFaults);
  return runOperation(db, op, args);
}

function execute(db: Database, op: string, args: readonly unknown[]): unknown {
  if (__TEST_BUILD__) {
    // Browser tests look inside the file with plain SQL and make operations fail or slow;
    // the production build has no such doors.
    if (op === 'testQuery') {
      const [sql, binds] = args as [string, (string | number | null)[] | undefined];
      return db.exec({ sql, bind: binds?.length ? binds : undefined, rowMode: 'object', returnValue: 'resultRows' });
    }
    if (op === 'testFailNext') {
      const [name, times] = args as [string, number | undefined];
      injectedFailures.set(name, times ?? 1);
      return null;
    }
    if (op === 'testDelayNext') {
      const [name, ms, times] = args as [string, number, number | undefined];
      injectedDelays.set(name, { ms, times: times ?? 1 });
      return null;
    }
    return runWithInjectedFaults(db, op, args);
  }
  return runOperation(db, op, args);
}

serveDatabase(scope, openNotesDatabase, execute);
