import { createHmac } from 'node:crypto';

/** The PostObject signature: Base64 of HMAC-SHA1 over the Base64 policy text, keyed with the secret. */
export function ossSignature(policyBase64, accessKeySecret) {
  return createHmac('sha1', accessKeySecret).update(policyBase64, 'utf8').digest('base64');
}
