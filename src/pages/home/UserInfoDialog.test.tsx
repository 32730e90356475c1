// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteArguments } from '@/app/navigator';
import { UserInfoBean } from '@/bean/UserInfoBean';
import { UserStatisticsBean } from '@/bean/UserStatisticsBean';
import { openWith, renderNavigator, settledValue } from '@/widget/dialog/dialogTestKit';
import { fixtureRecord } from '@/itemview/itemTestKit';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { headPictureOf, showUserInfoDialog, unitIconOf } from './UserInfoDialog';

const account = (changes: Record<string, unknown> = {}) => fixtureRecord(UserInfoBean, 'UserInfoBean', changes);
const statistics = () => fixtureRecord(UserStatisticsBean, 'UserStatisticsBean');

/**
 * Replaced by each openMenu call, so a test sees only the pushes made from its own menu.
 */
let routes: { pushes: { name: string; args: RouteArguments }[] };

/** Opens the menu on a navigator whose pushes are recorded and stay open. */
async function openMenu(userInfoBean: UserInfoBean | undefined, statisticsBean: UserStatisticsBean | undefined) {
  const navigator = renderNavigator();
  routes = { pushes: [] };
  // The menu calls pushRequest, and its requests are recorded here at pushNamed. The returned
  // promise never settles, which stands for a page that is still open.
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name: string, args?: RouteArguments) => {
    routes.pushes.push({ name, args });
    return new Promise(() => undefined);
  });
  // The account and statistics go in as given, undefined included, and the result carries
  // `closed`, which the tests use to tell whether the menu is still open.
  return { navigator, ...(await openWith(() => showUserInfoDialog({ userInfoBean, statisticsBean }, navigator))) };
}

/**
 * Finds the value by position, as the fourth child of the title's parent, so a changed element
 * order in the row component breaks every test that uses it.
 */
const rowValue = (title: string) => screen.getByText(title).parentElement!.children[3].textContent;

describe('the user menu', () => {
  it('shows the account and its counts, and each row opens its page above the open menu', async () => {
    const { closed } = await openMenu(account(), statistics());
    expect(screen.getByText('李晓梅')).toBeInTheDocument();
    expect(screen.getByText('东湖街道青山社区')).toBeInTheDocument();
    expect(screen.getByText('职位:社区精防专干')).toBeInTheDocument();
    // The settings row has no count, so its value is the empty text.
    expect([rowValue('所有患者'), rowValue('随访记录'), rowValue('填报记录'), rowValue('评级记录'), rowValue('系统设置')]).toEqual(['86', '412', '37', '58', '']);

    // The rows are clicked one after another without reopening the menu. The panel stops each
    // click from reaching the layer behind it, whose handler would close the menu.
    for (const title of ['编辑资料', '所有患者', '随访记录', '填报记录', '评级记录', '系统设置']) fireEvent.click(screen.getByText(title));
    // The report list gets its count as text, so the 37 shown in the row is also its keyId.
    expect(routes.pushes).toEqual([
      { name: '/userInfoPage', args: undefined },
      { name: '/patientManagePage', args: { standardSetting: ['1', '2', '3'] } },
      { name: '/followListPage', args: undefined },
      { name: '/patientCareReportList', args: { keyId: '37' } },
      { name: '/patientRating', args: undefined },
      { name: '/sysSetPage', args: undefined },
    ]);
    // After six opened pages the menu's promise is still pending, so opening a page does not close
    // it.
    expect((await settledValue(closed)).settled).toBe(false);
  });

  it('without statistics or account: empty counts, an empty total and no form setting', async () => {
    await openMenu(undefined, undefined);
    // A missing count gives an empty text, not '0', so an unknown number is not shown as none.
    expect(rowValue('所有患者')).toBe('');
    fireEvent.click(screen.getByText('填报记录'));
    fireEvent.click(screen.getByText('所有患者'));
    expect(routes.pushes).toEqual([
      { name: '/patientCareReportList', args: { keyId: '' } },
      { name: '/patientManagePage', args: { standardSetting: null } },
    ]);
    // With no position, the label stands alone without an ellipsis.
    expect(screen.getByText('职位:')).toBeInTheDocument();
  });

  // The limit is 12 characters. The first name has exactly 12 and stays whole; the second has 13,
  // so its first 12 are kept and '...' is added.
  it.each([
    ['东湖街道青山社区卫生服务', '东湖街道青山社区卫生服务'],
    ['东湖街道青山社区卫生服务站', '东湖街道青山社区卫生服务...'],
  ])('the unit %s reads %s', async (companyName, shown) => {
    await openMenu(account({ companyName }), statistics());
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a position longer than 6 characters is shortened', async () => {
    // This position has 10 characters and keeps its first 6 before the dots, while the
    // six-character one in the first test is shown whole.
    await openMenu(account({ position: '社区精神卫生防治专干' }), statistics());
    expect(screen.getByText('职位:社区精神卫生...')).toBeInTheDocument();
  });

  it('a tap beside the panel closes the menu; a tap on it does not', async () => {
    const { closed } = await openMenu(account(), statistics());
    // The click bubbles from the name up to the panel, which stops it there.
    await act(async () => fireEvent.click(screen.getByText('李晓梅')));
    expect((await settledValue(closed)).settled).toBe(false);
    // The dialog role is on the outer layer, so this click lands beside the panel and runs the
    // layer's close handler.
    await act(async () => fireEvent.click(screen.getByRole('dialog', { name: '用户菜单' })));
    expect((await settledValue(closed)).settled).toBe(true);
  });
});

