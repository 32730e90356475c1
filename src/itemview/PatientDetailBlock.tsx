import { Fragment, type ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { Json } from '@/bean/core/record';
import type { GuardianPerson, PatientPerson } from '@/bean/patientFields';
import { isEmpty } from '@/lang/blank';
import { showIdCardNum, showPhoneNum } from '@/tools/phoneAndIdentity';
import { getEllipsisString, textOrEmpty } from '@/lang/textHelpers';
import { CusLeftTextRightEye } from '@/widget/CusLeftTextRightEye';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextOneFitHeight } from '@/widget/CusRowTextOneFitHeight';
import { CusRowTextTwo } from '@/widget/CusRowTextTwo';
import styles from './PatientDetailBlock.module.css';

/** The four eyes of the block, by the keys their taps report; true shows the value masked. */
export interface PatientDetailMasks {
  hzIdCard: boolean;
  hzPhone: boolean;
  jhrIdCard: boolean;
  jhrPhone: boolean;
}

/** How a page draws the block: the patient record and the record of a patient to claim differ here. */
export interface PatientDetailLook {
  /** A section's heading; the patient's is the first. */
  heading(title: string, first: boolean): ReactNode;
  /** Class of the box each section's rows stand in; none draws them straight into the page. */
  rowsClass?: string;
  name(name: string | undefined): string;
  sex(sex: string | undefined): string;
  age(age: Json | undefined): string;
  guardianAge(age: Json | undefined): string;
  guardianNameLabel: string;
  /** Value colour of the one-pair rows. */
  valueColor: string;
  /** Whether the patient's phone is long enough to offer its eye. */
  patientPhoneEye(phone: Json | undefined): boolean;
  /** Right inset of the eye rows. */
  eyeRight: number;
  /** Addresses in rows that grow with their text. */
  longAddresses: boolean;
  guardianPhoneFirst: boolean;
}

const text = (value: unknown) => textOrEmpty(value);
const unitAge = (age: Json | undefined) => `${isEmpty(age) ? '-' : text(age)}岁`;
const longEnough = (phone: Json | undefined) => text(phone).length >= 8;

/** A section title: accent bar and text in the accent colour. */
export const SectionTitle = ({ title, background }: { title: string; background?: string }) => (
  <CusLineTextTitle paddingLeft={15} title={title} height={45} bgColor={background} lineColor={palette.accent} textColor={palette.accent} />
);

/** The first tab of the patient record: titles on white, a grey band before each but the first. */
export const recordLook: PatientDetailLook = {
  heading: (title, first) =>
    first ? (
      <SectionTitle title={title} />
    ) : (
      <>
        <CusLine dpHeight={UIApplication.adapterWidth(15)} lineColor={palette.background} />
        <SectionTitle title={title} />
      </>
    ),
  name: (name) => name ?? '',
  sex: (sex) => sex ?? '-',
  age: unitAge,
  guardianAge: unitAge,
  guardianNameLabel: '姓名',
  valueColor: palette.black,
  patientPhoneEye: longEnough,
  eyeRight: 20,
  longAddresses: false,
  guardianPhoneFirst: false,
};

/** The record of a patient waiting to be received: grey headed sections of white rows. */
export const claimLook: PatientDetailLook = {
  heading: (title, first) => (
    <>
      <CusLine dpHeight={first ? 5 : 20} lineColor={palette.background} />
      <SectionTitle title={title} background={palette.background} />
    </>
  ),
  rowsClass: styles.rows,
  name: (name) => getEllipsisString(name, 4),
  sex: text,
  age: (age) => `${text(age)}岁`,
  guardianAge: text,
  guardianNameLabel: '监护人',
  valueColor: palette.text,
  patientPhoneEye: (phone) => text(phone).length === 11,
  eyeRight: 15,
  longAddresses: true,
  guardianPhoneFirst: true,
};

