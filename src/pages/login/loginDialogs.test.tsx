// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';
import { settings } from '@/app/settings';
import { openWith } from '@/widget/dialog/dialogTestKit';
import { pageKit, renderPage, systemBack, tapButton } from '@/test/pageKit';
import { showAreaDialog } from './AreaDialog';
import { showTokenErrorDialog } from './TokenErrorDialog';
import { showUserPrivacyDialog } from './UserPrivacyDialog';

/**
 * Its exits counter and plain store show what the consent dialog did to the app and to storage.
 */
const kit = pageKit({ account: null, installedApp: { version: '1.0.0', build: '1' } });

const site = settings.agreementSite;

describe('the consent dialog', () => {
  it('closes only through "同意", which stores the consent', async () => {
    await renderPage(<p>登录页</p>);
    const { closed } = await openWith(() => showUserPrivacyDialog());
    await systemBack();
    // The element with the dialog role is the layer around the card, so this click stands for a
    // tap beside the card. Neither it nor the back key before it may close the dialog.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();

    await tapButton('同意');
    // Waits for the dialog's own promise, so the checks below run once it has closed.
    await closed;
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
    // Saved with saveKeyInt as 1, but the plain store holds it as text.
    expect(kit.plain.data.get('user_privacy')).toBe('1');
  });

  it('a refusal asks the app to close, stores nothing and stays open', async () => {
    await renderPage(<p>登录页</p>);
    await openWith(() => showUserPrivacyDialog());
    await tapButton('不同意并退出');
    // The kit only counts the exit request and the page lives on, so the test can still check that
    // the dialog stayed open and stored nothing.
    expect(kit.exits).toBe(1);
    expect(kit.plain.data.has('user_privacy')).toBe(false);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });

  it('links the management agreements also on the Brevanta side; only the blue pair are links', async () => {
    // The dialog passes MANAGEMENT_SIDE itself, so this side must not show up in the addresses
    // expected below.
    appValues.currentSide = 2;
    const { opened } = await renderPage(<p>登录页</p>);
    await openWith(() => showUserPrivacyDialog());
    // The message names both agreements once more as plain text, which must not be found as
    // buttons. The full stop belongs to the second link's label.
    expect(screen.getAllByRole('button', { name: /《/ }).map((b) => b.textContent)).toEqual(['《用户协议》', '《隐私政策》。']);
    await tapButton('《用户协议》');
    await tapButton('《隐私政策》。');
    expect(opened).toEqual([
      { name: '/webViewPage', args: { title: '用户协议', url: `${site}/agreement/manage/user` } },
      { name: '/webViewPage', args: { title: '隐私政策', url: `${site}/agreement/manage/privacy_policy` } },
    ]);
  });
});

describe('the logged-in-elsewhere notice', () => {
  it('shows the time at which it opens, and closes with "关闭"', async () => {
    // Only Date is faked, so real timers keep running while the dialog opens and closes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January and prints as 01; the single digits 5, 7, 3 and 9 test the padding to two
    // places. The date is built and printed in local time, so the result does not depend on the
    // time zone.
    vi.setSystemTime(new Date(2026, 0, 5, 7, 3, 9));
    await renderPage(<p>登录页</p>);
    const { closed } = await openWith(() => showTokenErrorDialog());
    expect(screen.getByText('你的账号于2026-01-05 07:03:09在其他设备登录，如非本人操作，请及时修改密码，以保障您的账号安全')).toBeInTheDocument();
    await tapButton('关闭');
    await closed;
    expect(screen.queryByText('账号登录提醒')).not.toBeInTheDocument();
  });

  it('closes with a tap beside it, not with one on it', async () => {
    await renderPage(<p>登录页</p>);
    await openWith(() => showTokenErrorDialog());
    // A click on the title bubbles up to the layer, which must tell it from a click on the layer
    // itself.
    await act(async () => fireEvent.click(screen.getByText('账号登录提醒')));
    expect(screen.getByText('账号登录提醒')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('dialog')));
    expect(screen.queryByText('账号登录提醒')).not.toBeInTheDocument();
  });
});

describe('the area dialog', () => {
  // The ids 1 and 2 differ from the positions 0 and 1, so a test can tell which of the two is
  // handed over.
  const areas = [
    { alias: '演示区', api_host: 'https://a.example.com', id: 1 },
    { alias: '东湖区', api_host: 'https://b.example.com', id: 2 },
  ];

  it('lists the aliases in order and hands the tapped position over, then closes', async () => {
    await renderPage(<p>登录页</p>);
    const chosen: number[] = [];
    const { closed } = await openWith(() => showAreaDialog({ areas, callback: (index) => chosen.push(index) }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['演示区', '东湖区']);
    await tapButton('东湖区');
    await closed;
    // "东湖区" has id 2 but position 1, so the callback received the position.
    expect(chosen).toEqual([1]);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('with no areas shows only its title; a tap beside it closes it without a choice', async () => {
    await renderPage(<p>登录页</p>);
    const chosen: number[] = [];
    await openWith(() => showAreaDialog({ areas: [], callback: (index) => chosen.push(index) }));
    expect(screen.getByText('请选择地区')).toBeInTheDocument();
    // queryAllByRole gives an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('dialog')));
    // An open dialog would be a second entry, so one entry means that only the page is left.
    expect(navigatorKey.entries).toHaveLength(1);
    expect(chosen).toEqual([]);
  });
});
