/*
 * Draws a card on which one scheduled test gets its day. A model created for each opening holds
 * the chosen day: the picker row writes to it through `pickDate`, and the card shows `model.date`
 * again on the next redraw. The close button ends the dialog directly, while the submit button
 * gives the model the ids, the list's reload and the stack entry. `showTimeDetectDialog` wraps the
 * card for callers and returns a promise for the outcome.
 */
import { useState } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { design } from '@/app/screenUnits';
import { textForm } from '@/lang/textForm';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { BvDetectModel } from './BvDetectModel';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { closeEntry, dropKeyboardFocus, openSharedDialog } from '@/widget/dialog/dialogEntry';
import styles from './TimeDetectDialog.module.css';

export interface TimeDetectDialogProps {
  /** The planned test day, yyyy-MM-dd. */
  randomDate: string;
  /**
   * The window serves twice: joined with "-" as the text of the time row, and as the lower and
   * upper limit handed to the picker.
   */
  startDate: string;
  endDate: string;
  addictName: string;
  /** 1 community drug treatment, 2 community rehabilitation. */
  addictType?: number | null;
  id: number;
  addictId: number;
  /** The list's reload, run after a successful submit. */
  submitBack: () => void;
}

/** The row title of a person type; only 2 is rehabilitation, anything else reads as treatment. */
export function addictTypeTitle(addictType: number | null | undefined): string {
  return addictType === 2 ? '社区康复人员' : '社区戒毒人员';
}

const ROW_TEXT_SIZE = 15;

function Divider() {
  return <CusLine dpHeight={0.5} lineColor={palette.background} marginLeft={15} marginRight={15} />;
}

/** Fixes the day of one scheduled drug test inside its window and submits it. */
export function TimeDetectDialog({ randomDate, startDate, endDate, addictName, addictType, id, addictId, submitBack }: TimeDetectDialogProps) {
  // Names this dialog's own place on the page stack; both buttons need it, one to close at once,
  // the other to pass on with the submit.
  const context = useStackEntry();
  // The initializer runs on the first render alone, so a redraw keeps the picked day, and a
  // `randomDate` that changes later does not overwrite it. The date is set before the model is
  // subscribed to, so the first drawing already shows the planned day.
  const [model] = useState(() => {
    const created = new BvDetectModel();
    created.date = randomDate;
    return created;
  });
  // Without this subscription a change in the model would not redraw the card.
  useNotifier(model);
  const { h, r } = design;
  // Shared by both buttons so that they differ in text and colours alone.
  const button = { radius: 44, h: 44, fontSize: 17 };

  return (
    <DialogLayer centred>
      <div className={styles.card} style={{ borderRadius: r(10) }}>
        <div className={styles.title} style={{ padding: `${h(15)}px 0` }}>
          定时检测设置
        </div>
        <CusRowTextRight label={addictTypeTitle(addictType)} left={15} right={15} value={addictName} rightValueColor={palette.black} fontSize={ROW_TEXT_SIZE} />
        <Divider />
        <CusRowTextRight label="检测时间" left={15} right={15} value={`${startDate}-${endDate}`} rightValueColor={palette.black} fontSize={ROW_TEXT_SIZE} />
        <Divider />
        <CusNextPage
          title="指定检测时间"
          value={model.date}
          leftColor={palette.textLabel}
          rightColor={palette.black}
          rightHint="请选择"
          textSize={ROW_TEXT_SIZE}
          showDialogType={59}
          idText="pMZ"
          minTime={startDate}
          maxTime={endDate}
          selectMapListen={(result) => model.pickDate(textForm(result.value))}
        />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.tap}
            onClick={() => {
              dropKeyboardFocus();
              closeEntry(context);
            }}
          >
            <LineStokeBtn {...button} text="关闭" textColor={palette.black} borderColor={palette.divider} contextcolor={palette.divider} />
          </button>
          <button
            type="button"
            className={styles.tap}
            onClick={() => {
              dropKeyboardFocus();
              // The tap neither waits for the submit nor closes the card itself; the entry goes
              // along so that the model can end the dialog.
              void model.submitTimeSign(id, addictId, submitBack, context);
            }}
          >
            <LineStokeBtn {...button} text="提交" textColor={palette.white} borderColor={palette.primary} contextcolor={palette.primary} />
          </button>
        </div>
      </div>
    </DialogLayer>
  );
}

/** Opens the test-day dialog; true after a successful submit, nothing when closed otherwise. */
export function showTimeDetectDialog(props: TimeDetectDialogProps, navigator?: AppNavigator): Promise<boolean | undefined> {
  return openSharedDialog<boolean>(() => <TimeDetectDialog {...props} />, navigator);
}
