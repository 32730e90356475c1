// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIApplication } from '@/app/screenUnits';
import { setDialer } from '@/platform/dialer';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { moduleStyle } from '@/test/moduleStyle';
import { CusHomeGoNextPage } from './CusHomeGoNextPage';
import { CusLeftTextRightEye } from './CusLeftTextRightEye';
import { CusRowTextOne } from './CusRowTextOne';
import { CusRowTextOneFitHeight } from './CusRowTextOneFitHeight';
import { CusRowTextTwo } from './CusRowTextTwo';
import { CusTextTitleContent } from './textview/CusTextTitleContent';

// Renders each row widget by itself in jsdom and checks what a user would see or set off: text,
// styles, pictures, callbacks and dialled numbers. The dialling cases share one list, filled by a
// fake dialer that is put in place before each test, so they read urls from the list and no call
// is placed. jsdom lays nothing out, so the cases about size compare declared styles and not
// measured ones.
describe('CusRowTextOne', () => {
  let opened: string[];
  beforeEach(() => {
    const store = new MemoryStore();
    // The switch is written before SPTools receives the store, and both stores are new for each
    // test, so nothing saved by one case reaches the next.
    store.data.set('call_switch', '0');
    SPTools.useStores({ plain: store, secret: new MemoryStore() });
    opened = [];
    // `void` drops the new length that push returns, so the fake's promise resolves to nothing.
    // The callback reads the variable `opened`, which was set to a new empty list just above.
    setDialer({ open: async (url) => void opened.push(url) });
  });
  // Takes the fake out again, so that it does not outlive the case that installed it.
  afterEach(() => setDialer(null));

  it('puts four spaces between the label and its value', () => {
    const { container } = render(<CusRowTextOne label="姓名" value="张三" valueColor="#333333" />);
    // textContent is compared exactly. A matcher that collapses white space, as toHaveTextContent
    // does by default, would also pass with a single space.
    expect(container.textContent).toBe('姓名    张三');
  });

  // The text 'null' must come out as the four letters, while a real null leaves only the label and
  // its four spaces.
  it.each<[string, string | null]>([
    ['null', 'null'],
    ['absent', null],
  ])('shows a value that is %s as such, with no placeholder', (_name, value) => {
    const { container } = render(<CusRowTextOne label="住址" value={value} valueColor="#333333" />);
    expect(container.textContent).toBe(`住址    ${value ?? ''}`);
  });

  it('dials the value on a tap when asked to', async () => {
    const user = userEvent.setup();
    render(<CusRowTextOne label="手机号:" value="13812345678" valueColor="#007AFF" isLaunchPhone />);
    await user.click(screen.getByText('13812345678'));
    // waitFor retries the check, so the case holds whether the url arrives during the click or a
    // few promise steps later.
    await waitFor(() => expect(opened).toEqual(['tel:13812345678']));
  });

  it('is a link for keys that dials on Enter and lets Space scroll', async () => {
    const user = userEvent.setup();
    render(<CusRowTextOne label="手机号:" value="13812345678" valueColor="#007AFF" isLaunchPhone />);
    await user.tab();
    const link = screen.getByRole('link', { name: '13812345678' });
    expect(link).toHaveFocus();
    await user.keyboard(' ');
    // One turn of the timer queue lets pending promise work finish. Checked straight after the key
    // press, the list could be empty merely because a dial was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
    await user.keyboard('{Enter}');
    // Space was pressed before Enter, so a list with exactly one url also shows that Space added
    // none.
    await waitFor(() => expect(opened).toEqual(['tel:13812345678']));
  });

  // Each row changes one thing from the case that does dial: the flag is left out, the value is
  // null, or a badge is added. The badge row still has both a number and the flag, so the badge
  // alone is enough to stop the dial.
  it.each([
    ['without isLaunchPhone', { value: '13812345678' }],
    ['with an absent value', { value: null, isLaunchPhone: true }],
    ['with a badge', { value: '13812345678', isLaunchPhone: true, scriptTile: '逾期' }],
  ])('does not dial %s', async (_name, props) => {
    const user = userEvent.setup();
    const { container } = render(<CusRowTextOne label="手机号:" valueColor="#333333" {...props} />);
    // The value is found by its place, as the second child, because the row with a null value has
    // no text to search for.
    await user.click(container.querySelector('span:nth-child(2)') as HTMLElement);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
  });

  it('shows the badge after the value in its colours', () => {
    render(
      <CusRowTextOne label="检测时间:" value="2024-05-01" valueColor="#333333" scriptTile="逾期" scriptTileColor="#D41409" scriptBorderColor="#D41409" scriptBg="#FFF4F3" scriptTileSize={11} scriptPLR={5} />,
    );
    // The numbers become pixels: scriptTileSize 11 gives an 11px font, and scriptPLR 5 gives 5px
    // at the left and right with 0px above and below.
    expect(screen.getByText('逾期')).toHaveStyle({ color: '#D41409', background: '#FFF4F3', fontSize: '11px', padding: '0px 5px' });
  });

  it('grows beyond its least height for a long value, where the fixed rows keep theirs', () => {
    const { container } = render(
      <>
        <CusRowTextOne label="用药" value={'一\n二\n三'} valueColor="#333333" />
        <CusRowTextTwo leftLabel="性别" leftValue="男" rightLabel="年龄" rightValue="30" />
      </>,
    );
    // The fragment adds no element of its own, so the two rows are the container's direct
    // children, in the order written.
    const [one, two] = Array.from(container.children) as HTMLElement[];
    expect(one.style.minHeight).toBe('50px');
    // An empty height beside a least height of 50px is what lets three lines push the row taller.
    // A fixed 50px, as on the other row, would not grow.
    expect(one.style.height).toBe('');
    expect(two.style.height).toBe('50px');
  });
});

