// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UIApplication } from '@/app/screenUnits';
import { showBottomListDialog, type OptionResult } from './BottomListDialog';
import { openWith, renderNavigator, settledValue } from './dialogTestKit';

const photoList = [
  { key: 0, value: '拍照' },
  { key: 1, value: '相册中选择' },
];
/**
 * Keys start at 1, so `options(2)` gives 选项1 and 选项2 with keys 1 and 2.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => ({ key: i + 1, value: `选项${i + 1}` }));

describe('option chooser', () => {
  it.each([
    ['a numeric key arrives as text', photoList, '相册中选择', { key: '1', value: '相册中选择', fraction: 0, id: 'photo' }],
    ['a score arrives as the stored integer', [{ key: 2, value: '2级', fraction: 2 }], '2级', { key: '2', value: '2级', fraction: 2, id: 'photo' }],
    ['an entry without key gives empty key', [{ value: '其他' }], '其他', { key: '', value: '其他', fraction: 0, id: 'photo' }],
  ])('hands the result of the tapped row to its callback and closes without a value: %s', async (_case, dataList, text, expected) => {
    const navigator = renderNavigator();
    const chosen: OptionResult[] = [];
    const { closed } = await openWith(() => showBottomListDialog({ dataList, id: 'photo', selectClink: (r) => chosen.push(r) }, navigator));

    // The async `act` lets the closing and the redraw finish before the checks below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));

    // In the first case the row's key 1 comes back as "1", and the missing `fraction` as 0.
    expect(chosen).toEqual([expected]);
    // A choice reaches the opener only through the callback; the promise ends with undefined, as
    // it does after 取消.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['取消', () => screen.getByRole('button', { name: '取消' })],
    ['the empty area above the list', () => screen.getByTestId('sheet-empty-area')],
  ])('closes on %s without calling back', async (_case, target) => {
    const navigator = renderNavigator();
    const selectClink = vi.fn();
    const { closed } = await openWith(() => showBottomListDialog({ dataList: photoList, id: 'photo', selectClink }, navigator));

    await act(async () => fireEvent.click(target()));

    await expect(closed).resolves.toBeUndefined();
    expect(selectClink).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on the system back without calling back', async () => {
    const navigator = renderNavigator();
    const selectClink = vi.fn();
    const { closed } = await openWith(() => showBottomListDialog({ dataList: photoList, id: 'photo', selectClink }, navigator));

    // Escape on the window plays the system back, which may close the sheet because
    // `openSharedDialog` opens it with `closesOnBack`.
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));

    await expect(closed).resolves.toBeUndefined();
    expect(selectClink).not.toHaveBeenCalled();
  });

  it('only closes when no callback is given', async () => {
    const navigator = renderNavigator();
    const { closed } = await openWith(() => showBottomListDialog({ dataList: photoList, id: 'photo' }, navigator));

    // With no `selectClink` the row's action does nothing, and the close after it must still
    // happen.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '拍照' })));

    await expect(closed).resolves.toBeUndefined();
  });

  it('keeps the list at its rows below seven and scrolls in a fixed box from seven on', async () => {
    const navigator = renderNavigator();
    await openWith(() => showBottomListDialog({ dataList: options(6), id: 'x' }, navigator));
    expect(screen.getAllByRole('button', { name: /^选项/ })).toHaveLength(6);
    // Six rows are one short of the limit, so no inline height is set and the style reads as empty
    // text.
    expect(screen.getByTestId('sheet-list').style.height).toBe('');

    // Both sheets share one navigator; were the first left open, `getByTestId` would find two
    // lists and throw.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await openWith(() => showBottomListDialog({ dataList: options(7), id: 'x' }, navigator));
    expect(screen.getAllByRole('button', { name: /^选项/ })).toHaveLength(7);
    // Seven reaches the limit. The expected height goes through the same adapter as the sheet's
    // own, so no pixel value is fixed here.
    expect(screen.getByTestId('sheet-list').style.height).toBe(`${UIApplication.adapterHeight(300)}px`);
  });

  it.each([[[]], [undefined]])('shows neither rows nor 取消 for the list %j, and the empty area still closes', async (dataList) => {
    const navigator = renderNavigator();
    const { closed } = await openWith(() => showBottomListDialog({ dataList, id: 'x' }, navigator));

    // `queryAllByRole` gives an empty array where `getAllByRole` would throw. 取消 is drawn together
    // with the rows, so it is gone too.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The promise is still pending here, so it is the tap on the empty area that closes the sheet.
    // `settledValue` looks without waiting, whereas awaiting `closed` at this point would hang.
    expect((await settledValue(closed)).settled).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('sheet-empty-area')));
    await expect(closed).resolves.toBeUndefined();
  });
});
