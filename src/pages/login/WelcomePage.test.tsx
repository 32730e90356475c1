// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';
import { settings } from '@/app/settings';
import { pageKit, renderPage, systemBack, tapButton } from '@/test/pageKit';
import WelcomePage from './WelcomePage';

/**
 * Shared by the tests below, which read stored values from kit.plain.data and the number of exit
 * requests from kit.exits.
 */
const kit = pageKit({ account: null, installedApp: { version: '1.0.0', build: '1' } });

/**
 * The exact messages of the two refusal dialogs, by which the tests tell them apart; new wording
 * in TermsDialogs has to be repeated here.
 */
const FIRST = '若您不同意《用户协议》和《隐私政策》条款我们将无法为您提供服务';
const SECOND = '您需要同意《用户协议》和《隐私政策》才能继续使用我们的服务。';
/**
 * queryByText gives null where getByText would throw, so this can prove absence too.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
/** A button of the dialog on top, beside the page's own buttons of the same name. */
const tapInDialog = (name: string) => act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name })));

describe('the welcome page', () => {
  it('"同意并进入" stores "isLogin" "2" and makes the password login the only page', async () => {
    const { opened } = await renderPage(<WelcomePage />);
    await tapButton('同意并进入');
    expect(kit.plain.data.get('isLogin')).toBe('2');
    expect(opened).toEqual([{ name: '/loginPwd', args: undefined }]);
    // One entry left means that the back key cannot return to the welcome page.
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('every link opens its own management page, whatever the side', async () => {
    // The links pass MANAGEMENT_SIDE themselves, so a current side of 2 must not change their
    // addresses.
    appValues.currentSide = 2;
    const { opened } = await renderPage(<WelcomePage />);
    for (const link of screen.getAllByRole('button', { name: /《/ })) {
      await act(async () => fireEvent.click(link));
      navigatorKey.pop();
    }
    const site = settings.agreementSite;
    const user = { name: '/webViewPage', args: { title: '用户协议', url: `${site}/agreement/manage/user` } };
    const privacy = { name: '/webViewPage', args: { title: '隐私政策', url: `${site}/agreement/manage/privacy_policy` } };
    // The page text contains the pair of links twice, hence four openings in this order.
    expect(opened).toEqual([user, privacy, user, privacy]);
  });

  it('"不同意" then "返回同意" leaves the user on the page without a second dialog', async () => {
    await renderPage(<WelcomePage />);
    await tapButton('不同意');
    expect(shown(FIRST)).toBe(true);
    await tapInDialog('返回同意');
    // "返回同意" answers true, on which refuse returns before it opens the second dialog.
    expect([shown(FIRST), shown(SECOND)]).toEqual([false, false]);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  // The button answers false and the back key gives undefined; refuse goes on for anything but
  // true, so both ways must reach the second dialog.
  it.each([
    ['"不同意"', () => tapInDialog('不同意')],
    ['the back key', systemBack],
  ])('%s on the first dialog leads to the second; "去同意" returns to the page', async (_how, leave) => {
    await renderPage(<WelcomePage />);
    await tapButton('不同意');
    await leave();
    expect([shown(FIRST), shown(SECOND)]).toEqual([false, true]);
    await tapInDialog('去同意');
    expect(shown(SECOND)).toBe(false);
    expect(kit.exits).toBe(0);
  });

  it('"退出应用" asks the platform to close the app', async () => {
    await renderPage(<WelcomePage />);
    await tapButton('不同意');
    // The page has a "不同意" button as well, so the lookup is limited to the dialog.
    await tapInDialog('不同意');
    await tapInDialog('退出应用');
    expect(kit.exits).toBe(1);
  });
});
