/* global window */
/**
 * The layout sweep: every route of the route list, opened with demo arguments on a signed-in demo
 * account of its side, at the narrowest phone widths. A page fails when it scrolls sideways, when
 * a tappable control or a text lies outside the screen's width or is cut by an ancestor's overflow,
 * or when a tappable control's hit area is smaller than 32 by 32 px. Routes that need what an
 * earlier page holds are opened through that page; the routes that could not be opened are printed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, test } from 'node:test';
import { directoryProjects } from '../fake-server/endpoints/directory.mjs';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { LEADER, WORKER } from './brevanta.mjs';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot, shootInto, topPage, visible } from './harness.mjs';
import { layoutFaults } from './layoutFaults.mjs';
import { signStep } from './signChain.mjs';

const WIDTHS = [320, 360];
const HEIGHT = 690;
const MIN_TARGET = 32;

const SIGNED_OUT = 'signed out';
const COMMUNITY = '13800000001';
const HOSPITAL = '13800000003';

/** Every route name of src/app/routeList.ts, in its order. */
const ROUTES = [...readFileSync(new URL('../src/app/routeList.ts', import.meta.url), 'utf8').matchAll(/\{ name: '([^']+)'/g)].map((match) => match[1]);

const PATIENT = '2001';
const CASE = 3001;
const RATING_JSON = JSON.stringify({ id: 900, patient_id: 2001, dynamic_level: 3, remark: '建议加强监护，两周内复诊，家属需每日督促服药并记录睡眠与情绪变化' });
const CARE_JSON = JSON.stringify({ id: 1200, patient_id: 2001, dynamic_danger: 2, weight_score: 12, remark: '存在冲动伤人风险' });
const NEXT_PAGE = {
  mapConent: {},
  listFollowUser: [],
  patientId: PATIENT,
  totalScore: 12,
  signStatus: null,
  follow_up_address: '演示区和平路8号',
  photos: [],
  levelColorBg: undefined,
  levelColor: undefined,
  levelText: undefined,
  dangerLevel: undefined,
};

/** The rows of a list of the demo data, read from the fake server as the account. */
async function listRows(phone, path, query = {}) {
  const account = findDemoAccount(phone);
  const area = directoryProjects(fakeServerUrl).find((project) => project.id === account.side).areas[0];
  const token = await fakeServer.issueToken(phone);
  const url = new URL(path, area.api_host.endsWith('/') ? area.api_host : `${area.api_host}/`);
  url.pathname = path;
  for (const [key, value] of Object.entries({ page: 1, page_size: 20, ...query })) url.searchParams.set(key, String(value));
  const answer = await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json();
  return Array.isArray(answer.data) ? answer.data : (answer.data?.list ?? answer.data?.data ?? []);
}

/** The first record id of a list of the demo data, read from the fake server as the account. */
async function firstId(phone, path, query = {}) {
  return (await listRows(phone, path, query))[0]?.id ?? null;
}

/** The record kinds ("type") of a saved follow-up, each with its own report and edit page. */
const FOLLOW_UP_KINDS = { hospital: 1, other: 2, scorecard: 3, mixed: 4 };

/**
 * For each record kind, a saved follow-up of that kind of a patient the account holds, as the
 * patient record lists them: the reports refuse any other.
 */
async function followUpsOf(phone) {
  /** @type {Record<string, { followId: string, patientId: string }>} */
  const found = {};
  for (const patient of await listRows(phone, '/api/manage/my/patient_list', { type: 0 })) {
    for (const row of await listRows(phone, '/api/manage/patient/follow_up_list', { patient_id: patient.id })) {
      const kind = Object.keys(FOLLOW_UP_KINDS).find((name) => FOLLOW_UP_KINDS[name] === row.type);
      if (kind && !found[kind]) found[kind] = { followId: String(row.id), patientId: String(patient.id) };
    }
  }
  for (const kind of Object.keys(FOLLOW_UP_KINDS)) assert.ok(found[kind], `no follow-up of kind ${kind} among the patients of ${phone}`);
  return found;
}

/** Opens a follow-up's report or edit page on the account with a saved follow-up of the kind. */
const onFollowUp = (as, kind) => ({ as, args: (ids) => ids.followUps[as][kind] });

/** A demo case whose treatment period has ended: its release approval can be filled in. */
const ENDED_CASE = { id: 3002, name: '周某某' };

/** Opens the case file of a demo case, then a tool of its toolbox. */
const throughToolbox = (title, { id, name } = { id: CASE, name: '孙某某' }) => async (page) => {
  await openRoute(page, '/bvPatientInfoPage', { patientId: String(id), showTop: true });
  await visible(topPage(page).getByText(name)).first().waitFor({ timeout: 5000 });
  await visible(topPage(page).getByRole('button', { name: title, exact: true })).first().click();
};


/** A road, then a press on the first visible button of that name on the page it reached. */
const thenPress = (road, name) => async (page) => {
  await road(page);
  await settle(page);
  await visible(topPage(page).getByRole('button', { name, exact: true })).first().click({ timeout: 5000 });
};

/**
 * How each route is opened: on which account, with which map, or by which road. A road that ends
 * on a dialog of the page is checked with the dialog open.
 * @type {Record<string, { as: string, args?: unknown, road?: (page: import('playwright-core').Page, ids: Record<string, unknown>) => Promise<void>, first?: true }>}
 */
const OPENINGS = {
  '/welcome': { as: SIGNED_OUT, args: undefined },
  '/loginYzm': { as: SIGNED_OUT },
  '/ReverseHistory': { as: COMMUNITY },
  '/loginPwd': { as: SIGNED_OUT, first: true },
  '/BandWXPage': { as: SIGNED_OUT, args: { keyId: '1', userPhone: COMMUNITY } },
  '/ReverseNextPage': { as: COMMUNITY, args: { patientId: PATIENT } },
  '/ReversePage': { as: COMMUNITY, args: { patientId: PATIENT } },
  '/changeCommunity': { as: COMMUNITY, args: { timer: undefined } },
  '/forgetPwd': { as: SIGNED_OUT },
  '/modifyPwdPage': { as: COMMUNITY },
  '/homePage': { as: COMMUNITY, first: true },
  '/userInfoPage': { as: COMMUNITY },
  '/modifyNamePage': { as: COMMUNITY },
  '/noticePage': { as: COMMUNITY },
  '/patientAddRating': { as: COMMUNITY, args: { patientId: PATIENT } },
  '/getPatientRating': { as: COMMUNITY, road: (page) => ratingLevelDialog(page) },
  '/coinListPage': { as: COMMUNITY },
  '/messageListPage': { as: COMMUNITY },
  '/aboutPage': { as: COMMUNITY },
  '/bvAboutPage': { as: WORKER },
  '/helpPage': { as: COMMUNITY },
  '/sysSetPage': { as: COMMUNITY },
  '/patientRatingResult': { as: COMMUNITY, args: { keyJson: RATING_JSON } },
  '/patientRating': { as: COMMUNITY },
  '/patientCareReport': { as: COMMUNITY, args: { patientId: PATIENT } },
  '/patientInfoPage': { as: COMMUNITY, args: { patientId: PATIENT, standardSetting: ['1', '2', '3'] } },
  '/patientFollowDetailPage': onFollowUp(COMMUNITY, 'other'),
  '/patientDoctorFollowDetailPage': onFollowUp(HOSPITAL, 'hospital'),
  '/followDetailPage': onFollowUp(COMMUNITY, 'scorecard'),
  '/mergeFollowDetailPage': onFollowUp(COMMUNITY, 'mixed'),
  '/mergeFollowDetailEditPage': onFollowUp(COMMUNITY, 'mixed'),
  '/DoctorFollowEditPage': onFollowUp(HOSPITAL, 'hospital'),
  '/FollowDetailEditPage': onFollowUp(COMMUNITY, 'scorecard'),
  '/OtherFollowEditPage': onFollowUp(COMMUNITY, 'other'),
  '/patientRatingBasisPage': { as: COMMUNITY, args: { keyId: '900', patientId: PATIENT } },
  '/patientCareDetail': { as: COMMUNITY, args: { keyId: '1200', patientId: PATIENT } },
  '/patientCareReportList': { as: COMMUNITY, args: { keyId: '3' } },
  '/followWaitSignPage': { as: COMMUNITY },
  '/helpSignPage': { as: COMMUNITY, args: { isName: true, isIdCard: true } },
  '/newSignPage': { as: COMMUNITY, args: { mapConent: {}, title: '签字', patientId: PATIENT, '': '/api/manage/follow/add' } },
  '/newHelpSignPage': { as: COMMUNITY, args: { mapConent: {}, title: '代替随访人员签字' } },
  '/groupPage': { as: COMMUNITY, args: { patientId: PATIENT, type_value: 'community', follow_type_arr: ['1', '2', '3'] } },
  '/signPage': { as: COMMUNITY, args: (ids) => ({ followId: ids.followUps[COMMUNITY].other.followId }) },
  '/previewPic': { as: COMMUNITY, args: { keyId: `${fakeServerUrl}/oss/demo-bucket/none.png` } },
  '/watermarkPic': { as: COMMUNITY, args: { keyId: '1', address: '演示区和平路8号', title: '随访照片' } },
  '/welcomePage': { as: SIGNED_OUT },
  '/graphFollowPage': { as: COMMUNITY, args: { patientId: PATIENT } },
  '/patientManagePage': { as: COMMUNITY, args: { standardSetting: ['1', '2', '3'] } },
  '/addPatientOne': { as: COMMUNITY },
  '/addPatientTwo': { as: COMMUNITY, args: { patient: {}, guardian: {} } },
  '/addPatientThree': { as: COMMUNITY, args: { patient: {}, guardian: {}, consultation: {} } },
  '/newInvestigateList': { as: COMMUNITY },
  '/newAddInvestigate': { as: COMMUNITY },
  '/newAddReview': { as: HOSPITAL, args: { keyId: null } },
  '/newInvestigateDetails': { as: COMMUNITY, args: (ids) => ({ keyId: ids.screening }) },
  '/careReportResult': { as: COMMUNITY, args: { keyJson: CARE_JSON } },
  '/followResult': { as: COMMUNITY },
  '/doctorAddFollow': { as: HOSPITAL, args: { patientId: PATIENT, type_value: 'hospital', follow_type_arr: ['1'] } },
  '/allAddFollow': { as: COMMUNITY, args: { patientId: PATIENT, type_value: 'community', follow_type_arr: ['2'] } },
  '/allAddFollowNext': { as: COMMUNITY, args: NEXT_PAGE },
  '/allEditFollowNext': { as: COMMUNITY, args: NEXT_PAGE },
  '/mergeEditFollowNext': { as: COMMUNITY, args: NEXT_PAGE },
  '/mergeAddFollow': { as: COMMUNITY, args: { patientId: PATIENT, type_value: 'community', follow_type_arr: ['3'] } },
  '/mergeAddFollowNext': { as: COMMUNITY, args: NEXT_PAGE },
  '/otherAddFollow': { as: COMMUNITY, args: { patientId: PATIENT, type_value: 'community', follow_type_arr: ['1'] } },
  '/followListPage': { as: COMMUNITY },
  '/guardianPage': { as: COMMUNITY },
  '/waitReceivePage': { as: COMMUNITY },
  '/dynamicWarnListPage': { as: COMMUNITY },
  '/waitReceiveInfo': { as: COMMUNITY, args: (ids) => ({ keyId: String(ids.waiting) }) },
  '/webViewPage': { as: COMMUNITY, args: { title: '帮助', url: `${fakeServerUrl}/none` } },
  '/earlyWarningListPage': { as: COMMUNITY, args: { type: null } },
  '/bvHomePage': { as: WORKER, first: true },
  '/claimListPage': { as: WORKER },
  '/bvSignListPage': { as: WORKER },
  '/bvWaitWordListPage': { as: WORKER },
  '/claimInfoPage': { as: WORKER, args: (ids) => ({ keyId: String(ids.claim) }) },
  '/bvInputPatientPage': { as: WORKER },
  '/bvInputPatientPageTwo': { as: WORKER },
  '/bvInputPatientPageThree': { as: WORKER },
  '/bvInputPatientPageFour': { as: WORKER },
  '/bvPatientInfoPage': { as: WORKER, args: { patientId: String(CASE), showTop: true } },
  '/bvPatientOrderDecisionPage': { as: WORKER, road: throughToolbox('责令决定书') },
  '/bvFileTablePage': { as: WORKER, road: throughToolbox('登记表') },
  '/bvAgreementPage': { as: WORKER, road: throughToolbox('协议书') },
  '/bvAgreementTwoPage': { as: WORKER, args: { mapConent: {}, workerUnit: '演示街道禁毒办' } },
  '/bvTeamPage': { as: WORKER, road: throughToolbox('小组登记表') },
  '/bvTeamEditPage': { as: WORKER, road: thenPress(throughToolbox('小组登记表'), '更多') },
  '/bvWordPlanPage': { as: WORKER, road: throughToolbox('工作计划') },
  '/bvWordPlanEditPage': { as: WORKER, args: { data: {}, patientId: CASE } },
  '/bvHelpListPage': { as: WORKER, road: throughToolbox('帮教谈心') },
  '/bvHelpDetailsPage': { as: WORKER, args: (ids) => ({ patientId: CASE, keyId: ids.talk }) },
  '/bvHelpAddPage': { as: WORKER, args: { patientId: String(CASE), keyJson: undefined } },
  '/bvDetectListPage': { as: WORKER, road: throughToolbox('检测') },
  '/bvDetectWamAddPage': { as: WORKER, args: { patientId: CASE } },
  '/bvDetectAddPage': { as: WORKER, args: (ids) => ({ patientId: CASE, keyId: ids.test }) },
  '/bvWarningBookListPage': { as: WORKER, road: throughToolbox('告诫书') },
  '/bvWarningBookAddPage': { as: WORKER, road: thenPress(throughToolbox('告诫书'), '告诫书') },
  '/bvViolationAddorEditPage': { as: WORKER, road: thenPress(throughToolbox('违规行为报告'), '违法/违规报告') },
  '/bvLeaveListPage': { as: WORKER, road: throughToolbox('请假') },
  '/bvLeaveAddOrShowPage': { as: LEADER, args: (ids) => ({ patientId: CASE, keyId: ids.leave }) },
  // The permit of the demo's granted leave (the first leave still waits for its review).
  '/bvLeaveNoticePage': { as: WORKER, args: { patientId: CASE, keyId: 8002 } },
  '/bvEvaluateListPage': { as: WORKER, road: throughToolbox('评估报告') },
  '/bvEvaluateAddOrShowPage': { as: WORKER, args: { patientId: CASE } },
  '/bvTerminationListPage': { as: LEADER, road: throughToolbox('中止/终止') },
  '/bvTerminationAddPage': { as: WORKER, args: { patientId: String(CASE), keyJson: null } },
  '/bvSysSetPage': { as: WORKER },
  '/bvSignInListPage': { as: WORKER },
  '/bvSignInRecordPage': { as: WORKER, args: { type: 0 } },
  '/bvTerminationShowPage': { as: LEADER, road: thenPress(throughToolbox('中止/终止'), /^(中止|终止)$/) },
  '/bvContinueAddPage': { as: LEADER, road: thenPress(throughToolbox('中止/终止'), '继续') },
  '/bvContinueListPage': { as: WORKER, road: throughToolbox('继续') },
  '/bvLiftAddOrShowPage': { as: WORKER, road: throughToolbox('解除', ENDED_CASE) },
  '/bvSignPage': { as: WORKER, road: (page) => page.evaluate(() => window.__e2e.open('/bvSignPage', { callback: () => undefined })) },
  '/bvEarlyWarningListPage': { as: WORKER, args: { patientId: null } },
  '/bvAddEarlyWarningPage': { as: WORKER, args: { patientId: String(CASE) } },
  '/bvAddEarlyWarningControlPage': { as: WORKER, args: (ids) => ({ patientId: String(CASE), keyId: String(ids.assessment) }) },
  '/bvEarlyWarningDetailsPage': { as: WORKER, args: (ids) => ({ patientId: String(CASE), keyId: String(ids.assessment) }) },
  '/bvEarlyWarningInfoListPage': { as: WORKER, args: { type: 1 } },
};

/** Views that are not routes of their own: the shells' other tabs. */
const EXTRA_VIEWS = [
  { name: 'the Brevanta shell: 人员', as: WORKER, road: (page) => tapTab(page, 1) },
  { name: 'the Brevanta shell: 我的', as: WORKER, road: (page) => tapTab(page, 2) },
  { name: 'the Brevanta shell of a leader', as: LEADER, road: async () => undefined },
  { name: 'the release approval of a leader', as: LEADER, road: throughToolbox('解除', ENDED_CASE) },
];

async function tapTab(page, index) {
  await page.locator('nav [role="tab"]').nth(index).click();
}

/** From a follow-up form's rating: the questionnaire answered and sent, its level card shown. */
async function ratingLevelDialog(page) {
  await openRoute(page, '/getPatientRating', { patientId: PATIENT });
  const questionnaire = topPage(page);
  await questionnaire.locator('[data-page="0"]').waitFor({ timeout: 5000 });
  for (let i = 0; i < 6; i += 1) {
    const answer = questionnaire.locator(`[data-page="${i}"]`).getByRole('button', { name: '是', exact: true });
    if ((await answer.count()) === 0) break;
    await answer.click();
    await page.waitForTimeout(350);
  }
  await questionnaire.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '返回随访' }).waitFor({ timeout: 5000 });
}

