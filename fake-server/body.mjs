/** Request bodies: read whole (with a cap) and decoded by content type. */

const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * Carries the HTTP status that fits the failure: 413 for an oversized body, 400 for one that can't
 * be parsed.
 */
export class BodyError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** @param {import('node:http').IncomingMessage} req */
export async function readBody(req) {
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // Checked before the chunk is kept, so no more than the cap is ever held; a body of exactly
    // the cap passes.
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * @param {string | undefined} contentType
 * @param {Buffer} raw
 * @returns {Promise<{ body: unknown, fieldOrder: string[], files: Record<string, import('./routes.mjs').UploadedFile> }>}
 */
export async function decodeBody(contentType, raw) {
  // Drops parameters and case: "Application/JSON; charset=utf-8" becomes "application/json".
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  // Comes before the parsing, so an empty JSON body gives null instead of a 400.
  if (raw.length === 0) return { body: null, fieldOrder: [], files: {} };
  if (type === 'application/json') {
    try {
      return { body: JSON.parse(raw.toString('utf8')), fieldOrder: [], files: {} };
    } catch {
      throw new BodyError(400, 'request body is not valid JSON');
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), fieldOrder: [], files: {} };
  }
  // Passes the full header, because the parser needs its boundary parameter.
  if (type === 'multipart/form-data') return decodeMultipart(/** @type {string} */ (contentType), raw);
  return { body: raw.toString('utf8'), fieldOrder: [], files: {} };
}

async function decodeMultipart(contentType, raw) {
  let form;
  try {
    // Borrows the multipart parser of the built-in Request; nothing is sent to this URL.
    form = await new Request('http://fake.invalid/', { method: 'POST', headers: { 'Content-Type': contentType }, body: raw }).formData();
  } catch {
    throw new BodyError(400, 'malformed multipart body');
  }
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Record<string, import('./routes.mjs').UploadedFile>} */
  const files = {};
  const fieldOrder = [];
  // A repeated name appears in fieldOrder each time, but only its last text value or last file is
  // kept.
  for (const [name, value] of form.entries()) {
    fieldOrder.push(name);
    if (typeof value === 'string') fields[name] = value;
    else files[name] = { fileName: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) };
  }
  return { body: fields, fieldOrder, files };
}
