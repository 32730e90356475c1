/*
 * Supplies the shared pieces of the national follow-up edit pages: the frame around the form,
 * read-only rows, and the row blocks borrowed from the entry form. The saved detail feeds the
 * patient header and the visit block, while the edit model feeds the rows that can be changed.
 * formAnswers joins the two sides by offering the edit model under the names the entry rows
 * expect. Nothing here keeps state of its own; a save just calls the handler the page passed in.
 */
import type { ReactNode } from 'react';
import { CachedImage, HeadImage } from '@/widget/NetImage';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { CommonTool } from '@/tools/CommonTool';
import { getDataYear, getEllipsisString } from '@/lang/textHelpers';
import { textForm } from '@/lang/textForm';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { Band, EntryFrame, RowLine, type EntryRead } from '../entry/EntryParts';
import { MeasureAndFamilyRows, NationalScaleRows, NationalSymptomRows } from '../entry/FormRows';
import type { NationalEditModel } from './nationalEditModel';
import { isRated } from '../shared/patientLevel';
import styles from './edit.module.css';

/** The header of a national-form report's patient: name, age, sex and the latest rating. */
interface EditPatient {
  /**
   * Each field is optional because the header is also drawn with no detail loaded, and then falls
   * back piece by piece.
   */
  name?: string;
  sex?: string;
  avatar?: string;
  age?: unknown;
  patientAssessLevel?: { dynamicLevel?: number; createdAt?: string };
}

export function EditPatientHeader({ patient }: { patient?: EditPatient }) {
  const a = UIApplication.adapterWidth;
  const assess = patient?.patientAssessLevel;
  // Only a missing age is left blank; an age of 0 is still shown.
  const age = patient?.age === undefined || patient.age === null ? '' : textForm(patient.age);
  // Without a patient the sex reads "-" and the rating line depends on isRated, so an unrated
  // patient gets no empty rating.
  return (
    <div className={styles.header}>
      <HeadImage address={patient?.avatar ?? ''} size={a(60)} />
      <div className={styles.headerText}>
        <span className={styles.name}>
          {`${getEllipsisString(patient?.name, 4)}  年龄:${age}  性别:${patient?.sex ?? '-'}`}
        </span>
        {isRated(assess) && <span>{`动态评级:  ${textForm(assess?.dynamicLevel)}级  (${getDataYear(assess?.createdAt)})`}</span>}
      </div>
    </div>
  );
}

/**
 * Expects a finished text: callers turn a code into its words first, and the row takes no handler
 * for changes.
 */
export function ReadRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <CusRowTextRight label={label} left={15} right={15} value={value} fontSize={15} />
      <RowLine />
    </>
  );
}

const Section = ({ title }: { title: string }) => <CusLineTextTitle paddingLeft={15} title={title} height={45} lineColor={palette.primary} bgColor={palette.background} />;

/** The edit model's answers under the names the entry form's row blocks read. */
function formAnswers(model: NationalEditModel<unknown>) {
  // Built anew on each render, so the texts are current, while the controllers are the model's own
  // and typed text lands there directly. The functions are handed over detached from the model, so
  // they must not rely on being called on it. A field that the entry rows start to read has to be
  // added here as well.
  return {
    itemTextClink: model.itemTextClink,
    historyLoaded: model.loaded,
    currentSymptomStateText: model.currentSymptomState,
    symptomList: model.symptomOptions,
    currentSymptomOtherController: model.currentSymptomOtherController,
    getMQZZList: model.getMQZZList,
    wxxwStateText: model.dangerousActState,
    dangerousActList: model.dangerousActOptions,
    getWXXWList: model.getWXXWList,
    kfcsStateText: model.rehabilitationMeasureState,
    rehabilitationMeasureList: model.rehabilitationMeasureOptions,
    rehabilitationMeasureOtherController: model.rehabilitationMeasureOtherController,
    getKFCSList: model.getKFCSList,
    zdbgStateText: model.severeCalamityState,
    severeCalamityController: model.severeCalamityController,
  };
}

/** The assessment items both national edit forms show first, after a band, with their dependants. */
export function AssessmentRows({ model, laborType }: { model: NationalEditModel<unknown>; laborType: 15 | 31 }) {
  // The scale rows take the edit model as it is; only the symptom rows need the renamed answers.
  // The symptom grid and the act list open on 有 and stay closed for any other text, including an
  // unanswered "".
  return (
    <>
      <NationalScaleRows model={model} laborType={laborType} />
      <NationalSymptomRows model={formAnswers(model)} show={{ symptomGrid: model.currentSymptomState === '有', actList: model.dangerousActState === '有' }} />
    </>
  );
}

