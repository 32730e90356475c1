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

/** "{12 keys}" or "[30 rows]": what a record or list is, without what it holds. */
function shapeOf(value: unknown): unknown {
  if (Array.isArray(value)) return `[${value.length} rows]`;
  if (value && typeof value === 'object') return `{${Object.keys(value).length} keys}`;
  return value;
}

/**
 * A reply text for the log. Replies carry accounts, patients and cases: only the envelope is
 * written ("code", "message" and the shape of every other top-level value), never the records.
 * Text that is not JSON is written as it came, cut short.
 */
export function maskReplyText(text: string | null): string {
  if (text === null) return 'null';
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return JSON.stringify(shapeOf(decoded));
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(decoded)) {
    out[key] = key === 'code' || key === 'message' ? value : shapeOf(value);
  }
  return JSON.stringify(out);
}
