// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/widget/TextController';
import { moduleStyle } from '@/test/moduleStyle';
import { CusEditAddress } from './CusEditAddress';
import { CusEditContent } from './CusEditContent';
import { CusEditTitleContent } from './CusEditTitleContent';
import { CusETLoginWidget } from './CusETLoginWidget';
import { CusLeftTextRightEdit } from './CusLeftTextRightEdit';

/**
 * Inside the brackets the commas are literal members, which is why a typed comma is accepted
 * below, while a blank is not in the set.
 */
const PASSWORD = '[a-z,A-Z,0-9！@#￥%&*/.,?+—=]';

/** The field's note: its count near the limit, or the rule it refused an edit with (an alert). */
const note = () => screen.queryByTestId('field-note');
/**
 * Only a refused edit gives the note its alert role, so a plain count such as "12/15" reads as
 * null here.
 */
const refusal = () => screen.queryByRole('alert')?.textContent ?? null;

describe('CusLeftTextRightEdit', () => {
  // Typed singly, "a" is refused but 1, 2, 3 and 4 go in; the 5 then breaks the length limit, so
  // the last rule said is the length one. The same characters pasted are a single edit and fail on
  // the "a" first.
  it.each([
    ['typed one by one: each refused key is said, the digits stay', async (user: ReturnType<typeof userEvent.setup>, box: HTMLElement) => user.type(box, '12a345'), '1234', '最多4位'],
    [
      'pasted: the paste is refused whole, not cut to its digits',
      async (user: ReturnType<typeof userEvent.setup>, box: HTMLElement) => {
        // A paste goes to the focused element, so the click has to come first.
        await user.click(box);
        await user.paste('12a345');
      },
      '',
      '请输入数字',
    ],
  ])('a count field %s', async (_how, enter, kept, rule) => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<CusLeftTextRightEdit label="住院次数" hint="请输入" textEditingController={controller} inputLimitText="[0-9]" maxLength={4} inputType="number" />);
    const box = screen.getByLabelText('住院次数');
    // The numeric keyboard is only a hint to the device; the pattern is what keeps letters out.
    expect(box).toHaveAttribute('inputmode', 'numeric');
    await enter(user, box);
    // Both sides are checked because a refused edit must leave the stored text and the text on
    // screen equal.
    expect(controller.text).toBe(kept);
    expect(box).toHaveValue(kept);
    expect(refusal()).toBe(rule);
  });

  // A refusal outlives the next accepted key, otherwise a fast typist would never see it. Here "x"
  // is refused, "2" is taken and the sentence is still there; only the deletion, and later the
  // blur, clear it.
  it('keeps saying "请输入数字" for a letter while the user types on, and drops it on a deletion or on leaving the field', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<CusLeftTextRightEdit label="请假期间尿检次数" hint="请输入" textEditingController={controller} inputLimitText="[0-9]" maxLength={10} inputType="number" />);
    const box = screen.getByLabelText('请假期间尿检次数');
    await user.type(box, '3x');
    expect([controller.text, refusal()]).toEqual(['3', '请输入数字']);
    await user.type(box, '2');
    expect([controller.text, refusal()]).toEqual(['32', '请输入数字']);
    await user.type(box, '{Backspace}');
    // No count takes the place of the dropped refusal, since a field with a pattern shows none.
    expect([controller.text, note()]).toEqual(['3', null]);
    await user.type(box, 'x');
    expect(refusal()).toBe('请输入数字');
    // Tab moves the focus away, which is the blur that clears the note.
    await user.tab();
    expect(note()).toBeNull();
  });

  it('drops the note when its owner sets another text', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<CusLeftTextRightEdit label="住院次数" hint="请输入" textEditingController={controller} inputLimitText="[0-9]" maxLength={4} />);
    await user.type(screen.getByLabelText('住院次数'), '1a');
    expect(refusal()).toBe('请输入数字');
    // The owner's change comes from outside any user event, so `act` is needed to have the
    // re-render done before the next line looks.
    act(() => controller.setText(''));
    expect(note()).toBeNull();
  });

  it('counts a signer\'s name down from 12 of 15 characters and refuses the 16th with its rule', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<CusLeftTextRightEdit label="姓名" hint="请输入" textEditingController={controller} maxLength={15} />);
    const box = screen.getByLabelText('姓名');
    // Eleven characters with the middle dot, one short of the 12 at which a limit of 15 starts to
    // count.
    await user.type(box, '阿卜杜热合曼·买买提艾');
    expect(note()).toBeNull();
    await user.type(box, '力');
    expect(note()).toHaveTextContent('12/15');
    expect(refusal()).toBeNull();
    // The dot and the next two characters fill places 13 to 15; the last two are each refused, so
    // the text ends after the fifteenth.
    await user.type(box, '·吐尔逊江');
    expect(controller.text).toBe('阿卜杜热合曼·买买提艾力·吐尔');
    expect(refusal()).toBe('最多15字');
    await user.type(box, '{Backspace}');
    // A deletion replaces the refusal with the count again, because 14 is still past the threshold
    // of 12.
    expect(note()).toHaveTextContent('14/15');
  });

  it('shows no count on a phone number, whose length is its form', async () => {
    const user = userEvent.setup();
    // There is no pattern here and the text reaches its limit, so the phone keyboard type alone is
    // what suppresses the count. The row also has to work without a controller from its caller.
    render(<CusLeftTextRightEdit label="电话" hint="请输入" inputType="phone" maxLength={11} />);
    await user.type(screen.getByLabelText('电话'), '13800000001');
    expect(note()).toBeNull();
  });

  it('keeps both cases of x in an identity number and drops other letters', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<CusLeftTextRightEdit label="身份证号码" hint="请输入" textEditingController={controller} inputLimitText="[0-9xX]" maxLength={18} />);
    // Each key is its own edit, so "a" and "b" are refused one at a time and the characters around
    // them stay. Pasted in one go, the same string would be refused whole.
    await user.type(screen.getByLabelText('身份证号码'), '12ab3xX');
    expect(controller.text).toBe('123xX');
  });

  it('refuses the 41st character by default', async () => {
    const user = userEvent.setup();
    // Starting at 39 leaves room for one character under the default limit of 40: "b" goes in and
    // "c" does not.
    const controller = new TextController('a'.repeat(39));
    render(<CusLeftTextRightEdit label="工作单位" hint="请输入" textEditingController={controller} />);
    await user.type(screen.getByLabelText('工作单位'), 'bc');
    expect(controller.text).toBe(`${'a'.repeat(39)}b`);
  });

  it('shows the controller text and takes no focus when disabled', async () => {
    const user = userEvent.setup();
    const controller = new TextController('张三');
    render(<CusLeftTextRightEdit label="姓名" hint="请输入" textEditingController={controller} textEnabled={false} />);
    const box = screen.getByLabelText('姓名');
    expect(box).toHaveValue('张三');
    await user.click(box);
    expect(box).not.toHaveFocus();
    expect(box).toBeDisabled();
  });

  // Spelling letters may be longer than the words they turn into, so judging them midway would
  // make a short limit impossible to type into. The rules wait for the end of the composition.
  it('lets an input method compose past the limit and keeps only the committed words', () => {
    const controller = new TextController();
    render(<CusLeftTextRightEdit label="姓名" hint="请输入" textEditingController={controller} maxLength={4} />);
    const box = screen.getByLabelText('姓名');

    // The events are fired by hand to control their order: start, interim changes, then the end
    // with the final text.
    fireEvent.compositionStart(box);
    fireEvent.change(box, { target: { value: 'zhang' } });
    fireEvent.change(box, { target: { value: 'zhangsan' } });
    expect(box).toHaveValue('zhangsan');
    // The box shows eight letters against a limit of four, yet the owner sees nothing until the
    // words are committed.
    expect(controller.text).toBe('');

    fireEvent.change(box, { target: { value: '张三' } });
    // Two characters are committed and fit the limit, so this is the point where the controller
    // gets its text.
    fireEvent.compositionEnd(box, { target: { value: '张三' } });
    expect(controller.text).toBe('张三');
    expect(box).toHaveValue('张三');
  });

  it('refuses the committed text of an input method that holds more than digits in a digits-only field', () => {
    const controller = new TextController('1');
    render(<CusLeftTextRightEdit label="年龄" hint="请输入" textEditingController={controller} inputLimitText="[0-9]" maxLength={3} />);
    const box = screen.getByLabelText('年龄');
    fireEvent.compositionStart(box);
    fireEvent.change(box, { target: { value: '1er' } });
    // The commit is compared with "1", the text before composing, not with the interim "1er". The
    // inserted part is "二2", whose first character fails the pattern, so the "2" is not kept
    // either.
    fireEvent.compositionEnd(box, { target: { value: '1二2' } });
    expect(controller.text).toBe('1');
    expect(box).toHaveValue('1');
    expect(refusal()).toBe('请输入数字');
  });

  it('shows a text set by its owner, such as a pre-fill after loading', () => {
    const controller = new TextController();
    render(<CusLeftTextRightEdit label="手机" hint="请输入" textEditingController={controller} />);
    fireEvent.change(screen.getByLabelText('手机'), { target: { value: '139' } });
    expect(controller.text).toBe('139');
    // The user's edit comes first on purpose: a later text from the owner must replace what was
    // typed, not only fill an empty box.
    act(() => controller.setText('13800000000'));
    expect(screen.getByLabelText('手机')).toHaveValue('13800000000');
  });
});

