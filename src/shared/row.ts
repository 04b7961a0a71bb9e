// Column maps: what the records turn into for the store and what the store gives back.
// The readers check each value's kind strictly, as a record takes a column's value
// unchanged and refuses one of the wrong kind rather than converting it.

/** A value of one column: SQLite's INTEGER, REAL and TEXT as JS numbers and strings, NULL as null. */
export type ColumnValue = string | number | null;

/** One row, or one record's column map, keyed by column name. */
export type Row = Record<string, ColumnValue>;

/** A map handed to `fromMap`: a stored row, or any map whose values still have to be checked. */
export type ColumnMap = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (typeof value === 'number' && !Number.isInteger(value)) return `non-integer number (${value})`;
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(record: string, key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`${record}.fromMap: "${key}" must be ${wanted} or null, not ${kindOf(value)}`);
}

function present(map: ColumnMap, key: string): unknown {
  // Stored rows come from SQLite with a null prototype, so look at own keys only.
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function readInteger(map: ColumnMap, key: string, record: string): number | null {
  const value = present(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(record, key, 'an integer', value);
}

export function readText(map: ColumnMap, key: string, record: string): string | null {
  const value = present(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongKind(record, key, 'a text', value);
}

export function readReal(map: ColumnMap, key: string, record: string): number | null {
  const value = present(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  throw wrongKind(record, key, 'a number', value);
}
