// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';

pageKit({ account: BV_WORKER });

describe('the intake steps', () => {
  it('name the last step 接收信息 from the first step on, as its section reads', async () => {
    // jsdom has no element scrolling; the step pages scroll to their top.
    Element.prototype.scrollTo ??= () => undefined;
    await renderPage('/bvInputPatientPage', {});
    await settle();
    const names = ['基本信息', '社区情况', '家庭社会', '接收信息'].map((name) => screen.getByRole('button', { name }).textContent);
    expect(names).toEqual(['基本信息', '社区情况', '家庭社会', '接收信息']);
    expect(screen.queryByText('接受信息')).toBeNull();
  });
});
