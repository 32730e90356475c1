// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvSignBean } from '@/bean/bv/BvSignBean';
import { ClaimListBean } from '@/bean/bv/ClaimBean';
import { fixtureRecord, recordPushes, setScreenWidth } from '@/itemview/itemTestKit';
import { moduleStyle } from '@/test/moduleStyle';
import { addictTypeText } from './addictType';
import { ClaimPatientItem } from './ClaimPatientItem';
import { PatientInfoCard } from './PatientInfoCard';
import { PatientItem } from './PatientItem';

/**
 * Shared by the hooks and the tests; reassigned before each test, so read it inside a test body
 * and not while the suite is being declared.
 */
let routes: ReturnType<typeof recordPushes>;
beforeEach(() => {
  // At 375 the scale is 1, so design units equal pixels. Setting it here also undoes the 414 and
  // 428 that the name test leaves behind.
  setScreenWidth(375);
  routes = recordPushes();
});
afterEach(() => routes.restore());

/**
 * Keys in `changes` are the raw record's, such as `addict_type`, not the bean's property names.
 */
const caseRecord = (changes: Record<string, unknown> = {}) => fixtureRecord(BvPatientBean, 'bv/BvPatientBean', changes);

/**
 * Builds the card from a bean the way a page would, turning age and name into text. With `withEnd`
 * false the end date is passed as undefined, which is how the start-only period is reached.
 */
function caseItem(record: BvPatientBean, withEnd = true) {
  return (
    <PatientItem
      addictType={addictTypeText(record.addictType)}
      age={String(record.age)}
      avatar={record.avatar}
      startDate={record.detoxificationStartTime ?? ''}
      caseId={record.id as number}
      name={String(record.name)}
      sex={record.sex ?? ''}
      detoxificationEndTime={withEnd ? record.detoxificationEndTime : undefined}
    />
  );
}

describe('PatientItem', () => {
  it('shows the period with its end, or the start alone', () => {
    const { rerender } = render(caseItem(caseRecord()));
    expect(screen.getByText('社区戒毒(康复)时间:2023-08-01-2026-07-31')).toBeInTheDocument();
    // Redraws the same card without its end date; the separating dash must disappear together with
    // the date.
    rerender(caseItem(caseRecord(), false));
    expect(screen.getByText('社区戒毒(康复)时间:2023-08-01')).toBeInTheDocument();
  });

  // Both the cut and the size depend on the screen width. At 414 the six-character name keeps five
  // characters at size 14; at 428 it keeps four at size 15. Two spaces follow the dots in both
  // cases.
  it.each([
    [414, '欧阳王建国明', '欧阳王建国...  ', 14],
    [428, '欧阳王建国明', '欧阳王建...  ', 15],
  ])('on a screen %i wide the name %s shows as %j at size %i', (width, name, shown, size) => {
    setScreenWidth(width);
    render(caseItem(caseRecord({ name })));
    // The identity normalizer keeps the trailing spaces that the default one would trim. The size
    // is scaled: 14 at 414 wide gives 14 * 414 / 375 = 15.456 pixels, hence the tolerant
    // comparison.
    expect(parseFloat(screen.getByText(shown, { normalizer: (t) => t }).style.fontSize)).toBeCloseTo((size * width) / 375);
  });

  // The record's id is a number, but the route receives the string '1024'.
  it('opens the case file with the id as text', () => {
    render(caseItem(caseRecord()));
    fireEvent.click(screen.getByRole('button'));
    expect(routes.pushes).toEqual([{ name: '/bvPatientInfoPage', args: { patientId: '1024', showTop: true } }]);
  });

  // A missing type is not left blank: it gets the "社区戒毒" tag.
  it.each([
    [2, '社区康复'],
    [undefined, '社区戒毒'],
  ])('addiction type %s is tagged %s', (type, tag) => {
    render(caseItem(caseRecord({ addict_type: type })));
    expect(screen.getByText(tag)).toBeInTheDocument();
  });
});

describe('PatientInfoCard', () => {
  // The three dashes are the start "-", the joining "-" and the end "-" run together; the card
  // does not treat "-" as a missing date.
  it('shows the first drug use and the period; "-" dates read three dashes', () => {
    const { container } = render(<PatientInfoCard addictType="社区戒毒" avatar="" endDate="-" startDate="-" firstDrugDate="2015-06" name="王建国" />);
    expect(container.textContent).toBe('社区戒毒王建国初次吸毒时间: 2015-06社区戒毒(康复)时间: ---');
  });
});

describe('ClaimPatientItem', () => {
  // Exact text content proves the absence of the optional parts: no state after the name, no
  // second time line, no lateness mark and no address. The date's label comes from the default
  // title.
  it('with only the positional values shows the creation date, the claim button and nothing else', () => {
    const onClaim = vi.fn();
    const claim = fixtureRecord(ClaimListBean, 'bv/ClaimListBean');
    const { container } = render(<ClaimPatientItem mainDate={claim.createdAt ?? ''} person={claim} onClaim={onClaim} rightSpace={0} />);
    expect(container.textContent).toBe('社区康复周海涛年龄:29岁  性别:男建档日期：2024-04-18 去认领');
    fireEvent.click(screen.getByRole('button'));
    expect(onClaim).toHaveBeenCalledOnce();
  });

  // The state, lateness and address texts are all passed in as props, so the card prints what the
  // list decides and does not work it out from the record.
  it('shows a roll-call record with its state, required time, lateness and place, without a button', () => {
    const sign = fixtureRecord(BvSignBean, 'bv/BvSignBean', { status: 1 });
    const { container } = render(
      <ClaimPatientItem
        mainDate={sign.signInTime ?? ''}
        person={sign}
        onClaim={() => {}}
        rightSpace={15}
        bottomTitle="完成签到时间"
        bottomTitle2="要求签到时间"
        bottomValue2={sign.recommendSignInTime}
        stateTime2="已超时"
        buttonShow={false}
        stateValue="未完成"
        stateValueSize={13}
        stateTime="已超时"
        signAddress="签到地址"
        signAddressValue={sign.signInLocation}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('未完成')).toHaveStyle({ color: '#DF9913', fontSize: '13px' });
    // The required time comes before the completion time, and each lateness mark follows its own
    // time. `textContent` joins elements without a gap, so the state stands directly against the
    // name.
    expect(container.textContent).toBe(
      '社区戒毒王建国未完成年龄:38岁  性别:男要求签到时间：2024-05-20 10:00 (已超时)完成签到时间：2024-05-20 10:12 (已超时)签到地址:湖北省武汉市洪山区珞喻路128号',
    );
    // The mark's look comes from a stylesheet class and not from an inline style, so it is read
    // from the module file. Both lines carry the same text; the first match is the one on the
    // required-time line.
    expect(moduleStyle(screen.getAllByText('(已超时)')[0], 'src/itemview/bv/ClaimPatientItem.module.css')).toMatchObject({ color: '#C83501', 'font-size': '12px' });
  });

  it('shows the name alone without a state', () => {
    const claim = fixtureRecord(ClaimListBean, 'bv/ClaimListBean');
    render(<ClaimPatientItem mainDate="" person={claim} onClaim={() => {}} rightSpace={0} stateValue="" />);
    // Counts the children of the name line, so even an empty state element would fail the test.
    expect(screen.getByText('周海涛').parentElement?.children).toHaveLength(1);
  });
});
