/*
 * Draws the profile page from a UserInfoViewModel, which loads the stored account when the page
 * starts and redraws it on each notification. A tap on the avatar row starts the model's flow of
 * picking, cropping and saving, while the nickname row only displays its value.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { CusSetGoNextPage } from '@/itemview/bv/CusSetGoNextPage';
import { HeadImage } from '@/widget/NetImage';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { imageUrl } from '@/widget/images';
import { usePageModel } from '@/app/usePageModel';
import { GENERIC_HEAD, UserInfoViewModel } from './UserInfoViewModel';
import styles from './profile.module.css';

/** "个人资料": the avatar, which the user can replace, and the nickname. */
export default function UserInfoPage() {
  const model = usePageModel(
    () => new UserInfoViewModel(),
    (profile) => void profile.initData(),
  );
  const a = UIApplication.adapterWidth;
  // The model's defaultHead is null exactly when the avatar is usable, so HeadImage gets either an
  // address or a role picture to stand on. With the avatar "http" the address is null and the role
  // picture shows.
  return (
    <div className={styles.page}>
      <CommonAppBar title="个人资料" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <button
        type="button"
        className={styles.avatarRow}
        onClick={() => model.changePatientHead()}
      >
        <span>头像</span>
        <span className={styles.grow} />
        <HeadImage address={model.defaultHead === null ? model.avatar : null} defaultImage={model.defaultHead ?? GENERIC_HEAD} size={a(44)} />
        <img className={styles.arrow} src={imageUrl('lib/images/img_go_right_icon.png')} alt="" />
      </button>
      <div className={styles.lineBox}>
        <CusLine marginLeft={15} marginRight={15} />
      </div>
      <CusSetGoNextPage height={a(50)} title="昵称" value={model.nickname} rightColor={palette.text} showGoNext={false} />
    </div>
  );
}
