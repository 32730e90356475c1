/*
 * Guards the order in which record classes read their keys. Each case pairs a class with an
 * example map, and the single parameterised test compares the keys in the class schema with those
 * of the example. The order matters because the reader walks the schema and stops at the first
 * value of a wrong kind, so it decides which error is reported.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { loadRecordFixture } from '@/bean/recordTestKit';
import { BvAgreementBean } from '@/bean/bv/BvAgreementBean';
import { BvDetectBean, BvDetectWamBean } from '@/bean/bv/BvDetectBean';
import { BvEarlyWarningBean, Content, WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';
import { BvEvaluateBean } from '@/bean/bv/BvEvaluateBean';
import { BvHelpBean } from '@/bean/bv/BvHelpBean';
import { BvHomeNumBean } from '@/bean/bv/BvHomeNumBean';
import { BvHomeWarningNumberBean } from '@/bean/bv/BvHomeWarningNumberBean';
import { BvLeaveBean } from '@/bean/bv/BvLeaveBean';
import { BvLiftBean } from '@/bean/bv/BvLiftBean';
import { BvFamilyMembersBean, BvMainContractBean, BvPatientBean, BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import { BvSignBean } from '@/bean/bv/BvSignBean';
import { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { BvUntreatedBean } from '@/bean/bv/BvUntreatedBean';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { BvWarningBookBean } from '@/bean/bv/BvWarningBookBean';
import { BvWorkListBean } from '@/bean/bv/BvWorkListBean';
import { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import { ClaimListBean } from '@/bean/bv/ClaimBean';

/**
 * The part of a record class this test needs: its static schema, reduced to the JSON key of each
 * field. That lets unrelated classes share one table.
 */
type Schemed = { readonly schema: Record<string, { key: string }> };

/**
 * Takes the name without its folder.
 */
const fixture = (name: string) => loadRecordFixture(`bv/${name}`);
/**
 * Takes the first element of a nested list as the example for the nested class. The list must not
 * be empty: the assertion only quiets the type checker, and Object.keys would later throw on
 * undefined.
 */
const first = (map: JsonMap, key: string) => (map[key] as JsonMap[])[0]!;

// The examples list their keys in the order the server documents them, which is the reading order.
const cases: Array<[string, Schemed, JsonMap]> = [
  ['BvHomeNumBean', BvHomeNumBean, fixture('BvHomeNumBean')],
  ['BvHomeWarningNumberBean', BvHomeWarningNumberBean, fixture('BvHomeWarningNumberBean')],
  ['BvWarningBean', BvWarningBean, fixture('BvWarningBean')],
  ['BvUntreatedBean', BvUntreatedBean, fixture('BvUntreatedBean')],
  ['BvWorkListBean', BvWorkListBean, fixture('BvWorkListBean')],
  ['BvEarlyWarningBean', BvEarlyWarningBean, fixture('BvEarlyWarningBean')],
  ['Content', Content, first(fixture('BvEarlyWarningBean'), 'content')],
  ['WarningInfoListBean', WarningInfoListBean, fixture('WarningInfoListBean')],
  ['BvPatientBean', BvPatientBean, fixture('BvPatientBean')],
  ['BvMainContractBean', BvMainContractBean, first(fixture('BvPatientBean'), 'main_contract')],
  ['BvFamilyMembersBean', BvFamilyMembersBean, first(fixture('BvPatientBean'), 'family_members')],
  ['BvWorkGroupBean', BvWorkGroupBean, fixture('BvWorkGroupBean')],
  ['ClaimListBean', ClaimListBean, fixture('ClaimListBean')],
  ['BvSignBean', BvSignBean, fixture('BvSignBean')],
  ['BvHelpBean', BvHelpBean, fixture('BvHelpBean')],
  ['BvDetectBean', BvDetectBean, fixture('BvDetectBean')],
  ['BvDetectWamBean', BvDetectWamBean, fixture('BvDetectWamBean')],
  ['BvLeaveBean', BvLeaveBean, fixture('BvLeaveBean')],
  ['BvWorkPlanBean', BvWorkPlanBean, fixture('BvWorkPlanBean')],
  ['BvAgreementBean', BvAgreementBean, fixture('BvAgreementBean')],
  ['BvEvaluateBean', BvEvaluateBean, fixture('BvEvaluateBean')],
  ['BvLiftBean', BvLiftBean, fixture('BvLiftBean')],
  ['BvTerminationBean', BvTerminationBean, fixture('BvTerminationBean')],
  ['BvWarningBookBean', BvWarningBookBean, fixture('BvWarningBookBean')],
];

it.each(cases)('%s reads its keys in the documented order', (_name, cls, example) => {
  // Comparing arrays checks completeness as well as order: a key missing on either side fails, and
  // so would two fields reading the same key, which an example can list only once. Tested keys
  // count too, such as drug_type between date and type in BvWorkListBean.
  expect(Object.values(cls.schema).map((spec) => spec.key)).toEqual(Object.keys(example));
});
