/**
 * Declarative JSON records.
 *
 * A record class is declared once as a schema (field name -> key, kind, default, conversion);
 * one generic reader and one generic writer serve every record, so a wrong kind is one line to fix.
 *
 *   export class Patient extends record({
 *     name: f.text('name'),
 *     age: f.integer('age'),
 *     signStatus: f.recordList('sign_status', () => SignStatus),
 *   }) {
 *     get ageText() { return `${this.age ?? ''}岁`; }
 *   }
 *
 *   const result = Patient.fromJson(data);   // { ok: true, value } | { ok: false, error }
 *
 * Reading fails as a whole when a value has the wrong JSON kind at any depth; the failure is a
 * value, never an exception that reaches a page.
 */

import { textForm } from '@/lang/textForm';

export { textForm };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };
/** A list of texts as the server sent it; an element is a text only when used (see `textAt`). */
export type TextList = readonly Json[];

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** Thrown only inside the reader; `fromJson` turns it into a failed result. */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'RecordReadError';
  }
}

export interface FieldSpec<T> {
  /** The JSON key; two fields may read the same key. */
  readonly key: string;
  /** Reads the raw value (undefined when the key is absent); undefined leaves the field empty. */
  read(raw: Json | undefined, path: string): T | undefined;
  /** Writes the stored value; `omit` leaves the key out of the map. */
  write(value: T | undefined): Json | typeof omit;
  /** false for keys that are only tested, never stored or written. */
  readonly stored: boolean;
}

export const omit: unique symbol = Symbol('omit');

type Schema = Record<string, FieldSpec<unknown>>;
type FieldValue<S> = S extends FieldSpec<infer T> ? T : never;
export type RecordFields<S extends Schema> = { [K in keyof S]?: FieldValue<S[K]> };

export interface RecordClass<T> {
  new (): T;
  fromJson(this: new () => T, json: unknown): ReadResult<T>;
}

function kindOf(value: Json | undefined): string {
  if (value === undefined || value === null) return 'empty';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(path: string, wanted: string, value: Json | undefined): never {
  throw new RecordReadError(path, `expected ${wanted}, got ${kindOf(value)}`);
}

/** The element of a text list as text, or undefined when that element is not a text. */
export function textAt(list: TextList | undefined, index: number): string | undefined {
  const element = list?.[index];
  return typeof element === 'string' ? element : undefined;
}

/** The text elements of a text list, skipping any element that is not a text. */
export function texts(list: TextList | undefined): string[] {
  return (list ?? []).filter((element): element is string => typeof element === 'string');
}

function plain<T>(
  key: string,
  wanted: string,
  accepts: (value: Json) => boolean,
  options?: { default?: T },
): FieldSpec<T> {
  return {
    key,
    stored: true,
    read(raw, path) {
      if (raw === undefined || raw === null) return options?.default;
      if (!accepts(raw)) fail(path, wanted, raw);
      return raw as T;
    },
    write: (value) => (value === undefined ? null : (value as Json)),
  };
}

function readNested<T>(cls: new () => T, raw: Json, path: string): T {
  if (!isJsonMap(raw)) fail(path, 'object', raw);
  return (cls as unknown as NestedReader<T>).readAt(raw, path);
}

interface NestedReader<T> {
  readAt(json: JsonMap, path: string): T;
}

interface Writable {
  toJson(): JsonMap;
}

export const f = {
  text: (key: string, options?: { default?: string }) =>
    plain<string>(key, 'text', (v) => typeof v === 'string', options),

  integer: (key: string, options?: { default?: number }) =>
    plain<number>(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v), options),

  /** A JSON number of any kind (real numbers included). */
  number: (key: string, options?: { default?: number }) =>
    plain<number>(key, 'number', (v) => typeof v === 'number', options),

  boolean: (key: string, options?: { default?: boolean }) =>
    plain<boolean>(key, 'boolean', (v) => typeof v === 'boolean', options),

  /** Any JSON value, stored unchanged; never fails. */
  any: (key: string, options?: { default?: Json }): FieldSpec<Json> => ({
    key,
    stored: true,
    read: (raw) => (raw === undefined || raw === null ? options?.default : raw),
    write: (value) => (value === undefined ? null : value),
  }),

  /** The text form of any value; an absent or null value becomes "null". */
  textForm: (key: string): FieldSpec<string> => ({
    key,
    stored: true,
    read: (raw) => textForm(raw),
    write: (value) => (value === undefined ? null : value),
  }),

  textList: (key: string): FieldSpec<TextList> => ({
    key,
    stored: true,
    read(raw, path) {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) fail(path, 'array', raw);
      return raw;
    },
    write: (value) => (value === undefined ? omit : [...value]),
  }),

  anyList: (key: string): FieldSpec<Json[]> => ({
    key,
    stored: true,
    read(raw, path) {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) fail(path, 'array', raw);
      return raw;
    },
    write: (value) => (value === undefined ? omit : value),
  }),

  record: <T>(key: string, cls: () => new () => T): FieldSpec<T> => ({
    key,
    stored: true,
    read: (raw, path) => (raw === undefined || raw === null ? undefined : readNested(cls(), raw, path)),
    write: (value) => (value === undefined ? omit : (value as Writable).toJson()),
  }),

  recordList: <T>(key: string, cls: () => new () => T): FieldSpec<T[]> => ({
    key,
    stored: true,
    read(raw, path) {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) fail(path, 'array', raw);
      return raw.map((element, i) => readNested(cls(), element, `${path}[${i}]`));
    },
    write: (value) => (value === undefined ? omit : value.map((r) => (r as Writable).toJson())),
  }),

  /** A nested record that must be present: an absent or null key fails the reading. */
  requiredRecord: <T>(key: string, cls: () => new () => T): FieldSpec<T> => ({
    key,
    stored: true,
    read: (raw, path) => readNested(cls(), raw ?? null, path),
    write: (value) => (value === undefined ? omit : (value as Writable).toJson()),
  }),

  /** The same field, but an empty one leaves its key out of the map instead of writing null. */
  whenSet: <T>(spec: FieldSpec<T>): FieldSpec<T> => ({
    ...spec,
    write: (value) => (value === undefined ? omit : spec.write(value)),
  }),

  /** A key whose value must be of one kind or empty, and of which nothing is kept. */
  tested: (key: string, kind: 'text' | 'integer' | 'boolean' | 'object' | 'array'): FieldSpec<never> => ({
    key,
    stored: false,
    read(raw, path) {
      if (raw === undefined || raw === null) return undefined;
      const ok =
        kind === 'integer'
          ? typeof raw === 'number' && Number.isInteger(raw)
          : kind === 'text'
            ? typeof raw === 'string'
            : kind === 'boolean'
              ? typeof raw === 'boolean'
              : kind === 'array'
                ? Array.isArray(raw)
                : isJsonMap(raw);
      if (!ok) fail(path, kind, raw);
      return undefined;
    },
    write: () => omit,
  }),

  /**
   * A key with a conversion of its own. `read` gets the raw value (undefined when absent or null)
   * and throws `RecordReadError` (through `fail`) for a value it cannot take.
   */
  convert: <T>(
    key: string,
    read: (raw: Json | undefined, path: string) => T | undefined,
    write: (value: T | undefined) => Json | typeof omit = (value) =>
      value === undefined ? null : (value as unknown as Json),
  ): FieldSpec<T> => ({ key, stored: true, read, write }),
};

