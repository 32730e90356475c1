import { useEffect, useRef, useState } from 'react';
import { AnswerWatch } from '@/app/answerWatch';
import type { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { useStackEntry } from '@/app/NavigatorView';
import { holdAnswers } from '@/app/unsavedAnswers';
import { afterLeaveQuestion, keepLeaveQuestion, withdrawIfGone } from './leaveQuestions';
import { showAlertDialog } from './AlertDialogWidget';

export const DISCARD_QUESTION = '确定放弃本次填写的内容吗？';

/** The one question of every form that would lose the user's answers: true for 放弃. */
export async function confirmDiscard(navigator?: AppNavigator): Promise<boolean> {
  const answer = await showAlertDialog(
    {
      icon: 'lib/images/img_dialog_warn_tip_icon.png',
      title: '温馨提示',
      content: DISCARD_QUESTION,
      leftBtnText: '取消',
      rightBtnText: '放弃',
    },
    navigator,
  );
  return answer === true;
}

/** Asks the page's leave question, kept on record while it is open. */
function askToLeave(navigator: AppNavigator, entryId: number): Promise<boolean> {
  const answer = confirmDiscard(navigator);
  keepLeaveQuestion(navigator, entryId, navigator.top?.id, answer);
  return answer;
}

/**
 * The step gate of the calling page (`afterLeaveQuestion` of its own entry), for a view model
 * whose step runs past a leave question.
 */
export function useStepGate(): () => Promise<boolean> {
  const { entry, navigator } = useStackEntry();
  const [gate] = useState(() => () => afterLeaveQuestion(navigator, entry.id));
  return gate;
}

/**
 * Makes the user's back (the app bar's arrow, the system back, the browser's back) ask before it
 * leaves a form holding answers the user gave; an untouched form leaves at once. `model` is the
 * form's view model; `asks` false (a record only shown) leaves at once too. The form's own pops
 * (after a submit) never ask.
 */
export function useDiscardGuard(model: ChangeNotifier | null, asks = true): void {
  const { entry, navigator } = useStackEntry();
  const [watch] = useState(() => new AnswerWatch(navigator, entry.id));
  useEffect(() => {
    if (!asks) return undefined;
    const stop = watch.start(model);
    navigator.setLeaveGuard(entry.id, () => !watch.answered || askToLeave(navigator, entry.id));
    return () => {
      stop();
      navigator.setLeaveGuard(entry.id, null);
      withdrawIfGone(navigator, entry.id);
    };
  }, [watch, model, asks, entry.id, navigator]);
}

/**
 * The same question for a page whose answers are read off it when the user leaves (a signing
 * step: its name and phone fields and its drawing): back, reload and closing the tab ask while
 * `holds` answers true. A step of the page that ends while the question is open waits for the
 * answer before it goes on (`useStepGate`).
 */
export function useHoldingGuard(holds: () => boolean): void {
  const { entry, navigator } = useStackEntry();
  const latest = useRef(holds);
  useEffect(() => {
    latest.current = holds;
  });
  useEffect(() => {
    const now = () => latest.current();
    const release = holdAnswers(now);
    navigator.setLeaveGuard(entry.id, () => !now() || askToLeave(navigator, entry.id));
    return () => {
      release();
      navigator.setLeaveGuard(entry.id, null);
      withdrawIfGone(navigator, entry.id);
    };
  }, [entry.id, navigator]);
}
