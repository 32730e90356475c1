/** One question of a questionnaire: its text and its answer, 1 or 2, any other value for none. */
export interface QuestionItem {
  title?: string | null;
  status?: number | null;
}

/** What a question control reports: the question's position and the answer tapped. */
export interface QuestionAnswer {
  index: number;
  status: 1 | 2;
}

/** "1、" followed by the title; only the number and "、" when the title is missing. */
export function questionText(index: number, item: QuestionItem): string {
  return `${index + 1}、${item.title ?? ''}`;
}
