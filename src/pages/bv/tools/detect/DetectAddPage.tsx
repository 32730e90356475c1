/*
 * Shows one test notice and adds a section to fill in, depending on the user's role and how far
 * the notice has come. BvDetectModel reads the notice into `detectInfo` and also holds the answers
 * being entered. So saved values are drawn from `info` and unsaved ones from `model`:
 * `info.addictTestImg` is a stored photo, `model.addictTestImg` the one now being added. A
 * worker's answers leave through `submitSign`, the police's through `submitPolice`, both given the
 * whole model.
 */
import { useState } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { ToastTool } from '@/app/ToastTool';
import { palette } from '@/theme/palette';
import { usePageModel } from '@/app/usePageModel';
import type { BvDetectBean } from '@/bean/bv/BvDetectBean';
import { BvDetectModel } from '@/dialogs/BvDetectModel';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { imageUrl } from '@/widget/images';
import { pickAndUploadPhoto } from '../../bvMedia';
import { witnessRowTap } from '../nonDelivery';
import { appToolDeps } from '../toolRuntime';
import { addictTypeText, randomTypeText, SIGN_FIRST, takesResults, testResultText } from './detectTool';
import { submitPolice, submitSign } from './detectWindow';
import styles from '../document.module.css';
import toolStyles from '../tools.module.css';

/**
 * Drawn whatever the role or status, so it stands outside the conditions further down.
 */
const NOTE =
  '注意：逾期不接受吸毒检测，视作逃避或拒绝接受吸毒检测，拒绝接受检测3次以上的，视为严重违反社区戒毒协议，将被公安机关予以强制隔离戒毒。';

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/** Who signed the notice, the mark and when; a witness without the person's own signature reads red. */
export function signSummary(info: BvDetectBean): { label: string; signer: string; mark: string; red: boolean; time: string } {
  // A witness is recognised by name alone; the ID card number is just printed beside it.
  const witnessed = !isEmpty(info.witnessName);
  const selfSigned = !isEmpty(info.addictSignImg);
  // When both have signed, the witness's name and time are shown, but not in red. For example, at
  // status 1 with a witness and no own signature the label is 见证人, the mark 已签字 in red, and the
  // time the witness's. With neither, the mark is 未签字 and the time stays empty, which drops the
  // time line from the row.
  return {
    label: info.status === 3 || selfSigned ? '社区戒毒人员签名' : '见证人',
    signer: witnessed ? `${textOrEmpty(info.witnessName)}(${textOrEmpty(info.witnessIdCard)})` : textOrEmpty(info.addictName),
    mark: witnessed || selfSigned ? '已签字' : '未签字',
    red: witnessed && !selfSigned,
    time: witnessed ? textOrEmpty(info.witnessSignTime) : selfSigned ? textOrEmpty(info.addictSignTime) : '',
  };
}

/**
 * Just 1 gets the negative style; null falls to the positive one too. That does not show, because
 * the caller prints text only for a result above 0 and otherwise leaves the span empty.
 */
function resultClass(result: number | null | undefined): string {
  return result === 1 ? styles.negative : styles.positive;
}

/**
 * For saved photos, with no way to change them. The picture is left out when the URL is blank,
 * while its button keeps the place in the layout.
 */
function Thumb({ url, navigator }: { url: string | null | undefined; navigator: AppNavigator }) {
  return (
    <button type="button" className={styles.thumb} onClick={() => void navigator.pushNamed('/previewPic', { keyId: textOrEmpty(url) })}>
      {!isEmpty(url) && <img className={styles.thumb} src={textOrEmpty(url)} alt="" />}
    </button>
  );
}

/**
 * Keeps no state: the URL belongs to the model and comes back through `onUrl`. Deleting sends an
 * empty string, and the next draw then shows the add button again.
 */
