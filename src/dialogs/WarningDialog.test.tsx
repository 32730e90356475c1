// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openWith, renderNavigator, settledValue } from '@/widget/dialog/dialogTestKit';
import { showWarningDialog, type WarningDialogProps } from './WarningDialog';
import { warningHeaderColour, warningLevelLook } from './warningLook';

/**
 * Overrides are spread last and win over the defaults. `content` and `level` are set
 * independently, so a test can make the word and the number disagree.
 */
const notice = (over: Partial<WarningDialogProps> = {}): WarningDialogProps => ({
  levelLabel: '动态评级：',
  level: 2,
  icon: 'lib/images/img_dialog_yj_icon.png',
  remark: '近期情绪波动较大',
  content: '2级',
  name: '张三',
  title: '动态评估预警',
  ...over,
});

describe('warning colours', () => {
  // The word must match exactly: "3级" is orange, but with a trailing space it falls back to blue.
  // "toString" checks that a name inherited by plain objects is not mistaken for an entry.
  it.each([
    ['0级', '#007aff'],
    ['2级', '#007aff'],
    ['正常', '#007aff'],
    ['低危', '#007aff'],
    ['3级', '#ff872c'],
    ['中危', '#ff872c'],
    ['5级', '#ff4e74'],
    ['6级', '#ff4e74'],
    ['高危', '#ff4e74'],
    ['3级 ', '#007aff'],
    ['toString', '#007aff'],
    ['', '#007aff'],
  ])('header for %j is %s', (content, colour) => {
    // Lower-cased because hex colours may be written in either case.
    expect(warningHeaderColour(content).toLowerCase()).toBe(colour);
  });

  // Levels 0 to 3 take the icon numbered one higher, so 2 gives `fi_in_icon_3`; 9 stays at the
  // fourth. Negative, missing and fractional levels share the other badge, with the line colour of
  // level 3.
  it.each([
    [0, 'fi_in_icon_1', '#1f9d08'],
    [1, 'fi_in_icon_2', '#007aff'],
    [2, 'fi_in_icon_3', '#ff8100'],
    [3, 'fi_in_icon_4', '#d84a04'],
    [9, 'fi_in_icon_4', '#d84a04'],
    [-1, 'img_rating_result_icon', '#d84a04'],
    [undefined, 'img_rating_result_icon', '#d84a04'],
    [1.5, 'img_rating_result_icon', '#d84a04'],
  ])('level %s shows %s with the level line in %s', (level, badge, colour) => {
    const look = warningLevelLook(level);
    expect(look.badge).toBe(`lib/images/${badge}.png`);
    expect(look.colour.toLowerCase()).toBe(colour);
  });
});

describe('warning dialog', () => {
  // Word and level contradict each other here: "低危" with level 3 needs a blue header over a dark
  // orange level line, which fails if either colour is taken from the wrong property.
  it.each([
    ['低危', 3, 'rgb(0, 122, 255)', 'fi_in_icon_4', 'rgb(216, 74, 4)'],
    ['中危', 0, 'rgb(255, 135, 44)', 'fi_in_icon_1', 'rgb(31, 157, 8)'],
    ['高危', -1, 'rgb(255, 78, 116)', 'img_rating_result_icon', 'rgb(216, 74, 4)'],
  ])('colours header and button by the word %s and badge and level line by the level %s', async (content, level, header, badge, line) => {
    const navigator = renderNavigator();
    await openWith(() => showWarningDialog(notice({ content, level }), navigator));

    // The title is a span inside the header, so the background sits on its parent.
    expect(screen.getByText('动态评估预警').parentElement).toHaveStyle({ background: header });
    // A custom property keeps the text it was given, so it is compared with the function's own
    // result and not with an rgb form.
    expect(screen.getByRole('button', { name: '我知道了' }).style.getPropertyValue('--background-color')).toBe(
      warningHeaderColour(content),
    );
    // The level badges are picture files; the badge without a level is drawn.
    const shown = screen.getByTestId('warning-badge');
    expect(shown.getAttribute('src') ?? shown.getAttribute('data-icon')).toContain(`${badge}.png`);
    expect(screen.getByTestId('warning-level')).toHaveTextContent(`动态评级：${content}`);
    expect(screen.getByTestId('warning-level')).toHaveStyle({ color: line });
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText('近期情绪波动较大')).toBeInTheDocument();
  });

  it('closes with true from the button without action, and with nothing from the back', async () => {
    const navigator = renderNavigator();
    const first = await openWith(() => showWarningDialog(notice(), navigator));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    await expect(first.closed).resolves.toBe(true);

    const second = await openWith(() => showWarningDialog(notice(), navigator));
    // Escape stands for the back here; it closes without a value, unlike the button's `true`.
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(second.closed).resolves.toBeUndefined();
  });

  it('only runs the button action when one is given, and ignores taps elsewhere', async () => {
    const navigator = renderNavigator();
    const btnClink = vi.fn();
    // A given action replaces the closing instead of running before it, so the dialog has to
    // outlive the tap.
    const { closed } = await openWith(() => showWarningDialog(notice({ btnClink }), navigator));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    await act(async () => fireEvent.click(screen.getByRole('dialog')));

    expect(btnClink).toHaveBeenCalledTimes(1);
    // The promise is expected to stay open, so awaiting it directly would hang; the helper reports
    // a `settled` flag instead.
    expect((await settledValue(closed)).settled).toBe(false);
  });
});
