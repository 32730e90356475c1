/* global window */
/**
 * Every form that holds answers the user gave, with how it is opened and what one answer is, and the
 * check each gets: after that one answer, a reload asks (the browser's own question, stayed from)
 * and the back asks "确定放弃本次填写的内容吗？" (取消 stays on the form with the answer, 放弃 leaves).
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { directoryProjects } from '../fake-server/endpoints/directory.mjs';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { LEADER, WORKER, back, rowButton, turnWheelsTo } from './brevanta.mjs';
import { VISIT_PHOTO_FILE } from './followRoad.mjs';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot, shootFile, topPage, visible, waitUntil } from './harness.mjs';
import { CASE, COMMUNITY, HOSPITAL, OPENINGS, PATIENT, countRequests, demoIds, openRoute, pageCount, settle } from './routeOpenings.mjs';
import { drawOn } from './signChain.mjs';

export const QUESTION = '确定放弃本次填写的内容吗？';

/** Types into the first field of the form that takes typing. */
async function typeIntoFirstField(page, form) {
  const fields = visible(form.locator('input:not([type]), input[type="text"], input[type="number"], input[type="tel"], textarea'));
  await waitUntil(async () => (await fields.count()) > 0);
  for (let i = 0; i < (await fields.count()); i += 1) {
    const field = fields.nth(i);
    if (!(await field.isEditable())) continue;
    await field.fill('6');
    return () => field.inputValue().then((value) => value === '6');
  }
  throw new Error('no field to type into');
}

/** Answers the first yes-or-no question with 是. */
async function answerYes(page, form) {
  const yes = visible(form.getByText('是', { exact: true })).first();
  await yes.waitFor();
  await yes.click();
  return null;
}

/** Draws on the step's pad. */
async function draw(page, form) {
  const pad = form.getByLabel('签字区域');
  await pad.waitFor();
  await drawOn(page, pad);
  return null;
}

/** Chooses the first option of a choice row's sheet, or takes its wheels where they stand (`wheels` turns them first). */
const chooseFirst = (title, wheels = []) => async (page, form) => {
  await rowButton(form, title).click();
  const sheet = page.getByTestId('sheet-list');
  const columns = page.locator('.adm-picker-view-column');
  await waitUntil(async () => (await sheet.count()) > 0 || (await columns.count()) > 0);
  if ((await sheet.count()) > 0) {
    await sheet.getByRole('button').first().click();
    await sheet.waitFor({ state: 'detached' });
  } else {
    await turnWheelsTo(page, wheels);
  }
  return null;
};

/** A day of this month other than today, as its wheel reads: a choice of the day already shown is no answer. */
const anotherDay = () => `${new Date().getDate() === 1 ? 2 : 1}日`;

/** A visit photo taken and stamped on the watermark page. */
async function takePhoto(page, form) {
  await shootFile(page, form.getByRole('button', { name: '添加照片' }), VISIT_PHOTO_FILE);
  const stamp = topPage(page);
  await stamp.getByRole('button', { name: '确认上传' }).click();
  await form.getByRole('button', { name: '照片1' }).waitFor();
  return null;
}

