// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { WaitReceiveListBean } from '@/bean/WaitReceiveListBean';
import { ApiModel } from '@/net/ApiModel';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { fixtureRecord, recordPushes, setScreenWidth } from './itemTestKit';
import { WaitDealPatientItem } from './WaitDealPatientItem';
import { WaitReceivePatientItem } from './WaitReceivePatientItem';

/**
 * The changes use the server's key names, such as is_need_follow_up, while the component reads the
 * bean's own fields, so these tests cover the bean's reading of a row as well as the drawing.
 */
const row = (changes: Record<string, unknown> = {}) => fixtureRecord(WaitDealPatientBean, 'WaitDealPatientBean', changes);
/**
 * The first button is the patient area that opens the record; dropping it leaves the task buttons
 * in the order they are drawn.
 */
const buttons = () => screen.queryAllByRole('button').slice(1).map((b) => b.textContent);

let routes: ReturnType<typeof recordPushes>;
let toasts: string[];
let stopToasts: () => void;

beforeEach(async () => {
  setScreenWidth(375);
  routes = recordPushes();
  toasts = [];
  // The listener looks up the toasts variable at call time, so one left over from an earlier test
  // would write into the current test's list. That is why afterEach calls the returned stop
  // function.
  stopToasts = ToastTool.listen((t) => toasts.push(t));
  // The new stores must be in place before the role is saved, or it would land in the former ones.
  // They also keep a role saved by one test from reaching the next.
  SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
  await SPTools.saveKeyString('user_type', 'hospital');
});
afterEach(() => {
  routes.restore();
  stopToasts();
  vi.restoreAllMocks();
});

describe('WaitDealPatientItem face', () => {
  // A task needs its flag to be the number 1: the text '1' in the third case offers nothing.
  // Follow-up also needs charge status 1, so it drops out for the statuses 2 and 3 although its
  // flag is set.
  it.each([
    [{ is_need_assess_level: 1, is_need_follow_up: 1, is_need_assess_danger: 1, charge_status: 1 }, ['动态评级', '随访', '关爱填报']],
    [{ is_need_assess_level: 0, is_need_follow_up: 1, is_need_assess_danger: 1, charge_status: 2 }, ['关爱填报']],
    [{ is_need_assess_level: '1', is_need_follow_up: 0, is_need_assess_danger: 0 }, []],
    [{ is_need_assess_level: 1, is_need_follow_up: 1, is_need_assess_danger: 0, charge_status: 3 }, ['动态评级']],
  ])('the due flags %j offer %j', (changes, expected) => {
    render(<WaitDealPatientItem record={row(changes)} />);
    expect(buttons()).toEqual(expected);
  });

  // The gap depends on the due flag alone and the button on flag and status, so status 2 removes
  // the button but leaves its spacing.
  it('keeps the gap of a due follow-up hidden by the status', () => {
    render(<WaitDealPatientItem record={row({ is_need_follow_up: 1, charge_status: 2, is_need_assess_danger: 1 })} />);
    expect(screen.getByTestId('follow-gap')).toBeInTheDocument();
  });

  it.each([
    [3, '橙色风险', 'rgb(255, 129, 0)'],
    [1, '绿色风险', 'rgb(73, 216, 80)'],
  ])('danger level %i shows the pill %s', (level, text, color) => {
    // The colour is set on the element around the text, hence the check on parentElement.
    render(<WaitDealPatientItem record={row({ danger_level: level })} />);
    expect(screen.getByText(text).parentElement).toHaveStyle({ color });
  });

  // A missing level counts as 0, and the pill starts at level 1.
  it.each([0, undefined])('danger level %s shows no pill', (level) => {
    const { container } = render(<WaitDealPatientItem record={row({ danger_level: level })} />);
    expect(container).not.toHaveTextContent('风险');
  });

  // Both a missing status and one without an entry, such as 9, fall back to 暂无.
  it.each([
    [1, '管理状态:  在管'],
    [2, '管理状态:  非在管'],
    [5, '管理状态:  已删除'],
    [undefined, '管理状态:  暂无'],
    [9, '管理状态:  暂无'],
  ])('charge status %s reads %s', (status, text) => {
    const { container } = render(<WaitDealPatientItem record={row({ charge_status: status })} />);
    expect(container.textContent).toContain(text);
  });

  // The width of 414 still counts as narrow and keeps three characters, while 428 keeps four. A
  // name within the limit stays whole. Two spaces normally follow the name, but at twelve
  // characters a line break takes their place; the last two cases stand on either side of that
  // limit with eleven and twelve.
  it.each([
    [414, '欧阳建国明', '欧阳建...  ', '14px'],
    [428, '欧阳建国明', '欧阳建国...  ', '15px'],
    [375, '王建国', '王建国  ', '14px'],
    [375, '阿卜杜热合曼阿卜杜拉江', '阿卜杜...  ', '14px'],
    [375, '阿卜杜热合曼阿卜杜拉江木', '阿卜杜...\n', '14px'],
  ])('on a screen %i wide the name %s shows as %j', (width, name, shown, size) => {
    setScreenWidth(width);
    const { container } = render(<WaitDealPatientItem record={row({ name })} />);
    const nameText = container.querySelector('span[style*="font-size"]') as HTMLElement;
    expect(nameText.textContent).toBe(shown);
    // The size in the table is the one for a width of 375 and grows with the screen: 14 at a width
    // of 414 gives 14 * 414 / 375, about 15.46.
    expect(parseFloat(nameText.style.fontSize)).toBeCloseTo((parseFloat(size) * width) / 375);
  });

  it('shows "-" for a missing age and a blank sex', () => {
    const { container } = render(<WaitDealPatientItem record={row({ age: undefined, sex: undefined })} />);
    // The two spaces at the end come from the separate spacer after the caption, since a missing
    // sex adds no text of its own.
    expect(container.textContent).toContain('  年龄:-岁  性别:  ');
  });
});

