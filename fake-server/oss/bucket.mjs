/*
 * Plays the object storage: `postObject` checks a form upload and stores its file, `getObject`
 * serves it back, and `isStoredObject` tells whether a URL names a stored file. They meet in
 * `ctx.state.objects`, a map from object key to body and content type. An upload is also checked
 * against the credentials in `ctx.state.ossCredentials`, so these must have been issued first.
 * Refusals are XML error documents, and nothing is stored before the last check has passed.
 */
import { bytes, empty, text } from '../answers.mjs';
import { ossSignature } from './signature.mjs';
import { policyRefusal } from './policy.mjs';

export const BUCKET_NAME = 'demo-bucket';

/**
 * An empty value counts as missing too. `success_action_status` is not listed because an upload
 * may leave it out.
 */
const REQUIRED_FIELDS = ['key', 'OSSAccessKeyId', 'policy', 'Signature', 'x-oss-security-token'];

/**
 * A browser-form upload (PostObject) into the bucket; the object is then served at the bucket
 * address, "/" and its key.
 * @param {import('../routes.mjs').FakeRequest} req
 * @param {import('../routes.mjs').HandlerContext} ctx
 */
export function postObject(req, ctx) {
  if (req.params.bucket !== BUCKET_NAME) return ossError(404, 'NoSuchBucket', `no bucket ${req.params.bucket}`);
  const fields = /** @type {Record<string, string>} */ (req.body ?? {});
  const file = req.files.file;
  if (!file) return ossError(400, 'InvalidArgument', 'the form has no "file" part');
  if (req.fieldOrder.at(-1) !== 'file') return ossError(400, 'InvalidArgument', '"file" must be the last form field');
  const missing = REQUIRED_FIELDS.filter((name) => !fields[name]);
  if (missing.length > 0) return ossError(400, 'InvalidArgument', `missing form fields: ${missing.join(', ')}`);

  const credential = ctx.state.ossCredentials.get(fields.OSSAccessKeyId);
  if (!credential) return ossError(403, 'InvalidAccessKeyId', 'the access key id was not issued');
  if (fields['x-oss-security-token'] !== credential.security_token) {
    return ossError(403, 'InvalidSecurityToken', 'the security token does not belong to the access key id');
  }
  // One reading of the clock serves both expirations, that of the credentials here and that of the
  // policy below.
  const now = Date.now();
  if (Date.parse(credential.expiration) <= now) return ossError(403, 'SecurityTokenExpired', 'the credentials have expired');
  // The signature covers the policy field exactly as sent, in Base64, so decoding or re-encoding
  // it before this comparison would break the match.
  if (fields.Signature !== ossSignature(fields.policy, credential.access_key_secret)) {
    return ossError(403, 'SignatureDoesNotMatch', 'the signature does not match the policy and secret');
  }
  const refusal = policyRefusal(fields.policy, { bucket: BUCKET_NAME, key: fields.key, size: file.data.length, now });
  if (refusal) return ossError(refusal.status, refusal.code, refusal.message);
  // The slash keeps neighbouring folders apart: with the prefix "a/b", the key "a/bc/x.png" is
  // refused.
  if (!fields.key.startsWith(`${credential.prefix}/`)) {
    return ossError(403, 'AccessDenied', `the credentials may only write under ${credential.prefix}/`);
  }

  // An object already stored under the key is replaced. The type declared by the form's file part
  // is ignored in favour of the key's extension.
  ctx.state.objects.set(fields.key, { body: file.data, contentType: contentTypeOf(fields.key) });
  switch (fields.success_action_status) {
    case '200':
      return empty(200);
    case '201':
      return text(`<PostResponse><Bucket>${BUCKET_NAME}</Bucket><Key>${escapeXml(fields.key)}</Key></PostResponse>`, 201, 'application/xml');
    default:
      return empty(204);
  }
}

/** GET of a stored object. */
export function getObject(req, ctx) {
  // The wildcard holds the rest of the path, so keys may contain slashes. Another bucket gives the
  // same 404 as an unknown key.
  const stored = req.params.bucket === BUCKET_NAME ? ctx.state.objects.get(req.params['*']) : undefined;
  if (!stored) return ossError(404, 'NoSuchKey', 'the object does not exist');
  return bytes(stored.body, stored.contentType);
}

function ossError(status, code, message) {
  return text(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${escapeXml(message)}</Message></Error>`,
    status,
    'application/xml',
  );
}

function escapeXml(value) {
  // A single pass replaces the ampersand along with the rest, so the references it writes are not
  // escaped again: "<" becomes "&#60;".
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const CONTENT_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
};

/** Like the storage service, the type follows the key's extension. */
function contentTypeOf(key) {
  // The text after the last dot, in lower case: "a/sign.PNG" gives "png". A key without a dot gets
  // the general binary type.
  const extension = key.includes('.') ? key.slice(key.lastIndexOf('.') + 1).toLowerCase() : '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** Whether a URL names an object that the fake storage holds. */
export function isStoredObject(ctx, url) {
  if (typeof url !== 'string' || !url.startsWith(`${ctx.bucketUrl}/`)) return false;
  // Skips the bucket address and its slash, then undoes the percent-encoding, because objects are
  // stored under their plain keys.
  return ctx.state.objects.has(decodeURIComponent(url.slice(ctx.bucketUrl.length + 1)));
}
