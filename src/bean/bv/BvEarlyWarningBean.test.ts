/*
 * Covers the danger assessment, its nested answers and the early-warning list row. The fixtures
 * feed describeRecord for the general checks, then the hand-written cases follow nested content:
 * into Content instances, back to JSON, and at the border between a null and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { textAt } from '@/bean/core/record';
import { BvEarlyWarningBean, Content, WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvEarlyWarningBean');

// The three content entries fail at different depths: a map instead of a list, a null element, and
// an answer whose title is a number. The snum of 1 in the last one is no problem, since that field
// takes any kind.
describeRecord({
  name: 'BvEarlyWarningBean',
  cls: BvEarlyWarningBean,
  example,
  writes: ['id'],
  wrongKinds: [
    ['addict_name', 1],
    ['dynamic_danger', '2'],
    ['age', '38'],
    ['content', {}],
    ['content', [null]],
    ['content', [{ snum: 1, title: 2 }]],
    ['control_deal_text', '每月尿检两次'],
  ],
});

describeRecord({
  name: 'WarningInfoListBean',
  cls: WarningInfoListBean,
  example: loadRecordFixture('bv/WarningInfoListBean'),
  writes: [],
  wrongKinds: [
    ['warning_id', '5581'],
    ['reason', 0],
    ['type', 0.5],
  ],
});

describe('BvEarlyWarningBean reading', () => {
  it('reads the answers, the disposal and the risk control', () => {
    const assessment = mustRead(BvEarlyWarningBean, example);
    expect(assessment).toMatchObject({
      id: 307,
      dynamicDanger: 2,
      controlLevel: 2,
      currentSituation: 2,
      disposalResult: 4,
      disposalResultLabel: '已实施二级管控方案',
      isRemind: 0,
      disposalUserName: '张伟',
    });
    expect(assessment.content?.[1]).toBeInstanceOf(Content);
    // Round trip of the nested answers: each one must give back exactly what the fixture held.
    expect(assessment.content?.map((c) => c.toJson())).toEqual(example.content);
    expect(textAt(assessment.controlDealText, 1)).toBe('每月尿检两次');
  });

  // The input has its keys shuffled and one unknown key. The entries are compared as a list
  // because toEqual on objects ignores key order.
  it('writes an answer with its keys in reading order', () => {
    const answer = mustRead(Content, { status: '1', title: '是否与吸毒人员有交往', snum: '2', extra: 1 });
    expect(Object.entries(answer.toJson())).toEqual([
      ['snum', '2'],
      ['title', '是否与吸毒人员有交往'],
      ['status', '1'],
    ]);
  });

  // Null becomes undefined and [] stays [], so callers can tell "no answers sent" from "sent, but
  // none".
  it('keeps a list of answers empty when "content" is null, and empty when it is []', () => {
    expect(mustRead(BvEarlyWarningBean, { content: null }).content).toBeUndefined();
    expect(mustRead(BvEarlyWarningBean, { content: [] }).content).toEqual([]);
  });
});
