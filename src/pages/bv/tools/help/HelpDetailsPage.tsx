/*
 * Shows one stored help talk, read-only. The ids are taken from the route arguments once, and the
 * details model starts reading when the page opens. Until a talk has arrived the page is an app
 * bar, joined by a retry view if the read failed; retrying calls the same read with the same ids.
 * After that the body is drawn from the loaded record, while the voice player and its length come
 * from the model.
 */
import { useState } from 'react';
import { CachedImage } from '@/widget/NetImage';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { texts } from '@/bean/core/record';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { talkWayText } from './helpTalkTool';
import { HelpDetailsModel } from './HelpDetailsModel';
import { PlayerBar } from './VoiceBars';
import styles from './help.module.css';
import toolStyles from '../tools.module.css';
import { palette } from '@/theme/palette';

/** "/bvHelpDetailsPage": {patientId: the case id, keyId: the talk's id}. */
export function readHelpDetailsArgs(args: RouteArgsMap['/bvHelpDetailsPage']): { patientId: string; keyId: string } {
  // Ids may arrive as numbers or text and leave as text: 3002 becomes "3002", and a null talk id
  // becomes an empty string, so the read still goes out and can fail visibly.
  const map = argsMap(args);
  return { patientId: textOrEmpty(map.patientId), keyId: textOrEmpty(map.keyId) };
}

/**
 * The signing time alone decides: without one the person counts as unsigned, otherwise the time is
 * shown in the brackets.
 */
const signState = (time: string | undefined) => (isEmpty(time) ? '未签字' : `已签字(${textOrEmpty(time)})`);

/** "帮教谈心详情": one talk with its photos, its voice note and who signed. */
export default function HelpDetailsPage({ arguments: args }: PageProps<'/bvHelpDetailsPage'>) {
  const { navigator } = useStackEntry();
  const [{ patientId, keyId }] = useState(() => readHelpDetailsArgs(args));
  // The read is started without being awaited; its result reaches the page through the model's
  // notifications.
  const model = usePageModel(
    () => new HelpDetailsModel(),
    (m) => void m.getHelpInfoData(patientId, keyId),
  );
  const info = model.helpInfo;
  // Testing the record as well as the flag also tells TypeScript that it is defined in everything
  // below. A failed read therefore never shows a body full of empty fields.
  if (!model.dataLoaded || !info) {
    return (
      <div className={toolStyles.white}>
        <CommonAppBar title="帮教谈心详情" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getHelpInfoData(patientId, keyId)} />}
      </div>
    );
  }
  // A third of the screen width after 46 is taken off: a width of 376 leaves 330, so each photo is
  // 110 wide and 110 high.
  const cell = (UIApplication.screenWidth - 30 - 16) / 3;
  // Missing fields are turned into empty text, so an incomplete record still draws. Photos are
  // keyed by position, which keeps two equal addresses apart, and tapping one opens the preview
  // with that address.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="帮教谈心详情" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.form}>
          <CusRowTextRight label="受访者姓名" left={0} right={0} value={textOrEmpty(info.targetName)} />
          <CusLine />
          <CusRowTextRight label="与社区戒毒人员关系" left={0} right={0} value={textOrEmpty(info.targetRelation)} />
          <CusLine />
          <CusRowTextRight label="访谈方式" left={0} right={0} value={talkWayText(info.talkWays)} />
          <CusLine />
          <CusTextTitleContent title="访谈目的" content={textOrEmpty(info.purpose)} contentFontSize={14} contentColor={palette.text} borderShow />
          <div className={styles.caption}>访谈内容及评估情况</div>
          {/* A talk may hold both a voice note and typed content; a talk with neither shows the empty player. */}
          {(!isEmpty(info.soundRecord) || isEmpty(info.content)) && <PlayerBar voice={model.voice} length={model.durationClock} source={textOrEmpty(info.soundRecord)} />}
          {!isEmpty(info.content) && <div className={styles.bordered}>{info.content}</div>}
          <CusTextTitleContent title="下一步计划" content={textOrEmpty(info.nextPlan)} contentFontSize={14} contentColor={palette.text} borderShow />
          <div className={styles.caption}>访谈照片</div>
          <div className={styles.photoGrid}>
            {texts(info.photos).map((url, i) => (
              <button key={i} type="button" className={styles.photo} aria-label={`访谈照片${i + 1}`} onClick={() => void navigator.pushNamed('/previewPic', { keyId: url })}>
                <CachedImage address={url} width={cell} height={cell} />
              </button>
            ))}
          </div>
          <CusTextTitleContent title="访谈地点" content={textOrEmpty(info.address)} contentFontSize={14} contentColor={palette.text} borderShow />
          <div className={styles.caption}>签字情况</div>
          <div className={styles.signBox}>
            <div>{`${textOrEmpty(info.targetName)}(受访者)       ${signState(info.addictSignTime)}`}</div>
            <div>{`${textOrEmpty(info.workerName)}(访谈人)       ${signState(info.workerSignTime)}`}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

