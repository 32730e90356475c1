// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { DynamicWarnListBean } from '@/bean/DynamicWarnListBean';
import { DangerList } from '@/bean/PatientCareReportListBean';
import { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { DynamicWarnItem } from './DynamicWarnItem';
import { fixtureJson, fixtureRecord, readRecord, recordPushes } from './itemTestKit';
import { careReportLook, ItemMyCareReportNext } from './ItemMyCareReportNext';
import { PatientRatingItem } from './PatientRatingItem';

/**
 * Changes are given under the keys of the raw JSON and replace top-level values before the bean
 * reads them.
 */
const warning = (changes: Record<string, unknown> = {}) => fixtureRecord(DynamicWarnListBean, 'DynamicWarnListBean', changes);
const rating = (changes: Record<string, unknown> = {}) => fixtureRecord(PatientRatingListBean, 'PatientRatingListBean', changes);
/**
 * The care report rows sit inside danger_list of a larger answer, so the first raw entry is taken
 * out once and each test lays its changes over it.
 */
const firstReport = (fixtureJson('PatientCareReportListBean').danger_list as JsonMap[])[0];
const report = (changes: Record<string, unknown>) => readRecord(DangerList, firstReport, changes);

let routes: ReturnType<typeof recordPushes>;
beforeEach(() => {
  // Recording starts afresh for each test and is undone afterwards, so a list of pushes holds just
  // the taps of its own test.
  routes = recordPushes();
});
afterEach(() => routes.restore());

describe('DynamicWarnItem', () => {
  // The index is fixed at 2, a value other than 0, so a callback that lost the index or passed a
  // default would be noticed. The mocks are returned for the tests that check calls.
  function renderWarning(changes: Record<string, unknown> = {}) {
    const callbacks = { onClose: vi.fn(), onNotifyDoctor: vi.fn(), onNotifyPolice: vi.fn() };
    render(<DynamicWarnItem index={2} record={warning(changes)} {...callbacks} />);
    return callbacks;
  }
  // The label is an element inside the button, so the search climbs to the button itself.
  const button = (text: string) => screen.getByText(text).closest('button') as HTMLElement;

  // Grey marks a notice already sent, and only status 1 counts as that: 0, 2 and a missing status
  // all leave the button blue.
  it.each([
    [1, 0, '#999999', '#007AFF'],
    [0, 1, '#007AFF', '#999999'],
    [undefined, 2, '#007AFF', '#007AFF'],
  ])('hospital %s and police %s colour the buttons %s and %s', (hospital, police, doctorColor, policeColor) => {
    renderWarning({ inform_hospital_status: hospital, inform_police_status: police });
    expect(screen.getByText('通知医生')).toHaveStyle({ color: doctorColor });
    expect(screen.getByText('通知民警')).toHaveStyle({ color: policeColor });
  });

  // In the unchanged fixture the hospital has been informed and the police have not, so just the
  // second tap gets through, with index 2. The empty push list shows that neither tap bubbles up
  // to the card, not even the one without effect.
  it('calls only the notices not yet sent, with the row index, and opens nothing', () => {
    const callbacks = renderWarning();
    fireEvent.click(button('通知医生'));
    fireEvent.click(button('通知民警'));
    expect(callbacks.onNotifyDoctor).not.toHaveBeenCalled();
    expect(callbacks.onNotifyPolice).toHaveBeenCalledExactlyOnceWith(2);
    expect(routes.pushes).toEqual([]);
  });

  // The icon has no text and is found by its accessible name. Its tap must not open the record as
  // well, so the pushes are checked before the row itself is tapped.
  it('the close icon calls onClose; the rest of the row opens the record without a form setting', () => {
    const callbacks = renderWarning();
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    expect(callbacks.onClose).toHaveBeenCalledExactlyOnceWith(2);
    expect(routes.pushes).toEqual([]);
    fireEvent.click(screen.getByText('赵志强'));
    expect(routes.pushes).toEqual([{ name: '/patientInfoPage', args: { patientId: '2093' } }]);
  });

  it('has one control per place: none inside another, and the card\'s free space opens the record too', () => {
    renderWarning();
    const controls = screen.getAllByRole('button');
    // Falls back to aria-label for the close icon, which has no text. The order is that of the
    // document, which is also the order in which the keyboard reaches the buttons.
    expect(controls.map((c) => c.textContent || c.getAttribute('aria-label'))).toEqual([expect.stringContaining('赵志强'), '移除', '通知医生', '通知民警']);
    for (const control of controls) expect(controls.filter((other) => other !== control && control.contains(other))).toEqual([]);
    // The parent of the first control is the card's own area. A single push shows that a tap there
    // is handled once.
    fireEvent.click(controls[0].parentElement!);
    expect(routes.pushes).toEqual([{ name: '/patientInfoPage', args: { patientId: '2093' } }]);
  });

  // The changed assessLevel replaces the whole object: in the second case the level is gone and
  // reads "-", while the date from created_at stays. With no object at all the line has neither
  // level nor date.
  it.each([
    [{}, '动态评级:  4级  （2025-03-16）'],
    [{ assessLevel: { id: 1, created_at: '2025-03-16 09:42:37' } }, '动态评级:  -级  （2025-03-16）'],
    [{ assessLevel: undefined }, '动态评级:  暂无数据'],
  ])('the rating line of %j reads %j', (changes, text) => {
    renderWarning(changes);
    expect(screen.getByTestId('rating-line').textContent).toBe(text);
  });

  it('puts a line break after a name of twelve characters', () => {
    renderWarning({ patient: { name: '阿卜杜热合曼阿卜杜拉江木', sex: '男', age: 51 } });
    // The default normalizer trims and collapses whitespace, so the identity function is passed to
    // keep it; textContent then shows the line break that follows the first four characters.
    expect(screen.getByText('阿卜杜热...', { exact: false, normalizer: (t) => t }).textContent).toBe('阿卜杜热...\n');
  });
});

describe('PatientRatingItem', () => {
  // These checks read textContent directly because toHaveTextContent would collapse the run of
  // spaces after each label and so hide a change in them.
  it('shows the date, the patient, the level with its trailing space and the result', () => {
    const { container } = render(<PatientRatingItem record={rating()} />);
    expect(screen.getByText('2025-03-17')).toBeInTheDocument();
    expect(container.textContent).toContain('评级患者    王建国');
    expect(container.textContent).toContain('评级信息    3级 ');
    expect(container.textContent).toContain('评级结果    建议加强监护，两周内复诊');
  });

  // The two ids fall back differently: a missing record id becomes an empty text, a missing
  // patient id becomes "-".
  it.each([
    [{}, { keyId: '918', patientId: '2087' }],
    [{ patient_id: undefined, id: undefined }, { keyId: '', patientId: '-' }],
  ])('"评级依据" of %j opens the basis with %j', (changes, args) => {
    render(<PatientRatingItem record={rating(changes)} />);
    fireEvent.click(screen.getByText('评级依据'));
    expect(routes.pushes).toEqual([{ name: '/patientRatingBasisPage', args }]);
  });
});

describe('ItemMyCareReportNext', () => {
  // Level 1 asks the community user to act but shows the hospital user the details, while level 2
  // asks the hospital user too. A handled report needs a disposal result such as 2 to read 已处理;
  // with 0 or none the state stays blank. The text '2' is read like the number, and a missing
  // level like 0.
  it.each([
    [{ dynamic_danger: 0, disposal_status: 0 }, 'community', '正常', '#000000', null, '填报详情'],
    [{ dynamic_danger: 1, disposal_status: 0 }, 'community', '低危', '#000000', '未处理', '去处理'],
    [{ dynamic_danger: 1, disposal_status: 0 }, 'hospital', '低危', '#000000', '未处理', '填报详情'],
    [{ dynamic_danger: 2, disposal_status: 0 }, 'police', '中危', '#000000', '未处理', '去处理'],
    [{ dynamic_danger: 3, disposal_status: 1, disposal_result: 2 }, 'community', '高危', '#C83501', '已处理', '填报详情'],
    [{ dynamic_danger: 3, disposal_status: 1, disposal_result: 0 }, 'community', '高危', '#C83501', null, '填报详情'],
    [{ dynamic_danger: 3, disposal_status: 1, disposal_result: undefined }, 'community', '高危', '#C83501', null, '填报详情'],
    [{ dynamic_danger: undefined, disposal_status: 0 }, 'community', '正常', '#000000', null, '填报详情'],
    [{ dynamic_danger: '2', disposal_status: 0 }, 'hospital', '中危', '#000000', '未处理', '去处理'],
  ])('%j for %s reads %s in %s, state %s, button %s', (changes, role, levelText, levelColor, state, buttonText) => {
    render(<ItemMyCareReportNext record={report(changes)} role={role} />);
    // The same changes go through careReportLook and the drawn row, so each case checks the
    // decision as well as its display. A null state leaves the element in place with no text.
    expect(careReportLook(report(changes), role)).toMatchObject({ levelText, levelColor, disposalState: state, button: buttonText });
    expect(screen.getByText(levelText)).toHaveStyle({ color: levelColor });
    expect(screen.getByTestId('disposal-state').textContent).toBe(state === null ? '' : `处理状态  ${state}`);
    expect(screen.getByRole('button')).toHaveTextContent(buttonText);
  });

  it('shows the reporter and result, and its button opens the detail whatever it reads', () => {
    const { container } = render(<ItemMyCareReportNext record={report({ disposal_status: 0, dynamic_danger: 3 })} role="community" />);
    expect(container.textContent).toContain('填报人  李晓梅(社区人员)');
    expect(container.textContent).toContain('填报结果  存在冲动伤人风险');
    expect(screen.getByText('2025-03-15')).toBeInTheDocument();
    // The button is found by its role and not its label, as the label varies with level, state and
    // role while the target page stays the same.
    fireEvent.click(screen.getByRole('button'));
    expect(routes.pushes).toEqual([{ name: '/patientCareDetail', args: { keyId: '1204', patientId: '2087' } }]);
  });
});
