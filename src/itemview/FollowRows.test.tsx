// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowListBean } from '@/bean/FollowListBean';
import { FollowWaitSignBean } from '@/bean/FollowWaitSignBean';
import { PatientFollowListBean } from '@/bean/PatientFollowListBean';
import { moduleStyle } from '@/test/moduleStyle';
import { followReportRoute, followStateOf } from './followReport';
import { fixtureRecord, recordPushes } from './itemTestKit';
import { MyFollowItem } from './MyFollowItem';
import { PatientFollowItem } from './PatientFollowItem';
import { WaitSignItem } from './WaitSignItem';

/**
 * The changes use the snake_case keys of the raw record, such as follow_up_date, while
 * followStateOf below takes camelCase fields such as dangerLevel. A key set to undefined stands
 * for a missing value.
 */
const mine = (changes: Record<string, unknown> = {}) => fixtureRecord(FollowListBean, 'FollowListBean', changes);
const waiting = (changes: Record<string, unknown> = {}) => fixtureRecord(FollowWaitSignBean, 'FollowWaitSignBean', changes);
const history = (changes: Record<string, unknown> = {}) => fixtureRecord(PatientFollowListBean, 'PatientFollowListBean', changes);
/**
 * Only the name and the image vary: the line's text joins role_type_name and name, as in 民警-赵志强,
 * and the image decides between signed and unsigned.
 */
const signer = (name: string, image: unknown) => ({ id: 1, name, role_type: 'police', role_type_name: '民警', image, time: '' });

/**
 * Made anew before each test and restored after it, so that the pushes of one test are not counted
 * in the next.
 */
let routes: ReturnType<typeof recordPushes>;
beforeEach(() => {
  routes = recordPushes();
});
afterEach(() => routes.restore());

describe('the report route rule', () => {
  // Kinds 1, 3 and 4 have a page of their own. Kind 2 shares its page with the fallback, which
  // also takes an unknown kind (5) and a missing one.
  it.each([
    [1, '/patientDoctorFollowDetailPage'],
    [2, '/patientFollowDetailPage'],
    [3, '/followDetailPage'],
    [4, '/mergeFollowDetailPage'],
    [5, '/patientFollowDetailPage'],
    [undefined, '/patientFollowDetailPage'],
  ])('kind %s opens %s', (kind, route) => {
    expect(followReportRoute(kind)).toBe(route);
  });
});

describe('the state label', () => {
  // The list names the kinds that are labelled by risk; a kind outside it, or none, is labelled by
  // condition. So kind 4 is a condition under [3] but a risk under [3, 4]. Both ratings are 2
  // throughout, so that only the kind and the list can change the label.
  it.each([
    [[3], 3, '风险等级'],
    [[3], 4, '病情状况'],
    [[3, 4], 4, '风险等级'],
    [[3, 4], 1, '病情状况'],
    [[3, 4], undefined, '病情状况'],
  ])('rows rating kinds %j label kind %s %s', (kinds, type, label) => {
    expect(followStateOf({ type, dangerLevel: 2, followUpClassification: 2 }, kinds).label).toBe(label);
  });

  // Kind 3 is in the list [3], so the danger level is the value read. The rows take both ends of
  // the range, 1 and 4, and the numbers just outside it, 0 and 5.
  it.each([
    [1, '绿色风险'],
    [4, '红色风险'],
    [0, '暂无'],
    [5, '暂无'],
    [undefined, '暂无'],
  ])('danger level %s reads %s', (dangerLevel, text) => {
    expect(followStateOf({ type: 3, dangerLevel }, [3]).value).toBe(text);
  });

  // Kind 1 is not in the list [3], so the classification is read in place of the danger level, and
  // no danger level needs to be given.
  it.each([
    [1, '不稳定'],
    [2, '基本稳定'],
    [3, '稳定'],
    [7, '暂无'],
    [undefined, '暂无'],
  ])('classification %s reads %s', (followUpClassification, text) => {
    expect(followStateOf({ type: 1, followUpClassification }, [3]).value).toBe(text);
  });
});

describe('signer lines', () => {
  // A signature counts only when there is an image address: the text 'null' is treated like a real
  // null and like an empty text.
  it.each([
    ['https://oss.example.invalid/s.png', '已签', '#007AFF'],
    ['', '未签', '#EE0A24'],
    ['null', '未签', '#EE0A24'],
    [null, '未签', '#EE0A24'],
  ])('a signature image %j reads %s', (image, state, color) => {
    render(<MyFollowItem record={mine({ sign_status: [signer('赵志强', image)] })} />);
    // The colour belongs to the stylesheet and is no inline style, so it is looked up in the
    // module file named here.
    expect(moduleStyle(screen.getByText(state), 'src/itemview/SignerLines.module.css')).toMatchObject({ color });
    expect(screen.getByText('民警-赵志强')).toBeInTheDocument();
  });

  it('shows the first four of six signers and none without a list', () => {
    // Six different names show which signers are kept and in what order; equal names would prove
    // only the count.
    const six = ['甲', '乙', '丙', '丁', '戊', '己'].map((n) => signer(n, 'https://oss.example.invalid/s.png'));
    const { unmount } = render(<WaitSignItem record={waiting({ sign_status: six })} />);
    expect(screen.getAllByTestId('signer-line').map((l) => l.textContent)).toEqual(['签字状态民警-甲已签', '签字状态民警-乙已签', '签字状态民警-丙已签', '签字状态民警-丁已签']);
    // Both renders go into the same document, so the four lines of the first must be gone before
    // the second is searched for lines.
    unmount();
    render(<MyFollowItem record={mine({ sign_status: undefined })} />);
    expect(screen.queryAllByTestId('signer-line')).toEqual([]);
  });

  it('reads the fixture: the community worker signed, the police officer has not', () => {
    render(<WaitSignItem record={waiting()} />);
    expect(screen.getAllByTestId('signer-line').map((l) => l.textContent)).toEqual(['签字状态社区人员-李晓梅已签', '签字状态民警-孙立军未签']);
  });
});

