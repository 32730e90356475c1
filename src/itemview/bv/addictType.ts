/**
 * The tag text of a case's "addict_type": 2 is community rehabilitation; 1, a missing type and
 * any unknown code read as community drug treatment, the type every case starts with.
 */
export function addictTypeText(addictType: number | null | undefined): string {
  return addictType === 2 ? '社区康复' : '社区戒毒';
}
