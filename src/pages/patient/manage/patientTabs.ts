import { chargeStatusOf } from '@/itemview/chargeStatus';

/** The four tabs of the patient management page, in bar order, with the list "type" each sends. */
export const PATIENT_TABS = [
  { label: '所有患者', type: 0, filtersByStatus: true },
  { label: '待填报', type: 1, filtersByStatus: false },
  { label: '待评级', type: 2, filtersByStatus: false },
  { label: '待随访', type: 3, filtersByStatus: false },
] as const;

export type PatientTab = (typeof PATIENT_TABS)[number];

/** The status chips of the all-patients tab: every management status, "全部" (no filter) first. */
export const STATUS_CHIPS = [0, 1, 2, 3, 4, 5].map((key) => ({ key, value: chargeStatusOf(key)?.text ?? '' }));
