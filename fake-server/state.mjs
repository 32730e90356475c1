import { randomBytes } from 'node:crypto';

/**
 * Everything the fake server remembers between requests. `reset` replaces the whole object, so
 * a page area keeps its data in a scope and never in module variables.
 */
export class FakeState {
  /** Which data the stores seed: "demo", or "large" (largeCaseload.mjs); kept across resets. */
  caseload = 'demo';

  constructor(caseload = 'demo') {
    this.caseload = caseload;
  }

  /** @type {Map<string, import('./demoAccounts.mjs').DemoAccount>} bearer token → account */
  tokens = new Map();
  /** @type {Map<string, string>} phone → the last SMS code sent to it */
  smsCodes = new Map();
  /** @type {Map<string, { body: Buffer, contentType: string }>} object key → stored upload */
  objects = new Map();
  /** @type {Map<string, import('./oss/credentials.mjs').OssCredential>} access key id → credential */
  ossCredentials = new Map();
  /** @type {Map<string, import('./faults.mjs').Fault & { remaining: number }>} "METHOD /path" → fault */
  faults = new Map();
  /**
   * Faults over the area server: "METHOD token path" ("*" for every caller, for every path) →
   * fault. An endpoint's own fault comes first, then one of a path.
   * @type {Map<string, import('./faults.mjs').Fault & { remaining: number }>}
   */
  areaFaults = new Map();
  /** @type {import('./requestLog.mjs').LoggedRequest[]} */
  requests = [];
  /** @type {Map<string, unknown>} */
  #scopes = new Map();

  /**
   * The server's clock (ms since the epoch), read through clock.mjs. A test may replace it to
   * pin the server's date; a reset brings back real time.
   * @type {() => number}
   */
  now = () => Date.now();

  /**
   * The data of one page area, made by `init` at its first use after a reset.
   * @template T
   * @param {string} name
   * @param {() => T} init
   * @returns {T}
   */
  scope(name, init) {
    if (!this.#scopes.has(name)) this.#scopes.set(name, init());
    return /** @type {T} */ (this.#scopes.get(name));
  }

  /** Issues a bearer token for the account, as a login would. */
  issueToken(account) {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, account);
    return token;
  }
}
