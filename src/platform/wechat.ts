/**
 * The messaging app's open SDK, as far as the account binding needs it: registering the app,
 * asking whether the messaging app is installed, and an authorisation request answered by a
 * one-time authorisation code.
 */

export interface WeChatRegistration {
  appId: string;
  /** The iOS universal link registered with the messaging app's platform. */
  universalLink: string;
}

export interface WeChatAuthRequest {
  scope: string;
  /** Sent with the request and echoed in its answer; ties an answer to the request it belongs to. */
  state: string;
}

/** An answer that the messaging app sent back; only authorisation answers carry a code. */
export type WeChatResponse =
  | { kind: 'auth'; code: string | null; state: string | null; errCode: number }
  | { kind: 'other' };

export type WeChatListener = (response: WeChatResponse) => void;

export interface WeChatSdk {
  register(registration: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to the messaging app; false when it could not be handed over. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Hears every answer; returns the unsubscribe function. */
  onResponse(listener: WeChatListener): () => void;
}

/** The scope that yields the user's identity for binding. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/**
 * A fresh state for one authorisation request: 16 random bytes as hex, so that an answer can
 * only be taken for the request the app itself sent.
 */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Without the vendor's native SDK (a browser) the messaging app counts as not installed. */
const notInstalled: WeChatSdk = {
  async register() {},
  async isInstalled() {
    return false;
  },
  async sendAuth() {
    return false;
  },
  onResponse() {
    return () => undefined;
  },
};

let current: WeChatSdk = notInstalled;

export function weChat(): WeChatSdk {
  return current;
}

/** For the native shell and for tests: replace the SDK (null restores the default). */
export function setWeChat(next: WeChatSdk | null): void {
  current = next ?? notInstalled;
}
