/** Test-only: suspension and termination records of the fake server's demo case 周某某 (3002), and the case itself. */
import { caseRecord, findCase } from '../../../../../fake-server/bvCases.mjs';
import { terminationStore } from '../../../../../fake-server/endpoints/bvDocs3.mjs';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import type { PageKit } from '@/test/pageKit';

export const CASE_ID = 3002;

/** Stores a record as a worker would have filed it (a suspension unless told otherwise); newest first. */
export function seedRecord(kit: PageKit, over: Record<string, unknown> = {}): Record<string, unknown> {
  const store = terminationStore(kit.server.state);
  const record = {
    id: store.nextId++,
    addict_id: CASE_ID,
    suspend_type: 1,
    reason: '涉嫌盗窃被刑事拘留',
    suspend_time: '2024-05-01',
    unit: '演示区公安分局',
    compulsory_measure: 1,
    end_reason: [],
    is_voluntarily: 0,
    created_at: '2024-05-02 09:00:00',
    continue_id: 0,
    continue_time: '',
    continue_reason: null,
    ...over,
  };
  store.records.unshift(record);
  return record;
}

/** The case as the case file hands it to the tools, with the state it is in. */
export function caseOf(kit: PageKit, isSuspend = 0): BvPatientBean {
  const read = BvPatientBean.fromJson({ ...caseRecord(findCase(kit.server.state, CASE_ID)), is_suspend: isSuspend });
  if (!read.ok) throw new Error(read.error);
  return read.value;
}
