import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

/**
 * @typedef {object} UploadedFile
 * @property {string} fileName
 * @property {string} type
 * @property {Buffer} data
 *
 * @typedef {object} FakeRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {unknown} body          decoded JSON, the text fields of a form, or null
 * @property {string[]} fieldOrder   the names of a form's parts in the order sent
 * @property {Record<string, UploadedFile>} files
 * @property {Record<string, string>} params  `:name` segments and the rest after `*`
 * @property {import('./demoAccounts.mjs').DemoAccount | null} account  owner of the bearer token
 *
 * @typedef {object} HandlerContext
 * @property {import('./state.mjs').FakeState} state
 * @property {string} baseUrl        the server's own address, e.g. the directory's "api_host"
 * @property {string} bucketUrl      the object-storage bucket address
 * @property {string} mapWebKey      the key the place search accepts
 *
 * @typedef {object} Endpoint
 * @property {'GET' | 'POST'} method
 * @property {string} path      "/api/manage/x"; ":name" matches one segment, a final "*" the rest
 * @property {boolean} [public] an area path that needs no token (login, SMS code)
 * @property {(req: FakeRequest, ctx: HandlerContext) => unknown} handle
 *   returns an object (sent as JSON, status 200) or a `Reply`; may be async
 */

/** Area-server paths: they need a token unless the endpoint is public. */
export function isAreaPath(pathname) {
  return pathname.startsWith('/api/manage/') || pathname.startsWith('/api/common/');
}

export class RouteTable {
  /** @type {{ endpoint: Endpoint, segments: string[] }[]} */
  #routes = [];

  /** @param {Endpoint} endpoint */
  add(endpoint) {
    const clash = this.#routes.find((route) => route.endpoint.method === endpoint.method && route.endpoint.path === endpoint.path);
    if (clash) throw new Error(`endpoint registered twice: ${endpoint.method} ${endpoint.path}`);
    this.#routes.push({ endpoint, segments: endpoint.path.split('/') });
  }

  /** @returns {{ endpoint: Endpoint, params: Record<string, string> } | null} */
  match(method, pathname) {
    const parts = pathname.split('/');
    for (const route of this.#routes) {
      if (route.endpoint.method !== method) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { endpoint: route.endpoint, params };
    }
    return null;
  }
}

function matchSegments(segments, parts) {
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if (segment === '*' && i === segments.length - 1) {
      const rest = parts.slice(i).join('/');
      if (!rest) return null;
      params['*'] = decodeURIComponent(rest);
      return params;
    }
    if (i >= parts.length) return null;
    if (segment.startsWith(':')) {
      if (!parts[i]) return null;
      params[segment.slice(1)] = decodeURIComponent(parts[i]);
    } else if (segment !== parts[i]) {
      return null;
    }
  }
  return segments.length === parts.length ? params : null;
}

// Joined by path, not by URL: under jsdom the global URL resolves against the page's address.
const ENDPOINT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'endpoints') + path.sep;

/**
 * Every `export const endpoints = [...]` of fake-server/endpoints/*.mjs: a page area adds its
 * endpoints by adding a module there.
 * @returns {Promise<Endpoint[]>}
 */
export async function loadEndpointModules() {
  const files = readdirSync(ENDPOINT_DIR)
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .sort();
  const modules = await Promise.all(files.map((name) => import(pathToFileURL(path.join(ENDPOINT_DIR, name)).href)));
  return modules.flatMap((module, i) => {
    if (!Array.isArray(module.endpoints)) throw new Error(`fake-server/endpoints/${files[i]} exports no endpoints list`);
    return module.endpoints;
  });
}
