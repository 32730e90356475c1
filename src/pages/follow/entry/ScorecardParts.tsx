import { CachedImage, HeadImage } from '@/widget/NetImage';
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { ToastTool } from '@/app/ToastTool';
import type { PatientBean } from '@/bean/PatientBean';
import { isEmpty } from '@/lang/blank';
import { getEllipsisString } from '@/lang/textHelpers';
import { CheckboxSign } from '@/itemview/CheckboxSign';
import { CusfollowUserData } from '@/widget/CusfollowUserData';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { TextExplain } from '@/widget/TextExplain';
import { PhotosTitle, RowLine, VisitPhotoRow, type RiskBadge } from './EntryParts';
import { BoundSigners, GuardianPadRow, pickerRow } from './FormRows';
import { entryBadge, showsRiskBadge } from './runningScore';
import { levelPillText } from '../shared/patientLevel';
import { SPECIAL_RULES } from './scorecardRows';
import type { ScorecardViewModel } from './ScorecardViewModel';
import styles from './scorecard.module.css';

const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

interface HeaderProps {
  patient?: PatientBean;
  badge: RiskBadge;
  /** Names longer than four characters are cut with "...". */
  shortName: boolean;
}

/** The patient above a scorecard page: avatar, name, record level, risk badge, age, sex and last visit. */
export function ScorecardPatientHeader({ patient, badge, shortName }: HeaderProps) {
  const a = UIApplication.adapterWidth;
  const name = patient?.name ?? '';
  const pill = levelPillText(patient?.level);
  return (
    <div className={styles.header}>
      <HeadImage address={patient?.avatar} size={a(60)} />
      <div className={styles.headerText}>
        <span className={styles.nameLine}>
          <span>{shortName ? getEllipsisString(name, 4) : name}</span>
          {pill !== null && (
            <span className={styles.levelPill}>
              {pill}
            </span>
          )}
          {showsRiskBadge(badge) && (
            <CusfollowUserData level={badge.level ?? 0} textColor={badge.color ?? 0} bgColor={badge.bgColor ?? 0} levelText={badge.text ?? ''} />
          )}
        </span>
        <span>{`年龄: ${orDash(patient?.age)}岁      性别: ${patient?.sex ?? ''}`}</span>
        <span>
          {'上次随访时间:    '}
          <span className={styles.dark}>{patient?.lastFollowUpTime ?? ''}</span>
        </span>
      </div>
    </div>
  );
}

/** The colour bands of the comprehensive risk; the edit pages word the first one "80分以上". */
export function RiskLegend({ redLine }: { redLine: '80分及以上' | '80分以上' }) {
  return (
    <div className={styles.legend}>
      <div>说明:</div>
      <div>{`1、红色风险等级患者：${redLine}`}</div>
      <div>2、橙色风险等级患者：61分-79分</div>
      <div>3、黄色风险等级患者: 40分-60分</div>
      <div>4、绿色风险等级患者: 39分及以下</div>
    </div>
  );
}

/** A section title of the second pages. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.title}>
      {text}
    </div>
  );
}

/** The photos saved with a follow-up, three to a row; a tap shows one large. */
export function SavedPhotoGrid({ photos }: { photos: readonly string[] }) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.savedGrid} data-testid="saved-photos">
      {photos.map((photo, i) =>
        isEmpty(photo) ? (
          <span key={i} className={styles.savedSlot} />
        ) : (
          <button
            key={i}
            type="button"
            className={`${styles.savedSlot} ${styles.savedCell}`}
            aria-label={`随访照片${i + 1}`}
            onClick={() => void navigatorKey.pushNamed('/previewPic', { keyId: photo })}
          >
            <CachedImage address={photo} width={a(85)} height={a(85)} className={styles.savedPhoto} />
          </button>
        ),
      )}
    </div>
  );
}

/** Page 1's patient header, with the risk badge while the level held is one of the four. */
export function PageOneHeader({ model }: { model: ScorecardViewModel }) {
  return (
    <ScorecardPatientHeader patient={model.patientBean} badge={entryBadge(model)} shortName />
  );
}