describe('WaitDealPatientItem taps', () => {
  // The form setting must arrive unchanged, because the row itself makes no use of it.
  it('opens the patient record with the form setting handed on', () => {
    render(<WaitDealPatientItem record={row()} standardSetting={['1', '2']} />);
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(routes.pushes).toEqual([{ name: '/patientInfoPage', args: { patientId: '2087', standardSetting: ['1', '2'] } }]);
  });

  it('opens the record from the card\'s free space too, and holds no button inside another', () => {
    const { container } = render(<WaitDealPatientItem record={row({ is_need_assess_level: 1, is_need_assess_danger: 1 })} standardSetting={['3']} />);
    const controls = [...container.querySelectorAll('button, [role="button"]')];
    // Collects each control that contains another one. The list must be empty, as nested buttons
    // are invalid HTML and would make it unclear which one a tap belongs to.
    expect(controls.filter((outer) => controls.some((inner) => inner !== outer && outer.contains(inner)))).toEqual([]);
    fireEvent.click(container.firstChild as Element);
    expect(routes.pushes).toEqual([{ name: '/patientInfoPage', args: { patientId: '2087', standardSetting: ['3'] } }]);
  });

  // Comparing the whole list of pushes also proves that the tap does not bubble up to the card,
  // which would add a push of /patientInfoPage.
  it.each([
    ['动态评级', '/patientAddRating'],
    ['关爱填报', '/patientCareReport'],
  ])('%s opens %s and reloads the list when it closes', async (text, route) => {
    const onBack = vi.fn();
    render(<WaitDealPatientItem record={row({ is_need_assess_danger: 1 })} onBack={onBack} />);
    fireEvent.click(screen.getByText(text));
    expect(routes.pushes).toEqual([{ name: route, args: { patientId: '2087' } }]);
    // Closing the route settles the promise the row is waiting on; act lets the code after that
    // await run before onBack is checked.
    await act(() => routes.closeLast(undefined));
    expect(onBack).toHaveBeenCalledWith('');
  });

  // Form type 1 is the one that splits by role here: hospital goes to /doctorAddFollow and police
  // to /otherAddFollow. Types 2 and 3 have one page each, and 0 or a missing type leads to the
  // group page.
  it.each([
    [1, 'hospital', '/doctorAddFollow'],
    [1, 'police', '/otherAddFollow'],
    [2, 'community', '/allAddFollow'],
    [3, 'hospital', '/mergeAddFollow'],
    [0, 'hospital', '/groupPage'],
    [undefined, 'police', '/groupPage'],
  ])('"随访" with form type %s for a %s user opens %s', async (type, role, route) => {
    // Replaces the hospital role saved in beforeEach; startFollowUp reads the role from storage at
    // the tap, so it has to be saved before the click.
    await SPTools.saveKeyString('user_type', role);
    const get = vi.spyOn(ApiModel, 'apiGetToMap').mockResolvedValue({ code: 0, data: { status: 0 } });
    const onBack = vi.fn();
    render(<WaitDealPatientItem record={row({ follow_up_type: type })} onBack={onBack} />);
    fireEvent.click(screen.getByText('随访'));
    // The push comes only after the claim check and the role lookup, both asynchronous, so it
    // cannot be expected right after the click.
    await waitFor(() => expect(routes.pushes).toHaveLength(1));
    expect(get).toHaveBeenCalledWith({ patient_id: '2087' }, '/api/manage/patient/check_patient_is_have_waiting_claim');
    expect(routes.pushes[0]).toEqual({ name: route, args: { patientId: '2087', type_value: role, follow_type_arr: ['1', '2', '3'] } });
    await act(() => routes.closeLast(undefined));
    expect(onBack).toHaveBeenCalledWith('');
  });

  // An empty list becomes null instead of []. The status is the text '0' here and the number 0 in
  // the cases above, and both let the follow-up go ahead.
  it('passes an empty form list as nothing', async () => {
    vi.spyOn(ApiModel, 'apiGetToMap').mockResolvedValue({ code: 0, data: { status: '0' } });
    render(<WaitDealPatientItem record={row({ follow_up_type_arr: [] })} />);
    fireEvent.click(screen.getByText('随访'));
    await waitFor(() => expect(routes.pushes).toHaveLength(1));
    expect(routes.pushes[0].args).toMatchObject({ follow_type_arr: null });
  });

  // A pending claim toasts the server's msg, or a fixed sentence when msg is blank. A failing code
  // toasts 数据异常 and not the answer's own message, and a null answer stays silent.
  it.each([
    [{ code: 0, data: { status: 1, msg: '该患者有待认领记录' } }, ['该患者有待认领记录']],
    [{ code: 0, data: { status: 1, msg: '' } }, ['有管理者未认领，暂无法随访']],
    [{ code: '404', message: '网络异常！' }, ['数据异常']],
    [null, []],
  ])('a check answering %j opens nothing and toasts %j', async (answer, expected) => {
    vi.spyOn(ApiModel, 'apiGetToMap').mockResolvedValue(answer);
    const overlay: (string | null)[] = [];
    // Notes the overlay's text at each change. The expected pair, the loading text and then null,
    // shows that the overlay is taken down after each of these answers, including null.
    const watch = () => overlay.push(loading.status);
    loading.addListener(watch);
    render(<WaitDealPatientItem record={row()} />);
    fireEvent.click(screen.getByText('随访'));
    await waitFor(() => expect(overlay).toEqual(['加载中...', null]));
    loading.removeListener(watch);
    // Lets outstanding promises finish first; otherwise a late push or toast could arrive after
    // the checks that nothing happened.
    await act(async () => {});
    expect(routes.pushes).toEqual([]);
    expect(toasts).toEqual(expected);
  });
});

