/*
 * Asks the yes/no questions and posts the answers as a new assessment. The model loads the
 * questions and holds each answer as a status on its question; the submit stops at the first
 * unanswered one. After a stored post the server's rating picks the next page: above 0 the risk
 * categories, otherwise the details. This page stays below until that one closes.
 */
import { useStackEntry } from '@/app/NavigatorView';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { CusQuestionSelectionItem } from '@/widget/CusQuestionSelectionItem';
import { EarlyWarningModel } from './EarlyWarningModel';
import { readQuestionnaireArgs } from './warningArgs';
import styles from './warning.module.css';
import hit from '@/widget/hitArea.module.css';

/** "智能预警": the server's yes/no questions about a case; the server rates the answers. */
export default function AddEarlyWarningPage({ arguments: args }: PageProps<'/bvAddEarlyWarningPage'>) {
  const { navigator, entry } = useStackEntry();
  const { patientId } = readQuestionnaireArgs(args);
  // A retry calls the same getConfigData, which first turns 'failed' into 'loading' and so takes
  // the retry view away.
  const model = usePageModel(
    () => new EarlyWarningModel(),
    (m) => void m.getConfigData(),
  );
  // Only the questions once read hold answers: a 重试 is no answer.
  useDiscardGuard(model, model.questionLoad === 'loaded');
  // An answer comes back with its question's index, and the model replaces just that question. The
  // submit button needs at least one question, so an empty list cannot be posted.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.headerBar}>
          <button type="button" className={`${styles.headerSide} ${hit.target}`} aria-label="返回" onClick={() => navigator.leave()}>
            ‹
          </button>
          <span className={styles.headerTitle}>智能预警</span>
          <button type="button" className={`${styles.headerSide} ${hit.target}`} onClick={() => void navigator.pushNamed('/bvEarlyWarningListPage', { patientId })}>
            填报记录
          </button>
        </div>
        <div className={styles.caption}>为保证分析结果的准确性，请谨慎完成填报内容</div>
      </div>
      <div className={styles.scroll}>
        {model.questionLoad === 'failed' && <ReadFailedView onRetry={() => void model.getConfigData()} />}
        {model.questionList.map((item, index) => (
          <CusQuestionSelectionItem key={index} index={index} item={item} selectListen={(answer) => model.itemSelectListen(answer)} />
        ))}
        {model.questionList.length > 0 && (
          <button type="button" className={styles.blueButton} onClick={() => void model.submitDataNew({ navigator, entryId: entry.id }, patientId, { type: 1 })}>
            提交填报
          </button>
        )}
      </div>
    </div>
  );
}
