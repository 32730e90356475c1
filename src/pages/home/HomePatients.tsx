import { UIApplication } from '@/app/screenUnits';
import { EmptyView } from '@/itemview/EmptyView';
import { WaitDealPatientItem } from '@/itemview/WaitDealPatientItem';
import { homeIcons } from '@/widget/icons/homeIcons';
import { SetIcon } from '@/widget/icons/iconSet';
import { useHome } from './homeContext';
import styles from './HomePage.module.css';
import hit from '@/widget/hitArea.module.css';

/** The patients that need the user, or else the user's first patients, under their heading. */
export function HomePatients() {
  const model = useHome();
  const a = UIApplication.adapterWidth;
  const pending = model.waitPatientList.length > 0;
  const shown = pending ? model.waitPatientList : model.patientList;
  const standardSetting = model.standardSetting;
  const reload = () => void model.getData();
  const openAll = async () => {
    await model.navigator.pushNamed('/patientManagePage', { standardSetting });
    reload();
  };
  return (
    <>
      <div className={styles.listHeading} style={{ padding: `${a(12)}px ${a(15)}px` }}>
        <span className={styles.listTitle} style={{ fontSize: a(16) }}>
          {pending ? '待处理患者' : '患者列表'}
        </span>
        <button type="button" className={`${styles.allPatients} ${hit.target}`} style={{ fontSize: a(13) }} onClick={() => void openAll()}>
          所有患者
          <SetIcon set={homeIcons} path="lib/images/img_go_right_icon.png" style={{ width: a(18), height: a(18), flex: 'none' }} />
        </button>
      </div>
      {shown.length === 0 ? (
        <EmptyView text="暂无数据" top={80} />
      ) : (
        shown.map((patient, index) => <WaitDealPatientItem key={index} record={patient} standardSetting={standardSetting} onBack={reload} />)
      )}
    </>
  );
}
