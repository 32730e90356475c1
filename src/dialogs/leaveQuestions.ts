import type { AppNavigator } from '@/app/navigator';

/*
 * The leave questions ("确定放弃本次填写的内容吗？") open now, by the page they ask for, so that a
 * step of the page that ends meanwhile (an upload, a post) knows to wait for the answer. What the
 * step opens (its next page, a dialog) the navigator holds back by itself; the gate below is for
 * what it would send or do besides.
 */

/** A page's leave question while it is open: the dialog's entry and the answer it will give. */
interface OpenQuestion {
  readonly dialogId: number | undefined;
  readonly answer: Promise<boolean>;
}

const openQuestions = new WeakMap<AppNavigator, Map<number, OpenQuestion>>();

function questionsOf(navigator: AppNavigator): Map<number, OpenQuestion> {
  let questions = openQuestions.get(navigator);
  if (!questions) {
    questions = new Map();
    openQuestions.set(navigator, questions);
  }
  return questions;
}

/** Keeps the page's question on record until it is answered (true for 放弃). */
export function keepLeaveQuestion(navigator: AppNavigator, entryId: number, dialogId: number | undefined, answer: Promise<boolean>): void {
  const question: OpenQuestion = { dialogId, answer };
  const questions = questionsOf(navigator);
  questions.set(entryId, question);
  const answered = () => {
    if (questions.get(entryId) === question) questions.delete(entryId);
  };
  answer.then(answered, answered);
}

/**
 * Where a step of the page (an upload, and then what follows it: a dialog, the next page, a post)
 * goes on once it is done: at once while the page asks nothing; while its leave question is open,
 * once the user has answered. True when the step may go on (nothing asked, or the user stayed);
 * false on 放弃, or when the page has gone meanwhile (its own pop takes the question with it, as a
 * stay): the step must open or send nothing more.
 */
export async function afterLeaveQuestion(navigator: AppNavigator, entryId: number): Promise<boolean> {
  const question = questionsOf(navigator).get(entryId);
  if (!question) return true;
  const leaves = await question.answer;
  return !leaves && navigator.holds(entryId);
}

/**
 * Closes the open leave question of every page (as the system back closes it: the page stays):
 * once a page's answers are stored, what it would have asked about is gone. The navigator closes
 * a question with its page at the page's own pop or removal already; this is for a page that
 * stays open after its submit.
 */
export function withdrawLeaveQuestions(navigator: AppNavigator): void {
  for (const question of [...questionsOf(navigator).values()]) {
    if (question.dialogId !== undefined) navigator.remove(question.dialogId);
  }
}

/**
 * A page closed by its own step while it asked takes its question with it. The navigator closes
 * it with the page already; this stays as the page's last word when it goes.
 */
export function withdrawIfGone(navigator: AppNavigator, entryId: number): void {
  const question = questionsOf(navigator).get(entryId);
  if (!question || question.dialogId === undefined || navigator.entries.some((entry) => entry.id === entryId)) return;
  navigator.remove(question.dialogId);
}
