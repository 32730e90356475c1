/*
 * Checks the way from a location fix to an address text: a fix reaches `LocationUtil`, which
 * searches the places around it and completes its one shared result with the first address found,
 * with "" on refusal, or with "" after the waiting time. The client, permissions, stores, platform
 * and web call are replaced before each test, and time is faked, so a test decides when fixes,
 * answers and the time-out happen. The last group brings back the real web call and runs it
 * against a local fake server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createFakeServer } from '../../../fake-server/server.mjs';
import { settings } from '@/app/settings';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import type { AnswerMap } from '@/bean/answers';
import { setPermissions, type PermissionAnswer } from '@/platform/permissions';
import { setPlatform } from '@/platform/platform';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { setLocationClientFactory, type LocationClient, type LocationFix } from './locationClient';
import { ADDRESS_WAIT_MS, LocationUtil } from './LocationUtil';
import { addressOfPlaces, searchPlaceAddress } from './placeAddress';

/** A location client that the test drives by hand. */
class FakeClient implements LocationClient {
  privacy: boolean[] = [];
  listeners: ((fix: LocationFix) => void)[] = [];
  cancelled = 0;
  destroyed = false;

  updatePrivacyAgree(agreed: boolean) {
    this.privacy.push(agreed);
  }

  onLocationChanged(listener: (fix: LocationFix) => void) {
    this.listeners.push(listener);
    // Cancelling is merely counted; the listener stays in the list, so a test can still send a fix
    // to a subscription that was cancelled.
    return { cancel: () => void (this.cancelled += 1) };
  }

  destroy() {
    this.destroyed = true;
  }

  /** A fix to the newest subscription. */
  fix(longitude = 104.06, latitude = 30.54) {
    // Without a subscription the fix is lost, which is why the tests flush before they send one.
    this.listeners.at(-1)?.({ longitude, latitude });
  }
}

const place = (fields: Record<string, unknown>): AnswerMap => ({ status: '1', pois: [fields] });
const CHENGDU = place({ pname: '四川省', cityname: '成都市', adname: '武侯区', address: '天府大道' });

let client: FakeClient;
let toasts: string[];
let stopToasts: () => void;
let permissionAnswer: PermissionAnswer;
let search: MockInstance<typeof ApiModel.apiGetTOtherApi>;
let plain: MemoryStore;

