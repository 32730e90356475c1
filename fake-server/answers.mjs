/**
 * What a handler returns. A plain object is sent as JSON with status 200 (the area server's
 * envelope is such an object); a `Reply` is sent exactly as built.
 */

export class Reply {
  /**
   * @param {number} status
   * @param {Record<string, string>} headers
   * @param {string | Buffer | null} body
   */
  constructor(status, headers, body) {
    this.status = status;
    this.headers = headers;
    this.body = body;
  }
}

/** The area server's success envelope. */
export function ok(data = null, message = 'success') {
  return { code: 0, message, data };
}

/** The rows of one page, as "page" and "page_size" ask; undefined when they are not whole numbers. */
export function pageOf(rows, query) {
  const page = Number(query.page);
  const size = Number(query.page_size);
  if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return undefined;
  return rows.slice((page - 1) * size, page * size);
}

/** The area server's failure envelope: a non-zero "code" and its message. */
export function fail(code, message) {
  return { code, message };
}

export const EXPIRED_MESSAGE = '登录已过期，请重新登录';

/** The answer of the area server to a missing, unknown or revoked token. */
export function expired() {
  return fail(401, EXPIRED_MESSAGE);
}

/** Any JSON value with any status, outside the envelope. */
export function json(value, status = 200) {
  return new Reply(status, { 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(value));
}

/** A text body with its content type. */
export function text(body, status = 200, contentType = 'text/plain; charset=utf-8') {
  return new Reply(status, { 'Content-Type': contentType }, body);
}

/** A status without a body. */
export function empty(status) {
  return new Reply(status, {}, null);
}

/** Binary content, e.g. a stored object. */
export function bytes(body, contentType, status = 200) {
  return new Reply(status, { 'Content-Type': contentType }, body);
}
