/**
 * Checks an upload against its Base64 policy document, as the storage service does.
 * @param {string} policyBase64
 * @param {{ bucket: string, key: string, size: number, now: number }} upload
 * @returns {{ status: number, code: string, message: string } | null} the refusal, or null
 */
export function policyRefusal(policyBase64, upload) {
  let policy;
  try {
    // Node's Base64 decoder skips characters it can't read instead of throwing, so a garbled
    // policy normally fails in JSON.parse.
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8'));
  } catch {
    return invalid('policy is not Base64 JSON');
  }
  // typeof null is also 'object', so null needs its own test before conditions is read.
  if (typeof policy !== 'object' || policy === null || !Array.isArray(policy.conditions)) {
    return invalid('policy needs "expiration" and "conditions"');
  }
  const expiration = Date.parse(policy.expiration);
  if (Number.isNaN(expiration)) return invalid('policy "expiration" is not a time');
  // The end is exclusive: a policy expiring exactly at upload.now is already refused.
  if (expiration <= upload.now) return denied('Policy expired.');
  // The first refusal wins, so order decides which one is reported; an empty list accepts the
  // upload.
  for (const condition of policy.conditions) {
    const refusal = conditionRefusal(condition, upload);
    if (refusal) return refusal;
  }
  return null;
}

function conditionRefusal(condition, upload) {
  if (Array.isArray(condition)) {
    const [operator, a, b] = condition;
    if (operator === 'content-length-range') {
      // Both bounds are inclusive: with 1..10, size 10 passes and 11 is refused.
      return upload.size >= a && upload.size <= b ? null : { status: 400, code: 'EntityTooLarge', message: `size ${upload.size} outside ${a}..${b}` };
    }
    // The range check comes first because its second element is a number, not a field name.
    const value = fieldValue(a, upload);
    if (value === undefined) return invalid(`unsupported policy condition ${JSON.stringify(condition)}`);
    if (operator === 'eq') return value === b ? null : denied(`${a} must equal ${b}`);
    if (operator === 'starts-with') return value.startsWith(b) ? null : denied(`${a} must start with ${b}`);
    return invalid(`unsupported policy condition ${JSON.stringify(condition)}`);
  }
  if (typeof condition === 'object' && condition !== null) {
    for (const [name, expected] of Object.entries(condition)) {
      // Object conditions name fields without the "$": {"bucket": "b"} is looked up as "$bucket".
      const value = fieldValue(`$${name}`, upload);
      if (value === undefined) return invalid(`unsupported policy condition ${JSON.stringify(condition)}`);
      if (value !== expected) return denied(`${name} must equal ${expected}`);
    }
    return null;
  }
  return invalid(`unsupported policy condition ${JSON.stringify(condition)}`);
}

/**
 * Undefined marks an unsupported field; an empty key is still a value and gets compared.
 */
function fieldValue(name, upload) {
  if (name === '$key') return upload.key;
  if (name === '$bucket') return upload.bucket;
  return undefined;
}

function invalid(message) {
  return { status: 400, code: 'InvalidPolicyDocument', message };
}

function denied(detail) {
  return { status: 403, code: 'AccessDenied', message: `Invalid according to Policy: ${detail}` };
}
