import { randomBytes } from 'node:crypto';

/**
 * Temporary upload credentials, as "/api/common/get_oss_token" hands them out.
 *
 * @typedef {object} OssCredential
 * @property {string} security_token
 * @property {string} access_key_id
 * @property {string} access_key_secret
 * @property {string} expiration   ISO time, one hour after issue
 * @property {string} prefix       the folder the credential may write to
 */

export const OSS_PREFIX = 'upload';
const LIFETIME_MS = 60 * 60 * 1000;

/** @param {import('../state.mjs').FakeState} state */
export function issueOssCredential(state, now = Date.now()) {
  /** @type {OssCredential} */
  const credential = {
    security_token: `CAIS${randomBytes(24).toString('base64url')}`,
    access_key_id: `STS.${randomBytes(12).toString('hex')}`,
    access_key_secret: randomBytes(20).toString('base64url'),
    expiration: new Date(now + LIFETIME_MS).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    prefix: OSS_PREFIX,
  };
  state.ossCredentials.set(credential.access_key_id, credential);
  return credential;
}
