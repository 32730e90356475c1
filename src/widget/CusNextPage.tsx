import { memo } from 'react';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { RatingLevelPop } from '@/app/routeArgs';
import { UIApplication } from '@/app/screenUnits';
import { ToastTool } from '@/app/ToastTool';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { CommonTool } from '@/tools/CommonTool';
import { textForm } from '@/lang/textForm';
import type { RegionNode } from './citypicker/regionTree';
import { imageUrl } from './images';
import { chooseFor } from './chooseFor';
import type { ChoiceResult } from './picker/choiceResult';
import { RatingIcon } from './RatingIcon';
import { TextExplain } from './TextExplain';
import styles from './CusNextPage.module.css';
import hit from '@/widget/hitArea.module.css';
import { tapTarget } from '@/widget/tapTarget';

export interface CusNextPageProps {
  title: string;
  value: string | null | undefined;
  /** Region tree of types 1 and 39; none reads the app's tree. */
  datas?: readonly RegionNode[] | null;
  defaultCity?: number | null;
  defaultProvince?: number | null;
  dpHeight?: number;
  helpIcon?: boolean;
  /** Shows the help icon, which opens this instead of the social-function explanation. */
  onHelp?: () => void;
  /** The "id" of every result; pages tell their rows apart by it. */
  idText?: string;
  leftColor?: string;
  levelOnTap?: boolean;
  listenState?: () => void;
  maxTime?: string | null;
  maxTimeNow?: boolean;
  minTime?: string | null;
  /** When given, a tap runs only this. */
  onTop?: () => void;
  patientId?: string;
  pdLeftRight?: number;
  requiredStr?: boolean;
  rightColor?: string;
  rightHint?: string;
  selectMapListen?: (result: ChoiceResult) => void;
  showDialogType?: number;
  showGoNext?: boolean;
  showRightIcon?: boolean;
  textSize?: number;
  /** When not empty, a tap only shows it. */
  toastText?: string;
  /** Gets the rating page's answer as text ("null" without one); also makes the row choose. */
  updateChange?: (text: string) => void;
}

/**
 * The tap-to-choose row of the forms: the title, the value (or a grey hint) and an arrow. A tap
 * opens the chooser of `showDialogType` and hands the confirmed choice to the page. A long form
 * redraws on every answer and every load: a row whose props are unchanged is not drawn again.
 */
export const CusNextPage = memo(function CusNextPage(props: CusNextPageProps) {
  const {
    title,
    value,
    datas = null,
    defaultCity = null,
    defaultProvince = null,
    dpHeight = 50,
    helpIcon = false,
    onHelp,
    idText = '',
    leftColor = palette.text,
    levelOnTap = false,
    listenState,
    maxTime = null,
    maxTimeNow = true,
    minTime = null,
    onTop,
    patientId = '',
    pdLeftRight = 15,
    requiredStr = false,
    rightColor = palette.textValue,
    rightHint = '',
    selectMapListen,
    showDialogType = 0,
    showGoNext = true,
    showRightIcon = true,
    textSize = 14,
    toastText = '',
    updateChange,
  } = props;
  const a = UIApplication.adapterWidth;
  const fontSize = a(textSize);
  const chooses = Boolean(onTop || toastText !== '' || selectMapListen || updateChange);

  /** Every confirmed choice ends here. */
  const dialogItemClink = (result: ChoiceResult) => {
    selectMapListen?.(result);
    listenState?.();
  };

  const showBottomListDialog = () => {
    dropKeyboardFocus();
    void chooseFor(showDialogType, { idText, datas, defaultProvince, defaultCity, maxTimeNow, minTime, maxTime, current: value }).then((result) => {
      if (result) dialogItemClink(result);
    });
  };

  const onTap = () => {
    if (onTop) onTop();
    else if (toastText !== '') ToastTool.showToast(toastText);
    else if (selectMapListen || updateChange) showBottomListDialog();
  };

  const openRating = async () => {
    const level = await navigatorKey.pushNamed<'/getPatientRating', RatingLevelPop>('/getPatientRating', { patientId });
    updateChange?.(textForm(level));
  };

  const blank = CommonTool.isEmpty(value);
  const shown = blank ? rightHint : (value ?? '');
  const help = helpIcon || onHelp !== undefined;
  // A row holding its own help or rating icon cannot be a button itself (a button holds no other
  // control): its tap is a button laid over the whole row, beside the icons rather than around them.
  const covered = chooses && (help || levelOnTap);
  return (
    <div
      className={chooses ? `${styles.row} ${styles.tappable}` : styles.row}
      style={{ height: a(dpHeight), paddingLeft: a(pdLeftRight), paddingRight: a(pdLeftRight) }}
      {...(covered ? { onClick: onTap } : tapTarget(chooses ? onTap : undefined))}
    >
      {/* Its click, like a tap anywhere on the row, reaches the row. */}
      {covered && <button type="button" className={styles.cover} aria-label={`${requiredStr ? '*' : ''}${title}${shown}`} />}
      {requiredStr && (
        <span className={styles.required} style={{ fontSize }}>
          *
        </span>
      )}
      <span className={styles.title} style={{ color: leftColor, fontSize }}>
        {title}
      </span>
      {help && (
        <span className={styles.above}>
          <TextExplain type={2} onTap={onHelp} />
        </span>
      )}
      <span className={styles.gap} />
      <span className={styles.value} style={{ color: blank ? palette.hint : rightColor, fontSize }}>
        {shown}
      </span>
      {showRightIcon && (
        <img
          className={styles.arrow}
          src={imageUrl('lib/images/img_go_right_icon.png')}
          alt=""
          data-testid="row-arrow"
          style={{ height: a(20), width: showGoNext ? a(20) : 0 }}
        />
      )}
      {levelOnTap && (
        <button
          type="button"
          className={`${styles.rating} ${styles.above} ${hit.target}`}
          aria-label="风险评级"
          onClick={(event) => {
            event.stopPropagation();
            void openRating();
          }}
        >
          <RatingIcon size={a(18)} />
        </button>
      )}
    </div>
  );
});
