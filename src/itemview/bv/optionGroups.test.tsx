// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DangerData } from '@/widget/danger/DangerData';
import { TextController } from '@/widget/TextController';
import { CheckboxGroup } from './CheckboxGroup';
import { RadioGroup } from './RadioGroup';
import { TextBorderShowLR } from './TextBorderShowLR';
import { TextFieldDiy } from './TextFieldDiy';

/**
 * Values follow the position, so the titles 海洛因 and 其他 get "1" and "2". Every call builds new
 * unticked records, which lets a test keep the array and see what the group changed in it.
 */
const drugs = (titles: string[]) => titles.map((title, i) => DangerData.of({ title, value: String(i + 1), check: false }));
/**
 * A click flips the box, so the same helper ticks and unticks. A string name has to match the
 * whole accessible name, and the lookup throws when no box fits.
 */
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
/**
 * Reads the boxes in document order, so the result lines up with the titles passed to drugs. It
 * shows what is on the screen, while items[i].check shows what is in the records.
 */
const checked = () => screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked);
/**
 * The query form gives null for a missing box instead of throwing, so the tests can assert that
 * the box is absent.
 */
const freeText = () => screen.queryByRole('textbox', { name: '其他内容' });

describe('the Brevanta CheckboxGroup', () => {
  it('stands short options two to a line, and "其他" and long titles on their own', () => {
    render(<CheckboxGroup items={drugs(['海洛因', '冰毒', '其他', '六个字的毒品', '七个字的新型毒品'])} onChange={() => {}} />);
    const widths = screen.getAllByTestId('option').map((o) => o.className.includes('whole'));
    // The 6-character title still shares its line and the 8-character one does not. 其他 takes a
    // whole line in spite of its 2 characters.
    expect(widths).toEqual([false, false, true, false, true]);
  });

  it('changes the page\'s own records and reports that list after every tick', () => {
    const items = drugs(['海洛因', '冰毒', '大麻']);
    const onChange = vi.fn();
    render(<CheckboxGroup items={items} onChange={onChange} />);
    tick('冰毒');
    // The tick is read from the array built in this test, so it holds only if the group writes
    // into the records it was given and not into copies.
    expect(items[1].check).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(items);
    tick('冰毒');
    expect(items[1].check).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('ticking "无" unticks every other option and reports once; unticking it ticks nothing back', () => {
    const items = drugs(['海洛因', '冰毒', '无']);
    const onChange = vi.fn();
    render(<CheckboxGroup items={items} onChange={onChange} />);
    tick('海洛因');
    tick('冰毒');
    // Forgets the reports of the two ticks above, so the count of 1 below belongs to 无 alone.
    // Without this it would be 3.
    onChange.mockClear();
    tick('无');
    expect(checked()).toEqual([false, false, true]);
    // The boxes alone could look right while the records kept old ticks, so both are compared.
    expect(items.map((i) => i.check)).toEqual([false, false, true]);
    expect(onChange).toHaveBeenCalledTimes(1);
    tick('无');
    expect(checked()).toEqual([false, false, false]);
    // The counter was not cleared in between: one report for ticking 无 and one for unticking it.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('leaves "无" ticked when another option is ticked after it', () => {
    const items = drugs(['海洛因', '无']);
    render(<CheckboxGroup items={items} onChange={() => {}} />);
    tick('无');
    tick('海洛因');
    // The exclusion works one way only: ticking 无 clears the others, but ticking another option
    // afterwards does not clear 无.
    expect(checked()).toEqual([true, true]);
  });

  it('shows the free-text box while "其他" is ticked and clears it when unticked', () => {
    const controller = new TextController();
    const items = drugs(['海洛因', '其他']);
    const onChange = vi.fn();
    render(<CheckboxGroup items={items} controller={controller} onChange={onChange} />);
    expect(freeText()).toBeNull();
    tick('其他');
    fireEvent.change(freeText()!, { target: { value: '笑气' } });
    expect(controller.text).toBe('笑气');
    // Still the single report from the tick: typed text reaches the page through the controller,
    // without a call of onChange.
    expect(onChange).toHaveBeenCalledTimes(1);
    tick('其他');
    expect(freeText()).toBeNull();
    // Unticking does more than hide the box: it empties the page's controller too, so no text
    // stays behind for an option that is no longer ticked.
    expect(controller.text).toBe('');
    expect(onChange).toHaveBeenLastCalledWith(items);
    expect(items[1].check).toBe(false);
  });

  it('keeps the free text in its own box without a controller, and a re-ticked box starts empty', () => {
    render(<CheckboxGroup items={drugs(['其他'])} onChange={() => {}} />);
    tick('其他');
    fireEvent.change(freeText()!, { target: { value: '笑气' } });
    expect(freeText()).toHaveValue('笑气');
    // The first click takes the box away and the second brings it back, which shows that the
    // earlier text is not remembered.
    tick('其他');
    tick('其他');
    expect(freeText()).toHaveValue('');
  });

  it('ticks an option through its title as through its box, and unticks it again', () => {
    const items = drugs(['海洛因']);
    render(<CheckboxGroup items={items} onChange={() => {}} />);
    fireEvent.click(screen.getByText('海洛因'));
    // The click on the title must flip the record exactly once; handled twice, it would end up
    // false again.
    expect(items[0].check).toBe(true);
    fireEvent.click(screen.getByText('海洛因'));
    expect(items[0].check).toBe(false);
  });
});

const EMPLOYMENT = ['无业', '公务员', '企事业职工', '农民', '在校生', '演艺人员', '个体经营', '娱乐场所从业', '其他'];

/**
 * Stands in for a page: it stores each reported option and hands it back as value, since the group
 * moves its tick only through that prop. The start value "" matches no option, and taps belongs to
 * the test, which reads the reports from it.
 */
function EmploymentStep({ controller, taps }: { controller: TextController; taps: string[] }) {
  const [value, setValue] = useState('');
  return (
    <RadioGroup
      options={EMPLOYMENT}
      value={value}
      controller={controller}
      onChange={(option) => {
        taps.push(option);
        setValue(option);
      }}
    />
  );
}

describe('RadioGroup', () => {
  // A finger taps the words; a screen reader or the keyboard clicks the radio itself.
  const choose = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));
  // The radios come in the order of the options, so an index found in EMPLOYMENT also picks the
  // matching entry here.
  const chosen = () => screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked);

  it('shows no tick and no free-text box while nothing is chosen', () => {
    render(<EmploymentStep controller={new TextController()} taps={[]} />);
    expect(chosen().every((c) => !c)).toBe(true);
    expect(freeText()).toBeNull();
    expect(screen.getAllByTestId('option').map((o) => o.className.includes('whole'))).toEqual([...EMPLOYMENT.map((o) => o === '其他')]);
  });

  it('moves the tick as the page stores the choice; "其他" edits the controller, which survives another choice', () => {
    const controller = new TextController();
    const taps: string[] = [];
    render(<EmploymentStep controller={controller} taps={taps} />);
    choose('其他');
    fireEvent.change(freeText()!, { target: { value: '自由职业' } });
    expect(controller.text).toBe('自由职业');
    choose('农民');
    expect(freeText()).toBeNull();
    // Unlike the checkbox group, which clears the controller on unticking, the radio group only
    // hides the box and the text stays.
    expect(controller.text).toBe('自由职业');
    expect(chosen()[EMPLOYMENT.indexOf('农民')]).toBe(true);
    // Choosing the chosen option again is reported once more and does not take the tick away,
    // hence 农民 twice in taps.
    choose('农民');
    expect(taps).toEqual(['其他', '农民', '农民']);
    expect(chosen()[EMPLOYMENT.indexOf('农民')]).toBe(true);
  });

  it('reports a tap without changing the tick itself', () => {
    const onChange = vi.fn();
    // The value is fixed here and no page stores the report, so the tick has to stay on 无业 after
    // the tap on 农民.
    render(<RadioGroup options={['无业', '农民']} value="无业" onChange={onChange} controller={new TextController()} />);
    choose('农民');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('农民');
    expect(chosen()).toEqual([true, false]);
  });

  it('is one group of radios, and a click on a radio itself reports its option', () => {
    const onChange = vi.fn();
    render(<RadioGroup options={['无业', '农民']} value="无业" onChange={onChange} controller={new TextController()} />);
    expect(screen.getByRole('radiogroup')).toContainElement(screen.getByRole('radio', { name: '农民' }));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: '农民' }));
    // A click on the input also bubbles through the elements around it, so the exact count guards
    // against a second report of the same choice.
    expect(onChange).toHaveBeenCalledExactlyOnceWith('农民');
    expect(chosen()).toEqual([true, false]);
  });
});

