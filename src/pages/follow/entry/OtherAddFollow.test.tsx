// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COMMUNITY, pageKit, renderPage, settle } from '@/test/pageKit';
import { choose, expectFailedThenRetried, rowsShown } from './entryTestSteps';

/**
 * Shared by the whole file: the tests read its recorded toasts and plant failing answers through
 * it.
 */
const api = pageKit({ account: COMMUNITY, pages: ['/otherAddFollow'] });

/**
 * The expected lists below keep this order, because toEqual compares arrays position by position.
 */
const ROWS = ['住院情况', '末次出院时间', '危险性评估', '生产劳动及工作', '服药依从性', '随访分类', '其他情况', '随访地点'];
const shownRows = () => rowsShown(ROWS);

describe('the community and police form', () => {
  // A null stay leaves the form untouched. "正在住院" drops the assessment and "其他情况", which hang on
  // the same flag, and leaves two of these rows; only the discharged choice adds "末次出院时间".
  it.each<[string, string | null, string[]]>([
    ['an untouched form', null, ['住院情况', '危险性评估', '生产劳动及工作', '服药依从性', '随访分类', '其他情况', '随访地点']],
    ['正在住院', '正在住院', ['住院情况', '随访地点']],
    ['曾住院，现未住院', '曾住院，现未住院', ['住院情况', '末次出院时间', '危险性评估', '生产劳动及工作', '服药依从性', '随访分类', '其他情况', '随访地点']],
  ])('after %s', async (_, stay, expected) => {
    await renderPage('/otherAddFollow', { patientId: '2001' });
    if (stay) await choose('住院情况', stay);
    expect(shownRows()).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['生产劳动及工作', ['良好', '一般', '较差']],
    ['服药依从性', ['按医嘱规律服药', '间断服药', '不服药', '医嘱勿需服药']],
    ['治疗效果', ['痊愈', '好转', '无变化', '加重']],
  ])('"%s" offers the reduced list', async (row, options) => {
    await renderPage('/otherAddFollow', { patientId: '2001' });
    // The span selector narrows the match, since getByText throws when several elements fit.
    fireEvent.click(screen.getByText(row, { selector: 'span' }));
    await settle();
    // Looking only inside the sheet keeps the page's own buttons out, and the exact comparison
    // fails on an extra, missing or reordered option.
    expect(within(screen.getByTestId('sheet-list')).getAllByRole('button').map((b) => b.textContent)).toEqual(options);
  });

  it('restores the previous follow-up and offers only "其他随访人员" as an extra signer', async () => {
    await renderPage('/otherAddFollow', { patientId: '2005' });
    expect(screen.getByText('曾住院，现未住院')).toBeInTheDocument();
    expect(screen.getByText('2023-11-20')).toBeInTheDocument();
    expect(screen.getByText('其他随访人员')).toBeInTheDocument();
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText('民政干部')).toBeNull();
    expect(screen.getByText('随访签字对象')).toBeInTheDocument();
  });

  it('"提交随访" stops at the first gap with its toast', async () => {
    await renderPage('/otherAddFollow', { patientId: '2001' });
    fireEvent.click(screen.getByRole('button', { name: '提交随访' }));
    expect(api.toasts).toContain('请选择住院情况');
  });
});

describe('a failed first read', () => {
  it.each(['/api/manage/patient/base_info', '/api/manage/patient/follow_up_form'])('of %s says 加载失败, and 重试 brings the form', async (path) => {
    // The fault is planted before rendering because the reads start with the page. `times: 1` uses
    // it up on the first request, so the retry gets a normal answer.
    api.fault('GET', path, { kind: 'httpJson', status: 502, times: 1 });
    await renderPage('/otherAddFollow', { patientId: '2001' });
    await expectFailedThenRetried('提交随访');
  });
});
