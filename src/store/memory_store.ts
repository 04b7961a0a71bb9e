// The record store on an in-memory database, for unit tests and the benchmark in Node:
// the same SQLite build, SQL layer, queue and main-thread store as in the browser, with a
// MessageChannel standing in for the worker boundary.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseHelper, StoreChannel } from './database_helper';
import type { MessageEnd } from './database_protocol';
import { serveDatabase, type Executor, type Opener } from './database_queue';
import { prepareSchema, runOperation } from './database_sql';

let sqlite3: Promise<Sqlite3Static> | null = null;

export function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

/** A new, empty in-memory database without the schema. */
export async function blankDatabase(): Promise<Database> {
  const sqlite = await loadSqlite();
  return new sqlite.oo1.DB(':memory:');
}

/** A new in-memory database with the store's schema. */
export async function memoryDatabase(): Promise<Database> {
  const db = await blankDatabase();
  prepareSchema(db);
  return db;
}

export interface MemoryStore {
  helper: DatabaseHelper;
  /** Ends the channel so that nothing keeps the process alive. */
  close(): void;
}

/** A store of its own whose queue opens its database with `open` and runs each request with `execute`. */
export function memoryStore(open: Opener = memoryDatabase, execute: Executor = runOperation): MemoryStore {
  const channel = new MessageChannel();
  serveDatabase(channel.port2 as MessageEnd, open, execute);
  const helper = new DatabaseHelper(new StoreChannel(channel.port1 as MessageEnd));
  return {
    helper,
    close: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
}
