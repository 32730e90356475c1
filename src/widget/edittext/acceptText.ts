/** How an input narrows what it takes: an allow-list pattern and a length limit in characters. */
export interface TextRules {
  /** A regular expression, used verbatim; only the characters it matches are kept. */
  readonly inputLimitText?: string | null;
  readonly maxLength?: number | null;
}

const patterns = new Map<string, RegExp>();

function allowList(source: string): RegExp {
  let pattern = patterns.get(source);
  if (!pattern) {
    try {
      pattern = new RegExp(source, 'gu');
    } catch {
      pattern = new RegExp(source, 'g');
    }
    patterns.set(source, pattern);
  }
  return pattern;
}

/** Keeps what the pattern matches, in order. */
function keepAllowed(text: string, source: string): string {
  return Array.from(text.matchAll(allowList(source)), (match) => match[0]).join('');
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

/**
 * The text an input keeps after an edit from `previous` to `proposed` (typed, pasted or
 * committed by an input method): disallowed characters are dropped and, over the limit, only as
 * much of the inserted part is kept as fits, so the text around the caret never changes.
 */
export function acceptText(previous: string, proposed: string, rules: TextRules): string {
  const allowed = rules.inputLimitText ? keepAllowed(proposed, rules.inputLimitText) : proposed;
  const limit = rules.maxLength;
  const next = Array.from(allowed);
  if (limit === undefined || limit === null || next.length <= limit) return allowed;

  const before = Array.from(previous);
  const head = commonPrefix(before, next);
  const tail = commonSuffix(before, next, head);
  const inserted = next.slice(head, next.length - tail);
  const room = Math.max(0, limit - head - tail);
  return [...next.slice(0, head), ...inserted.slice(0, room), ...next.slice(next.length - tail)].join('');
}
