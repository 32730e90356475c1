import { settings } from '@/app/settings';
import { getLearnByInt, getSCLDJGZByInt } from '@/tools/codeTables';

/** Which national items a scorecard answer stands for: 1 sleep and diet, 2 social function, 3 adverse reactions. */
export type ExplainKind = 1 | 2 | 3;

/** The name of the city's visiting scorecard. */
export const scorecardName = (city = settings.scorecardCity) => `${city}积分表`;

/** The title line and the explanation of each kind, alike in the report and on the forms. */
export function explainTexts(kind: ExplainKind, city = settings.scorecardCity): { title: string; text: string } {
  const name = scorecardName(city);
  switch (kind) {
    case 1:
      return {
        title: `睡眠饮食（${name}）:`,
        text: '此选项还对应全国表(严重精神障碍患者随访服务记录表)的以下指标，默认睡眠饮食指标的选项结果，如需单独评定请选择点击提交:',
      };
    case 2:
      return {
        title: `社会功能（${name}）:`,
        text: '主要从四个方面综合评定：学习和生活能力、自我照料能力、社会交往能力、非适应性行为，此选项还对应全国表(严重精神障碍患者随访服务记录表)的以下指标，默认社会功能指标的选项结果，如需单独评定请选择点击提交:',
      };
    default:
      return {
        title: `药物不良反应（${name}）:`,
        text: `此选项还对应全国表(严重精神障碍患者随访服务记录表)的药物不良反应，默认${name}指标的选项结果，如需单独评定请选择点击提交:`,
      };
  }
}

/** The saved national answers a read-only body shows. */
export interface NationalAnswers {
  sleepCondition?: number;
  diet?: number;
  selfCare?: number;
  housework?: number;
  laborAndWork?: number;
  interpersonal?: number;
  learn?: number;
  adverseDrugReactions?: number;
  adverseDrugReactionsContent?: string;
}

/** The read-only rows of kinds 1 and 2: label and the saved code as text ("" for a missing or unknown one). */
export function readOnlyRows(kind: 1 | 2, answers: NationalAnswers | undefined): [string, string][] {
  const a = answers ?? {};
  if (kind === 1) {
    return [['睡眠情况', getLearnByInt(a.sleepCondition)], ['饮食情况', getLearnByInt(a.diet)]];
  }
  return [
    ['个人生活料理', getLearnByInt(a.selfCare)],
    ['家务劳动', getLearnByInt(a.housework)],
    ['生产劳动及工作', getSCLDJGZByInt(a.laborAndWork)],
    ['社会人际交往', getLearnByInt(a.interpersonal)],
    ['学习能力', getLearnByInt(a.learn)],
  ];
}

/** An editable row: label, option list type, request key and the view model's text field of it. */
export const EDITABLE_ROWS = {
  1: [
    ['睡眠情况', 11, 'sleep_condition_mixed', 'sleepConditionMixedText'],
    ['饮食情况', 11, 'diet', 'dietText'],
  ],
  2: [
    ['个人生活料理', 13, 'self_care', 'selfCareText'],
    ['家务劳动', 14, 'housework', 'houseworkText'],
    ['生产劳动及工作', 31, 'labor_and_work', 'laborAndWorkText'],
    ['社会人际交往', 16, 'interpersonal_mixed', 'interpersonalMixedText'],
    ['学习能力', 17, 'learn', 'learnText'],
  ],
} as const;
