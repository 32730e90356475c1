// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenWidth } from '@/itemview/itemTestKit';
import { pageKit, renderPage, settle, success } from '@/test/pageKit';
import { ANALYSIS_PATH } from './GraphFollowViewModel';

const kit = pageKit({ pages: ['/graphFollowPage'] });
const PATIENT_PATH = '/api/manage/patient/base_info';
// The header tests change the screen width, so it is set back to 360 after every test.
afterEach(() => setScreenWidth(360));
// jsdom draws no canvas; the charts then measure their text without one.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/**
 * A date as Unix seconds, taken at 10:00 in UTC+8. That is 02:00 UTC on the same date, so
 * "2026-03-07" reads as "03-07" in either zone.
 */
const day = (iso: string) => Math.floor(Date.parse(`${iso}T10:00:00+08:00`) / 1000);
const empty = { danger_grade: [], insights: [], current_symptom: [], dynamic_danger: [], sleep_condition: [], treatment_effect: [], medication_compliance: [], surveillance: [] };
const count = (type: number, amount: number, label = '') => ({ type, amount, label });
/**
 * The periods follow the tabs: an empty month, a quarter with one series, and a half year with all
 * eight. A test picks its case by choosing a tab, and the first tab opens on the empty one.
 */
const ANALYSIS = {
  monthly: empty,
  quarter: { ...empty, danger_grade: [{ date: day('2026-03-07'), level: 3 }] },
  half_year: {
    danger_grade: [{ date: day('2026-01-02'), level: 2 }, { date: day('2026-03-07'), level: 6 }],
    insights: [{ date: day('2026-01-02'), insights: 1 }, { date: day('2026-03-07'), insights: 3 }],
    current_symptom: [count(1, 1, '猜疑'), count(2, 3, '幻觉'), count(3, 6, '自语')],
    dynamic_danger: [count(2, 3)],
    sleep_condition: [count(2, 12), count(1, 4)],
    treatment_effect: [count(5, 1)],
    medication_compliance: [count(1, 1), count(2, 1), count(3, 1), count(4, 1)],
    surveillance: [count(1, 2)],
  },
};

async function open(analysis: unknown = ANALYSIS) {
  // The answer is set before rendering because the page starts its reads as soon as it opens.
  kit.answer('GET', ANALYSIS_PATH, () => success(analysis));
  await renderPage('/graphFollowPage', { patientId: '2030' });
}

/**
 * The query form gives an empty list when there is no section, and the regions come in document
 * order, so comparing the result also checks the order of the sections.
 */
const titles = () => within(screen.getByRole('tabpanel')).queryAllByRole('region').map((section) => section.getAttribute('aria-label'));
/**
 * This works because EChart uses the SVG renderer: axis and legend words are `text` elements in
 * the document, not pixels.
 */
const svgText = (title: string) => Array.from(screen.getByRole('region', { name: title }).querySelectorAll('text')).map((t) => t.textContent);

