// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/app/navigator';
import { openWith, renderNavigator, settledValue } from '@/widget/dialog/dialogTestKit';
import { showFollowEditSubmitDialog, showFollowSubmitDialog } from './FollowSubmitDialog';

type Actions = { sureClink?: () => void; cancelClink?: () => void };
/**
 * Both confirmations share one card, so the same cases run against each. Spreading empty actions
 * leaves the callbacks undefined, and the card then falls back to closing with true or false.
 */
const openers: [string, (navigator: AppNavigator, actions: Actions) => Promise<boolean | undefined>][] = [
  ['submit', (n, actions) => showFollowSubmitDialog({ title: '随访提交确认', content: '王晓燕\n刘建国\n', sureText: '提交随访', cancelText: '重新修改', ...actions }, {}, n)],
  ['edit', (n, actions) => showFollowEditSubmitDialog({ title: '随访编辑确认', sureText: '提交随访', cancelText: '重新修改', ...actions }, n)],
];
/**
 * The async act lets the promise work started by a tap finish before the next assertion.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe.each(openers)('the %s confirmation', (_, open) => {
  it.each([
    ['提交随访', true],
    ['重新修改', false],
  ])('without callbacks "%s" closes it with %s', async (button, value) => {
    const navigator = renderNavigator();
    const { closed } = await openWith(() => open(navigator, {}));
    await tap(button);
    expect(await closed).toBe(value);
    // The one entry left is the page below; an open dialog would make it two.
    expect(navigator.entries).toHaveLength(1);
  });

  it('with callbacks a tap runs its callback and leaves the dialog open', async () => {
    const navigator = renderNavigator();
    const actions = { sureClink: vi.fn(), cancelClink: vi.fn() };
    const { closed } = await openWith(() => open(navigator, actions));
    await tap('提交随访');
    await tap('重新修改');
    expect(actions.sureClink).toHaveBeenCalledOnce();
    expect(actions.cancelClink).toHaveBeenCalledOnce();
    // A callback replaces the default close, so after both taps the promise is still pending and
    // the caller has no answer.
    expect((await settledValue(closed)).settled).toBe(false);
  });
});

describe('the texts', () => {
  it('the submit confirmation asks its question over the signers, one per line; the edit one asks to save', async () => {
    const navigator = renderNavigator();
    await openWith(() => showFollowSubmitDialog({ title: '随访提交确认', content: '王晓燕\n刘建国\n', sureText: '提交随访', cancelText: '重新修改' }, { closesOnBack: false }, navigator));
    expect(screen.getByText(/确认要提交随访单吗？/)).toBeInTheDocument();
    // Text matching by string collapses line breaks, so the raw textContent is compared to prove
    // that the signers stay on separate lines.
    expect(screen.getByText((_, el) => el?.textContent === '王晓燕\n刘建国\n')).toBeInTheDocument();
    // True means the back press was consumed, although closesOnBack is false: the page and the
    // dialog both remain, hence two entries.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.entries).toHaveLength(2);
    await openWith(() => showFollowEditSubmitDialog({ title: '随访编辑确认', sureText: '确认保存', cancelText: '重新修改' }, navigator));
    expect(screen.getByText('确认保存更新此随访记录？')).toBeInTheDocument();
    // The edit confirmation now lies on top of the blocked one, so this back press reaches it
    // first and closes it.
    await act(async () => {
      navigator.handleBack();
    });
    expect(screen.queryByText('确认保存更新此随访记录？')).toBeNull();
  });
});