describe('WaitReceivePatientItem', () => {
  // A change replaces a top-level key as a whole, so giving patient with just a name leaves age
  // and sex missing.
  const claim = (changes: Record<string, unknown> = {}) => fixtureRecord(WaitReceiveListBean, 'WaitReceiveListBean', changes);

  // A tap on the card does nothing here, unlike in WaitDealPatientItem. The text checks show one
  // space between age and sex where the component writes two, because toHaveTextContent collapses
  // whitespace.
  it('shows the patient and opens the claim page, reloading the list when it closes', async () => {
    const onBack = vi.fn();
    const { container } = render(<WaitReceivePatientItem record={claim()} onBack={onBack} />);
    expect(container).toHaveTextContent('孙美玲');
    expect(container).toHaveTextContent('年龄:37岁 性别:女');
    expect(container).toHaveTextContent('建档日期：2025-02-26');
    fireEvent.click(container.firstChild as Element);
    expect(routes.pushes).toEqual([]);
    fireEvent.click(screen.getByText('去认领'));
    expect(routes.pushes).toEqual([{ name: '/waitReceiveInfo', args: { keyId: '455' } }]);
    await act(() => routes.closeLast(undefined));
    expect(onBack).toHaveBeenCalledWith('');
  });

  it('shows "--" for a missing age and sex', () => {
    const { container } = render(<WaitReceivePatientItem record={claim({ patient: { name: '孙美玲' } })} />);
    expect(container).toHaveTextContent('年龄:--岁 性别:--');
  });
});
