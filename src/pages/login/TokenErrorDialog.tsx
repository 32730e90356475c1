import { useState } from 'react';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { DismissibleLayer } from './DismissibleLayer';
import { BLUE } from './fieldRules';
import styles from './dialogs.module.css';

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-21 08:05:09": the device's clock, local time. */
export function clockText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Tells a user logged out by the server that the account was logged in on another device. */
export function TokenErrorDialog() {
  const close = useCloseDialog();
  // The time at which the notice is shown: the other device's login time is not known here.
  const [shownAt] = useState(() => clockText(new Date()));
  return (
    <DismissibleLayer onDismiss={() => close()}>
      <div className={`${styles.noticeCard} ${styles.tokenCard}`}>
        <h2 className={`${styles.noticeTitle} ${styles.tokenTitle}`}>
          账号登录提醒
        </h2>
        <p className={styles.message}>
          {`你的账号于${shownAt}在其他设备登录，如非本人操作，请及时修改密码，以保障您的账号安全`}
        </p>
        <div className={styles.centreRow}>
          <button type="button" className={styles.plainButton} onClick={() => close()}>
            <LineStokeBtn radius={21} borderColor={BLUE} contextcolor={BLUE} text="关闭" textColor={palette.white} fontSize={15} w={150} h={42} />
          </button>
        </div>
      </div>
    </DismissibleLayer>
  );
}

export function showTokenErrorDialog(): Promise<unknown> {
  return navigatorKey.showDialog(() => <TokenErrorDialog />, { closesOnBack: true });
}
