// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { showAlertDialog } from '@/dialogs/AlertDialogWidget';
import { palette } from '@/theme/palette';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { AppNavigator } from './navigator';
import { NavigatorView } from './NavigatorView';

/**
 * The title is drawn as a heading, which is how the cases find where the focus should land.
 */
const bar = (title: string) => <CommonAppBar title={title} backgroundColor={palette.white} backIconColor={palette.black} titleColor={palette.black} />;

/** A page whose title comes with its first read, as a lazy page's does. */
function LatePage({ shown }: { shown: (show: () => void) => void }) {
  const [ready, setReady] = useState(false);
  // Hands the switch out at each render, so a case can draw the title later through the page's own
  // state, without touching the stack.
  shown(() => setReady(true));
  return ready ? bar('随访记录') : <p>加载中</p>;
}

async function start(): Promise<{ navigator: AppNavigator; results: unknown[] }> {
  const navigator = new AppNavigator();
  // Gathers what each closed dialog answered, so a case can tell a 取消 from a bare back.
  const results: unknown[] = [];
  navigator.replaceAll(() => (
    <div>
      {bar('患者档案')}
      <button type="button" onClick={() => void showAlertDialog({ icon: '', title: '流转确认', content: '是否确定流转该患者？', leftBtnText: '取消', rightBtnText: '确定' }, navigator).then((value) => results.push(value))}>
        流转
      </button>
      <button type="button" onClick={() => void navigator.push(() => bar('添加随访'))}>
        添加随访
      </button>
      <input aria-label="备注" />
    </div>
  ));
  render(<NavigatorView navigator={navigator} />);
  // The focus's code comes with the first key or tap: the view has it once the same import has answered.
  await act(async () => {
    // Shift opens nothing, but any key makes the view load its input rules. Without this, a case's
    // first click would race the import.
    fireEvent.keyDown(window, { key: 'Shift' });
    await import('./inputRules');
  });
  return { navigator, results };
}

/**
 * A function, since the dialog comes and goes and must be looked up afresh; it throws when none is
 * open.
 */
const dialog = () => screen.getByRole('dialog');

describe('the focus as dialogs and pages come and go', () => {
  it('a dialog takes the focus, keeps Tab inside, ends by Escape as its 取消, and gives the focus back to its opener', async () => {
    const user = userEvent.setup();
    const { navigator, results } = await start();
    const opener = screen.getByRole('button', { name: '流转' });
    await user.click(opener);
    expect(dialog()).toContainElement(document.activeElement as HTMLElement);
    // The page below is out of reach while the dialog covers it.
    expect(screen.getByText('患者档案').closest('[data-entry-kind="page"]')).toHaveAttribute('inert');

    const visits: string[] = [];
    // Five steps over two buttons go round more than twice, so a focus that slipped out at either
    // end would be caught.
    for (let i = 0; i < 5; i += 1) {
      await user.tab();
      expect(dialog()).toContainElement(document.activeElement as HTMLElement);
      visits.push(document.activeElement!.textContent ?? '');
    }
    expect(visits).toEqual(['取消', '确定', '取消', '确定', '取消']);
    // The loop ended on 取消, the first button, so a step back has to wrap to the last.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(within(dialog()).getByRole('button', { name: '确定' }));

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // 取消's own answer, not the back's empty one.
    expect(results).toEqual([false]);
    // One Escape closes one thing: had it run the back as well as the dialog's 取消, the answer or
    // the stack would differ.
    expect(navigator.entries).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
    expect(screen.getByText('患者档案').closest('[data-entry-kind="page"]')).not.toHaveAttribute('inert');
  });

  it('a new page puts the focus on its title, and a back returns it to the control that opened the page', async () => {
    const user = userEvent.setup();
    const { navigator } = await start();
    const opener = screen.getByRole('button', { name: '添加随访' });
    await user.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '添加随访' }));
    // With no dialog on top to cancel, Escape falls through to the navigator's back.
    await user.keyboard('{Escape}');
    expect(navigator.entries).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
  });

  it('holds the focus on a page whose title is not drawn yet, and moves it to the title once it is', async () => {
    const user = userEvent.setup();
    const { navigator } = await start();
    // A placeholder until the first render of `LatePage` replaces it with the real switch.
    let show = () => undefined as void;
    await user.click(screen.getByRole('button', { name: '添加随访' }));
    await act(async () => {
      // Pushed by code on top of the page the click opened, so no tap leads to this page directly.
      void navigator.push(() => <LatePage shown={(next) => (show = next)} />);
    });
    const page = screen.getByText('加载中').closest('[data-entry-kind="page"]');
    // With no title to go to, the focus rests on the entry's own element, which keeps it off the
    // covered page.
    expect(document.activeElement).toBe(page);
    // Only the page redraws here and the stack stays as it is, so the move to the title cannot
    // rest on a navigator change.
    await act(async () => show());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '随访记录' }));
  });

  it('gives the focus to a dialog that is open at the first drawing, not to the page under it', async () => {
    // Does not use `start`, because the dialog must be on the stack before the view first renders
    // and before the input rules load.
    const navigator = new AppNavigator();
    navigator.replaceAll(() => bar('登录'));
    void navigator.showDialog(
      () => (
        <div role="dialog" aria-label="温馨提示">
          <button type="button">同意</button>
        </div>
      ),
      { closesOnBack: false },
    );
    render(<NavigatorView navigator={navigator} />);
    // The focus's code comes with the first key.
    await userEvent.setup().keyboard('{Shift}');
    // The import set off by the key is not awaited here, so the focus arrives some time later and
    // has to be polled for.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '温馨提示' })));
  });
});
