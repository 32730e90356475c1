// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { CommonAppBar } from './appbar/CommonAppBar';
import { CusAppBarWhiteNon } from './appbar/CusAppBarWhiteNon';
import { AddIconTextBtn } from './botton/AddIconTextBtn';
import { LineStokeBtn } from './botton/LineStokeBtn';
import { CusLine } from './CusLine';
import { CusLineTextTitle } from './CusLineTextTitle';
import { renderInNavigator } from './widgetTestKit';

/**
 * Scales the expected length through adapterWidth, so the assertions follow the screen scale.
 * Lengths written out below as '1px', '2px' or '5px' are expected unscaled.
 */
const px = (n: number) => `${UIApplication.adapterWidth(n)}px`;

describe('CusLine', () => {
  it('spans the whole width in #EEEEEE one unit thick by default', () => {
    render(<CusLine />);
    // The divider has no role or text to query by, so its data attribute finds it.
    const line = document.querySelector<HTMLElement>('[data-divider]')!;
    // Drawn, never read: no role, nothing in the accessibility tree.
    expect(screen.queryByRole('separator')).toBeNull();
    expect(line).toBeEmptyDOMElement();
    // An empty inline width means the component set none and leaves the span to layout, which
    // jsdom does not compute.
    expect(line.style.width).toBe('');
    expect(line).toHaveStyle({ height: px(1), background: '#EEEEEE' });
  });

  it('draws the hairline between form rows with its margins', () => {
    render(<CusLine dpHeight={0.5} lineColor="#F7F8FA" marginLeft={15} marginRight={15} />);
    // Half a unit goes through the same scaling as whole units, and each margin is checked on its
    // own side.
    expect(document.querySelector('[data-divider]')).toHaveStyle({ height: px(0.5), marginLeft: px(15), marginRight: px(15), background: '#F7F8FA' });
  });
});

