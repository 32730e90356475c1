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

/** "code" is an SMS code anywhere but at the top of a reply, where it is the answer's code. */
function isSecretKey(key: string, inRequest: boolean, depth: number): boolean {
  const lower = key.toLowerCase();
  if (SECRET_KEYS.has(lower)) return true;
  if (lower === 'code' && (inRequest || depth > 0)) return true;
  return lower.endsWith('id_card') || lower.endsWith('phone');
}

function maskValue(value: unknown, inRequest: boolean, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v, inRequest, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] =
        isSecretKey(key, inRequest, depth) && inner !== null && inner !== ''
          ? MASK
          : maskValue(inner, inRequest, depth + 1);
    }
    return out;
  }
  return value;
}

/** The parameter map as text for the log; "code" counts as a secret here (SMS codes). */
export function maskParams(params: unknown): string {
  return JSON.stringify(maskValue(params ?? {}, true));
}

/** A reply text for the log: a JSON reply with its secrets masked; other text as it came. */
export function maskReplyText(text: string | null): string {
  if (text === null) return 'null';
  try {
    return JSON.stringify(maskValue(JSON.parse(text), false));
  } catch {
    return text.length > 500 ? `${text.slice(0, 500)}…` : text;
  }
}
