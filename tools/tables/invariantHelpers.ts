/** What the table checks share: the fault reporter and small readers of untrusted rows. */
import type { TableKey } from './tableLayout';

/** `index` null: the fault is the table's as a whole. */
export type Fault = (table: TableKey, index: number | null, text: string) => void;

/** Runs a check on every row of a table; a row that makes it throw is a fault of its own. */
export type Guarded = (table: TableKey, check: (row: Record<string, unknown>, i: number) => void) => void;

export const isInt = (value: unknown): value is number => Number.isInteger(value);
export const isIntList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isInt);
export const isNumList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
export const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
export const span = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const sum = (list: readonly number[]): number => list.reduce((a, b) => a + b, 0);

export function rowsOf(doc: Record<string, unknown>, table: TableKey): Record<string, unknown>[] {
  const rows = doc[table];
  return Array.isArray(rows) ? (rows as Record<string, unknown>[]) : [];
}

export function countFault(record: Record<string, unknown>, table: TableKey, expected: number, faults: Fault): void {
  const length = rowsOf(record, table).length;
  if (length !== expected) faults(table, null, `${length} rows; expected ${expected}`);
}

/** Only the first row out of place is named: every later one would follow from it. */
export function idsInOrder(record: Record<string, unknown>, table: TableKey, ids: readonly number[], fault: Fault): void {
  const i = rowsOf(record, table).findIndex((row, k) => k < ids.length && row?.id !== ids[k]);
  if (i >= 0) fault(table, i, `expected id ${ids[i]} here`);
}
