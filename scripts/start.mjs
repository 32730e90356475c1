/**
 * `npm start`: the fake server and the Vite dev server beside it, with the app's directory,
 * bucket and map settings pointed at the fake server (FAKE_CASELOAD=large: a busy street's data,
 * fake-server/largeCaseload.mjs). Ctrl-C stops both.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { appEnvFor, demoLoginLines } from '../fake-server/appEnv.mjs';
import { createFakeServer } from '../fake-server/server.mjs';
import { caseloadFromEnv } from '../fake-server/largeCaseload.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

let fakeServer;
try {
  fakeServer = await createFakeServer({ port, logRequests: true, caseload: caseloadFromEnv() }).start();
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is taken; start with FAKE_SERVER_PORT=<another port> npm start`);
  process.exit(1);
}

// Vite reads VITE_ settings from the environment, before any .env file.
Object.assign(process.env, appEnvFor(fakeServer));
// The app keeps the port it was given, so that its address is the one the user asked for.
const vite = await createServer({
  root: ROOT,
  configFile: `${ROOT}vite.config.ts`,
  server: { port: appPort, strictPort: true },
});
try {
  await vite.listen();
} catch (error) {
  await Promise.allSettled([vite.close(), fakeServer.stop()]);
  if (!/already in use/i.test(String(error?.message))) throw error;
  console.error(`Port ${appPort} is taken; start with APP_PORT=<another port> npm start`);
  process.exit(1);
}

console.log('');
console.log(`App:         ${vite.resolvedUrls?.local[0] ?? '(see Vite above)'}`);
console.log(`Fake server: ${fakeServer.baseUrl} (directory ${fakeServer.directoryUrl}${fakeServer.state.caseload === 'large' ? ', the large caseload' : ''})`);
console.log('Demo logins:');
for (const line of demoLoginLines()) console.log(line);
console.log('Ctrl-C stops both.');

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([vite.close(), fakeServer.stop()]);
    process.exit(0);
  });
}
