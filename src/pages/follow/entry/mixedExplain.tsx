import { CusEditContent } from '@/widget/edittext/CusEditContent';
import type { ScorecardViewModel } from './ScorecardViewModel';

/**
 * Where the mixed form rates a national item apart from the scorecard item that defaults it:
 * 1 sleep and diet, 2 social function, 3 adverse reactions. Until the explanation dialogs are in,
 * only what a submission needs is drawn in place: the symptom box of an adverse reaction.
 */
export function MixedExplainRows({ model, type }: { model: ScorecardViewModel; type: 1 | 2 | 3 }) {
  if (type !== 3 || model.adverseDrugReactions !== 1) return null;
  return <CusEditContent hint="请输入药物不良反应症状" controller={model.adverseDrugReactionsContentController} />;
}
