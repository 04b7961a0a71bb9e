// The column maps live in src/shared/row.ts, which the record models and the store both
// stand on; this name stays for code written against it.
export * from '../shared/row';
