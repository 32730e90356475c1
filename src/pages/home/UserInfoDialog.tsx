import { useEffect, useState, type MouseEvent } from 'react';
import type { AppNavigator, RouteRequest } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { UserInfoBean } from '@/bean/UserInfoBean';
import type { UserStatisticsBean } from '@/bean/UserStatisticsBean';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import { HeadImage } from '@/widget/NetImage';
import { SPTools } from '@/storage/SPTools';
import { getEllipsisString, textOrEmpty } from '@/lang/textHelpers';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusHomeGoNextPage } from '@/widget/CusHomeGoNextPage';
import { CusLine } from '@/widget/CusLine';
import { DialogMineNextItem } from '@/widget/DialogMineNextItem';
import { imageUrl } from '@/widget/images';
import { standardSettingOf } from './standardSetting';
import styles from './UserInfoDialog.module.css';
import hit from '@/widget/hitArea.module.css';

export interface UserInfoDialogProps {
  userInfoBean: UserInfoBean | undefined;
  statisticsBean: UserStatisticsBean | undefined;
}

/** A menu row: what it shows and the page it opens. */
export type UserMenuRow = {
  icon: string;
  title: string;
  value: string;
} & RouteRequest;

const countText = (count: number | undefined) => (count === undefined ? '' : String(count));

/** The five rows of the menu, in order. */
export function userMenuRows(user: UserInfoBean | undefined, statistics: UserStatisticsBean | undefined): UserMenuRow[] {
  return [
    {
      icon: 'lib/images/img_home_syhz_icon.png',
      title: '所有患者',
      value: countText(statistics?.patientCount),
      route: '/patientManagePage',
      args: { standardSetting: standardSettingOf(user) },
    },
    { icon: 'lib/images/img_home_sfjl_icon.png', title: '随访记录', value: countText(statistics?.followUpCount), route: '/followListPage' },
    {
      icon: 'lib/images/img_home_tbjl_icon.png',
      title: '填报记录',
      value: countText(statistics?.assessDangerCount),
      route: '/patientCareReportList',
      // The report list shows this value as its total.
      args: { keyId: countText(statistics?.assessDangerCount) },
    },
    { icon: 'lib/images/img_home_pjjl_icon.png', title: '评级记录', value: countText(statistics?.assessLevelCount), route: '/patientRating' },
    { icon: 'lib/images/img_home_set_icon.png', title: '系统设置', value: '', route: '/sysSetPage' },
  ];
}

const ROLE_HEADS: Readonly<Record<string, string>> = {
  hospital: 'lib/images/img_hospital_head.png',
  police: 'lib/images/img_police_head.png',
  community: 'lib/images/img_community_head.png',
};

/**
 * The head picture: the account's avatar when the record has one (a blank one shows the default
 * head); without one, the picture of the account's role.
 */
export function headPictureOf(user: UserInfoBean | undefined): { address: unknown; defaultImage: string } {
  if (user?.avatar !== undefined) return { address: user.avatar, defaultImage: 'lib/images/img_user_head.png' };
  const role = textOrEmpty(user?.roleType);
  return { address: null, defaultImage: Object.hasOwn(ROLE_HEADS, role) ? ROLE_HEADS[role] : 'lib/images/img_user_head.png' };
}

/** The icon before the unit's name. */
export function unitIconOf(role: string): string {
  if (role === 'hospital') return 'lib/images/img_home_hospital_icon.png';
  if (role === 'police') return 'lib/images/img_home_police_icon.png';
  return 'lib/images/img_home_community_icon.png';
}

/** The account as opened with, then each account record stored while the menu is up (a new avatar). */
function useShownAccount(opened: UserInfoBean | undefined): UserInfoBean | undefined {
  const [stored, setStored] = useState<UserInfoBean>();
  useEffect(
    () =>
      SPTools.onUserInfoStored((account) => {
        const read = UserInfoBean.fromJson(account);
        if (read.ok) setStored(read.value);
      }),
    [],
  );
  return stored ?? opened;
}

/** The user menu: who is signed in, and the pages of the user's own records and settings. */
export function UserInfoDialog({ userInfoBean: opened, statisticsBean, navigator }: UserInfoDialogProps & { navigator: AppNavigator }) {
  const userInfoBean = useShownAccount(opened);
  const close = useCloseDialog();
  const a = UIApplication.adapterWidth;
  const role = textOrEmpty(userInfoBean?.roleType);
  const head = headPictureOf(userInfoBean);
  const keepOpen = (event: MouseEvent) => event.stopPropagation();
  // The pages open above the menu, which is still there when they close.
  const open = (request: RouteRequest) => void navigator.pushRequest(request);

  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label="用户菜单" onClick={() => close()}>
      <div className={styles.panel} onClick={keepOpen}>
        <div className={styles.statusArea} />
        <div className={styles.header}>
          <HeadImage address={head.address} defaultImage={head.defaultImage} size={a(60)} />
          <div className={styles.who}>
            <span className={styles.name}>
              {textOrEmpty(userInfoBean?.name)}
            </span>
            <img className={styles.badge} src={imageUrl('lib/images/img_home_shz_jp.png') || undefined} alt="" />
          </div>
          <button type="button" className={`${styles.edit} ${hit.target}`} onClick={() => open({ route: '/userInfoPage' })}>
            <LineStokeBtn radius={15} borderColor={palette.primary} text="编辑资料" textColor={palette.primary} fontSize={13} w={80} h={30} />
          </button>
        </div>
        <div className={styles.unit}>
          <DialogMineNextItem icon={unitIconOf(role)} text={getEllipsisString(textOrEmpty(userInfoBean?.companyName), 12)} />
          <DialogMineNextItem icon="lib/images/img_home_jod_icon.png" text={`职位:${getEllipsisString(textOrEmpty(userInfoBean?.position), 6)}`} />
        </div>
        {userMenuRows(userInfoBean, statisticsBean).map((row) => (
          <div key={row.title}>
            <CusLine marginLeft={20} marginRight={20} />
            <button type="button" className={styles.row} onClick={() => open(row)}>
              <CusHomeGoNextPage icon={row.icon} title={row.title} rightText={row.value} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the user menu over the current page; a tap beside the panel or the system back closes it. */
export function showUserInfoDialog(props: UserInfoDialogProps, navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog(() => <UserInfoDialog {...props} navigator={navigator} />, { closesOnBack: true });
}
