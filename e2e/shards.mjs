import { cpSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * How the browser test files are spread over shards: each shard has its own fake server, build,
 * preview and Chromium, and runs its files one at a time; the files go out longest first to
 * whichever shard is free.
 */

/**
 * How many shards: E2E_SHARDS when set, else a third of the cores this process may use (a shard
 * keeps about three busy: the sweeps drive several pages of their Chromium at once, beside the
 * test's own node and the shard's server), never more than there are files.
 * @param {{ env: Record<string, string | undefined>, cores: number, files: number }} options
 */
export function shardCount({ env, cores, files }) {
  const asked = env.E2E_SHARDS;
  let count;
  if (asked !== undefined && asked !== '') {
    count = Number(asked);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_SHARDS=${asked} is not a whole number of at least 1`);
  } else {
    count = Math.max(1, Math.round(cores / 3));
  }
  return Math.max(1, Math.min(count, files));
}

/**
 * The file names in the order they are handed out: longest measured first. A file not in the
 * table yet counts as long as the longest one, so that a new sweep does not start last and hold
 * the run up alone.
 * @param {string[]} names
 * @param {Record<string, number>} seconds measured durations by file name
 */
export function longestFirst(names, seconds) {
  const known = Object.values(seconds).filter((value) => Number.isFinite(value));
  const unknown = known.length > 0 ? Math.max(...known) : 0;
  const duration = (name) => (Number.isFinite(seconds[name]) ? seconds[name] : unknown);
  return [...names].sort((a, b) => duration(b) - duration(a) || a.localeCompare(b));
}

/**
 * Files that run with no other file beside them, as they measure time finely enough that a
 * machine busy with other shards' browsers fails them: the double-tap sweep (taps 80 ms apart
 * against reads held 300 ms), the home-shape sweep and the navigation's slides (every frame
 * sampled), and the login's check that the home's code came while the user typed.
 */
const ALONE = [/^doubleTap/, /^homeShape/, /^navigation\./, /^login\./];

/** Whether a file runs with no other file beside it. */
export function runsAlone(name) {
  return ALONE.some((pattern) => pattern.test(name));
}

/**
 * The files in the order they may start on a free shard. Those `alone` says go first, one at a
 * time with no other file beside them (they time what they test too finely to share the
 * machine); then the rest, longest first, as many at once as there are shards.
 * @param {string[]} names
 * @param {{ seconds?: Record<string, number>, alone?: (name: string) => boolean }} [options]
 */
export function fileQueue(names, { seconds = {}, alone = () => false } = {}) {
  const ordered = longestFirst(names, seconds);
  const lonely = ordered.filter((name) => alone(name));
  const shared = ordered.filter((name) => !alone(name));
  let running = 0;
  let lonelyRunning = false;
  /** @type {(() => void)[]} */
  let waiting = [];
  const wake = () => {
    const woken = waiting;
    waiting = [];
    for (const resume of woken) resume();
  };
  return {
    /** The next file for a free shard, once it may start; undefined when none is left. */
    async take() {
      for (;;) {
        if (lonely.length > 0 || lonelyRunning) {
          if (running === 0 && lonely.length > 0) {
            running += 1;
            lonelyRunning = true;
            return lonely.shift();
          }
        } else {
          const name = shared.shift();
          if (name !== undefined) running += 1;
          return name;
        }
        await new Promise((resolve) => waiting.push(resolve));
      }
    },
    /** A file taken has ended. */
    done() {
      running -= 1;
      lonelyRunning = false;
      wake();
    },
  };
}

/** The committed table of file durations (seconds); an empty one when the file is missing or unreadable. */
export function readDurations(file) {
  try {
    const table = JSON.parse(readFileSync(file, 'utf8'));
    return table && typeof table === 'object' ? table : {};
  } catch {
    return {};
  }
}

/** Writes the table sorted by name, with the given durations rounded to a second over those it held. */
export function writeDurations(file, measured) {
  const table = { ...readDurations(file) };
  for (const [name, seconds] of Object.entries(measured)) table[name] = Math.round(seconds);
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}

const TEXT_FILE = /\.(?:js|mjs|html|css|json|webmanifest)$/;

/**
 * Copies a build made against one fake server into `toDir`, pointed at another: the app reads
 * its server addresses at build time, so they are written into its scripts. Fails when the
 * first server's origin is nowhere in the build (it would then still talk to that server).
 * @returns {number} how many places were rewritten
 */
export function copyBuildFor(fromDir, toDir, fromOrigin, toOrigin) {
  cpSync(fromDir, toDir, { recursive: true });
  // The origin ends where the port's digits do: :4519 must not match inside :45191.
  const pattern = new RegExp(`${fromOrigin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9])`, 'g');
  let count = 0;
  for (const entry of readdirSync(toDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    let here = 0;
    const rewritten = text.replace(pattern, () => {
      here += 1;
      return toOrigin;
    });
    if (here > 0) {
      writeFileSync(file, rewritten);
      count += here;
    }
  }
  if (count === 0) throw new Error(`the build in ${fromDir} does not hold ${fromOrigin}: cannot point a copy at ${toOrigin}`);
  return count;
}
