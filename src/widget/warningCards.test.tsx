// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { BoxTitle } from './BoxTitle';
import { CusfollowUserData } from './CusfollowUserData';
import { CusPatientTop } from './CusPatientTop';
import { EarlyWarning } from './EarlyWarning';
import { warningCardGround } from './icons/warningCards';

// The spy sits on the shared navigatorKey, so a mocked pushNamed left in place would reach the
// tests after it.
afterEach(() => vi.restoreAllMocks());

describe('EarlyWarning', () => {
  const card = (count: number) => (
    <EarlyWarning
      background="lib/images/yj_bg_3.png"
      icon="lib/images/yj_bg_icon_3.png"
      gap={2}
      padding={7}
      title="低危预警"
      type={1}
      count={count}
    />
  );

  it('opens the warning list of its type, closing the keyboard first', async () => {
    // The mock resolves at once and opens nothing, so the card can be rendered without a navigator
    // around it.
    const push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
    render(
      <>
        <input aria-label="备注" />
        {card(4)}
      </>,
    );
    // The field has to hold the focus before the tap, or the last assertion would pass without
    // anything having closed.
    screen.getByLabelText('备注').focus();
    await userEvent.click(screen.getByRole('button', { name: /低危预警/ }));
    expect(push).toHaveBeenCalledWith('/earlyWarningListPage', { type: 1 });
    expect(screen.getByLabelText('备注')).not.toHaveFocus();
  });

  // 0 is falsy: a card that tested the count for truth would drop this text.
  it('shows a count of 0 as "0 次"', () => {
    render(card(0));
    expect(screen.getByRole('button')).toHaveTextContent('0 次');
  });

  it('draws its ground and icon for the asset paths, without a picture file', () => {
    const { container } = render(card(1));
    expect(screen.getByRole('button').className).toContain(warningCardGround('lib/images/yj_bg_3.png'));
    expect(screen.getByRole('button').style.backgroundImage).toBe('');
    expect(container.querySelector('svg[data-icon="yj_bg_icon_3.png"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('BoxTitle', () => {
  it('shows the fixed header with its link and arrow', () => {
    const { container } = render(<BoxTitle />);
    expect(container).toHaveTextContent('预警信息去处置');
    expect(container.querySelector('svg[data-icon="more-ico.png"]')).not.toBeNull();
  });
});

describe('CusfollowUserData', () => {
  // Only level 1 gets the check icon. Levels 5 and 0 lie outside 1 to 4 and fall back to level 1's
  // border, yet keep the info icon.
  it.each([
    [1, '绿色风险', 'rgb(73, 216, 80)', 'check'],
    [2, '黄色风险', 'rgb(178, 147, 1)', 'info'],
    [3, '橙色风险', 'rgb(255, 129, 0)', 'info'],
    [4, '红色风险', 'rgb(200, 53, 1)', 'info'],
    [5, '未知', 'rgb(73, 216, 80)', 'info'],
    [0, '未知', 'rgb(73, 216, 80)', 'info'],
  ])('level %i "%s": border %s and the %s icon', (level, text, border, icon) => {
    // Colours are numbers with alpha in the top byte: 0xffb29301 is alpha ff, then b2, 93, 01,
    // which gives rgb(178, 147, 1). They stay the same for every row, so a border that changes can
    // only come from the level or its text.
    const { container } = render(
      <CusfollowUserData level={level} textColor={0xffb29301} bgColor={0xffffefa6} levelText={text} />,
    );
    // The text sits in an inner element; the colours are set on its parent.
    const pill = screen.getByText(text).parentElement as HTMLElement;
    expect(pill.style.borderColor).toBe(border);
    expect(pill.style.color).toBe('rgb(178, 147, 1)');
    expect(pill.style.background).toContain('rgb(255, 239, 166)');
    expect(container.querySelector('svg')?.dataset.icon).toBe(icon);
  });
});

describe('CusPatientTop', () => {
  const header = (avatar: string) => (
    <CusPatientTop name="张三" age={45} sex="男" tag="2级" filingTime="2024-05-01 10:00" avatar={avatar} />
  );
  // Reads the attribute as written; the `src` property would resolve a value such as 'https'
  // against the page's address.
  const shownPictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

  it('shows name, age, sex, tag and filing time', () => {
    const { container } = render(header(''));
    // Compares the raw text, so the double spaces count; toHaveTextContent would collapse them.
    expect(container.textContent).toBe('张三  45岁  男   2级填报时间:  2024-05-01 10:00');
  });

  // 'http' has the right prefix but nothing after it, so it falls back like the empty and the
  // non-http paths.
  it.each(['', 'http', 'ftp://x/a.png', 'img/a.png'])('shows the default head picture for %j', (avatar) => {
    const { container } = render(header(avatar));
    expect(shownPictures(container)).toHaveLength(1);
    expect(shownPictures(container)[0]).toContain('img_user_head.png');
  });

  it('loads "http" and one more character as a network picture', () => {
    const { container } = render(header('https'));
    // Asks only that the address is among the pictures, which leaves room for the default one
    // beside it.
    expect(shownPictures(container)).toContain('https');
  });
});