describe('CusETLoginWidget', () => {
  it('hides a password while reporting each accepted change in clear', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChange = vi.fn();
    render(
      <CusETLoginWidget
        hint="请输入密码"
        icon="lib/images/img_pwd_icon.png"
        controller={controller}
        onChange={onChange}
        isPassword
        inputLength={16}
        inputLimitText={PASSWORD}
      />,
    );
    // Found by its hint because a password input has no textbox role to query by.
    const box = screen.getByPlaceholderText('请输入密码');
    expect(box).toHaveAttribute('type', 'password');
    // The blank and the Chinese character are refused as separate keys, which leaves "a", "," and
    // "1".
    await user.type(box, 'a 中,1');
    expect(controller.text).toBe('a,1');
    // Exactly three reports for five keys: a refused key must not call the owner again with an
    // unchanged text. Only the first argument of each call is compared.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['a', 'a,', 'a,1']);
  });

  it('stops at its length and says so, reporting only what it took', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChange = vi.fn();
    render(
      <CusETLoginWidget hint="请输入验证码" icon="lib/images/img_code_icon.png" controller={controller} onChange={onChange} inputLength={6} inputLimitText="[0-9]" />,
    );
    await user.click(screen.getByPlaceholderText('请输入验证码'));
    // Eight digits at once are refused whole, so the field stays empty instead of holding the
    // first six.
    await user.paste('12345678');
    expect([controller.text, refusal()]).toEqual(['', '最多6位']);
    // The refused paste left the focus in place, so the next one lands in the same box, and six
    // characters exactly meet the limit.
    await user.paste('123456');
    await user.type(screen.getByPlaceholderText('请输入验证码'), '7');
    expect([controller.text, refusal()]).toEqual(['123456', '最多6位']);
    // One call in all, with the text as its sole argument: neither the long paste nor the seventh
    // digit was reported.
    expect(onChange.mock.calls).toEqual([['123456']]);
  });

  // The parent opens the choice, so this form must neither take the focus nor stop the click from
  // bubbling.
  it('in its display-only form cannot be focused and never reports, and lets the tap through', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChange = vi.fn();
    const onTap = vi.fn();
    render(
      <div onClick={onTap}>
        <CusETLoginWidget hint="请选择地区" icon="lib/images/position.png" controller={controller} onChange={onChange} isSelect isShowBottomLine={false} />
      </div>,
    );
    const box = screen.getByPlaceholderText('请选择地区');
    expect(box).toBeDisabled();
    // The click goes to the line around the input and not to the disabled input itself, where a
    // browser may swallow it.
    await user.click(screen.getByTestId('login-line'));
    expect(onTap).toHaveBeenCalled();
    expect(box).not.toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows its icon from the named app picture', () => {
    render(<CusETLoginWidget hint="请输入手机号" icon="lib/images/img_phone_icon.png" controller={new TextController()} />);
    // Only the file name is matched, so the path put before it may change.
    expect(screen.getByTestId('login-line').querySelector('img')?.getAttribute('src')).toMatch(/img_phone_icon\.png/);
  });
});

