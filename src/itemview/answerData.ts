import type { AnswerMap } from '@/net/HttpRequest';
import { textOrEmpty } from '@/tools/textHelpers';

/** The "data" map of an answer; undefined when there is none (the fallback map has none). */
export function answerData(answer: AnswerMap | null): Record<string, unknown> | undefined {
  const data = answer?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

/** The text of "data"."status"; a number 1 reads "1". */
export function dataStatus(data: Record<string, unknown>): string {
  return textOrEmpty(data.status);
}
