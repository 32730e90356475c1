/* global window */
/**
 * What a screen reader is told about the controls: axe-core's rules for roles, names and headings,
 * run on the views that share the app bar, the login forms, the privacy dialog and the Brevanta
 * tab bar. (Colour contrast is not among them: the colours are given.)
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { beforeEach, test } from 'node:test';
import { WORKER } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, settledLayout, topPage, visible } from './harness.mjs';

/**
 * The browser build of axe, read from the installed package and put into the page as a script.
 */
const AXE = fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url));
/**
 * Only the rules named here are run, so a finding of another axe rule does not fail a view. A view
 * can bring a longer list of its own in `rules`.
 */
const RULES = [
  'nested-interactive',
  'aria-command-name',
  'button-name',
  'aria-required-parent',
  'aria-required-children',
  'aria-dialog-name',
  'empty-heading',
  'aria-allowed-role',
  'aria-valid-attr-value',
  'label',
];

beforeEach(() => fakeServer.reset());

/** The rules' violations on the page as it stands: each rule with the markup of the nodes it names. */
async function violations(page, rules = RULES) {
  // Has to come before the evaluation, which uses `window.axe`. Each view opens an app of its own,
  // so the script is added on each call.
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async (values) => {
    const result = await window.axe.run(window.document, { runOnly: { type: 'rule', values }, resultTypes: ['violations'] });
    // Only plain data can come back from the browser, so each node is reduced to its markup, cut
    // at 120 characters to keep a failure readable.
    return result.violations.map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.html.slice(0, 120)) }));
  }, rules);
}

const COMMUNITY = '13800000001';
const PATIENT = '2001';

/**
 * Goes through the hook the app puts on `window`, so callers first wait until the app shows its
 * first page or tab. `args` may be left out for a route that takes no map.
 */
const openRoute = (page, name, args) => page.evaluate(([route, map]) => window.__e2e.open(route, map), [name, args]);

/**
 * `stored` gives the state the app starts with. It is a function so that a login is made when the
 * view is run, after the server's reset, and not when this module loads. `reach` must end only
 * when the view's own content is visible, because the rules judge the page as it stands.
 */
const VIEWS = [
  {
    name: 'the privacy dialog of a first start',
    // Nothing is stored, so the consent is still due and the dialog opens.
    stored: async () => ({}),
    reach: (page) => visible(page.getByRole('dialog').getByText('温馨提示')).waitFor(),
  },
  {
    name: 'the password login',
    stored: async () => ({ preferences: { user_privacy: '1' } }),
    reach: (page) => visible(page.getByPlaceholder('请输入密码')).waitFor(),
  },
  {
    name: 'the code login',
    stored: async () => ({ preferences: { user_privacy: '1' } }),
    reach: async (page) => {
      await visible(page.getByRole('button', { name: '验证码登录' })).click();
      await visible(page.getByPlaceholder('请输入验证码')).waitFor();
    },
  },
  {
    name: 'the forgotten password',
    stored: async () => ({ preferences: { user_privacy: '1' } }),
    reach: async (page) => {
      await visible(page.getByRole('button', { name: '忘记密码' })).click();
      await visible(page.getByRole('heading', { name: '忘记密码' })).waitFor();
    },
  },
  {
    name: 'a page with a back arrow',
    stored: () => loggedInAs('13800000001'),
    reach: async (page) => {
      await page.locator('[data-entry-kind="page"]').first().waitFor();
      await openRoute(page, '/noticePage');
      // The heading is looked for in the topmost page, so nothing in the page below can end the
      // wait early.
      await visible(topPage(page).getByRole('heading', { name: '通知公告' })).waitFor();
    },
  },
  {
    name: 'the Brevanta shell',
    stored: () => loggedInAs(WORKER),
    reach: (page) => visible(page.getByRole('tab').first()).waitFor(),
  },
  {
    // Its app bar once carried an empty, invisible 更多 button: a target too small for a finger.
    name: 'the Brevanta 我的 tab',
    stored: () => loggedInAs(WORKER),
    reach: async (page) => {
      // Counted from zero: the third tab.
      await visible(page.locator('nav [role="tab"]').nth(2)).click();
      await visible(page.getByText('关于我们')).waitFor();
    },
    rules: [...RULES, 'target-size'],
  },
  {
    name: 'the scorecard’s first page, with its rows holding a help or a rating icon',
    stored: () => loggedInAs(COMMUNITY),
    reach: async (page) => {
      await page.locator('[data-entry-kind="page"]').first().waitFor();
      await openRoute(page, '/allAddFollow', { patientId: PATIENT, type_value: 'community', follow_type_arr: ['2'] });
      await visible(topPage(page).getByRole('button', { name: '风险评级' })).waitFor();
    },
  },
  {
    name: 'the care report’s yes-or-no questions',
    stored: () => loggedInAs(COMMUNITY),
    reach: async (page) => {
      await page.locator('[data-entry-kind="page"]').first().waitFor();
      await openRoute(page, '/patientCareReport', { patientId: PATIENT });
      // Each question has its own 是, so the first one stands for the list.
      await visible(topPage(page).getByRole('radio', { name: '是' })).first().waitFor();
    },
  },
  {
    name: 'the Brevanta intake’s option groups',
    stored: () => loggedInAs(WORKER),
    reach: async (page) => {
      await visible(page.getByRole('tab').first()).waitFor();
      await openRoute(page, '/bvInputPatientPage');
      await visible(topPage(page).getByText('滥用毒品种类')).first().waitFor();
    },
  },
];

