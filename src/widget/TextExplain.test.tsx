// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextExplain } from './TextExplain';
import { openEntries, renderInNavigator } from './widgetTestKit';

/**
 * Taps the help icon and hands back the dialog it opens; getByRole throws unless exactly one
 * dialog is there, so a failed opening stops the test here.
 */
async function open(type: number) {
  renderInNavigator(<TextExplain type={type} />);
  await userEvent.click(screen.getByRole('button', { name: '说明' }));
  return screen.getByRole('dialog');
}

describe('TextExplain', () => {
  // Types 4, 0 and 5 all reach the fallback text for other staff, whose two numbered cases share
  // one entry; the rows check either case. The last column counts the gap entries of the chosen
  // list.
  it.each([
    [1, '特别规定:', '(4)指标1-12项，分值相加高于特别规定分值的，按高分计算。', 0],
    [2, '社会功能：', '主要从四个方面综合评定：学习和生活能力、自我照料能力、社会交往能力、非适应行为', 0],
    [3, '代替随访：', '操作流程：取消选中签字随访对象—>账号短信验证码验证—>验证成功—>点击去签字—>代替随访签字', 3],
    [4, '其他随访人员：', '②不属于管控小组成员：参与此次随访签字', 2],
    [0, '其他随访人员：', '①管控小组成员：未参与随访由他人代替参与此次随访签字', 2],
    [5, '其他随访人员：', '②不属于管控小组成员：参与此次随访签字', 2],
  ])('type %i explains from "%s" to its last line, with %i gaps', async (type, first, last, gaps) => {
    const dialog = await open(type);
    expect(dialog).toHaveTextContent('说明');
    expect(dialog).toHaveTextContent(first);
    expect(dialog).toHaveTextContent(last);
    expect(dialog.querySelectorAll('[role="separator"]')).toHaveLength(gaps);
  });

  it('closes with "关闭"', async () => {
    await open(2);
    await userEvent.click(screen.getByText('关闭'));
    // The entry count is checked without waiting, while the element may stay in the page a little
    // longer, hence the waitFor below.
    expect(openEntries()).toBe(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('closes with a tap outside the dialog', async () => {
    await open(3);
    // With a selector list, querySelector takes the first match in document order, not in the
    // order written.
    const mask = document.querySelector('.adm-mask-aria-button, .adm-mask') as HTMLElement;
    await userEvent.click(mask);
    expect(openEntries()).toBe(0);
  });
});
