/* global window */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot, topPage } from './harness.mjs';
import { choose, openAddFollow } from './followRoad.mjs';

const COMMUNITY = '13800000001';
/** A demo patient of the scorecard. */
const SCORECARD_PATIENT = '李秀英';
/** Seventeen characters: two more than a signer's name takes. */
const LONG_NAME = '阿卜杜热合曼·买买提艾力·吐尔逊江';
/**
 * Every test in the loop below is registered once for each of these widths.
 */
const WIDTHS = [360, 320];

beforeEach(() => fakeServer.reset());

const viewportOf = (width) => ({ width, height: 690 });

/** What a field says beside it: its count near the limit, or in an alert the rule of a refused edit. */
const noteOf = (scope) => scope.getByTestId('field-note');

/**
 * The note stands whole on the screen, clear of the screen's edges (4 px) and of the entry it
 * belongs to, with none of its words cut.
 */
async function assertNoteClear(note, entry, width) {
  // Must come first: the boxes are measured against the viewport, and elementFromPoint finds
  // nothing outside it.
  await note.scrollIntoViewIfNeeded();
  const box = await note.boundingBox();
  const field = await entry.boundingBox();
  // boundingBox gives null for an element that is not drawn, which would otherwise surface as an
  // unclear error in the sums below.
  assert.ok(box && field, 'the note and its entry are drawn');
  // At 320 px the note has to lie between 4 and 316.
  assert.ok(box.x >= 4 && box.x + box.width <= width - 4, `the note ${JSON.stringify(box)} keeps off the edges of ${width} px`);
  // Two boxes overlap only if they do so both across and down. The comparisons are strict, so a
  // note that starts exactly where its entry ends counts as clear.
  const overlaps = box.x < field.x + field.width && field.x < box.x + box.width && box.y < field.y + field.height && field.y < box.y + box.height;
  assert.ok(!overlaps, `the note ${JSON.stringify(box)} lies clear of its entry ${JSON.stringify(field)}`);
  // Cut text makes the scroll width larger than the client width. The half pixel allows for
  // rounding.
  assert.ok(await note.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5), 'the note shows all its words');
  // Nothing else is drawn over the note's middle (a note hung under a small box lets taps through; here it is hit-tested).
  const hit = await note.evaluate((el, [x, y]) => {
    // The inline style is put back straight after the hit test, so later taps meet the note as the
    // app styled it.
    const before = el.style.pointerEvents;
    el.style.pointerEvents = 'auto';
    const top = window.document.elementFromPoint(x, y);
    el.style.pointerEvents = before;
    // An empty string means the note itself was hit. Otherwise the start of the covering element's
    // markup comes back and lands in the failure message.
    return top !== null && el.contains(top) ? '' : (top?.outerHTML.slice(0, 160) ?? 'nothing');
  }, [box.x + box.width / 2, box.y + box.height / 2]);
  assert.equal(hit, '', 'the note is on top where it stands');
}

