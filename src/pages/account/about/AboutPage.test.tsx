// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/app/settings';
import { setClipboard } from '@/platform/clipboard';
import { setPlatform } from '@/platform/platform';
import { setUpdateChecker, type UpdateDescription } from '@/platform/updateChecker';
import { pageKit, renderPage, success } from '@/test/pageKit';
import AboutPage from './AboutPage';

/**
 * The kit answers the page's requests by method and path, and records the calls and toasts that
 * the assertions read.
 */
const kit = pageKit();
let copied: string[];
let offers: UpdateDescription[];

beforeEach(() => {
  copied = [];
  offers = [];
  setClipboard({ writeText: async (text) => void copied.push(text) });
  setUpdateChecker({ init: async () => {}, offer: async (update) => void offers.push(update) });
  setPlatform('android');
});
// The services are set outside the component, so they are reset here or they would carry over into
// the next test.
afterEach(() => {
  setClipboard(null);
  setUpdateChecker(null);
  setPlatform(null);
});

/**
 * The async act lets the promises started by the click settle before the test goes on, so the
 * results can be asserted right after the tap.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/** The browser build counts as build settings.appBuildNumber. */
const installedBuild = Number(settings.appBuildNumber);

/**
 * Opens the page against a release with the given build number. The version line is filled
 * asynchronously, so waiting for it shows that the installed app has been read.
 */
async function openWithRelease(versionNumber: number | null) {
  kit.answer('POST', '/api/common/version', () =>
    success({ version_number: versionNumber, version_no: '9.9.9', version_content: '修复问题', force_update: '0', app_url: 'https://example.com/app.apk' }),
  );
  await renderPage(<AboutPage />);
  await screen.findByText(`当前版本 ${settings.appVersionName}`);
}

describe('the version lines', () => {
  it('offers a newer release and hands it to the update checker', async () => {
    // One build above the installed one is the smallest difference that counts as newer.
    await openWithRelease(installedBuild + 1);
    expect(await screen.findByText(/有新版/)).toBeInTheDocument();
    await tap('马上更新');
    expect(offers).toEqual([expect.objectContaining({ versionCode: installedBuild + 1, downloadUrl: 'https://example.com/app.apk' })]);
  });

  it.each([
    ['the installed release', installedBuild],
    ['no build number', null],
  ])('reads "当前已是最新版本" for %s', async (_case, versionNumber) => {
    // An equal build is not older, and null is no number to compare with, so neither turns the
    // offer on.
    await openWithRelease(versionNumber);
    expect(screen.getByText('当前已是最新版本')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '马上更新' })).toBeNull();
  });

  it('reads "当前已是最新版本" when the request fails', async () => {
    kit.refuse('POST', '/api/common/version', '服务异常');
    await renderPage(<AboutPage />);
    await screen.findByText(`当前版本 ${settings.appVersionName}`);
    expect(screen.getByText('当前已是最新版本')).toBeInTheDocument();
  });
});

// Both dialogs must behave alike; the second value is a text expected inside the dialog that the
// link opens.
describe.each([
  ['意见反馈', '意见反馈'],
  ['账号注销', '亲爱的用户：'],
])('the %s dialog', (link, marker) => {
  it('shows the contact address, copies it at every tap and stays open until "关闭"', async () => {
    await openWithRelease(null);
    await tap(link);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(new RegExp(marker))).toBeInTheDocument();
    expect(within(dialog).getByText(new RegExp(settings.feedbackEmail.replace('.', '\\.')))).toBeInTheDocument();

    await tap('复制邮箱');
    await tap('复制邮箱');
    expect(copied).toEqual([settings.feedbackEmail, settings.feedbackEmail]);
    expect(kit.toasts).toEqual(['复制成功', '复制成功']);

    // A click on the dialog itself, outside its buttons, must not close it.
    await act(async () => fireEvent.click(dialog));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await tap('关闭');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

it('shows the deletion notice in full', async () => {
  await openWithRelease(null);
  await tap('账号注销');
  expect(screen.getByText('账号注销', { selector: 'div' })).toBeInTheDocument();
  // The notice is matched by the element's whole textContent, because the default matcher
  // collapses white space and would not check the line break and the space after it.
  expect(
    screen.getByText(
      (_content, element) =>
        element?.textContent ===
        '亲爱的用户：\n 注销禾岚账号后，您将无法再以此账号登录和使用禾岚的相关服务。且禾岚账号一旦注销完成将无法恢复，特此说明。',
    ),
  ).toBeInTheDocument();
  // The version request made on opening is the only one: showing the notice sends nothing to the
  // server.
  expect(kit.calls).toEqual([expect.objectContaining({ path: '/api/common/version' })]);
});