describe('MyFollowItem', () => {
  // Only a flag of 1 offers the signature, and its button then stands before the report's. The
  // report can be opened in every case.
  it.each([
    [1, ['签字', '查看报告']],
    [0, ['查看报告']],
    [undefined, ['查看报告']],
  ])('"is_myself_sign" %s offers %j', (flag, buttons) => {
    render(<MyFollowItem record={mine({ is_myself_sign: flag })} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('shows the date as received and the state of a kind-4 record as the condition', () => {
    // The full date and time stay uncut here, whereas WaitSignItem cuts them to the day. Kind 4
    // differs too: it reads as a condition in this row and as a risk in WaitSignItem.
    const { container } = render(<MyFollowItem record={mine({ follow_up_date: '2024-06-12 09:00:00', type: 4 })} />);
    expect(screen.getByText('2024-06-12 09:00:00')).toBeInTheDocument();
    expect(container.textContent).toContain('病情状况    基本稳定');
  });

  it('opens the report of its kind and the signature page', () => {
    render(<MyFollowItem record={mine()} />);
    fireEvent.click(screen.getByText('查看报告'));
    fireEvent.click(screen.getByText('签字'));
    // The pushes stand in the order of the taps, and the ids are passed as texts.
    expect(routes.pushes).toEqual([
      { name: '/followDetailPage', args: { followId: '5821', patientId: '1024' } },
      { name: '/signPage', args: { followId: '5821' } },
    ]);
  });

  it('without a patient shows an empty name and opens the report with an empty patient id', () => {
    const { container } = render(<MyFollowItem record={mine({ patient: undefined, type: undefined })} />);
    // The label of the name is followed directly by the label of the state, which shows that
    // nothing, not even the word "undefined", is put in place of the name.
    expect(container.textContent).toContain('随访患者    病情状况');
    fireEvent.click(screen.getByText('查看报告'));
    expect(routes.pushes).toEqual([{ name: '/patientFollowDetailPage', args: { followId: '5821', patientId: '' } }]);
  });
});

describe('WaitSignItem', () => {
  it('shows the date cut to ten characters, a short one unchanged, and a kind-4 record by risk', () => {
    const { container, rerender } = render(<WaitSignItem record={waiting({ follow_up_date: '2024-06-20 16:04:10', type: 4 })} />);
    expect(screen.getByText('2024-06-20')).toBeInTheDocument();
    expect(container.textContent).toContain('风险等级    橙色风险');
    // A date of fewer than ten characters has nothing to cut and must come through whole.
    rerender(<WaitSignItem record={waiting({ follow_up_date: '6月20日' })} />);
    expect(screen.getByText('6月20日')).toBeInTheDocument();
  });

  it('cuts the patient name to four characters', () => {
    const { container } = render(<WaitSignItem record={waiting({ name: '欧阳桂芳芳' })} />);
    // The name has five characters: the first four stay and dots stand for the fifth.
    expect(container.textContent).toContain('随访患者    欧阳桂芳...');
  });

  it('opens the report with the row\'s patient id', () => {
    render(<WaitSignItem record={waiting()} />);
    fireEvent.click(screen.getByText('查看报告'));
    expect(routes.pushes).toEqual([{ name: '/patientFollowDetailPage', args: { followId: '6012', patientId: '1187' } }]);
  });

  // The list is reloaded whether the signature page returned a result or was just closed, so the
  // row must not make the reload depend on the result.
  it.each([undefined, 'signed'])('reloads its list once the signature page closes with %s', async (result) => {
    const onBack = vi.fn();
    render(<WaitSignItem record={waiting()} onBack={onBack} />);
    fireEvent.click(screen.getByText('签字'));
    expect(routes.pushes).toEqual([{ name: '/signPage', args: { followId: '6012' } }]);
    // Opening the page must not reload yet; the call is due only when the page closes.
    expect(onBack).not.toHaveBeenCalled();
    // The row goes on only after the promise of the push has settled, so the close is awaited
    // inside act before the callback is checked.
    await act(() => routes.closeLast(result));
    expect(onBack).toHaveBeenCalledExactlyOnceWith('');
  });
});

describe('PatientFollowItem', () => {
  it('shows the days since the last visit, the unit and the risk of a scorecard', () => {
    const { container } = render(<PatientFollowItem record={history()} />);
    expect(screen.getByText('2025-03-14')).toBeInTheDocument();
    expect(container.textContent).toContain('距离上次随访    28天');
    expect(container.textContent).toContain('风险等级    黄色风险');
    expect(container.textContent).toContain('随访单位    东湖街道青山社区卫生服务中心');
  });

  it('shows "天" alone without a day count and opens the report', () => {
    const { container } = render(<PatientFollowItem record={history({ diff_day: undefined, type: 1 })} />);
    // Without a count only the unit is left, with no "undefined" or 0 before it.
    expect(container.textContent).toContain('距离上次随访    天');
    fireEvent.click(screen.getByText('查看报告'));
    expect(routes.pushes).toEqual([{ name: '/patientDoctorFollowDetailPage', args: { followId: '40312', patientId: '2087' } }]);
  });
});
