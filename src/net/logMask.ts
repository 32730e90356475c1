/**
 * Console lines carry paths, ids and counts, never a secret or a personal number: these values
 * are masked wherever they stand in a parameter map or a reply.
 */
const SECRET_KEYS = new Set([
  'password',
  'new_password',
  'new_password_confirmation',
  'token',
  'security_token',
  'access_key_id',
  'access_key_secret',
  'key',
  'verify_code',
  'authorization',
]);

const MASK = '***';

/** In a parameter map "code" is an SMS code. */
function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (SECRET_KEYS.has(lower) || lower === 'code') return true;
  return lower.endsWith('id_card') || lower.endsWith('phone');
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key) && inner !== null && inner !== '' ? MASK : maskValue(inner);
    }
    return out;
  }
  return value;
}

/** The parameter map as text for the log; "code" counts as a secret here (SMS codes). */
export function maskParams(params: unknown): string {
  return JSON.stringify(maskValue(params ?? {}));
}

/**
 * "{12 keys}", "[30 rows]", "(text)": what a value is, without what it holds. A stray text at the
 * top of a reply may be a credential or a personal number, so texts are shapes too.
 */
function shapeOf(value: unknown): unknown {
  if (value === null) return null;
  if (Array.isArray(value)) return `[${value.length} rows]`;
  if (typeof value === 'object') return `{${Object.keys(value).length} keys}`;
  if (typeof value === 'string') return '(text)';
  return `(${typeof value})`;
}

/**
 * A reply text for the log. Replies carry accounts, patients and cases: only the envelope is
 * written ("code", "message" and the shape of every other top-level value), never the records.
 * Text that is not JSON is written as it came, cut short.
 */
export function maskReplyText(text: string | null, decoded?: DecodedReply): string {
  if (text === null) return 'null';
  if (decoded) return maskMap(decoded);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return JSON.stringify(shapeOf(value));
  return maskMap(value as Record<string, unknown>);
}

function maskMap(decoded: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(decoded)) {
    out[key] = key === 'code' || key === 'message' ? value : shapeOf(value);
  }
  return JSON.stringify(out);
}

/**
 * A reply's JSON object when the caller has decoded it already (null: the text holds none), so
 * that a reply is parsed once; undefined leaves the decoding to the log.
 */
export type DecodedReply = Record<string, unknown> | null | undefined;

export type LogMethod = 'GET' | 'POST';

/** A release build writes neither parameters nor replies: later pages post symptoms and addresses. */
const isRelease = () => import.meta.env.PROD === true;

/** The address without its query: the parameters are logged masked, on their own line. */
const withoutQuery = (url: string) => url.split('?')[0];

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return withoutQuery(url);
  }
}

/** A reply text's JSON object; null when it holds none. */
function replyObject(text: string | null): Record<string, unknown> | null {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The "code" of a reply as written in a release line; "-" when it carries none. */
function codeOf(text: string | null, decoded: DecodedReply = replyObject(text)): string {
  return decoded && 'code' in decoded ? String(decoded.code) : '-';
}

const releaseLine = (method: LogMethod, url: string, text: string | null, decoded?: DecodedReply) =>
  `${method} ${pathOf(url)} code:${codeOf(text, decoded)}`;

/** The console lines of a request whose reply arrived. */
export function exchangeLines(method: LogMethod, url: string, params: unknown, replyText: string, decoded?: DecodedReply): string[] {
  if (isRelease()) return [releaseLine(method, url, replyText, decoded)];
  const address = withoutQuery(url);
  return [`postUrl请求:${address}\nPostData:${maskParams(params)}`, `postUrl响应:${address}\n响应body:${maskReplyText(replyText, decoded)}`];
}

/** The console line of a request that failed with an error text (an HTTP error's body). */
export function errorLines(method: LogMethod, url: string, errorText: string, decoded?: DecodedReply): string[] {
  if (isRelease()) return [releaseLine(method, url, errorText, decoded)];
  return [`errorPOST异常:${withoutQuery(url)}===>>${maskReplyText(errorText, decoded)}`];
}
