// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/app/navigator';
import { moduleStyle } from '@/test/moduleStyle';
import { showAlertBvDialog } from './AlertBvDialogWidget';
import { showAlertDialog } from './AlertDialogWidget';
import { openWith, renderNavigator, settledValue } from '@/widget/dialog/dialogTestKit';

/**
 * Both are optional: with one left out, the button closes the dialog with its own result instead.
 */
type Actions = { leftBtnClink?: () => void; rightBtnClink?: () => void };

/**
 * One opener per dialog, with the same signature, so that each behaviour below is checked on both.
 * The `actions` are spread into the props; `{}` therefore leaves both buttons without an action.
 */
const openers: [string, (navigator: AppNavigator, actions: Actions) => Promise<boolean | undefined>][] = [
  [
    'management',
    (navigator, actions) =>
      showAlertDialog(
        { icon: 'lib/images/img_dialog_warn_tip_icon.png', title: '流转确认', content: '是否确定流转该患者？', leftBtnText: '取消', rightBtnText: '确定', ...actions },
        navigator,
      ),
  ],
  [
    'Brevanta',
    (navigator, actions) =>
      showAlertBvDialog(
        {
          icon: 'lib/images/img_dialog_warn_tip_icon.png',
          iconWidth: 60,
          title: '签到提醒',
          frontText: '有',
          highlightText: 3,
          backText: '人未按时完成签到',
          leftBtnText: '取消',
          rightBtnText: '确定',
          ...actions,
        },
        navigator,
      ),
  ],
];

/**
 * The async `act` lets the promises and redraws started by the click finish before the test goes
 * on.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe.each(openers)('%s confirmation', (_side, open) => {
  it.each([
    ['取消', false],
    ['确定', true],
  ])('without actions, %s closes the dialog with %s', async (button, expected) => {
    const navigator = renderNavigator();
    // `closed` arrives inside an object because awaiting a bare promise would wait for the dialog
    // to close, and the test could never tap a button.
    const { closed } = await openWith(() => open(navigator, {}));

    await tap(button);

    await expect(closed).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Undefined is a third result beside true and false: an opener can tell a dismissed dialog from
  // an answer of 取消.
  it('gives the opener nothing when closed by the system back', async () => {
    const navigator = renderNavigator();
    const { closed } = await openWith(() => open(navigator, {}));

    await act(async () => void navigator.handleBack());

    await expect(closed).resolves.toBeUndefined();
  });

  it('takes Escape as its 取消', async () => {
    const navigator = renderNavigator();
    const { closed } = await openWith(() => open(navigator, {}));
    // The focus's code, which knows a dialog's 取消, comes after the first drawing.
    await act(async () => {
      await import('@/app/inputRules');
    });

    // Fired on the window, so no button needs the focus. The expected result is the false of 取消,
    // not the undefined that the system back gives.
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));

    await expect(closed).resolves.toBe(false);
  });

  // An action replaces the closing, it is not added to it. A caller that passes one has to close
  // the dialog itself, or `closed` stays pending.
  it('with actions, runs the tapped one once and stays open', async () => {
    const navigator = renderNavigator();
    const actions = { leftBtnClink: vi.fn(), rightBtnClink: vi.fn() };
    const { closed } = await openWith(() => open(navigator, actions));

    await tap('确定');
    expect(actions.rightBtnClink).toHaveBeenCalledTimes(1);
    // The second tap finds its button only because the first one left the dialog open.
    await tap('取消');
    expect(actions.leftBtnClink).toHaveBeenCalledTimes(1);

    // Awaiting `closed` itself would hang, since nothing here closes the dialog; `settledValue`
    // tells whether it has resolved.
    expect((await settledValue(closed)).settled).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('stays open when the dimmed area or the card is tapped', async () => {
    const navigator = renderNavigator();
    const { closed } = await openWith(() => open(navigator, {}));

    // The first click lands on the dialog element itself, the second on the element directly
    // inside it. Neither may count as an answer.
    await act(async () => fireEvent.click(screen.getByRole('dialog')));
    await act(async () => fireEvent.click(screen.getByRole('dialog').firstElementChild!));

    expect((await settledValue(closed)).settled).toBe(false);
  });
});

describe('message texts', () => {
  it('shows a message with a line break on two lines', async () => {
    const navigator = renderNavigator();
    await openWith(() =>
      showAlertDialog(
        { icon: '', title: '意见反馈', content: '联系邮箱\nservice@example.org', leftBtnText: '关闭', rightBtnText: '复制邮箱' },
        navigator,
      ),
    );

    // `getByText` folds white space before matching, so the message is found by a part of it and
    // the line break is checked on the raw `textContent`.
    const message = screen.getByText(/联系邮箱/);
    expect(message.textContent).toBe('联系邮箱\nservice@example.org');
  });

  it('puts a numeric count, highlighted, between the two black parts', async () => {
    const navigator = renderNavigator();
    await openWith(() =>
      showAlertBvDialog(
        {
          icon: '',
          iconWidth: 60,
          title: '处理提醒',
          frontText: '您有',
          highlightText: 3,
          backText: '条预警信息处置结果未填写，管理小组成员提醒您尽快处理！',
          leftBtnText: '稍后去处理',
          rightBtnText: '去处理',
        },
        navigator,
      ),
    );

    // A plain string must match an element's own text in full, so this finds the span around the
    // count and not the paragraph that holds it. The number 3 passed in shows up as the text "3".
    const count = screen.getByText('3');
    expect(moduleStyle(count, 'src/dialogs/AlertDialogs.module.css')).toMatchObject({ color: '#C83501' });
    // The parent paragraph joins the three parts without blanks between them; a caller who wants a
    // gap has to put it into the texts.
    expect(count.parentElement?.textContent).toBe('您有3条预警信息处置结果未填写，管理小组成员提醒您尽快处理！');
    expect(moduleStyle(count.parentElement!, 'src/dialogs/AlertDialogs.module.css')).toMatchObject({ color: '#000000' });
  });
});
