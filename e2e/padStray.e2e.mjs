/* global window */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { openBvHome, WORKER } from './brevanta.mjs';
import { DOCTOR_OWN_STEP as ownStep } from './followRoad.mjs';
import { afterGestureRest, fakeServer, loggedInAs, openApp, screenshot, topPage, visible, waitUntil } from './harness.mjs';
import { drawOn } from './signChain.mjs';

/*
 * A double tap on a dialog over a signature pad: the first tap closes the dialog, the second
 * lands where the dialog was, on the pad. The pad keeps what was drawn.
 */

const DOCTOR = '13800000003';
/** About the gap of a quick double tap. */
const DOUBLE_TAP_GAP_MS = 80;

beforeEach(() => fakeServer.reset());


/** Every pixel of the pad's canvas, summed up: how many are inked, and a hash of them all. */
const padPixels = (pad) =>
  pad.evaluate((canvas) => {
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    let hash = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] < 200) inked += 1;
      hash = (hash * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13) | 0;
    }
    return { inked, hash };
  });

/**
 * Draws on the pad once it has its size: a pad laid out again (its page still measuring itself on
 * a busy machine) starts blank, and would drop a drawing made before.
 */
async function drawOnSettled(page, pad) {
  let last = '';
  await waitUntil(async () => {
    const size = JSON.stringify(await pad.evaluate((canvas) => [canvas.width, canvas.height, canvas.clientWidth, canvas.clientHeight]));
    const still = size === last;
    last = size;
    if (!still) await page.waitForTimeout(150);
    return still;
  }, 10_000);
  await drawOn(page, pad);
  assert.ok((await padPixels(pad)).inked > 0, 'the drawing took');
}

/** The button's centre, checked to lie over the pad, so that a tap falling through lands on it. */
async function overPad(button, pad) {
  const [b, p] = [await button.boundingBox(), await pad.boundingBox()];
  const point = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  assert.ok(point.x > p.x && point.x < p.x + p.width && point.y > p.y && point.y < p.y + p.height, `the button at ${JSON.stringify(point)} lies over the pad ${JSON.stringify(p)}`);
  return point;
}

async function doubleTap(page, { x, y }) {
  // A double tap of its own: the tap that opened what it lands on is over.
  await afterGestureRest(page);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.touchscreen.tap(x, y);
}

/**
 * A double tap on the pad's leave question's "取消", then, once the tap's gesture is over, one tap
 * of the user's own on the pad, which draws: the pad takes touches that began on it.
 */
async function doubleTapQuestionOver(page, pad, shot) {
  const before = await padPixels(pad);
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  const question = page.getByRole('dialog').filter({ hasText: '确定放弃本次填写的内容吗？' });
  const stay = question.getByRole('button', { name: '取消' });
  const point = await overPad(stay, pad);
  if (shot) await screenshot(page, shot);
  await doubleTap(page, point);
  await question.waitFor({ state: 'detached' });
  await page.waitForTimeout(100);
  assert.deepEqual(await padPixels(pad), before, 'the tap that fell through from the question drew nothing');
  await page.waitForTimeout(600);
  await page.touchscreen.tap(point.x, point.y);
  assert.ok((await padPixels(pad)).inked > before.inked, 'a tap of its own draws a dot');
}

for (const viewport of [{ width: 360, height: 690 }, { width: 320, height: 640 }]) {
  test(`at ${viewport.width} px the follow-up's pad keeps its drawing through a double tap on 提交随访 with the API out, and on every management pad's leave question`, async () => {
    const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(DOCTOR)), viewport });
    try {
      await page.getByText('预警信息').first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.evaluate((args) => window.__e2e.open('/newSignPage', args), ownStep);
      let step = topPage(page);
      await step.getByRole('banner').getByText('签字', { exact: true }).waitFor();
      let pad = step.getByLabel('签字区域');
      await drawOnSettled(page, pad);
      await step.getByRole('button', { name: '提交', exact: true }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: '随访提交确认' });
      await dialog.waitFor();
      const drawn = await padPixels(pad);
      assert.ok(drawn.inked > 0);
      await fakeServer.setAreaFault('POST', { kind: 'drop' });
      const point = await overPad(dialog.getByRole('button', { name: '提交随访' }), pad);
      await screenshot(page, `pad-stray-confirm-${viewport.width}`);
      await doubleTap(page, point);
      await page.getByText('网络异常').first().waitFor();
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await padPixels(pad), drawn, 'the second tap drew nothing');
      await screenshot(page, `pad-stray-after-${viewport.width}`);

      // The pad of a follow-up awaiting the user, and the guardian's pad.
      await page.evaluate(() => window.__e2e.popToFirst());
      for (const [route, args] of [
        ['/signPage', { followId: '1' }],
        ['/helpSignPage', { isName: false, isIdCard: false }],
        ['/newSignPage', ownStep],
      ]) {
        await page.evaluate(([name, map]) => window.__e2e.open(name, map), [route, args]);
        step = topPage(page);
        await step.getByRole('banner').getByText('签字', { exact: true }).waitFor();
        pad = step.getByLabel('签字区域');
        await drawOnSettled(page, pad);
        await doubleTapQuestionOver(page, pad, route === '/signPage' ? `pad-stray-question-${viewport.width}` : undefined);
        await page.evaluate(() => window.__e2e.popToFirst());
      }
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}

test("the Brevanta tools' pad keeps its drawing through a double tap on its leave question", async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    await page.evaluate(() => window.__e2e.open('/bvSignPage', { callback: () => undefined }));
    const step = topPage(page);
    await step.getByRole('banner').getByText('签字', { exact: true }).waitFor();
    const pad = step.getByLabel('签字区域');
    await drawOnSettled(page, pad);
    await doubleTapQuestionOver(page, pad, 'pad-stray-bv-question');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
