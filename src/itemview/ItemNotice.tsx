/*
 * Draws one notice as a tappable row and turns a tap into the page its type and tag call for. The
 * row hands its record to itemClink, which pushes a named route with the patient and source ids,
 * shows a toast, or passes a transferred patient on to checkReverse. That function asks the server
 * first and opens the patient page only on status '1'. Nothing is kept between taps; each one
 * reads the record again.
 */
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import type { NoticeItemBean } from '@/bean/NoticeItemBean';
import { ApiModel } from '@/net/ApiModel';
import { isShowRightImgByMessageType } from '@/tools/codeTables';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import { imageUrl } from '@/widget/images';
import { answerData, dataStatus } from '@/bean/answers';
import styles from './ItemNotice.module.css';
import { tapTarget } from '@/widget/tapTarget';

/** Before the record of a transferred patient opens, the server confirms the patient is still the user's. */
export async function checkReverse(patientId: string): Promise<void> {
  loading.show('加载中...');
  let answer;
  try {
    answer = await ApiModel.apiGetToMap({ patient_id: patientId }, '/api/manage/check_patient_is_my_bind');
  } finally {
    // In finally, so the indicator also goes away when the request throws; the error itself still
    // reaches the caller.
    loading.dismiss();
  }
  // A null answer ends the check without a toast; the messages below are for an answer that did
  // arrive.
  if (answer === null) return;
  const data = answerData(answer);
  if (!data) ToastTool.showToast('没有该患者数据');
  else if (dataStatus(data) === '1') void navigatorKey.pushNamed('/patientInfoPage', { patientId });
  else ToastTool.showToast('该患者已流转至其他管理员');
}

/** Opens the page that a notice concerns; follow-up notices choose the report by their tag. */
export function itemClink(notice: NoticeItemBean): void {
  const type = textOrEmpty(notice.type);
  // Handled before the bind check, so a sign reminder opens its page even when isMyselfBind is
  // '0'.
  if (type === 'follow_up_sign_remind') {
    void navigatorKey.pushNamed('/followWaitSignPage');
    return;
  }
  // With '0' every remaining type stops here, patient_transfer included, so checkReverse then
  // sends no request.
  if (textOrEmpty(notice.isMyselfBind) === '0') {
    ToastTool.showToast('该患者已被流转');
    return;
  }
  const patientId = textOrEmpty(notice.patientId);
  const sourceId = textOrEmpty(notice.sourceableId);
  const tag = textOrEmpty(notice.tag);
  const report = { patientId, followId: sourceId };
  // A type and tag that match no branch do nothing, for example follow_up with an empty tag.
  if (type === 'assess_danger') void navigatorKey.pushNamed('/patientCareDetail', { keyId: sourceId, patientId });
  else if (type === 'assess_level') void navigatorKey.pushNamed('/patientRatingBasisPage', { patientId, keyId: sourceId });
  else if (type === 'patient_transfer') void checkReverse(patientId);
  else if ((type === 'follow_up' && tag === 'follow_hospital') || type === 'update_follow_up_hospital') {
    void navigatorKey.pushNamed('/patientDoctorFollowDetailPage', report);
  } else if ((type === 'follow_up' && tag === 'follow_other') || type === 'update_follow_up_other') {
    void navigatorKey.pushNamed('/patientFollowDetailPage', report);
  }
}

/** A row of the notices page; the arrow marks the notices that lead somewhere. */
export function ItemNotice({ record }: { record: NoticeItemBean }) {
  const w = UIApplication.adapterWidth;
  // Without an arrow the image keeps its width and margin and only its height becomes 0. The tap
  // handler is on the row in both cases.
  const arrow = isShowRightImgByMessageType(record.type);
  return (
    <div className={styles.row} {...tapTarget(() => itemClink(record))}>
      <div className={styles.texts}>
        <span className={styles.title}>{textOrEmpty(record.title)}</span>
        <span className={styles.date}>{getDataYear(record.createdAt)}</span>
      </div>
      <img
        className={styles.arrow}
        src={imageUrl('lib/images/img_next.png')}
        alt=""
        data-testid="notice-arrow"
        style={{ width: w(24), height: arrow ? w(24) : 0, marginLeft: w(26) }}
      />
    </div>
  );
}
