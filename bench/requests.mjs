/**
 * The page's requests as the DevTools protocol reports them, and the longest chain among them of
 * requests each waiting for the one before: the round trips an open pays one after the other.
 *
 * The rule, from what the protocol tells of each request (when it was sent and finished, what
 * sent it): B waits for A when
 * - A is B's named initiator: the document or style sheet that names B, a script in the stack
 *   that sent B, or B's preflight (the request goes out once its preflight is answered);
 * - or B was sent by script after A, a document, a script or a data read, had finished: the code
 *   that sent B may have run on A's arrival. (A read sent after an earlier answer counts as
 *   waiting for it even when it did not need it: the chain is then what the timing allows, an
 *   upper bound.)
 * A chain counts only the requests sent from the open's start and finished by its end; one
 * served from the cache costs no round trip and is left out, and so is one that failed. The length
 * is in requests, a preflight counted as one.
 */

const CODE_OR_DATA = new Set(['Document', 'Script', 'XHR', 'Fetch']);

/**
 * Starts recording on a CDP session whose Network domain is enabled. `list()` gives the requests
 * so far (times in milliseconds of the protocol's clock); `fromEpoch(ms)` turns a wall-clock time
 * (the page's `performance.timeOrigin` plus a page time) into that clock.
 */
export function recordRequests(cdp) {
  /** @type {Map<string, Request>} */
  const requests = new Map();
  let wallOffset = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset ??= event.wallTime * 1000 - event.timestamp * 1000;
    // A redirect goes on under the same id: one request that took longer.
    if (requests.has(event.requestId)) return;
    if (!/^https?:/.test(event.request.url)) return;
    requests.set(event.requestId, {
      id: event.requestId,
      url: event.request.url,
      type: event.type ?? 'Other',
      initiator: event.initiator,
      sent: event.timestamp * 1000,
      done: null,
      cached: false,
    });
  });
  const cached = (event) => {
    const request = requests.get(event.requestId);
    if (request) request.cached = true;
  };
  cdp.on('Network.requestServedFromCache', cached);
  cdp.on('Network.responseReceived', (event) => {
    if (event.response.fromDiskCache || event.response.fromPrefetchCache || event.response.fromServiceWorker) cached(event);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request && request.done === null) request.done = event.timestamp * 1000;
  });
  // A failed or cancelled request brings nothing that another could wait for.
  cdp.on('Network.loadingFailed', (event) => requests.delete(event.requestId));
  return {
    list: () => [...requests.values()],
    fromEpoch: (epochMs) => (wallOffset === null ? NaN : epochMs - wallOffset),
  };
}

/**
 * @typedef {object} Request
 * @property {string} id
 * @property {string} url
 * @property {string} type the protocol's resource type (Document, Script, Fetch, Preflight, …)
 * @property {{ type: string, url?: string, requestId?: string, stack?: { callFrames: { url: string }[], parent?: object } }} initiator
 * @property {number} sent
 * @property {number | null} done
 * @property {boolean} cached
 */

/** The URLs of the scripts in an initiator's stack, async parents included. */
function stackUrls(stack) {
  const urls = new Set();
  for (let at = stack; at; at = at.parent) for (const frame of at.callFrames ?? []) if (frame.url) urls.add(frame.url);
  return urls;
}

/**
 * The longest chain of requests each waiting for the one before (see the rule above), among the
 * requests sent at or after `from` and finished by `to`.
 * @param {Request[]} all
 * @returns {{ length: number, chain: string[] }}
 */
export function criticalPath(all, { from = -Infinity, to = Infinity } = {}) {
  const inWindow = all.filter((request) => !request.cached && request.done !== null && request.sent >= from && request.done <= to);
  const byId = new Map(inWindow.map((request) => [request.id, request]));
  const preflightOf = new Map(inWindow.filter((request) => request.initiator?.type === 'preflight').map((request) => [request.initiator.requestId, request]));

  /** What B waits for, among the requests in the window. */
  const causes = (b) => {
    const found = new Set();
    const initiator = b.initiator ?? { type: 'other' };
    // A preflight is sent for its request: it waits for what that request waits for.
    const owner = initiator.type === 'preflight' ? byId.get(initiator.requestId) : b;
    if (!owner) return found;
    const named = new Set(owner.initiator?.url ? [owner.initiator.url] : []);
    if (owner.initiator?.stack) for (const url of stackUrls(owner.initiator.stack)) named.add(url);
    for (const a of inWindow) {
      if (a === b || a === owner) continue;
      if (a.initiator?.type === 'preflight') continue;
      if (named.has(a.url) && a.sent <= owner.sent) found.add(a);
      else if (owner.initiator?.type === 'script' && CODE_OR_DATA.has(a.type) && a.done <= owner.sent) found.add(a);
    }
    if (b === owner && preflightOf.has(b.id)) found.add(preflightOf.get(b.id));
    return found;
  };

  /** @type {Map<Request, { length: number, chain: string[] }>} */
  const longest = new Map();
  const visiting = new Set();
  const chainTo = (request) => {
    const known = longest.get(request);
    if (known) return known;
    // A loop in what the protocol names (a script in its own stack) adds nothing.
    if (visiting.has(request)) return { length: 0, chain: [] };
    visiting.add(request);
    let best = { length: 0, chain: [] };
    for (const cause of causes(request)) {
      const before = chainTo(cause);
      if (before.length > best.length) best = before;
    }
    visiting.delete(request);
    const result = { length: best.length + 1, chain: [...best.chain, request.url] };
    longest.set(request, result);
    return result;
  };
  let best = { length: 0, chain: [] };
  for (const request of inWindow) {
    const chain = chainTo(request);
    if (chain.length > best.length) best = chain;
  }
  return best;
}