/** A picture of a case document, picked from the gallery. */
async function pickPicture(page, form) {
  await form.getByRole('button', { name: /添加图片\(最多6张\)/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('sheet-list').getByRole('button', { name: '相册中选择', exact: true }).click();
  await (await chooser).setFiles(VISIT_PHOTO_FILE);
  await visible(form.getByTestId('document-picture')).first().waitFor();
  return null;
}

/** A request of an account to the area server, as the app would send it. */
async function asAccount(phone, method, path, body) {
  const account = findDemoAccount(phone);
  const area = directoryProjects(fakeServerUrl).find((project) => project.id === account.side).areas[0];
  const url = new URL(path, area.api_host.endsWith('/') ? area.api_host : `${area.api_host}/`);
  url.pathname = path;
  const headers = { Authorization: `Bearer ${await fakeServer.issueToken(phone)}`, 'Content-Type': 'application/json' };
  const answer = await (await fetch(url, { method, headers, body: JSON.stringify(body) })).json();
  assert.equal(String(answer.code), '0', `${path}: ${answer.message}`);
  return answer.data;
}

/** The case file of 孙某某, then a tool of its toolbox, then the add button of the tool's list. */
const addFromToolbox = (title, add) => async (page) => {
  await openRoute(page, '/bvPatientInfoPage', { patientId: String(CASE), showTop: true });
  const file = topPage(page);
  await visible(file.getByText('孙某某')).first().waitFor();
  await visible(file.getByRole('button', { name: title, exact: true })).first().click();
  await settle(page);
  await visible(topPage(page).getByRole('button', { name: add, exact: true })).last().click();
};

/** A route opened over the account's first page, with its map from the sweeps' openings unless given. */
const route = (name, args) => async (page, ids) => {
  const opening = OPENINGS[name];
  const map = args ?? opening.args;
  if (opening.road && !args) await opening.road(page, ids);
  else await openRoute(page, name, typeof map === 'function' ? map(ids) : map);
};

/**
 * The forms, by account. `answer` gives one answer (by default a typed "6" in the first field that
 * takes typing) and may answer a check that the answer is still there after the questions.
 * @type {{ name: string, as: string, open: (page: any, ids: any) => Promise<void>, answer?: (page: any, form: any) => Promise<null | (() => Promise<boolean>)> }[]}
 */
export const FORMS = [
  // Follow-up entry and edit forms, the second pages of the scorecard and the mixed form.
  { name: '/doctorAddFollow', as: HOSPITAL },
  { name: '/otherAddFollow', as: COMMUNITY },
  { name: '/allAddFollow', as: COMMUNITY },
  { name: '/mergeAddFollow', as: COMMUNITY },
  { name: '/allAddFollowNext', as: COMMUNITY },
  { name: '/mergeAddFollowNext', as: COMMUNITY },
  { name: '/allEditFollowNext', as: COMMUNITY, answer: takePhoto },
  { name: '/mergeEditFollowNext', as: COMMUNITY, answer: takePhoto },
  { name: '/DoctorFollowEditPage', as: HOSPITAL },
  { name: '/OtherFollowEditPage', as: COMMUNITY },
  { name: '/FollowDetailEditPage', as: COMMUNITY },
  { name: '/mergeFollowDetailEditPage', as: COMMUNITY },
  // The signing steps hold a drawing.
  { name: '/newSignPage', as: COMMUNITY, answer: draw },
  { name: '/signPage', as: COMMUNITY, answer: draw },
  { name: '/helpSignPage', as: COMMUNITY, answer: draw },
  // The patient intake, the screening and the review.
  { name: '/addPatientOne', as: COMMUNITY },
  { name: '/addPatientTwo', as: COMMUNITY },
  { name: '/addPatientThree', as: COMMUNITY, answer: chooseFirst('所属区域') },
  { name: '/newAddInvestigate', as: COMMUNITY },
  { name: '/newAddReview', as: HOSPITAL },
  // The questionnaires and the care report's disposal.
  { name: '/patientAddRating', as: COMMUNITY, answer: answerYes },
  { name: '/getPatientRating', as: COMMUNITY, open: route('/getPatientRating', { patientId: PATIENT }), answer: answerYes },
  { name: '/patientCareReport', as: COMMUNITY, answer: answerYes },
  {
    // A low danger report: the community staff dispose of it.
    name: '/patientCareDetail',
    as: COMMUNITY,
    open: async (page) => {
      const questions = ['近一周是否有打砸物品行为', '是否拒绝服药', '是否有自杀或伤人言语', '是否与家人或邻居发生激烈冲突'];
      const content = questions.map((title, i) => ({ snum: i + 1, title, status: i === 0 ? 1 : 2 }));
      const { id } = await asAccount(COMMUNITY, 'POST', '/api/manage/patient/add_assess_danger', { patient_id: PATIENT, content });
      await openRoute(page, '/patientCareDetail', { keyId: String(id), patientId: PATIENT });
    },
  },
  // The Brevanta intake and the case documents.
  { name: '/bvInputPatientPage', as: WORKER },
  { name: '/bvPatientOrderDecisionPage', as: WORKER, answer: pickPicture },
  { name: '/bvAgreementPage', as: WORKER },
  { name: '/bvAgreementTwoPage', as: WORKER, answer: (page, form) => chooseFirst('报到日期', [null, null, anotherDay()])(page, form) },
  { name: '/bvTeamEditPage', as: WORKER },
  { name: '/bvWordPlanEditPage', as: WORKER },
  { name: '/bvHelpAddPage', as: WORKER },
  { name: '/bvDetectAddPage', as: WORKER },
  { name: '/bvWarningBookAddPage', as: WORKER, open: addFromToolbox('告诫书', '告诫书') },
  { name: '/bvViolationAddorEditPage', as: WORKER, open: addFromToolbox('违规行为报告', '违法/违规行为报告') },
  { name: '/bvEvaluateAddOrShowPage', as: WORKER, answer: chooseFirst('健康状况') },
  { name: '/bvTerminationAddPage', as: WORKER },
  {
    // The statement of a suspension still without one.
    name: '/bvContinueAddPage',
    as: WORKER,
    open: (page) =>
      openRoute(page, '/bvContinueAddPage', {
        patientId: CASE,
        keyJson: null,
        addData: { id: 7899, suspend_type: 1, suspend_time: '2026-12-01', is_voluntarily: 0, continue_id: 0 },
        title: '中止',
      }),
    answer: chooseFirst('解除理由'),
  },
  { name: '/bvLiftAddOrShowPage', as: WORKER },
  { name: '/bvSignPage', as: WORKER, answer: draw },
  { name: '/bvAddEarlyWarningPage', as: WORKER, answer: answerYes },
  { name: '/bvLeaveAddOrShowPage', as: LEADER },
];

/** Reloads from the page as the browser's button does, staying when asked; true when it asked. */
async function reloadAsks(page) {
  let asked = false;
  const onDialog = async (dialog) => {
    if (dialog.type() !== 'beforeunload') return;
    asked = true;
    await dialog.dismiss();
  };
  page.on('dialog', onDialog);
  try {
    await page.evaluate(() => window.location.reload());
  } catch {
    // The page went: nothing asked.
  } finally {
    page.off('dialog', onDialog);
  }
  return asked;
}

/** The check on one form, opened over the page the app shows; the failure, or null. */
async function checkForm(page, ids, form, width) {
  const below = await pageCount(page);
  let step = 'open';
  try {
    await (form.open ?? route(form.name))(page, ids);
    await waitUntil(async () => (await pageCount(page)) > below);
    await settle(page);
    step = 'answer';
    const kept = await (form.answer ?? typeIntoFirstField)(page, topPage(page));
    await settle(page);
    const opened = await pageCount(page);
    step = 'reload';
    assert.equal(await reloadAsks(page), true, 'a reload asks');
    step = 'back';
    await back(page);
    await page.getByText(QUESTION).waitFor({ timeout: 3000 });
    await screenshot(page, `leave-question-${width}${form.name.replaceAll('/', '-')}`);
    step = 'stay';
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    assert.equal(await pageCount(page), opened, '取消 stays on the form');
    if (kept) assert.equal(await kept(), true, 'the answer is kept');
    step = 'leave';
    await back(page);
    await page.getByRole('button', { name: '放弃', exact: true }).click();
    await waitUntil(async () => (await pageCount(page)) === opened - 1);
    return null;
  } catch (error) {
    if (process.env.LEAVE_DEBUG) await screenshot(page, `leave-failed-${width}${form.name.replaceAll('/', '-')}`).catch(() => undefined);
    return `${form.name} at ${width} px, at ${step}: ${error.message.split('\n')[0]}`;
  } finally {
    await page.evaluate((length) => window.__e2e.popTo(length), below).catch(() => undefined);
    await settle(page);
  }
}

/**
 * Runs the check on each form of one account, over the account's first page: every other form at
 * 360 px, the rest at 320 px, one app for each width.
 */
export async function checkForms(phone, forms) {
  const ids = await demoIds();
  const failures = [];
  for (const [share, width] of [[0, 360], [1, 320]]) {
    const shown = forms.filter((_, i) => i % 2 === share);
    if (shown.length === 0) continue;
    const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(phone)), viewport: { width, height: 640 } });
    try {
      countRequests(page);
      await page.waitForFunction(() => window.__e2e !== undefined);
      await settle(page);
      for (const form of shown) {
        const failure = await checkForm(page, ids, form, width);
        if (failure) failures.push(failure);
      }
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  }
  assert.deepEqual(failures, []);
}

