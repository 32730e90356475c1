import type { RouteRequest } from '@/app/navigator';
import { argsMap, type BvToolboxArgs, type RecordId } from '@/app/routeArgs';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { isSuccess } from '@/bean/answers';
import type { Params } from '@/net/HttpRequest';
import type { AnswerMap } from '@/bean/answers';
import { answeredAs, isBlankRow } from '@/itemview/listModel';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';

/**
 * The shape every case-document tool shares, as data: a list (endpoint, query, rows, empty
 * state, what reloads when an opened page returns) and a record page (checks in order, a body
 * built afresh on each attempt, how it is signed, how far it pops after a success). A tool is
 * one `ToolListConfig` and/or one `ToolRecordConfig`; its page draws its own fields.
 */

/** A tool list's map: the toolbox's, or the case id alone from elsewhere. */
export type ToolListArgs = BvToolboxArgs | Pick<BvToolboxArgs, 'patientId'>;

/**
 * The case a tool list was opened for: the case id as text (for its requests) and as received
 * (for the pages it opens), and the case record.
 */
export function readToolArgs(args: ToolListArgs): Omit<ToolContext, 'role'> {
  const map: Partial<BvToolboxArgs> = argsMap(args);
  return { patientId: textOrEmpty(map.patientId), caseId: map.patientId, keyJson: map.keyJson ?? undefined };
}

/** The case id a list hands on to the pages it opens: unchanged from its own opener. */
export function handedCaseId(context: ToolContext): RecordId {
  return context.caseId === undefined ? context.patientId : context.caseId;
}

/** When a list loads again after a page it opened returns. */
export type ReloadRule = 'onTrue' | 'always' | 'never';

/** What a tool page knows of the case it works on. */
export interface ToolContext {
  /** The case id as text; sent as "addict_id". */
  readonly patientId: string;
  /** The case id as the list was opened with it (as a rule a number), for the pages it opens; absent: `patientId`. */
  readonly caseId?: RecordId;
  /** The case record handed on unchanged; undefined while the case file had not loaded. */
  readonly keyJson: BvPatientBean | undefined;
  /** The stored role: "worker", "leader", "office", "police"; "" until read. */
  readonly role: string;
}

/** A page a list opens, as the route and map that `open` builds, and the reload rule on its return. */
export interface ToolOpening<Row = never> {
  readonly open: (context: ToolContext, row: Row) => RouteRequest;
  readonly reload: ReloadRule;
}

/** The floating add button of a list and whether an empty list opens it by itself. */
export interface ToolAddButton extends ToolOpening<undefined> {
  readonly label: string;
  /** Roles that see the button. */
  readonly roles: readonly string[];
  /** A successful empty load takes these roles straight to the add page. */
  readonly openWhenEmpty: boolean;
}

/** Reads one row of the list answer; null makes the whole answer unusable. */
export type RowReader<Row> = (raw: unknown) => Row | null;

export interface ToolListConfig<Row> {
  readonly title: string;
  readonly endpoint: string;
  readonly query: (context: ToolContext) => Params;
  readonly readRow: RowReader<Row>;
  readonly emptyText: string;
  readonly emptyTop: number;
  readonly add?: ToolAddButton;
  /** The pages a row opens, by the name its row view uses. */
  readonly rowOpenings: Readonly<Record<string, ToolOpening<Row>>>;
}

/** The first gap of a form: the toast that names it, or null when the check passes. */
export type ToolCheck<Form> = (form: Form) => string | null;

/**
 * How a record is signed before it is posted: not at all; by the user on "/bvSignPage", whose
 * callback posts with the image URL under `signKey` (sign-then-post).
 */
export type ToolSigning = { readonly kind: 'none' } | { readonly kind: 'signThenPost'; readonly signKey: string };

/** The dialog that a submit asks before it goes on; its buttons in their order. */
export interface ToolConfirm {
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
  readonly cancelText: string;
}

export interface ToolRecordConfig<Form> {
  readonly endpoint: string;
  readonly checks: readonly ToolCheck<Form>[];
  /** The request body, built from nothing on each attempt, so no key of an earlier one stays. */
  readonly body: (form: Form, context: ToolContext) => Params;
  readonly signing: ToolSigning;
  readonly confirm?: ToolConfirm;
  /** The overlay text while it posts. */
  readonly overlay: string;
  /** How many entries close after a success, the pad included when it signed. */
  readonly popDepth: number;
  /** The value the closing entries pop with; a function makes it of the form that was posted. */
  readonly popResult: unknown;
  readonly popResultOf?: (form: Form) => unknown;
}

/** Whether the list loads again, given what the opened page popped with. */
export function shouldReload(rule: ReloadRule, result: unknown): boolean {
  if (rule === 'always') return true;
  if (rule === 'onTrue') return result === true;
  return false;
}

/** The toast of the first failing check, in the form's order; null when every check passes. */
export function firstGap<Form>(checks: readonly ToolCheck<Form>[], form: Form): string | null {
  for (const check of checks) {
    const gap = check(form);
    if (gap !== null) return gap;
  }
  return null;
}

/** A check that a text is not blank. */
export function required<Form>(read: (form: Form) => unknown, toast: string): ToolCheck<Form> {
  return (form) => (isEmpty(read(form)) ? toast : null);
}

/** A check that applies only while a condition holds. */
export function when<Form>(applies: (form: Form) => boolean, check: ToolCheck<Form>): ToolCheck<Form> {
  return (form) => (applies(form) ? check(form) : null);
}

/** A tool submit succeeds on "code" 0, as number or text: the request layer passes both as success. */
export function submitSucceeded(answer: AnswerMap | null | undefined): boolean {
  return isSuccess(answer);
}

/**
 * The rows of a list answer, or undefined when the read failed: no success, no list under
 * "data" (missing and null included: an answer without its key is malformed, not empty), or a
 * row that does not read. Blank rows are left out as the list core leaves them out (`isBlankRow`):
 * an empty array, or one of blank rows only, is an empty list.
 */
export function readListAnswer<Row>(answer: AnswerMap | null, readRow: RowReader<Row>, path: string): Row[] | undefined {
  if (!isSuccess(answer)) return undefined;
  const data = answer.data;
  if (!Array.isArray(data)) {
    console.warn(`no list in the answer of ${path}`);
    return undefined;
  }
  const rows: Row[] = [];
  for (const raw of data) {
    if (isBlankRow(raw)) continue;
    const row = readRow(raw);
    if (row === null) {
      console.warn(`unusable row from ${path}`);
      return undefined;
    }
    rows.push(row);
  }
  return answeredAs(rows, data.length);
}

/** Whether the add page opens by itself after a load: only an answer that said the list is empty sends the user there. */
export function opensAddWhenEmpty(add: ToolAddButton | undefined, rows: readonly unknown[] | undefined, role: string): boolean {
  return add !== undefined && add.openWhenEmpty && rows !== undefined && rows.length === 0 && add.roles.includes(role);
}
