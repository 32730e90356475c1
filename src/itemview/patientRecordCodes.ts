/** A stored code as an integer; the record keeps it as sent, a number or sometimes its text. */
function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function table(texts: readonly string[], otherwise: string): (value: unknown) => string {
  return (value) => {
    const code = codeOf(value);
    return code !== undefined && code >= 1 && code <= texts.length ? texts[code - 1] : otherwise;
  };
}

/** "住院治疗": the effect of the hospital stay. */
export const curativeEffectText = table(['痊愈', '好转', '无变化', '加重'], '无');
/** "既往治疗情况": the treatment before. */
export const previousTreatmentText = table(['未治', '间断门诊治疗', '连续门诊治疗'], '');
/** "康复措施": the rehabilitation measure. */
export const recoveryModeText = table(['生活劳动能力', '职业训练', '学习能力', '社会交往', '其他'], '');

/** The receiver's role word and the label of the role's phone. */
export function receiverLabels(roleType: string | undefined): { role: string; phone: string } {
  switch (roleType) {
    case 'community':
      return { role: '社区人员', phone: '社区人员电话' };
    case 'police':
      return { role: '民警', phone: '民警电话' };
    case 'hospital':
      return { role: '医生', phone: '医生电话' };
    default:
      return { role: '', phone: '' };
  }
}
