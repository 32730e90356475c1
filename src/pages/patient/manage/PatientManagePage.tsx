import { Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { SPTools } from '@/storage/SPTools';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { FieldNote } from '@/widget/edittext/FieldNote';
import { useRuledText } from '@/widget/edittext/useFilteredText';
import { standardSettingArg } from '../shared/standardSetting';
import { SwipeTabView } from '../shared/SwipeTabView';
import { usePageModel } from '@/app/usePageModel';
import { PatientListTab } from './PatientListTab';
import { PatientManageViewModel, SEARCH_KEY, type ShownLists } from './PatientManageViewModel';
import { PATIENT_TABS } from './patientTabs';
import styles from './PatientManage.module.css';
import hit from '@/widget/hitArea.module.css';

const SEARCH_RULES = { maxLength: 6 };

function SearchBar({ model }: { model: PatientManageViewModel }) {
  const a = UIApplication.adapterWidth;
  const { binding, note } = useRuledText(model.searchController, SEARCH_RULES);
  const search = () => void model.search();
  return (
    <div className={styles.searchBar}>
      <div className={styles.searchBox}>
        <SearchOutline fontSize={a(16)} color={palette.hint} />
        <Input
          {...binding}
          className={styles.searchInput}
          placeholder="搜索患者名称"
          enterKeyHint="search"
          onEnterPress={search}
        />
        <FieldNote note={note} place="inline" />
      </div>
      <button type="button" className={`${styles.searchButton} ${hit.target}`} onClick={search}>
        搜索
      </button>
    </div>
  );
}

/** The patient management page: the search over four tabs of the user's patients. */
export default function PatientManagePage({ arguments: args }: PageProps<'/patientManagePage'>) {
  const [standardSetting] = useState(() => standardSettingArg(args));
  const model = usePageModel(() => new PatientManageViewModel());
  const [tabIndex, setTabIndex] = useState(0);
  // What each tab showed, so that a tab shown again keeps its rows through a failed read.
  const [shown] = useState<ShownLists>(() => new Map());
  // Every visit starts without a search; the tabs load only once the stored text is cleared.
  const [searchCleared, setSearchCleared] = useState(false);
  useEffect(() => {
    let alive = true;
    void SPTools.saveKeyString(SEARCH_KEY, '').then(() => {
      if (alive) setSearchCleared(true);
    });
    return () => {
      alive = false;
      void SPTools.saveKeyString(SEARCH_KEY, '');
    };
  }, []);
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="所有患者"
        backgroundColor={palette.white}
        backIconColor={palette.black}
        titleColor={palette.black}
        appBarRightText="流转记录"
        rightClink={() => void navigatorKey.pushNamed('/ReverseHistory')}
      />
      <SearchBar model={model} />
      <SwipeTabView
        labels={PATIENT_TABS.map((tab) => tab.label)}
        index={tabIndex}
        onIndexChange={setTabIndex}
        barHeight={44}
        renderTab={(i) => searchCleared && <PatientListTab tab={PATIENT_TABS[i]} standardSetting={standardSetting} shown={shown} />}
      />
    </div>
  );
}
