/*
 * Draws the form for a new help talk and wires its fields to one form model, which holds the text,
 * choices, photos, signature and voice note. Opening the page reads the route arguments once,
 * builds the model and starts locating. Edits go into the model or its text controllers, and model
 * changes redraw the page. The final button hands over to the model, which checks the form and
 * opens the worker's signing pad; uploading and posting follow from that pad's callback, not from
 * this page.
 */
import { AudioOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import { useStackEntry } from '@/app/NavigatorView';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { BvPhotoStrip } from '@/itemview/bv/BvPhotoStrip';
import { isEmpty } from '@/lang/blank';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRadioTextItem } from '@/widget/CusRadioTextItem';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import { askConfirm } from '../confirm';
import { appToolDeps } from '../toolRuntime';
import { BvHelpModel, readHelpAddArgs } from './BvHelpModel';
import { RecorderBar } from './VoiceBars';
import styles from './help.module.css';
import toolStyles from '../tools.module.css';
import hit from '@/widget/hitArea.module.css';
import { palette } from '@/theme/palette';

/** "帮教谈心": a new help talk, typed or recorded, with photos and signatures. */
export default function HelpAddPage({ arguments: args }: PageProps<'/bvHelpAddPage'>) {
  const { navigator } = useStackEntry();
  // The initializer runs on the first render, so the case id and name stay fixed while the page is
  // open.
  const [{ patientId, targetName }] = useState(() => readHelpAddArgs(args));
  // The navigator of this page's own stack entry overrides the one in the shared dependencies,
  // because it is spread in last. Locating starts from the second callback, once the model exists.
  const model = usePageModel(
    () => new BvHelpModel(patientId, targetName, { ...appToolDeps, navigator }),
    (m) => m.initLocation(),
  );
  useDiscardGuard(model);
  // The address text is passed on to the photo strip, and typing changes the controller without
  // notifying the model. Without this subscription the strip could keep an outdated address.
  useNotifier(model.addressController);
  const voice = model.voice;
  // The path is still empty while the first recording runs, so the state is checked too; otherwise
  // the bar with its controls would be missing until the recording had stopped.
  const hasVoice = !isEmpty(voice.soundRecord) || voice.recordState === 'recording';
  // Deletes after a confirmed question. Clearing the note empties its path, which makes the
  // condition above false and takes the bar away.
  const remove = async () => {
    if (await askConfirm({ title: '提示', content: '您确定要删除录音吗?', confirmText: '删除', cancelText: '取消', confirmFirst: false })) voice.deleteNote();
  };
  // Relation 1, someone else, adds two parts: the field for the relationship and the row for the
  // interviewee's signature. The recording button in the caption does nothing once a note exists
  // or is being recorded, so a replacement goes through the bar's own re-record action. The place
  // can be edited until a located address has filled it.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="帮教谈心" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.form}>
          <CusLeftTextRightEdit label="受访者姓名" hint="请输入" maxLength={15} textEditingController={model.targetNameController} />
          <CusLine />
          <CusRadioTextItem title="与社区戒毒人员关系" firstText="非本人" secondText="本人" selected={model.relation} onTap={(choice) => model.itemTargetListen(choice)} />
          <CusLine />
          {model.relation === 1 && (
            <>
              <CusLeftTextRightEdit label="" hint="请输入与社区戒毒人员关系" maxLength={15} textEditingController={model.targetRelationController} />
              <CusLine />
            </>
          )}
          <CusNextPage
            title="访谈方式"
            value={model.talkWaysValue}
            rightHint="请选择"
            showDialogType={49}
            idText="talkWays"
            selectMapListen={(result) => model.itemTextClink(result)}
          />
          <CusLine />
          <CusEditAddress fontSize={14} lines={3} controller={model.purposeController} title="访谈目的" contentHint="帮教知晓具体情况" maxLength={null} />
          <div className={styles.caption}>
            <span>访谈内容及评估情况</span>
            <button type="button" className={`${styles.outline} ${hit.target}`} onClick={() => void model.record()}>
              <AudioOutline aria-hidden className={styles.outlineIcon} />
              录音
            </button>
          </div>
          {/* A voice note goes beside the typed assessment: the one does not replace the other. */}
          {hasVoice && <RecorderBar voice={voice} onReRecord={() => void voice.startRecorder()} onDelete={() => void remove()} />}
          <CusEditAddress
            fontSize={14}
            lines={3}
            heightEt={100}
            controller={model.contentController}
            title=""
            contentHint="此人近期生活情况，工作情况，结交朋友情况,经济收入状况，家庭问题等"
            maxLength={null}
          />
          <CusEditAddress fontSize={14} lines={3} controller={model.nextPlanController} title="下一步计划" contentHint="针对访谈评估情况，提出下步帮教安排。" maxLength={null} />
          <div className={styles.caption}>访谈照片</div>
          <BvPhotoStrip photos={model.photoList} onChange={(photos) => model.setPhotos(photos)} takePicture={() => model.takePicture()} address={model.addressController.text} />
          <CusEditAddress fontSize={14} lines={2} controller={model.addressController} title="访谈地点" contentHint="请输入" maxLength={200} textEnabled={!model.isLocated} />
          {model.relation === 1 && (
            <div className={styles.row}>
              <span>受访人签字</span>
              <button
                type="button"
                className={styles.linkText}
                onClick={() => {
                  // Focus leaves the text field before another page covers the form. An
                  // interviewee who has already signed gets a preview of the signature here, not a
                  // new pad.
                  dropKeyboardFocus();
                  void model.signTarget(navigator);
                }}
              >
                {isEmpty(model.targetSignIdCard) && isEmpty(model.targetSignImg) ? '去签字' : '已签字'}
              </button>
            </div>
          )}
          <button
            type="button"
            className={styles.signButton}
            onClick={() => {
              // Focus is dropped before the checks and the pad. The returned outcome is not needed
              // here, because the model's dependencies show the messages and the pad's callback
              // carries on.
              dropKeyboardFocus();
              void model.submitSign();
            }}
          >
            签字
          </button>
        </div>
      </div>
    </div>
  );
}