describe('the analysis page', () => {
  it('loads the analysis and the patient, and shows "暂无随访数据" for a period without data', async () => {
    await open();
    // Comparing the whole list also proves that opening the page sends this request only once.
    expect(kit.callsOf(ANALYSIS_PATH)).toEqual([{ patient_id: '2030' }]);
    expect(kit.callsOf('/api/manage/patient/base_info')).toEqual([{ patient_id: '2030' }]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('近30天');
    expect(screen.getByText('暂无随访数据')).toBeInTheDocument();
  });

  it('a period with only a risk-grade series shows only that section, its single date under the chart', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '近3个月' }));
    expect(titles()).toEqual(['危险性评估']);
    const texts = svgText('危险性评估');
    expect(texts).toEqual(expect.arrayContaining(['0级', '5级', '无', '03-07']));
  });

  it('a full period shows its eight sections in order, with their axes and legends as text', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '近半年' }));
    expect(titles()).toEqual(['危险性评估', '关爱填报等级', '精神症状', '自知力', '睡眠情况', '治疗效果', '服药依从性', '监护情况']);
    expect(svgText('危险性评估')).toEqual(expect.arrayContaining(['01-02', '03-07']));
    expect(svgText('自知力')).toEqual(expect.arrayContaining(['完全', '不全', '缺失']));
    // Amounts 12 and 4 put the top of the axis at 20; the type-2 bar comes first.
    expect(svgText('睡眠情况')).toEqual(expect.arrayContaining(['0次', '20次']));
    // The filter drops the axis labels and keeps the two bar names in document order, so this
    // checks that 一般 stands before 良好, as the fixture lists type 2 before type 1.
    expect(svgText('睡眠情况').filter((t) => t === '一般' || t === '良好')).toEqual(['一般', '良好']);
    expect(svgText('服药依从性')).toEqual(expect.arrayContaining(['规律服药', '无需服药']));
    expect(svgText('关爱填报等级')).toContain('中危');
    const words = within(screen.getByTestId('word-cloud'));
    expect(words.getByText('+3')).toBeInTheDocument();
    expect(words.getByText('+6')).toBeInTheDocument();
    // Amounts 3 and 6 carry a badge, while an amount of 1 has none, so its word has no child
    // element.
    expect(words.getByText('猜疑').children).toHaveLength(0);
  });

  it('a swipe over the charts moves to the neighbouring period, a short one does not', async () => {
    await open();
    const panel = () => screen.getByRole('tabpanel');
    // The finger moves 200 - 300 = -100 px, past the limit of 50 and to the left, so the next
    // period opens. The second swipe moves only -20 px and changes nothing; the third moves +150
    // px and goes back.
    fireEvent.touchStart(panel(), { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(panel(), { changedTouches: [{ clientX: 200 }] });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('近3个月');
    fireEvent.touchStart(panel(), { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(panel(), { changedTouches: [{ clientX: 280 }] });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('近3个月');
    fireEvent.touchStart(panel(), { touches: [{ clientX: 100 }] });
    fireEvent.touchEnd(panel(), { changedTouches: [{ clientX: 250 }] });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('近30天');
  });

  it('a failed analysis keeps the header and the tabs, says 加载失败, and 重试 draws the charts', async () => {
    kit.refuse('GET', ANALYSIS_PATH, '网络异常', 1);
    await renderPage('/graphFollowPage', { patientId: '2030' });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // The panel is drawn only once a graph is there, so a failed first read leaves it out while
    // the tabs stay.
    expect(screen.queryByRole('tabpanel')).toBeNull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(kit.callsOf(ANALYSIS_PATH)).toHaveLength(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByRole('tabpanel')).toBeInTheDocument();
  });

  it.each([
    ['answered 502', { kind: 'notJson', status: 502 }],
    ['dropped', { kind: 'drop' }],
  ] as const)('with only the patient read %s, the header says 加载失败 with 重试, the charts stay, and 重试 brings the patient', async (_case, fault) => {
    kit.fault('GET', PATIENT_PATH, fault);
    kit.answer('GET', ANALYSIS_PATH, () => success(ANALYSIS));
    await renderPage('/graphFollowPage', { patientId: '2001' });
    expect(screen.getByRole('tabpanel')).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText(/年龄/)).toBeNull();
    expect(screen.getAllByRole('button', { name: '重试' })).toHaveLength(1);

    // The fault is lifted before the click, since the retry sends its request at once.
    await kit.control.clearFault('GET', PATIENT_PATH);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    // Still one call: the retry leaves out the analysis because that read did not fail.
    expect(kit.callsOf(ANALYSIS_PATH)).toHaveLength(1);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByText(/^年龄: 71岁\s+性别: 男$/)).toBeInTheDocument();
  });

  it('with both reads failing, one 重试 reads both again', async () => {
    kit.fault('GET', PATIENT_PATH, { kind: 'drop' });
    kit.fault('GET', ANALYSIS_PATH, { kind: 'drop' });
    await renderPage('/graphFollowPage', { patientId: '2001' });
    const retries = screen.getAllByRole('button', { name: '重试' });
    expect(retries).toHaveLength(2);
    await kit.control.clearFault('GET', PATIENT_PATH);
    await kit.control.clearFault('GET', ANALYSIS_PATH);
    // The second button belongs to the analysis view, which follows the header in the document.
    // Both buttons call the same `retry`, so this one brings the patient back as well.
    await act(async () => fireEvent.click(retries[1]));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByRole('tabpanel')).toBeInTheDocument();
    expect(screen.getByText(/年龄: /)).toBeInTheDocument();
  });

  it.each<[number, string]>([
    [414, '...'],
    [430, '...'],
  ])('on a screen %d wide the header cuts a long name', async (width) => {
    // The width is set before the page opens, because the header reads it while rendering.
    setScreenWidth(width);
    kit.answer('GET', '/api/manage/patient/base_info', () =>
      success({ id: 2030, name: '欧阳娜娜依', sex: '女', avatar: '', age: 34, level: '', last_follow_up_time: '', danger_level: 0 }),
    );
    await open();
    // The limit is exclusive: at 414 the name keeps three characters before the dots, at 430 it
    // keeps four.
    expect(screen.getByText(width > 414 ? '欧阳娜娜...' : '欧阳娜...')).toBeInTheDocument();
    // A string given to `getByText` must match the whole text, so the "暂无随访数据" of the empty month
    // on the same page is not a second match.
    expect(screen.getByText('暂无随访')).toBeInTheDocument();
    expect(screen.queryByText(/风险$/)).toBeNull();
  });
});
