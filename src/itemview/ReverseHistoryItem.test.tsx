// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReverseHistoryBean } from '@/bean/ReverseHistoryBean';
import { moduleStyle } from '@/test/moduleStyle';
import { fixtureRecord } from './itemTestKit';
import { ReverseHistoryItem } from './ReverseHistoryItem';

/**
 * The changes use the server's field names, such as role_type, and not the bean's roleType.
 */
const entry = (changes: Record<string, unknown> = {}) => fixtureRecord(ReverseHistoryBean, 'ReverseHistoryBean', changes);

describe('ReverseHistoryItem', () => {
  it.each([
    ['1', '转出', '#FA6D02'],
    ['2', '转入', '#007AFF'],
  ])('list type %s shows %s in %s', (listType, word, color) => {
    render(<ReverseHistoryItem record={entry()} listType={listType} />);
    // The expected colour is looked up in the stylesheet named here, so changing it in the CSS
    // alone makes this fail.
    expect(moduleStyle(screen.getByText(word), 'src/itemview/ReverseHistoryItem.module.css')).toMatchObject({ color });
  });

  // admin has no words of its own, so person and unit both fall back to the bare "流转： ".
  it.each([
    ['hospital', '流转医生： ', '流转医院： '],
    ['police', '流转民警： ', '流转派出所： '],
    ['community', '流转社区人员： ', '流转社区： '],
    ['admin', '流转： ', '流转： '],
  ])('role %s labels the person and the unit', (roleType, personLabel, unitLabel) => {
    const { container } = render(<ReverseHistoryItem record={entry({ role_type: roleType })} listType="1" />);
    const labels = [...container.querySelectorAll('span')].map((s) => s.textContent);
    expect(labels).toContain(personLabel);
    expect(labels.filter((l) => l === unitLabel).length).toBeGreaterThan(0);
    // lastIndexOf matters for admin, whose two labels are equal: the person is found at 0 and the
    // unit at 1. With indexOf both would be 0 and the comparison would fail.
    expect(labels.indexOf(personLabel)).toBeLessThan(labels.lastIndexOf(unitLabel));
  });

  it('shows the values in their text form and the date without its time', () => {
    // The number 1024 checks that a value which is not a string is still shown as text.
    render(<ReverseHistoryItem record={entry({ user_name: 1024, created_at: '2025-01-08 10:15:22' })} listType="2" />);
    expect(screen.getByText('周桂芳')).toBeInTheDocument();
    expect(screen.getByText('1024')).toBeInTheDocument();
    expect(screen.getByText('珞狮路社区')).toBeInTheDocument();
    expect(screen.getByText('2025-01-08')).toBeInTheDocument();
  });

  it('shows missing values as empty texts', () => {
    const { container } = render(<ReverseHistoryItem record={new ReverseHistoryBean()} listType="1" />);
    // An empty record keeps its four labels, and the direction comes last because it stands after
    // the column.
    expect(container.textContent).toBe('流转： 流转： 流转街道： 流转时间： 转出');
  });
});
