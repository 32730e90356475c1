/* global document */
/** The community and police form of the first demo patient, opened and answered as the browser tests of its signing do. */

import { loggedInAs, openApp, shootFile, topPage } from './harness.mjs';
import { choose, VISIT_PHOTO_FILE as PHOTO } from './followRoad.mjs';
import { firstFollowUpRow } from './signChain.mjs';

/** The first demo patient: the national form, bound to a doctor, an officer and a community member. */
export const PATIENT = { id: '2001', name: '王建国' };
/** The visit address the form finds for the test's location. */
export const PLACE = '湖北省武汉市武昌区东湖路100号';

/** Opens the community and police form of the patient, through the chooser where there is one. */
export async function openForm(phone, viaChooser) {
  const app = await openApp(await loggedInAs(phone));
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 30.55, longitude: 114.33 });
  const record = await firstFollowUpRow(app.page, PATIENT.name);
  await record.getByRole('button', { name: '添加随访' }).click();
  if (viaChooser) await topPage(app.page).getByRole('button', { name: '全国标准随访表' }).click();
  const form = topPage(app.page);
  await form.getByText('随访表').waitFor();
  await form.getByText(PATIENT.name).waitFor();
  return { ...app, form };
}

/** Answers every row of the form, takes one visit photo and answers the guardian row. */
export async function fillForm(page, form, guardian) {
  await page.waitForFunction((place) => [...document.querySelectorAll('textarea, input')].some((el) => el.value === place), PLACE);
  for (const [row, option] of [
    ['住院情况', '未住院'],
    ['危险性评估', '1级'],
    ['自知力', '自知力不全'],
    ['睡眠情况', '一般'],
    ['饮食情况', '良好'],
    ['个人生活料理', '良好'],
    ['家务劳动', '一般'],
    ['生产劳动及工作', '良好'],
    ['社会人际交往', '良好'],
    ['学习能力', '良好'],
    ['目前症状', '无'],
    ['危险行为', '无'],
    ['关锁情况', '期间无关锁'],
    ['服药依从性', '按医嘱规律服药'],
    ['治疗效果', '好转'],
    ['康复措施', '无'],
    ['家庭情况是否有重大变故', '无'],
    ['随访分类', '稳定'],
  ]) await choose(page, form, row, option);
  await shootFile(page, form.getByRole('button', { name: '添加照片' }), PHOTO);
  const photoPage = topPage(page);
  await photoPage.getByText('随访图片上传').waitFor();
  await photoPage.getByRole('button', { name: '确认上传' }).click();
  await form.getByRole('button', { name: '照片1' }).waitFor();
  await choose(page, form, '监护人签字', guardian);
}
