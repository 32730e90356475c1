import { demoAccounts } from './demoAccounts.mjs';

/**
 * The build settings that point the app at a running fake server (read by Vite at build and dev
 * time, see .env.example).
 * @param {ReturnType<typeof import('./server.mjs').createFakeServer>} server
 */
export function appEnvFor(server) {
  return {
    VITE_PROJECT_LIST_URL: server.directoryUrl,
    VITE_OSS_BUCKET_URL: server.bucketUrl,
    VITE_MAP_WEB_BASE_URL: server.mapWebBaseUrl,
    VITE_MAP_WEB_KEY: server.mapWebKey,
  };
}

/** The lines that tell a developer how to log in. */
export function demoLoginLines() {
  return demoAccounts.map((account) => `  ${account.label}: ${account.phone} / ${account.password}`);
}
