/**
 * Shared checks for record classes: a full example read and written back, the empty record, and
 * values of the wrong JSON kind. Test-only; imported by the record tests.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Json, JsonMap, ReadResult } from '@/bean/core/record';

const fixtureFolder = fileURLToPath(new URL('../../fake-server/fixtures/records/', import.meta.url));

/** The example of one top-level record that the fake server serves. */
export function loadRecordFixture(name: string): JsonMap {
  return JSON.parse(readFileSync(`${fixtureFolder}${name}.json`, 'utf8')) as JsonMap;
}

type RecordType<T> = (new () => T) & { readonly schema: Record<string, { key: string }> };

function read<T>(cls: new () => T, json: unknown): ReadResult<T> {
  return (cls as unknown as { fromJson(json: unknown): ReadResult<T> }).fromJson(json);
}

/** Reads or fails the test with the reader's error. */
export function mustRead<T>(cls: new () => T, json: unknown): T {
  const result = read(cls, json);
  if (!result.ok) throw new Error(`record refused: ${result.error}`);
  return result.value;
}

export interface RecordCase<T> {
  name: string;
  cls: RecordType<T>;
  /** A full example: every key the reader takes. */
  example: JsonMap;
  /** The keys the writer writes for the full example, in order. */
  writes: readonly string[];
  /** Keys (records and lists) that the writer leaves out when their field is empty. */
  omittedWhenEmpty?: readonly string[];
  /** Nested keys whose writer changes them; their own case checks what they write. */
  rewritten?: readonly string[];
  /** Text-form keys, which read as "null" when absent. */
  textForms?: readonly string[];
  /** Values of the wrong kind, one per kind of field: [key, value]. */
  wrongKinds: ReadonlyArray<readonly [string, Json]>;
}

export function describeRecord<T extends { toJson(): JsonMap }>(c: RecordCase<T>): void {
  describe(c.name, () => {
    it('reads every key of the full example', () => {
      const readKeys = new Set(Object.values(c.cls.schema).map((spec) => spec.key));
      expect(Object.keys(c.example).filter((key) => !readKeys.has(key))).toEqual([]);
      expect([...readKeys].filter((key) => !(key in c.example))).toEqual([]);
    });

    it('writes the full example back under its keys, in writer order', () => {
      const written = mustRead(c.cls, c.example).toJson();
      expect(Object.keys(written)).toEqual(c.writes);
      const rewritten = new Set(c.rewritten ?? []);
      for (const key of c.writes) {
        if (key in c.example && !rewritten.has(key)) expect({ [key]: written[key] }).toEqual({ [key]: c.example[key] });
      }
    });

    it('reads {} as an empty record and writes its plain keys as null', () => {
      const written = mustRead(c.cls, {}).toJson();
      const textForms = new Set(c.textForms ?? []);
      const omitted = new Set(c.omittedWhenEmpty ?? []);
      const expected: JsonMap = {};
      for (const key of c.writes) if (!omitted.has(key)) expected[key] = textForms.has(key) ? 'null' : null;
      expect(written).toEqual(expected);
      expect(Object.keys(written)).toEqual(Object.keys(expected));
    });

    it.each(c.wrongKinds.map(([key, value]) => [key, JSON.stringify(value), value] as const))(
      'refuses "%s": %s without throwing',
      (key, _shown, value) => {
        const result = read(c.cls, { ...c.example, [key]: value });
        expect(result.ok).toBe(false);
        if (!result.ok) expect(result.error).toContain(key);
      },
    );
  });
}