function openRoute(page, name, args) {
  return page.evaluate(([route, map]) => window.__e2e.open(route, map), [name, args]);
}

/** Waits until the app has no request in flight and no page sliding. */
async function settle(page) {
  const end = Date.now() + 6000;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const overlay = await page.locator('[role="status"][aria-live="polite"]').count();
    if (inFlight.get(page) > 0 || overlay > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 200) break;
  }
  // The loading overlay and a toast of the road pass first.
  await page.getByText(/(加载|上传)中\.\.\./).first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        window.document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 1500)),
    ]).then(() => undefined),
  );
  // A swiper slides by script, not by animation: it is measured once its track stands still.
  await page.evaluate(async () => {
    const tracks = () => [...window.document.querySelectorAll('.adm-swiper-track-inner')].map((track) => window.getComputedStyle(track).transform).join('|');
    const end = Date.now() + 2000;
    let last = tracks();
    while (Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 120));
      const now = tracks();
      if (now === last) return;
      last = now;
    }
  });
}

/** A picture of the view, and one more for each screen that its scrolling boxes hold below the first. */
async function shootScrolled(folder, page, name) {
  await shootInto(folder, page, name);
  const boxes = await page.evaluate(() =>
    [...window.document.querySelectorAll('*')]
      .filter((node) => {
        const { overflowY } = window.getComputedStyle(node);
        return (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1 && node.clientHeight > 40 && node.getClientRects().length > 0;
      })
      .map((node, i) => {
        node.setAttribute('data-shot-box', String(i));
        return { i, steps: Math.min(4, Math.ceil((node.scrollHeight - node.clientHeight) / node.clientHeight)) };
      }),
  );
  for (const { i, steps } of boxes) {
    for (let step = 1; step <= steps; step += 1) {
      await page.evaluate(([box, at]) => {
        const node = window.document.querySelector(`[data-shot-box="${box}"]`);
        if (node) node.scrollTop = node.clientHeight * at;
      }, [i, step]);
      await page.waitForTimeout(150);
      await shootInto(folder, page, `${name}~${i}.${step}`);
    }
    await page.evaluate((box) => {
      const node = window.document.querySelector(`[data-shot-box="${box}"]`);
      if (node) node.scrollTop = 0;
    }, i);
  }
  await page.evaluate(() => window.document.querySelectorAll('[data-shot-box]').forEach((node) => node.removeAttribute('data-shot-box')));
}

/** @type {WeakMap<import('playwright-core').Page, number>} */
const inFlight = new WeakMap();
function countRequests(page) {
  inFlight.set(page, 0);
  const done = () => inFlight.set(page, Math.max(0, inFlight.get(page) - 1));
  page.on('request', () => inFlight.set(page, inFlight.get(page) + 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

const pageCount = (page) => page.locator('[data-entry-kind]').count();

let ids = {};
before(async () => {
  await fakeServer.reset();
  ids = {
    screening: await firstId(COMMUNITY, '/api/manage/investigate_users/investigate_list'),
    waiting: await firstId(COMMUNITY, '/api/manage/claim_patient/list'),
    claim: await firstId(WORKER, '/api/manage/addict/claim-addict-list'),
    talk: await firstId(WORKER, '/api/manage/addict/get-talk-list', { addict_id: CASE }),
    test: await firstId(WORKER, '/api/manage/addict/get-test-list', { addict_id: CASE }),
    leave: await firstId(WORKER, '/api/manage/addict/get-leave-list', { addict_id: CASE }),
    assessment: await firstId(WORKER, '/api/manage/addict/get-assess-danger-list'),
    followUps: { [COMMUNITY]: await followUpsOf(COMMUNITY), [HOSPITAL]: await followUpsOf(HOSPITAL) },
  };
});

/** Opens every view of one account at one width; answers the faults by view and what could not open. */
async function sweepAccount(width, as, views) {
  const stored = as === SIGNED_OUT ? { preferences: { user_privacy: '1' } } : await loggedInAs(as);
  const app = await openApp({ ...stored, viewport: { width, height: HEIGHT } });
  const { page } = app;
  countRequests(page);
  /** @type {Record<string, string[]>} */
  const faults = {};
  /** @type {string[]} */
  const unopened = [];
  try {
    await page.locator('[data-entry-kind="page"]').first().waitFor({ timeout: 15_000 });
    await settle(page);
    for (const view of views) {
      const errorsBefore = app.pageErrors.length;
      const viewStarted = Date.now();
      try {
        if (!view.first) {
          await page.evaluate(() => window.__e2e.popToFirst());
          await settle(page);
          const before = await pageCount(page);
          if (view.road) await view.road(page, ids);
          else await openRoute(page, view.name, typeof view.args === 'function' ? view.args(ids) : view.args);
          await settle(page);
          if (!view.extra && (await pageCount(page)) <= before) throw new Error('no page opened');
        }
        if (await page.getByText('页面加载失败').filter({ visible: true }).count()) throw new Error('the page failed to render');
        if (app.pageErrors.length > errorsBefore) throw new Error(app.pageErrors.at(-1).message);
      } catch (error) {
        unopened.push(`${view.name} (${as}): ${String(error.message).split('\n')[0]}`);
        continue;
      }
      // The picture first: the check scrolls small controls to the middle of the screen.
      if (width === 360 && SCREENSHOTS[view.name]) {
        if (view.name === '/bvPatientInfoPage') await visible(topPage(page).getByText('工具箱')).first().evaluate((node) => node.scrollIntoView({ block: 'start' }));
        await screenshot(page, `layout-360-${SCREENSHOTS[view.name]}`);
      }
      // LAYOUT_SHOTS=<folder> keeps a picture of every view, to hold a change of styles against.
      if (process.env.LAYOUT_SHOTS) await shootScrolled(process.env.LAYOUT_SHOTS, page, `${width}-${view.name}`);
      let found = await page.evaluate(layoutFaults, { minTarget: MIN_TARGET });
      if (found.length) {
        // A load that started late may still hold its overlay over the page: measure again once it is gone.
        await page.locator('[role="status"][aria-live="polite"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
        await settle(page);
        found = await page.evaluate(layoutFaults, { minTarget: MIN_TARGET });
      }
      if (process.env.LAYOUT_DEBUG) console.log(`${width} ${view.name} ${Date.now() - viewStarted} ms ${found.length} faults`);
      if (found.length) faults[view.name] = found.map((fault) => `${fault.kind}: ${fault.what} [${fault.detail}]`);
    }
  } finally {
    await app.close();
  }
  return { faults, unopened };
}

/** The screenshots at 360 px that are looked at. */
const SCREENSHOTS = {
  '/bvHomePage': 'bv-home',
  '/bvPatientInfoPage': 'toolbox',
  '/bvLiftAddOrShowPage': 'release-approval',
  '/getPatientRating': 'rating-level-card',
  'the Brevanta shell: 人员': 'bv-tabbar-cases',
  'the Brevanta shell: 我的': 'bv-tabbar-me',
  '/patientManagePage': 'patient-tabs',
  '/homePage': 'home',
  '/bvSignInListPage': 'roll-call',
  '/bvSignInRecordPage': 'roll-call-records',
  '/bvViolationAddorEditPage': 'violation-report',
  '/bvTerminationListPage': 'termination-list',
  '/bvTerminationShowPage': 'suspension-record',
  '/bvContinueAddPage': 'continuation',
  '/bvLeaveNoticePage': 'leave-permit',
  '/bvAgreementPage': 'agreement',
  '/bvAboutPage': 'bv-about',
  '/aboutPage': 'about',
  '/otherAddFollow': 'national-form',
  '/patientInfoPage': 'patient-record',
  'the release approval of a leader': 'release-approval-leader',
};

/** The views of the sweep grouped by account, the first page of each account first. */
function viewsByAccount() {
  const missing = ROUTES.filter((name) => !OPENINGS[name]);
  assert.deepEqual(missing, [], 'every route of the route list has its opening in the sweep');
  const groups = new Map();
  const views = [...ROUTES.map((name) => ({ name, ...OPENINGS[name] })), ...EXTRA_VIEWS.map((view) => ({ ...view, extra: true }))];
  for (const view of views) {
    if (!groups.has(view.as)) groups.set(view.as, []);
    groups.get(view.as).push(view);
  }
  // LAYOUT_ONLY=<regex> narrows a run by hand to some views (with each account's first page).
  const only = process.env.LAYOUT_ONLY ? new RegExp(process.env.LAYOUT_ONLY) : null;
  if (only) for (const [as, list] of groups) groups.set(as, list.filter((view) => view.first || only.test(view.name)));
  for (const list of groups.values()) list.sort((a, b) => Number(Boolean(b.first)) - Number(Boolean(a.first)));
  return groups;
}

test('every route fits the narrow phone widths: nothing sideways, nothing cut, nothing too small to tap', async () => {
  const started = Date.now();
  const groups = viewsByAccount();
  // Each width in two lanes at once, the community account's long list in one of them.
  const lanes = WIDTHS.flatMap((width) => {
    const entries = [...groups];
    return [entries.filter(([as]) => as === COMMUNITY), entries.filter(([as]) => as !== COMMUNITY)].map((lane) => ({ width, lane }));
  });
  const laneResults = await Promise.all(
    lanes.map(async ({ width, lane }) => {
      const all = { width, faults: {}, unopened: [] };
      for (const [as, views] of lane) {
        const { faults, unopened } = await sweepAccount(width, as, views);
        Object.assign(all.faults, faults);
        all.unopened.push(...unopened);
      }
      return all;
    }),
  );
  const results = WIDTHS.map((width) => {
    const ofWidth = laneResults.filter((result) => result.width === width);
    return { width, faults: Object.assign({}, ...ofWidth.map((result) => result.faults)), unopened: ofWidth.flatMap((result) => result.unopened) };
  });
  const report = [];
  for (const { width, faults, unopened } of results) {
    if (unopened.length) console.log(`layout sweep at ${width} px could not open:\n  ${unopened.join('\n  ')}`);
    for (const [view, list] of Object.entries(faults)) report.push(`${width} px ${view}:\n    ${list.join('\n    ')}`);
  }
  console.log(`layout sweep: ${ROUTES.length} routes and ${EXTRA_VIEWS.length} other views at ${WIDTHS.join(' and ')} px in ${Math.round((Date.now() - started) / 1000)} s`);
  if (report.length) console.log(`layout faults:\n${report.join('\n')}`);
  assert.equal(report.length, 0, 'views with layout faults (listed above)');
  // Every view was seen: the demo data holds what each page needs to open with content.
  for (const { width, unopened } of results) assert.deepEqual(unopened, [], `views not opened at ${width} px (listed above)`);
});

/** Posts to the area server as a demo account; answers the decoded reply. */
async function postAs(phone, path, body) {
  const account = findDemoAccount(phone);
  const area = directoryProjects(fakeServerUrl).find((project) => project.id === account.side).areas[0];
  const url = new URL(path, area.api_host);
  url.pathname = path;
  const token = await fakeServer.issueToken(phone);
  const reply = await fetch(url, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return reply.json();
}

/** The opacity an element is drawn with: its own and its ancestors' together. */
const drawnOpacity = (node) => {
  let opacity = 1;
  for (let element = node; element; element = element.parentElement) opacity *= Number(window.getComputedStyle(element).opacity);
  return opacity;
};

test('what the sweep cannot measure: borders, filled values, the about header, the grids’ margins and the confirmation buttons', async () => {
  await fakeServer.reset();
  const viewport = { width: 320, height: HEIGHT };
  // Each look is checked in turn and every miss is told at the end, not only the first.
  const misses = [];
  const expect = (holds, what) => {
    if (!holds) misses.push(what);
  };

  // A worker's monthly report waits for the leader's opinion.
  const filed = await postAs(WORKER, '/api/manage/addict/add-assess-report', { addict_id: CASE, year: '2026', month: 11, season: null, healthy: 1 });
  assert.equal(String(filed.code), '0', filed.message);
  await fetch(`${fakeServerUrl}/__fake/bvReportSummary`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ report_id: filed.data.id }) });
  const leader = await openApp({ ...(await loggedInAs(LEADER)), viewport });
  try {
    await leader.page.locator('[data-entry-kind="page"]').first().waitFor();
    await openRoute(leader.page, '/bvEvaluateAddOrShowPage', { patientId: CASE, keyId: filed.data.id });
    const opinion = visible(topPage(leader.page).getByPlaceholder('请输入')).first();
    await opinion.waitFor();
    const framed = await opinion.evaluate((box) => {
      for (let element = box, up = 0; element && up < 4; element = element.parentElement, up += 1) {
        const style = window.getComputedStyle(element);
        if (Number.parseFloat(style.borderTopWidth) >= 1 && Number.parseFloat(style.borderLeftWidth) >= 1) return true;
      }
      return false;
    });
    expect(framed, 'the leader’s opinion box has a border');
  } finally {
    await leader.close();
  }

  const worker = await openApp({ ...(await loggedInAs(WORKER)), viewport });
  const { page } = worker;
  try {
    await page.locator('[data-entry-kind="page"]').first().waitFor();
    countRequests(page);
    // The granted leave's permit: a filled blank is drawn as strongly as a value (the agreement on
    // record draws its stored values in the same blanks).
    await openRoute(page, '/bvLeaveNoticePage', { patientId: CASE, keyId: 8002 });
    await visible(topPage(page).getByTestId('permit')).waitFor();
    await settle(page);
    const permit = await topPage(page).getByTestId('permit').locator('input').evaluateAll((inputs, opacityOf) => {
      const drawn = new Function(`return (${opacityOf})`)();
      return inputs.map((input) => ({ value: input.value, opacity: drawn(input), colour: window.getComputedStyle(input).webkitTextFillColor }));
    }, drawnOpacity.toString());
    assert.ok(permit.length > 0 && permit.every((blank) => blank.value !== ''), 'the permit has its values');
    expect(permit.every((blank) => blank.opacity === 1 && blank.colour === 'rgb(0, 0, 0)'), `every filled blank of the permit is black and opaque: ${JSON.stringify(permit)}`);

    // The about page: its app bar spans the screen; the logo keeps its shape in its box.
    await page.evaluate(() => window.__e2e.popToFirst());
    await openRoute(page, '/bvAboutPage');
    const bar = visible(topPage(page).getByRole('banner'));
    await bar.waitFor();
    await settle(page);
    expect((await bar.boundingBox()).width === viewport.width, 'the about page’s app bar spans the screen');
    const logo = topPage(page).locator('img').filter({ visible: true }).first();
    expect((await logo.evaluate((image) => window.getComputedStyle(image).objectFit)) === 'contain', 'the about logo keeps its shape');
  } finally {
    await worker.close();
  }

  const community = await openApp({ ...(await loggedInAs(COMMUNITY)), viewport });
  try {
    const form = community.page;
    await form.locator('[data-entry-kind="page"]').first().waitFor();
    countRequests(form);
    // The symptom grids and the lists of dangerous acts of the national, scorecard and mixed forms
    // keep the rows' margins.
    const forms = [
      { form: 'national', route: '/otherAddFollow', type: '1', rows: [/^目前症状/, /^危险行为/] },
      { form: 'scorecard', route: '/allAddFollow', type: '2', rows: [/^精神症状/, /^既往危险行为/] },
      { form: 'mixed', route: '/mergeAddFollow', type: '3', rows: [/^精神症状\/目前症状/, /^既往危险行为\/危险行为/] },
    ];
    for (const { form: name, route, type, rows } of forms) {
      await form.evaluate(() => window.__e2e.popToFirst());
      await openRoute(form, route, { patientId: PATIENT, type_value: 'community', follow_type_arr: [type] });
      await settle(form);
      for (const row of rows) {
        await visible(topPage(form).getByRole('button', { name: row })).first().click();
        await form.getByTestId('sheet-list').getByRole('button', { name: '有', exact: true }).click();
        await form.getByTestId('sheet-list').waitFor({ state: 'detached' });
      }
      await visible(topPage(form).getByTestId('grid-row')).first().locator('label').first().waitFor();
      const boxes = await visible(topPage(form).locator('label.adm-checkbox')).evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect().toJSON()));
      expect(boxes.length > 12, `the ${name} form shows its grid and its acts`);
      expect(Math.min(...boxes.map((box) => box.left)) >= 10, `the ${name} form's choices keep off the left edge`);
      expect(Math.max(...boxes.map((box) => box.right)) <= viewport.width - 10, `the ${name} form's choices keep off the right edge`);
      const edges = (await form.evaluate(layoutFaults, { minTarget: MIN_TARGET })).filter((fault) => fault.kind.endsWith('at the edge'));
      expect(edges.length === 0, `the ${name} form's texts and circles keep off the edges: ${JSON.stringify(edges)}`);
    }

    // The confirmation before a follow-up is posted: its buttons are a fingertip high.
    await form.evaluate(() => window.__e2e.popToFirst());
    await openRoute(form, '/newSignPage', { mapConent: {}, title: '签字', patientId: PATIENT, '': '/api/manage/follow/add' });
    await signStep(form, { title: '签字' });
    const dialog = form.getByRole('dialog').filter({ hasText: '随访提交确认' });
    await dialog.waitFor();
    for (const name of ['重新修改', '提交随访']) {
      const height = (await dialog.getByRole('button', { name }).boundingBox()).height;
      expect(height >= 44, `the confirmation's ${name} is ${height} px high`);
    }
  } finally {
    await community.close();
  }
  assert.deepEqual(misses, []);
});
