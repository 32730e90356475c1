// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';
import { BvPatientModel } from './BvPatientModel';
import { AddPatientPageFour } from './IntakeSteps';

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

describe('the staff of step 4', () => {
  it('are check boxes named by their names, ticked by a tap on the name', async () => {
    const model = new BvPatientModel();
    model.workerList = [
      { key: '11', value: '李娜', check: false },
      { key: '12', value: '王芳', check: false },
    ];
    await renderPage(<AddPatientPageFour model={model} />);
    const box = screen.getByRole('checkbox', { name: '李娜' });
    expect(box).not.toBeChecked();
    await act(async () => fireEvent.click(screen.getByText('李娜')));
    expect(model.workerList.map((worker) => worker.check)).toEqual([true, false]);
    expect(screen.getByRole('checkbox', { name: '李娜' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '王芳' })).not.toBeChecked();
  });
});
