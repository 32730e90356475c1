/*
 * Lays out a whole patient record as one list: patient and guardian, receivers, hospital stay,
 * then treatment. The first two come from PatientDetailBlock, which gets the mask flags and the
 * eye callback; the parent owns those flags and has to pass new ones for a number to appear. The
 * rest is built here from small row helpers, with codes turned into texts on the way. An undefined
 * record is valid and draws the same sections with their fallback words, so the page can appear
 * before the data has arrived.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { Consultation, PatientBaseBean, User } from '@/bean/PatientBaseBean';
import { isEmpty } from '@/lang/blank';
import { callPhone } from '@/tools/phoneCall';
import { getDataYear, listToString, textOrEmpty } from '@/lang/textHelpers';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { chargeStatusOf } from './chargeStatus';
import { DividedRows, OneRow, PatientDetailBlock, recordLook, SectionTitle, TwoRow } from './PatientDetailBlock';
import { curativeEffectText, previousTreatmentText, receiverLabels, recoveryModeText } from './patientRecordCodes';
import styles from './PatientBaseInfoItem.module.css';
import { tapTarget } from '@/widget/tapTarget';

interface PatientBaseInfoItemProps {
  record?: PatientBaseBean;
  /**
   * Receives the id of the tapped eye: hzIdCard, hzPhone, jhrIdCard or jhrPhone, the same names as
   * the keys of masks below.
   */
  onEye: (id: string) => void;
  patientIdCardMasked: boolean;
  patientPhoneMasked: boolean;
  guardianIdCardMasked: boolean;
  guardianPhoneMasked: boolean;
}

/**
 * The suffix stays when the level is blank: 3 gives 3级 and null gives -级.
 */
const levelText = (level: unknown) => `${isEmpty(level) ? '-' : textOrEmpty(level)}级`;
const Divider = () => <CusLine dpHeight={0.5} />;
const Band = ({ height }: { height: number }) => <CusLine dpHeight={height} lineColor={palette.background} />;
const One = OneRow;
const Title = SectionTitle;

function StatusRow({ code }: { code: number | undefined }) {
  // An unknown code yields no look, just as a missing one does, so both take the fallback below.
  // Its text has the colour of its ground, and the border uses that colour too.
  const look = chargeStatusOf(code);
  // A blank or unknown status is a plain light grey patch.
  const chip = look ? { ...look, text: ` ${look.text}` } : { text: '暂无', background: palette.fill, color: palette.fill };
  return (
    <div className={styles.status}>
      <span className={styles.statusLabel}>{'管理状态    '}</span>
      <span
        className={styles.chip}
        data-testid="status-chip"
        style={{ color: chip.color, background: chip.background, borderColor: chip.color }}
      >
        {chip.text}
      </span>
    </div>
  );
}

function ReceiverBlock({ user }: { user: User }) {
  // The role decides how the name and phone are labelled; an admin gets empty labels while the
  // rows themselves stay.
  const labels = receiverLabels(user.roleType);
  // The server may send the phone as a number; as text, one value serves both the display and the
  // call.
  const phone = textOrEmpty(user.phone);
  return (
    <>
      <One label="接收单位" value={user.company ?? ''} />
      <Divider />
      <One label={labels.role} value={user.name ?? ''} />
      <Divider />
      <div className={styles.tap} {...tapTarget(() => void callPhone(phone))}>
        <CusRowTextOne label={labels.phone} value={phone} valueColor={palette.primary} paddingLeft={15} paddingRight={15} />
      </div>
      <Band height={5} />
    </>
  );
}

function HospitalRows({ consultation }: { consultation?: Consultation }) {
  // The case number stands for the whole stay: when it is blank, a single 无 replaces the section,
  // whatever other hospital fields are filled in.
  if (isEmpty(consultation?.medicalNum)) return <One label="患者入院信息" value="无" />;
  // A missing consultation has already returned above, but the compiler can't tell that from
  // isEmpty, hence the cast.
  const c = consultation as Consultation;
  return (
    <DividedRows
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
  // Depends on the first onset date and not on the case number, so either section can be filled
  // while the other shows 无.
  if (isEmpty(consultation?.firstParoxysmDate)) return <One label="患者就诊信息" value="无" />;
  const c = consultation as Consultation;
  // For values that may run over several lines, such as a medicine list with one entry per line;
  // the short values use One.
  const block = (title: string, content: string) => <CusTextTitleContent content={content} contentFontSize={15} contentColor={palette.text} title={title} />;
  return (
    <DividedRows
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
  // Also empty while the record is loading, in which case no receiver is drawn and the band that
  // follows is 15 units high instead of 10.
  const receivers = record?.user ?? [];
  // Pairs each flag with the id its eye reports. The keys must stay equal to those ids, or a tap
  // would concern a different number from the one being masked.
  const masks = { hzIdCard: patientIdCardMasked, hzPhone: patientPhoneMasked, jhrIdCard: guardianIdCardMasked, jhrPhone: guardianPhoneMasked };
  return (
    <div className={styles.list}>
      <PatientDetailBlock
        look={recordLook}
        patient={record}
        guardian={record?.guardian}
        masks={masks}
        onEye={onEye}
        patientEnd={[
          <TwoRow pairs={['建档日期', getDataYear(record?.createdAt), '随访编号', record?.followUpNumber ?? '暂无']} />,
          <StatusRow code={record?.chargeStatus} />,
        ]}
      />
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