/** The risk grade of page 1: a tap opens the rating page, whose answer the model takes. */
export function DangerGradeRow({ model, title, patientId }: { model: ScorecardViewModel; title: string; patientId: string }) {
  return (
    <>
      <CusNextPage
        title={title}
        value={model.dangerGradeText}
        rightHint="请选择"
        textSize={15}
        showDialogType={9}
        idText="danger_grade"
        levelOnTap
        patientId={patientId}
        selectMapListen={model.itemTextClink}
        updateChange={model.dangerGradeListen}
      />
      <RowLine />
    </>
  );
}

/** A read-only grey box of text. */
export function GreyBox({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className={styles.greyBox} data-testid={testId}>
      {text}
    </div>
  );
}

/** "监护人手机能否签字" for a guardian who may sign by phone, and the pad row where a signature is due. */
export function GuardianRows({ model }: { model: ScorecardViewModel }) {
  const authorised = model.patientBean?.guardianIsAuth === 1;
  return (
    <>
      {authorised && pickerRow(model)('监护人手机能否签字', model.guardianSignText, 28, 'follow_nf_sign')}
      {(!authorised || model.guardianSignText === '不能') && <GuardianPadRow model={model} title="监护人签字" />}
    </>
  );
}

/** The bound staff who sign, then the extra signer kinds. */
export function SignerLists({ model }: { model: ScorecardViewModel }) {
  return (
    <>
      <BoundSigners model={model} />
      <CheckboxSign items={model.followUserOtherList} hideTitle roleType={model.roleType} isAllograph={0} onChange={model.getFollowUserOtherList} />
    </>
  );
}

/** One panel's estimate: a single digit up to its maximum; a higher one is refused with the maximum. */
function GradeInput({ title, max, controller }: { title: string; max: number; controller: ScorecardViewModel['streetGradeController'] }) {
  return (
    <CusEditAddress
      special
      title={title}
      ftitleTop={`(总分${max})`}
      fontSize={14}
      lines={1}
      heightEt={40}
      contentHint="输入分数"
      maxLength={1}
      inputLimitText="[0-9]"
      maxValue={max}
      valueUnit="分"
      textAlign="end"
      textType="number"
      controller={controller}
    />
  );
}

/** The running score (of 85), the two panels' estimates and the special rules, on page 1. */
export function ScoreTally({ model }: { model: ScorecardViewModel }) {
  return (
    <>
      <div className={styles.scoreRow}>
        <span>随访打分情况</span>
        <span className={styles.scoreMax}>
          (总分85)
        </span>
        <TextExplain type={1} />
        <span className={styles.scoreValue} data-testid="running-score">{`${model.runningScore}分`}</span>
      </div>
      <RowLine />
      <GradeInput title="乡镇(街道)综合管理小组研判估值" max={8} controller={model.streetGradeController} />
      <GradeInput title="村(社区)联合服务管理(关爱帮扶)小组研判估值" max={7} controller={model.communityGradeController} />
      <div className={styles.rules}>
        <div className={styles.rulesHeading}>
          特别规定
        </div>
        {SPECIAL_RULES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </>
  );
}

/** The tap on an empty photo slot: a visit photo is taken only once the visit address is in. */
export const addressedPhoto = (model: ScorecardViewModel) => () => {
  if (isEmpty(model.addressController.text)) ToastTool.showToast('请先填写随访地址');
  else void model.sendPicOrVideo();
};

/** The visit's photos, its place, the guardian and the signers. */
export function VisitClosingRows({ model }: { model: ScorecardViewModel }) {
  return (
    <>
      <VisitPhotoRow photos={model.photoList} onAdd={addressedPhoto(model)} onRemove={model.removeItemPic} />
      <CusEditAddress
        title="随访地点"
        fontSize={14}
        lines={2}
        contentHint="请输入随访地址"
        controller={model.addressController}
        textEnabled={!model.addressLocated}
      />
      <GuardianRows model={model} />
      <SignerLists model={model} />
    </>
  );
}

/** Page 1's own closing, where the visit goes straight to signing: the photos, the place, the guardian and the signers. */
export function ScorecardClosing({ model }: { model: ScorecardViewModel }) {
  return (
    <div data-testid="closing">
      <PhotosTitle />
      <VisitClosingRows model={model} />
    </div>
  );
}
