/*
 * Draws two hospital-stay choices, each with its own count, and a remark that disappears while the
 * second is chosen. It keeps no state: a tap only calls `onTap`, and the mark moves once the page
 * passes a new `selected`. The texts live in the page's controllers, so the remark keeps its text
 * while it is hidden.
 */
import { UIApplication, design } from '@/app/screenUnits';
import { BoxedEntry } from './edittext/BoxedEntry';
import { hintSize } from './edittext/hintSize';
import { COUNT_RULES, OutlinedField } from './OutlinedField';
import { RadioChoice } from './RadioChoice';
import type { TextController } from './TextController';
import styles from './CusHospitalization.module.css';

interface CusHospitalizationProps {
  /** 1 in hospital now, 2 in hospital this month, anything else nothing chosen. */
  selected: number;
  /**
   * Called on each tap, also for the line that is already chosen.
   */
  onTap: (choice: 1 | 2) => void;
  /**
   * Shown for any `selected` other than 2, so also while nothing is chosen.
   */
  remarkController: TextController;
  currentCountController: TextController;
  monthCountController: TextController;
}

/**
 * One choice with its count. The count can be edited whether or not its line is chosen, as
 * `chosen` affects the radio alone.
 */
function StayLine({
  text,
  chosen,
  onTap,
  count,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  count: TextController;
}) {
  // The parts are shares of the screen width: 0.62 for the choice, 0.02 for the gap and 0.18 for
  // the field. At a width of 375 that is 232.5, 7.5 and 67.5, leaving 67.5 for the "次数" text and
  // any margins.
  const screen = UIApplication.screenWidth;
  return (
    <div className={styles.line}>
      <RadioChoice chosen={chosen} onTap={onTap} fontSize={15} style={{ width: screen * 0.62 }}>
        {text}
      </RadioChoice>
      <span className={styles.count}>
        次数
        <OutlinedField
          controller={count}
          label={`${text}次数`}
          rules={COUNT_RULES}
          keyboard="number"
          textAlign="right"
          width={screen * 0.18}
          height={design.w(24)}
          style={{ marginLeft: screen * 0.02 }}
        />
      </span>
    </div>
  );
}

/**
 * The hospital stay of the scorecard forms: two choices with their own counts and the remark
 * of the first. The page stores the choice and keeps the three texts in its controllers.
 */
export function CusHospitalization({
  selected,
  onTap,
  remarkController,
  currentCountController,
  monthCountController,
}: CusHospitalizationProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.stay}>
      <StayLine text="目前正在住院" chosen={selected === 1} onTap={() => onTap(1)} count={currentCountController} />
      <div className={styles.gap} />
      <StayLine
        text="本月曾住院(患者住院治疗期间)"
        chosen={selected === 2}
        onTap={() => onTap(2)}
        count={monthCountController}
      />
      {selected !== 2 && (
        <>
          <div className={styles.remarkTitle}>备注说明</div>
          <BoxedEntry
            controller={remarkController}
            hint="请输入"
            fontSize={14}
            lines={2}
            maxLength={200}
            boxHeight={65}
            style={hintSize(a(15))}
          />
        </>
      )}
    </div>
  );
}