describe('boxed inputs', () => {
  // The repeated character is a single code unit, so `n` is the length by either way of counting.
  const long = (n: number) => '字'.repeat(n);

  it.each([
    ['CusEditTitleContent', (c: TextController) => <CusEditTitleContent hint="请输入" controller={c} title="注意事项" />],
    ['CusEditContent', (c: TextController) => <CusEditContent hint="请输入" controller={c} />],
    ['CusEditAddress', (c: TextController) => <CusEditAddress fontSize={15} lines={2} controller={c} title="随访地点" contentHint="请输入" />],
  ])('%s counts down from 160 and refuses the 201st character with its rule', async (_name, build) => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(build(controller));
    const box = screen.getByPlaceholderText('请输入');
    await user.click(box);
    // One below the threshold of 160, which is 200 times 0.8; the next character typed brings the
    // count up.
    await user.paste(long(159));
    expect(note()).toBeNull();
    await user.type(box, '字');
    expect(note()).toHaveTextContent('160/200');
    // 160 and 40 make exactly 200, which is still allowed: only a text longer than the limit is
    // refused.
    await user.paste(long(40));
    expect(note()).toHaveTextContent('200/200');
    await user.type(box, '完');
    // Spread into characters in the way the length rule counts them.
    expect(Array.from(controller.text)).toHaveLength(200);
    expect(refusal()).toBe('最多200字');
    // Emptying the box first shows that an over-long paste leaves nothing behind, not its first
    // 200 characters.
    await user.clear(box);
    await user.paste(long(201));
    expect([controller.text, refusal()]).toEqual(['', '最多200字']);
  });

  it('a score box refuses a score over its maximum with the maximum, never keeping another value', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(
      <CusEditAddress special title="乡镇(街道)综合管理小组研判估值" ftitleTop="(总分8)" fontSize={14} lines={1} heightEt={40} contentHint="输入分数" maxLength={1} inputLimitText="[0-9]" maxValue={8} valueUnit="分" textAlign="end" textType="number" controller={controller} />,
    );
    const box = screen.getByPlaceholderText('输入分数');
    expect(box).toHaveAttribute('inputmode', 'numeric');
    await user.click(box);
    // "12" is over both the maximum of 8 and the length of 1. The sentence names the maximum
    // because that check runs first, and the box does not keep a "1" the user never meant as a
    // score.
    await user.paste('12');
    expect([controller.text, refusal()]).toEqual(['', '最多8分']);
    await user.type(box, '9');
    expect([controller.text, refusal()]).toEqual(['', '最多8分']);
    await user.type(box, '8');
    // The valid 8 is stored while the sentence about the refused 9 is still shown; an accepted key
    // does not clear it, leaving the field does.
    expect([controller.text, refusal()]).toEqual(['8', '最多8分']);
    await user.tab();
    expect(note()).toBeNull();
  });

  it('CusEditAddress without a limit takes any length', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    // An explicit null is needed to lift the limit, since leaving `maxLength` out brings in the
    // default of 200.
    render(<CusEditAddress fontSize={15} lines={4} controller={controller} title="" contentHint="请输入" heightEt={85} maxLength={null} />);
    await user.click(screen.getByPlaceholderText('请输入'));
    await user.paste(long(500));
    expect(Array.from(controller.text)).toHaveLength(500);
    // With an empty title and no `special`, a blank line is drawn in the title's place.
    expect(screen.getByTestId('blank-title-line')).toBeInTheDocument();
  });

  it('CusEditAddress with special shows the title and its grey suffix', () => {
    render(
      <CusEditAddress fontSize={15} lines={1} controller={new TextController()} title="乡镇(街道)综合管理小组研判估值" special ftitleTop="(总分8)" maxLength={1} />,
    );
    // The special form sets no inline colour on either part, so both colours have to come from the
    // style module; `leftTextColor` has no say there.
    expect(moduleStyle(screen.getByText('(总分8)'), 'src/widget/edittext/inputs.module.css')).toMatchObject({ color: '#B6B6B6' });
    expect(moduleStyle(screen.getByText('乡镇(街道)综合管理小组研判估值'), 'src/widget/edittext/inputs.module.css')).toMatchObject({ color: '#333333' });
  });

  it('CusEditTitleContent with one line is a plain text field, with five a multi-line one', () => {
    const { rerender } = render(<CusEditTitleContent hint="小区、楼栋等" controller={new TextController()} title="家庭详细地址" maxLine={1} />);
    expect(screen.getByPlaceholderText('小区、楼栋等').tagName).toBe('INPUT');
    // Without `maxLine` the default of five applies.
    rerender(<CusEditTitleContent hint="小区、楼栋等" controller={new TextController()} title="家庭详细地址" />);
    // Queried afresh after the rerender, because an input and a text area are different elements
    // and the earlier node cannot be reused.
    const area = screen.getByPlaceholderText('小区、楼栋等');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '5');
  });

  it('a disabled boxed entry shows its text and takes none', async () => {
    const user = userEvent.setup();
    const controller = new TextController('天河区');
    render(<CusEditAddress fontSize={15} lines={2} controller={controller} title="随访地点" contentHint="请输入随访地址" textEnabled={false} />);
    const area = screen.getByPlaceholderText('请输入随访地址');
    expect(area).toHaveValue('天河区');
    // Typing at a disabled area must change nothing, so the controller keeps its first text.
    await user.type(area, 'x');
    expect(controller.text).toBe('天河区');
  });
});

