// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewInvestigateListBean } from '@/bean/NewInvestigateListBean';
import { fixtureRecord, recordPushes } from './itemTestKit';
import { NewInvestigateItem } from './NewInvestigateItem';

/**
 * Changes use the server's field names, such as have_investigate, which the component reads as
 * haveInvestigate. Without changes the record is a reviewed one with id 604.
 */
const screening = (changes: Record<string, unknown> = {}) => fixtureRecord(NewInvestigateListBean, 'NewInvestigateListBean', changes);
/**
 * The smallest list model the card accepts; getListData is a spy, so a test can tell whether a
 * reload was asked for.
 */
const model = (role: string) => ({ role, getListData: vi.fn() });

let routes: ReturnType<typeof recordPushes>;
// A fresh recorder for each test keeps the pushes of one test out of the next one's expectations.
beforeEach(() => {
  routes = recordPushes();
});
afterEach(() => routes.restore());

/**
 * The queryAll form gives an empty list instead of throwing when a card has no buttons.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('NewInvestigateItem', () => {
  // The role matters only while the status is 0: hospital gets 去处理 and community does not. With
  // status 1 both roles listed see the review record.
  it.each([
    [0, 'hospital', ['排查记录', '去处理']],
    [0, 'community', ['排查记录']],
    [1, 'hospital', ['排查记录', '复核记录']],
    [1, 'police', ['排查记录', '复核记录']],
  ])('status %i offers %s the buttons %j', (status, role, expected) => {
    render(<NewInvestigateItem screening={screening({ status })} listModel={model(role)} />);
    expect(buttons()).toEqual(expected);
  });

  // The 家庭住址 check is needed because that label ends in 住址, so the positive check alone would also
  // pass on a reviewed card.
  it('a screened card names the screening, its address, person and time', () => {
    const { container } = render(<NewInvestigateItem screening={screening({ status: 0 })} listModel={model('community')} />);
    expect(container).toHaveTextContent('住址: 武汉市武昌区');
    expect(container).not.toHaveTextContent('家庭住址');
    expect(container).toHaveTextContent('精神行为: 1、经常无故自言自语；3、无故疑心被害');
    expect(container).toHaveTextContent('排查人员: 李晓梅(社区人员)');
    expect(container).toHaveTextContent('排查时间: 2025-03-05 09:40:00');
  });

  // The unchanged fixture matches the signs, so the behaviour line comes from the review's
  // findings and not from its remark.
  it('a reviewed card names the review', () => {
    const { container } = render(<NewInvestigateItem screening={screening()} listModel={model('community')} />);
    expect(container).toHaveTextContent('家庭住址: 武汉市');
    expect(container).toHaveTextContent('精神行为: 3、无故疑心被害');
    expect(container).toHaveTextContent('复核人员: 陈志明(医生)');
    expect(container).toHaveTextContent('复核时间: 2025-03-12 15:10:00');
  });

  // The first row takes the remark from the fixture; the second removes it and so reaches the
  // fixed fallback words.
  it.each([
    [{ conform: 2 }, '精神行为: 偶有失眠，无明显精神行为异常'],
    [{ conform: 2, remark: undefined }, '精神行为: 无精神行为'],
  ])('a reviewed card not matching the signs (%j) shows the remark', (changes, text) => {
    const { container } = render(<NewInvestigateItem screening={screening(changes)} listModel={model('hospital')} />);
    expect(container).toHaveTextContent(text);
  });

  // The name has five characters, one over the limit, so four remain and the dots are added.
  it('cuts a long name to four characters and shows "-" for a missing sex', () => {
    render(<NewInvestigateItem screening={screening({ name: '欧阳建国明', sex: undefined })} listModel={model('hospital')} />);
    expect(screen.getByText('欧阳建国...')).toBeInTheDocument();
    expect(screen.getByText('性别:-')).toBeInTheDocument();
  });

  it('shows no screening record without one', () => {
    render(<NewInvestigateItem screening={screening({ have_investigate: false })} listModel={model('hospital')} />);
    expect(buttons()).toEqual(['复核记录']);
  });

  // Both buttons open the same route; only the extra type: 1 tells the review record from the
  // screening record.
  it.each([
    ['排查记录', 1, { keyId: 604 }],
    ['复核记录', 1, { keyId: 604, type: 1 }],
  ])('%s opens the record details with the id as received', (text, status, args) => {
    render(<NewInvestigateItem screening={screening({ status })} listModel={model('hospital')} />);
    fireEvent.click(screen.getByText(text));
    expect(routes.pushes).toEqual([{ name: '/newInvestigateDetails', args }]);
  });

  // The string '604' looks like a valid id but is not a number, so it must be refused just as null
  // is. Status 0 with the hospital role puts both buttons on the card.
  it.each(['604', null])('a row whose id is %j (not a whole number) opens no record and no review', (id) => {
    const listModel = model('hospital');
    render(<NewInvestigateItem screening={screening({ id, status: 0 })} listModel={listModel} />);
    fireEvent.click(screen.getByText('排查记录'));
    fireEvent.click(screen.getByText('去处理'));
    expect(routes.pushes).toEqual([]);
  });

  // The recorded push stays pending until closeLast, which is what lets the test look at the
  // moment before the page closes.
  it('"去处理" opens the review and reloads the list once it closes', async () => {
    const listModel = model('hospital');
    render(<NewInvestigateItem screening={screening({ status: 0 })} listModel={listModel} />);
    fireEvent.click(screen.getByText('去处理'));
    expect(routes.pushes).toEqual([{ name: '/newAddReview', args: { keyId: 604 } }]);
    expect(listModel.getListData).not.toHaveBeenCalled();
    // Inside act, so that the code waiting behind the push has run before the reload is counted.
    await act(() => routes.closeLast(undefined));
    expect(listModel.getListData).toHaveBeenCalledTimes(1);
  });
});
