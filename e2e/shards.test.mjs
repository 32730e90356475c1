/*
 * Checks the shard helpers in three ways: the pure ones against tables of inputs and results, the
 * ones that touch files in a temporary folder removed after each test, and the queue under a clock
 * the test moves itself. For the queue, simulated shards take files, hold them for their listed
 * seconds and report them done; the recorded spans are compared with a schedule worked out by
 * hand.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { copyBuildFor, fileQueue, longestFirst, readDurations, runsAlone, shardCount, writeDurations } from './shards.mjs';

describe('shardCount', () => {
  // Unset, the count is a third of the cores, rounded: 8 gives 2.67 and so 3, 4 gives 1.33 and so
  // 1, and 1 gives 0, raised to 1. A number asked for still cannot exceed the files, so 3 for 2
  // files gives 2; an empty value counts as unset.
  it.each([
    { env: {}, cores: 8, files: 61, shards: 3 },
    { env: {}, cores: 15, files: 61, shards: 5 },
    { env: {}, cores: 4, files: 61, shards: 1 },
    { env: {}, cores: 1, files: 61, shards: 1 },
    { env: {}, cores: 8, files: 1, shards: 1 },
    { env: { E2E_SHARDS: '6' }, cores: 8, files: 61, shards: 6 },
    { env: { E2E_SHARDS: '1' }, cores: 8, files: 61, shards: 1 },
    { env: { E2E_SHARDS: '3' }, cores: 8, files: 2, shards: 2 },
    { env: { E2E_SHARDS: '' }, cores: 8, files: 61, shards: 3 },
  ])('$cores cores, $files files, $env: $shards', ({ env, cores, files, shards }) => {
    expect(shardCount({ env, cores, files })).toBe(shards);
  });

  // Number() makes 'four' NaN and leaves 1.5 fractional, so both fail the integer check; 0 and -2
  // fail the minimum of 1.
  it.each(['0', '-2', '1.5', 'four'])('refuses E2E_SHARDS=%s', (asked) => {
    expect(() => shardCount({ env: { E2E_SHARDS: asked }, cores: 8, files: 61 })).toThrow(/E2E_SHARDS/);
  });
});

describe('longestFirst', () => {
  it('hands the longest out first, and a file not measured yet with the longest', () => {
    const seconds = { 'a.e2e.mjs': 10, 'b.e2e.mjs': 90, 'c.e2e.mjs': 40 };
    // The unmeasured file counts as 90 s, the longest known, and ties with b; the tie goes by
    // name, so b comes first.
    expect(longestFirst(['a.e2e.mjs', 'b.e2e.mjs', 'c.e2e.mjs', 'new.e2e.mjs'], seconds)).toEqual(['b.e2e.mjs', 'new.e2e.mjs', 'c.e2e.mjs', 'a.e2e.mjs']);
  });

  it('keeps the name order without a table', () => {
    expect(longestFirst(['b', 'c', 'a'], {})).toEqual(['a', 'b', 'c']);
  });
});

describe('the durations table', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps the durations it held, rounds the new ones and reads back; a missing or broken table is empty', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'durations-'));
    const file = path.join(dir, 'durations.json');
    expect(readDurations(file)).toEqual({});
    writeFileSync(file, '{ not json');
    expect(readDurations(file)).toEqual({});
    writeFileSync(file, JSON.stringify({ 'old.e2e.mjs': 12, 'b.e2e.mjs': 5 }));
    writeDurations(file, { 'b.e2e.mjs': 7.6, 'a.e2e.mjs': 3.2 });
    expect(readDurations(file)).toEqual({ 'a.e2e.mjs': 3, 'b.e2e.mjs': 8, 'old.e2e.mjs': 12 });
    // toEqual ignores the order of keys, so the sorting by name is checked separately on the
    // file's own keys.
    expect(Object.keys(JSON.parse(readFileSync(file, 'utf8')))).toEqual(['a.e2e.mjs', 'b.e2e.mjs', 'old.e2e.mjs']);
  });
});

describe('copyBuildFor', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Returns the folder of a small build and sets dir, under which the tests place the copy and
  // which afterEach removes.
  function build() {
    dir = mkdtempSync(path.join(tmpdir(), 'build-'));
    const from = path.join(dir, 'dist');
    mkdirSync(path.join(from, 'assets'), { recursive: true });
    writeFileSync(path.join(from, 'index.html'), '<script type="module" src="/assets/index-x.js"></script>');
    // Two addresses on port 4519 and one on 45191, which begins with the same digits and must not
    // be rewritten.
    writeFileSync(
      path.join(from, 'assets', 'index-x.js'),
      'const a={VITE_PROJECT_LIST_URL:`http://127.0.0.1:4519/api/project/list`,VITE_OSS:`http://127.0.0.1:4519/oss/b`,OTHER:`http://127.0.0.1:45191/x`};',
    );
    writeFileSync(path.join(from, 'assets', 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    return from;
  }

  it('points every address of the first server at the other and leaves the original build and other ports alone', () => {
    const from = build();
    const to = path.join(dir, 'dist-2');
    expect(copyBuildFor(from, to, 'http://127.0.0.1:4519', 'http://127.0.0.1:38001')).toBe(2);
    expect(readFileSync(path.join(to, 'assets', 'index-x.js'), 'utf8')).toBe(
      'const a={VITE_PROJECT_LIST_URL:`http://127.0.0.1:38001/api/project/list`,VITE_OSS:`http://127.0.0.1:38001/oss/b`,OTHER:`http://127.0.0.1:45191/x`};',
    );
    expect(readFileSync(path.join(from, 'assets', 'index-x.js'), 'utf8')).toContain('http://127.0.0.1:4519/api');
    expect(readFileSync(path.join(to, 'assets', 'photo.png'))).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect(readFileSync(path.join(to, 'index.html'), 'utf8')).toContain('/assets/index-x.js');
  });

  it('fails when the build does not hold the first server address', () => {
    const from = build();
    expect(() => copyBuildFor(from, path.join(dir, 'dist-2'), 'http://127.0.0.1:999', 'http://127.0.0.1:38001')).toThrow(/does not hold/);
  });
});

describe('fileQueue', () => {
  /** Shards taking files from the queue; each file takes the given seconds of a fake clock. */
  async function runQueue(names, { shards, seconds, alone }) {
    const queue = fileQueue(names, { seconds, alone });
    let now = 0;
    const spans = [];
    const timers = [];
    // A sleep only notes when it is due; it ends when the loop below moves the clock there.
    const sleep = (duration) => new Promise((resolve) => timers.push({ at: now + duration, resolve }));
    const lanes = Array.from({ length: shards }, async (_, shard) => {
      for (let name = await queue.take(); name !== undefined; name = await queue.take()) {
        const start = now;
        await sleep(seconds[name] ?? 1);
        spans.push({ name, shard, start, end: now });
        queue.done();
      }
    });
    const finished = Promise.all(lanes);
    let settled = false;
    void finished.then(() => {
      settled = true;
    });
    // Each turn first lets pending promise steps run, until the shards are asleep or waiting on
    // the queue, and then jumps to the earliest due time. Jumping sooner would record files as
    // starting too late.
    while (!settled) {
      await new Promise((resolve) => setImmediate(resolve));
      if (settled) break;
      timers.sort((a, b) => a.at - b.at);
      const next = timers.shift();
      if (!next) continue;
      now = next.at;
      next.resolve();
    }
    return { spans, end: now };
  }

  // Touching ends do not overlap: a file may start at the very second another ends.
  const overlaps = (a, b) => a.start < b.end && b.start < a.end;

  it('keeps every shard busy longest first and hands out each file once', async () => {
    const seconds = { a: 50, b: 40, c: 30, d: 20, e: 10 };
    const { spans, end } = await runQueue(Object.keys(seconds), { shards: 2, seconds, alone: () => false });
    expect(spans.map((span) => span.name).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(spans.filter((span) => span.start === 0).map((span) => span.name).sort()).toEqual(['a', 'b']);
    // a runs 0 to 50 and b 0 to 40; c follows b from 40 to 70, d follows a from 50 to 70, and e
    // ends at 80.
    expect(end).toBe(80);
  });

  it('runs the files that must be alone one at a time with nothing beside them, then the rest side by side', async () => {
    const seconds = { tapA: 5, tapB: 7, a: 50, b: 40, c: 30 };
    const alone = (name) => name.startsWith('tap');
    const { spans, end } = await runQueue(Object.keys(seconds), { shards: 3, seconds, alone });
    for (const lonely of spans.filter((span) => alone(span.name))) {
      expect(spans.filter((span) => span !== lonely && overlaps(span, lonely))).toEqual([]);
    }
    // The longer tapB runs 0 to 7 and tapA 7 to 12 while the other shards wait; a, b and c then
    // start together, and a, at 50 s, ends last at 62.
    expect(spans.filter((span) => !alone(span.name)).every((span) => span.start === 12)).toBe(true);
    expect(end).toBe(62);
  });

  it('ends at once without files', async () => {
    expect(await fileQueue([]).take()).toBeUndefined();
  });
});

describe('runsAlone', () => {
  // The patterns match the start of a name, so doubleTapBv2 counts as doubleTap, while homeStart
  // shares only 'home' with homeShape.
  it.each([
    ['doubleTap.e2e.mjs', true],
    ['doubleTapBv2.e2e.mjs', true],
    ['homeShapeBv.e2e.mjs', true],
    ['navigation.e2e.mjs', true],
    ['login.e2e.mjs', true],
    ['layout.e2e.mjs', false],
    ['homeStart.e2e.mjs', false],
  ])('%s: %s', (name, alone) => {
    expect(runsAlone(name)).toBe(alone);
  });
});
