/**
 * The browser tests: builds the app once, then runs the e2e/*.e2e.mjs files in shards side by
 * side. Each shard has its own fake server (the files of a shard share it, so they run one at a
 * time), its own copy of the build pointed at that server, its own `vite preview` and its own
 * Chromium; the files go out longest first to whichever shard is free. Everything it starts is
 * stopped on the way out, also after a failure or Ctrl-C.
 *
 *   node e2e/run.mjs [file filter ...]
 *
 * E2E_SHARDS sets the number of shards (default: half the cores, at most one per file);
 * E2E_WRITE_DURATIONS=1 writes the measured file durations into e2e/durations.json.
 */
import { once } from 'node:events';
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { appEnvFor } from '../fake-server/appEnv.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { INSTALL_HINT, findChromium, launchOptions } from './chromium.mjs';
import { startGroup, stopOnExit } from './processes.mjs';
import { copyBuildFor, fileQueue, readDurations, runsAlone, shardCount, writeDurations } from './shards.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const E2E_DIR = path.join(ROOT, 'e2e');
const DURATIONS_FILE = path.join(E2E_DIR, 'durations.json');
// E2E_OUT_DIR lets two runs share a checkout (each with its own builds and screenshots).
const OUT_DIR = process.env.E2E_OUT_DIR ? path.resolve(process.env.E2E_OUT_DIR) : path.join(ROOT, 'test-results', 'e2e');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const TEST_ARGS = ['--test', '--test-concurrency=1', '--test-timeout=120000', '--test-force-exit', '--test-reporter=spec'];

const executablePath = findChromium();
if (!executablePath) {
  console.error(`e2e: no Chromium found. ${INSTALL_HINT}`);
  if (process.env.CI === 'true') process.exit(1);
  console.error('e2e: browser tests skipped (they fail instead under CI=true).');
  process.exit(0);
}

const filters = process.argv.slice(2);
const names = readdirSync(E2E_DIR)
  .filter((name) => name.endsWith('.e2e.mjs') && (filters.length === 0 || filters.some((filter) => name.includes(filter))))
  .sort();
if (names.length === 0) {
  console.error('e2e: no test files matched');
  process.exit(1);
}
const shards = shardCount({ env: process.env, cores: availableParallelism(), files: names.length });

const run = stopOnExit('e2e');

/** Starts one shard's fake server, preview of `distDir` and Chromium. */
async function startShard(index, fakeServer, distDir) {
  const appUrl = await run.preview(VITE, distDir, { cwd: ROOT, env: process.env, extraArgs: ['--bypass-lock'] });
  const browserServer = await chromium.launchServer(launchOptions(executablePath));
  run.add(() => browserServer.close());
  return {
    label: `shard ${index + 1}`,
    env: {
      ...process.env,
      E2E_APP_URL: appUrl,
      E2E_FAKE_SERVER_URL: fakeServer.baseUrl,
      E2E_BROWSER_WS: browserServer.wsEndpoint(),
      E2E_SCREENSHOT_DIR: path.join(OUT_DIR, 'screenshots'),
      // The spec reporter colours only a terminal; its output here goes through a pipe.
      ...(process.stdout.isTTY && shards > 1 ? { FORCE_COLOR: '1' } : {}),
    },
  };
}

/**
 * Runs one test file on a shard. With one shard its output goes straight through; with more it
 * is held and printed whole when the file ends, so that the files' lines do not interleave.
 * @returns {Promise<{ ok: boolean, seconds: number, output: string }>}
 */
