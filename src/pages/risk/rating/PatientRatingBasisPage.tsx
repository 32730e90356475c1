/*
 * Reads one stored rating by the two ids in the route's arguments and lays it out as patient,
 * rater, result and answers. The model holds the record and the state of its read, and the page
 * draws the sections only once that state is "loaded". Until then there is just the app bar, with
 * a retry below it if the read failed.
 */
import { palette } from '@/theme/palette';
import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusPatientTop } from '@/widget/CusPatientTop';
import { EvaluateItem, Section } from '../AnswerLines';
import { RattingBasisViewModel } from './RattingBasisViewModel';
import styles from '../risk.module.css';

/** The page's arguments {"keyId", "patientId"}. */
export function readArgs(args: RouteArgsMap['/patientRatingBasisPage'] | undefined): { keyId: string; patientId: string } {
  // Both ids are turned into text here, so the rest of the page need not care how the caller
  // passed them.
  return { keyId: argumentText(args, 'keyId'), patientId: argumentText(args, 'patientId') };
}

/** "评级依据": one stored rating, who made it, its level and every answer. */
export default function PatientRatingBasisPage({ arguments: args }: PageProps<'/patientRatingBasisPage'>) {
  const { keyId, patientId } = readArgs(args);
  // The first read and the retry below pass the same two ids, so a retry asks for the same record.
  const model = usePageModel(
    () => new RattingBasisViewModel(),
    (vm) => void vm.getRatingData(keyId, patientId),
  );
  const basis = model.basisBean;
  // Built once for both returns, so the way back is there while the read runs and after it failed.
  const appBar = <CommonAppBar title="评级依据" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />;
  // Covers two states: "loading" shows nothing under the bar, and "failed" adds the retry view.
  if (model.readState !== 'loaded') {
    return (
      <div className={styles.page}>
        {appBar}
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getRatingData(keyId, patientId)} />}
      </div>
    );
  }
  // The record may still lack fields, so each has a fallback: age 0, "-级" for a missing level, and
  // no answer lines without content.
  return (
    <div className={styles.page}>
      {appBar}
      <div className={`${styles.scroll} ${styles.scrollEnd}`}>
        <CusPatientTop
          avatar={textOrEmpty(basis?.patientAvatar)}
          name={textOrEmpty(basis?.patientName)}
          age={basis?.age ?? 0}
          sex={textOrEmpty(basis?.sex)}
          tag={textOrEmpty(basis?.level)}
          filingTime={textOrEmpty(basis?.createdAt)}
        />
        <Section title="评级人">
          <span className={styles.grey}>{`${textOrEmpty(basis?.userRole)}:  `}</span>
          <span className={styles.dark}>{textOrEmpty(basis?.userName)}</span>
        </Section>
        <Section title="评级结果">
          <div className={styles.text14}>
            {'评级等级:  '}
            <span className={styles.orange}>{`${basis?.dynamicLevel ?? '-'}级`}</span>
          </div>
          <div className={`${styles.divider} ${styles.basisDivider}`} />
          <div className={styles.text14}>{textOrEmpty(basis?.remark)}</div>
        </Section>
        <Section title="评级信息">
          {(basis?.content ?? []).map((answer, i) => (
            <EvaluateItem key={i} answer={answer} />
          ))}
        </Section>
      </div>
    </div>
  );
}