/** Lets pending promise steps run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Has to precede `requestPermission`, whose 30-second timer would otherwise be a real one.
  vi.useFakeTimers();
  client = new FakeClient();
  // A `LocationUtil` creates its client while it is constructed, so the factory must be in place
  // before a test makes one.
  setLocationClientFactory(() => client);
  plain = new MemoryStore();
  SPTools.useStores({ plain, secret: new MemoryStore() });
  await SPTools.saveKeyInt('user_privacy', 1);
  toasts = [];
  stopToasts = ToastTool.listen((text) => toasts.push(text));
  permissionAnswer = 'granted';
  // Both functions read the variable when called, so a test can change the answer after this setup
  // has run.
  setPermissions({ status: async () => permissionAnswer, request: async () => permissionAnswer });
  // iOS is the default here because it starts locating without the permission step; the Android
  // tests switch over themselves.
  setPlatform('ios');
  search = vi.spyOn(ApiModel, 'apiGetTOtherApi').mockResolvedValue(CHENGDU);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stopToasts();
  setLocationClientFactory(null);
  setPermissions(null);
  setPlatform(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the address of a place', () => {
  it.each([
    ['province, city, district and street', CHENGDU, '四川省成都市武侯区天府大道'],
    ['a municipality names its city once', place({ pname: '上海市', cityname: '上海市', adname: '浦东新区', address: '世纪大道1号' }), '上海市浦东新区世纪大道1号'],
    ['a missing street adds nothing', place({ pname: '四川省', cityname: '成都市', adname: '武侯区' }), '四川省成都市武侯区'],
    ['an empty-list part adds nothing', place({ pname: '四川省', cityname: '成都市', adname: [], address: [] }), '四川省成都市'],
    ['a null part adds nothing', place({ pname: '四川省', cityname: null, adname: '武侯区', address: '天府大道' }), '四川省武侯区天府大道'],
  ])('%s', (_case, answer, address) => {
    expect(addressOfPlaces(answer)).toBe(address);
  });

  it.each([
    ['no answer', null],
    ['no places', { status: '1', pois: [] }],
    ['places of the wrong kind', { pois: 'none' }],
    ['a place without any part', place({ pname: [], cityname: [], adname: [], address: [] })],
  ])('finds no address in %s', (_case, answer) => {
    expect(addressOfPlaces(answer)).toBeNull();
  });

  it('asks the web service for the one nearest place around the fix', async () => {
    await searchPlaceAddress({ longitude: 104.0665, latitude: 30.5723 });
    const [params, url] = search.mock.calls[0];
    expect(url).toBe(`${settings.mapWebBaseUrl}/v3/place/around`);
    // Comparing the entries as a list checks the order of the parameters as well as their values.
    expect(Object.entries(params)).toEqual([
      ['key', settings.mapWebKey],
      ['location', '104.0665,30.5723'],
      ['types', ''],
      ['radius', '100'],
      ['offset', '1'],
      ['page', '1'],
      ['extensions', 'all'],
    ]);
  });
});

describe('locating', () => {
  it('completes with the first address found, and again with the same one', async () => {
    const util = new LocationUtil();
    const result = util.requestPermission();
    await flush();
    client.fix();
    expect(await result).toBe('四川省成都市武侯区天府大道');
    expect([util.done, util.address]).toEqual([true, '四川省成都市武侯区天府大道']);

    // A fix after completion returns before searching, so the count stays at one and the second
    // request answers from the settled result.
    client.fix();
    await flush();
    expect(search).toHaveBeenCalledOnce();
    expect(await util.requestPermission()).toBe('四川省成都市武侯区天府大道');
  });

  it('searches again at the next fix when a search found nothing', async () => {
    // The two queued answers serve the first two fixes, one with no answer and one with an empty
    // list; the third fix falls back to the Chengdu answer from the setup.
    search.mockResolvedValueOnce(null).mockResolvedValueOnce({ pois: [] });
    const util = new LocationUtil();
    const result = util.requestPermission();
    await flush();
    client.fix();
    client.fix();
    await flush();
    expect(util.done).toBe(false);
    client.fix();
    expect(await result).toBe('四川省成都市武侯区天府大道');
  });

  it('keeps the first of two overlapping answers', async () => {
    const answers: ((answer: AnswerMap) => void)[] = [];
    // Each search stays open until the test resolves it, and `answers` holds them in the order of
    // the calls.
    search.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const util = new LocationUtil();
    const result = util.requestPermission();
    await flush();
    client.fix();
    client.fix();
    // The second search answers first and completes the result; the Shanghai answer to the first
    // search then arrives at a completed object and is dropped.
    answers[1](CHENGDU);
    await flush();
    answers[0](place({ pname: '上海市', cityname: '上海市', adname: '黄浦区', address: '南京东路' }));
    await flush();
    expect(await result).toBe('四川省成都市武侯区天府大道');
    expect(util.address).toBe('四川省成都市武侯区天府大道');
  });

  it('ends the wait with "" when no address came in time', async () => {
    search.mockResolvedValue(null);
    const util = new LocationUtil();
    const result = util.requestPermission();
    await flush();
    client.fix();
    // The timer started with the request, so advancing by the whole 30,000 ms reaches it even
    // though the search has already come back empty.
    await vi.advanceTimersByTimeAsync(ADDRESS_WAIT_MS);
    expect(await result).toBe('');
    // The wait is over but `done` stays false: it tells that an address was found, not that the
    // result has settled.
    expect(util.done).toBe(false);
    // nothing is searched for a result that can no longer change
    search.mockClear();
    client.fix();
    expect(search).not.toHaveBeenCalled();
  });

  // Just the stored number 1 counts as consent; 0 and a missing entry both come out as false.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('hands the stored privacy consent %s to the client as %s on Android', async (stored, agreed) => {
    setPlatform('android');
    // The setup has stored a 1, so the missing case has to remove it first.
    if (stored === null) await SPTools.clearKey('user_privacy');
    else await SPTools.saveKeyInt('user_privacy', stored);
    void new LocationUtil().requestPermission();
    await flush();
    expect(client.privacy).toEqual([agreed]);
  });

  it('takes the system location prompt as the consent on iOS, which has no privacy dialog', async () => {
    await SPTools.clearKey('user_privacy');
    void new LocationUtil().startLocation();
    await flush();
    expect(client.privacy).toEqual([true]);
  });

  it('replaces its subscription when started again', async () => {
    const util = new LocationUtil();
    void util.requestPermission();
    await flush();
    // The first wait is still running, so this call sets no second timer, but it does subscribe
    // again. The old subscription is cancelled before the new one is made: two listeners in all,
    // one cancelled.
    void util.requestPermission();
    await flush();
    expect([client.listeners.length, client.cancelled]).toEqual([2, 1]);
  });

  it('stops the updates and releases the client when disposed', async () => {
    const util = new LocationUtil();
    const result = util.requestPermission();
    await flush();
    util.dispose();
    // One cancel comes from `stopLocation`, the release from `destroyLocation`, which clears the
    // waiting timer too.
    expect([client.cancelled, client.destroyed]).toEqual([1, true]);
    // the page is gone: the time-out no longer ends a wait that nobody reads
    await vi.advanceTimersByTimeAsync(ADDRESS_WAIT_MS);
    const settled = await Promise.race([result.then(() => true), Promise.resolve(false)]);
    expect(settled).toBe(false);
  });
});

describe('the location permission on Android', () => {
  // Runs after the file-wide setup and so overrides its iOS setting.
  beforeEach(() => setPlatform('android'));

  it('starts locating once granted', async () => {
    const result = new LocationUtil().requestPermission();
    await flush();
    client.fix();
    expect(await result).toBe('四川省成都市武侯区天府大道');
  });

  it('answers the empty address with a toast when refused, and does not locate', async () => {
    permissionAnswer = 'denied';
    const util = new LocationUtil();
    // The refusal completes the result directly, so this wait ends without moving the faked clock.
    expect(await util.requestPermission()).toBe('');
    expect(toasts).toEqual(['定位权限未通过，请开启GPS定位权限']);
    // No listener shows that the client was never subscribed to.
    expect([client.listeners, util.done]).toEqual([[], false]);
  });
});

describe('against the map web service', () => {
  const server = createFakeServer();
  // Runs ahead of the file-wide `beforeEach`, so the server starts while the timers are still
  // real.
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('turns the fake service’s place into the address', async () => {
    // The setup has just installed fake timers and a mocked web call again; a real request to the
    // server needs both undone.
    vi.useRealTimers();
    search.mockRestore();
    Object.assign(settings, { mapWebBaseUrl: server.mapWebBaseUrl, mapWebKey: server.mapWebKey });
    expect(await searchPlaceAddress({ longitude: 114.3655, latitude: 30.5362 })).toBe('湖北省武汉市武昌区东湖路100号');
    // With a key the server does not know, the search answers null instead of throwing.
    Object.assign(settings, { mapWebKey: 'not-the-key' });
    expect(await searchPlaceAddress({ longitude: 114.3655, latitude: 30.5362 })).toBeNull();
  });
});
