/**
 * The browser of `npm test`: before the steps that load the app in Chromium, Debian's `chromium`
 * and the CJK fonts (without them the Chinese texts are drawn as boxes and the layout checks
 * measure the wrong widths). When either is missing and apt-get can run here (as root, or through
 * `sudo` without a password) it installs them, saying so in one line; elsewhere it prints the
 * hint and the browser steps go on as without a browser (skipped, or failed under CI=true).
 *
 *   node scripts/browserSetup.mjs [--dry-run]
 */
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { INSTALL_HINT, findChromium } from '../e2e/chromium.mjs';

export const CHROMIUM_PACKAGE = 'chromium';
export const FONTS_PACKAGE = 'fonts-noto-cjk';
const CJK_FONT = /Noto Sans CJK/i;

/**
 * @typedef {object} Machine what the set-up asks of the machine, injected by the tests
 * @property {NodeJS.ProcessEnv} env
 * @property {number | undefined} uid
 * @property {(command: string, args: string[]) => Promise<{ code: number, output: string }>} run
 *   runs a command to its end; its output (both streams) is kept, not shown
 * @property {(name: string) => string | null} which the command's path on PATH, or null
 * @property {(line: string) => void} log
 */

/** The Debian packages the browser steps need that the machine lacks. */
export async function missingPackages(machine) {
  const missing = [];
  if (!findChromium(machine.env)) missing.push(CHROMIUM_PACKAGE);
  // fc-list comes with Chromium's own dependencies; without it, no font is known either.
  const fonts = machine.which('fc-list') ? await machine.run('fc-list', []) : { code: 1, output: '' };
  if (fonts.code !== 0 || !CJK_FONT.test(fonts.output)) missing.push(FONTS_PACKAGE);
  return missing;
}

/** How apt-get can run here: the command's prefix (none as root, `sudo -n` where it needs no password), or null. */
export async function aptGetPrefix(machine) {
  if (!machine.which('apt-get')) return null;
  if (machine.uid === 0) return [];
  if (!machine.which('sudo')) return null;
  const asked = await machine.run('sudo', ['-n', 'true']);
  return asked.code === 0 ? ['sudo', '-n'] : null;
}

/** The commands that install the packages, each as [command, ...args]. */
export function installCommands(prefix, packages) {
  const apt = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', '-q'];
  return [
    [...apt, 'update'],
    [...apt, 'install', '-y', '--no-install-recommends', ...packages],
  ];
}

/**
 * Installs what is missing where it can. Resolves to what happened: `present`, `installed`,
 * `planned` (a dry run), or `hint` (it cannot install here: the hint was printed); rejects when
 * an installation failed, with its output.
 */
export async function setUpBrowser(machine, { dryRun = false } = {}) {
  const missing = await missingPackages(machine);
  if (missing.length === 0) {
    if (dryRun) machine.log('browser set-up: Chromium and the CJK fonts are here, nothing to install');
    return 'present';
  }
  const prefix = await aptGetPrefix(machine);
  if (!prefix) {
    machine.log(`browser set-up: ${missing.join(' and ')} missing, and apt-get cannot run here (it needs root or sudo without a password). ${INSTALL_HINT}`);
    return 'hint';
  }
  const commands = installCommands(prefix, missing);
  if (dryRun) {
    machine.log(`browser set-up: would install Debian's ${missing.join(' and ')}: ${commands.map((command) => command.join(' ')).join(' && ')}`);
    return 'planned';
  }
  machine.log(`browser set-up: installing Debian's ${missing.join(' and ')} with ${prefix.length ? 'sudo ' : ''}apt-get (missing for the browser tests)`);
  for (const command of commands) {
    const done = await machine.run(command[0], command.slice(1));
    if (done.code !== 0) throw new Error(`${command.join(' ')} failed (exit ${done.code}):\n${done.output.trim()}`);
  }
  const still = await missingPackages(machine);
  if (still.length) throw new Error(`${still.join(' and ')} still missing after apt-get install`);
  return 'installed';
}

/** This machine: its environment, user, PATH and commands. */
export function thisMachine() {
  return {
    env: process.env,
    uid: process.getuid?.(),
    which(name) {
      for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
        const candidate = path.join(dir, name);
        try {
          accessSync(candidate, constants.X_OK);
          return candidate;
        } catch {
          // not in this one
        }
      }
      return null;
    },
    run(command, args) {
      return new Promise((resolve) => {
        const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.once('error', (error) => resolve({ code: 127, output: String(error) }));
        child.once('close', (code) => resolve({ code: code ?? 1, output }));
      });
    },
    log: (line) => console.log(line),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await setUpBrowser(thisMachine(), { dryRun: process.argv.includes('--dry-run') }).then(
    () => 0,
    (error) => {
      console.error(`browser set-up: ${error instanceof Error ? error.message : error}`);
      return 1;
    },
  );
}
