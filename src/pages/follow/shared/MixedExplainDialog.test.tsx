// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DoctorAddFollowViewModel } from '@/pages/follow/entry/DoctorAddFollowViewModel';
import { pageKit, renderPage, settle } from '@/test/pageKit';
import { explainTexts } from './explainTexts';
import { sleepDialog } from './MixedExplainDialog';

pageKit();
/**
 * Each test gets a fresh view model already switched to the mixed form, so answers stored by one
 * test can't leak into the next.
 */
let model: DoctorAddFollowViewModel;
beforeEach(async () => {
  model = new DoctorAddFollowViewModel();
  model.mixed = true;
  await renderPage(<div>page</div>);
});

/**
 * Renders the dialog in its editable mode, because the source carries `model`. `void` keeps the
 * dialog's promise out of `act`, which would otherwise take the callback for an asynchronous one
 * and wait on it.
 */
async function openEditable(kind: 1 | 2 | 3) {
  const { title, text } = explainTexts(kind, '演示市');
  act(() => void sleepDialog(title, text, kind, { model }));
  await settle();
  return screen.getByRole('dialog');
}

/**
 * Takes two taps: the row in the dialog opens a sheet, and the option is looked up in that sheet,
 * since the dialog may show the same words as a row's current value.
 */
async function choose(dialog: HTMLElement, row: string, option: string) {
  fireEvent.click(within(dialog).getByText(row));
  await settle();
  fireEvent.click(within(screen.getByTestId('sheet-list')).getByRole('button', { name: option }));
  await settle();
}

/**
 * Cuts the label off the front of the whole row's text: "家务劳动请选择" with a four-character label
 * leaves "请选择". It relies on the label coming first, and gives undefined when no button surrounds
 * the label.
 */
const rowText = (dialog: HTMLElement, label: string) => within(dialog).getByText(label).closest('[role="button"]')?.textContent?.slice(label.length);

describe('the explanation dialogs of the mixed form', () => {
  it.each<[1 | 2 | 3, string]>([
    [1, '睡眠饮食（演示市积分表）:'],
    [2, '社会功能（演示市积分表）:'],
    [3, '药物不良反应（演示市积分表）:'],
  ])('kind %d is titled %s under "说明"', (kind, title) => {
    expect(explainTexts(kind, '演示市').title).toBe(title);
  });

  it('a national choice is stored in the view model at once and shows in the open dialog; a tap outside leaves it open', async () => {
    const dialog = await openEditable(2);
    expect(rowText(dialog, '家务劳动')).toBe('请选择');
    await choose(dialog, '家务劳动', '较差');
    expect(model.houseworkText).toBe('较差');
    // The choice is kept twice: as the text the row shows and as the code under the request key,
    // here the string '3'.
    expect(model.codeMap.housework).toBe('3');
    expect(rowText(screen.getByRole('dialog'), '家务劳动')).toBe('较差');
    // The element with the dialog role is the full layer behind the panel, so this click lands
    // outside the panel.
    fireEvent.click(screen.getByRole('dialog'));
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a later scorecard social-function answer sets all five national rows again', async () => {
    let dialog = await openEditable(2);
    await choose(dialog, '家务劳动', '较差');
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await settle();
    // The id is the scorecard's `interpersonal`, not the row's own `interpersonal_mixed`; that is
    // why it reaches all five rows and replaces the 较差 chosen above.
    act(() => model.itemTextClink({ id: 'interpersonal', key: '1', value: '良好', fraction: 0 }));
    dialog = await openEditable(2);
    expect(['个人生活料理', '家务劳动', '生产劳动及工作', '社会人际交往', '学习能力'].map((label) => rowText(dialog, label))).toEqual(['良好', '良好', '良好', '良好', '良好']);
  });

  it('"有" shows the description input inside the dialog; another answer hides it and keeps the text', async () => {
    const dialog = await openEditable(3);
    expect(within(dialog).queryByPlaceholderText('请输入药物不良反应症状')).toBeNull();
    fireEvent.click(within(dialog).getByText('有'));
    await settle();
    expect(model.adverseDrugReactions).toBe(1);
    fireEvent.change(within(dialog).getByPlaceholderText('请输入药物不良反应症状'), { target: { value: '手抖' } });
    fireEvent.click(within(dialog).getByText('无'));
    await settle();
    expect(within(dialog).queryByPlaceholderText('请输入药物不良反应症状')).toBeNull();
    fireEvent.click(within(dialog).getByText('有'));
    await settle();
    // The input was unmounted in between, so the text can only come back from the view model's
    // controller.
    expect(within(dialog).getByPlaceholderText('请输入药物不良反应症状')).toHaveValue('手抖');
    expect(model.adverseDrugReactionsContentController.text).toBe('手抖');
  });
});
