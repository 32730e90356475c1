/*
 * Checks how a care report is read and written. The shared record kit gets the keys expected in
 * the output and values that do not fit their field; the tests after it look at the logged danger
 * level, the disposal fields that are read but not written, and the answer class. All of them
 * start from one fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { CareReportDetailBean, Content } from '@/bean/CareReportDetailBean';
import { Content as RatingContent } from '@/bean/RatingBasisBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('CareReportDetailBean');

describeRecord({
  name: 'CareReportDetailBean',
  cls: CareReportDetailBean,
  example,
  writes: [
    'id',
    'patient_id',
    'user_id',
    'dynamic_danger',
    'weight_score',
    'level',
    'user_name',
    'user_role',
    'patient_name',
    'patient_avatar',
    'remark',
    'content',
    'created_at',
  ],
  omittedWhenEmpty: ['content'],
  wrongKinds: [
    ['dynamic_danger', 2.5],
    ['dynamic_danger', '2'],
    ['disposal_status', '1'],
    ['situation_describe', 3],
    ['content', 'none'],
  ],
});

// The example is the first `content` row of the report's fixture, so that list must keep at least
// one row; the `!` is no check at run time.
describeRecord({
  name: 'Content of CareReportDetailBean',
  cls: Content,
  example: (example.content as JsonMap[])[0]!,
  writes: ['snum', 'title', 'status'],
  wrongKinds: [['title', ['近一周']]],
});

describe('CareReportDetailBean details', () => {
  // Puts the real `console.log` back, which the logging cases replace with a silent spy.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [3, 'care report dynamic_danger: 3'],
    [null, 'care report dynamic_danger: null'],
  ])('logs the danger level %s while reading', (level, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const report = mustRead(CareReportDetailBean, { ...example, dynamic_danger: level });
    // A null level is logged as the word "null" but read as undefined, while 3 stays 3.
    expect(report.dynamicDanger).toBe(level ?? undefined);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('keeps the disposal it read though it writes none of it', () => {
    const report = mustRead(CareReportDetailBean, example);
    expect([report.disposalResult, report.disposalResultLabel, report.disposalUserName]).toEqual([2, '送医', '陈志明']);
  });

  it('has an answer class of its own', () => {
    expect(mustRead(CareReportDetailBean, example).content?.[0]).toBeInstanceOf(Content);
    expect(Content).not.toBe(RatingContent);
  });
});
