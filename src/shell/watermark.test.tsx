// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import { NavigatorView, useStackEntry } from '@/app/NavigatorView';
import { showAlertDialog } from '@/dialogs/AlertDialogWidget';
import { accountWatermarkText, WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { TEXTS_PER_ROW, WATERMARK_ROWS, WaterMarkTool, WatermarkOverlay } from './WaterMarkTool';

/** A home page that puts its account's watermark up once it has loaded. */
function HomePage({ text }: { text: unknown }) {
  const context = useStackEntry();
  // The effect depends on the entry and the text, so a re-render with the same two does not put
  // the mark up again.
  useEffect(() => WaterMarkInstance.addWatermark(context, text), [context, text]);
  return <p>首页</p>;
}

/**
 * Builds a one-page stack with the overlay drawn after the NavigatorView on the same navigator.
 * That sibling order matters: the dialog test below checks that the watermark follows the dialog
 * in the document.
 */
function renderApp() {
  const navigator = new AppNavigator();
  void navigator.push(() => <p>登录页</p>);
  render(
    <>
      <NavigatorView navigator={navigator} />
      <WatermarkOverlay navigator={navigator} />
    </>,
  );
  return navigator;
}

/**
 * The pattern /./ matches elements whose own text has at least one character, so rows that hold
 * only child elements are left out. getByTestId throws when there is no watermark or more than
 * one.
 */
const watermarkTexts = () => within(screen.getByTestId('watermark')).getAllByText(/./).map((e) => e.textContent);

describe('watermark text', () => {
  // A missing part is written as the word null, whether it came as null or undefined: '社工' with
  // undefined reads '社工_null', not '社工_undefined'.
  it.each([
    ['社区人员', '王晓燕', '社区人员_王晓燕'],
    [null, '李娜', 'null_李娜'],
    ['社工', undefined, '社工_null'],
  ])('role %j and name %j read %s', (role, name, text) => {
    expect(accountWatermarkText(role, name)).toBe(text);
  });

  it.each([
    ['社工_李娜', '社工_李娜'],
    [42, '42'],
    [null, 'null'],
  ])('puts up the text form of %j', (text, shown) => {
    const navigator = renderApp();
    act(() => WaterMarkInstance.addWatermark({ navigator }, text));
    // The set folds all the repeats into one value, so a single differing text among them would
    // fail.
    expect(new Set(watermarkTexts())).toEqual(new Set([shown]));
  });
});

describe('watermark layout', () => {
  it('repeats the text in 8 rows of 3, faint, slanted and letting every touch through', () => {
    render(<WaterMarkTool text="民警_刘建国" />);
    const overlay = screen.getByTestId('watermark');

    expect(overlay.children).toHaveLength(WATERMARK_ROWS);
    for (const row of overlay.children) expect(row.children).toHaveLength(TEXTS_PER_ROW);
    const texts = within(overlay).getAllByText('民警_刘建国');
    // 8 rows of 3 make 24 texts, all with exactly the account's words.
    expect(texts).toHaveLength(24);
    for (const text of texts) {
      expect(text.style.transform).toBe('rotate(0.5rad)');
      expect(text.style.fontSize).toBe('14px');
      // Only the start of the alpha is matched, so more digits after 0.039 are accepted.
      expect(text.style.color).toMatch(/^rgba\(0, 0, 0, 0\.039/);
    }
    expect(overlay.style.pointerEvents).toBe('none');
  });
});

describe('watermark overlay', () => {
  it('shows none until a page puts one up', () => {
    renderApp();
    expect(screen.queryByTestId('watermark')).toBeNull();
  });

  it('keeps one watermark, with the second text, after two calls', () => {
    const navigator = renderApp();
    act(() => WaterMarkInstance.addWatermark({ navigator }, '医生_陈立民'));
    act(() => WaterMarkInstance.addWatermark({ navigator }, '民警_刘建国'));

    expect(screen.getAllByTestId('watermark')).toHaveLength(1);
    expect(new Set(watermarkTexts())).toEqual(new Set(['民警_刘建国']));
  });

  it('stays up when its page closes, until a logout takes it down; the next home puts up its own', async () => {
    const navigator = renderApp();
    await act(async () => void navigator.push(() => <HomePage text="社区人员_王晓燕" />));
    expect(new Set(watermarkTexts())).toEqual(new Set(['社区人员_王晓燕']));

    // Replacing the stack unmounts HomePage. The text still being there shows that the mark does
    // not live in the page, and that closing the page does not take it down.
    await act(async () => navigator.replaceAll(() => <p>其他页</p>));
    expect(new Set(watermarkTexts())).toEqual(new Set(['社区人员_王晓燕']));

    await act(async () => {
      WaterMarkInstance.removeWatermark();
      navigator.replaceAll(() => <p>登录页</p>);
    });
    expect(screen.getByText('登录页')).toBeInTheDocument();
    expect(screen.queryByTestId('watermark')).toBeNull();

    await act(async () => navigator.replaceAll(() => <HomePage text="社工_李娜" />));
    expect(new Set(watermarkTexts())).toEqual(new Set(['社工_李娜']));
  });

  it('lies over a dialog opened later, whose buttons still answer', async () => {
    const navigator = renderApp();
    act(() => WaterMarkInstance.addWatermark({ navigator }, '社工_李娜'));
    // The promise is assigned inside the callback, where TypeScript cannot see it, hence the "!".
    // It must not be awaited there: it settles only once a button is pressed, which happens
    // further down.
    let closed!: Promise<boolean | undefined>;
    await act(async () => {
      closed = showAlertDialog({ icon: '', title: '流转确认', content: '是否确定流转该患者？', leftBtnText: '取消', rightBtnText: '确定' }, navigator);
    });

    const dialog = screen.getByRole('dialog');
    const watermark = screen.getByTestId('watermark');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit says that the watermark comes
    // after the dialog in the document.
    expect(dialog.compareDocumentPosition(watermark) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // fireEvent dispatches straight on the button without hit testing, so that touches pass
    // through the overlay rests on the pointerEvents check in the layout test.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    await expect(closed).resolves.toBe(true);
  });

  it('belongs to the navigator of the page that put it up', () => {
    renderApp();
    // The mark goes to the navigator in the context. This one is new and not the one the rendered
    // overlay was given, so nothing is drawn.
    act(() => WaterMarkInstance.addWatermark({ navigator: new AppNavigator() }, '社工_李娜'));
    expect(screen.queryByTestId('watermark')).toBeNull();
  });
});
