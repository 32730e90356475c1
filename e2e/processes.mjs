import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * Starts a command as the leader of its own process group, so that stopping it also stops what
 * it started (Vite's workers, esbuild).
 */
export function startGroup(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1))));
  return {
    child,
    /** @type {Promise<number>} the exit code */
    exited,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      signalGroup(child.pid, 'SIGTERM');
      const killer = setTimeout(() => signalGroup(child.pid, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
      signalGroup(child.pid, 'SIGKILL'); // whatever of the group outlived its leader
    },
  };
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is gone already
  }
}

/** A loopback port that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/** Waits until the URL answers 200, or fails when the process serving it ended first. */
export async function waitForHttp(url, serverExited, timeoutMs = 30_000) {
  let ended = false;
  void serverExited.then(() => {
    ended = true;
  });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (ended) throw new Error(`the server for ${url} exited before it answered`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * What a script starts, stopped last-started-first on the way out, also on Ctrl-C or a hang-up.
 * `label` prefixes its messages.
 */
export function stopOnExit(label) {
  /** @type {(() => Promise<unknown>)[]} */
  const stoppers = [];
  let stopping = null;
  function stopAll() {
    stopping ??= (async () => {
      for (const stop of stoppers.reverse()) await stop().catch((error) => console.error(`${label}: stop failed`, error));
    })();
    return stopping;
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      console.error(`${label}: ${signal}, stopping`);
      void stopAll().then(() => process.exit(130));
    });
  }
  return {
    /** @param {() => Promise<unknown>} stop */
    add(stop) {
      stoppers.push(stop);
    },
    stopAll,
    /** Runs a node script to its end; a non-zero exit fails the run. */
    async runStep(name, args, { cwd, env }) {
      const step = startGroup(process.execPath, args, { cwd, env });
      stoppers.push(() => step.stop());
      const code = await step.exited;
      if (code !== 0) throw new Error(`${name} failed (exit ${code})`);
    },
    /** Serves a build with `vite preview` on a free loopback port; resolves to its URL once it answers. */
    async preview(vite, distDir, { cwd, env, extraArgs = [] }) {
      const port = await freePort();
      const url = `http://127.0.0.1:${port}`;
      const server = startGroup(
        process.execPath,
        [vite, 'preview', '--outDir', distDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', ...extraArgs],
        { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      stoppers.push(() => server.stop());
      await waitForHttp(url, server.exited);
      return url;
    },
  };
}