describe('TextFieldDiy', () => {
  it('edits the page\'s controller and shows its hint', () => {
    const controller = new TextController('2024');
    render(<TextFieldDiy width={50} controller={controller} hintText="年/月/日" />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('2024');
    expect(input).toHaveAttribute('placeholder', '年/月/日');
    fireEvent.change(input, { target: { value: '2025' } });
    expect(controller.text).toBe('2025');
  });

  // Each row is the prop and the expected disabled state. Only an explicit false disables the
  // input; leaving the prop out counts as enabled.
  it.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('enabledBool %s disables the input: %s', (enabledBool, disabled) => {
    render(<TextFieldDiy width={150} controller={new TextController()} enabledBool={enabledBool} />);
    expect((screen.getByRole('textbox') as HTMLInputElement).disabled).toBe(disabled);
  });

  it('takes the size of its surroundings without a width or a height, and grows without a line limit', () => {
    render(<TextFieldDiy width={null} cHeight={null} maxLine={null} controller={new TextController('一段很长的活动区域说明')} textAlign="left" />);
    const field = screen.getByTestId('text-field-diy');
    // An inline style that was never set reads as "", so this shows that null adds no size of its
    // own.
    expect(field.style.width).toBe('');
    expect(field.style.height).toBe('');
    // An input element holds a single line, so a field without a line limit has to be a textarea.
    expect(screen.getByRole('textbox').tagName).toBe('TEXTAREA');
  });

  it('shows the date picture at its right end and the given underline', () => {
    render(<TextFieldDiy width={150} controller={new TextController()} dateIcon="lib/images/bvImages/date-icon.png" enabledBorderColor="#333333" enabledBool={false} />);
    const field = screen.getByTestId('text-field-diy');
    // Only part of the file name is matched, so the test does not depend on how the image path is
    // turned into an address.
    expect(field.querySelector('img')?.getAttribute('src')).toContain('date-icon');
    expect(field).toHaveStyle({ borderBottomColor: '#333333' });
  });
});

describe('TextBorderShowLR', () => {
  it('shows one pair with its unit over the whole width', () => {
    const { container } = render(<TextBorderShowLR leftTitle="年龄:" leftValue={38} leftRightValue="岁" />);
    // textContent joins the pieces without separators: the title, the number 38 and its unit.
    expect(container.textContent).toBe('年龄:38岁');
  });

  it('shows two pairs, a missing value as blank', () => {
    const { container } = render(<TextBorderShowLR leftTitle="性别:" leftValue="男" rightTitle="出生年月:" rightValue={undefined} />);
    // Nothing follows the second title: the missing value must not appear as the word "undefined".
    expect(container.textContent).toBe('性别:男出生年月:');
  });
});
