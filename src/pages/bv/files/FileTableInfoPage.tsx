/*
 * Shows one case's registration as a long read-only sheet, with buttons at the end for documents
 * that can still be added. The case id from the route arguments starts the read in the model, and
 * nothing but the bar and a possible retry shows until a record is there. Helpers from
 * fileTableRows turn the record into cells, lines and blocks, and the small functions here only
 * lay those out. The record and the user's role together decide which buttons appear, and each
 * button opens another page with the case's own values.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { CasePair, CaseRow, MaskedIdAndPhone } from '@/itemview/bv/CaseRows';
import { PatientInfoCard } from '@/itemview/bv/PatientInfoCard';
import { RadiusTextTitle } from '@/itemview/bv/RadiusTextTitle';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { BvClaimModel } from '@/pages/bv/BvClaimModel';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { noneIfMissing, type Cell, type Line } from '@/pages/bv/caseLines';
import { basicLinesAfter, basicLinesBefore, caseTypeText, fileShortcuts, treatmentLines, workGroupBlocks } from './fileTableRows';
import styles from './files.module.css';
import { palette } from '@/theme/palette';

const LABEL = palette.textSubtle;
/**
 * Colours the section headings and also the phone numbers that can be tapped to call, which sets
 * those apart from plain black values.
 */
const BLUE = palette.primary;

const Band = () => <div className={styles.band} />;
/**
 * The thin line belongs to the heading, so a section that turns out empty still ends its title
 * cleanly.
 */
const Header = ({ title }: { title: string }) => (
  <>
    <CusLineTextTitle paddingLeft={15} title={title} height={40} lineColor={BLUE} textColor={BLUE} />
    <CusLine dpHeight={0.5} lineColor={palette.background} />
  </>
);

/**
 * The label doubles as the React key by default, so labels must be unique among siblings built
 * this way. Inside a map, call it through an arrow function as the treatment lines do: passing it
 * directly would hand the index over as the key.
 */
const one = (cell: Cell, key: string = cell[0]) => <CaseRow key={key} cell={cell} fontSize={14} />;
/**
 * A line holds one cell or two. A single cell gets the full row, and anything else is read as a
 * left and right pair, so a third cell would not be shown and an empty line would have nothing to
 * render. The key comes from the caller because two cells offer no single label to use; the lines
 * before and after the masked id row take b0, b1 and a0, a1.
 */
const line = (cells: Line, key: string) => (cells.length === 1 ? one(cells[0], key) : <CasePair key={key} left={cells[0]} right={cells[1]} fontSize={14} />);

/**
 * The heading shows even without a work group; only the blocks depend on it. Each block lists rows
 * of different kinds: 'line' draws a divider, 'phone' a blue value that can be called, and other
 * kinds plain black text. The gap is drawn before every block but the first, so three blocks have
 * two gaps. Index keys are enough here, as rows are only displayed and hold no input.
 */
function WorkGroup({ record }: { record: BvPatientBean }) {
  const group = record.workGroup;
  return (
    <>
      <Header title="工作小组成员" />
      {group &&
        workGroupBlocks(group).map((block, b) => (
          <div key={`g${b}`} data-testid="work-group-block">
            {b > 0 && <div className={styles.groupGap} />}
            <RadiusTextTitle title={block.title} />
            {block.rows.map((row, i) =>
              row.kind === 'line' ? (
                <CusLine key={i} dpHeight={0.5} marginLeft={10} />
              ) : (
                <CusRowTextOne
                  key={i}
                  label={row.label}
                  value={row.value}
                  valueColor={row.kind === 'phone' ? BLUE : palette.black}
                  isLaunchPhone={row.kind === 'phone'}
                  viewHeight={30}
                  leftTextFontSize={14}
                  rightTextFontSize={14}
                  leftTitleColor={LABEL}
                  paddingLeft={10}
                  paddingRight={10}
                />
              ),
            )}
            <CusLine dpHeight={0.5} />
          </div>
        ))}
    </>
  );
}

