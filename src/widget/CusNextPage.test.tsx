// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { ToastTool } from '@/app/ToastTool';
import { moduleStyle } from '@/test/moduleStyle';
import { REGIONS } from './citypicker/regionFixture';
import { CusNextPage, type CusNextPageProps } from './CusNextPage';
import { CusNextPageText } from './CusNextPageText';
import type { ChoiceResult } from './picker/choiceResult';
import { turnTo, wheelChoices, wheelTexts } from './picker/pickerTestKit';
import { renderInNavigator } from './widgetTestKit';

/**
 * Months count from zero, so this is 31 May 2025, 09:30:15.120 local time. The 31st matters to the
 * month picker, because a shorter month has no such day, and the time of day turns up in the date
 * results below.
 */
const TODAY = new Date(2025, 4, 31, 9, 30, 15, 120);

beforeEach(() => {
  // Only Date is frozen. Timers stay real because user-event and the 20 ms waits below depend on
  // setTimeout and would hang on a faked one.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

/** Draws one row on a page and records what it hands back. */
function showRow(props: Partial<CusNextPageProps> = {}) {
  const results: ChoiceResult[] = [];
  // One list shared by both callbacks, so a test can check their order and not just that each ran.
  const calls: string[] = [];
  const selectMapListen = vi.fn((result: ChoiceResult) => {
    results.push(result);
    calls.push('select');
  });
  const listenState = vi.fn(() => calls.push('state'));
  // The props come last, so a test can replace any default, the callbacks included; a replaced
  // selectMapListen no longer fills `results`.
  renderInNavigator(<CusNextPage title="选择" value="" rightHint="请选择" selectMapListen={selectMapListen} listenState={listenState} {...props} />);
  // The pattern matches the default title, and when a test changes the title it still matches the
  // 请选择 hint of the empty value.
  return { results, calls, selectMapListen, listenState, row: screen.getByRole('button', { name: /选择/ }) };
}

/**
 * A function, because the popup is not in the document until the row has been tapped. Searching
 * inside it keeps equal texts elsewhere on the page out of the way.
 */
const confirm = () => within(document.querySelector('.adm-popup') as HTMLElement).getByText('确定');

describe('CusNextPage tap rules', () => {
  it('with onTop runs only onTop', async () => {
    const user = userEvent.setup();
    const onTop = vi.fn();
    // A toast text and a dialog type are set as well, so the case shows that onTop wins over both.
    const { row } = showRow({ onTop, toastText: '不可修改', showDialogType: 2 });
    await user.click(row);
    expect(onTop).toHaveBeenCalledTimes(1);
    // The one entry is the page itself; an opened chooser would have added a second.
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('with a toast text only toasts', async () => {
    const user = userEvent.setup();
    const toasts: string[] = [];
    const stop = ToastTool.listen((text) => toasts.push(text));
    const { row } = showRow({ toastText: '请先选择患者', showDialogType: 2 });
    await user.click(row);
    // Stopped ahead of the assertions, so a failing one cannot leave the listener on for later
    // tests.
    stop();
    expect(toasts).toEqual(['请先选择患者']);
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('with only updateChange opens its chooser, and the choice reaches listenState only', async () => {
    const user = userEvent.setup();
    const listenState = vi.fn();
    const updateChange = vi.fn();
    // There is no selectMapListen here: updateChange alone makes the row tappable, yet a confirmed
    // choice goes through dialogItemClink, which calls only selectMapListen and listenState.
    // updateChange is kept for the rating page's answer.
    renderInNavigator(<CusNextPage title="危险等级" value="" showDialogType={9} updateChange={updateChange} listenState={listenState} />);
    await user.click(screen.getByRole('button', { name: /危险等级/ }));
    await user.click(screen.getByRole('button', { name: '3级' }));
    expect(listenState).toHaveBeenCalledTimes(1);
    expect(updateChange).not.toHaveBeenCalled();
  });

  it('without any callback is a plain line that opens nothing', async () => {
    const user = userEvent.setup();
    // The dialog type still defaults to 0, a date picker, but with no callback and no toast text
    // the row hands tapTarget undefined instead of its tap handler.
    renderInNavigator(<CusNextPage title="版本" value="1.0.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    await user.click(screen.getByText('版本'));
    expect(navigatorKey.entries).toHaveLength(1);
  });
});

describe('CusNextPage look', () => {
  // The text "null" counts as blank just like a real null. A rightColor is passed to show that the
  // hint's own grey wins over it.
  it.each(['', 'null', null])('shows the hint in #999999 for the value %j', (value) => {
    renderInNavigator(<CusNextPage title="民族" value={value} rightHint="请选择" rightColor="#636363" />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: '#999999' });
  });

  it('shows a value in its colour and a red star before a required title', () => {
    renderInNavigator(<CusNextPage title="民族" value="汉族" rightHint="请选择" rightColor="#333333" requiredStr />);
    expect(screen.getByText('汉族')).toHaveStyle({ color: '#333333' });
    // The star's colour sits in the stylesheet, unlike the value's inline colour, so it is read
    // from the CSS file.
    expect(moduleStyle(screen.getByText('*'), 'src/widget/CusNextPage.module.css')).toMatchObject({ color: '#C83501' });
  });

  it('keeps the arrow’s height but not its width without showGoNext', () => {
    renderInNavigator(<CusNextPage title="民族" value="" showGoNext={false} />);
    // The image stays in the row at width 0. It is found by test id because its empty alt text
    // leaves it without an image role.
    expect(screen.getByTestId('row-arrow')).toHaveStyle({ width: '0px', height: `${UIApplication.adapterWidth(20)}px` });
  });

  it('shows the social-function help right after the title', () => {
    renderInNavigator(<CusNextPage title="社会功能" value="" helpIcon />);
    expect(screen.getByRole('button', { name: '说明' })).toBeInTheDocument();
  });

  // Each row gives the extra props and the expected labels in document order. The covering button
  // comes first, and its label joins the star, title and hint: "*" + "社会功能" + "请选择".
  it.each([
    ['a help icon', { helpIcon: true }, ['社会功能请选择', '说明']],
    ['a rating icon', { levelOnTap: true }, ['社会功能请选择', '风险评级']],
    ['both', { requiredStr: true, helpIcon: true, levelOnTap: true }, ['*社会功能请选择', '说明', '风险评级']],
  ])('with %s keeps its choosing button and each icon side by side, none inside another', async (_case, props, names) => {
    const { selectMapListen } = showRow({ title: '社会功能', showDialogType: 12, ...props });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(names);
    // HTML allows no button inside a button, so every pair is checked for nesting.
    for (const button of buttons) expect(buttons.filter((other) => other !== button && button.contains(other))).toEqual([]);
    // The covering button has no handler of its own; its click bubbles up to the row, which opens
    // the chooser.
    await userEvent.setup().click(screen.getByRole('button', { name: names[0] }));
    await userEvent.setup().click(await screen.findByRole('button', { name: '较差' }));
    // The id is empty because no idText was passed.
    expect(selectMapListen).toHaveBeenCalledWith({ key: '3', value: '较差', fraction: 3, id: '' });
  });

  it('CusNextPageText shows "请选择" while blank and draws no tap of its own', () => {
    // The hint is fixed inside this component, so none is passed, and "null" as text must bring it
    // up.
    renderInNavigator(<CusNextPageText title="接收人员" value="null" textSize={15} />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: '#999999' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CusNextPage fixed lists', () => {
  // The columns are the dialog type, the entry tapped and the exact result. Key and fraction are
  // independent of the entry's position and of each other: in type 9 "0级" has key 0 and fraction
  // 1, "5级" key 5 and fraction 10, while type 4 uses the text itself as its key.
  it.each<[number, string, ChoiceResult]>([
    [2, '是', { key: '1', value: '是', fraction: 0, id: 'row' }],
    [3, '汉族', { key: '01', value: '汉族', fraction: 0, id: 'row' }],
    [4, '离异', { key: '离异', value: '离异', fraction: 0, id: 'row' }],
    [9, '0级', { key: '0', value: '0级', fraction: 1, id: 'row' }],
    [9, '5级', { key: '5', value: '5级', fraction: 10, id: 'row' }],
    [12, '较差', { key: '3', value: '较差', fraction: 3, id: 'row' }],
    [35, '3-5级', { key: '101', value: '3-5级', fraction: 0, id: 'row' }],
    [-3, '一般', { key: '2', value: '一般', fraction: 2, id: 'row' }],
  ])('type %i: choosing "%s" hands back %j, then calls listenState', async (type, text, expected) => {
    const user = userEvent.setup();
    const { row, results, calls } = showRow({ showDialogType: type, idText: 'row' });
    await user.click(row);
    // A string name has to match the whole label, so "一般" or "是" cannot hit a longer entry that
    // merely contains it.
    await user.click(screen.getByRole('button', { name: text }));
    expect(results).toEqual([expected]);
    // toEqual treats a property set to undefined as absent, so only this line proves that list
    // results carry no `type`, unlike those of the date and region pickers.
    expect(results[0]).not.toHaveProperty('type');
    // The result must be handed over first, so that the page already has the answer when
    // listenState runs.
    expect(calls).toEqual(['select', 'state']);
  });

  it('shows the entries of its type, top to bottom, and hands back nothing on "取消"', async () => {
    const user = userEvent.setup();
    const { row, results, listenState } = showRow({ showDialogType: 7 });
    await user.click(row);
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    // arrayContaining ignores order and tolerates further buttons, which is why the order is
    // checked separately on two neighbouring entries.
    expect(names).toEqual(expect.arrayContaining(['患者本人', '患者本人、监护人', '患者家属、监护人', '其他知情人', '取消']));
    expect(names.indexOf('患者本人、监护人')).toBe(names.indexOf('患者本人') + 1);
    await user.click(screen.getByRole('button', { name: '取消' }));
    // A cancelled chooser yields no result, so dialogItemClink, and with it both callbacks, is
    // skipped.
    expect(results).toEqual([]);
    expect(listenState).not.toHaveBeenCalled();
  });
});

describe('CusNextPage date, year and month pickers', () => {
  it('type 0 offers 1920 up to today, starts today and hands back the moment as text', async () => {
    const user = userEvent.setup();
    const { row, results } = showRow({ showDialogType: 0, idText: 'cyrq' });
    await user.click(row);
    const [years, months, days] = wheelTexts();
    expect([years[0], years[years.length - 1]]).toEqual(['1920年', '2025年']);
    // With 2025 on the year wheel the months stop at May, and with May chosen the days stop at the
    // 31st, because today is the upper limit.
    expect(months[months.length - 1]).toBe('5月');
    expect(days[days.length - 1]).toBe('31日');
    expect(wheelChoices()).toEqual(['2025年', '5月', '31日']);
    await user.click(confirm());
    // The wheels give only the day; the time of day is that of the frozen clock, with three digits
    // of milliseconds.
    expect(results).toEqual([{ id: 'cyrq', type: 0, value: '2025-05-31 09:30:15.120' }]);
  });

  it('type 0 without maxTimeNow reaches past today', async () => {
    const user = userEvent.setup();
    // maxTimeNow defaults to true, which is what stops the other type 0 cases at today.
    const { row } = showRow({ showDialogType: 0, maxTimeNow: false });
    await user.click(row);
    const [years] = wheelTexts();
    expect(years[years.length - 1]).toBe('2100年');
  });

  it('type 27 offers nothing before today', async () => {
    const user = userEvent.setup();
    const { row, results } = showRow({ showDialogType: 27, idText: 'xcsf' });
    await user.click(row);
    const [years, months, days] = wheelTexts();
    // Today is the lower limit here, so each wheel's first entry is today's.
    expect([years[0], months[0], days[0]]).toEqual(['2025年', '5月', '31日']);
    // Only wheel 0 is turned, so month and day stay at 31 May and the answer is the same day a
    // year later.
    await turnTo('2026年', 0);
    await user.click(confirm());
    expect(results).toEqual([{ id: 'xcsf', type: 27, value: '2026-05-31 09:30:15.120' }]);
  });

  it('type 59 starts at minTime written with dots and keeps between the two dates', async () => {
    const user = userEvent.setup();
    const { row, results } = showRow({ showDialogType: 59, minTime: '2024.01.10', maxTime: '2024.03.05' });
    await user.click(row);
    expect(wheelChoices()).toEqual(['2024年', '1月', '10日']);
    // The upper limit falls in the same year, so the months run from January's lower limit to
    // March and no further.
    expect(wheelTexts()[1]).toEqual(['1月', '2月', '3月']);
    await user.click(confirm());
    // Between two given dates the result is at midnight, not at the current time as with types 0
    // and 27.
    expect(results[0].value).toBe('2024-01-10 00:00:00.000');
  });

  // The first case lacks maxTime, the second has a month 13; either way there is no usable range.
  it.each([{ minTime: '2024-01-10' }, { minTime: '2024-13-01', maxTime: '2024-12-31' }])('type 59 with %j opens nothing', async (times) => {
    const user = userEvent.setup();
    const { row } = showRow({ showDialogType: 59, ...times });
    await user.click(row);
    // The chooser's answer is asynchronous, so a picker that did open might appear late. Without
    // this real wait the check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('type 41 offers the last ten years and hands back the year as text', async () => {
    const user = userEvent.setup();
    const { row, results } = showRow({ showDialogType: 41, idText: 'year' });
    await user.click(row);
    // Ten years back plus the current one: 2015 to 2025 makes eleven entries.
    expect(wheelTexts()).toEqual([['2015', '2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025']]);
    expect(wheelChoices()).toEqual(['2025']);
    await turnTo('2023');
    await user.click(confirm());
    expect(results).toEqual([{ id: 'year', type: 41, value: '2023' }]);
  });

  it('type 42 hands back the month on the wheel as a number, also on the 31st', async () => {
    const user = userEvent.setup();
    const { row, results } = showRow({ showDialogType: 42, idText: 'month' });
    await user.click(row);
    // The wheel shows two digits, while the answer is a plain number; the year picker answers with
    // text instead.
    expect(wheelChoices()).toEqual(['05']);
    // April has 30 days. Setting the month on a Date that stands at the 31st would roll over to 1
    // May and answer 5 rather than 4.
    await turnTo('04');
    await user.click(confirm());
    expect(results).toEqual([{ id: 'month', type: 42, value: 4 }]);
  });

  // Each row gives a name, the props, the wheels expected on opening and the answer when confirmed
  // untouched. A day outside the limits is held at the nearest one: 2026-01-01 with today as the
  // maximum opens at 31 May 2025. A value that is no date falls back to today.
  it.each([
    ['type 0 at its chosen day', { showDialogType: 0, value: '2023-06-15' }, ['2023年', '6月', '15日'], '2023-06-15 09:30:15.120'],
    ['type 0 at a day written with slashes', { showDialogType: 0, value: '2021/02/03' }, ['2021年', '2月', '3日'], '2021-02-03 09:30:15.120'],
    ['type 0 past today, held at today', { showDialogType: 0, value: '2026-01-01' }, ['2025年', '5月', '31日'], '2025-05-31 09:30:15.120'],
    ['type 0 without maxTimeNow at a later day', { showDialogType: 0, maxTimeNow: false, value: '2027-03-04' }, ['2027年', '3月', '4日'], '2027-03-04 09:30:15.120'],
    ['type 27 at its chosen day', { showDialogType: 27, value: '2025-07-01' }, ['2025年', '7月', '1日'], '2025-07-01 09:30:15.120'],
    ['type 27 at a past day, held at today', { showDialogType: 27, value: '2024-07-03' }, ['2025年', '5月', '31日'], '2025-05-31 09:30:15.120'],
    ['type 59 at its chosen day', { showDialogType: 59, minTime: '2024.01.10', maxTime: '2024.03.05', value: '2024-02-20' }, ['2024年', '2月', '20日'], '2024-02-20 00:00:00.000'],
    ['type 0 with a value that is no day, at today', { showDialogType: 0, value: '请选择' }, ['2025年', '5月', '31日'], '2025-05-31 09:30:15.120'],
    ['type 41 at its chosen year', { showDialogType: 41, value: '2019' }, ['2019'], '2019'],
    ['type 42 at its chosen month', { showDialogType: 42, value: '3' }, ['03'], 3],
  ])('%s: the wheels reopen at the row\'s value', async (_name, props, shown, answer) => {
    const user = userEvent.setup();
    const { row, results } = showRow(props);
    await user.click(row);
    expect(wheelChoices()).toEqual(shown);
    await user.click(confirm());
    // Nothing was turned, so the answer must equal what the wheels showed, not the row's raw
    // value.
    expect(results.map((r) => r.value)).toEqual([answer]);
  });

  it('a cancelled picker hands back nothing', async () => {
    const user = userEvent.setup();
    const { row, results, listenState } = showRow({ showDialogType: 0 });
    await user.click(row);
    await user.click(within(document.querySelector('.adm-popup') as HTMLElement).getByText('取消'));
    expect(results).toEqual([]);
    expect(listenState).not.toHaveBeenCalled();
  });
});

describe('CusNextPage region pickers', () => {
  it('type 1 joins three names into the value and passes them on without codes', async () => {
    const user = userEvent.setup();
    const { row, results } = showRow({ showDialogType: 1, idText: 'xjdq', datas: REGIONS });
    await user.click(row);
    // Turned from left to right, since the cities on offer follow from the province and the areas
    // from the city.
    await turnTo('广东省', 0);
    await turnTo('深圳市', 1);
    await turnTo('南山区', 2);
    await user.click(confirm());
    // The value is the three names joined without a separator; the exact comparison would fail on
    // any added code field.
    expect(results).toEqual([{ id: 'xjdq', type: 1, value: '广东省深圳市南山区', province: '广东省', city: '深圳市', area: '南山区' }]);
  });

  it('type 39 starts at the given rows and joins two names', async () => {
    const user = userEvent.setup();
    // The defaults are positions in the region lists rather than codes; confirming untouched
    // returns the names at those positions.
    const { row, results } = showRow({ showDialogType: 39, idText: 'street', datas: REGIONS, defaultProvince: 2, defaultCity: 1 });
    await user.click(row);
    expect(wheelChoices()).toEqual(['广东省', '韶关市']);
    await user.click(confirm());
    expect(results).toEqual([{ id: 'street', type: 39, value: '广东省韶关市', province: '广东省', city: '韶关市' }]);
  });

  it('a cancelled region picker calls nothing', async () => {
    const user = userEvent.setup();
    const { row, results, listenState } = showRow({ showDialogType: 1, datas: REGIONS });
    await user.click(row);
    await user.click(within(document.querySelector('.adm-popup') as HTMLElement).getByText('取消'));
    // Gives a late callback time to arrive, so that "nothing called" is not checked too soon.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(results).toEqual([]);
    expect(listenState).not.toHaveBeenCalled();
  });
});

describe('CusNextPage rating icon', () => {
  // Prints the patientId it was routed with, which lets the test see the argument, and its button
  // pops with '3', the value the row's awaited pushNamed resolves to.
  function RatingPage({ patientId }: { patientId: unknown }) {
    return (
      <div>
        <p>评级 {String(patientId)}</p>
        <button type="button" onClick={() => navigatorKey.pop('3')}>
          返回随访
        </button>
      </div>
    );
  }

  // Runs in addition to the file-wide setup. Only the rating route resolves to a page; any other
  // name gets null.
  beforeEach(() => {
    navigatorKey.setRouteResolver((name, args) =>
      name === '/getPatientRating' ? () => <RatingPage patientId={(args as Record<string, unknown>).patientId} /> : null,
    );
  });

  // Two ways off the page: its button pops a level, while going back gives none, which textForm
  // turns into the text "null".
  it.each([
    ['the level it was left with', async () => userEvent.setup().click(screen.getByRole('button', { name: '返回随访' })), '3'],
    ['"null" when left without one', async () => void navigatorKey.handleBack(), 'null'],
  ])('opens the rating page for the patient and hands updateChange %s', async (_name, leave, expected) => {
    const user = userEvent.setup();
    const updateChange = vi.fn();
    const selectMapListen = vi.fn();
    renderInNavigator(
      <CusNextPage title="危险等级" value="" showDialogType={9} levelOnTap patientId="42" updateChange={updateChange} selectMapListen={selectMapListen} />,
    );
    await user.click(screen.getByRole('button', { name: '风险评级' }));
    expect(screen.getByText('评级 42')).toBeInTheDocument();
    // The icon sits inside the tappable row, so without stopPropagation the same click would also
    // open the type 9 list, with its 取消 button.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await act(leave);
    // updateChange runs only after the awaited route has resolved, so the check has to wait for
    // it.
    await waitFor(() => expect(updateChange).toHaveBeenCalledWith(expected));
    // The rating's answer bypasses dialogItemClink, so the page must not receive it as a choice.
    expect(selectMapListen).not.toHaveBeenCalled();
  });
});
