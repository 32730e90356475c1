/**
 * A client of the fake server's control endpoints, for Vitest and the browser tests.
 * @param {string} baseUrl the fake server's address
 */
export function controlClient(baseUrl) {
  async function call(method, path, body) {
    const response = await fetch(`${baseUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`fake server control ${method} ${path}: ${answer.error ?? response.status}`);
    return answer;
  }

  return {
    /** Forgets tokens, data, uploads, faults and the request log. */
    reset: () => call('POST', 'reset'),
    /**
     * Replaces the answers of one endpoint with a fault.
     * @param {string} method
     * @param {string} path
     * @param {import('./faults.mjs').Fault} fault
     */
    setFault: (method, path, fault) => call('POST', 'fault', { method, path, fault }),
    clearFault: (method, path) => call('POST', 'fault', { method, path, fault: null }),
    /**
     * Replaces the answers of every area-server endpoint of a method (or of one path) with a fault:
     * for the requests that carry the token (the bare token, without "Bearer "), or for all without
     * one. A fault of one endpoint, set with `setFault`, still comes first, then one of a path.
     * @param {string} method
     * @param {import('./faults.mjs').Fault} fault
     * @param {{ token?: string, path?: string }} [scope]
     */
    setAreaFault: (method, fault, { token, path } = {}) => call('POST', 'area-fault', { method, token, path, fault }),
    clearAreaFault: (method, { token, path } = {}) => call('POST', 'area-fault', { method, token, path, fault: null }),
    /**
     * What the server received (control calls aside), oldest first; `since` keeps what came at or
     * after that time (ms since the epoch).
     * @param {{ method?: string, path?: string, since?: number }} [filter]
     * @returns {Promise<import('./requestLog.mjs').LoggedRequest[]>}
     */
    async requests(filter = {}) {
      const query = new URLSearchParams(Object.entries(filter).filter(([, value]) => value !== undefined));
      return (await call('GET', `requests?${query}`)).requests;
    },
    /** The last SMS code sent to a phone; fails when none was sent. */
    async smsCode(phone) {
      return (await call('GET', `sms?${new URLSearchParams({ phone })}`)).code;
    },
    /** A bearer token for a demo account, as its login would issue it. */
    async issueToken(phone) {
      return (await call('POST', 'token', { phone })).token;
    },
    /** @returns {Promise<{ key: string, size: number, contentType: string }[]>} the stored uploads */
    async objects() {
      return (await call('GET', 'objects')).objects;
    },
  };
}