function PhotoSlot({ url, status, onUrl, navigator }: { url: string; status: number | null | undefined; onUrl: (url: string) => void; navigator: AppNavigator }) {
  if (!isEmpty(url)) {
    return (
      <div className={styles.slot}>
        <img className={styles.thumb} src={url} alt="" />
        <button type="button" className={styles.close} aria-label="删除照片" onClick={() => onUrl('')}>
          <img src={imageUrl('lib/images/img_dialog_close.png') ?? undefined} alt="" width={26} height={26} />
        </button>
      </div>
    );
  }
  // The status is checked at the tap, not by hiding the button, so the police see the slot early
  // and are told by a toast why it does not take a photo yet.
  const add = () => (takesResults(status) ? pickAndUploadPhoto(navigator, onUrl) : ToastTool.showToast(SIGN_FIRST));
  return (
    <button type="button" className={styles.thumb} aria-label="添加照片" onClick={add}>
      <img className={styles.thumb} src={imageUrl('lib/images/img_add_file_icon.png') ?? undefined} alt="" />
    </button>
  );
}

/** "吸毒检测通知书": one test's notice, its non-delivery by a worker and its results by the police. */
export default function DetectAddPage({ arguments: args }: PageProps<'/bvDetectAddPage'>) {
  const { navigator } = useStackEntry();
  // Read once at mounting, so the first read and a later retry ask for the same notice.
  // `patientId` is made text here, while `keyId` is passed on to the model as it came.
  const [{ patientId, keyId }] = useState(() => {
    const map = argsMap<{ patientId?: unknown; keyId?: unknown }>(args);
    return { patientId: textOrEmpty(map.patientId), keyId: map.keyId };
  });
  const model = usePageModel(
    () => new BvDetectModel(),
    (m) => void m.getDetectInfoData(patientId, keyId),
  );
  // The remark's text lives in a controller that notifies for itself, apart from the model, so the
  // page has to listen to it separately to redraw as it changes.
  useNotifier(model.reasonRemarkController);
  // The navigator is spread last so that this page's own one wins over any that the shared deps
  // carry.
  const deps = { ...appToolDeps, navigator };
  // Undefined until the first read succeeds, hence the optional chaining below.
  const info = model.detectInfo;
  // The non-delivery part is open to a worker at status 0 only; once a reload brings another
  // status it disappears, and the signature summary takes over.
  const worker = info !== undefined && info.status === 0 && model.userType === 'worker';
  // The police section stays until a report photo is stored or the status is 2 or 3. At status 0
  // it is drawn as well, but `takesResults` decides whether its photo slots and result row respond
  // or just show the toast. As it asks for another role than `worker` does, the two are never true
  // together.
  const police = model.userType === 'police' && info !== undefined && info.status !== 2 && info.status !== 3 && isEmpty(info.reportImg);
  // Once saved the notice is only shown: the saved answers are nothing to lose.
  useDiscardGuard(model, worker || police);
  // At status 0 there is no signature to sum up yet, so the row is left out.
  const summary = info !== undefined && info.status !== 0 ? signSummary(info) : null;
  // The remark field above this row may have the focus, so it is released before the witness step
  // starts.
  const witnessTap = () => {
    dropKeyboardFocus();
    return witnessRowTap(navigator, model);
  };
  // Replaces the page just when there is nothing to show: if a later read fails while a notice is
  // held, the notice stays. This early return must remain below the hooks, since React needs them
  // to run in the same order at each draw.
  if (model.infoRead === 'failed' && !info) {
    return (
      <div className={toolStyles.white}>
        <CommonAppBar title="吸毒检测通知书" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        <ReadFailedView onRetry={() => void model.getDetectInfoData(patientId, keyId)} />
      </div>
    );
  }
  // While the first read runs, this form is already drawn with empty values and without the role
  // sections. The delivery state is held as its display text, so the comparison with 未送达 depends
  // on the picker's exact wording; another choice hides the reason, the witness row and the submit
  // button. Model methods such as `itemTextClink` and `sendReportImg` are passed bare, so they
  // have to work without being called on the model.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="吸毒检测通知书" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.form}>
          <Row label={`${addictTypeText(info?.addictType)}人员`}>{textOrEmpty(info?.addictName)}</Row>
          <Row label="检测时间">{`${textOrEmpty(info?.startDate)}-${textOrEmpty(info?.endDate)}`}</Row>
          {!isEmpty(info?.randomDate) && <Row label="定时检测时间">{textOrEmpty(info?.randomDate)}</Row>}
          {info?.testType === 2 && <Row label="检测原因">{randomTypeText(info.randomType)}</Row>}
          <Row label="检测地点">{textOrEmpty(info?.testPlace)}</Row>
          <div className={styles.note}>{NOTE}</div>
          {worker && (
            <CusNextPage title="送达情况" value={model.detecState} rightHint="请选择" showDialogType={50} idText="detecState" selectMapListen={model.itemTextClink} />
          )}
          {worker && model.detecState === '未送达' && (
            <>
              <CusNextPage title="未送达原因" value={model.reasonValue} rightHint="请选择" showDialogType={51} idText="detectYY" selectMapListen={model.itemTextClink} />
              <CusEditAddress fontSize={14} lines={2} controller={model.reasonRemarkController} title="未送达情况说明" contentHint="未送达的，写具体原因（外地等）" maxLength={null} />
              <CusNextPage title="见证人签字" value={isEmpty(model.witnessName) ? '去签字' : model.witnessName} onTop={() => void witnessTap()} />
              <button
                type="button"
                className={styles.inlineSubmit}
                onClick={() => {
                  // Focus leaves the remark field before the submit starts, so the keyboard does
                  // not stay up over what follows.
                  dropKeyboardFocus();
                  void submitSign(model, patientId, deps);
                }}
              >
                提交
              </button>
            </>
          )}
          {!isEmpty(info?.reasonRemark) && (
            <>
              <div className={styles.title}>未送达情况说明</div>
              <div className={styles.note}>{textOrEmpty(info?.reasonRemark)}</div>
            </>
          )}
          {!isEmpty(info?.addictTestImg) && <Row label="下次检测时间">{textOrEmpty(info?.nextDate)}</Row>}
          {summary && (
            <Row label={summary.label}>
              {summary.signer}
              {'  '}
              <span className={summary.red ? styles.positive : styles.signed}>{summary.mark}</span>
              {summary.time && `\n\n${summary.time}`}
            </Row>
          )}
          {info && !isEmpty(info.addictTestImg) && (
            <>
              <div className={styles.title}>现场尿检照片</div>
              <Thumb url={info.addictTestImg} navigator={navigator} />
              <Row label="现场检测报告书">
                <span className={resultClass(info.testResult)}>{(info.testResult ?? 0) > 0 ? testResultText(info.testResult) : ''}</span>
              </Row>
              <Thumb url={info.reportImg} navigator={navigator} />
              <div className={styles.title}>定期吸毒检测记录表</div>
              <Thumb url={info.testLogImg} navigator={navigator} />
            </>
          )}
          {police && info && (
            <div data-testid="police-section">
              <div className={styles.title}>现场尿检照片</div>
              <PhotoSlot url={model.addictTestImg} status={info.status} onUrl={model.sendAddictTestImg} navigator={navigator} />
              <CusNextPage
                title="现场检测报告书"
                value={model.testResult === null ? '' : testResultText(model.testResult)}
                rightColor={model.testResult === 1 ? palette.riskGreen : palette.danger}
                rightHint="请选择"
                showDialogType={57}
                idText="testStatus"
                selectMapListen={model.itemTextClink}
                onTop={takesResults(info.status) ? undefined : () => ToastTool.showToast(SIGN_FIRST)}
              />
              <PhotoSlot url={model.reportImg} status={info.status} onUrl={model.sendReportImg} navigator={navigator} />
              <div className={styles.title}>定期吸毒检测记录表</div>
              <PhotoSlot url={model.testLogImg} status={info.status} onUrl={model.sendTestLogImg} navigator={navigator} />
              <button type="button" className={styles.inlineSubmit} onClick={() => void submitPolice(model, patientId, deps)}>
                提交
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
