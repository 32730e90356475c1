import type { OptionEntry } from '@/tools/CommonTool';

/**
 * The choices of "既往治疗情况". Every page that shows a saved "previous_treatment" decodes it as
 * 1 未治, 2 间断门诊治疗, 3 连续门诊治疗, so the intake offers exactly these keys and texts; the
 * healing list the form once offered here would be read back as something else.
 */
export const PREVIOUS_TREATMENT_OPTIONS: readonly OptionEntry[] = Object.freeze([
  { key: 1, value: '未治' },
  { key: 2, value: '间断门诊治疗' },
  { key: 3, value: '连续门诊治疗' },
]);
