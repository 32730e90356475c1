import { readRecords, type RecordClass } from '@/bean/core/record';
import type { AnswerMap } from '@/net/HttpRequest';

/** Whether an answer carries "data" (the fallback map of a failed request has none). */
export function hasData(answer: AnswerMap | null): answer is AnswerMap {
  return answer !== null && answer.data !== undefined && answer.data !== null;
}

/** The records of a list answer in its order; none when "data" is missing or a row does not read. */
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

/** The success test of the request layer's answers: "code" read as text is "0". */
export const isSuccess = (answer: AnswerMap | null): boolean => answer !== null && String(answer.code) === '0';
