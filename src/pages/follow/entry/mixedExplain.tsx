import { explainTexts, type ExplainKind } from '@/pages/follow/shared/explainTexts';
import { sleepDialog } from '@/pages/follow/shared/MixedExplainDialog';
import type { DoctorAddFollowViewModel } from './DoctorAddFollowViewModel';

/**
 * Where the mixed form rates a national item apart from the scorecard item that defaults it
 * (1 sleep and diet, 2 social function, 3 adverse reactions): the explanation dialog over the
 * form's own answers, each pick taking effect at once.
 */
export function explainMixed(model: DoctorAddFollowViewModel, kind: ExplainKind): () => void {
  return () => {
    const { title, text } = explainTexts(kind);
    void sleepDialog(title, text, kind, { model });
  };
}