for (const width of WIDTHS) {
  test(`at ${width} px a signer's name counts down to 15 and refuses the 16th character with its rule`, async () => {
    const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(COMMUNITY)), viewport: viewportOf(width) });
    try {
      await page.getByRole('button', { name: '所有患者' }).waitFor({ timeout: 15_000 });
      // Opens the page by its route, without walking through the menus. The home must be up first,
      // hence the wait before it.
      await page.evaluate(() => window.__e2e.open('/newSignPage', { mapConent: {}, title: '其他随访人员签字', patientId: '2001', '': '/api/manage/follow/add' }));
      const step = topPage(page);
      await step.getByText('其他随访人员签字').first().waitFor();
      const name = step.getByLabel('姓名');
      await name.click();
      // Eleven characters show no count and the twelfth does: the count starts at four fifths of
      // the limit, and four fifths of 15 is 12.
      await page.keyboard.type(LONG_NAME.slice(0, 11));
      assert.equal(await step.getByTestId('field-note').count(), 0, 'a short name shows no count');
      await page.keyboard.type(LONG_NAME.slice(11, 12));
      assert.equal(await noteOf(step).textContent(), '12/15');
      // Five more characters are typed. Three fill the name up to 15 and the last two are refused.
      await page.keyboard.type(LONG_NAME.slice(12));
      assert.equal(await name.inputValue(), LONG_NAME.slice(0, 15), 'the first 15 characters stay as typed');
      const refusal = step.getByRole('alert');
      assert.equal(await refusal.textContent(), '最多15字');
      await assertNoteClear(refusal, name, width);
      await screenshot(page, `capped-signer-name-refused-${width}`);

      // One character fewer ends the refusal, and the count takes the place of the rule.
      await page.keyboard.press('Backspace');
      assert.equal(await noteOf(step).textContent(), '14/15');
      await assertNoteClear(noteOf(step), name, width);

      // The phone has a form, not a length to count down, and opens the phone keyboard.
      const phone = step.getByLabel('电话');
      assert.equal(await phone.getAttribute('inputmode'), 'tel');
      await phone.fill('13900000001');
      assert.equal(await step.getByTestId('field-note').count(), 1, 'only the name has a note');
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });

  test(`at ${width} px a free text counts down near 200 characters and refuses the 201st`, async () => {
    const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(COMMUNITY)), viewport: viewportOf(width) });
    try {
      await page.getByRole('button', { name: '所有患者' }).waitFor({ timeout: 15_000 });
      await page.evaluate(() => window.__e2e.open('/newAddInvestigate'));
      const form = topPage(page);
      const address = form.getByPlaceholder('小区、楼栋等');
      await address.waitFor();
      // 3 × 53 = 159 characters, one below four fifths of 200.
      await address.fill('和平路'.repeat(53));
      assert.equal(await form.getByTestId('field-note').count(), 0, 'no count below four fifths of the limit');
      // Moves the caret behind the text, so that the twelve typed characters are appended: 159 +
      // 12 = 171.
      await address.press('End');
      await page.keyboard.type('8号楼三单元五〇一室的北');
      assert.equal(await noteOf(form).textContent(), '171/200');
      // 3 × 66 + 2 = 200, which is exactly the limit and still accepted.
      await address.fill(`${'和平路'.repeat(66)}8号`);
      assert.equal(await noteOf(form).textContent(), '200/200');
      await address.press('End');
      await page.keyboard.type('楼');
      // Spreading the string counts whole characters, where length alone would count UTF-16 units.
      assert.equal([...(await address.inputValue())].length, 200, 'the 201st character is not taken');
      const refusal = form.getByRole('alert');
      assert.equal(await refusal.textContent(), '最多200字');
      await assertNoteClear(refusal, address, width);
      await screenshot(page, `capped-free-text-refused-${width}`);

      // A paste that would pass the limit is refused whole, not cut to fit.
      await address.fill('');
      await address.focus();
      // insertText delivers the whole string in one input event with no key presses, which is how
      // a paste reaches the field.
      await page.keyboard.insertText('院'.repeat(201));
      assert.equal(await address.inputValue(), '');
      assert.equal(await refusal.textContent(), '最多200字');
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });

  test(`at ${width} px the scorecard's score box refuses "12" with its maximum, and a behaviour's count takes digits once ticked`, async () => {
    const { page, pageErrors, close } = await openAddFollow(COMMUNITY, SCORECARD_PATIENT, { viewport: viewportOf(width) });
    try {
      await topPage(page).getByRole('button', { name: '城市访视评分卡' }).click();
      const form = topPage(page);
      await form.getByText('探视积分表').waitFor();

      const township = form.getByPlaceholder('输入分数').first();
      assert.equal(await township.getAttribute('inputmode'), 'numeric');
      await township.click();
      // The 1 is accepted. With the 2 the score would be 12, above the maximum of 8, so only the
      // second key is refused.
      await page.keyboard.type('12');
      assert.equal(await township.inputValue(), '1', 'the score stays 1, not turned into another value');
      const scoreRefusal = form.getByRole('alert');
      assert.equal(await scoreRefusal.textContent(), '最多8分');
      await assertNoteClear(scoreRefusal, township, width);
      await screenshot(page, `capped-score-refused-${width}`);
      await page.keyboard.press('Backspace');
      // Too high from its first digit, so the emptied box stays empty. The 8 after it is the
      // maximum itself and is taken.
      await page.keyboard.type('9');
      assert.equal(await township.inputValue(), '');
      assert.equal(await scoreRefusal.textContent(), '最多8分');
      await page.keyboard.type('8');
      assert.equal(await township.inputValue(), '8');
      await township.blur();
      assert.equal(await form.getByRole('alert').count(), 0, 'leaving the box clears the rule');

      await choose(page, form, '既往危险行为', '有');
      const count = form.getByRole('textbox', { name: '肇祸次数' });
      assert.equal(await count.getAttribute('inputmode'), 'numeric');
      assert.ok(await count.isDisabled(), 'the count of an unticked behaviour takes nothing');
      // Exact, so that a longer text containing 肇祸 is not clicked by mistake.
      await form.getByText('肇祸', { exact: true }).click();
      assert.ok(await count.isEnabled(), 'ticking the behaviour opens its count');
      await count.click();
      // The 3 is kept and the a refused. The rule shown is the one about digits, not one about a
      // maximum.
      await page.keyboard.type('3a');
      assert.equal(await count.inputValue(), '3');
      const countRefusal = form.getByRole('alert');
      assert.equal(await countRefusal.textContent(), '请输入数字');
      // The count box is the outlined frame around the entry.
      await assertNoteClear(countRefusal, count.locator('xpath=ancestor::div[contains(@class, "field")][1]'), width);
      await screenshot(page, `capped-count-refused-${width}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}