/** "登记表": one case's whole registration, read-only; a worker's shortcuts to the missing documents. */
export default function FileTableInfoPage({ arguments: args }: PageProps<'/bvFileTablePage'>) {
  const { navigator } = useStackEntry();
  // Read once on mount, so a retry after a failed read asks for the same case as the first
  // attempt.
  const [patientId] = useState(() => textOrEmpty(argsMap(args).patientId));
  // The model gets this page's navigator when it is created. It is also passed on to the masked id
  // and phone row, which therefore works with the same instance as the rest of the sheet.
  const model = usePageModel(
    () => new BvClaimModel(navigator),
    (m) => void m.getInfoData(patientId),
  );
  const record = model.patientInfo;
  // Worked out again on each render, because it depends on the role in the model as well as on the
  // record. It is null without a record, and the sheet below waits for it along with isLoaded.
  const shortcuts = record ? fileShortcuts(model.userType, record) : null;
  // The retry view and the sheet have separate conditions, so neither hides the other. Missing
  // contact or family lists count as empty and leave out their sections, while present ones are
  // numbered from 1. Missing treatment dates show '-'. A missing age gives an empty cell, since
  // the unit is added only to a known value: 35 becomes 35岁, and undefined does not end up in the
  // text. The button row is left out when neither shortcut applies, and the values handed to the
  // next page turn undefined into null.
  return (
    <div className={styles.page}>
      <CommonAppBar title="登记表" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        {model.infoRead === 'failed' && <ReadFailedView onRetry={() => void model.getInfoData(patientId)} />}
        {model.isLoaded && record && shortcuts && (
          <>
            <PatientInfoCard
              addictType={caseTypeText(record)}
              avatar={record.avatar}
              name={textOrEmpty(record.name)}
              firstDrugDate={textOrEmpty(record.firstDrugTime)}
              startDate={record.detoxificationStartTimeFormat ?? '-'}
              endDate={record.detoxificationEndTimeFormat ?? '-'}
            />
            <Band />
            <Header title="基本信息" />
            {basicLinesBefore(record).map((cells, i) => line(cells, `b${i}`))}
            <MaskedIdAndPhone idCard={record.idCard} phone={record.phone} model={model} />
            {basicLinesAfter(record).map((cells, i) => line(cells, `a${i}`))}
            {(record.mainContract ?? []).map((contact, i) => (
              <div key={`c${i}`}>
                <Band />
                <Header title={`主要联系人信息-${i + 1}`} />
                {one(['姓名', textOrEmpty(contact.name)])}
                {one(['相互关系', textOrEmpty(contact.relation)])}
                {one(['地址', textOrEmpty(contact.address)])}
                {one(['联系方式', textOrEmpty(contact.phone)])}
              </div>
            ))}
            <Band />
            <Header title="社区戒毒/康复情况" />
            {treatmentLines(record).map((cell) => one(cell))}
            {(record.familyMembers ?? []).map((member, i) => (
              <div key={`f${i}`}>
                <Band />
                <Header title={`家庭成员-${i + 1}`} />
                {line([['姓名', textOrEmpty(member.name)], ['性别', textOrEmpty(member.sex)]], 'n')}
                {line([['年龄', member.age === undefined ? '' : `${member.age}岁`], ['文化程度', textOrEmpty(member.education)]], 'a')}
                {line([['职业', textOrEmpty(member.job)], ['收入状况', textOrEmpty(member.salary)]], 'j')}
                {one(['单位地址', textOrEmpty(member.unitAddress)])}
                {one(['联系方式', textOrEmpty(member.phone)])}
                {one(['相互关系', textOrEmpty(member.relation)])}
              </div>
            ))}
            <Band />
            <CusTextTitleContent title="主要社会关系" content={noneIfMissing(record.socialRelation)} contentFontSize={14} contentColor={palette.black} leftTextColor={LABEL} paddingLeftRight={15} />
            <CusTextTitleContent title="经常交往人员" content={noneIfMissing(record.contractPeople)} contentFontSize={14} contentColor={palette.black} leftTextColor={LABEL} paddingLeftRight={15} />
            <Band />
            <WorkGroup record={record} />
            {(shortcuts.orderDecision || shortcuts.agreement) && (
              <div className={styles.buttons}>
                {shortcuts.orderDecision && (
                  <button
                    type="button"
                    className={styles.outlined}
                    onClick={() =>
                      void navigator.pushNamed('/bvPatientOrderDecisionPage', {
                        imgUrl: record.orderDecisionImg ?? null,
                        type: 'order',
                        patientId: record.id ?? null,
                        title: '责令决定书',
                      })
                    }
                  >
                    <AddOutline fontSize={18} aria-hidden />
                    责令决定书
                  </button>
                )}
                {shortcuts.agreement && (
                  <button type="button" className={styles.filled} onClick={() => void navigator.pushNamed('/bvAgreementPage', { patientId: record.id ?? null })}>
                    填写协议书
                  </button>
                )}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
