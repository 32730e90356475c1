// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openPicker, turnTo, wheelChoices, wheelTexts } from '@/widget/picker/pickerTestKit';
import { renderInNavigator } from '@/widget/widgetTestKit';
import { KzcityPicker } from './KzcityPicker';
import { REGIONS } from './regionFixture';

/**
 * Tells whether the promise resolves within 50 ms. The private symbol marks the timeout, so even a
 * promise resolving with undefined counts as settled; a rejection is passed on to the caller.
 */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  const pending = Symbol('pending');
  return (await Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(pending), 50))])) !== pending;
}

describe('KzcityPicker', () => {
  it('starts two levels at the given rows and confirms them unturned', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    // Start rows count from zero: 2 is the third province and 3 its fourth city. Type 1 leaves out
    // the area wheel.
    const { answer } = await openPicker(() => KzcityPicker.showPicker(REGIONS, { defaultProvince: 2, defaultCity: 3, type: 1 }));
    expect(wheelTexts()).toHaveLength(2);
    expect(wheelChoices()).toEqual(['广东省', '东莞市']);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The area is "" rather than null, because a tree result fills in all six fields even with two
    // levels.
    expect((await answer).toJson()).toEqual({ province: '广东省', city: '东莞市', area: '', provinceCode: '440000', cityCode: '441900', areaCode: '' });
  });

  it('sends the lower wheels to their tops when the province is turned', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    const { answer } = await openPicker(() => KzcityPicker.showPicker(REGIONS));
    // The wheels are turned from the top down, since turning an upper one sends those below it
    // back to row 0.
    await turnTo('广东省', 0);
    await turnTo('深圳市', 1);
    await turnTo('南山区', 2);
    expect(wheelChoices()).toEqual(['广东省', '深圳市', '南山区']);
    await turnTo('北京市', 0);
    await waitFor(() => expect(wheelChoices()).toEqual(['北京市', '北京市', '东城区']));
    // Returning to the earlier province doesn't bring back its city and area: rows 2 and 1 were
    // given up for 0 and 0.
    await turnTo('广东省', 0);
    await waitFor(() => expect(wheelChoices()).toEqual(['广东省', '广州市', '荔湾区']));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect((await answer).toJson()).toMatchObject({ province: '广东省', city: '广州市', area: '荔湾区', areaCode: '440103' });
  });

  it('reads the app’s region tree when given none', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    const { answer } = await openPicker(() => KzcityPicker.showPicker(null));
    // The tree arrives asynchronously after the sheet has opened, so the first choices have to be
    // waited for.
    await waitFor(() => expect(wheelChoices()).toEqual(['北京市', '北京市', '东城区']));
    expect(wheelTexts()[0]).toContain('广东省');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect((await answer).toJson()).toEqual({ province: '北京市', city: '北京市', area: '东城区', provinceCode: '110000', cityCode: '110100', areaCode: '110101' });
  });

  it('shows one wheel over a flat list and leaves the lower levels unset', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    const list = [
      { key: 1, value: '城关街道' },
      { key: 2, value: '东街街道' },
    ];
    const { answer } = await openPicker(() => KzcityPicker.showPicker(list, { oneShow: true }));
    expect(wheelTexts()).toEqual([['城关街道', '东街街道']]);
    await turnTo('东街街道');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // A flat result sets just the province and its code, the numeric key 2 becoming the text "2";
    // `toJson` writes the four unset fields as null.
    expect((await answer).toJson()).toEqual({ province: '东街街道', city: null, area: null, provinceCode: '2', cityCode: null, areaCode: null });
  });

  it('never answers when cancelled', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>页面</p>);
    const { answer } = await openPicker(() => KzcityPicker.showPicker(REGIONS));
    await user.click(screen.getByRole('button', { name: '取消' }));
    // `showPicker` resolves only when the sheet hands over a result, so after cancelling the
    // promise must still be pending once the 50 ms are over.
    expect(await settles(answer)).toBe(false);
  });
});