export function RehabilitationAndFamilyRows({ model }: { model: NationalEditModel<unknown> }) {
  // The same rule as for the symptoms: the measure grid and the calamity box each depend on their
  // own answer being 有.
  return <MeasureAndFamilyRows model={formAnswers(model)} show={{ measureGrid: model.rehabilitationMeasureState === '有', calamityBox: model.severeCalamityState === '有' }} />;
}

const GUARDIAN_TEXTS: Record<string, string> = { '1': '监护人手机能签字', '2': '监护人无需签字' };

/** Photos, place, guardian and signatures of the saved follow-up, read-only. */
function SavedVisitBlock({ photos, address, guardian, signers }: { photos?: readonly unknown[]; address?: string; guardian: unknown; signers: Parameters<typeof CommonTool.getSignStatusByList>[0] }) {
  const a = UIApplication.adapterWidth;
  // Keeps strings longer than five characters, so an empty or very short entry is not drawn as a
  // broken picture. A list with nothing else in it counts as no photos and shows 未上传.
  const shown = (photos ?? []).filter((photo): photo is string => typeof photo === 'string' && photo.length > 5);
  // Three outcomes: no value gives 不能, a listed code gives its text, as "2" gives 监护人无需签字, and any
  // unlisted code gives 监护人手机不能签字.
  const guardianText = guardian === undefined || guardian === null ? '不能' : (GUARDIAN_TEXTS[textForm(guardian)] ?? '监护人手机不能签字');
  // The photo's key includes its position, so the same address saved twice does not produce two
  // equal keys. Pressing a photo opens the preview with that address.
  return (
    <>
      <Band height={10} />
      <div className={styles.label}>
        随访图片
      </div>
      {shown.length > 0 ? (
        <div className={styles.photoGrid}>
          {shown.map((photo, i) => (
            <button key={`${photo}-${i}`} type="button" className={styles.photo} aria-label={`随访图片${i + 1}`} onClick={() => void navigatorKey.pushNamed('/previewPic', { keyId: photo })}>
              <CachedImage address={photo} width={a(105)} height={a(105)} />
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.empty}>
          未上传
        </div>
      )}
      <div className={styles.label}>
        随访地点
      </div>
      <div className={styles.box}>
        {address === undefined || address === null || address === '' ? '无' : address}
      </div>
      <CusRowTextOne label="监护人能否签字" value={guardianText} valueColor={palette.black} paddingLeft={15} paddingRight={15} />
      <RowLine />
      <div className={styles.label}>
        签名
      </div>
      <div className={`${styles.box} ${styles.signers}`} data-testid="signers">
        {CommonTool.getSignStatusByList(signers)}
      </div>
    </>
  );
}

/** What the frame shows of a saved national-form follow-up. */
interface SavedDetail {
  /**
   * Names only what the frame reads, so the different detail types of the edit pages fit without
   * sharing a base type.
   */
  patient?: EditPatient;
  photos?: readonly unknown[];
  followUpInfo?: { address?: string; guardianIsNeedSign?: unknown };
  signStatus?: Parameters<typeof CommonTool.getSignStatusByList>[0];
}

/** A national edit page: the patient and the form's title above the rows, the saved visit and "保存修改" below them. */
export function NationalEditFrame({ detail, onSave, children, read }: { detail?: SavedDetail; onSave: () => void; children: ReactNode; read?: EntryRead }) {
  // The detail may still be missing here, and every part below accepts that. EntryFrame also gets
  // the state of the first reads: after a failed one the save button is withheld until a retry
  // succeeds, which keeps a blank form from being saved over the stored follow-up.
  const info = detail?.followUpInfo;
  return (
    <EntryFrame title="随访报告编辑" read={read}>
      <Section title="随访患者" />
      <EditPatientHeader patient={detail?.patient} />
      <Section title="随访表" />
      {children}
      <SavedVisitBlock photos={detail?.photos} address={info?.address} guardian={info?.guardianIsNeedSign} signers={detail?.signStatus} />
      <SaveButton onSave={onSave} />
    </EntryFrame>
  );
}

/** "保存修改": always shown; the model refuses a second save while one runs. */
function SaveButton({ onSave }: { onSave: () => void }) {
  // The outer button takes the press; LineStokeBtn inside is given only its looks and no handler.
  return (
    <div className={styles.saveArea}>
      <button type="button" className={styles.saveButton} onClick={onSave}>
        <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.primary} text="保存修改" textColor={palette.white} fontSize={17} h={48} marginLeftRight={15} />
      </button>
    </div>
  );
}

/**
 * Shows 无 when the list is not needed, which is also when the page leaves out its editor; when it
 * is needed the value stays blank and the editor follows below.
 */
export function MedicationLine({ label, needed }: { label: string; needed: boolean }) {
  return (
    <div className={styles.lineRow}>
      <span>{label}</span>
      <span className={styles.lineValue}>{needed ? '' : '无'}</span>
    </div>
  );
}
