import { textForm } from '@/lang/textForm';
import { preferencesStore, secureStore, type KeyValueStore } from './keyValueStore';

/** The login token is a secret: it lives in the platform's secure storage, never in the plain store. */
const SECRET_KEYS = new Set(['user_token']);

const LOGIN_KEYS = ['isLogin', 'user_token', 'user_type', 'user_id', 'user_phone', 'user_info', 'token_error'] as const;

type AccountListener = (account: Record<string, unknown>) => void;
/** Who shows the account: each hears a record stored, so that a new avatar or name shows at once. */
const accountListeners = new Set<AccountListener>();

let plainStore: KeyValueStore = preferencesStore;
let secretStore: KeyValueStore = secureStore;

function storeFor(key: string): KeyValueStore {
  return SECRET_KEYS.has(key) ? secretStore : plainStore;
}

const TOKEN_KEY = 'user_token';
/**
 * The token as the store last gave it, for the reads a tap sends before its page is drawn: a
 * store read is asynchronous (a bridge call on a device), and the page's draw would go first.
 * Only a read that no write of the token overlapped sets it; every write forgets it.
 */
let knownToken: string | undefined;
let tokenWrites = 0;

function forgetToken(): void {
  tokenWrites++;
  knownToken = undefined;
}

/** Runs a write that may touch the token; the token is forgotten from its start to its end. */
async function writing<T>(touchesToken: boolean, write: () => Promise<T>): Promise<T> {
  if (!touchesToken) return write();
  forgetToken();
  try {
    return await write();
  } finally {
    forgetToken();
  }
}

const ROLE_KEY = 'user_type';
/**
 * The role as the store last gave or took it, for what is drawn before a store read could answer
 * (the homes' stand-ins, laid out by role); a read that a write of the role overlapped sets nothing.
 */
let knownRole: string | undefined;
let roleWrites = 0;

function wroteRole(value: string | undefined): void {
  roleWrites++;
  knownRole = value;
}

async function read(key: string): Promise<string | null> {
  const writes = tokenWrites;
  const rolesWritten = roleWrites;
  try {
    const value = await storeFor(key).get(key);
    if (key === TOKEN_KEY && writes === tokenWrites) knownToken = value ?? '';
    if (key === ROLE_KEY && rolesWritten === roleWrites) knownRole = value ?? '';
    return value;
  } catch (error) {
    console.warn(`storage read failed: ${key}`, error instanceof Error ? error.message : '');
    return null;
  }
}

/** Every stored value of the app, under the keys that the app has always used. */
export const SPTools = {
  /** Tests and the device shell can swap the stores behind the same keys. */
  useStores(stores: { plain: KeyValueStore; secret: KeyValueStore }): void {
    plainStore = stores.plain;
    secretStore = stores.secret;
    forgetToken();
    wroteRole(undefined);
  },

  async getKeyString(key: string): Promise<string> {
    if (!key) return '';
    return (await read(key)) ?? '';
  },

  async getKeyInt(key: string): Promise<number> {
    if (!key) return -1;
    const stored = await read(key);
    if (stored === null || !/^-?\d+$/.test(stored)) return -1;
    return Number(stored);
  },

  async saveKeyString(key: string, value: unknown): Promise<void> {
    if (!key) return;
    if (key === ROLE_KEY) wroteRole(textForm(value));
    await writing(key === TOKEN_KEY, () => storeFor(key).set(key, textForm(value)));
  },

  async saveKeyInt(key: string, value: number): Promise<void> {
    if (!key) return;
    if (key === ROLE_KEY) wroteRole(String(Math.trunc(value)));
    await writing(key === TOKEN_KEY, () => storeFor(key).set(key, String(Math.trunc(value))));
  },

  async clearKey(key: string): Promise<void> {
    if (key === ROLE_KEY) wroteRole('');
    await writing(key === TOKEN_KEY, () => storeFor(key).remove(key));
  },

  /** Starts emptying both stores; completes at once. */
  async clearAll(): Promise<void> {
    wroteRole('');
    void plainStore.clear().catch(() => undefined);
    void writing(true, () => secretStore.clear()).catch(() => undefined);
  },

  loginState: () => SPTools.getKeyString('isLogin'),

  async setLoginState(value: string): Promise<void> {
    if (!value) return;
    await SPTools.saveKeyString('isLogin', value);
  },

  getUserToken: () => SPTools.getKeyString(TOKEN_KEY),

  /** The token as last read from the store, at once; undefined when unknown (never read, or a write since). */
  knownUserToken: (): string | undefined => knownToken,

  async setUserToken(value: string): Promise<void> {
    if (!value) return;
    await SPTools.saveKeyString('user_token', value);
  },

  getUserType: () => SPTools.getKeyString(ROLE_KEY),

  /** The role as last read from the store or stored, at once; undefined when unknown (never read). */
  knownUserType: (): string | undefined => knownRole,
  getUserId: () => SPTools.getKeyString('user_id'),
  getUserPhone: () => SPTools.getKeyString('user_phone'),

  async getUserInfo(): Promise<string> {
    const info = await SPTools.getKeyString('user_info');
    return info.length < 7 ? '' : info;
  },

  /** Stores the login state from the account record; completes when "user_info" is written. */
  async setUserInfo(account: Record<string, unknown> | null | undefined): Promise<void> {
    if (!account) return;
    void SPTools.saveKeyString('isLogin', '1');
    void SPTools.saveKeyString('user_type', account.role_type);
    void SPTools.saveKeyString('user_id', account.id);
    void SPTools.saveKeyString('user_phone', account.phone);
    await SPTools.saveKeyString('user_info', JSON.stringify(account));
    for (const listener of [...accountListeners]) listener(account);
  },

  /** Hears every account record stored from now on; the answer stops it. */
  onUserInfoStored(listener: AccountListener): () => void {
    accountListeners.add(listener);
    return () => void accountListeners.delete(listener);
  },

  /**
   * The logout: starts removing the seven login keys together and completes once all are gone,
   * so that a caller may wait before it shows the login. A failed removal is reported, not thrown.
   */
  async cleanUserInfo(): Promise<void> {
    await Promise.all(
      LOGIN_KEYS.map((key) =>
        SPTools.clearKey(key).catch((error: unknown) => {
          console.warn(`storage removal failed: ${key}`, error instanceof Error ? error.message : '');
        }),
      ),
    );
  },
};
