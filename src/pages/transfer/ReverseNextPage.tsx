/*
 * Shows a current unit and person, lets the user pick a receiver and applies for the transfer.
 * Opening the page makes the view model read the stored role and account, which fill the labels
 * and the unit id. A tap on the receiver row loads the staff of that unit, the choice lands in
 * selectCompanyUserBean, and the blue button passes the patient id on to the confirmation and the
 * request.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusNextPageText } from '@/widget/CusNextPageText';
import { usePageHandle } from './pageHandle';
import { ReverseViewModel, unitWordOf } from './ReverseViewModel';
import { argumentText } from '@/app/routeArgs';
import { BlueButton, LIGHT_GREY, ORANGE } from './TransferParts';
import { usePageModel } from '@/app/usePageModel';
import styles from './transfer.module.css';
import { tapTarget } from '@/widget/tapTarget';

/**
 * Each note is also its own React key in the list below, so no two notes may have the same text.
 */
const NOTES = [
  '1、患者流转成功后，可在【个人中心】的【随访记录】、【填报记录】、【评级记录】查看已流转患者的随访/关爱填报/动态评级记录',
  '2、接收流转患者的管理员可在【个人中心】-【所有患者】里面查看该患者之前的随访/关爱填报/动态评级记录',
  '3、后台只能在【建档患者列表】-患者【基本信息】查看该患者的所有随访/关爱填报/动态评级记录',
];

/** "患者流转": who holds the patient now, the receiver, and the transfer. */
export default function ReverseNextPage({ arguments: args }: PageProps<'/ReverseNextPage'>) {
  // initData keeps this handle, and a successful transfer closes the page through it with
  // "success"; the handle given to applyTransfer serves only if none was kept.
  const page = usePageHandle();
  const model = usePageModel(
    () => new ReverseViewModel(),
    (vm) => void vm.initData(page),
  );
  // The unit and person shown come from the user's own stored account, not from a read of this
  // patient. The map is empty until that account is read.
  const account = model.accountInfo;

  // The receiver row sends companyIdText, which is empty unless the stored company_id is a whole
  // number: 12 gives "12", while a stored text "12" gives the empty text.
  return (
    <div className={styles.page}>
      <CommonAppBar title="患者流转" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.column}>
        <div className={styles.whiteRow}>
          {`当前患者所属${unitWordOf(account.role_type)}：${model.accountCompanyName}`}
        </div>
        <CusLine marginLeft={15} marginRight={15} />
        <div className={styles.whiteRow}>
          {`当前患者所属人员：${textOrEmpty(account.role_type_name)}-${textOrEmpty(account.name)}`}
        </div>
        <CusLineTextTitle paddingLeft={15} title="流转至" height={50} bgColor={LIGHT_GREY} lineColor={ORANGE} textColor={ORANGE} />
        <div className={styles.tapRow} aria-label={model.roleLabel || '接收人'} {...tapTarget(() => void model.getUserListData(model.companyIdText))}>
          <CusNextPageText title={model.roleLabel} value={textOrEmpty(model.selectCompanyUserBean?.name)} textSize={15} />
        </div>
        <div className={styles.note}>
          <div>注意:</div>
          {NOTES.map((note) => (
            <div key={note}>{note}</div>
          ))}
        </div>
        <span className={styles.spacer} />
        <BlueButton text="申请流转" height={46} gapBelow={35} onTap={() => void model.applyTransfer(page, argumentText(args, 'patientId'))} />
      </div>
    </div>
  );
}
