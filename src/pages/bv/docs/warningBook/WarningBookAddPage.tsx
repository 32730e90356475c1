/*
 * Lets a worker write and sign a warning letter, and shows a stored letter together with the
 * record of its not being handed over. Whether the route carries a letter id decides between input
 * boxes and read-only rows. On each render letterView turns the user's role, that id, the loaded
 * record and the picked video path into flags, and the markup follows these flags for the blocks
 * that depend on role or delivery. Typed and picked values live in BvWarningBookModel, which also
 * carries out the submission.
 */
import { useState } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { palette } from '@/theme/palette';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { TextFieldDiy } from '@/itemview/bv/TextFieldDiy';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { MediaUploadRoad } from '@/widget/media/mediaUpload';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { imageUrl } from '@/widget/images';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { witnessRowTap } from '@/pages/bv/tools/nonDelivery';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import { BvWarningBookModel } from './BvWarningBookModel';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { playVideo } from './VideoPlayerDialog';
import { letterView, unreachedReasonText } from './warningLetter';
import styles from './warningLetter.module.css';

/** "/bvWarningBookAddPage": the case (or the warning naming it), the warning and, to show one, the letter. */
export function readLetterArgs(args: PageProps<'/bvWarningBookAddPage'>['arguments']) {
  // The reason is taken over only when person is a real BvWarningBean instance and a warningId
  // came along; a plain object with the same fields yields an empty reason. A blank keyId becomes
  // the empty string, which the page treats as a new letter.
  const map = argsMap(args);
  const person = map.keyJson ?? undefined;
  return {
    caseId: textOrEmpty(person?.id),
    name: textOrEmpty(person?.name),
    keyId: isEmpty(map.keyId) ? '' : textOrEmpty(map.keyId),
    warningId: map.warningId,
    /** A new letter for a violation warning starts from that warning's reason. */
    warningReason: person instanceof BvWarningBean && !isEmpty(map.warningId) ? textOrEmpty(person.illegalReason) : '',
  };
}

