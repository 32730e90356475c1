import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { contactLines as linesAfterMasked, noneIfMissing, type Line } from '@/pages/bv/caseLines';


/** The basic block of the claim record after the masked rows; "目前状况" stands above them. */
export function contactLines(record: BvPatientBean): Line[] {
  return linesAfterMasked(record, ['就业情况', noneIfMissing(record.job)]);
}
