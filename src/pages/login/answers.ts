/*
 * Type guards that narrow loosely typed server data; a missing answer counts as no success instead
 * of throwing.
 */
import type { AnswerMap } from '@/net/HttpRequest';
import { textForm } from '@/tools/textForm';

/** An answer whose "code", read as text, is "0". */
export function isSuccess(answer: AnswerMap | null | undefined): answer is AnswerMap {
  return answer !== null && answer !== undefined && textForm(answer.code) === '0';
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and arrays too, so both are excluded separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
