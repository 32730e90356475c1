import { settings } from '@/app/settings';
import { ToastTool } from '@/app/ToastTool';
import type { OSSBean } from '@/bean/OSSBean';
import { baseNameOf, localFileAt } from '@/storage/cameraFiles';
import { textForm } from '@/lang/textForm';
import { requestTimeouts, send } from './httpClient';

/** Any object key, any size up to 1000 MiB, until 2069: the bucket's own rules do the rest. */
const POLICY_TEXT = '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

/** The slowest upload rate still waited for; a large video gets a time-out that fits its size. */
const SLOWEST_BYTES_PER_SECOND = 64 * 1024;

const encoder = new TextEncoder();

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The part of the file name from its last "." on, the dot included; "" without one. */
function extensionOf(name: string): string {
  const base = baseNameOf(name);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot);
}

const policy = base64Of(encoder.encode(POLICY_TEXT));
const signedBytes = encoder.encode(policy);

/** The upload policy, its signature and the generated object names. */
export const OssUtil = {
  /** Base64 of the policy text, derived once. */
  policy,

  /** Base64 of the HMAC-SHA1 of the Base64 policy, keyed with the access key secret. */
  async getSignature(accessKeySecret: string): Promise<string> {
    const key = await crypto.subtle.importKey('raw', encoder.encode(accessKeySecret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return base64Of(new Uint8Array(await crypto.subtle.sign('HMAC', key, signedBytes)));
  },

  /** Six letters drawn uniformly from a-z and A-Z. */
  getRandom(): string {
    let letters = '';
    for (let i = 0; i < 6; i += 1) letters += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    return letters;
  },

  /** Milliseconds, "_", six random letters and the file's extension (its case kept), or the given ending. */
  getImageName(path: string, ending?: string): string {
    return `${Date.now()}_${OssUtil.getRandom()}${ending ?? extensionOf(path)}`;
  },
};

/** How long the post may take to be answered: the JSON time-out plus the time the file needs. */
export function uploadTimeoutMs(size: number): number {
  return requestTimeouts.sendMs + Math.ceil(size / SLOWEST_BYTES_PER_SECOND) * 1000;
}

/** The failure mark of an upload: every caller tests the URL for blank. */
const NO_URL = '';

/** What a caller may fix of the stored object: the ending of its generated name, its media type. */
export interface OssUploadOptions {
  /** Replaces the file's extension at the end of the object name ("_sign.jpg"). */
  readonly ending?: string;
  /** Sent as the file part's type instead of a plain byte stream ("image/png"). */
  readonly contentType?: string;
}

/**
 * Posts a file to the bucket as a signed browser-form upload (PostObject). The object gets a
 * generated unique name under the credentials' prefix, so two files of the same name never
 * replace each other. Resolves to the object's URL, or "" after the toast "文件上传失败"; rejects
 * only when the file cannot be read, before anything is sent.
 */
export async function apiPostToOss(source: File | string, credentials: OSSBean, options: OssUploadOptions = {}): Promise<string> {
  const file = typeof source === 'string' ? await localFileAt(source) : source;
  // Reading one byte fails now, not halfway through the post, when the file has gone.
  await file.slice(0, 1).arrayBuffer();

  const name = OssUtil.getImageName(file.name, options.ending);
  const key = `${textForm(credentials.prefix)}/${name}`;
  const form = new FormData();
  form.append('Filename', name);
  form.append('key', key);
  form.append('Signature', await OssUtil.getSignature(textForm(credentials.accessKeySecret)));
  form.append('OSSAccessKeyId', textForm(credentials.accessKeyId));
  form.append('success_action_status', '200');
  form.append('policy', OssUtil.policy);
  form.append('x-oss-security-token', textForm(credentials.securityToken));
  form.append('file', new Blob([file], { type: options.contentType ?? 'application/octet-stream' }), baseNameOf(file.name));

  const bucketUrl = settings.ossBucketUrl;
  try {
    const reply = await send(bucketUrl, { method: 'POST', headers: {}, body: form, sendTimeoutMs: uploadTimeoutMs(file.size) });
    if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
  } catch (error) {
    // The form carries the credentials: only the outcome is logged.
    console.warn(`---文件上传失败>> ${key}: ${error instanceof Error ? error.message : textForm(error)}`);
    ToastTool.showToast('文件上传失败');
    return NO_URL;
  }
  const url = `${bucketUrl}/${key}`;
  console.log(`---文件上传成功>>${url}`);
  return url;
}
