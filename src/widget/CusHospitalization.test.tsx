// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CusHospitalization } from './CusHospitalization';
import { TextController } from './TextController';

/**
 * The controllers are made once and passed again on each redraw, so texts carry over when the
 * choice changes.
 */
function setup(selected: number) {
  const controllers = {
    remarkController: new TextController('住院观察'),
    currentCountController: new TextController('1'),
    monthCountController: new TextController('1'),
  };
  const onTap = vi.fn();
  const view = render(<CusHospitalization selected={selected} onTap={onTap} {...controllers} />);
  const redraw = (next: number) => view.rerender(<CusHospitalization selected={next} onTap={onTap} {...controllers} />);
  return { ...controllers, onTap, redraw };
}

/**
 * Each text is both the name of its radio and the start of its count field's name, which adds
 * "次数".
 */
const NOW = '目前正在住院';
const MONTH = '本月曾住院(患者住院治疗期间)';

describe('CusHospitalization', () => {
  it('with nothing chosen shows both lines unchosen and the remark', () => {
    // 0 stands for no choice; the remark shows then too, not only with the first line.
    setup(0);
    expect(screen.getByRole('radio', { name: NOW })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: MONTH })).not.toBeChecked();
    expect(screen.getByText('备注说明')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('住院观察');
  });

  it('reports each tap and shows only the choice its page stores', async () => {
    const { onTap, redraw } = setup(1);
    await userEvent.click(screen.getByText(MONTH));
    expect(onTap).toHaveBeenLastCalledWith(2);
    // The tap has been reported, but the first line stays chosen until the page passes the new
    // value.
    expect(screen.getByRole('radio', { name: NOW })).toBeChecked();
    redraw(2);
    expect(screen.getByRole('radio', { name: MONTH })).toBeChecked();
    await userEvent.click(screen.getByText(MONTH));
    // Tapping the line that is already chosen reports it again and does not clear it.
    expect(onTap.mock.calls).toEqual([[2], [2]]);
  });

  it('hides the remark while the second line is chosen, keeping its text', () => {
    const { remarkController, redraw } = setup(2);
    expect(screen.queryByText('备注说明')).not.toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入')).not.toBeInTheDocument();
    redraw(1);
    // The field is gone while the second line is chosen, but its text stays in the controller and
    // fills the new field.
    expect(remarkController.text).toBe('住院观察');
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('住院观察');
  });

  it('takes digits only, four at most, in either count whichever line is chosen', async () => {
    const { currentCountController, monthCountController } = setup(1);
    const current = screen.getByRole('textbox', { name: `${NOW}次数` });
    await userEvent.clear(current);
    // The letter and the dash are refused one by one, leaving 1, 2, 3, 4 and 5; the fifth digit is
    // over the limit, so the text ends as "1234".
    await userEvent.type(current, '1a2-345');
    expect(currentCountController.text).toBe('1234');
    const month = screen.getByRole('textbox', { name: `${MONTH}次数` });
    // Puts the focus in the field, since a paste goes to the focused element.
    await userEvent.click(month);
    await userEvent.paste('x7');
    // A paste with a wrong character is refused whole: the 7 in "x7" is not picked out, and a
    // message appears.
    expect(monthCountController.text).toBe('1');
    // A function, so the messages are read afresh when it is called.
    const said = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
    expect(said()).toEqual(['请输入数字']);
    // The same digit without the letter is accepted and lands after the existing 1, giving "17".
    await userEvent.paste('7');
    expect(monthCountController.text).toBe('17');
  });

  it('refuses the 201st character of the remark', async () => {
    const { remarkController } = setup(0);
    // Starts at 199 characters, so the first typed one is the 200th and fits while the second is
    // refused.
    remarkController.setText('备'.repeat(199));
    const box = screen.getByPlaceholderText('请输入');
    await userEvent.type(box, '注说');
    expect(remarkController.text).toBe(`${'备'.repeat(199)}注`);
  });
});