describe('CusRowTextTwo', () => {
  it('draws the divider between the halves only when asked', () => {
    // cusLineShow is left out here, so this also fixes its default: the divider is drawn unless
    // the prop is false.
    const { rerender } = render(<CusRowTextTwo leftLabel="性别" leftValue="男" rightLabel="年龄" rightValue={null} />);
    expect(document.querySelector('[data-divider]')).toBeInTheDocument();
    rerender(<CusRowTextTwo leftLabel="性别" leftValue="男" rightLabel="年龄" rightValue={null} cusLineShow={false} />);
    expect(document.querySelector('[data-divider]')).toBeNull();
  });

  it('shares the width by the flex numbers', () => {
    render(<CusRowTextTwo leftLabel="地址" leftValue="x" rightLabel="电话" rightValue="y" leftFlex={2} rightFlex={1} cusLineShow={false} />);
    // The flex number sits on the label's parent, the half itself. With 2 and 1, 300px of free
    // width would be shared as 200px and 100px.
    expect(screen.getByText('地址').parentElement).toHaveStyle({ flexGrow: '2' });
    expect(screen.getByText('电话').parentElement).toHaveStyle({ flexGrow: '1' });
  });
});

describe('CusRowTextOneFitHeight', () => {
  it('shows the label and every line of the value in one text', () => {
    const { container } = render(<CusRowTextOneFitHeight label="住院用药" value={'名称:a , 用量:1\n名称:b , 用量:2'} left={15} right={15} bottom={10} top={10} />);
    // The line break must survive inside the text, since each medicine stands on its own line.
    expect(container.textContent).toBe('住院用药    名称:a , 用量:1\n名称:b , 用量:2');
  });
});

describe('CusLeftTextRightEye', () => {
  // The button's name tells what a press will do, not the present state: a masked value has the
  // closed eye and the name for showing it.
  it.each([
    [true, /img_eye_close\.png/, '显示身份证号'],
    [false, /img_eye_open\.png/, '隐藏身份证号'],
  ])('masked %s shows its eye and hands the key to the callback', async (masked, picture, name) => {
    const user = userEvent.setup();
    const onEye = vi.fn();
    render(<CusLeftTextRightEye masked={masked} onEye={onEye} label="身份证号" value="110101********1234" left={15} right={20} eyeKey="jhrIdCard" />);
    const eye = screen.getByRole('button', { name });
    expect(eye.querySelector('img')?.getAttribute('src')).toMatch(picture);
    await user.click(eye);
    // The row hands back its own eyeKey, so one handler can tell several rows apart.
    expect(onEye).toHaveBeenCalledWith('jhrIdCard');
  });

  it('without the eye has nothing to tap', () => {
    render(<CusLeftTextRightEye masked onEye={vi.fn()} label="电话" value="无" left={0} right={0} eyeKey="hzPhone" showEye={false} />);
    // masked is still true here, so showEye={false} must win over it. The query form returns null
    // for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('CusTextTitleContent', () => {
  // The box's fill and border are read from this style sheet through moduleStyle, while the gap
  // under the title is checked on the element directly.
  const BOX_CSS = 'src/widget/textview/CusTextTitleContent.module.css';

  it('with an empty title and the star shows the star alone and no gap', () => {
    render(<CusTextTitleContent content="已排查" contentFontSize={14} contentColor="#333333" title="" requiredStr />);
    const titleLine = screen.getByTestId('title-line');
    expect(titleLine.textContent).toBe('*');
    expect(titleLine).toHaveStyle({ marginBottom: '0px' });
  });

  it('with a title leaves a gap under it; a box without border keeps its fill', () => {
    render(<CusTextTitleContent content="情况说明" contentFontSize={14} contentColor="#333333" title="备注" />);
    // The expected gap goes through the same adapterWidth scaling, so the case does not depend on
    // the scale in force.
    expect(screen.getByTestId('title-line')).toHaveStyle({ marginBottom: `${UIApplication.adapterWidth(8)}px` });
    const box = screen.getByTestId('content-box');
    expect(moduleStyle(box, BOX_CSS)).toMatchObject({ background: '#FAFAFA' });
    expect(moduleStyle(box, BOX_CSS).border).toBeUndefined();
  });

  it('draws the box border when asked', () => {
    render(<CusTextTitleContent content="x" contentFontSize={14} contentColor="#333333" title="" borderShow />);
    expect(moduleStyle(screen.getByTestId('content-box'), BOX_CSS)).toMatchObject({ border: '1px solid #EFEFEF' });
  });
});

describe('CusHomeGoNextPage', () => {
  it('is transparent without a colour and keeps the arrow with an empty right text', () => {
    render(<CusHomeGoNextPage title="关于我们" icon="lib/images/position.png" rightText="" />);
    const row = screen.getByTestId('menu-row');
    expect(row.style.background).toBe('transparent');
    const pictures = row.querySelectorAll('img');
    // The row is also given an icon, so the arrow is taken as the last picture, however many come
    // before it.
    expect(pictures[pictures.length - 1].getAttribute('src')).toMatch(/img_go_right_icon\.png/);
  });
});
