// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';
import { RollCallModel } from './RollCallModel';

const kit = pageKit({ account: BV_WORKER });

/**
 * Built from local date parts, since `toISOString` would give the UTC day, which can differ around
 * midnight. Months count from 0: 5 March gives "03-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the roll-call records', () => {
  it('show a completion time only for an answered roll call', async () => {
    // The sign-in is made through the model, without the roll-call page: day and tick must both be
    // set first, or `submitSignIn` returns with a toast and no new record is posted.
    const model = new RollCallModel();
    model.itemTextClink({ id: 'signdate', value: today() });
    model.togglePerson(3001, true);
    await model.submitSignIn(kit.navigator);
    await renderPage('/bvSignInRecordPage', {});
    await settle();
    const lines = screen.getAllByTestId('sign-record').map((row) => row.textContent ?? '');
    expect(lines).toHaveLength(3);
    const [open, ...answered] = lines;
    expect(open).toContain('未完成');
    expect(open).toContain(`要求签到时间：${today()} 23:59:59`);
    expect(open).toContain('完成签到时间：- ');
    expect(open).not.toContain(`完成签到时间：${today()}`);
    expect(answered.map((l) => /完成签到时间：(\S+ \S+)/.exec(l)?.[1])).toEqual(['2026-12-15 09:12:40', '2026-12-09 10:03:15']);
  });
});