describe('CusLineTextTitle', () => {
  it('offers an empty tap area that drops the keyboard and calls back', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <>
        <input aria-label="药名" />
        <CusLineTextTitle paddingLeft={15} title="服药情况" height={45} rightIconShow rightOnChange={onChange} />
      </>,
    );
    // The field must hold focus before the tap, otherwise the closing not.toHaveFocus check would
    // pass without the tap doing anything.
    screen.getByLabelText('药名').focus();
    // No rightIcon is passed, yet the button exists. Its accessible name is the title followed by
    // 操作, so 服药情况 gives 服药情况操作.
    await user.click(screen.getByRole('button', { name: '服药情况操作' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('药名')).not.toHaveFocus();
  });

  it('draws no tap area without rightIconShow', () => {
    // Both the icon and the callback are given, so only the absent rightIconShow can explain why
    // nothing is drawn.
    render(<CusLineTextTitle paddingLeft={15} title="基本信息" height={45} rightIcon={<span>+</span>} rightOnChange={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('+')).toBeNull();
  });
});

describe('CommonAppBar', () => {
  it('runs leftClink and then closes the page, whatever leftClink does', async () => {
    const user = userEvent.setup();
    renderInNavigator(<p>首页</p>);
    // Holds the stack depth at the moment leftClink runs, which shows the order: 2 means the
    // pushed page is still open, 1 would mean it was closed first.
    const depthsSeen: number[] = [];
    const leftClink = vi.fn(() => {
      depthsSeen.push(navigatorKey.entries.length);
    });
    let popped: Promise<unknown> | undefined;
    // The braces keep the callback from returning the promise. act would take a returned promise
    // for asynchronous work, and this one settles when the page closes.
    act(() => {
      popped = navigatorKey.push(() => <CommonAppBar title="签字" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" leftClink={leftClink} />);
    });
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(leftClink).toHaveBeenCalledTimes(1);
    expect(depthsSeen).toEqual([2]);
    expect(navigatorKey.entries).toHaveLength(1);
    // Closing by the back arrow hands no result to the caller of push, so the promise resolves
    // with undefined.
    await expect(popped).resolves.toBeUndefined();
  });

  it('has no back arrow on the login pages', () => {
    render(<CommonAppBar title="登录" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" showLeftBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Finding the heading proves that the bar was rendered, so the missing arrow is not the result
    // of an empty page.
    expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
  });

  // Each row holds a case name, the props and the expected right button, with null for none. An
  // action alone or an icon alone gives no button. When an icon and a text are both given, the
  // icon is shown and the text remains only as the accessible name; an icon without a text is
  // named 更多.
  it.each([
    ['nothing to show, with an action', { rightClink: vi.fn() }, null],
    ['an icon, without an action', { rightIcon: 'lib/images/bvImages/edit-icon.png' }, null],
    ['a text, with an action', { appBarRightText: '重签', rightClink: vi.fn() }, { name: '重签', text: '重签', icon: false }],
    ['an icon and a text, with an action', { appBarRightText: '重签', rightIcon: 'lib/images/img_go_right_icon.png', rightClink: vi.fn() }, { name: '重签', text: '', icon: true }],
    ['an icon, with an action', { rightIcon: 'lib/images/bvImages/edit-icon.png', rightClink: vi.fn() }, { name: '更多', text: '', icon: true }],
  ])('with %s draws the right button %j', async (_case, props, button) => {
    const user = userEvent.setup();
    render(<CommonAppBar title="签字" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" {...props} />);
    // The back arrow is drawn here too, so getAllByRole has at least one match and does not throw
    // in the null rows. Filtering it out leaves whatever stands on the right.
    const buttons = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '返回');
    if (button === null) {
      expect(buttons).toEqual([]);
      return;
    }
    const right = screen.getByRole('button', { name: button.name });
    // Comparing the whole list also catches a second button beside the expected one.
    expect(buttons).toEqual([right]);
    expect(right.textContent).toBe(button.text);
    expect(right.querySelector('img') !== null).toBe(button.icon);
    await user.click(right);
    // The action receives an empty string as its argument, not the click event.
    expect(props.rightClink).toHaveBeenCalledWith('');
  });

  it('shows a right text that has no action as plain text', () => {
    // The same text with rightClink is a button in the table above; without it the text must stay
    // and the button must go.
    render(<CommonAppBar title="签字" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" appBarRightText="重签" />);
    expect(screen.getByText('重签')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重签' })).toBeNull();
  });
});

describe('CusAppBarWhiteNon', () => {
  it('keeps the colour it was created with', () => {
    const { rerender } = render(<CusAppBarWhiteNon backgroundColor="#355CFB" />);
    // rerender keeps the mounted instance, so the second colour arrives as a changed prop. A
    // separate render would create a new bar and prove nothing about keeping the first colour.
    rerender(<CusAppBarWhiteNon backgroundColor="#FFFFFF" />);
    expect(screen.getByTestId('status-bar-area')).toHaveStyle({ background: '#355CFB' });
  });
});

describe('button faces', () => {
  it('LineStokeBtn fills the width by default and draws no icon without leftIcon', () => {
    render(<LineStokeBtn radius={5} borderColor="#007AFF" text="提交" textColor="#FFFFFF" fontSize={16} contextcolor="#007AFF" />);
    // The text has an element of its own; the size, border and background sit on its parent.
    const face = screen.getByText('提交').parentElement as HTMLElement;
    expect(face.style.width).toBe('');
    expect(face).toHaveStyle({ height: px(48), borderWidth: '1px', background: '#007AFF' });
    expect(screen.queryByTestId('button-icon')).toBeNull();
  });

  it('LineStokeBtn of a given width keeps a logical border width and shows its icon', () => {
    render(
      <LineStokeBtn radius={15} borderColor="#007AFF" text="全部" textColor="#007AFF" fontSize={14} w={90} h={30} lineSize={2} leftIcon="lib/images/position.png" leftIconW={14} leftIconH={14} />,
    );
    const face = screen.getByText('全部').parentElement as HTMLElement;
    // Width and height are scaled, while lineSize 2 becomes exactly 2px.
    expect(face).toHaveStyle({ width: px(90), height: px(30), borderWidth: '2px' });
    // The icon's width is scaled, but its gap to the text is a plain 5px.
    expect(screen.getByTestId('button-icon')).toHaveStyle({ width: px(14), marginRight: '5px' });
  });

  it('AddIconTextBtn shows its text beside the plus icon', () => {
    render(<AddIconTextBtn text="添加随访" radius={48} />);
    expect(screen.getByText('添加随访').parentElement).toHaveStyle({ height: px(48), borderRadius: px(48) });
    expect(screen.getByText('添加随访').parentElement?.querySelector('svg')).not.toBeNull();
  });
});
