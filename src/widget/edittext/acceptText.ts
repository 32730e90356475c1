/** How an input narrows what it takes: an allow-list pattern, a length limit in characters, a largest number. */
export interface TextRules {
  /** A regular expression, used verbatim; every character typed must match it. */
  readonly inputLimitText?: string | null;
  /** What a character outside the pattern is answered with; known patterns have their own. */
  readonly inputLimitRule?: string | null;
  readonly maxLength?: number | null;
  /** The largest number the text may read (a score). */
  readonly maxValue?: number | null;
  /** Said after the largest number: "分" makes "最多8分". */
  readonly valueUnit?: string;
}

/** What an edit leaves: the text kept and, when the edit was refused, the rule that refused it. */
export interface EditOutcome {
  readonly text: string;
  readonly refusal: string | null;
}

const PATTERN_RULES: Readonly<Record<string, string>> = {
  '[0-9]': '请输入数字',
  '[0-9xX]': '只能输入数字和X',
  '[a-z,A-Z,0-9！@#￥%&*/.,?+—=]': '只能输入字母、数字和符号',
};

const patterns = new Map<string, RegExp>();

function allowList(source: string): RegExp {
  let pattern = patterns.get(source);
  if (!pattern) {
    try {
      pattern = new RegExp(`^(?:${source})$`, 'u');
    } catch {
      pattern = new RegExp(`^(?:${source})$`);
    }
    patterns.set(source, pattern);
  }
  return pattern;
}

function commonPrefix(a: readonly string[], b: readonly string[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
}

function commonSuffix(a: readonly string[], b: readonly string[], notBefore: number): number {
  let n = 0;
  while (n < a.length - notBefore && n < b.length - notBefore && a[a.length - 1 - n] === b[b.length - 1 - n]) n += 1;
  return n;
}

/** The characters an edit put in: what lies between the unchanged head and tail. */
function insertedPart(before: readonly string[], after: readonly string[]): string[] {
  const head = commonPrefix(before, after);
  const tail = commonSuffix(before, after, head);
  return after.slice(head, after.length - tail);
}

/** The rule a field says when it refuses a character outside its pattern. */
export function patternRule(rules: TextRules): string {
  return rules.inputLimitRule ?? PATTERN_RULES[rules.inputLimitText ?? ''] ?? '含有不能输入的字符';
}

/** The rule a field says when an edit would pass its length limit. */
export function lengthRule(rules: TextRules): string {
  return `最多${rules.maxLength}${rules.inputLimitText ? '位' : '字'}`;
}

/**
 * Judges an edit from `previous` to `proposed` (typed, pasted or committed by an input method).
 * An edit the rules do not allow is refused whole: the text stays as it was and the refusal says
 * the rule, so nothing typed is silently cut or turned into another value. An edit that only
 * shortens is always taken, so a pre-filled text over the limit can be corrected.
 */
export function judgeEdit(previous: string, proposed: string, rules: TextRules): EditOutcome {
  const before = Array.from(previous);
  const after = Array.from(proposed);
  const refuse = (refusal: string): EditOutcome => ({ text: previous, refusal });

  if (rules.inputLimitText) {
    const pattern = allowList(rules.inputLimitText);
    if (insertedPart(before, after).some((character) => !pattern.test(character))) return refuse(patternRule(rules));
  }
  const shortens = after.length < before.length;
  const max = rules.maxValue;
  if (max !== undefined && max !== null && !shortens && proposed !== previous && /^\d+$/.test(proposed) && Number(proposed) > max) {
    return refuse(`最多${max}${rules.valueUnit ?? ''}`);
  }
  const limit = rules.maxLength;
  if (limit !== undefined && limit !== null && after.length > limit && after.length > before.length) return refuse(lengthRule(rules));
  return { text: proposed, refusal: null };
}

/** The share of its limit at which a free text starts to show its count. */
const COUNT_FROM = 0.8;

/** "198/200" once a free text nears its limit; nothing before, and nothing for a field without one. */
export function countText(text: string, rules: TextRules): string | null {
  const limit = rules.maxLength;
  if (limit === undefined || limit === null || limit <= 0) return null;
  const length = Array.from(text).length;
  return length >= Math.ceil(limit * COUNT_FROM) ? `${length}/${limit}` : null;
}
