import { createServer } from 'node:http';
import { Reply, expired, json } from './answers.mjs';
import { BodyError, decodeBody, readBody } from './body.mjs';
import { CONTROL_PREFIX, control } from './control.mjs';
import { corsHeaders } from './cors.mjs';
import { DEFAULT_SLOW_MS, areaFaultKey, faultKey, faultReply } from './faults.mjs';
import { BUCKET_NAME } from './oss/bucket.mjs';
import { MAP_WEB_PATH } from './endpoints/map.mjs';
import { DIRECTORY_PATH } from './endpoints/directory.mjs';
import { logEntry } from './requestLog.mjs';
import { RouteTable, isAreaPath, loadEndpointModules } from './routes.mjs';
import { FakeState } from './state.mjs';
import { findDemoAccount } from './demoAccounts.mjs';
import { CASELOADS } from './largeCaseload.mjs';

// Taken at load time: a test that installs fake timers for the app must not freeze the server's
// own delays.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

export const DEFAULT_MAP_WEB_KEY = 'fake-map-key';

/**
 * The local stand-in for the directory service, the area server, the object storage and the map
 * web service.
 *
 * @param {object} [options]
 * @param {number} [options.port]      0 (the default) picks a free port
 * @param {string} [options.host]      loopback unless told otherwise
 * @param {import('./routes.mjs').Endpoint[]} [options.endpoints]  added to those of endpoints/
 * @param {string} [options.mapWebKey] the key the place search accepts
 * @param {boolean} [options.logRequests] print one line per request
 * @param {number} [options.preflightDelayMs] how long a CORS preflight waits for its answer: the
 *   round trip of an emulated phone link, which the browser's own throttling does not give it
 * @param {'demo' | 'large'} [options.caseload] the data the stores seed after every reset
 *   ("large": a busy street's, largeCaseload.mjs)
 */
export function createFakeServer(options = {}) {
  const { port = 0, host = '127.0.0.1', mapWebKey = DEFAULT_MAP_WEB_KEY, logRequests = false, preflightDelayMs = 0, caseload = 'demo' } = options;
  if (!CASELOADS.includes(caseload)) throw new Error(`caseload takes one of ${CASELOADS.join(', ')}, not ${caseload}`);
  let state = new FakeState(caseload);
  const routes = new RouteTable();
  /** @type {import('node:http').Server | null} */
  let httpServer = null;
  let baseUrl = '';
  /** @type {Set<ReturnType<typeof setTimeout>>} */
  const delays = new Set();

  const server = {
    /** e.g. "http://127.0.0.1:8787"; the area server's "api_host" */
    get baseUrl() {
      return baseUrl;
    },
    /** the app's `VITE_PROJECT_LIST_URL` */
    get directoryUrl() {
      return `${baseUrl}${DIRECTORY_PATH}`;
    },
    /** the app's `VITE_OSS_BUCKET_URL` */
    get bucketUrl() {
      return `${baseUrl}/oss/${BUCKET_NAME}`;
    },
    /** the app's `VITE_MAP_WEB_BASE_URL` (with `VITE_MAP_WEB_KEY` = `mapWebKey`) */
    get mapWebBaseUrl() {
      return `${baseUrl}${MAP_WEB_PATH}`;
    },
    mapWebKey,
    /** The current state; replaced by `reset`. */
    get state() {
      return state;
    },
    reset() {
      state = new FakeState(caseload);
    },
    /** A bearer token for a demo account, as its login would issue. */
    issueToken(phone) {
      const account = findDemoAccount(phone);
      if (!account) throw new Error(`no demo account ${phone}`);
      return state.issueToken(account);
    },
    async start() {
      for (const endpoint of [...(await loadEndpointModules()), ...(options.endpoints ?? [])]) routes.add(endpoint);
      httpServer = createServer((req, res) => {
        handle(req, res).catch((error) => {
          console.error('fake server: request failed', error);
          if (!res.headersSent) send(req, res, json({ code: 500, message: 'fake server error' }, 500));
          else res.destroy();
        });
      });
      await new Promise((resolve, reject) => {
        httpServer?.once('error', reject);
        httpServer?.listen(port, host, () => resolve(undefined));
      });
      const address = /** @type {import('node:net').AddressInfo} */ (httpServer.address());
      baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
      return server;
    },
    async stop() {
      for (const timer of delays) realClearTimeout(timer);
      delays.clear();
      if (!httpServer) return;
      const closing = new Promise((resolve) => httpServer?.close(() => resolve(undefined)));
      httpServer.closeAllConnections();
      await closing;
      httpServer = null;
    },
  };

  function delay(ms) {
    return new Promise((resolve) => {
      const timer = realSetTimeout(() => {
        delays.delete(timer);
        resolve(undefined);
      }, ms);
      delays.add(timer);
    });
  }

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      if (preflightDelayMs > 0) await delay(preflightDelayMs);
      send(req, res, new Reply(204, {}, null));
      return;
    }
    let decoded;
    try {
      decoded = await decodeBody(req.headers['content-type'], await readBody(req));
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      send(req, res, json({ code: error.status, message: error.message }, error.status));
      return;
    }
    /** @type {import('./routes.mjs').FakeRequest} */
    const request = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      ...decoded,
      params: {},
      account: accountOf(req.headers.authorization),
    };
    if (request.path.startsWith(CONTROL_PREFIX)) {
      send(req, res, control(request, server));
      return;
    }
    const entry = logEntry(request);
    state.requests.push(entry);
    if (logRequests) console.log(`${method} ${request.path}`);

    const fault = takeFault(method, request.path, tokenOf(req.headers.authorization));
    if (fault) entry.fault = fault.kind;
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'slow') await delay(fault.delayMs ?? DEFAULT_SLOW_MS);
    else if (fault) {
      send(req, res, faultReply(fault));
      return;
    }
    send(req, res, await answer(request));
  }

  /** @param {import('./routes.mjs').FakeRequest} request */
  async function answer(request) {
    const matched = routes.match(request.method, request.path);
    if (!matched) {
      if (logRequests) console.warn(`fake server: no endpoint ${request.method} ${request.path}`);
      return json({ code: 404, message: `no endpoint ${request.method} ${request.path}` }, 404);
    }
    if (isAreaPath(request.path) && !matched.endpoint.public && !request.account) return expired();
    request.params = matched.params;
    return matched.endpoint.handle(request, { state, baseUrl, bucketUrl: server.bucketUrl, mapWebKey });
  }

  function tokenOf(authorization) {
    return /^Bearer (\S+)$/.exec(authorization ?? '')?.[1] ?? null;
  }

  function accountOf(authorization) {
    const token = tokenOf(authorization);
    return (token && state.tokens.get(token)) || null;
  }

  function takeFault(method, path, token) {
    const found = [[state.faults, faultKey(method, path)]];
    if (isAreaPath(path)) {
      for (const scope of [path, null]) found.push([state.areaFaults, areaFaultKey(method, token, scope)], [state.areaFaults, areaFaultKey(method, null, scope)]);
    }
    for (const [faults, key] of found) {
      const fault = faults.get(key);
      if (!fault) continue;
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults.delete(key);
      return fault;
    }
    return null;
  }

  return server;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {unknown} result a `Reply`, or any other value sent as JSON
 */
function send(req, res, result) {
  if (res.destroyed || res.writableEnded) return;
  const reply = result instanceof Reply ? result : json(result);
  res.writeHead(reply.status, { ...corsHeaders(req.headers), ...reply.headers });
  res.end(reply.body ?? undefined);
}
