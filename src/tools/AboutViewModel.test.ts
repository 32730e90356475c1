/*
 * Checks the about page's model against a fake server, a settable platform and an update checker
 * that only records what it is offered. `getVersion` has to run before `showUPDialog` in the tests
 * that expect an offer or a flag, because the dialog works from the record the first call stored.
 * The installed version is handed in through the constructor, so a test chooses both sides of the
 * comparison. Platform and checker are module-wide and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform, type PlatformName } from '@/platform/platform';
import { setUpdateChecker, type UpdateDescription } from '@/platform/updateChecker';
import { pageKit } from '@/test/pageKit';
import { AboutViewModel } from './AboutViewModel';
import type { AppVersion } from '@/platform/installedApp';

const kit = pageKit();
let offers: UpdateDescription[];

beforeEach(() => {
  offers = [];
  setUpdateChecker({ init: async () => {}, offer: async (update) => void offers.push(update) });
});
afterEach(() => {
  setUpdateChecker(null);
  setPlatform(null);
});

/**
 * The platform is set before the model exists, so the request and the later dialog both run under
 * it.
 */
function modelOn(platform: PlatformName, installed: AppVersion) {
  setPlatform(platform);
  return new AboutViewModel(async () => installed);
}

const BUILD_5 = { version: '1.0.5', build: '5' };

describe('getVersion', () => {
  it('asks for the release with the body of the platform and shows the installed version', async () => {
    await kit.fake('release', { version_number: 6 });
    const model = modelOn('ios', BUILD_5);
    await model.getVersion();
    expect(model.versionText).toBe('1.0.5');
    expect((await kit.requests('POST', '/api/common/version'))[0].body).toEqual({ type: 1, category: 'manage' });
    // The same test goes on under the other platform; the kit's request list keeps growing, so the
    // second request is read at index 1.
    setPlatform('android');
    await new AboutViewModel(async () => BUILD_5).getVersion();
    expect((await kit.requests('POST', '/api/common/version'))[1].body).toEqual({ type: 0, category: 'manage' });
  });

  it('shows the fixed version text until the installed version is read', () => {
    // A read that never settles holds the model in its starting state.
    expect(new AboutViewModel(() => new Promise(() => {})).versionText).toBe('1.0.1');
  });

  // Only a readable installed build below the release's number sets the flag: 5 against 6 does, 5
  // against 5 or 4 does not. The text "5b" and a null number leave it off, yet the record is
  // stored in every row.
  it.each([
    ['an older installed build', { version_number: 6 }, BUILD_5, true],
    ['the same build', { version_number: 5 }, BUILD_5, false],
    ['a newer installed build', { version_number: 4 }, BUILD_5, false],
    ['a build number that is no integer', { version_number: 6 }, { version: '1.0.5', build: '5b' }, false],
    ['a release without a build number', { version_number: null }, BUILD_5, false],
  ])('with %s sets the update flag: %s', async (_case, release, installed, expected) => {
    await kit.fake('release', release);
    const model = modelOn('android', installed);
    await model.getVersion();
    expect(model.isUpdate).toBe(expected);
    expect(model.versionRecord).toMatchObject(release);
  });

  it('keeps no record and offers nothing after a failed request', async () => {
    await kit.control.setFault('POST', '/api/common/version', { kind: 'code', code: 1, message: '服务异常' });
    const model = modelOn('android', BUILD_5);
    await model.getVersion();
    expect([model.versionRecord, model.isUpdate]).toEqual([null, false]);
    await model.showUPDialog();
    expect(offers).toEqual([]);
  });

  it('ignores an answer that comes after the page has closed', async () => {
    await kit.fake('release', { version_number: 6 });
    const model = modelOn('android', BUILD_5);
    // The call runs up to its first await before `dispose` is reached, so the page closes while
    // the answer is still on its way.
    const asking = model.getVersion();
    model.dispose();
    await asking;
    expect([model.versionRecord, model.isUpdate]).toEqual([null, false]);
  });
});

describe('showUPDialog', () => {
  it('offers the release to the Android update checker', async () => {
    await kit.fake('release', { version_number: 6, version_no: '1.0.6', force_update: '1', app_url: 'https://x.example/app.apk' });
    const model = modelOn('android', BUILD_5);
    await model.getVersion();
    await model.showUPDialog();
    expect(offers).toEqual([expect.objectContaining({ isForced: true, versionCode: 6, versionName: '1.0.6', downloadUrl: 'https://x.example/app.apk' })]);
  });

  // The builds are equal (5 and 5), so `getVersion` leaves the flag off; the names differ (1.0.5
  // and 1.0.6), and that is what turns it on in the dialog.
  it('on iOS turns the flag on for another version name and offers nothing in the app', async () => {
    await kit.fake('release', { version_number: 5, version_no: '1.0.6' });
    const model = modelOn('ios', BUILD_5);
    await model.getVersion();
    expect(model.isUpdate).toBe(false);
    await model.showUPDialog();
    expect(model.isUpdate).toBe(true);
    expect(offers).toEqual([]);
  });

  it('does nothing before a release is known', async () => {
    const model = modelOn('android', BUILD_5);
    await model.showUPDialog();
    expect([model.isUpdate, offers]).toEqual([false, []]);
  });
});
