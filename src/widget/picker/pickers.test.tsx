// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { renderInNavigator } from '@/widget/widgetTestKit';
import { CustomPicker } from './CustomPicker';
import { showCustomPicker } from './CustomPickerSheet';
import { EARLIEST_DATE } from './dateBounds';
import { showDatePicker } from './DateChoiceSheet';
import { openPicker, turnTo, wheelTexts } from './pickerTestKit';

describe('year and month wheels', () => {
  // The answer arrives at the tap on confirm, but the stack entry goes only after the closing
  // animation, hence the waitFor at the end. The one entry left is the page itself.
  it('hands back the year turned to, and leaves the stack when closed', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    // The month share is 0, so only the year wheel is drawn. openPicker wraps the promise in an
    // object, because awaiting it bare would wait for the picker to end before any wheel could be
    // turned.
    const { answer: chosen } = await openPicker(() => showCustomPicker(new CustomPicker(0, 1, new Date(2025, 4, 31))));
    expect(wheelTexts()).toEqual([['2015', '2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025']]);
    await turnTo('2019');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect((await chosen)?.getFullYear()).toBe(2019);
    await waitFor(() => expect(navigatorKey.entries).toHaveLength(1));
  });

  // The button and the mask call finish without a value. The system back skips finish: it closes
  // the dialog, whose own promise then settles the answer with undefined.
  it.each([
    ['取消', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap beside the sheet', async (user: ReturnType<typeof userEvent.setup>) => user.click(document.querySelector('.adm-mask') as HTMLElement)],
    ['the system back', async () => void navigatorKey.handleBack()],
  ])('answers nothing after %s', async (_how, dismiss) => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    const { answer: chosen } = await openPicker(() => showCustomPicker(new CustomPicker(1, 0, new Date(2025, 4, 31))));
    await dismiss(user);
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('date wheels', () => {
  it('start at the start day and keep to the bounds', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    const now = new Date(2025, 4, 31, 9, 30);
    const { answer: chosen } = await openPicker(() => showDatePicker({ start: now, min: EARLIEST_DATE, max: now }));
    const [years, months] = wheelTexts();
    expect(years[0]).toBe('1920年');
    expect(years[years.length - 1]).toBe('2025年');
    // The wheels open in 2025, the year of the upper bound, so the months stop at May.
    expect(months[months.length - 1]).toBe('5月');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The equality includes 9:30: onDayOf puts the start's time of day on the confirmed day.
    expect(await chosen).toEqual(now);
  });

  it('hand back the day turned to at the start’s time of day', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    const start = new Date(2024, 0, 10);
    const { answer: chosen } = await openPicker(() => showDatePicker({ start, min: start, max: new Date(2024, 1, 29) }));
    const [, months] = wheelTexts();
    // The bounds run from 10 January to 29 February, so the month wheel has just these two rows.
    expect(months).toEqual(['1月', '2月']);
    await turnTo('2月');
    await user.click(within(document.querySelector('.adm-picker') as HTMLElement).getByText('确定'));
    // Only the month was turned, so the day stays 10, at the start's midnight.
    expect(await chosen).toEqual(new Date(2024, 1, 10));
  });
});
