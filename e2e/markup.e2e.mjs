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
import { fakeServer, loggedInAs, openApp, settledLayout, topPage, visible } from './harness.mjs';

const AXE = fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url));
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
async function violations(page) {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async (rules) => {
    const result = await window.axe.run(window.document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    return result.violations.map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.html.slice(0, 120)) }));
  }, RULES);
}

const openRoute = (page, name, args) => page.evaluate(([route, map]) => window.__e2e.open(route, map), [name, args]);

const VIEWS = [
  {
    name: 'the privacy dialog of a first start',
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
      await visible(topPage(page).getByRole('heading', { name: '通知公告' })).waitFor();
    },
  },
  {
    name: 'the Brevanta shell',
    stored: () => loggedInAs(WORKER),
    reach: (page) => visible(page.getByRole('tab').first()).waitFor(),
  },
];

test('roles, names and headings read right on the login pages, the privacy dialog, the app bar and the Brevanta tab bar', async () => {
  const found = {};
  for (const view of VIEWS) {
    const { page, close } = await openApp(await view.stored());
    try {
      await view.reach(page);
      await settledLayout(page);
      const list = await violations(page);
      if (list.length) found[view.name] = list;
    } finally {
      await close();
    }
  }
  assert.deepEqual(found, {});
});
