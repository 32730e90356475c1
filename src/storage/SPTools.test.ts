/*
 * Checks the key-value layer against two in-memory stores, one plain and one secret, looking both
 * at what its methods answer and at what lands in the stores underneath. The first group covers
 * the text forms, the defaults for absent keys, the token's separate store and the logout. The
 * other two cover the token and role that are kept in memory for callers who cannot wait for a
 * read, above all when a write overlaps a slow one. That memory is module state, so new stores are
 * set before each test, which also clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from './keyValueStore';
import { SPTools } from './SPTools';

let plain: MemoryStore;
let secret: MemoryStore;

beforeEach(() => {
  plain = new MemoryStore();
  secret = new MemoryStore();
  SPTools.useStores({ plain, secret });
});

/**
 * Some writes are started and not awaited, as in setUserInfo and clearAll; one task later the
 * memory stores have finished them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SPTools', () => {
  it('reads absent keys as "" and -1, and an empty key without touching the store', async () => {
    expect(await SPTools.getKeyInt('SP_BASE_TYPE')).toBe(-1);
    expect(await SPTools.getKeyString('SP_BASE_URL')).toBe('');
    // With a delay of ten seconds, a read that reached the store would outlast the test's default
    // time limit, so passing shows that the empty key returns first.
    plain.delayMs = 10_000;
    expect(await SPTools.getKeyString('')).toBe('');
    expect(await SPTools.getKeyInt('')).toBe(-1);
  });

  it('stores the text form of any value', async () => {
    await SPTools.saveKeyString('searchKey', 12);
    // undefined is stored as the text "null", so the key then reads differently from an absent
    // one, which gives "".
    await SPTools.saveKeyString('x', undefined);
    expect(await SPTools.getKeyString('searchKey')).toBe('12');
    expect(await SPTools.getKeyString('x')).toBe('null');
    await SPTools.saveKeyInt('SP_BASE_TYPE', 2);
    expect(await SPTools.getKeyInt('SP_BASE_TYPE')).toBe(2);
  });

  it('keeps the token in the secure store only', async () => {
    await SPTools.setUserToken('Bearer abc');
    expect(secret.data.get('user_token')).toBe('Bearer abc');
    // Joining every plain value finds a leaked token under whatever key it was written.
    expect([...plain.data.values()].join()).not.toContain('abc');
    expect(await SPTools.getUserToken()).toBe('Bearer abc');
  });

  it('ignores empty texts for the login state and token', async () => {
    await SPTools.setLoginState('');
    await SPTools.setUserToken('');
    // Asks whether the key exists, since getKeyString would give "" both for an absent key and for
    // a stored empty text.
    expect(plain.data.has('isLogin')).toBe(false);
    expect(secret.data.has('user_token')).toBe(false);
  });

  it('stores the account record, a missing phone as "null"', async () => {
    await SPTools.setUserInfo({ id: 7, role_type: 'hospital', name: '王医生' });
    // setUserInfo waits only for "user_info"; the other four keys are written without waiting.
    await flush();
    expect(await SPTools.loginState()).toBe('1');
    expect(await SPTools.getUserType()).toBe('hospital');
    expect(await SPTools.getUserId()).toBe('7');
    expect(await SPTools.getUserPhone()).toBe('null');
    expect(JSON.parse(await SPTools.getUserInfo())).toEqual({ id: 7, role_type: 'hospital', name: '王医生' });
  });

  it('leaves every key alone for a missing account record', async () => {
    await SPTools.setUserInfo(null);
    expect(plain.data.size).toBe(0);
  });

  // Texts shorter than 7 characters count as no account: "{}" has 2 and reads as "", while {"a":1}
  // has exactly 7 and is kept.
  it.each([
    ['{}', ''],
    ['{"a":1}', '{"a":1}'],
  ])('reads a stored account text %s as %s', async (stored, expected) => {
    await SPTools.saveKeyString('user_info', stored);
    expect(await SPTools.getUserInfo()).toBe(expected);
  });

  it('logs out the seven login keys and keeps the area, side and flags', async () => {
    // Six of the seven login keys and three that must survive; the seventh, the token, is set
    // below through its own method.
    for (const key of ['isLogin', 'user_type', 'user_id', 'user_phone', 'user_info', 'token_error', 'SP_BASE_URL', 'SP_BASE_ID', 'searchKey']) {
      await SPTools.saveKeyString(key, 'v');
    }
    await SPTools.saveKeyInt('user_privacy', 1);
    await SPTools.setUserToken('Bearer t');
    await SPTools.cleanUserInfo();
    await flush();
    expect([...plain.data.keys()].sort()).toEqual(['SP_BASE_ID', 'SP_BASE_URL', 'searchKey', 'user_privacy']);
    expect(secret.data.size).toBe(0);
    await SPTools.clearAll();
    // clearAll completes before the stores are empty, so the check has to wait a task.
    await flush();
    expect(plain.data.size).toBe(0);
  });
});

describe('the token known at once', () => {
  it('is unknown until read, then the stored token; a write forgets it until the next read', async () => {
    // Written straight into the store, past SPTools, so nothing has been learnt about the token
    // yet.
    secret.data.set('user_token', 'Bearer one');
    expect(SPTools.knownUserToken()).toBeUndefined();
    await SPTools.getUserToken();
    expect(SPTools.knownUserToken()).toBe('Bearer one');
    await SPTools.setUserToken('Bearer two');
    // A write does not make the new token known, even after it has succeeded; only a later read
    // does. The role below behaves differently.
    expect(SPTools.knownUserToken()).toBeUndefined();
    await SPTools.getUserToken();
    expect(SPTools.knownUserToken()).toBe('Bearer two');
    await SPTools.getKeyString('user_id');
    expect(SPTools.knownUserToken()).toBe('Bearer two');
  });

  // A device store answers a read with what it held when the read arrived, however late the answer.
  class LateAnswers extends MemoryStore {
    override async get(key: string) {
      // The value is taken before the wait, so a write during those 20 ms does not change the
      // answer.
      const held = this.data.get(key) ?? null;
      await new Promise((resolve) => setTimeout(resolve, 20));
      return held;
    }
  }

  it.each<[string, () => Promise<unknown>]>([
    ['the token cleared', () => SPTools.clearKey('user_token')],
    ['the token saved', () => SPTools.saveKeyString('user_token', 'Bearer new')],
    ['both stores emptied', () => SPTools.clearAll()],
  ])('is not taken from a read that %s overlapped', async (_what, write) => {
    const late = new LateAnswers();
    SPTools.useStores({ plain, secret: late });
    late.data.set('user_token', 'Bearer old');
    // Not awaited, so that the write below happens while this read is still waiting for its
    // answer.
    const reading = SPTools.getUserToken();
    await write();
    // The overlapped read still gives its caller the old token. It is only kept out of the memory,
    // because the count of token writes has moved since the read began.
    expect(await reading).toBe('Bearer old');
    expect(SPTools.knownUserToken()).toBeUndefined();
    const now = await SPTools.getUserToken();
    expect(now).not.toBe('Bearer old');
    expect(SPTools.knownUserToken()).toBe(now);
  });

  it('is forgotten with the stores swapped', async () => {
    secret.data.set('user_token', 'Bearer one');
    await SPTools.getUserToken();
    SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
    expect(SPTools.knownUserToken()).toBeUndefined();
  });
});

describe('the role known at once', () => {
  it('is unknown until read or stored, then follows every login and logout', async () => {
    plain.data.set('user_type', 'leader');
    expect(SPTools.knownUserType()).toBeUndefined();
    await SPTools.getUserType();
    expect(SPTools.knownUserType()).toBe('leader');
    // Known as the login stores it, before the store has answered.
    const stored = SPTools.setUserInfo({ role_type: 'worker', id: 1, phone: '1' });
    // saveKeyString records the role before its first await, so it is known as soon as setUserInfo
    // returns its promise.
    expect(SPTools.knownUserType()).toBe('worker');
    await stored;
    await SPTools.cleanUserInfo();
    // After a logout the role is known to be empty, which differs from undefined, the state before
    // any read or write.
    expect(SPTools.knownUserType()).toBe('');
  });

  it('is not taken from a read that a login overlapped', async () => {
    class LateAnswers extends MemoryStore {
      override async get(key: string) {
        const held = this.data.get(key) ?? null;
        await new Promise((resolve) => setTimeout(resolve, 20));
        return held;
      }
    }
    const late = new LateAnswers();
    SPTools.useStores({ plain: late, secret });
    late.data.set('user_type', 'police');
    const reading = SPTools.getUserType();
    await SPTools.setUserInfo({ role_type: 'office', id: 2, phone: '2' });
    expect(await reading).toBe('police');
    // The login raised the count of role writes while the read waited, so the late "police" does
    // not replace "office".
    expect(SPTools.knownUserType()).toBe('office');
  });
});
