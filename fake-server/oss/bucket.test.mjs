/*
 * Uploads files to the fake bucket with real form requests and reads them back, both at the bucket
 * address and through the control client. Before each test the server is reset and fresh
 * credentials are fetched the way a signed-in client gets them. `uploadForm` builds a form that
 * would be accepted, and each refusal test spoils one aspect of it, then checks the answer and, in
 * the table-driven tests, that nothing was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../controlClient.mjs';
import { createFakeServer } from '../server.mjs';
import { ossSignature } from './signature.mjs';

// The app's fixed upload policy.
const POLICY_TEXT = '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
/**
 * This Base64 text is both the form field and the input of the signature; signing the raw text is
 * one of the refused cases below.
 */
const POLICY = Buffer.from(POLICY_TEXT, 'utf8').toString('base64');
/**
 * The server goes by the key for the content type, so these 16 bytes merely have to come back
 * unchanged.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const server = createFakeServer();
/** @type {ReturnType<typeof controlClient>} */
let control;
/** @type {{ security_token: string, access_key_id: string, access_key_secret: string, expiration: string, prefix: string }} */
let credential;

// The control client is made after the start, when the server's base address can be used.
beforeAll(async () => {
  await server.start();
  control = controlClient(server.baseUrl);
});
afterAll(() => server.stop());
// The order matters: the reset comes first, then a token is issued, and that token is used to ask
// for the credentials that `uploadForm` signs with.
beforeEach(async () => {
  await control.reset();
  const token = await control.issueToken('13800000001');
  const answer = await (await fetch(`${server.baseUrl}/api/common/get_oss_token`, { headers: { Authorization: `Bearer ${token}` } })).json();
  credential = answer.data;
});

/** The form fields as the app sends them, with overrides; `undefined` leaves a field out. */
function uploadForm(overrides = {}, { fileLast = true, file = PNG } = {}) {
  const fields = {
    Filename: '1700000000000_abcdef.png',
    key: `${credential.prefix}/sign_1.png`,
    Signature: ossSignature(POLICY, credential.access_key_secret),
    OSSAccessKeyId: credential.access_key_id,
    success_action_status: '200',
    policy: POLICY,
    'x-oss-security-token': credential.security_token,
    ...overrides,
  };
  const form = new FormData();
  // The part is declared as plain binary on purpose of the check below, where the stored object is
  // served as image/png because of its key.
  const blob = new Blob([file], { type: 'application/octet-stream' });
  if (!fileLast) form.append('file', blob, 'sign_1.png');
  // Undefined values have to be skipped, as `FormData` would turn them into the text "undefined"
  // and the field would count as present.
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  if (fileLast) form.append('file', blob, 'sign_1.png');
  return form;
}

/**
 * No content type is set by hand: `fetch` writes the multipart header with the boundary that the
 * body uses.
 */
const post = (form) => fetch(server.bucketUrl, { method: 'POST', body: form });

describe('upload credentials', () => {
  it('answers the credential record, with a folder prefix and an expiration ahead', () => {
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(credential)).toEqual(['security_token', 'access_key_id', 'access_key_secret', 'expiration', 'prefix']);
    expect(credential.prefix).not.toBe('');
    expect(Date.parse(credential.expiration)).toBeGreaterThan(Date.now());
  });

  it('hands out fresh credentials on every call', async () => {
    const token = await control.issueToken('13800000001');
    const again = await (await fetch(`${server.baseUrl}/api/common/get_oss_token`, { headers: { Authorization: `Bearer ${token}` } })).json();
    expect(again.data.access_key_id).not.toBe(credential.access_key_id);
  });
});

