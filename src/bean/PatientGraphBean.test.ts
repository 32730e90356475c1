import { describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '@/bean/core/record';
import {
  DangerGrade,
  GraphCommon,
  HalfYear,
  Insights,
  Monthly,
  PatientGraphBean,
  Quarter,
  type Period,
} from '@/bean/PatientGraphBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('PatientGraphBean');
const monthly = example.monthly as JsonMap;
const seriesKeys = [
  'danger_grade', 'insights', 'current_symptom', 'dynamic_danger', 'sleep_condition', 'treatment_effect',
  'medication_compliance', 'surveillance',
];

function withMonthly(overrides: JsonMap): JsonMap {
  return { ...example, monthly: { ...monthly, ...overrides } };
}

describe('PatientGraphBean', () => {
  it('reads the three periods into their own classes, every series element by element', () => {
    const bean = mustRead(PatientGraphBean, example);
    expect(bean.monthly).toBeInstanceOf(Monthly);
    expect(bean.quarter).toBeInstanceOf(Quarter);
    expect(bean.halfYear).toBeInstanceOf(HalfYear);
    const periods: Array<[Period, JsonMap]> = [
      [bean.monthly!, example.monthly as JsonMap],
      [bean.quarter!, example.quarter as JsonMap],
      [bean.halfYear!, example.half_year as JsonMap],
    ];
    for (const [period, json] of periods) {
      const written = period.toJson();
      expect(Object.keys(written)).toEqual(seriesKeys);
      // A count without a label is written with "label": null, as every any-typed key.
      const withLabels = Object.fromEntries(
        seriesKeys.map((key) => {
          const elements = json[key] as JsonMap[];
          return [key, ['danger_grade', 'insights'].includes(key) ? elements : elements.map((e) => ({ label: null, ...e }))];
        }),
      );
      expect(written).toEqual(withLabels);
    }
    expect(bean.monthly?.dangerGrade?.[0]).toBeInstanceOf(DangerGrade);
    expect(bean.monthly?.insights?.[0]).toBeInstanceOf(Insights);
    expect(bean.monthly?.currentSymptom?.[1]).toBeInstanceOf(GraphCommon);
    expect(bean.quarter?.medicationCompliance).toHaveLength(4);
  });

  it('writes an empty map', () => {
    expect(mustRead(PatientGraphBean, example).toJson()).toEqual({});
  });

  it.each<[string, Json | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['an array', []],
    ['a text', '近30天'],
  ])('refuses a period that is %s', (_name, value) => {
    for (const key of ['monthly', 'quarter', 'half_year']) {
      const json: JsonMap = { ...example };
      if (value === undefined) delete json[key];
      else json[key] = value;
      const result = PatientGraphBean.fromJson(json);
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error).toContain(key);
    }
  });

  it.each<[string, JsonMap]>([
    ['a real date', { danger_grade: [{ date: 1715961600.5, level: 1 }] }],
    ['a text level', { danger_grade: [{ date: 1715961600, level: '2' }] }],
    ['a text insight', { insights: [{ date: 1715961600, insights: '1' }] }],
    ['a map for a series', { surveillance: { type: 1, amount: 2 } }],
    ['a null count', { sleep_condition: [null] }],
  ])('refuses %s', (_name, overrides) => {
    expect(PatientGraphBean.fromJson(withMonthly(overrides)).ok).toBe(false);
  });

  it('reads a period without series as empty lists', () => {
    const bean = mustRead(PatientGraphBean, { monthly: {}, quarter: {}, half_year: { insights: [] } });
    expect(bean.monthly?.dangerGrade).toBeUndefined();
    expect(bean.halfYear?.insights).toEqual([]);
  });

  it('keeps untested counts as sent', () => {
    const bean = mustRead(PatientGraphBean, withMonthly({ sleep_condition: [{ type: '2', amount: '3', label: 5 }] }));
    const written = bean.monthly?.sleepCondition?.[0]?.toJson();
    expect(written).toEqual({ type: '2', amount: '3', label: 5 });
    expect(Object.keys(written ?? {})).toEqual(['type', 'amount', 'label']);
  });
});

describeRecord({
  name: 'PatientGraphBean DangerGrade',
  cls: DangerGrade,
  example: (monthly.danger_grade as JsonMap[])[0],
  writes: ['date', 'level'],
  wrongKinds: [
    ['date', '1715961600'],
    ['level', 1.5],
  ],
});

describeRecord({
  name: 'PatientGraphBean Insights',
  cls: Insights,
  example: (monthly.insights as JsonMap[])[0],
  writes: ['date', 'insights'],
  wrongKinds: [['insights', true]],
});
