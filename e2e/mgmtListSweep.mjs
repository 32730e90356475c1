/* global window */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot, topPage } from './harness.mjs';
import { openRoute } from './routeOpenings.mjs';


/**
 * Registers browser tests that take a set of lists, and one form, through a failed read, a retry
 * and, for the lists, an empty answer at each given width. `ownListReads` crosses the widths with
 * `LISTS`, whose entries carry the account, route, read path and row locator, so one test body
 * serves every list. A test signs in through `signedIn`, sets a fault on `fakeServer`, and only
 * then lets `open` open the route, so the page's first read meets the fault. The fake server is
 * shared and a test that stops midway does not clear its fault, so the calling files reset it
 * before each test.
 */
const COMMUNITY = '13800000001';
const HOSPITAL = '13800000003';
const viewportOf = (width) => ({ width, height: width === 320 ? 568 : 690 });
/**
 * Used for a list without its own `empty`. The analysis entry brings one because its `data` is an
 * object of three periods, not an array.
 */
const EMPTY = { kind: 'noCode', body: { code: 0, message: '', data: [] } };
const NO_GRAPH = { danger_grade: [], insights: [], current_symptom: [], dynamic_danger: [], sleep_condition: [], treatment_effect: [], medication_compliance: [], surveillance: [] };

/**
 * The management lists of one's own work: how each opens, the read that fills it, what its rows
 * look like, and the words of its empty answer.
 */
const LISTS = [
  { slug: 'follow-own', title: '随访记录', account: HOSPITAL, route: '/followListPage', path: '/api/manage/my/follow_up_list', rows: (p) => p.getByText('查看报告') },
  { slug: 'follow-waiting', title: '随访待签', account: COMMUNITY, route: '/followWaitSignPage', path: '/api/manage/follow_up_waiting_sign/list', rows: (p) => p.getByRole('button', { name: '签字' }) },
  { slug: 'ratings', title: '动态评级', account: HOSPITAL, route: '/patientRating', path: '/api/manage/my/assess_level_list', rows: (p) => p.getByText('评级依据') },
  {
    slug: 'care-reports',
    title: '关爱填报记录',
    account: COMMUNITY,
    route: '/patientCareReportList',
    args: { keyId: '3' },
    path: '/api/manage/my/assess_danger_list',
    // Any of the three texts counts as a row, so a count of 0 under a failed read rules out all of
    // them at once.
    rows: (p) => p.getByText('填报人').or(p.getByText('去处理')).or(p.getByText('填报详情')),
  },
  { slug: 'warnings', title: '预警信息', account: COMMUNITY, route: '/earlyWarningListPage', args: { type: 3 }, path: '/api/manage/my/warning_list', rows: (p) => p.getByTestId('warning-card') },
  { slug: 'screenings', title: '排查', account: HOSPITAL, route: '/newInvestigateList', path: '/api/manage/investigate_users/investigate_list', rows: (p) => p.getByText('吴海涛') },
  { slug: 'notices', title: '通知公告', account: COMMUNITY, route: '/noticePage', path: '/api/manage/notice/list', rows: (p) => p.getByTestId('notice-arrow') },
  { slug: 'messages', title: '消息', account: COMMUNITY, route: '/messageListPage', path: '/api/manage/notice/list', rows: (p) => p.getByText(/^\d{4}-\d{2}-\d{2}$/) },
  {
    slug: 'analysis',
    title: '分析报告',
    account: HOSPITAL,
    route: '/graphFollowPage',
    args: { patientId: '2001' },
    path: '/api/manage/patient/analysis_report',
    rows: (p) => p.getByRole('tabpanel'),
    empty: { kind: 'noCode', body: { code: 0, message: '', data: { monthly: NO_GRAPH, quarter: NO_GRAPH, half_year: NO_GRAPH } } },
    emptyText: '暂无随访数据',
  },
];

/** The failure as a user meets it: the words and 重试 inside the screen, no empty state beside them. */
async function expectFailure(view, width) {
  await view.getByText('加载失败', { exact: true }).waitFor();
  // `count()` does not wait, so it is read only after the failure words have appeared; earlier it
  // could be 0 just because the page was still loading.
  assert.equal(await view.getByText('暂无数据').count(), 0, 'no 暂无数据 for a failed read');
  const retry = view.getByRole('button', { name: '重试' });
  const box = await retry.boundingBox();
  // `boundingBox()` is null for a button that is not visible, hence the check on `box` first. At
  // 360 px the button must lie between x = 4 and x = 356.
  assert.ok(box && box.x >= 4 && box.x + box.width <= width - 4, `重试 inside the screen: ${JSON.stringify(box)}`);
  assert.ok(box.height >= 32 && box.width >= 32, `重试 tappable: ${JSON.stringify(box)}`);
  return retry;
}

