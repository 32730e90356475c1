// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BvHomeWarningNumberBean } from '@/bean/bv/BvHomeWarningNumberBean';
import { fixtureRecord, recordPushes } from '@/itemview/itemTestKit';
import { Agreement, AGREEMENT_HEADINGS } from './Agreement';
import { BoxTitle } from './BoxTitle';
import { CusSetGoNextPage } from './CusSetGoNextPage';
import { bvWarningCards, EarlyWarning } from './EarlyWarning';
import { HomeGridItem } from './HomeGridItem';
import { RadiusTextTitle } from './RadiusTextTitle';

let routes: ReturnType<typeof recordPushes>;
// Each test gets its own recorder, which lets the assertions compare the whole push list instead
// of searching in it.
beforeEach(() => {
  routes = recordPushes();
});
// Runs after a failed test too, so a recorder does not stay in place for the next one.
afterEach(() => routes.restore());

describe('Brevanta HomeGridItem', () => {
  // Zero and negative counts both mean no badge; only the positive row expects text.
  it.each([
    [0, null],
    [-1, null],
    [3, '3'],
  ])('count %i shows the badge %s', (count, badge) => {
    render(<HomeGridItem title="帮教谈心" icon="lib/images/img_home_rlhz.png" count={count} onTap={() => {}} />);
    // `queryByTestId` returns null for a missing element where `getByTestId` throws, so the absent
    // case needs its own query.
    if (badge === null) expect(screen.queryByTestId('tile-badge')).toBeNull();
    else expect(screen.getByTestId('tile-badge')).toHaveTextContent(badge);
  });

  // `toHaveBeenCalledWith()` with nothing inside demands an empty argument list. Wiring the
  // handler straight to the click would hand it the event and fail here.
  it('runs its handler on a tap, with no argument', () => {
    const onTap = vi.fn();
    render(<HomeGridItem title="帮教谈心" icon="" count={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledWith();
  });
});

describe('EarlyWarning', () => {
  // Unlike the badge of a home tile, a zero is printed here, so a falsy check on the count would
  // break this card.
  it('shows a count of 0 with " 次" and opens the warnings of its type', () => {
    // The change uses the record's raw key, `illegal_activities`; the bean offers the same value
    // as `illegalActivities`.
    const counters = fixtureRecord(BvHomeWarningNumberBean, 'bv/BvHomeWarningNumberBean', { illegal_activities: 0 });
    const cards = bvWarningCards(counters, 'worker');
    // Index 3 is the last card, "违规预警", whose type is 4. That type, not the card's position, is
    // what the opened page receives.
    render(<EarlyWarning {...cards[3]} />);
    expect(screen.getByRole('button')).toHaveTextContent('违规预警0 次');
    fireEvent.click(screen.getByRole('button'));
    expect(routes.pushes).toEqual([{ name: '/bvEarlyWarningInfoListPage', args: { type: 4 } }]);
  });

  // The role changes only the wording of the low card. Order and types are the same for both: 3,
  // 2, 1, then 4.
  it.each([
    ['worker', '低危预警'],
    ['leader', '低危预警(一/二级)'],
  ])('a %s sees the cards in order, the low one labelled %s', (role, low) => {
    const counters = fixtureRecord(BvHomeWarningNumberBean, 'bv/BvHomeWarningNumberBean');
    const cards = bvWarningCards(counters, role);
    expect(cards.map((c) => [c.label, c.type])).toEqual([
      ['高危预警', 3],
      ['中危预警', 2],
      [low, 1],
      ['违规预警', 4],
    ]);
    // Compared with the bean's own fields rather than fixed numbers, so the fixture may change
    // while the pairing of each count with its card stays checked.
    expect(cards.map((c) => c.count)).toEqual([counters.high, counters.middle, counters.low, counters.illegalActivities]);
  });
});

describe('BoxTitle', () => {
  // The icon path is given on purpose: it must have no effect while the subtitle is empty.
  it('shows the title alone when an icon comes without a subtitle, and no line when told', () => {
    render(<BoxTitle title="预警信息" subTitleIco="lib/images/more-ico.png" bottomBorder={false} />);
    const title = screen.getByTestId('box-title');
    expect(title.textContent).toBe('预警信息');
    expect(title.querySelector('img')).toBeNull();
    expect(title.style.borderBottom).toBe('');
  });

  it('shows the subtitle with its icon in its colour, and the line by default', () => {
    render(<BoxTitle title="预警信息" subTitle="去处置" subTitleColor="#FF3131" subTitleSize={14} subTitleIco="lib/images/more-ico.png" alignment="spaceBetween" />);
    const title = screen.getByTestId('box-title');
    // The subtitle is drawn with two trailing spaces, so the normalizer trims the text before it
    // is matched.
    expect(screen.getByText('去处置', { normalizer: (t) => t.trim() })).toHaveStyle({ color: '#FF3131' });
    // The icon is looked up by the last segment of its asset path: "lib/images/more-ico.png" is
    // found as "more-ico.png".
    expect(title.querySelector('svg[data-icon="more-ico.png"]')).not.toBeNull();
    expect(title.style.borderBottom).toContain('1px solid');
  });
});

describe('CusSetGoNextPage', () => {
  // The arrow element must stay in the row even when hidden; `getByTestId` would throw if it were
  // left out instead of narrowed.
  it('keeps the arrow at zero width when it is not shown', () => {
    render(<CusSetGoNextPage height={50} title="昵称" value="王建国" showGoNext={false} />);
    expect(screen.getByTestId('set-row-arrow').style.width).toBe('0px');
  });

  // Leaving the colour out and passing null are different requests: undefined gives the white
  // fill, null gives none. Callers cannot swap one for the other.
  it.each([
    [undefined, 'rgb(255, 255, 255)'],
    [null, 'transparent'],
  ])('bgColor %s fills the row %s', (bgColor, background) => {
    render(<CusSetGoNextPage height={50} title="头像" value="" bgColor={bgColor} />);
    expect(screen.getByTestId('set-row')).toHaveStyle({ background });
  });

  // Picture sizes alone must not create a picture: with both set to 24 and no picture given, the
  // row still holds a single image.
  it('shows no icon and no space before the title without a picture', () => {
    render(<CusSetGoNextPage height={50} title="修改密码" value="" leftPicWidth={24} leftPicHeight={24} />);
    expect(screen.getByTestId('set-row').querySelectorAll('img')).toHaveLength(1);
  });
});

describe('Agreement', () => {
  // Comparing with the constant checks order and completeness, but would follow any edit of the
  // constant. The literal first heading is therefore pinned separately.
  it('shows the six fixed headings, the same on every page', () => {
    const { container } = render(<Agreement />);
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual([...AGREEMENT_HEADINGS]);
    expect(AGREEMENT_HEADINGS[0]).toBe('一、执行社区戒毒(康复)期间,甲方的权利和义务:');
  });
});

describe('RadiusTextTitle', () => {
  // An omitted colour falls back to white, and a given one is used as it stands.
  it.each([
    [undefined, 'rgb(255, 255, 255)'],
    ['#F9F9F9', '#F9F9F9'],
  ])('fills its strip with %s', (bgColor, background) => {
    const { container } = render(<RadiusTextTitle title="基本信息" bgColor={bgColor} />);
    expect(container.firstChild).toHaveStyle({ background });
    expect(screen.getByText('基本信息')).toBeInTheDocument();
  });
});