describe('a field is named by its visible label, not by its hint', () => {
  // A function and not a shared object, so that each case draws with a text of its own.
  const controller = () => new TextController();
  it.each([
    ['a one-line boxed entry', () => <CusEditAddress title="随访地点" fontSize={14} lines={1} contentHint="请输入" controller={controller()} />, '随访地点'],
    ['a two-line boxed entry', () => <CusEditAddress title="随访地点" fontSize={14} lines={2} contentHint="请输入" controller={controller()} />, '随访地点'],
    ['a title with its grey note', () => <CusEditAddress title="服药情况" special ftitleTop="（选填）" fontSize={14} lines={2} contentHint="请输入" controller={controller()} />, /^服药情况\s*（选填）$/],
    ['a titled box', () => <CusEditTitleContent title="备注" hint="请输入备注" controller={controller()} />, '备注'],
    ['a line with its label at the left', () => <CusLeftTextRightEdit label="监护人姓名" hint="请输入" />, '监护人姓名'],
  ])('%s', (_what, draw, name) => {
    render(draw());
    // The role query goes by the accessible name: boxed entries get it from the title's id, the
    // form line from its `label` element. The pattern in the special case allows for space between
    // the title and its note, which are separate spans.
    const field = screen.getByRole('textbox', { name });
    // The hint is present as well, which shows that the label wins over it as the name.
    expect(field).toHaveAttribute('placeholder');
  });

  it('leaves an entry without a title to its hint', () => {
    render(<CusEditAddress title="" fontSize={14} lines={2} contentHint="请输入随访地址" controller={new TextController()} />);
    // The blank line carries no id, so the attribute has to be absent; otherwise it would point at
    // an element that does not exist.
    expect(screen.getByPlaceholderText('请输入随访地址')).not.toHaveAttribute('aria-labelledby');
  });
});