/** Opens a route above the home and returns the page on top once its title shows. */
async function open(page, list) {
  // Going back to the first page removes the page of the round before, so the route is opened anew
  // instead of on top of its old self.
  await page.evaluate(() => window.__e2e.popToFirst());
  await openRoute(page, list.route, list.args);
  const view = topPage(page);
  await view.getByRole('heading', { name: list.title }).waitFor();
  return view;
}

/**
 * Waits for `window.__e2e` because `open` calls it at once, and for a quiet network so that reads
 * begun at login are over before a fault is set. The caller owns the app and must close it.
 */
async function signedIn(account, width) {
  const app = await openApp({ ...(await loggedInAs(account)), viewport: viewportOf(width) });
  await app.page.waitForFunction(() => Boolean(window.__e2e));
  await app.page.waitForLoadState('networkidle');
  return app;
}

/**
 * The management side's own lists with their reads failing, at the given widths: run by
 * mgmtListReads.e2e.mjs (360 px) and mgmtListReads2.e2e.mjs (320 px), so that each file keeps well
 * inside the runner's time for a file.
 */
export function ownListReads(WIDTHS) {
  describe('a list of one’s own work whose read failed', () => {
    for (const width of WIDTHS) {
      for (const list of LISTS) {
        test(`${list.title} at ${width} px: 加载失败 with 重试 for a 502 and for a dropped read, 重试 draws the rows, an empty answer says so`, async () => {
          const app = await signedIn(list.account, width);
          const { page } = app;
          try {
            // Both rounds fail the same path. The `drop` fault is still set when the loop ends,
            // and its failed page is the one the retry below starts from.
            for (const [how, fault] of [
              ['502', { kind: 'httpJson', status: 502 }],
              ['drop', { kind: 'drop' }],
            ]) {
              await fakeServer.setFault('GET', list.path, fault);
              const view = await open(page, list);
              await expectFailure(view, width);
              assert.equal(await list.rows(view).count(), 0);
              if (list.slug === 'care-reports') assert.equal(await view.getByText('共填报次数').count(), 0, 'no count under a failed read');
              // A toast still showing would get into the picture. The timeout is swallowed because
              // a lingering toast spoils only the screenshot, not the checks.
              await page.locator('.adm-toast-mask').waitFor({ state: 'detached', timeout: 4000 }).catch(() => undefined);
              await screenshot(page, `lists-${list.slug}-failed-${how}-${width}`);
            }

            // The fault goes before the click so that 重试 meets a working read; no route is opened
            // here, so the rows show that the failed page itself recovers.
            await fakeServer.clearFault('GET', list.path);
            const view = topPage(page);
            await view.getByRole('button', { name: '重试' }).click();
            await list.rows(view).first().waitFor();
            assert.equal(await view.getByText('加载失败', { exact: true }).count(), 0);
            await page.waitForLoadState('networkidle');
            await screenshot(page, `lists-${list.slug}-loaded-${width}`);

            await fakeServer.setFault('GET', list.path, list.empty ?? EMPTY);
            const emptied = await open(page, list);
            await emptied.getByText(list.emptyText ?? '暂无数据', { exact: true }).waitFor();
            assert.equal(await emptied.getByText('加载失败', { exact: true }).count(), 0);
            await screenshot(page, `lists-${list.slug}-empty-${width}`);
            await fakeServer.clearFault('GET', list.path);
            assert.deepEqual(app.pageErrors, []);
          } finally {
            await app.close();
          }
        });
      }

      test(`the screening form at ${width} px: a district without streets says 加载失败 in the rows’ place, and 重试 brings the streets`, async () => {
        const path = '/api/manage/investigate_users/investigate_area';
        const app = await signedIn(COMMUNITY, width);
        const { page } = app;
        try {
          // The read itself succeeds with code 0; the empty `children` alone has to bring up the
          // failure words.
          await fakeServer.setFault('GET', path, { kind: 'noCode', body: { code: 0, message: '', data: { district: '武昌区', children: [] } } });
          const form = await open(page, { route: '/newAddInvestigate', title: '排查' });
          await form.getByText('加载失败', { exact: true }).waitFor();
          assert.equal(await form.getByText('街道/社区').count(), 0);
          // Typed while the failure shows, so the check after the retry can tell whether 重试 keeps
          // what the user entered.
          await form.getByPlaceholder('请输入').first().fill('孙志强');
          await screenshot(page, `lists-screening-streets-failed-${width}`);
          await fakeServer.clearFault('GET', path);
          await form.getByRole('button', { name: '重试' }).click();
          await form.getByText('演示街道/演示社区').waitFor();
          assert.equal(await form.getByPlaceholder('请输入').first().inputValue(), '孙志强');
          await screenshot(page, `lists-screening-streets-loaded-${width}`);
          assert.deepEqual(app.pageErrors, []);
        } finally {
          await app.close();
        }
      });
    }
  });
}
