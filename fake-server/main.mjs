/*
 * Runs the fake server as a process of its own, set up from environment variables, and prints its
 * addresses and the demo logins.
 */
import { createFakeServer } from './server.mjs';
import { demoLoginLines } from './appEnv.mjs';
import { caseloadFromEnv } from './largeCaseload.mjs';

const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const server = await createFakeServer({ port, logRequests: true, caseload: caseloadFromEnv() }).start();

console.log(`fake server on ${server.baseUrl}${server.state.caseload === 'large' ? ' (the large caseload)' : ''}`);
console.log(`  directory: ${server.directoryUrl}`);
console.log(`  bucket:    ${server.bucketUrl}`);
console.log('demo logins:');
for (const line of demoLoginLines()) console.log(line);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Each handler runs once, so repeating the same signal during a hanging stop ends the process.
  process.once(signal, () => {
    void server.stop().then(() => process.exit(0));
  });
}
