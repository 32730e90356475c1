/*
 * Sends the home's first reads ahead, then starts a real view model against the fake server and
 * checks that it took those replies instead of asking again. The server's request log shows how
 * often each path was asked, and the count of warm replies shows whether one was left unused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import { HttpRequest } from '@/net/HttpRequest';
import { dropWarm, warmCount } from '@/net/warmRequests';
import { COMMUNITY, HOSPITAL, pageKit } from '@/test/pageKit';
import { homeFirstReads } from './homeReads';
import { HomeViewModel } from './HomeViewModel';

const kit = pageKit({ account: null });
let model: HomeViewModel | undefined;

afterEach(async () => {
  model?.dispose();
  model = undefined;
  // Requests still in flight finish before the warm replies are dropped, so a late one is not
  // carried into the next test.
  await settle();
  dropWarm();
});

/** Lets every request in flight arrive and be handled. */
const settle = () => kit.settleServer();

describe("the home's first reads sent by its route", () => {
  it.each([COMMUNITY, HOSPITAL])('are the very requests the home then makes, each sent once (%s)', async (phone) => {
    await kit.signIn(phone);
    await HttpRequest.warmUp(homeFirstReads());
    const navigator = new AppNavigator();
    void navigator.push(() => 'home');
    model = new HomeViewModel({ navigator, installedApp: async () => ({ version: '1.0.0', build: '1' }), addWatermark: () => undefined, showPopup: async () => true });
    model.initData(navigator.top!.id);
    await vi.waitFor(() => expect(model?.homeNumBean).toBeDefined());
    await settle();

    // A count of 2 would mean the home asked again instead of taking the early reply; the path is
    // passed along to name the read that failed.
    for (const read of homeFirstReads()) expect(kit.requests(read.post ? 'POST' : 'GET', read.path), read.path).toHaveLength(1);
    // The home took every reply: none is left over.
    expect(warmCount()).toBe(0);
    expect(model.companyName).not.toBe('');
  });
});
