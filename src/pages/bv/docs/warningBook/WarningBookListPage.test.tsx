// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { docsStore } from '../../../../../fake-server/endpoints/bvDocs2.mjs';
import { pageKit, renderPage, settle } from '@/test/pageKit';

const kit = pageKit({ account: '13800000002', pages: ['/bvWarningBookListPage'] });
/**
 * Only the title varies between the tests, and it decides whether the page lists letters or
 * violation reports.
 */
const toolbox = (title: string) => ({ title, patientId: 3001, keyJson: null, imgUrl: null, type: 'family' as const });

// Seeds two letters and two reports before each test. Letter 12 and report 21 point at each other,
// while letter 11 and report 22 carry 0 and so have no partner. The counts asserted later hold
// only if each test starts from an unseeded store.
beforeEach(() => {
  const store = docsStore(kit.server.state);
  (store.letters as unknown[]).push(
    { id: 11, addict_id: 3001, created_at: '2024-05-01', break_reason: '未按时报到', status: 0, illegal_id: 0 },
    { id: 12, addict_id: 3001, created_at: '2024-05-09', break_reason: '拒绝检测', status: 2, illegal_id: 21 },
  );
  (store.violations as unknown[]).push({ id: 21, addict_id: 3001, created_at: '2024-05-10', content: '拒绝检测', letter_id: 12 }, { id: 22, addict_id: 3001, created_at: '2024-05-11', content: '失联', letter_id: 0 });
});

describe('the warning letter list', () => {
  it('shows delivery only for a recorded outcome and the report button only for a linked report', async () => {
    await renderPage('/bvWarningBookListPage', toolbox('告诫书'));
    await settle();
    expect(kit.callsOf('/api/manage/addict/get-warning-letter-list')).toEqual([{ addict_id: '3001', page: 1, page_size: 200 }]);
    // Only letter 12, with status 2, gets a delivery line; status 0 of letter 11 shows none.
    expect(screen.getAllByText(/送达情况/)).toHaveLength(1);
    expect(screen.getByText('未送达')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '告诫书' })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '违法/违规报告' }));
    await settle();
    // The id passed on is the linked report's 21, not the 12 of the letter whose row was tapped.
    expect(kit.opened.at(-1)).toEqual({ name: '/bvViolationAddorEditPage', args: { keyId: 21, keyJson: undefined } });
  });

  it('lists reports for any other title and opens a linked letter by its own id', async () => {
    await renderPage('/bvWarningBookListPage', toolbox('违规行为报告'));
    await settle();
    expect(screen.getByText('失联')).toBeTruthy();
    expect(screen.queryByText(/送达情况/)).toBeNull();
    const letterButtons = screen.getAllByRole('button', { name: '告诫书' });
    // Of the two reports only 21 has a letter, so a single button is expected.
    expect(letterButtons).toHaveLength(1);
    fireEvent.click(letterButtons[0]);
    await settle();
    // Here the link runs the other way: the row is report 21 and the page opens with letter 12.
    expect(kit.opened.at(-1)).toEqual({ name: '/bvWarningBookAddPage', args: { keyId: 12, keyJson: undefined } });
  });

  it('gives a worker the add button of the reports', async () => {
    await renderPage('/bvWarningBookListPage', toolbox('违规行为报告'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '违法/违规行为报告' }));
    await settle();
    // No keyId is passed, which makes the opened page start a new report.
    expect(kit.opened.at(-1)).toEqual({ name: '/bvViolationAddorEditPage', args: { keyJson: undefined } });
  });
});
