/*
 * Checks the reading and writing of the previous follow-up used for pre-filling. The shared suite
 * runs on the whole fixture, and the details cover what is special here: grades turned into texts,
 * codes kept in the kind they were sent, and missing lists told apart from empty ones.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from '@/bean/core/record';
import { FollowHistoryBean, UseMedication } from '@/bean/FollowHistoryBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('FollowHistoryBean');

describeRecord({
  name: 'FollowHistoryBean',
  cls: FollowHistoryBean,
  example,
  // The example lists its keys in reading order, which is also the writer's.
  writes: Object.keys(example),
  omittedWhenEmpty: ['dangerous_act', 'v2_use_medication', 'v2_guidance_medication'],
  textForms: ['danger_street_manage_group_grade', 'danger_community_manage_group_grade'],
  wrongKinds: [
    ['hospitalization_num_cur', '1'],
    ['hospitalization_num_before', 1.5],
    ['dangerous_act', {}],
    ['v2_use_medication', [3]],
    ['v2_guidance_medication', '利培酮片'],
  ],
});

describe('FollowHistoryBean details', () => {
  // A grade is never undefined after reading: 5 becomes "5", an absent one the four-letter text
  // "null". Writing gives the text back, not the number.
  it('reads the grades as texts, "null" when absent', () => {
    const read = mustRead(FollowHistoryBean, { danger_street_manage_group_grade: 5 });
    expect(read.dangerStreetManageGroupGrade).toBe('5');
    expect(read.dangerCommunityManageGroupGrade).toBe('null');
    expect(read.toJson().danger_street_manage_group_grade).toBe('5');
  });

  // The %j in the title prints "1" and 1 differently, so a failure shows which kind broke.
  it.each([['1'], [1]])('keeps the code "hospitalization" %j as sent, with the same text form', (code) => {
    const read = mustRead(FollowHistoryBean, { hospitalization: code });
    expect(read.hospitalization).toBe(code);
    expect(textForm(read.hospitalization)).toBe('1');
  });

  it('keeps an empty medicine list apart from an absent one', () => {
    expect(mustRead(FollowHistoryBean, { v2_use_medication: [] }).v2UseMedication).toEqual([]);
    expect(mustRead(FollowHistoryBean, {}).v2UseMedication).toBeUndefined();
  });

  // The detail classes read the title as a text and would refuse this 7.
  it('takes a dangerous act whose title is not a text', () => {
    const read = mustRead(FollowHistoryBean, { dangerous_act: [{ num: 2, title: 7 }] });
    expect(read.dangerousAct?.[0]?.title).toBe(7);
  });

  // This UseMedication has the second-version fields, unlike the class of the same name in
  // FollowDoctorDetailBean.
  it('reads the second-version medicine rows', () => {
    const row = mustRead(FollowHistoryBean, example).v2UseMedication?.[1];
    expect(row).toBeInstanceOf(UseMedication);
    expect([row?.incessant, row?.longMedicationWeek, row?.longMedicationDose]).toEqual(['1', '4', '150']);
  });
});
