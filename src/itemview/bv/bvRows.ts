import { isEmpty } from '@/lang/blank';
import { TextController } from '@/widget/TextController';

/**
 * One record of a Brevanta row editor: typed fields hold the text controllers that the inputs
 * edit, chosen fields the chosen text ("" until chosen). Keys keep the kind's order.
 */
export type BvRow = Record<string, TextController | string>;

export interface BvRowKind {
  /** Every key, in the order of the submission. */
  readonly keys: readonly string[];
  /** The keys chosen from a list rather than typed. */
  readonly chosen: readonly string[];
  /** The keys that may stay blank when a row is added after this one. */
  readonly optional: readonly string[];
}

export const FAMILY_ROW: BvRowKind = {
  keys: ['name', 'sex', 'age', 'education', 'job', 'salary', 'relation', 'phone', 'unit_address'],
  chosen: ['sex', 'education'],
  optional: ['salary'],
};

export const CONTACT_ROW: BvRowKind = { keys: ['name', 'phone', 'relation', 'address'], chosen: [], optional: [] };

export const VISIT_ROW: BvRowKind = { keys: ['name', 'unit', 'relation', 'address'], chosen: [], optional: [] };

function blankValue(kind: BvRowKind, key: string): TextController | string {
  return kind.chosen.includes(key) ? '' : new TextController();
}

/** A row with a new empty controller for every typed field and "" for every chosen one. */
export function blankRow(kind: BvRowKind): BvRow {
  return Object.fromEntries(kind.keys.map((key) => [key, blankValue(kind, key)]));
}

/** A new row in the kind's key order holding the same values (the very controllers) as the given one. */
export function copyRow(kind: BvRowKind, row: BvRow): BvRow {
  return Object.fromEntries(kind.keys.map((key) => [key, row[key] ?? blankValue(kind, key)]));
}

/** The text of a field: the controller's text or the chosen text. */
export function fieldText(row: BvRow, key: string): string {
  const value = row[key];
  return value instanceof TextController ? value.text : (value ?? '');
}

/** The controller of a typed field. */
export function fieldController(row: BvRow, key: string): TextController {
  const value = row[key];
  if (!(value instanceof TextController)) throw new Error(`${key} is not a typed field`);
  return value;
}

/** Whether every field that must be filled before another row is added holds a text. */
export function isRowComplete(kind: BvRowKind, row: BvRow): boolean {
  return kind.keys.every((key) => kind.optional.includes(key) || !isEmpty(fieldText(row, key)));
}
