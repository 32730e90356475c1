import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { useStackEntry } from '@/app/NavigatorView';
import { UIApplication, design } from '@/app/screenUnits';
import { BvDetectModel } from '@/pages/bv/tools/detect/BvDetectModel';
import { CommonTool } from '@/tools/CommonTool';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { imageUrl } from '@/widget/images';
import { DialogLayer } from './DialogLayer';
import { closeEntry, dropKeyboardFocus, openSharedDialog } from './dialogEntry';
import { dateTimeText, parseDay } from './dayText';
import styles from './TimeDetectDialog.module.css';

export interface TimeDetectDialogProps {
  /** The planned test day, yyyy-MM-dd. */
  randomDate: string;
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
  return <CusLine dpHeight={0.5} lineColor="#F7F8FA" marginLeft={15} marginRight={15} />;
}

/** The chooser of the test day: a date picker bounded by the test window, opening at its start. */
function DayRow({ day, startDate, endDate, onPick }: { day: string; startDate: string; endDate: string; onPick: (picked: string) => void }) {
  const [picking, setPicking] = useState(false);
  const a = UIApplication.adapterWidth;
  const fontSize = a(ROW_TEXT_SIZE);
  const blank = CommonTool.isEmpty(day);
  const min = parseDay(startDate);
  return (
    <>
      <button
        type="button"
        className={styles.dayRow}
        style={{ minHeight: 50, padding: `0 ${a(15)}px` }}
        onClick={() => {
          dropKeyboardFocus();
          setPicking(true);
        }}
      >
        <span className={styles.dayTitle} style={{ color: '#646566', fontSize }}>
          指定检测时间
        </span>
        <span className={styles.dayValue} style={{ color: blank ? '#999999' : '#000000', fontSize }}>
          {blank ? '请选择' : day}
        </span>
        <img className={styles.arrow} src={imageUrl('lib/images/img_go_right_icon.png') || undefined} alt="" style={{ width: a(12), height: a(12) }} />
      </button>
      <DatePicker
        visible={picking}
        precision="day"
        min={min}
        max={parseDay(endDate)}
        defaultValue={min}
        onClose={() => setPicking(false)}
        onConfirm={(picked) => onPick(dateTimeText(picked))}
      />
    </>
  );
}

/** Fixes the day of one scheduled drug test inside its window and submits it. */
export function TimeDetectDialog({ randomDate, startDate, endDate, addictName, addictType, id, addictId, submitBack }: TimeDetectDialogProps) {
  const context = useStackEntry();
  const [model] = useState(() => {
    const created = new BvDetectModel();
    created.date = randomDate;
    return created;
  });
  useNotifier(model);
  const { w, h, sp, r } = design;
  const button = { radius: 44, h: 44, fontSize: 17 };

  return (
    <DialogLayer centred>
      <div className={styles.card} style={{ margin: `0 ${w(30)}px`, height: w(280), borderRadius: r(10), paddingBottom: w(20) }}>
        <div className={styles.title} style={{ fontSize: sp(18), padding: `${h(15)}px 0` }}>
          定时检测设置
        </div>
        <CusRowTextRight title={addictTypeTitle(addictType)} rightText={addictName} pdLeftRight={15} rightColor="#000000" textSize={ROW_TEXT_SIZE} />
        <Divider />
        <CusRowTextRight title="检测时间" rightText={`${startDate}-${endDate}`} pdLeftRight={15} rightColor="#000000" textSize={ROW_TEXT_SIZE} />
        <Divider />
        <DayRow
          day={model.date}
          startDate={startDate}
          endDate={endDate}
          onPick={(picked) => model.pickDate(picked)}
        />
        <div className={styles.buttons} style={{ marginTop: UIApplication.adapterWidth(18), padding: `0 ${w(7.5)}px` }}>
          <button
            type="button"
            className={styles.tap}
            style={{ padding: `0 ${w(7.5)}px` }}
            onClick={() => {
              dropKeyboardFocus();
              closeEntry(context);
            }}
          >
            <LineStokeBtn {...button} text="关闭" textColor="#000000" borderColor="#EEEEEE" contextcolor="#EEEEEE" />
          </button>
          <button
            type="button"
            className={styles.tap}
            style={{ padding: `0 ${w(7.5)}px` }}
            onClick={() => {
              dropKeyboardFocus();
              void model.submitTimeSign(id, addictId, submitBack, context);
            }}
          >
            <LineStokeBtn {...button} text="提交" textColor="#FFFFFF" borderColor="#007AFF" contextcolor="#007AFF" />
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
