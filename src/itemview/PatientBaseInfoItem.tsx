import { Fragment, type ReactNode } from 'react';
import { palette } from '@/app/palette';
import { UIApplication } from '@/app/screenUnits';
import type { Consultation, Guardian, PatientBaseBean, User } from '@/bean/PatientBaseBean';
import { isEmpty } from '@/tools/blank';
import { callPhone } from '@/tools/phoneCall';
import { showIdCardNum, showPhoneNum } from '@/tools/phoneAndIdentity';
import { getDataYear, listToString, textOrEmpty } from '@/tools/textHelpers';
import { CusLeftTextRightEye } from '@/widget/CusLeftTextRightEye';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextTwo } from '@/widget/CusRowTextTwo';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { chargeStatusOf } from './chargeStatus';
import { curativeEffectText, previousTreatmentText, receiverLabels, recoveryModeText } from './patientRecordCodes';
import styles from './PatientBaseInfoItem.module.css';

interface PatientBaseInfoItemProps {
  record?: PatientBaseBean;
  onEye: (id: string) => void;
  patientIdCardMasked: boolean;
  patientPhoneMasked: boolean;
  guardianIdCardMasked: boolean;
  guardianPhoneMasked: boolean;
}

/** The eye is offered only for a phone long enough to be masked. */
const phoneHasEye = (phone: unknown) => textOrEmpty(phone).length >= 8;
const ageText = (age: unknown) => `${isEmpty(age) ? '-' : textOrEmpty(age)}岁`;
const levelText = (level: unknown) => `${isEmpty(level) ? '-' : textOrEmpty(level)}级`;

const Title = ({ title }: { title: string }) => <CusLineTextTitle paddingLeft={15} title={title} height={45} lineColor={palette.accent} textColor={palette.accent} />;
const Divider = () => <CusLine dpHeight={0.5} />;
const Band = ({ height }: { height: number }) => <CusLine dpHeight={height} lineColor={palette.background} />;
const One = ({ label, value }: { label: string; value: string }) => (
  <CusRowTextOne label={label} value={value} valueColor={palette.black} paddingLeft={15} paddingRight={15} />
);
const Two = ({ pairs }: { pairs: [string, string, string, string] }) => (
  <CusRowTextTwo leftLabel={pairs[0]} leftValue={pairs[1]} rightLabel={pairs[2]} rightValue={pairs[3]} paddingLeft={15} paddingRight={15} />
);

