// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UIApplication } from '@/app/screenUnits';
import { moduleStyle } from '@/test/moduleStyle';
import { CusRowTextRight } from './CusRowTextRight';
import { renderInNavigator } from './widgetTestKit';

/**
 * The value's right alignment, the star's red and the suffix's grey come from class names, so they
 * are read through moduleStyle with this stylesheet. Sizes and caller colours are set inline and
 * go through toHaveStyle.
 */
const ROWS_CSS = 'src/widget/rows.module.css';
/**
 * The component renders a single root div, so the container's first child is the whole row.
 */
const row = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('CusRowTextRight', () => {
  it('shows the label and the value with nothing between them, in the default greys at the adapted size', () => {
    const { container } = render(<CusRowTextRight label="检测结果" left={15} right={15} value="阴性" />);
    expect(row(container).textContent).toBe('检测结果阴性');
    // Computed with the same scaling as the row, so the check holds whatever factor adapterWidth
    // applies.
    const size = `${UIApplication.adapterWidth(15)}px`;
    expect(screen.getByText('检测结果')).toHaveStyle({ color: '#646566' });
    // The font size sits on the span that wraps star, label and suffix; the label's own span
    // carries only its colour, hence the step to the parent.
    expect(screen.getByText('检测结果').parentElement).toHaveStyle({ fontSize: size });
    expect(screen.getByText('阴性')).toHaveStyle({ color: '#646566', fontSize: size });
    expect(moduleStyle(screen.getByText('阴性'), ROWS_CSS)).toMatchObject({ 'text-align': 'right' });
    expect(row(container)).toHaveStyle({ paddingLeft: `${UIApplication.adapterWidth(15)}px` });
  });

  it.each<[string, string | null]>([
    ['null', 'null'],
    ['absent', null],
  ])('shows a value that is %s as such, with no placeholder', (_name, value) => {
    const { container } = render(<CusRowTextRight label="备注" left={15} right={15} value={value} />);
    // Only a real null becomes an empty string here: the text 'null' must give 备注null, an absent
    // value just 备注.
    expect(row(container).textContent).toBe(`备注${value ?? ''}`);
  });

  it('puts the red star before the label only when required', () => {
    const { container, rerender } = render(<CusRowTextRight label="检测方式" left={15} right={15} value="尿检" requiredStr />);
    expect(row(container).textContent).toBe('*检测方式尿检');
    expect(moduleStyle(screen.getByText('*'), ROWS_CSS)).toMatchObject({ color: '#C83501' });
    // The same mounted row is drawn again without requiredStr, so its default of false has to take
    // the star away.
    rerender(<CusRowTextRight label="检测方式" left={15} right={15} value="尿检" />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it('shows the grey suffix after the label when special', () => {
    // The empty value leaves nothing after the suffix, so the row's text ends with it.
    const { container } = render(<CusRowTextRight label="随访打分情况" left={15} right={15} value="" special ftitleTop="(总分85)" />);
    expect(row(container).textContent).toBe('随访打分情况(总分85)');
    expect(moduleStyle(screen.getByText('(总分85)'), ROWS_CSS)).toMatchObject({ color: '#B6B6B6' });
  });

  // The suffix needs both special and a text that is not empty; each case breaks one half of that
  // condition.
  it.each([
    ['special with an empty suffix', { special: true, ftitleTop: '' }],
    ['a suffix without special', { special: false, ftitleTop: '(总分85)' }],
  ])('draws %s as the plain label', (_name, props) => {
    // Whole markup is compared because an empty leftover span would not change the text. Both rows
    // stay in the document, but each has its own container, so the two strings do not mix.
    const plain = render(<CusRowTextRight label="随访打分情况" left={15} right={15} value="85" />).container.innerHTML;
    const { container } = render(<CusRowTextRight label="随访打分情况" left={15} right={15} value="85" {...props} />);
    expect(container.innerHTML).toBe(plain);
  });

  it('hands typeShow to the help link', async () => {
    // 2 differs from the default of 1, so a row that dropped the prop would ask for another
    // explanation.
    renderInNavigator(<CusRowTextRight label="社会功能" left={15} right={15} value="良好" helpIcon typeShow={2} />);
    await userEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('主要从四个方面综合评定');
  });

  it('has no help link unless asked', () => {
    render(<CusRowTextRight label="社会功能" left={15} right={15} value="良好" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Undefined falls back to the default of 50. The height is written unscaled, so 30 gives exactly
  // 30px.
  it.each([undefined, 30])('keeps exactly its height (%s) however long the value', (viewHeight) => {
    const long = '一二三四五六七八九十'.repeat(20);
    const { container } = render(<CusRowTextRight label="情况" left={15} right={15} value={long} viewHeight={viewHeight} />);
    expect(row(container).style.height).toBe(`${viewHeight ?? 50}px`);
    // A least height would let the row grow with its 200 characters, as CusRowTextOne does; this
    // row must set none.
    expect(row(container).style.minHeight).toBe('');
  });

  it('uses the caller colours and size for label, star, suffix and value alike', () => {
    render(
      <CusRowTextRight label="姓名" left={0} right={0} value="周某某" fontSize={14} leftTitleColor="#7C7C7C" rightValueColor="#000000" requiredStr special ftitleTop="(必填)" />,
    );
    const size = `${UIApplication.adapterWidth(14)}px`;
    expect(screen.getByText('姓名')).toHaveStyle({ color: '#7C7C7C' });
    // Star and suffix have no size of their own. Sharing this parent is what gives them the
    // caller's size, so the test checks the parent rather than each size.
    const labelPart = screen.getByText('姓名').parentElement;
    expect(labelPart).toHaveStyle({ fontSize: size });
    expect(screen.getByText('*').parentElement).toBe(labelPart);
    expect(screen.getByText('(必填)').parentElement).toBe(labelPart);
    expect(screen.getByText('周某某')).toHaveStyle({ color: '#000000', fontSize: size });
  });
});
