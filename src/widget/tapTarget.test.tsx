// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BvItemAddPic } from '@/itemview/bv/BvItemAddPic';
import { CusNextPage } from './CusNextPage';
import { tapTarget } from './tapTarget';
import { renderInNavigator } from './widgetTestKit';

function Target({ onTap, disabled = false }: { onTap: () => void; disabled?: boolean }) {
  return (
    <div>
      <button type="button">before</button>
      <div {...tapTarget(onTap, { disabled })}>
        target
        <button type="button" onClick={(event) => event.stopPropagation()}>
          inner
        </button>
      </div>
    </div>
  );
}

describe('a tap target', () => {
  it('takes the focus in the tab order and acts on a tap, Enter and Space', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Target onTap={onTap} />);
    // The name is matched by pattern because a button's name is built from its whole content,
    // which here includes the inner button's text.
    const target = screen.getByRole('button', { name: /target/ });
    // The first Tab lands on the button before, the second on the target.
    await user.tab();
    await user.tab();
    expect(target).toHaveFocus();
    await user.keyboard('{Enter}');
    // The counts run 1, 2, 3 through the case, so a key that acted twice, once by itself and once
    // as a click, would fail.
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
    await user.click(target);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('acts on Space only when it comes up, keeps Space from scrolling, and acts once for a held Enter', () => {
    const onTap = vi.fn();
    render(<Target onTap={onTap} />);
    const target = screen.getByRole('button', { name: /target/ });
    const down = fireEvent.keyDown(target, { key: ' ' });
    // fireEvent returns false when a handler called preventDefault, which is what keeps the
    // browser from scrolling on Space.
    expect(down).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.keyUp(target, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(target, { key: 'Enter' });
    // A browser marks the further keydowns of a held key with repeat. The total of 2 is one from
    // Space and one from the first Enter.
    fireEvent.keyDown(target, { key: 'Enter', repeat: true });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('leaves keys pressed on a control inside it, and other keys, to their own', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Target onTap={onTap} />);
    screen.getByRole('button', { name: 'inner' }).focus();
    // Enter and then Space go to the inner button, and their key events bubble up through the
    // target, which has to ignore them.
    await user.keyboard('{Enter} ');
    screen.getByRole('button', { name: /target/ }).focus();
    await user.keyboard('a{Tab}');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('when disabled is a button marked so that takes neither the focus nor a key nor a tap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Target onTap={onTap} disabled />);
    const target = screen.getByRole('button', { name: /target/ });
    expect(target).toHaveAttribute('aria-disabled', 'true');
    // A div without a tabindex cannot take the focus, so Tab passes over it to the inner button.
    expect(target).not.toHaveAttribute('tabindex');
    await user.tab();
    await user.tab();
    expect(target).not.toHaveFocus();
    // Sent straight to the element, because user.keyboard types into whatever has the focus and
    // the target cannot have it.
    fireEvent.keyDown(target, { key: 'Enter' });
    await user.click(target);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without an action gives the element nothing', () => {
    // An empty object means that spreading the result adds no role, tab stop or handler.
    expect(tapTarget(undefined)).toEqual({});
  });
});

describe('the controls drawn as tap targets', () => {
  it('a form row to choose opens its chooser on Enter, and the choice reaches the form', async () => {
    const user = userEvent.setup();
    const selectMapListen = vi.fn();
    renderInNavigator(<CusNextPage title="危险等级" value="" rightHint="请选择" showDialogType={9} selectMapListen={selectMapListen} />);
    const row = screen.getByRole('button', { name: /危险等级/ });
    await user.tab();
    expect(row).toHaveFocus();
    await user.keyboard('{Enter}');
    // The chooser appears only after the key press, so its button is awaited with findByRole.
    await user.click(await screen.findByRole('button', { name: '3级' }));
    // Only the value is compared; other fields in the reported choice are left open.
    await waitFor(() => expect(selectMapListen).toHaveBeenCalledWith(expect.objectContaining({ value: '3级' })));
  });

  it('an empty photo slot adds a photo on Space, a filled one keeps its remove button its own', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(<BvItemAddPic index={0} photos={['']} onTap={onTap} onRemove={onRemove} />);
    await user.tab();
    expect(screen.getByRole('button', { name: '添加照片' })).toHaveFocus();
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledWith(0);
    rerender(<BvItemAddPic index={0} photos={['/photo/1.jpg']} onTap={onTap} onRemove={onRemove} />);
    await user.tab();
    expect(screen.getByRole('button', { name: '删除照片' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onRemove).toHaveBeenCalledWith(0);
    // The count is still 1 from the Space on the empty slot, so Enter on the remove button did not
    // also count as a tap on the slot around it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
