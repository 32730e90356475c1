/*
 * Lets a worker open a test window for a case by choosing a start, a deadline and a reason. The
 * page's model reads the case's name, type and place, and also holds the three choices. Submitting
 * hands that model to submitWamSubmit, which checks the choices, posts them and pops the page with
 * true on success.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { BvDetectModel } from '@/dialogs/BvDetectModel';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { appToolDeps } from '../toolRuntime';
import { addictTypeText } from './detectTool';
import { submitWamSubmit } from './detectWindow';
import styles from '../document.module.css';
import toolStyles from '../tools.module.css';
import { palette } from '@/theme/palette';

const NOTE =
  '注意：逾期不接受吸毒检测，视作逃避或拒绝接受吸毒检测，拒绝接受检测3次以上的，视为严重违反社区戒毒协议，将被公安机关予以强制隔离戒毒。';

/** "吸毒检测通知书": opens a new test window for a case. */
export default function DetectWamAddPage({ arguments: args }: PageProps<'/bvDetectWamAddPage'>) {
  const { navigator } = useStackEntry();
  // The initializer runs on the first render only, so the case id stays the same for the page's
  // life. A number such as 3002 becomes the text "3002".
  const [patientId] = useState(() => textOrEmpty(argsMap<{ patientId?: unknown }>(args).patientId));
  const model = usePageModel(
    () => new BvDetectModel(),
    (m) => void m.getDetectWamInfoData(patientId),
  );
  // Empty until the read succeeds, hence the optional access below; until then the label falls
  // back to the treatment wording.
  const info = model.detectWamInfo;
  const submit = () => {
    dropKeyboardFocus();
    // Spread order matters: this page's own navigator replaces any in appToolDeps, so the pop
    // after a success acts on the stack this page belongs to.
    void submitWamSubmit(model, patientId, { ...appToolDeps, navigator });
  };
  // Without the case's facts the window would be opened blind: the form waits for them.
  if (model.wamRead === 'failed' && !info) {
    // Reached only when a read failed and no earlier facts exist; the retry repeats the same read
    // for the same case.
    return (
      <div className={toolStyles.white}>
        <CommonAppBar title="吸毒检测通知书" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        <ReadFailedView onRetry={() => void model.getDetectWamInfoData(patientId)} />
      </div>
    );
  }
  // The three choosers share one callback, and the model tells them apart by idText: start_date,
  // end_date and test_type. Renaming one here without the model would make its choice be ignored.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="吸毒检测通知书" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.form}>
          <CusRowTextRight label={`${addictTypeText(info?.addictType)}人员`} value={textOrEmpty(info?.name)} left={0} right={0} />
          <CusLine />
          <CusNextPage title="检测开始时间" value={model.startDate} rightHint="年/月/日" showDialogType={27} idText="start_date" selectMapListen={model.itemTextClink} />
          <CusLine />
          <CusNextPage title="检测截止时间" value={model.endDate} rightHint="年/月/日" showDialogType={27} idText="end_date" selectMapListen={model.itemTextClink} />
          <CusLine />
          <CusRowTextRight label="检测地点" value={textOrEmpty(info?.policeName)} left={0} right={0} />
          <CusLine />
          <CusNextPage title="检测原因" value={model.testTypeValue} rightHint="请选择" showDialogType={58} idText="test_type" selectMapListen={model.itemTextClink} />
          <div className={styles.note}>{NOTE}</div>
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        提交
      </button>
    </div>
  );
}