async function runFile(shard, name) {
  const started = Date.now();
  const step = startGroup(process.execPath, [...TEST_ARGS, path.join(E2E_DIR, name)], {
    cwd: ROOT,
    env: shard.env,
    stdio: shards > 1 ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  run.add(() => step.stop());
  /** @type {Buffer[]} */
  const chunks = [];
  step.child.stdout?.on('data', (chunk) => chunks.push(chunk));
  step.child.stderr?.on('data', (chunk) => chunks.push(chunk));
  const code = await step.exited;
  // What the file started may still hold the pipes; it is stopped with the file.
  await Promise.race([once(step.child, 'close'), new Promise((resolve) => setTimeout(resolve, 5000))]);
  await step.stop();
  return { ok: code === 0, seconds: (Date.now() - started) / 1000, output: Buffer.concat(chunks).toString('utf8') };
}

async function main() {
  const runStarted = Date.now();
  rmSync(OUT_DIR, { recursive: true, force: true });

  const fakeServers = await Promise.all(
    Array.from({ length: shards }, async () => {
      const fakeServer = await createFakeServer().start();
      run.add(() => fakeServer.stop());
      return fakeServer;
    }),
  );
  console.log(`e2e: ${names.length} files on ${shards} shard${shards > 1 ? 's' : ''}, fake servers on ${fakeServers.map((server) => server.baseUrl).join(', ')}`);

  // The app reads its settings at build time: one build against the first fake server, and for
  // each further shard a copy pointed at its own.
  const distDirs = fakeServers.map((_, index) => path.join(OUT_DIR, index === 0 ? 'dist' : `dist-${index + 1}`));
  const buildEnv = { ...process.env, ...appEnvFor(fakeServers[0]), VITE_E2E_HOOKS: '1' };
  // Runs sharing the checkout build into their own folders, past Vite's lock on the project.
  await run.runStep('vite build', [VITE, 'build', '--outDir', distDirs[0], '--logLevel', 'warn', '--bypass-lock'], { cwd: ROOT, env: buildEnv });
  for (let index = 1; index < shards; index += 1) copyBuildFor(distDirs[0], distDirs[index], fakeServers[0].baseUrl, fakeServers[index].baseUrl);

  // Another run's preview of this checkout (E2E_OUT_DIR) holds Vite's lock; each shard serves its own build on its own port.
  const shardList = await Promise.all(fakeServers.map((fakeServer, index) => startShard(index, fakeServer, distDirs[index])));
  console.log(`e2e: apps on ${shardList.map((shard) => shard.env.E2E_APP_URL).join(', ')}`);

  const queue = fileQueue(names, { seconds: readDurations(DURATIONS_FILE), alone: (name) => shards > 1 && runsAlone(name) });
  /** @type {Record<string, number>} */
  const measured = {};
  /** @type {string[]} */
  const failed = [];
  const busy = shardList.map(() => 0);
  let done = 0;
  await Promise.all(
    shardList.map(async (shard, index) => {
      for (let name = await queue.take(); name !== undefined; name = await queue.take()) {
        const result = await runFile(shard, name).finally(() => queue.done());
        measured[name] = result.seconds;
        busy[index] += result.seconds;
        done += 1;
        if (!result.ok) failed.push(name);
        const status = `${result.ok ? 'passed' : 'FAILED'}: ${name} on ${shard.label} in ${result.seconds.toFixed(1)} s (${done}/${names.length})`;
        if (shards > 1) process.stdout.write(`\n── ${status}\n${result.output}`);
        else console.log(`e2e: ${status}`);
      }
    }),
  );

  writeFileSync(path.join(OUT_DIR, 'durations.json'), `${JSON.stringify(measured, null, 2)}\n`);
  if (process.env.E2E_WRITE_DURATIONS === '1') writeDurations(DURATIONS_FILE, measured);
  const slowest = Object.entries(measured)
    .sort(([, a], [, b]) => b - a)
    .slice(0, 5)
    .map(([name, seconds]) => `${name} ${seconds.toFixed(0)} s`);
  console.log(`\ne2e: ${names.length} files in ${((Date.now() - runStarted) / 1000).toFixed(0)} s; busy per shard: ${busy.map((seconds) => `${seconds.toFixed(0)} s`).join(', ')}; slowest: ${slowest.join(', ')}`);
  if (failed.length > 0) throw new Error(`${failed.length} file${failed.length > 1 ? 's' : ''} failed: ${failed.sort().join(', ')}`);
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  exitCode = 1;
} finally {
  await run.stopAll();
}
process.exit(exitCode);
