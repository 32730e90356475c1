import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import styles from './bvCase.module.css';
import { palette } from '@/theme/palette';

/** A step of the intake opened by its own route: it has no intake to belong to, so it says where to start. */
function AloneStep() {
  return (
    <div className={styles.whitePage}>
      <CommonAppBar title="社区戒毒(康复)人员登记表" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.note}>请从首页的“录入人员”开始登记</div>
    </div>
  );
}

// The step routes keep the names of the steps they stand for.
export function AddPatientPageTwo() {
  return <AloneStep />;
}

export function AddPatientPageThree() {
  return <AloneStep />;
}

export function AddPatientPageFour() {
  return <AloneStep />;
}