/** For conversions: report a value of the wrong kind. */
export const failRead = fail;

/**
 * Makes the base class of a record from its schema. The field order of the schema is the reading
 * order and, unless the class sets `writeOrder` (field names), the writing order.
 */
export function record<S extends Schema>(schema: S) {
  const entries = Object.entries(schema);

  class Base {
    static readonly schema: S = schema;
    /** Field names in the order the writer writes them; the schema order when unset. */
    static writeOrder?: readonly string[];

    static readAt<T>(this: new () => T, json: JsonMap, path: string): T {
      const target = new this() as Record<string, unknown>;
      for (const [field, spec] of entries) {
        const raw = Object.prototype.hasOwnProperty.call(json, spec.key) ? json[spec.key] : undefined;
        const value = spec.read(raw, `${path}.${spec.key}`);
        if (spec.stored && value !== undefined) target[field] = value;
      }
      (target as { afterRead?: () => void }).afterRead?.();
      return target as T;
    }

    static fromJson<T>(this: new () => T, json: unknown): ReadResult<T> {
      const cls = this as unknown as NestedReader<T>;
      try {
        if (!isJsonMap(json)) fail('$', 'object', json as Json);
        return { ok: true, value: cls.readAt(json, '$') };
      } catch (error) {
        if (error instanceof RecordReadError) return { ok: false, error: error.message };
        throw error;
      }
    }

    /** Reads a JSON text, as stored for the account record. */
    static fromJsonText<T>(this: RecordClass<T>, text: string): ReadResult<T> {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        return { ok: false, error: '$: not JSON' };
      }
      return this.fromJson(decoded);
    }

    /** Hook for derived fields computed from what was read. */
    afterRead?(): void;

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const order = (this.constructor as typeof Base).writeOrder ?? entries.map(([field]) => field);
      const out: JsonMap = {};
      for (const field of order) {
        const spec = schema[field];
        if (!spec) throw new Error(`writeOrder names unknown field ${field}`);
        const value = spec.write(self[field]);
        if (value !== omit) out[spec.key] = value;
      }
      return out;
    }
  }

  return Base as unknown as {
    new (): RecordFields<S> & { toJson(): JsonMap; afterRead?(): void };
    readonly schema: S;
    writeOrder?: readonly string[];
    fromJson<T>(this: new () => T, json: unknown): ReadResult<T>;
    fromJsonText<T>(this: new () => T, text: string): ReadResult<T>;
  };
}

/**
 * Reads an array answer element by element. An element that fails ends the reading: the
 * records read before it are kept and `failed` is set, so the caller can skip its notification.
 */
export function readRecords<T>(cls: new () => T, data: unknown): { records: T[]; failed: boolean; error?: string } {
  if (!Array.isArray(data)) return { records: [], failed: true, error: `$: expected array, got ${kindOf(data as Json)}` };
  const records: T[] = [];
  for (const element of data) {
    const result = (cls as RecordClass<T>).fromJson(element);
    if (!result.ok) return { records, failed: true, error: result.error };
    records.push(result.value);
  }
  return { records, failed: false };
}
