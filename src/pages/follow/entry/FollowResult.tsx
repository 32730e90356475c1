import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { imageUrl } from '@/widget/images';
import styles from './chooser.module.css';

/** "随访成功": registered for the pages that want it; nothing opens it today. */
export default function FollowResult(_props: PageProps<'/followResult'>) {
  return (
    <div className={styles.page}>
      <CommonAppBar title="评级信息" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.result}>
        <img src={imageUrl('lib/images/img_follow_result_icon.svg')} alt="" className={styles.resultIcon} />
        <span className={styles.resultText}>
          随访成功
        </span>
        <button type="button" className={`${styles.plain} ${styles.reportButton}`} onClick={() => void navigatorKey.pushNamed('/patientFollowDetailPage')}>
          <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.primary} text="查看随访报告" textColor={palette.white} fontSize={16} w={240} h={48} />
        </button>
        <button type="button" className={`${styles.plain} ${styles.homeButton}`} onClick={() => navigatorKey.pop()}>
          <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.white} text="返回首页" textColor={palette.primary} fontSize={16} w={240} h={48} />
        </button>
      </div>
    </div>
  );
}
