/*
 * Draws a help icon that opens a dialog of fixed explanatory text. The type number passes from the
 * icon into the dialog, where one of four constant lists is picked and drawn line by line, as text
 * or as a gap. When the caller supplies its own tap handler, no dialog opens here and the type has
 * no effect.
 */
import { Dialog } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { UIApplication } from '@/app/screenUnits';
import { openSharedDialog, useCloseDialog } from '@/widget/dialog/dialogEntry';
import hit from './hitArea.module.css';
import styles from './TextExplain.module.css';

/** One line of an explanation: a text, or a blank gap of a given height. */
type Line = { text: string; black?: boolean } | { gap: number };

/**
 * The list stays inside this module and is only drawn, so the 80, 70 and 60 points are wording for
 * the reader and feed no calculation.
 */
const SCORING_RULES: Line[] = [
  { text: '特别规定:' },
  { text: '（1）本次随访具有精神症状中①-②项的，或有严重暴力攻击行为的，本次随访计80分；' },
  { text: '（2）本次随访具有精神症状③-⑫项的，或有暴力攻击行为的，且持续未服药或无监护的，本次随访计70分；' },
  { text: '（3）本次随访具有精神症状中③-⑫项的，且间断服药或弱监护的，本次随访计60分；' },
  { text: '(4)指标1-12项，分值相加高于特别规定分值的，按高分计算。' },
];

const SOCIAL_FUNCTION: Line[] = [
  { text: '社会功能：' },
  { text: '主要从四个方面综合评定：学习和生活能力、自我照料能力、社会交往能力、非适应行为' },
];

/**
 * Gap heights are design units, scaled by adapterWidth when drawn.
 */
const SUBSTITUTE_SIGNING: Line[] = [
  { gap: 5 },
  { text: '代替随访：', black: true },
  { gap: 10 },
  { text: '管控小组成员未参与随访由他人代替参与此次填报随访签字', black: true },
  { gap: 15 },
  { text: '操作流程：取消选中签字随访对象—>账号短信验证码验证—>验证成功—>点击去签字—>代替随访签字' },
];

/**
 * Both numbered cases sit in one entry; the newline between them shows as a line break only where
 * the style preserves it.
 */
const OTHER_STAFF: Line[] = [
  { gap: 5 },
  { text: '其他随访人员：', black: true },
  { gap: 10 },
  { text: '①管控小组成员：未参与随访由他人代替参与此次随访签字\n②不属于管控小组成员：参与此次随访签字' },
];

/**
 * Any number without its own text, 0 included, falls through to the last list, so the dialog is
 * never empty.
 */
function linesOf(type: number): Line[] {
  if (type === 1) return SCORING_RULES;
  if (type === 2) return SOCIAL_FUNCTION;
  if (type === 3) return SUBSTITUTE_SIGNING;
  return OTHER_STAFF;
}

/**
 * The dialog is constantly visible while mounted, so it goes away only through close(), called by
 * both the mask and the button.
 */
function ExplainDialog({ type }: { type: number }) {
  const close = useCloseDialog();
  const a = UIApplication.adapterWidth;
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={() => close()}
      actions={[{ key: 'close', text: '关闭' }]}
      onAction={() => close()}
      content={
        <div className={styles.content}>
          <div className={styles.heading}>
            说明
          </div>
          {linesOf(type).map((line, i) =>
            'gap' in line ? (
              <div key={i} role="separator" style={{ height: a(line.gap) }} />
            ) : (
              <div key={i} className={line.black ? styles.black : undefined}>
                {line.text}
              </div>
            ),
          )}
        </div>
      }
    />
  );
}

/**
 * The help icon beside a form label: 1 the scorecard's special rules, 2 social function,
 * 3 substitute signing, any other number who counts as other follow-up staff. `onTap` opens the
 * caller's own explanation instead.
 */
export function TextExplain({ type, onTap }: { type: number; onTap?: () => void }) {
  const a = UIApplication.adapterWidth;
  return (
    <button
      type="button"
      className={`${styles.icon} ${hit.target}`}
      aria-label="说明"
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on the row or label around the icon.
        event.stopPropagation();
        if (onTap) onTap();
        else void openSharedDialog(() => <ExplainDialog type={type} />);
      }}
    >
      <QuestionCircleOutline fontSize={a(16)} />
    </button>
  );
}
