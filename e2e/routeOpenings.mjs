/* global window */
/**
 * How the browser sweeps open each route of the route list: the demo account of its side, its
 * argument map or the road through the pages that hold what it needs, and the waits between.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { directoryProjects } from '../fake-server/endpoints/directory.mjs';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { LEADER, WORKER } from './brevanta.mjs';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, topPage, visible } from './harness.mjs';

const noop = async () => undefined;

export const SIGNED_OUT = 'signed out';
export const COMMUNITY = '13800000001';
export const HOSPITAL = '13800000003';

/** Every route name of src/app/routeList.ts, in its order. */
export const ROUTES = [...readFileSync(new URL('../src/app/routeList.ts', import.meta.url), 'utf8').matchAll(/\{ name: '([^']+)'/g)].map((match) => match[1]);

export const PATIENT = '2001';
export const CASE = 3001;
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

/**
 * A talk filed for a case, for the talk's page to show: the demo holds none, so that 孙某某's talk
 * list still sends the worker to the form.
 */
async function filedTalk(caseId) {
  const response = await fetch(`${fakeServerUrl}/__fake/bvTalk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ addict_id: caseId }) });
  return (await response.json()).data.id;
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
export const ENDED_CASE = { id: 3002, name: '周某某' };

/** Opens the case file of a demo case, then a tool of its toolbox. */
const throughToolbox = (title, { id, name } = { id: CASE, name: '孙某某' }) => async (page, _ids, beforeLastTap = noop) => {
  await openRoute(page, '/bvPatientInfoPage', { patientId: String(id), showTop: true });
  await visible(topPage(page).getByText(name)).first().waitFor({ timeout: 5000 });
  const tool = visible(topPage(page).getByRole('button', { name: title, exact: true })).first();
  await tool.waitFor({ timeout: 5000 });
  await beforeLastTap();
  await tool.click();
};

/** A road, then a press on the first visible button of that name on the page it reached. */
const thenPress = (road, name) => async (page, ids, beforeLastTap = noop) => {
  await road(page, ids);
  await settle(page);
  const button = visible(topPage(page).getByRole('button', { name, exact: true })).first();
  await button.waitFor({ timeout: 5000 });
  await beforeLastTap();
  await button.click();
};

/**
 * How each route is opened: on which account, with which map, or by which road. A road that ends
 * on a dialog of the page is checked with the dialog open. A road runs `beforeLastTap` just before
 * the tap that opens its page, so that a test can fail that page's reads and no earlier ones.
 * @typedef {(page: import('playwright-core').Page, ids: Record<string, any>, beforeLastTap?: () => Promise<void>) => Promise<void>} Road
 * @type {Record<string, { as: string, args?: unknown, road?: Road, first?: true }>}
 */
export const OPENINGS = {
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
  '/bvHelpDetailsPage': { as: WORKER, args: (ids) => ({ patientId: ENDED_CASE.id, keyId: ids.talk }) },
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
  '/bvSignPage': {
    as: WORKER,
    road: async (page, _ids, beforeLastTap = noop) => {
      await beforeLastTap();
      await page.evaluate(() => window.__e2e.open('/bvSignPage', { callback: () => undefined }));
    },
  },
  '/bvEarlyWarningListPage': { as: WORKER, args: { patientId: null } },
  '/bvAddEarlyWarningPage': { as: WORKER, args: { patientId: String(CASE) } },
  '/bvAddEarlyWarningControlPage': { as: WORKER, args: (ids) => ({ patientId: String(CASE), keyId: String(ids.assessment) }) },
  '/bvEarlyWarningDetailsPage': { as: WORKER, args: (ids) => ({ patientId: String(CASE), keyId: String(ids.assessment) }) },
  '/bvEarlyWarningInfoListPage': { as: WORKER, args: { type: 1 } },
};

/** Views that are not routes of their own: the shells' other tabs. */
export const EXTRA_VIEWS = [
  { name: 'the Brevanta shell: 人员', as: WORKER, road: (page, _ids, beforeLastTap = noop) => tapTab(page, 1, beforeLastTap) },
  { name: 'the Brevanta shell: 我的', as: WORKER, road: (page, _ids, beforeLastTap = noop) => tapTab(page, 2, beforeLastTap) },
  { name: 'the Brevanta shell of a leader', as: LEADER, road: async () => undefined },
  { name: 'the release approval of a leader', as: LEADER, road: throughToolbox('解除', ENDED_CASE) },
];

async function tapTab(page, index, beforeLastTap) {
  const tab = page.locator('nav [role="tab"]').nth(index);
  await tab.waitFor();
  await beforeLastTap();
  await tab.click();
}

/** From a follow-up form's rating: the questionnaire answered and sent, its level card shown. */
export async function ratingLevelDialog(page) {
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

export function openRoute(page, name, args) {
  return page.evaluate(([route, map]) => window.__e2e.open(route, map), [name, args]);
}

/** Waits until the app has no request in flight and no page sliding. */
export async function settle(page) {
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


/** @type {WeakMap<import('playwright-core').Page, number>} */
const inFlight = new WeakMap();
export function countRequests(page) {
  inFlight.set(page, 0);
  const done = () => inFlight.set(page, Math.max(0, inFlight.get(page) - 1));
  page.on('request', () => inFlight.set(page, inFlight.get(page) + 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** The requests of a page counted by `countRequests` that have not ended yet. */
export const requestsInFlight = (page) => inFlight.get(page) ?? 0;

export const pageCount = (page) => page.locator('[data-entry-kind]').count();

/** The ids of demo records that some openings need, read from the fake server after a reset. */
export async function demoIds() {
  await fakeServer.reset();
  return {
    screening: await firstId(COMMUNITY, '/api/manage/investigate_users/investigate_list'),
    waiting: await firstId(COMMUNITY, '/api/manage/claim_patient/list'),
    claim: await firstId(WORKER, '/api/manage/addict/claim-addict-list'),
    talk: await filedTalk(ENDED_CASE.id),
    test: await firstId(WORKER, '/api/manage/addict/get-test-list', { addict_id: CASE }),
    leave: await firstId(WORKER, '/api/manage/addict/get-leave-list', { addict_id: CASE }),
    assessment: await firstId(WORKER, '/api/manage/addict/get-assess-danger-list'),
    followUps: { [COMMUNITY]: await followUpsOf(COMMUNITY), [HOSPITAL]: await followUpsOf(HOSPITAL) },
  };
}

/**
 * A sweep's browser: the account signed in (or a fresh start with the privacy consent given), at
 * `viewport`, its requests counted, on its first page once that has settled.
 */
export async function openSignedIn(as, viewport) {
  const stored = as === SIGNED_OUT ? { preferences: { user_privacy: '1' } } : await loggedInAs(as);
  const app = await openApp({ ...stored, viewport });
  countRequests(app.page);
  try {
    await app.page.locator('[data-entry-kind="page"]').first().waitFor({ timeout: 15_000 });
    await settle(app.page);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

/** Opens a sweep's view from its account's first page, as its opening says; fails when no page came. */
export async function openViewFromFirst(page, view, ids) {
  await page.evaluate(() => window.__e2e.popToFirst());
  await settle(page);
  const before = await pageCount(page);
  if (view.road) await view.road(page, ids);
  else await openRoute(page, view.name, typeof view.args === 'function' ? view.args(ids) : view.args);
  await settle(page);
  if (!view.extra && (await pageCount(page)) <= before) throw new Error('no page opened');
}

/**
 * The `index`-th of `count` shares of an account's views: each share opens the account's first
 * page, but only the first share measures it (the others mark it `startOnly`).
 */
export function shareOf(views, index, count) {
  const rest = views.filter((view) => !view.first);
  const first = views.filter((view) => view.first).map((view) => (index === 0 ? view : { ...view, startOnly: true }));
  return [...first, ...rest.filter((_, j) => j % count === index)];
}

/**
 * The views of a sweep grouped by account, the first page of each account first: every route with
 * its opening, then `extraViews`. `only` narrows a run by hand to some views (with each account's
 * first page).
 */
export function viewsByAccount(extraViews, only) {
  const missing = ROUTES.filter((name) => !OPENINGS[name]);
  assert.deepEqual(missing, [], 'every route of the route list has its opening in the sweep');
  const groups = new Map();
  const views = [...ROUTES.map((name) => ({ name, ...OPENINGS[name] })), ...extraViews.map((view) => ({ ...view, extra: true }))];
  for (const view of views) {
    if (!groups.has(view.as)) groups.set(view.as, []);
    groups.get(view.as).push(view);
  }
  if (only) for (const [as, list] of groups) groups.set(as, list.filter((view) => view.first || only.test(view.name)));
  for (const list of groups.values()) list.sort((a, b) => Number(Boolean(b.first)) - Number(Boolean(a.first)));
  return groups;
}
