// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageKit, renderPage, settle } from '@/test/pageKit';

// The kit signs in one account and makes this route available to the cases below.
pageKit({ account: '13800000002', pages: ['/bvLiftAddOrShowPage'] });

describe('the release form page', () => {
  it('shows only the notice while the term runs on', async () => {
    await renderPage('/bvLiftAddOrShowPage', { patientId: 3001 });
    await settle();
    expect(screen.getByText('社区戒毒自戒毒期满之日起才能添加解除审批表')).toBeTruthy();
    // The early return draws the bar and the notice without the button; queryByText gives null
    // here, where getByText would throw.
    expect(screen.queryByText('签字')).toBeNull();
  });

  it('gives the worker the inputs and the button once the term is over, no reviewer sections before a record', async () => {
    await renderPage('/bvLiftAddOrShowPage', { patientId: 3002 });
    await settle();
    expect(screen.getByText('周某某')).toBeTruthy();
    // Unit, assessment and worker's opinion each draw an Input with this placeholder.
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(3);
    expect(screen.getByText('签字')).toBeTruthy();
    // Reviewer blocks stay out while record.id is empty.
    expect(screen.queryByText('社区戒毒(康复)工作小组意见')).toBeNull();
  });
});
