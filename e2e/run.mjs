/**
 * The browser tests: builds the app against a fake server, serves the build with `vite preview`,
 * starts one Chromium and runs every e2e/*.e2e.mjs file with node's test runner. Everything it
 * starts is stopped on the way out, also after a failure or Ctrl-C.
 *
 *   node e2e/run.mjs [file filter ...]
 */
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { appEnvFor } from '../fake-server/appEnv.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { INSTALL_HINT, findChromium, launchOptions } from './chromium.mjs';
import { stopOnExit } from './processes.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const E2E_DIR = path.join(ROOT, 'e2e');
// E2E_OUT_DIR lets two runs share a checkout (each with its own build and screenshots).
const OUT_DIR = process.env.E2E_OUT_DIR ? path.resolve(process.env.E2E_OUT_DIR) : path.join(ROOT, 'test-results', 'e2e');
const DIST_DIR = path.join(OUT_DIR, 'dist');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

const executablePath = findChromium();
if (!executablePath) {
  console.error(`e2e: no Chromium found. ${INSTALL_HINT}`);
  if (process.env.CI === 'true') process.exit(1);
  console.error('e2e: browser tests skipped (they fail instead under CI=true).');
  process.exit(0);
}

const filters = process.argv.slice(2);
const testFiles = readdirSync(E2E_DIR)
  .filter((name) => name.endsWith('.e2e.mjs') && (filters.length === 0 || filters.some((filter) => name.includes(filter))))
  .sort()
  .map((name) => path.join(E2E_DIR, name));
if (testFiles.length === 0) {
  console.error('e2e: no test files matched');
  process.exit(1);
}

const run = stopOnExit('e2e');

async function main() {
  rmSync(OUT_DIR, { recursive: true, force: true });

  const fakeServer = await createFakeServer().start();
  run.add(() => fakeServer.stop());
  console.log(`e2e: fake server on ${fakeServer.baseUrl}`);

  // The app reads its settings at build time, so the fake server's address is fixed first.
  const buildEnv = { ...process.env, ...appEnvFor(fakeServer), VITE_E2E_HOOKS: '1' };
  // Runs sharing the checkout build into their own folders, past Vite's lock on the project.
  await run.runStep('vite build', [VITE, 'build', '--outDir', DIST_DIR, '--logLevel', 'warn', '--bypass-lock'], { cwd: ROOT, env: buildEnv });

  // Another run's preview of this checkout (E2E_OUT_DIR) holds Vite's lock; each run serves its own build on its own port.
  const appUrl = await run.preview(VITE, DIST_DIR, { cwd: ROOT, env: buildEnv, extraArgs: ['--bypass-lock'] });
  console.log(`e2e: app on ${appUrl}`);

  const browserServer = await chromium.launchServer(launchOptions(executablePath));
  run.add(() => browserServer.close());

  const testEnv = {
    ...process.env,
    E2E_APP_URL: appUrl,
    E2E_FAKE_SERVER_URL: fakeServer.baseUrl,
    E2E_BROWSER_WS: browserServer.wsEndpoint(),
    E2E_SCREENSHOT_DIR: path.join(OUT_DIR, 'screenshots'),
  };
  // One file at a time: the files share the fake server's state.
  await run.runStep(
    'browser tests',
    ['--test', '--test-concurrency=1', '--test-timeout=120000', '--test-force-exit', '--test-reporter=spec', ...testFiles],
    { cwd: ROOT, env: testEnv },
  );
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