/** "告诫书": a worker issues and signs a letter, or records that it was not handed over; the rest read. */
export default function WarningBookAddPage({ arguments: args }: PageProps<'/bvWarningBookAddPage'>) {
  const { navigator } = useStackEntry();
  // Held in state so that the ids and the starting reason stay the same for as long as the page is
  // mounted.
  const [{ caseId, name, keyId, warningId, warningReason }] = useState(() => readLetterArgs(args));
  const model = usePageModel(
    () => {
      // The reason is filled in while the model is being created, so the box has it on the first
      // render. A stored letter skips this because its reason is shown from the record.
      const created = new BvWarningBookModel();
      if (isEmpty(keyId)) created.breakReasonController.setText(warningReason);
      return created;
    },
    (m) => {
      // Neither read waits for the other. The role is needed for new letters too, since both the
      // flags and the submit button depend on it.
      if (!isEmpty(keyId)) void m.getWarningBookInfoData(caseId, keyId);
      void m.readRole();
    },
  );
  useDiscardGuard(model);
  // The page reads the text of these two controllers while rendering, so it subscribes to them to
  // be redrawn when that text changes.
  useNotifier(model.artNumController);
  useNotifier(model.parNumController);
  const hasKeyId = !isEmpty(keyId);
  const record = model.bookData;
  // Computed afresh on each render, so an arriving role or record, or a newly picked video,
  // changes the visible blocks without any state of their own.
  const view = letterView(model.userType, hasKeyId, record, model.videoPath);
  // A second condition on the submit button: even where the view supplies a label, the button
  // appears only for a worker.
  const worker = model.userType === 'worker';
  // Holds the page back until a stored letter has been read; a failed read offers the same request
  // again. New letters pass straight through, and all hooks have already run above this return.
  if (hasKeyId && model.readState !== 'loaded') {
    // A stored letter that did not arrive is no blank letter to fill in.
    return (
      <div className={toolStyles.white}>
        <CommonAppBar title="告诫书" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getWarningBookInfoData(caseId, keyId)} />}
      </div>
    );
  }

  // The shared helper gets the model itself, so the signing result can be put where the row reads
  // witnessName. Its promise is returned and the row ignores it.
  const witnessTap = () => {
    dropKeyboardFocus();
    return witnessRowTap(navigator, model);
  };
  // Serves both the first choice and the upload-again tile; the result goes to the model's
  // changeVideo, and the tile shown depends on whether videoPath is empty.
  const pickVideo = () => new MediaUploadRoad().changePatientHead({ navigator }, model.changeVideo, { isVideo: true });
  const play = () =>
    view.play === 'stored' ? void playVideo(navigator, textOrEmpty(record?.witnessVideo), 1) : void playVideo(navigator, model.videoPath, 2);
  // The width argument matters only for a stored number, which is plain text sized by the model.
  // The input of a new letter has a fixed width of 375 * 0.3 = 112.5 instead.
  const numberBox = (controller: typeof model.artNumController, width: number) =>
    hasKeyId ? (
      <span className={styles.numberShown} style={{ width }}>
        {controller.text}
      </span>
    ) : (
      <TextFieldDiy width={375 * 0.3} controller={controller} />
    );

  // For a stored letter the reason comes from the record, for a new one from the controller, but
  // the date comes from model.warningDate in both cases. The non-delivery block holds choosers and
  // read-only rows side by side, each behind its own flag.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="告诫书" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.band} />
        {view.personRow ? (
          <CusRowTextRight label="社区戒毒人员" left={15} right={15} value={name} />
        ) : (
          <div className={styles.salutation}>{`${name}:`}</div>
        )}
        <CusLine />
        {hasKeyId ? (
          <CusTextTitleContent title="违规原因" content={textOrEmpty(record?.breakReason)} contentFontSize={14} contentColor={palette.text} borderShow />
        ) : (
          <CusEditAddress fontSize={14} lines={3} controller={model.breakReasonController} title="违规原因" contentHint="请输入" heightEt={85} maxLength={null} />
        )}
        <div className={styles.letterText}>
          违反了社区戒毒(康复)协议第{numberBox(model.artNumController, model.artNumWidth)}条第{numberBox(model.parNumController, model.parNumWidth)}
          款的规定，根据《社区戒毒（康复）协议书》约定以及相关法律规定，决定给予你告诫一次。
        </div>
        <CusLine />
        {hasKeyId ? (
          <CusRowTextRight label="时间" left={15} right={15} value={model.warningDate} />
        ) : (
          <CusNextPage title="时间" value={model.warningDate} rightHint="请选择" showDialogType={0} idText="pMZ" selectMapListen={model.itemTextClink} />
        )}
        {view.nonDelivery && (
          <div data-testid="non-delivery">
            <div className={`${styles.band} ${styles.thinBand}`} />
            {view.reasonChooser && (
              <>
                <CusNextPage title="未送达原因" value={model.value} rightHint="请选择" showDialogType={51} idText="bookYY" selectMapListen={model.itemTextClink} />
                <CusLine />
              </>
            )}
            {view.reasonRow && (
              <>
                <CusRowTextRight label="未送达原因" left={15} right={15} value={unreachedReasonText(record?.reason)} />
                <CusLine />
              </>
            )}
            {view.remarkBlock && (
              <CusTextTitleContent
                title="未送达情况说明"
                content={isEmpty(record?.reasonRemark) ? '暂未填写' : textOrEmpty(record?.reasonRemark)}
                contentFontSize={14}
                contentColor={palette.text}
                borderShow
              />
            )}
            {view.remarkInput && (
              <CusEditAddress fontSize={14} lines={3} controller={model.reasonRemarkController} title="未送达情况说明" contentHint="具体原因(外地等)" />
            )}
            {view.videoLabel && <div className={styles.caption}>见证人视频</div>}
            <div className={styles.tiles}>
              {view.play && (
                <button type="button" className={styles.tile} aria-label="播放见证人视频" onClick={play}>
                  <img className={styles.tileImage} src={imageUrl('lib/images/bvImages/play-btn-ico.png')} alt="" />
                </button>
              )}
              {view.pickTile &&
                (isEmpty(model.videoPath) ? (
                  <button type="button" className={styles.tile} aria-label="选择见证人视频" onClick={pickVideo}>
                    <img className={styles.tileImage} src={imageUrl('lib/images/img_add_file_icon.png')} alt="" />
                  </button>
                ) : (
                  <button type="button" className={`${styles.tile} ${styles.again}`} onClick={pickVideo}>
                    重新上传
                  </button>
                ))}
            </div>
            <div className={styles.blockGap} />
            {view.witnessRow && <CusRowTextRight label="见证人" left={15} right={15} value={textOrEmpty(record?.witnessName)} />}
            {view.witnessSign && (
              <CusNextPage title="见证人签字" value={isEmpty(model.witnessName) ? '去签字' : model.witnessName} dpHeight={50} onTop={() => void witnessTap()} />
            )}
          </div>
        )}
        {view.signingBlock && (
          <div className={styles.signing}>
            <div>{`告诫人:${textOrEmpty(record?.workerName)}`}</div>
            <div>{textOrEmpty(record?.officeName)}</div>
          </div>
        )}
        {view.button && worker && (
          <button
            type="button"
            className={styles.submit}
            onClick={() => {
              dropKeyboardFocus();
              // One method serves both a new letter and later work on a stored one; an empty keyId
              // tells it that the letter is new. The button's label comes from the view, so it can
              // differ between these cases while the call stays the same.
              void model.submitSign(caseId, navigator, keyId, warningId);
            }}
          >
            {view.button}
          </button>
        )}
        <div className={styles.blockGap} />
      </div>
    </div>
  );
}
