/*
 * Explains patient transfers and leads on to the transfer page. The button removes this page and
 * pushes the next with the patient id as text, so going back from there does not return to the
 * explanation.
 */
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { usePageHandle } from './pageHandle';
import { argumentText } from '@/app/routeArgs';
import { BlueButton } from './TransferParts';
import styles from './transfer.module.css';

/**
 * The leading spaces are an indent; plain spaces show only where the paragraph's style preserves
 * white space.
 */
const EXPLANATION =
  '    因管理者调离、转入等变动原因，新增患者流转功能，患者流转功能可实现不同街道间的患者流转，需特别注意的是不同街道流转时，需要将所属三个管理者同步流转至同一条街道，不能出现当前患者的三个管理者分别在不同街道的情况。';

/** "患者流转" explained; "提交申请" puts the transfer page in its place. */
export default function ReversePage({ arguments: args }: PageProps<'/ReversePage'>) {
  const page = usePageHandle();
  const submit = () => {
    // The push's result is dropped, as this page is already closed; a finished transfer is
    // announced by the changeTransfer event of the view model.
    page.close();
    void navigatorKey.pushNamed('/ReverseNextPage', { patientId: argumentText(args, 'patientId') });
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title="患者流转" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.column}>
        <div className={`${styles.whiteRow} ${styles.heading}`}>
          患者流转说明
        </div>
        <div className={styles.paragraph}>
          {EXPLANATION}
        </div>
        <span className={styles.spacer} />
        <BlueButton text="提交申请" height={46} gapBelow={35} onTap={submit} />
      </div>
    </div>
  );
}
