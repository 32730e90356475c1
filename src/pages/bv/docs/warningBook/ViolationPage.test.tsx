// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { docsStore } from '../../../../../fake-server/endpoints/bvDocs2.mjs';
import { pageKit, renderPage, settle } from '@/test/pageKit';
import { REPORT_PATH } from './warningLetter';

/**
 * Shared by the tests here; it records requests, toasts and opened pages, which the assertions
 * read back.
 */
const kit = pageKit({ account: '13800000002', pages: ['/bvViolationAddorEditPage'] });
const person = { id: 3001, name: '孙某某', sex: '男', idCard: '420106198801010011', policeStation: '和平派出所', address: '演示区和平路8号', liveAddress: '演示区友谊大道1号' };

/**
 * The async act lets state updates and settled promises flush before the next line looks at the
 * screen.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Rows count from 1 here, as in the test ids, while the model's index counts from 0.
 */
const tick = (row: number) => act(async () => fireEvent.click(within(screen.getByTestId(`situation-${row}`)).getByRole('checkbox')));
/**
 * Returns the numbers of all ticked rows, so one comparison proves both that a row is ticked and
 * that the others are not.
 */
const ticked = () => [1, 2, 3, 4, 5, 6].filter((row) => (within(screen.getByTestId(`situation-${row}`)).getByRole('checkbox') as HTMLInputElement).checked);

describe('a new violation report', () => {
  it('shows the case, takes one situation at a time and checks in order', async () => {
    await renderPage('/bvViolationAddorEditPage', { keyJson: person });
    await settle();
    // Without a keyId the page must not ask the server for a report.
    expect(kit.callsOf(REPORT_PATH)).toEqual([]);
    // The identity number is masked by default: of its 18 characters the first 6 and last 4 stay,
    // with 8 stars between them.
    for (const text of ['和平派出所', '孙某某', '420106********0011']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('演示区友谊大道1号')).toHaveProperty('disabled', true);
    const number = screen.getByLabelText('社区戒毒决定书编号');
    await act(async () => fireEvent.change(number, { target: { value: '123456789012345' } }));
    // The sixteenth character is refused as a whole change: the field keeps the earlier 15 and an
    // alert names the limit.
    await act(async () => fireEvent.change(number, { target: { value: '1234567890123456' } }));
    expect((number as HTMLInputElement).value).toBe('123456789012345');
    expect(screen.getByRole('alert')).toHaveTextContent('最多15字');
    await act(async () => fireEvent.change(number, { target: { value: '' } }));

    // Each press reports only the first thing missing, so the form is completed step by step to
    // reach the next message.
    await tap('签字');
    expect(kit.toasts.at(-1)).toBe('请填写决定编号');
    await act(async () => fireEvent.change(number, { target: { value: '武禁〔2026〕1号' } }));
    await tap('签字');
    expect(kit.toasts.at(-1)).toBe('请至少选择一项违规内容');

    // Ticking row 4 clears row 2, and ticking row 4 again leaves nothing chosen.
    await tick(2);
    await tick(4);
    expect(ticked()).toEqual([4]);
    await tick(4);
    expect(ticked()).toEqual([]);

    await tick(3);
    await act(async () => fireEvent.click(within(screen.getByTestId('situation-3')).getByRole('button', { name: '选择日期' })));
    // Confirms without turning the wheels, so the day on which the picker opened is the one that
    // lands in the row.
    await act(async () => fireEvent.click(within(document.querySelector('.adm-picker') as HTMLElement).getByText('确定')));
    await settle();
    expect(within(screen.getByTestId('situation-3')).getByText('2026/12/21')).toBeTruthy();
    // Row 3 needs a word as well as a date, so it still counts as incomplete. The message also
    // shows that using the date box did not untick the row.
    await tap('签字');
    expect(kit.toasts.at(-1)).toBe('勾选内容未填写完');
    await tap('选择逃避或拒绝');
    await act(async () => fireEvent.click(screen.getByText('逃避')));
    await settle();
    expect(within(screen.getByTestId('situation-3')).getByText('逃避')).toBeTruthy();

    // Row 6 has no blanks and replaces row 3, which leaves only the explanation to be asked for.
    await tick(6);
    await tap('签字');
    expect(kit.toasts.at(-1)).toBe('请填写详细违规/违法说明');
    await act(async () => fireEvent.change(screen.getByPlaceholderText('请详细说明违反相关规定'), { target: { value: '涉嫌盗窃' } }));
    await tap('签字');
    expect(kit.opened.at(-1)?.name).toBe('/bvSignPage');
  });
});

describe('a stored violation report', () => {
  it('reads its sentence, its filer and its number without a button', async () => {
    const content = '参加戒毒药物维持治疗时间，于__2026/12/01__起无故脱失。';
    // The record has to be in the fake server's state before the page opens, because the page
    // reads it on mounting.
    (docsStore(kit.server.state).violations as unknown[]).push({
      id: 7701,
      addict_id: 3001,
      content,
      letter_number: '武禁〔2026〕9号',
      worker_name: '李娜',
      created_at: '2026-12-20 09:00:00',
      letter_id: 0,
    });
    await renderPage('/bvViolationAddorEditPage', { keyJson: person, keyId: 7701, warningId: 8802 });
    await settle();
    // The ids leave as strings, and warningId takes no part in the read.
    expect(kit.callsOf(REPORT_PATH)).toEqual([{ addict_id: '3001', report_id: '7701' }]);
    // The default normalizer trims and collapses white space, which would drop the leading indent;
    // the identity function keeps it for an exact match.
    expect(screen.getByText(`       ${content}`, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('武禁〔2026〕9号')).toBeTruthy();
    expect(screen.getByText('填报人：李娜')).toBeTruthy();
    expect(screen.getByText('填报时间：2026-12-20 09:00:00')).toBeTruthy();
    expect(screen.queryByTestId('situation-1')).toBeNull();
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
  });

  it('is no blank entry form while it loads nor when it does not load', async () => {
    kit.refuse('GET', REPORT_PATH, '违规行为报告不存在');
    // The delay holds the refusal back, so the loading state can be examined first.
    kit.delayNext('GET', REPORT_PATH, 300);
    await renderPage('/bvViolationAddorEditPage', { keyJson: person, keyId: 1 });
    // Checked before settle, while the request is still pending; the same check after it covers
    // the failed state.
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
    await settle();
    expect(kit.toasts).toContain('违规行为报告不存在');
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('situation-1')).toBeNull();
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
    expect(screen.queryByLabelText('社区戒毒决定书编号')).toBeNull();
  });
});
