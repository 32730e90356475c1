/*
 * Pins the pure rules of the evaluation reports in tables: how season and health codes read as
 * text, and which button and opinion view each role gets. No server or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { BvEvaluateBean } from '@/bean/bv/BvEvaluateBean';
import { cardButton, healthText, opinionView, periodTitle, reportButton } from './evaluateTool';

/**
 * Builds a report from the fields a case cares about over a fixed id and period, and throws on
 * unreadable input so that a bad fixture cannot pass unnoticed.
 */
const report = (json: Record<string, unknown>) => {
  const read = BvEvaluateBean.fromJson({ id: 1, year: '2024', month: 5, ...json });
  if (!read.ok) throw new Error('unreadable report');
  return read.value;
};

describe('evaluation report texts', () => {
  // Zero and negative seasons add no words, and 101 is caught before the quarter wording, or it
  // would read as 第101季度.
  it.each([
    [2, '2024年5月第2季度'],
    [0, '2024年5月'],
    [-1, '2024年5月'],
    [101, '2024年5月半季度/年'],
    [null, '2024年5月'],
  ])('titles season %s as %s', (season, title) => {
    expect(periodTitle(report({ season }))).toBe(title);
  });

  it.each([
    [1, '健康'],
    [6, '其他'],
    [0, ''],
    [7, ''],
    [null, ''],
  ])('reads health code %s as "%s"', (code, text) => {
    expect(healthText(code)).toBe(text);
  });
});

describe('who may do what with a report', () => {
  const unsummed = report({});
  const pending = report({ addict_summary: '按时报到' });
  const opined = report({ addict_summary: '按时报到', group_opinion: '同意' });
  const signed = report({ addict_summary: '按时报到', group_opinion: '同意', leader_sign_time: '2024-06-01 10:00:00' });

  it.each([
    ['leader', unsummed, null],
    ['leader', pending, '去处理'],
    ['leader', signed, '评估详细'],
    ['worker', pending, '评估详细'],
    ['office', pending, '评估详细'],
  ] as const)('a %s card', (role, row, button) => {
    expect(cardButton(role, row)).toBe(button);
  });

  // A stored opinion without a signing time still leaves the leader an input; only the button
  // changes, from 签字 to 提交.
  it.each([
    ['worker', '', undefined, '提交', 'none'],
    ['worker', '9', pending, null, 'none'],
    ['leader', '9', pending, '签字', 'input'],
    ['leader', '9', opined, '提交', 'input'],
    ['leader', '9', signed, null, 'block'],
    ['leader', '9', unsummed, null, 'block'],
    ['leader', '9', undefined, null, 'block'],
    ['office', '9', pending, null, 'block'],
    ['police', '9', signed, null, 'block'],
  ] as const)('a %s on report "%s"', (role, keyId, row, button, opinion) => {
    expect(reportButton(role, keyId, row)).toBe(button);
    expect(opinionView(role, row)).toBe(opinion);
  });
});
