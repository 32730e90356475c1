import { readRecords, type RecordClass } from '@/bean/core/record';
import type { AnswerMap } from '@/net/HttpRequest';

/** Whether the answer carries a "data" value (the fallback map of a failed request has none). */
function hasData(answer: AnswerMap | null): boolean {
  return answer?.data !== undefined && answer.data !== null;
}

/** The rows of a list answer, in its order; a row that does not read makes the answer unusable. */
export function rowsOf<T>(cls: new () => T, answer: AnswerMap | null, path: string): T[] {
  if (!hasData(answer)) return [];
  const read = readRecords(cls, answer?.data);
  if (read.failed) {
    console.warn(`unusable rows from ${path}: ${read.error}`);
    return [];
  }
  return read.records;
}

/** The record of an answer's "data"; undefined when there is none or it does not read. */
export function recordOf<T>(cls: new () => T, answer: AnswerMap | null, path: string): T | undefined {
  if (!hasData(answer)) return undefined;
  const read = (cls as RecordClass<T>).fromJson(answer?.data);
  if (!read.ok) {
    console.warn(`unusable record from ${path}: ${read.error}`);
    return undefined;
  }
  return read.value;
}
