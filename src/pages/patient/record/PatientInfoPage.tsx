/*
 * Shows the patient record one tab at a time: the tab bar sets tabIndex, and the chosen entry of
 * TABS is drawn with the route's arguments. The tabs build separate view models, so what one has
 * read reaches a later one only through the memory object held here for as long as the page lives.
 */
import { useState } from 'react';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { SwipeTabView } from '../shared/SwipeTabView';
import { FollowChildPage } from './FollowChildPage';
import { PatientInfoChildPage } from './PatientInfoChildPage';
import { RattingChildPage } from './RattingChildPage';
import type { RecordMemory } from './PatientBaseInfoViewModel';
import { patientIdArg } from './recordArgs';
import { ReportChildPage } from './ReportChildPage';
import styles from './PatientRecord.module.css';

/**
 * The order sets both the labels and the index they select, and index 0 is the tab the record
 * opens on.
 */
const TABS = [
  { label: '患者信息', Tab: PatientInfoChildPage },
  { label: '随访记录', Tab: FollowChildPage },
  { label: '填报记录', Tab: ReportChildPage },
  { label: '评级记录', Tab: RattingChildPage },
];

/** The patient record: four tabs over the patient's data and history, each the start of its work. */
export default function PatientInfoPage({ arguments: args }: PageProps<'/patientInfoPage'>) {
  const [tabIndex, setTabIndex] = useState(0);
  // What the tabs read, so that a tab shown again keeps it through a failed read.
  const [memory] = useState<RecordMemory>(() => ({}));
  // Another index gives another component type, so React unmounts the old tab and its state before
  // the new one starts.
  const { Tab } = TABS[tabIndex];
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="患者信息"
        backgroundColor={palette.white}
        backIconColor={palette.black}
        titleColor={palette.black}
        appBarRightText="分析报告"
        rightClink={() => void navigatorKey.pushNamed('/graphFollowPage', { patientId: patientIdArg(args) })}
      />
      <SwipeTabView
        labels={TABS.map((tab) => tab.label)}
        index={tabIndex}
        onIndexChange={setTabIndex}
        barHeight={35}
        renderTab={() => <Tab args={args} memory={memory} />}
      />
    </div>
  );
}