/** Rows with a thin divider between consecutive ones. */
function Divided({ rows }: { rows: ReactNode[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

function StatusRow({ code }: { code: number | undefined }) {
  const a = UIApplication.adapterWidth;
  const look = chargeStatusOf(code);
  // A blank or unknown status is a plain light grey patch.
  const chip = look ? { ...look, text: ` ${look.text}` } : { text: '暂无', background: palette.fill, color: palette.fill };
  return (
    <div className={styles.status} style={{ padding: `0 ${a(15)}px` }}>
      <span className={styles.statusLabel} style={{ fontSize: a(16) }}>
        {'管理状态    '}
      </span>
      <span
        className={styles.chip}
        data-testid="status-chip"
        style={{ fontSize: a(15), color: chip.color, background: chip.background, borderColor: chip.color, padding: '2px 10px' }}
      >
        {chip.text}
      </span>
    </div>
  );
}

function GuardianRows({ guardian, idCardMasked, phoneMasked, onEye }: { guardian?: Guardian; idCardMasked: boolean; phoneMasked: boolean; onEye: (id: string) => void }) {
  return (
    <Divided
      rows={[
        <One label="姓名" value={guardian?.name ?? ''} />,
        <Two pairs={['年龄', ageText(guardian?.age), '出生日期', guardian?.birthday ?? '']} />,
        <Two pairs={['民族', guardian?.nation ?? '', '婚姻状况', guardian?.marriage ?? '']} />,
        <Two pairs={['文化程度', guardian?.education ?? '', '职业', guardian?.job ?? '']} />,
        <CusLeftTextRightEye masked={idCardMasked} onEye={onEye} label="身份证号码" value={showIdCardNum(guardian?.guardianIdCard, idCardMasked)} left={15} right={20} eyeKey="jhrIdCard" />,
        <CusLeftTextRightEye
          masked={phoneMasked}
          onEye={onEye}
          label="联系方式"
          value={showPhoneNum(guardian?.phone, phoneMasked)}
          left={15}
          right={20}
          eyeKey="jhrPhone"
          showEye={phoneHasEye(guardian?.phone)}
        />,
        <One label="居住地址" value={guardian?.liveAddress ?? ''} />,
      ]}
    />
  );
}

function ReceiverBlock({ user }: { user: User }) {
  const labels = receiverLabels(user.roleType);
  const phone = textOrEmpty(user.phone);
  return (
    <>
      <One label="接收单位" value={user.company ?? ''} />
      <Divider />
      <One label={labels.role} value={user.name ?? ''} />
      <Divider />
      <div role="button" className={styles.tap} onClick={() => void callPhone(phone)}>
        <CusRowTextOne label={labels.phone} value={phone} valueColor={palette.primary} paddingLeft={15} paddingRight={15} />
      </div>
      <Band height={5} />
    </>
  );
}

function HospitalRows({ consultation }: { consultation?: Consultation }) {
  if (isEmpty(consultation?.medicalNum)) return <One label="患者入院信息" value="无" />;
  const c = consultation as Consultation;
  return (
    <Divided
      rows={[
        <One label="诊断医院" value={textOrEmpty(c.diagnoseHospital)} />,
        <One label="病案号" value={textOrEmpty(c.medicalNum)} />,
        <One label="入院日期" value={textOrEmpty(c.inHospitalDate)} />,
        <One label="出院日期" value={textOrEmpty(c.outHospitalDate)} />,
        <One label="出院诊断" value={textOrEmpty(c.outHospitalContent)} />,
        <One label="确诊日期" value={textOrEmpty(c.diagnosisDate)} />,
        <One label="住院治疗" value={curativeEffectText(c.hospitalCurativeEffect)} />,
        <One label="入院评估" value={levelText(c.inHospitalLevel)} />,
        <One label="出院危险性评估" value={levelText(c.outHospitalLevel)} />,
        <One label="注意事项" value={textOrEmpty(c.attentionContent)} />,
      ]}
    />
  );
}

function TreatmentRows({ consultation }: { consultation?: Consultation }) {
  if (isEmpty(consultation?.firstParoxysmDate)) return <One label="患者就诊信息" value="无" />;
  const c = consultation as Consultation;
  const block = (title: string, content: string) => <CusTextTitleContent content={content} contentFontSize={15} contentColor={palette.text} title={title} />;
  return (
    <Divided
      rows={[
        <One label="初次发病" value={textOrEmpty(c.firstParoxysmDate)} />,
        <One label="既往治疗情况" value={previousTreatmentText(c.previousTreatment)} />,
        <One label="住院次数" value={textOrEmpty(c.inHospitalNum)} />,
        block('住院用药', listToString(c.inpatientMedication)),
        block('出院用药', listToString(c.dischargeMedication)),
        <One label="康复措施" value={recoveryModeText(c.recoveryMode)} />,
        block('其他注意事项', textOrEmpty(c.otherAttentionContent)),
      ]}
    />
  );
}

/**
 * The whole patient record as one scrolling list; it shows the masks its tab hands it and
 * reports a tap on an eye, changing nothing itself.
 */
export function PatientBaseInfoItem({
  record,
  onEye,
  patientIdCardMasked,
  patientPhoneMasked,
  guardianIdCardMasked,
  guardianPhoneMasked,
}: PatientBaseInfoItemProps) {
  const a = UIApplication.adapterWidth;
  const receivers = record?.user ?? [];
  return (
    <div className={styles.list}>
      <Title title="患者信息" />
      <Divided
        rows={[
          <Two pairs={['姓名', record?.name ?? '', '性别', record?.sex ?? '-']} />,
          <Two pairs={['年龄', ageText(record?.age), '出生日期', record?.birthday ?? '']} />,
          <Two pairs={['民族', record?.nation ?? '', '婚姻状况', record?.marriage ?? '']} />,
          <Two pairs={['文化程度', record?.education ?? '', '职业', record?.job ?? '']} />,
          <One label="现居地址" value={record?.address ?? ''} />,
          <One label="户籍地址" value={record?.householdRegisterAddress ?? ''} />,
          <CusLeftTextRightEye masked={patientIdCardMasked} onEye={onEye} label="身份证号码" value={showIdCardNum(record?.idCard, patientIdCardMasked)} left={15} right={20} eyeKey="hzIdCard" />,
          <CusLeftTextRightEye
            masked={patientPhoneMasked}
            onEye={onEye}
            label="患者联系方式"
            value={showPhoneNum(record?.phone ?? '无', patientPhoneMasked)}
            left={15}
            right={20}
            eyeKey="hzPhone"
            showEye={phoneHasEye(record?.phone)}
          />,
          <Two pairs={['建档日期', getDataYear(record?.createdAt), '随访编号', record?.followUpNumber ?? '暂无']} />,
          <StatusRow code={record?.chargeStatus} />,
        ]}
      />
      <Band height={a(15)} />
      <Title title="监护人信息" />
      <GuardianRows guardian={record?.guardian} idCardMasked={guardianIdCardMasked} phoneMasked={guardianPhoneMasked} onEye={onEye} />
      <Band height={a(15)} />
      <Title title="接收信息" />
      {receivers.map((user, i) => (
        <ReceiverBlock key={i} user={user} />
      ))}
      <Band height={a(receivers.length === 0 ? 15 : 10)} />
      <Title title="入院信息" />
      <HospitalRows consultation={record?.consultation} />
      <Band height={20} />
      <Title title="就诊信息" />
      <TreatmentRows consultation={record?.consultation} />
      <Band height={140} />
    </div>
  );
}