describe('the pictures of the menu', () => {
  // Only an undefined avatar falls back to the role's picture. The blank one counts as present, so
  // its hospital role is ignored and the default head is used.
  it.each([
    ['an avatar address', { avatar: 'https://bucket.example.invalid/a.png' }, 'https://bucket.example.invalid/a.png', 'lib/images/img_user_head.png'],
    ['a blank avatar', { avatar: '', role_type: 'hospital' }, '', 'lib/images/img_user_head.png'],
    ['no avatar, hospital', { avatar: undefined, role_type: 'hospital' }, null, 'lib/images/img_hospital_head.png'],
    ['no avatar, police', { avatar: undefined, role_type: 'police' }, null, 'lib/images/img_police_head.png'],
    ['no avatar, community', { avatar: undefined, role_type: 'community' }, null, 'lib/images/img_community_head.png'],
    ['no avatar, another role', { avatar: undefined, role_type: 'doctor' }, null, 'lib/images/img_user_head.png'],
  ])('%s', (_case, changes, address, defaultImage) => {
    expect(headPictureOf(account(changes))).toEqual({ address, defaultImage });
  });

  it('no account shows the default head', () => {
    // Without an account the role reads as empty text, which has no entry among the role pictures.
    expect(headPictureOf(undefined)).toEqual({ address: null, defaultImage: 'lib/images/img_user_head.png' });
  });

  // An unlisted role such as doctor gets the community icon here, whereas its head picture falls
  // back to the general user head.
  it.each([
    ['hospital', 'lib/images/img_home_hospital_icon.png'],
    ['police', 'lib/images/img_home_police_icon.png'],
    ['community', 'lib/images/img_home_community_icon.png'],
    ['doctor', 'lib/images/img_home_community_icon.png'],
  ])('the unit icon of %s', (role, icon) => {
    expect(unitIconOf(role)).toBe(icon);
  });
});

describe('an account stored while the menu is open', () => {
  // Collects the src of every image inside the head, since there may be more than one; the tests
  // therefore check for membership.
  const headAddresses = () => [...screen.getByTestId('head-image').querySelectorAll('img')].map((img) => img.getAttribute('src'));

  it('shows its new avatar at once; a record that does not read changes nothing', async () => {
    // Fresh in-memory stores keep the accounts saved here apart from other tests.
    SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
    await openMenu(account({ avatar: 'https://bucket.example.invalid/old.png' }), statistics());
    expect(headAddresses()).toContain('https://bucket.example.invalid/old.png');

    // Storing an account notifies the open menu, which sets state, so the call runs inside act.
    // The menu then prefers the stored record to the one it was opened with.
    await act(() => SPTools.setUserInfo({ ...account().toJson(), avatar: 'https://bucket.example.invalid/new.png' }));
    expect(headAddresses()).toContain('https://bucket.example.invalid/new.png');
    expect(headAddresses()).not.toContain('https://bucket.example.invalid/old.png');
    expect(screen.getByText('李晓梅')).toBeInTheDocument();

    // A number as office_name makes the record unreadable, so the menu drops it and keeps the last
    // good one. The record is built from account() without the new avatar, so accepting it would
    // lose that address.
    await act(() => SPTools.setUserInfo({ ...account().toJson(), office_name: 42 }));
    expect(headAddresses()).toContain('https://bucket.example.invalid/new.png');
  });
});
