import { Fragment, type ReactNode } from 'react';
import type { PageProps } from '@/app/routeTypes';
import type { Consultation } from '@/bean/WaitPatientInfoBean';
import { curativeEffectText, previousTreatmentText, recoveryModeText } from '@/itemview/patientRecordCodes';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/tools/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLeftTextRightEye } from '@/widget/CusLeftTextRightEye';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextOneFitHeight } from '@/widget/CusRowTextOneFitHeight';
import { CusRowTextTwo } from '@/widget/CusRowTextTwo';
import { usePageHandle } from '../pageHandle';
import { argumentText } from '../routeArgs';
import { BlueButton, LIGHT_GREY, ORANGE } from '../TransferParts';
import { usePageModel } from '@/app/usePageModel';
import type { WaitReceiveInfoViewModel } from './WaitReceiveInfoViewModel';
import styles from '../transfer.module.css';

const text = (value: unknown) => textOrEmpty(value);
/** An absent value of the admission block reads "无". */
const orNone = (value: unknown) => (value === undefined || value === null ? '无' : textOrEmpty(value));
const levelText = (level: number | undefined) => `${level === undefined ? '-' : level}级`;

function Section({ title, first = false }: { title: string; first?: boolean }) {
  return (
    <>
      <CusLine dpHeight={first ? 5 : 20} lineColor={LIGHT_GREY} />
      <CusLineTextTitle paddingLeft={15} title={title} height={45} bgColor={LIGHT_GREY} lineColor={ORANGE} textColor={ORANGE} />
    </>
  );
}

/** Rows with a thin divider between consecutive ones. */
function Divided({ rows }: { rows: ReactNode[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <CusLine dpHeight={0.5} />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

const One = ({ label, value }: { label: string; value: string }) => (
  <CusRowTextOne label={label} value={value} valueColor="#333333" paddingLeft={15} paddingRight={15} />
);
const Two = ({ pairs }: { pairs: [string, string, string, string] }) => (
  <CusRowTextTwo leftLabel={pairs[0]} leftValue={pairs[1]} rightLabel={pairs[2]} rightValue={pairs[3]} paddingLeft={15} paddingRight={15} />
);
const Long = ({ label, value }: { label: string; value: string }) => (
  <CusRowTextOneFitHeight label={label} value={value} left={15} right={15} top={12} bottom={12} />
);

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
  const keyId = argumentText(args, 'keyId');
  const model = usePageModel(
    () => viewModel,
    (vm) => {
      if (typeof args === 'object') void vm.getPatientInfoDetail(keyId);
    },
  );
  const info = model.waitPatientInfo;
  const guardian = info?.guardian;
  const eye = (key: string) => model.eyeClinkListen(key);
  const patientPhone = text(info?.phone);
  const guardianPhone = text(guardian?.phone);

  return (
    <div className={styles.page}>
      <CommonAppBar title="患者信息" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <div className={styles.scroll}>
        <Section title="患者信息" first />
        <div className={styles.list}>
          <Divided
            rows={[
              <Two key="n" pairs={['姓名', CommonTool.getEllipsisString(info?.name, 4), '性别', text(info?.sex)]} />,
              <Two key="a" pairs={['年龄', `${text(info?.age)}岁`, '出生日期', text(info?.birthday)]} />,
              <Two key="m" pairs={['民族', text(info?.nation), '婚姻状况', text(info?.marriage)]} />,
              <Two key="e" pairs={['文化程度', text(info?.education), '职业', text(info?.job)]} />,
              <Long key="ad" label="现居地址" value={text(info?.address)} />,
              <Long key="h" label="户籍地址" value={text(info?.householdRegisterAddress)} />,
              <CusLeftTextRightEye
                key="id"
                label="身份证号码"
                value={CommonTool.showIdCardNum(info?.idCard, model.maskHzIdCard)}
                masked={model.maskHzIdCard}
                eyeKey="hzIdCard"
                onEye={eye}
                left={15}
                right={15}
              />,
              <CusLeftTextRightEye
                key="ph"
                label="患者联系方式"
                value={CommonTool.showPhoneNum(info?.phone, model.maskHzPhone)}
                masked={model.maskHzPhone}
                eyeKey="hzPhone"
                onEye={eye}
                showEye={info?.phone !== undefined && info.phone !== null && patientPhone.length === 11}
                left={15}
                right={15}
              />,
              <One key="c" label="建档日期" value={text(info?.createdAt)} />,
              <One key="u" label="数据更新" value={text(info?.updatedAt)} />,
            ]}
          />
        </div>
        <Section title="监护人信息" />
        <div className={styles.list}>
          <Divided
            rows={[
              <One key="n" label="监护人" value={text(guardian?.name)} />,
              <Two key="a" pairs={['年龄', text(guardian?.age), '出生日期', text(guardian?.birthday)]} />,
              <Two key="m" pairs={['民族', text(guardian?.nation), '婚姻状况', text(guardian?.marriage)]} />,
              <Two key="e" pairs={['文化程度', text(guardian?.education), '职业', text(guardian?.job)]} />,
              <CusLeftTextRightEye
                key="ph"
                label="联系方式"
                value={CommonTool.showPhoneNum(guardian?.phone, model.maskJhrPhone)}
                masked={model.maskJhrPhone}
                eyeKey="jhrPhone"
                onEye={eye}
                showEye={guardian?.phone !== undefined && guardian.phone !== null && guardianPhone.length >= 8}
                left={15}
                right={15}
              />,
              <CusLeftTextRightEye
                key="id"
                label="身份证号码"
                value={CommonTool.showIdCardNum(guardian?.guardianIdCard, model.maskJhrIdCard)}
                masked={model.maskJhrIdCard}
                eyeKey="jhrIdCard"
                onEye={eye}
                left={15}
                right={15}
              />,
              <Long key="l" label="居住地址" value={text(guardian?.liveAddress)} />,
            ]}
          />
        </div>
        <Section title="入院信息" />
        <div className={styles.list}>
          <Divided rows={admissionRows(info?.consultation)} />
        </div>
        <Section title="就诊信息" />
        <div className={styles.list}>
          <Divided rows={treatmentRows(info?.consultation)} />
        </div>
        <CusLine dpHeight={20} lineColor={LIGHT_GREY} />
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