/** The forms of the table on these accounts, by account; `LEAVE_ONLY=<regex>` narrows a run by hand. */
export function formsOf(accounts) {
  const only = process.env.LEAVE_ONLY ? new RegExp(process.env.LEAVE_ONLY) : null;
  return accounts.map((phone) => [phone, FORMS.filter((form) => form.as === phone && (!only || only.test(form.name)))]).filter(([, forms]) => forms.length > 0);
}

const PAGES = fileURLToPath(new URL('../src/pages/', import.meta.url));
const sourceFiles = (folder) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
const withoutExtension = (path) => path.replace(/\.tsx?$/, '');

/** The modules a module imports from the pages, as paths without extension. */
function importsOf(path) {
  const text = readFileSync(path, 'utf8');
  return [...text.matchAll(/from '((?:\.{1,2}|@\/pages)\/[^']+)'/g)].map(([, spec]) => (spec.startsWith('@/pages/') ? join(PAGES, spec.slice('@/pages/'.length)) : resolve(dirname(path), spec)));
}

/**
 * The routes whose page asks before it drops answers: its module, or a module it imports, calls
 * `useDiscardGuard` or `useHoldingGuard`.
 */
export function guardedRoutes() {
  const files = sourceFiles(PAGES);
  const guarded = new Set(files.filter((path) => /use(Discard|Holding)Guard\(/.test(readFileSync(path, 'utf8'))).map(withoutExtension));
  const routes = [];
  for (const table of files.filter((path) => path.endsWith('/routes.ts'))) {
    for (const [, name, spec] of readFileSync(table, 'utf8').matchAll(/'(\/[^']+)':[^\n]*?import\('(\.[^']+)'\)/g)) {
      const module = resolve(dirname(table), spec);
      const file = files.find((path) => withoutExtension(path) === module);
      if (!file) throw new Error(`${relative(PAGES, table)}: no module for ${name}`);
      if (guarded.has(module) || importsOf(file).some((imported) => guarded.has(imported))) routes.push(name);
    }
  }
  return routes;
}
