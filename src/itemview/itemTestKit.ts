/** Test-only helpers of the list rows: fixture records and a navigator that records its pushes. */
import { vi } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { JsonMap, ReadResult } from '@/bean/core/record';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';

// jsdom gives modules http addresses, so the fixtures are found from the project folder.
const FIXTURES = path.join(process.cwd(), 'fake-server/fixtures/records');

/** The fake server's example of a record, as JSON. */
export function fixtureJson(fixture: string): JsonMap {
  return JSON.parse(readFileSync(path.join(FIXTURES, `${fixture}.json`), 'utf8')) as JsonMap;
}

/** Reads a record from JSON with some keys replaced (undefined removes a key); fails the test when refused. */
export function readRecord<T>(cls: new () => T, source: JsonMap, changes: Record<string, unknown> = {}): T {
  const json: JsonMap = { ...source };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete json[key];
    else json[key] = value as JsonMap[string];
  }
  const read = (cls as unknown as { fromJson(json: unknown): ReadResult<T> }).fromJson(json);
  if (!read.ok) throw new Error(`record refused: ${read.error}`);
  return read.value;
}

/** The fake server's example of a record, with some keys replaced. */
export function fixtureRecord<T>(cls: new () => T, fixture: string, changes: Record<string, unknown> = {}): T {
  return readRecord(cls, fixtureJson(fixture), changes);
}

export interface RecordedPush {
  name: string;
  args: RouteArguments;
}

/**
 * Replaces `navigatorKey.pushNamed`: every push is recorded and stays open until the test
 * closes it with `closeLast(value)`, as a page popped with that value would.
 */
export function recordPushes() {
  const pushes: RecordedPush[] = [];
  const pending: Array<(value: unknown) => void> = [];
  const spy = vi.spyOn(navigatorKey, 'pushNamed').mockImplementation((name: string, args?: RouteArguments) => {
    pushes.push({ name, args });
    return new Promise((resolve) => pending.push(resolve)) as never;
  });
  return {
    pushes,
    /** Pops the most recent open page with a value. */
    async closeLast(value?: unknown) {
      pending.pop()?.(value);
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    restore: () => spy.mockRestore(),
  };
}

/** Makes the screen the given logical width for the units read on first use. */
export function setScreenWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  UIApplication.resetForTest();
}
