/*
 * Shows the record of a patient waiting to be received and offers to claim it. The page asks its
 * view model for the record by keyId and, once that is loaded, builds the admission and treatment
 * blocks as lists of rows. The masking flags live in the model: an eye's tap reports its key
 * there, and the next draw passes the flags down again. A claim hands the model the page handle
 * along with the id.
 */
import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { Consultation } from '@/bean/WaitPatientInfoBean';
import { claimLook, DividedRows, LongRow, OneRow, PatientDetailBlock } from '@/itemview/PatientDetailBlock';
import { curativeEffectText, previousTreatmentText, recoveryModeText } from '@/itemview/patientRecordCodes';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { usePageHandle } from '../pageHandle';
import { argumentText } from '@/app/routeArgs';
import { BlueButton } from '../TransferParts';
import type { WaitReceiveInfoViewModel } from './WaitReceiveInfoViewModel';
import styles from '../transfer.module.css';

/**
 * For the treatment block and the two closing dates of the patient block, where an absent value
 * does not turn into "无" as it does with orNone.
 */
const text = (value: unknown) => textOrEmpty(value);
/** An absent value of the admission block reads "无". */
const orNone = (value: unknown) => (value === undefined || value === null ? '无' : textOrEmpty(value));
/**
 * Tests for undefined and not for a falsy value because 0 is a level too: 0 reads "0级", a missing
 * level "-级".
 */
const levelText = (level: number | undefined) => `${level === undefined ? '-' : level}级`;
/**
 * Gives single rows the value colour of claimLook, the look also handed to PatientDetailBlock, so
 * that both parts of the page match.
 */
const One = ({ label, value }: { label: string; value: string }) => <OneRow label={label} value={value} color={claimLook.valueColor} />;
const Long = LongRow;

/**
 * The admission date decides for the whole block: without it one "无" row replaces all ten, even if
 * a hospital or a record number is present.
 */
function admissionRows(c: Consultation | undefined): ReactNode[] {
  if (!c || CommonTool.isEmpty(c.inHospitalDate)) return [<One key="none" label="患者入院信息" value="无" />];
  return [
    <One key="h" label="诊断医院" value={orNone(c.diagnoseHospital)} />,
    <One key="m" label="病案号" value={orNone(c.medicalNum)} />,
    <One key="i" label="入院日期" value={orNone(c.inHospitalDate)} />,
    <One key="o" label="出院日期" value={orNone(c.outHospitalDate)} />,
    <Long key="oc" label="出院诊断" value={orNone(c.outHospitalContent)} />,
    <One key="d" label="确诊日期" value={orNone(c.diagnosisDate)} />,
    <One key="e" label="住院治疗" value={curativeEffectText(c.hospitalCurativeEffect)} />,
    <One key="il" label="入院评估" value={levelText(c.inHospitalLevel)} />,
    <One key="ol" label="出院危险性评估" value={levelText(c.outHospitalLevel)} />,
    <Long key="a" label="注意事项" value={orNone(c.attentionContent)} />,
  ];
}

/**
 * Hinges on the first onset date, independently of the admission block, so one block may read "无"
 * while the other is full. Each medication list becomes a single text: an entry with 利培酮片 and 2mg
 * reads "名称:利培酮片 , 用量:2mg".
 */
function treatmentRows(c: Consultation | undefined): ReactNode[] {
  if (!c || CommonTool.isEmpty(c.firstParoxysmDate)) return [<One key="none" label="患者就诊信息" value="无" />];
  return [
    <One key="f" label="初次发病" value={text(c.firstParoxysmDate)} />,
    <One key="p" label="既往治疗情况" value={previousTreatmentText(c.previousTreatment)} />,
    <One key="n" label="住院次数" value={text(c.inHospitalNum)} />,
    <Long key="im" label="住院用药" value={CommonTool.listToString(c.inpatientMedication as unknown[] | undefined)} />,
    <Long key="dm" label="出院用药" value={CommonTool.listToString(c.dischargeMedication as unknown[] | undefined)} />,
    <One key="r" label="康复措施" value={recoveryModeText(c.recoveryMode)} />,
    <Long key="oa" label="其他注意事项" value={text(c.otherAttentionContent)} />,
  ];
}

/** "患者信息": the record of a patient waiting to be received, and "认领患者". */
export default function WaitReceiveInfo({ arguments: args, viewModel }: PageProps<'/waitReceiveInfo', WaitReceiveInfoViewModel>) {
  const page = usePageHandle();
  // The first read, a retry and the claim all use this one id, so the patient claimed is the one
  // asked for.
  const keyId = argumentText(args, 'keyId');
  // The model comes in as a prop and is not built here, so a caller can hand over one that is
  // already filled.
  const model = usePageModel(
    () => viewModel,
    (vm) => {
      // With undefined arguments no read starts, and the page shows whatever state the given model
      // already has.
      if (typeof args === 'object') void vm.getPatientInfoDetail(keyId);
    },
  );
  const info = model.waitPatientInfo;
  // Copies the model's four flags at each draw. An eye changes nothing in this object; its key
  // goes to eyeClinkListen, and the new flag arrives with the redraw.
  const masks = { hzIdCard: model.maskHzIdCard, hzPhone: model.maskHzPhone, jhrIdCard: model.maskJhrIdCard, jhrPhone: model.maskJhrPhone };
  const appBar = <CommonAppBar title="患者信息" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />;
  // A retry is offered at "failed" alone; any other state short of "loaded" shows just the app
  // bar.
  if (model.readState !== 'loaded') {
    // No patient to claim while the record did not arrive.
    return (
      <div className={styles.page}>
        {appBar}
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getPatientInfoDetail(keyId)} />}
      </div>
    );
  }

  // The claim receives the name already shortened by getEllipsisString with a limit of 6, so that
  // text cannot serve to identify the patient; keyId does that.
  return (
    <div className={styles.page}>
      {appBar}
      <div className={styles.scroll}>
        <PatientDetailBlock
          look={claimLook}
          patient={info}
          guardian={info?.guardian}
          masks={masks}
          onEye={(key) => model.eyeClinkListen(key)}
          patientEnd={[<One key="c" label="建档日期" value={text(info?.createdAt)} />, <One key="u" label="数据更新" value={text(info?.updatedAt)} />]}
        />
        {claimLook.heading('入院信息', false)}
        <div className={styles.list}>
          <DividedRows rows={admissionRows(info?.consultation)} />
        </div>
        {claimLook.heading('就诊信息', false)}
        <div className={styles.list}>
          <DividedRows rows={treatmentRows(info?.consultation)} />
        </div>
        <CusLine dpHeight={20} lineColor={palette.background} />
        <BlueButton
          text="认领患者"
          height={48}
          gapBelow={50}
          onTap={() => void model.receivePatient(page, keyId, CommonTool.getEllipsisString(info?.name, 6))}
        />
      </div>
    </div>
  );
}
