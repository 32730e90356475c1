import { palette } from '@/theme/palette';
import type { IconProps, IconSet } from './iconSet';
import { PAGE, Tile } from './tile';

/** The case file's toolbox: each tool's picture says what its document is. */

/** 责令决定书: a decision with its round seal. */
function OrderDecision(props: IconProps) {
  return (
    <Tile colour={palette.welcomeStart} props={props}>
      <path d={PAGE} />
      <path d="M18.5 19h6 M18.5 23.5h11" />
      <circle cx="24.5" cy="31" r="4" />
      <circle cx="24.5" cy="31" r="1.2" fill={palette.white} stroke="none" />
    </Tile>
  );
}

/** 登记表: a form of rows and columns. */
function FileTable(props: IconProps) {
  return (
    <Tile colour={palette.tagTeal} props={props}>
      <rect x="12" y="11" width="24" height="26" rx="2" />
      <path d="M12 18.5h24 M12 25h24 M12 31h24 M20 18.5V37" />
    </Tile>
  );
}

/** 人口登记表: the household register, a booklet with a person on it. */
function Population(props: IconProps) {
  return (
    <Tile colour={palette.actionBlueEnd} props={props}>
      <rect x="13" y="10" width="22" height="28" rx="2" />
      <path d="M17.5 10v28" />
      <circle cx="27" cy="20.5" r="3.5" />
      <path d="M21.5 31.5c0-3.3 2.4-5.5 5.5-5.5s5.5 2.2 5.5 5.5" />
    </Tile>
  );
}

/** 协议书: a document with a signature on its signature line. */
function Agreement(props: IconProps) {
  return (
    <Tile colour={palette.iconPurple} props={props}>
      <path d={PAGE} />
      <path d="M18.5 19.5h6 M18.5 24.5h11" />
      <path d="M18 31.5c1.5-3 2.8-3 3.6 0s2.2 3 3.6 0 2.2-3 3.6 0" strokeWidth="2.4" />
      <path d="M18 34.5h12" strokeWidth="2" />
    </Tile>
  );
}

/** 小组登记表: the work group, three people. */
function Team(props: IconProps) {
  return (
    <Tile colour={palette.primary} props={props}>
      <circle cx="24" cy="18" r="4.5" />
      <path d="M15.5 34c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8" />
      <circle cx="13" cy="21" r="3" />
      <path d="M8 32c0-3.3 2.2-5.5 5-5.5" />
      <circle cx="35" cy="21" r="3" />
      <path d="M40 32c0-3.3-2.2-5.5-5-5.5" />
    </Tile>
  );
}

/** 工作计划: a clipboard with a checklist. */
function WorkPlan(props: IconProps) {
  return (
    <Tile colour={palette.accent} props={props}>
      <rect x="13" y="12" width="22" height="26" rx="2" />
      <rect x="19" y="9" width="10" height="5.5" rx="1.5" fill={palette.white} />
      <path d="M17.5 21.5l2 2 3.5-3.5 M26 22h5 M17.5 29.5l2 2 3.5-3.5 M26 30h5" />
    </Tile>
  );
}

/** 帮教谈心: a talk, two speech bubbles. */
function HelpTalk(props: IconProps) {
  return (
    <Tile colour={palette.answerNo} props={props}>
      <path d="M10 13h17a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9l-5 4v-4h-3a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z" />
      <path d="M33 19.5h4a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-2v4l-5-4h-7a2 2 0 0 1-2-2v-1.5" />
      <g fill={palette.white} stroke="none">
        <circle cx="14.5" cy="19.5" r="1.6" />
        <circle cx="19.5" cy="19.5" r="1.6" />
        <circle cx="24.5" cy="19.5" r="1.6" />
      </g>
    </Tile>
  );
}

/** 检测: a test tube with its sample. */
function Detect(props: IconProps) {
  return (
    <Tile colour={palette.warnPink} props={props}>
      <path d="M17.5 10h11 M20 10v23a3 3 0 0 0 6 0V10" />
      <path d="M20 24h6v9a3 3 0 0 1-6 0z" fill={palette.white} />
      <g fill={palette.white} stroke="none">
        <circle cx="32" cy="16" r="1.8" />
        <circle cx="34" cy="23" r="1.3" />
      </g>
    </Tile>
  );
}

/** 告诫书: a letter of warning, a document with an exclamation mark. */
function WarningBook(props: IconProps) {
  return (
    <Tile colour={palette.warnOrange} props={props}>
      <path d={PAGE} />
      <path d="M24.5 20v8" strokeWidth="3.4" />
      <circle cx="24.5" cy="32.5" r="1.9" fill={palette.white} stroke="none" />
    </Tile>
  );
}

/** 违规行为报告: a report with the sign of what is forbidden. */
function Violation(props: IconProps) {
  return (
    <Tile colour={palette.alertText} props={props}>
      <path d="M14 12a2 2 0 0 1 2-2h11l8 8v4 M27 10v8h8 M21 38h-5a2 2 0 0 1-2-2V12" />
      <path d="M18.5 20h6" />
      <circle cx="30" cy="31" r="7" />
      <path d="M25 36l10-10" />
    </Tile>
  );
}

/** 请假: leave, a calendar and the way out. */
function Leave(props: IconProps) {
  return (
    <Tile colour={palette.actionBlueEnd} props={props}>
      <path d="M27 36H12a2 2 0 0 1-2-2V16a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v7" />
      <path d="M10 21h20 M16 11v6 M24 11v6" />
      <path d="M25 31h13 M34 27l4 4-4 4" />
    </Tile>
  );
}

/** 评估报告: a report with its bar chart. */
function Evaluate(props: IconProps) {
  return (
    <Tile colour={palette.iconPurple} props={props}>
      <path d={PAGE} />
      <path d="M19 33v-4 M24 33v-8 M29 33v-6" />
    </Tile>
  );
}

/** 中止/终止: stop, a square in a ring. */
function Termination(props: IconProps) {
  return (
    <Tile colour={palette.danger} props={props}>
      <circle cx="24" cy="24" r="12" />
      <rect x="19" y="19" width="10" height="10" rx="1.5" fill={palette.white} />
    </Tile>
  );
}

/** 继续: go on, a turning arrow around a play mark. */
function Continue(props: IconProps) {
  return (
    <Tile colour={palette.answerNo} props={props}>
      <path d="M35.5 24a11.5 11.5 0 1 1-3.4-8.1 M33 10v6.5h-6.5" />
      <path d="M21 18.5v11l8.5-5.5z" fill={palette.white} strokeWidth="2" />
    </Tile>
  );
}

/** 解除: release, an open padlock. */
function Lift(props: IconProps) {
  return (
    <Tile colour={palette.primary} props={props}>
      <rect x="14" y="22" width="20" height="15" rx="3" />
      <path d="M19 22v-5a5 5 0 0 1 9.7-1.7" />
      <path d="M24 28v3.5" />
    </Tile>
  );
}

export const toolboxIcons: IconSet = {
  'order-decision-icon.png': OrderDecision,
  'file-table-icon.png': FileTable,
  'population-icon.png': Population,
  'agreement-icon.png': Agreement,
  'team-icon.png': Team,
  'work-plan-icon.png': WorkPlan,
  'help-icon.png': HelpTalk,
  'detect-icon.png': Detect,
  'warning-book-icon.png': WarningBook,
  'violation-icon.png': Violation,
  'leave-icon.png': Leave,
  'evaluate-icon.png': Evaluate,
  'termination-icon.png': Termination,
  'continue-icon.png': Continue,
  'lift-icon.png': Lift,
};
