import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

// Joined by path, not by URL: under jsdom the global URL resolves against the page's address.
const FIXTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures') + path.sep;

/**
 * Reads fake-server/fixtures/<name>.json, e.g. `loadFixture('records/UserInfoBean')`. Every call
 * gives a fresh copy, so state built from it never changes the file's data for the next reset.
 */
export function loadFixture(name) {
  const file = path.resolve(FIXTURE_DIR, `${name}.json`);
  if (!file.startsWith(FIXTURE_DIR)) throw new Error(`fixture outside fixtures/: ${name}`);
  return JSON.parse(readFileSync(file, 'utf8'));
}
