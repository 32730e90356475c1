import type { RouteRequest } from '@/app/navigator';
import type { RecordId } from '@/app/routeArgs';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvWarningBookBean } from '@/bean/bv/BvWarningBookBean';
import type { ToolContext, ToolListConfig } from '@/pages/bv/tools/toolShape';

export const LETTER_LIST_PATH = '/api/manage/addict/get-warning-letter-list';
export const VIOLATION_LIST_PATH = '/api/manage/addict/get-violation-report-list';

/** The list of letters is asked for by the title "告诫书" exactly; any other title lists reports. */
export const LETTER_TITLE = '告诫书';

function readBook(raw: unknown): BvWarningBookBean | null {
  const read = BvWarningBookBean.fromJson(raw);
  return read.ok ? read.value : null;
}

/** The toolbox opens the list once the case has loaded, so the case record is there to hand on. */
const caseOf = (context: ToolContext) => context.keyJson as BvPatientBean;

// The record's id goes on as the row holds it (as a rule a number); the page reads its text.
const letterPage = (context: ToolContext, keyId?: RecordId): RouteRequest => ({
  route: '/bvWarningBookAddPage',
  args: keyId === undefined ? { keyJson: caseOf(context) } : { keyId, keyJson: caseOf(context) },
});
const reportPage = (context: ToolContext, keyId?: RecordId): RouteRequest => ({
  route: '/bvViolationAddorEditPage',
  args: keyId === undefined ? { keyJson: caseOf(context) } : { keyId, keyJson: caseOf(context) },
});

/** The card buttons of a row, in their order: the letter's, then the report's. */
export function bookButtons(letters: boolean, row: BvWarningBookBean): ('letter' | 'report')[] {
  const buttons: ('letter' | 'report')[] = [];
  if (letters || (row.letterId ?? 0) !== 0) buttons.push('letter');
  if (!letters || (row.illegalId ?? 0) !== 0) buttons.push('report');
  return buttons;
}

/** The delivery text of a letter's status; none for 0 and for codes without a text. */
export function deliveryText(status: number | undefined): string | null {
  if (status === 1) return '送达';
  if (status === 2) return '未送达';
  return null;
}

/** The warning letters or the violation reports of one case; a worker adds. */
export function warningBookList(title: string): ToolListConfig<BvWarningBookBean> {
  const letters = title === LETTER_TITLE;
  return {
    title,
    endpoint: letters ? LETTER_LIST_PATH : VIOLATION_LIST_PATH,
    query: ({ patientId }) => ({ addict_id: patientId, page: 1, page_size: 200 }),
    readRow: readBook,
    emptyText: '暂无数据',
    emptyTop: 80,
    add: {
      label: letters ? '告诫书' : '违法/违规行为报告',
      roles: ['worker'],
      openWhenEmpty: false,
      open: (context) => (letters ? letterPage(context) : reportPage(context)),
      reload: 'onTrue',
    },
    rowOpenings: {
      letter: { open: (context, row) => letterPage(context, letters ? row.id : row.letterId), reload: 'onTrue' },
      report: { open: (context, row) => reportPage(context, letters ? row.illegalId : row.id), reload: 'never' },
    },
  };
}
