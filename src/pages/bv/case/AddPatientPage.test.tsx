// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../fake-server/faults.mjs';
import { BV_WORKER, pageKit, renderPage, settle, tapButton } from '@/test/pageKit';
import { CityResult } from '@/widget/citypicker/CityResult';
import { BvPatientModel } from './BvPatientModel';
import { AddPatientPageFour } from './IntakeSteps';

const kit = pageKit({ account: BV_WORKER, pages: ['/bvInputPatientPage'] });

/**
 * Each fault strikes one time, so the first request fails and the one sent by 重试 gets a proper
 * answer.
 */
const FAULTS: [string, Fault][] = [
  ['answered 502', { kind: 'notJson', status: 502, times: 1 }],
  ['dropped', { kind: 'drop', times: 1 }],
];

/** A step-4 model whose chooser confirms the first entry of whatever list it is opened over. */
function chooserModel(): BvPatientModel {
  // The injected pickOne answers at once, so no chooser has to be operated. It maps an entry's
  // value and key to the province fields, and an empty list gives empty texts instead of an
  // exception.
  return new BvPatientModel({
    pickOne: async (list) => new CityResult({ province: String(list[0]?.value ?? ''), provinceCode: String(list[0]?.key ?? '') }),
  });
}

/**
 * Gives a count and not a yes or no, so that a test can tell one failed part from several.
 */
const failedShown = () => screen.queryAllByText('加载失败').length;

describe('the intake steps', () => {
  it('name the last step 接收信息 from the first step on, as its section reads', async () => {
    // jsdom has no element scrolling; the step pages scroll to their top.
    Element.prototype.scrollTo ??= () => undefined;
    await renderPage('/bvInputPatientPage', {});
    await settle();
    // getByRole throws unless exactly one button has the name, so building this list already
    // checks that the four are there.
    const names = ['基本信息', '社区情况', '家庭社会', '接收信息'].map((name) => screen.getByRole('button', { name }).textContent);
    expect(names).toEqual(['基本信息', '社区情况', '家庭社会', '接收信息']);
    expect(screen.queryByText('接受信息')).toBeNull();
  });
});

describe('the staff of step 4', () => {
  it('are check boxes named by their names, ticked by a tap on the name', async () => {
    const model = new BvPatientModel();
    // The staff are put straight into the model, so this test needs no street or office to be
    // chosen first.
    model.workerList = [
      { key: '11', value: '李娜', check: false },
      { key: '12', value: '王芳', check: false },
    ];
    await renderPage(<AddPatientPageFour model={model} />);
    const box = screen.getByRole('checkbox', { name: '李娜' });
    expect(box).not.toBeChecked();
    // The tap goes to the text and not to the box, so it ticks only if the name belongs to the
    // same control.
    await act(async () => fireEvent.click(screen.getByText('李娜')));
    // Both the model and the drawn box are checked: the model could change without the page being
    // redrawn.
    expect(model.workerList.map((worker) => worker.check)).toEqual([true, false]);
    expect(screen.getByRole('checkbox', { name: '李娜' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '王芳' })).not.toBeChecked();
  });
});

describe('a failed read of what the intake is chosen from', () => {
  it.each(FAULTS)('the drug types %s: 加载失败 with 重试 stands in for the boxes, and 重试 brings them with the typing kept', async (_, fault) => {
    Element.prototype.scrollTo ??= () => undefined;
    // The fault has to be set before the page is rendered, because the page starts this read while
    // it opens.
    kit.fault('GET', '/api/common/get_drug_types', fault);
    await renderPage('/bvInputPatientPage', {});
    await settle();
    expect(failedShown()).toBe(1);
    expect(screen.queryByRole('checkbox', { name: '冰毒' })).toBeNull();
    const name = screen.getAllByPlaceholderText('请输入')[0];
    // The name is typed while the failure is on screen, so the last check shows that 重试 renews the
    // drug types without resetting the rest of the step.
    await act(async () => fireEvent.change(name, { target: { value: '新某某' } }));
    await tapButton('重试');
    await settle();
    expect(failedShown()).toBe(0);
    expect(screen.getByRole('checkbox', { name: '冰毒' })).toBeInTheDocument();
    expect(screen.getAllByPlaceholderText('请输入')[0]).toHaveValue('新某某');
  });

  it.each(FAULTS)('the streets %s: step 4 offers 重试 in place of its choosers, and then the street can be chosen', async (_, fault) => {
    kit.fault('GET', '/api/manage/street-list', fault);
    const model = chooserModel();
    // The step is rendered without the intake page, which would otherwise start the street read,
    // so the test starts it.
    await model.getStreet();
    await renderPage(<AddPatientPageFour model={model} />);
    expect(failedShown()).toBe(1);
    expect(screen.queryByText('所属街道/乡镇')).toBeNull();
    await tapButton('重试');
    await settle();
    expect(failedShown()).toBe(0);
    // A tap on the label runs the injected chooser, which takes the first street.
    await act(async () => fireEvent.click(screen.getByText('所属街道/乡镇')));
    await settle();
    expect(model.streetName).toBe('演示街道');
    // Choosing the street also fills the leader list, with no further tap.
    expect(model.leaderList.length).toBeGreaterThan(0);
  });

  it('the units of a street and the staff of an office each fail in their own place, and 重试 asks for the same again', async () => {
    const model = chooserModel();
    await model.getStreet();
    await renderPage(<AddPatientPageFour model={model} />);
    // Set only after the streets have been read, so the failure hits the request that follows the
    // choice of a street.
    kit.fault('GET', '/api/manage/get-company-by-street', { kind: 'drop', times: 1 });
    await act(async () => fireEvent.click(screen.getByText('所属街道/乡镇')));
    await settle();
    expect(failedShown()).toBe(1);
    // The chosen street stays on view while the fields that depend on it give way to the failure.
    expect(screen.getByText('演示街道')).toBeInTheDocument();
    expect(screen.queryByText('小组负责人')).toBeNull();
    await tapButton('重试');
    await settle();
    expect(screen.getByText('小组负责人')).toBeInTheDocument();
    const streets = kit.requests('GET', '/api/manage/get-company-by-street').map((request) => request.query.street_id);
    // The failed and the repeated request must name the same street: two equal ids leave a set of
    // size 1.
    expect(new Set(streets).size).toBe(1);

    kit.fault('GET', '/api/manage/get-user-by-company', { kind: 'notJson', status: 502, times: 1 });
    await act(async () => fireEvent.click(screen.getByText('社区戒毒(康复)办公室')));
    await settle();
    expect(failedShown()).toBe(1);
    // A failed staff read leaves the unit fields standing, so the single failure counted above
    // belongs to the staff alone.
    expect(screen.getByText('小组负责人')).toBeInTheDocument();
    await tapButton('重试');
    await settle();
    expect(failedShown()).toBe(0);
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0);
    // The office id comes from what the model holds for submission, so the expected query follows
    // the chosen office instead of a fixed number.
    const office = { company_id: String((model.importMap.group as Record<string, unknown>).office_id), company_type: 'office' };
    // Two equal queries are expected, the failed one and its repeat. A retry that lost the office
    // or asked twice would not match.
    expect(kit.requests('GET', '/api/manage/get-user-by-company').map((request) => request.query)).toEqual([office, office]);
  });
});