test('roles, names and headings read right on the login pages, the privacy dialog, the app bar and the Brevanta tab bar', async () => {
  const found = {};
  // Findings are gathered by view and compared at the end, so one run reports all views with
  // violations. A view that cannot be reached still throws and ends the test at once.
  for (const view of VIEWS) {
    const { page, close } = await openApp(await view.stored());
    try {
      await view.reach(page);
      await settledLayout(page);
      // For a view without `rules` this passes undefined, and the default list applies.
      const list = await violations(page, view.rules);
      if (list.length) found[view.name] = list;
    } finally {
      await close();
    }
  }
  assert.deepEqual(found, {});
});

/** What a screen reader hears of an option: its role, its name and whether it is ticked. */
const stateOf = (locator) =>
  locator.evaluate((node) => ({ role: node.getAttribute('role') ?? node.type, name: node.closest('label')?.textContent ?? node.getAttribute('aria-label'), checked: node.checked ?? node.getAttribute('aria-checked') === 'true' }));

test('the option rows are check boxes and radios whose state a screen reader reads, and a tap on their words changes it', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(WORKER));
  try {
    await visible(page.getByRole('tab').first()).waitFor();
    await openRoute(page, '/bvInputPatientPage');
    const top = topPage(page);
    const drug = top.getByRole('checkbox', { name: '冰毒', exact: true });
    const job = top.getByRole('radio', { name: '个体经营', exact: true });
    // Attached is enough: the inputs are only read here, while the taps below go to the visible
    // words of the option rows.
    await drug.waitFor({ state: 'attached' });
    assert.deepEqual([await drug.isChecked(), await job.isChecked()], [false, false]);
    // The employment is one choice of several: its options are radios of one group.
    assert.equal(await top.getByRole('radiogroup').filter({ has: page.getByRole('radio', { name: '个体经营', exact: true }) }).count(), 1);
    // One check box and one radio, tapped on their words and not on the input, to show that the
    // words belong to the control.
    for (const words of ['冰毒', '个体经营']) await visible(top.getByTestId('option').getByText(words, { exact: true })).click();
    assert.deepEqual([await drug.isChecked(), await job.isChecked()], [true, true]);
    // For an input without a role attribute `stateOf` falls back to its type, so a native radio
    // reads as 'radio' as well.
    assert.deepEqual(await stateOf(job), { role: 'radio', name: '个体经营', checked: true });
    await visible(top.getByTestId('option').getByText('农民', { exact: true })).click();
    // Choosing 农民 must clear 个体经营: the radios exclude each other.
    assert.deepEqual([await job.isChecked(), await top.getByRole('radio', { name: '农民', exact: true }).isChecked()], [false, true]);
    await screenshot(page, 'markup-option-groups');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a yes-or-no question is a radio group named by its question, and the keyboard answers it', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    await page.locator('[data-entry-kind="page"]').first().waitFor();
    await openRoute(page, '/patientCareReport', { patientId: PATIENT });
    // Found by the number its name begins with, so the wording of the question may change.
    const group = visible(topPage(page).getByRole('radiogroup', { name: /^1、/ }));
    await group.waitFor();
    const yes = group.getByRole('radio', { name: '是' });
    assert.equal(await yes.isChecked(), false);
    // Focus and the space bar, with no click: the answer has to come from the keyboard alone.
    await yes.focus();
    await page.keyboard.press('Space');
    // `isChecked` reads the state at once, so the test first waits until the focused radio is
    // ticked.
    await page.waitForFunction(() => window.document.activeElement?.checked === true);
    assert.deepEqual([await yes.isChecked(), await group.getByRole('radio', { name: '否' }).isChecked()], [true, false]);
    await screenshot(page, 'markup-question-items');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