describe('PostObject', () => {
  it('stores a correctly signed upload and serves it at the bucket address and key', async () => {
    const response = await post(uploadForm());
    expect(response.status).toBe(200);
    // Uploads may come from a page of another origin, which can read the answer only with this
    // header.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');

    const stored = await fetch(`${server.bucketUrl}/${credential.prefix}/sign_1.png`);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG);
    // The comparison covers the whole list, so a second object stored by mistake would fail it
    // too.
    expect(await control.objects()).toEqual([{ key: `${credential.prefix}/sign_1.png`, size: PNG.length, contentType: 'image/png' }]);
  });

  it('lets a second upload under the same key replace the first', async () => {
    await post(uploadForm());
    await post(uploadForm({}, { file: Buffer.from('second') }));
    expect(await (await fetch(`${server.bucketUrl}/${credential.prefix}/sign_1.png`)).text()).toBe('second');
  });

  // The overrides are functions because the table is built while the tests are collected, before
  // `beforeEach` has set `credential`; they are called inside the test.
  it.each([
    ['a signature over the raw policy text instead of its Base64', () => ({ Signature: ossSignature(POLICY_TEXT, credential.access_key_secret) })],
    ['a signature made with another secret', () => ({ Signature: ossSignature(POLICY, 'another-secret') })],
    ['a hex signature', () => ({ Signature: Buffer.from(ossSignature(POLICY, credential.access_key_secret), 'base64').toString('hex') })],
  ])('refuses %s with 403 SignatureDoesNotMatch and stores nothing', async (_case, overrides) => {
    const response = await post(uploadForm(overrides()));
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('<Code>SignatureDoesNotMatch</Code>');
    expect(await control.objects()).toEqual([]);
  });

  // The rows that keep a valid signature reach the later checks. The key outside the prefix is
  // one: the policy sets no condition on the key, so the refusal comes from the prefix check.
  it.each([
    ['no key', () => ({ key: undefined }), 400, 'InvalidArgument'],
    ['no policy', () => ({ policy: undefined }), 400, 'InvalidArgument'],
    ['no security token', () => ({ 'x-oss-security-token': undefined }), 400, 'InvalidArgument'],
    ['an access key id never issued', () => ({ OSSAccessKeyId: 'STS.unknown' }), 403, 'InvalidAccessKeyId'],
    ['the security token of other credentials', () => ({ 'x-oss-security-token': 'CAISother' }), 403, 'InvalidSecurityToken'],
    ['a key outside the credential prefix', () => ({ key: 'sign_1.png' }), 403, 'AccessDenied'],
    [
      'an expired policy',
      () => {
        // The altered policy is signed anew; with the old signature the answer would be
        // SignatureDoesNotMatch and the expiration would not be reached.
        const policy = Buffer.from('{"expiration":"2001-01-01T00:00:00.000Z","conditions":[]}').toString('base64');
        return { policy, Signature: ossSignature(policy, credential.access_key_secret) };
      },
      403,
      'AccessDenied',
    ],
    [
      'a file larger than the policy allows',
      () => {
        // The policy allows 0 to 4 bytes and the file has 16. This one is signed anew as well, so
        // that the size is what gets refused.
        const policy = Buffer.from('{"expiration":"2069-01-01T00:00:00.000Z","conditions":[["content-length-range",0,4]]}').toString('base64');
        return { policy, Signature: ossSignature(policy, credential.access_key_secret) };
      },
      400,
      'EntityTooLarge',
    ],
  ])('refuses an upload with %s', async (_case, overrides, status, code) => {
    const response = await post(uploadForm(overrides()));
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
    expect(await control.objects()).toEqual([]);
  });

  it('refuses a form whose file part is not the last', async () => {
    const response = await post(uploadForm({}, { fileLast: false }));
    expect(response.status).toBe(400);
  });

  it('refuses credentials past their expiration', async () => {
    // The server runs in the same process, so the stored credential can be aged directly. The form
    // is otherwise correct, and the expiration is checked before the signature.
    server.state.ossCredentials.get(credential.access_key_id).expiration = '2020-01-01T00:00:00Z';
    const response = await post(uploadForm());
    expect(await response.text()).toContain('<Code>SecurityTokenExpired</Code>');
  });

  it('answers 204 when success_action_status is not "200", yet stores the object', async () => {
    // With the field left out the server takes its default branch, which changes the status but
    // not the storing.
    const response = await post(uploadForm({ success_action_status: undefined }));
    expect(response.status).toBe(204);
    expect(await control.objects()).toHaveLength(1);
  });

  it('answers 404 for an object that was never stored', async () => {
    expect((await fetch(`${server.bucketUrl}/${credential.prefix}/none.png`)).status).toBe(404);
  });
});