/** Rows with a thin divider between consecutive ones. */
export function DividedRows({ rows }: { rows: ReactNode[] }) {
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

export const OneRow = ({ label, value, color = palette.black }: { label: string; value: string; color?: string }) => (
  <CusRowTextOne label={label} value={value} valueColor={color} paddingLeft={15} paddingRight={15} />
);

export const TwoRow = ({ pairs }: { pairs: [string, string, string, string] }) => (
  <CusRowTextTwo leftLabel={pairs[0]} leftValue={pairs[1]} rightLabel={pairs[2]} rightValue={pairs[3]} paddingLeft={15} paddingRight={15} />
);

/** A label and a long value; the row grows with the text. */
export const LongRow = ({ label, value }: { label: string; value: string }) => (
  <CusRowTextOneFitHeight label={label} value={value} left={15} right={15} top={12} bottom={12} />
);

interface PatientDetailBlockProps {
  look: PatientDetailLook;
  /** Nothing until the record has loaded: every row then shows its missing text. */
  patient?: PatientPerson;
  guardian?: GuardianPerson;
  masks: PatientDetailMasks;
  /** Gets the key of the eye tapped; the block changes nothing itself. */
  onEye: (key: string) => void;
  /** The page's own rows after the patient's phone. */
  patientEnd: ReactNode[];
}

/**
 * The patient's and the guardian's sections of a patient's record: personal data, the identity
 * numbers and phones masked as the page's flags say, and an eye on each to show it in clear.
 */
export function PatientDetailBlock({ look, patient, guardian, masks, onEye, patientEnd }: PatientDetailBlockProps) {
  const address = (label: string, value: string | undefined) =>
    look.longAddresses ? <LongRow label={label} value={text(value)} /> : <OneRow label={label} value={text(value)} color={look.valueColor} />;
  const eye = (key: keyof PatientDetailMasks, label: string, value: string, showEye = true) => (
    <CusLeftTextRightEye masked={masks[key]} onEye={onEye} label={label} value={value} left={15} right={look.eyeRight} eyeKey={key} showEye={showEye} />
  );
  const box = (rows: ReactNode[]) => (look.rowsClass ? <div className={look.rowsClass}><DividedRows rows={rows} /></div> : <DividedRows rows={rows} />);

  const guardianIdCard = eye('jhrIdCard', '身份证号码', showIdCardNum(guardian?.guardianIdCard, masks.jhrIdCard));
  const guardianPhone = eye('jhrPhone', '联系方式', showPhoneNum(guardian?.phone, masks.jhrPhone), longEnough(guardian?.phone));
  return (
    <>
      {look.heading('患者信息', true)}
      {box([
        <TwoRow pairs={['姓名', look.name(patient?.name), '性别', look.sex(patient?.sex)]} />,
        <TwoRow pairs={['年龄', look.age(patient?.age), '出生日期', text(patient?.birthday)]} />,
        <TwoRow pairs={['民族', text(patient?.nation), '婚姻状况', text(patient?.marriage)]} />,
        <TwoRow pairs={['文化程度', text(patient?.education), '职业', text(patient?.job)]} />,
        address('现居地址', patient?.address),
        address('户籍地址', patient?.householdRegisterAddress),
        eye('hzIdCard', '身份证号码', showIdCardNum(patient?.idCard, masks.hzIdCard)),
        eye('hzPhone', '患者联系方式', showPhoneNum(patient?.phone, masks.hzPhone), look.patientPhoneEye(patient?.phone)),
        ...patientEnd,
      ])}
      {look.heading('监护人信息', false)}
      {box([
        <OneRow label={look.guardianNameLabel} value={text(guardian?.name)} color={look.valueColor} />,
        <TwoRow pairs={['年龄', look.guardianAge(guardian?.age), '出生日期', text(guardian?.birthday)]} />,
        <TwoRow pairs={['民族', text(guardian?.nation), '婚姻状况', text(guardian?.marriage)]} />,
        <TwoRow pairs={['文化程度', text(guardian?.education), '职业', text(guardian?.job)]} />,
        ...(look.guardianPhoneFirst ? [guardianPhone, guardianIdCard] : [guardianIdCard, guardianPhone]),
        address('居住地址', guardian?.liveAddress),
      ])}
    </>
  );
}
