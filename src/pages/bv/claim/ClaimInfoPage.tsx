/*
 * Shows the registration of one waiting case and lets the viewer claim it. The case id from the
 * route arguments starts the model's read, and the page then draws from the model's state: a retry
 * view when the read failed, the record once it is loaded, and only the app bar and an empty
 * scroll area before that. Small helpers turn labels and values into rows, while the contact and
 * treatment rows come ready-made from shared line builders. The claim button goes back to the same
 * model, using the id found in the loaded record and not the one from the route.
 */
import { usePageModel } from '@/app/usePageModel';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { addictTypeText } from '@/itemview/bv/addictType';
import { CasePair, CaseRow, MaskedIdAndPhone } from '@/itemview/bv/CaseRows';
import { PatientInfoCard } from '@/itemview/bv/PatientInfoCard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { BvClaimModel } from '@/pages/bv/BvClaimModel';
import { noneIfMissing, situationText, treatmentLines, type Cell } from '@/pages/bv/caseLines';
import { contactLines } from './claimRows';
import styles from '../case/bvCase.module.css';
import { palette } from '@/theme/palette';

/** The claim record's argument: the case id as text. */
export function readArgs(args: RouteArgsMap['/claimInfoPage']): { keyId: string } {
  // The declared return type promises text, so the id is converted here once; the first read and
  // each retry then use the same string.
  return { keyId: textOrEmpty(argsMap(args).keyId) };
}

const LABEL = palette.textSubtle;
const Band = () => <div className={styles.band} />;
const Header = ({ title }: { title: string }) => (
  <>
    <CusLineTextTitle paddingLeft={15} title={title} height={40} lineColor={palette.primary} textColor={palette.primary} />
    <CusLine dpHeight={0.5} lineColor={palette.background} />
  </>
);
/**
 * The label doubles as the React key, so two rows that are siblings in one list must not share a
 * label. The value is `unknown` because record fields are passed in as they come and turned to
 * text here.
 */
const one = (label: string, value: unknown) => <CaseRow key={label} cell={[label, textOrEmpty(value)]} />;
/**
 * Only the left label becomes the key: the pair of 姓名 and 别名/绰号 is keyed by 姓名. A new pair
 * therefore needs a left label that no sibling row uses.
 */
const pair = (left: Cell, right: Cell) => <CasePair key={left[0]} left={left} right={right} />;

/** 认领社区戒毒人员 / 认领社区康复人员: the whole registration of a waiting case and its claim. */
export default function ClaimInfoPage({ arguments: args }: PageProps<'/claimInfoPage'>) {
  const { keyId } = readArgs(args);
  // The first function builds the model and the second starts its read. The promise is dropped
  // with `void`, so the outcome reaches the page through `infoRead`, `isLoaded` and `patientInfo`,
  // not through a returned value.
  const model = usePageModel(
    () => new BvClaimModel(),
    (claim) => void claim.getInfoData(keyId),
  );
  const record = model.patientInfo;
  // This is worked out before it is known whether a record exists, because the app bar title needs
  // it in every state; hence the optional access on `record`.
  const type = addictTypeText(record?.addictType);
  // Units are added only to a value that is present: a height of 170 gives "170cm", while a
  // missing or zero height gives a blank cell, and the same holds for a member's age with "岁". A
  // contact line of two cells becomes a pair, and any other length shows its first cell alone.
  // Contact and family blocks count from 1 in their headings but are keyed from 0, as `c0` or
  // `f0`; missing lists count as empty, so their headings disappear too.
  return (
    <div className={styles.whitePage}>
      <CommonAppBar title={`认领${type}人员`} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        {model.infoRead === 'failed' && <ReadFailedView onRetry={() => void model.getInfoData(keyId)} />}
        {model.isLoaded && record && (
          <>
            <PatientInfoCard
              addictType={type}
              avatar={record.avatar}
              name={textOrEmpty(record.name)}
              firstDrugDate={record.firstDrugTime ?? '-'}
              startDate={record.detoxificationStartTimeFormat ?? '-'}
              endDate={record.detoxificationEndTimeFormat ?? '-'}
            />
            <Band />
            <Header title="基本信息" />
            {pair(['姓名', textOrEmpty(record.name)], ['别名/绰号', textOrEmpty(record.nickname)])}
            {pair(['性别', textOrEmpty(record.sex)], ['出生日期', textOrEmpty(record.birthday)])}
            {pair(['类型', type], ['身高', record.height ? `${record.height}cm` : ''])}
            {pair(['文化程度', textOrEmpty(record.education)], ['目前状况', situationText(record)])}
            {one('滥用毒品种类', record.drugType)}
            {one('户籍地址', record.address)}
            {one('现居地址', record.liveAddress)}
            <MaskedIdAndPhone idCard={record.idCard} phone={record.phone} model={model} />
            {contactLines(record).map((line) => (line.length === 2 ? pair(line[0], line[1]) : one(line[0][0], line[0][1])))}
            {(record.mainContract ?? []).map((contact, i) => (
              <div key={`c${i}`}>
                <Band />
                <Header title={`主要联系人信息-${i + 1}`} />
                {one('姓名', contact.name)}
                {one('相互关系', contact.relation)}
                {one('地址', contact.address)}
                {one('联系方式', contact.phone)}
              </div>
            ))}
            <Band />
            <Header title="社区戒毒/康复情况" />
            {treatmentLines(record).map(([label, value]) => one(label, value))}
            {(record.familyMembers ?? []).map((member, i) => (
              <div key={`f${i}`}>
                <Band />
                <Header title={`家庭成员-${i + 1}`} />
                {pair(['姓名', textOrEmpty(member.name)], ['性别', textOrEmpty(member.sex)])}
                {pair(['年龄', member.age ? `${member.age}岁` : ''], ['文化程度', textOrEmpty(member.education)])}
                {pair(['职业', textOrEmpty(member.job)], ['收入状况', textOrEmpty(member.salary)])}
                {one('单位地址', member.unitAddress)}
                {one('联系方式', member.phone)}
                {one('相互关系', member.relation)}
              </div>
            ))}
            <Band />
            <CusTextTitleContent title="主要社会关系" content={noneIfMissing(record.socialRelation)} contentFontSize={14} contentColor={palette.black} leftTextColor={LABEL} paddingLeftRight={15} />
            <CusTextTitleContent title="经常交往人员" content={noneIfMissing(record.contractPeople)} contentFontSize={14} contentColor={palette.black} leftTextColor={LABEL} paddingLeftRight={15} />
            <button type="button" className={styles.claimButton} onClick={() => void model.claimSubmit(textOrEmpty(record.id))}>
              认领
            </button>
          </>
        )}
      </div>
    </div>
  );
}
