/*
 * Shows a case's suspensions and terminations in two tabs and leads on to the form, the record
 * view and the statement page. One TerminationCase lives as long as the page and is shared by both
 * tabs, while each visit to a tab makes its own BvTerminationModel and loads the records of that
 * type. Tabs and cards take the patient from the shared case, so that pages opened after it was
 * read again receive its newer state.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap, type RecordId } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import type { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { ListBody } from '@/itemview/ListBody';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import docStyles from '@/pages/bv/tools/document.module.css';
import hit from '@/widget/hitArea.module.css';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import { BvTerminationModel } from './BvTerminationModel';
import { TerminationCase } from './terminationCase';
import { firstTabIndex, kindOf, TERMINATION_TABS } from './terminationTool';
import { usePageModel } from '@/app/usePageModel';
import styles from './termination.module.css';
import { palette } from '@/theme/palette';

/** What a tab is handed: its title and type, and the case as the list received it. */
interface TabArgs {
  title: string;
  /**
   * Sent as text when the records are asked for: '1' for suspensions, '2' for terminations.
   */
  type: string;
  /**
   * Filled from caseNow.patient whenever the page renders, so it follows the shared case.
   */
  keyJson: BvPatientBean | null;
  /**
   * Kept in the form it arrived in, because the record and statement pages receive it unchanged;
   * the model gets it as text.
   */
  patientId: RecordId;
}

/**
 * The record view takes its title from the tab, the statement page from the record itself through
 * kindOf.
 */
function RecordCard({ record, tab, caseNow }: { record: BvTerminationBean; tab: TabArgs; caseNow: TerminationCase }) {
  const { navigator } = useStackEntry();
  const { keyJson, patientId, title } = tab;
  // The record view may have filed the record's continuation, which puts the case under treatment again.
  const openRecord = async () => {
    // The await lasts until the opened page is closed, so the next line runs on return, whatever
    // result that page gave.
    await navigator.pushNamed('/bvTerminationShowPage', { keyJson, patientId, title, keyId: record.id, addData: record });
    // The list may itself have been left in the meantime; a disposed case is not read again.
    if (!caseNow.disposed) await caseNow.reread();
  };
  // The 继续 button needs a continueId above zero: null or a missing value counts as 0 and hides it,
  // while 5 shows it.
  return (
    <div className={styles.card}>
      <div className={styles.created}>{textOrEmpty(record.createdAt)}</div>
      <div className={styles.caption}>{`${title}原因:`}</div>
      <div className={styles.reason}>{textOrEmpty(record.reason)}</div>
      <div className={docStyles.foot}>
        <button
          type="button"
          className={`${docStyles.outline} ${hit.target}`}
          onClick={() => void openRecord()}
        >
          {title}
        </button>
        {(record.continueId ?? 0) > 0 && (
          <button
            type="button"
            className={`${docStyles.outline} ${hit.target}`}
            onClick={() => void navigator.pushNamed('/bvContinueAddPage', { patientId, keyJson, addData: record, keyId: record.id, title: kindOf(record) })}
          >
            继续
          </button>
        )}
      </div>
    </div>
  );
}

/** One tab: made afresh at each visit, so each visit counts the records again. */
function TerminationTab({ tab, caseNow }: { tab: TabArgs; caseNow: TerminationCase }) {
  const { navigator } = useStackEntry();
  const patientId = textOrEmpty(tab.patientId);
  // The first function builds the model and the second starts its loading. The shared case goes in
  // as well, so that what this tab learns about the case also reaches the other one.
  const model = usePageModel(
    () => new BvTerminationModel(navigator, undefined, caseNow),
    (m) => void m.getListData(patientId, tab.type, caseNow.patient),
  );
  const a = UIApplication.adapterWidth;
  // The retry reads caseNow.patient when it is pressed, not when the tab was drawn. Whether the
  // add button appears depends on both the case's state and the account's role.
  return (
    <div className={styles.tabPage}>
      <div className={toolStyles.scroll}>
        <ListBody list={model.records} onRetry={() => void model.getListData(patientId, tab.type, caseNow.patient)} top={80}>
          {(records) => (
            <div className={styles.listRows}>
              {records.map((record, index) => (
                <RecordCard key={index} record={record} tab={tab} caseNow={caseNow} />
              ))}
            </div>
          )}
        </ListBody>
      </div>
      {caseNow.offersAdd(model.role) && (
        <button
          type="button"
          className={toolStyles.addButton}
          onClick={() => void model.openAdd(patientId, tab.type, caseNow.patient)}
        >
          <AddCircleOutline fontSize={a(16)} aria-hidden />
          中止/终止
        </button>
      )}
    </div>
  );
}

/** "中止/终止": the case's suspensions and terminations in two tabs. */
export default function TerminationListPage({ arguments: args }: PageProps<'/bvTerminationListPage'>) {
  const [{ keyJson, patientId }] = useState(() => {
    const map = argsMap(args);
    return { keyJson: map.keyJson ?? null, patientId: map.patientId ?? null };
  });
  // Made here and not in a tab, because a tab is destroyed when it is left and the case's state
  // must outlast it.
  const caseNow = usePageModel(() => new TerminationCase(keyJson, textOrEmpty(patientId)));
  // The case picks only the first tab. Reading the case again later does not move the user to
  // another one.
  const [active, setActive] = useState<string>(() => TERMINATION_TABS[firstTabIndex(keyJson)].type);
  // destroyOnClose unmounts the tab being left; without it, a return would show the old model's
  // records instead of loading them afresh.
  return (
    <div className={toolStyles.page}>
      <CommonAppBar title="中止/终止" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <Tabs className={styles.tabs} activeKey={active} onChange={setActive}>
        {TERMINATION_TABS.map((tab) => (
          <Tabs.Tab key={tab.type} title={tab.title} destroyOnClose>
            <TerminationTab tab={{ title: tab.title, type: tab.type, keyJson: caseNow.patient, patientId }} caseNow={caseNow} />
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}
