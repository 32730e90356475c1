import { isMap } from '@/lang/isMap';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import { readRecords, type RecordClass } from '@/bean/core/record';

/**
 * Reading the server's answers: whether one succeeded, and its "data" as a map or as records.
 * The fallback map of a failed request has no "data", so it reads as nothing, never as a crash.
 */

/** An area server's answer as decoded: a JSON map. */
export type AnswerMap = Record<string, unknown>;

/** An answer whose "code", read as text, is "0". */
export function isSuccess(answer: AnswerMap | null | undefined): answer is AnswerMap {
  return answer !== null && answer !== undefined && textForm(answer.code) === '0';
}

function hasData(answer: AnswerMap | null): answer is AnswerMap {
  return answer !== null && answer.data !== undefined && answer.data !== null;
}

/** The "data" map of an answer; undefined when there is none or it is no map. */
export function answerData(answer: AnswerMap | null): Record<string, unknown> | undefined {
  const data = answer?.data;
  return isMap(data) ? data : undefined;
}

/**
 * The "token" of an answer's "data" (a login, a community switch): only a text with something in
 * it; anything else would be stored as a broken "Bearer" value.
 */
export function tokenOf(answer: AnswerMap | null): string | null {
  const token = answerData(answer)?.token;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** The text of "data"."status"; a number 1 reads "1". */
export function dataStatus(data: Record<string, unknown>): string {
  return textOrEmpty(data.status);
}

/** The rows of a list answer, in its order; a row that does not read makes the answer unusable. */
export function rowsOf<T>(cls: new () => T, answer: AnswerMap | null, path: string): T[] {
  if (!hasData(answer)) return [];
  const read = readRecords(cls, answer.data);
  if (!read.failed) return read.records;
  console.warn(`unusable rows from ${path}: ${read.error}`);
  return [];
}

/** The record of an answer's "data"; undefined when there is none or it does not read. */
export function recordOf<T>(cls: new () => T, answer: AnswerMap | null, path: string): T | undefined {
  if (!hasData(answer)) return undefined;
  const read = (cls as RecordClass<T>).fromJson(answer.data);
  if (read.ok) return read.value;
  console.warn(`unusable record from ${path}: ${read.error}`);
  return undefined;
}
