/*
 * Checks the warm-reply table on a hand-set clock: calls pass their own `now`, so expiry is tested
 * without waiting or fake timers. A reply put at 0 is kept until 3000, and at 3000 itself it
 * already counts as too old. The table is module state that the tests share, so each works with
 * its own keys.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from './httpClient';
import { dropWarm, isWarm, putWarm, takeWarm, warmCount, warmKey } from './warmRequests';

const reply = (text: string): Promise<HttpReply> => Promise.resolve({ status: 200, text });

describe('the warm replies', () => {
  it('serve the first request with the same method, query (in any order), body and login, once', async () => {
    const key = warmKey('GET', 'http://127.0.0.1/api/a?page=1&page_size=10', undefined, 'Bearer t');
    putWarm(key, reply('one'), 0);
    expect(isWarm(warmKey('GET', 'http://127.0.0.1/api/a?page_size=10&page=1', undefined, 'Bearer t'), 1)).toBe(true);
    // A miss takes nothing: another login or method makes another key, so the reply is still there
    // for the matching request below.
    expect(takeWarm(warmKey('GET', 'http://127.0.0.1/api/a?page=1&page_size=10', undefined, 'Bearer other'), 1)).toBeUndefined();
    expect(takeWarm(warmKey('POST', 'http://127.0.0.1/api/a?page=1&page_size=10', undefined, 'Bearer t'), 1)).toBeUndefined();
    expect((await takeWarm(warmKey('GET', 'http://127.0.0.1/api/a?page_size=10&page=1', undefined, 'Bearer t'), 1))?.text).toBe('one');
    expect(takeWarm(key, 2)).toBeUndefined();
    // Taken, it is still known as warmed: the same opening asking again sends nothing more.
    expect(isWarm(key, 3)).toBe(true);
    expect(isWarm(key, 3000)).toBe(false);
  });

  it('serve a failed reply only while it is on its way: a later request asks again', async () => {
    let fail: (error: Error) => void = () => undefined;
    const offline = new Promise<HttpReply>((_resolve, reject) => {
      fail = reject;
    });
    putWarm('dropped', offline, 0);
    putWarm('refused', Promise.resolve({ status: 502, text: '<html></html>' }), 0);
    putWarm('answered', reply('ok'), 0);
    expect(takeWarm('dropped', 1)).toBe(offline);
    // The take above emptied the slot, so the same pending promise is put again, and now its
    // failure alone must clear it.
    putWarm('dropped', offline, 0);
    fail(new Error('offline'));
    // putWarm attached its failure handler before this one, so the entry is already gone when this
    // await returns.
    await offline.catch(() => undefined);
    await Promise.resolve();
    expect([takeWarm('dropped', 1), takeWarm('refused', 1)]).toEqual([undefined, undefined]);
    expect((await takeWarm('answered', 1))?.text).toBe('ok');
  });

  it('are dropped when too old or after a write, and a failed one is no unhandled rejection', () => {
    putWarm('a', reply('a'), 0);
    putWarm('b', Promise.reject(new Error('offline')), 0);
    // Nothing has been awaited yet, so the handler that removes the rejected reply has not run and
    // both entries still count.
    expect(warmCount(2999)).toBe(2);
    expect(takeWarm('a', 3000)).toBeUndefined();
    expect(warmCount(3000)).toBe(0);
    putWarm('c', reply('c'), 0);
    dropWarm();
    expect(warmCount(1)).toBe(0);
  });
});
