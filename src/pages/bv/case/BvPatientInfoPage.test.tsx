// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BV_LEADER, BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';
import { moduleStyle } from '@/test/moduleStyle';

/**
 * The worker is only the starting account; each case signs in again with its own phone.
 */
const kit = pageKit({ account: BV_WORKER, pages: ['/bvPatientInfoPage'] });

describe('the case file head', () => {
  it.each([
    [BV_WORKER, true],
    [BV_LEADER, false],
  ])('for %s keeps a head block above the case card; the banner only for a worker: %s', async (phone, banner) => {
    // Signing in comes before rendering, because the page picks its head by the role.
    await kit.signIn(phone);
    await renderPage('/bvPatientInfoPage', { patientId: '3001', showTop: true });
    await settle();
    const head = screen.getByTestId('file-head');
    // The case card follows the head block, never the app bar directly.
    expect(head.nextElementSibling?.textContent).toContain('孙某某');
    // The query gives null for a missing text instead of throwing, so one line serves both roles.
    expect(screen.queryByText('事前预警、事后分析') !== null).toBe(banner);
    // The leader's head block is empty, so its room is checked through the style rules of its
    // class.
    if (!banner) expect(moduleStyle(head, 'src/pages/bv/case/bvCase.module.css')).toMatchObject({ height: '95px', 'margin-top': '10px' });
  });
});
