/*
 * Lists the risk ratings of one patient and leads to the basis of each and to the form for a new
 * one. The tab's model starts with any ratings in the record's memory and reads them again, and
 * ListBody draws the rows or the state of that read. Nothing reloads merely because the form
 * closed; the change message does that.
 */
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { ListBody } from '@/itemview/ListBody';
import { textOrEmpty } from '@/lang/textHelpers';
import { ADD_BUTTON_HEIGHT, AddIconTextBtn } from '@/widget/botton/AddIconTextBtn';
import { FloatingButton, FloatingButtonRoom } from '../shared/FloatingButton';
import { useChangeMessage } from '../shared/useChangeMessage';
import { usePageModel } from '@/app/usePageModel';
import { PatientBaseInfoViewModel, type RecordMemory } from './PatientBaseInfoViewModel';
import { patientIdArg, type RecordArgs } from './recordArgs';
import { CardButton, CardEnds, CardText, RecordCard } from './RecordCard';
import styles from './PatientRecord.module.css';

/**
 * Only level 3 takes the danger colour: a rating of 2 reads "2级" in black.
 */
function RatingCard({ rating, last }: { rating: PatientRatingListBean; last: boolean }) {
  // Both ids come from the row itself, so the basis page opens for the rating that was tapped.
  const openBasis = () =>
    void navigatorKey.pushNamed('/patientRatingBasisPage', { keyId: textOrEmpty(rating.id), patientId: textOrEmpty(rating.patientId) });
  return (
    <RecordCard createdAt={rating.createdAt} last={last} titleAction={<CardButton text="评级详情" onTap={openBasis} />}>
      <CardEnds
        left={
          <span>
            {'动态等级  '}
            <span style={{ color: rating.dynamicLevel === 3 ? palette.danger : palette.black }}>{`${textOrEmpty(rating.dynamicLevel)}级`}</span>
          </span>
        }
        right={
          <span>
            {'评级人  '}
            <span className={styles.value}>{`${textOrEmpty(rating.userName)}(${textOrEmpty(rating.userRole)})`}</span>
          </span>
        }
      />
      <CardText label="评级结果  " value={textOrEmpty(rating.remark)} />
    </RecordCard>
  );
}

/** The record's "评级记录" tab: the patient's risk ratings and the way to a new one. */
export function RattingChildPage({ args, memory }: { args: RecordArgs; memory?: RecordMemory }) {
  const patientId = patientIdArg(args);
  const model = usePageModel(
    () => new PatientBaseInfoViewModel(memory),
    (m) => void m.getRattingListData(patientId),
  );
  // The retry and the change message share this one read. A success replaces the remembered
  // ratings, while a failure leaves the memory as it was.
  const reload = () => void model.getRattingListData(patientId);
  // The message name must match the one fired after a rating is saved, spelling included, or the
  // list stays as it was.
  useChangeMessage('changePatientRatting', reload);
  return (
    <div className={styles.greyTab}>
      <div className={styles.scroll}>
        <ListBody list={model.ratings} onRetry={reload}>
          {(rows) => rows.map((rating, i) => <RatingCard key={`${textOrEmpty(rating.id)}-${i}`} rating={rating} last={i === rows.length - 1} />)}
        </ListBody>
        <FloatingButtonRoom bottom={65} faceHeight={ADD_BUTTON_HEIGHT} />
      </div>
      <FloatingButton bottom={65} label="新增评级" onTap={() => void navigatorKey.pushNamed('/patientAddRating', { patientId })}>
        <AddIconTextBtn text="新增评级" width={180} radius={25} />
      </FloatingButton>
    </div>
  );
}
