import { answersSaved } from '@/app/answerWatch';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import type { PadCallback } from '@/app/routeArgs';
import { ToastTool } from '@/app/ToastTool';
import { recordOf } from '@/bean/answers';
import { withdrawLeaveQuestions } from '@/dialogs/leaveQuestions';
import { ApiModel } from '@/net/ApiModel';
import type { Params } from '@/net/HttpRequest';
import type { AnswerMap } from '@/bean/answers';
import { SPTools } from '@/storage/SPTools';
import { ListModel } from '@/itemview/listModel';
import { isEmpty } from '@/lang/blank';
import { isMap } from '@/lang/isMap';
import { textOrEmpty } from '@/lang/textHelpers';
import { askConfirm } from './confirm';
import {
  firstGap,
  opensAddWhenEmpty,
  readListAnswer,
  shouldReload,
  submitSucceeded,
  type ToolConfirm,
  type ToolContext,
  type ToolListConfig,
  type ToolOpening,
  type ToolRecordConfig,
} from './toolShape';

/** What the tool runtime reaches outside itself; tests hand in their own. */
export interface ToolDeps {
  readonly navigator: AppNavigator;
  get(params: Params, path: string): Promise<AnswerMap | null>;
  post(params: Params, path: string): Promise<AnswerMap | null>;
  toast(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  readRole(): Promise<string>;
  confirm(dialog: ToolConfirm): Promise<boolean>;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
}

export const appToolDeps: ToolDeps = {
  navigator: navigatorKey,
  get: (params, path) => ApiModel.apiGetToMap(params, path),
  post: (params, path) => ApiModel.apiPostToMap(params, path),
  toast: (text) => ToastTool.showToast(text),
  showLoading: (text) => loading.show(text, { mask: true }),
  dismissLoading: () => loading.dismiss(),
  readRole: () => SPTools.getUserType(),
  confirm: (dialog) => askConfirm(dialog),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** What the witness pad hands back: the image URL and, when it asked for them, name and number. */
export interface WitnessSignature {
  readonly img: string;
  readonly name: string;
  readonly idCard: string;
}

/**
 * A witness or interviewee signs on "/helpSignPage", which asks for the name and (or) the
 * identity number as told. Null when the pad was left or gave no image.
 */
export async function askWitness(navigator: AppNavigator, asks: { isName: boolean; isIdCard: boolean }): Promise<WitnessSignature | null> {
  const result = await navigator.pushNamed('/helpSignPage', { isIdCard: asks.isIdCard, isName: asks.isName });
  if (isMap(result)) {
    const img = textOrEmpty(result.img);
    return isEmpty(img) ? null : { img, name: textOrEmpty(result.name), idCard: textOrEmpty(result.idCard) };
  }
  const img = textOrEmpty(result);
  return isEmpty(img) ? null : { img, name: '', idCard: '' };
}

/**
 * The one record a case keeps at `path`, under the loading overlay; undefined when the answer
 * brought none that reads.
 */
export async function loadCaseRecord<T>(deps: ToolDeps, cls: new () => T, path: string, patientId: string): Promise<T | undefined> {
  deps.showLoading('数据加载中...');
  const answer = await deps.get({ addict_id: patientId }, path);
  deps.dismissLoading();
  return recordOf(cls, answer, path);
}

/** How long a saved record's "提交成功" stands before the list that reads it again may toast. */
const SAVED_TOAST_MS = 1000;
/** When the last tool record was saved (its toast went up); 0 before any. */
let savedAt = 0;

/** Waits out what is left of the last save's toast, so a failed re-read does not cover it at once. */
function savedToastLeft(): number {
  return Math.max(0, savedAt + SAVED_TOAST_MS - Date.now());
}

/**
 * The list side of a tool: loads its rows, opens its pages, reloads as its rules say. A failed
 * first read is a failed list (never an empty one, and never the add page); a failed re-read
 * keeps the rows. After a page saved, the list reads again once the save's toast has been seen;
 * when that read fails, the saved row stops offering what was just done, and an empty list (now
 * known to be out of date) shows its failure.
 */
export class ToolListModel<Row> extends ListModel<Row> {
  role = '';
  /** Rows whose opened page saved and that no read has brought again since. */
  private readonly savedRows = new Set<Row>();

  /**
   * @param entryId the list page's stack entry: once it has left the stack (a forced logout
   *   replaces the whole stack), an answer that arrives opens and loads nothing.
   */
  constructor(
    readonly config: ToolListConfig<Row>,
    private readonly base: Omit<ToolContext, 'role'>,
    private readonly deps: ToolDeps = appToolDeps,
    private readonly entryId?: number,
    /** Hears what the add page popped with, after the list has reloaded. */
    private readonly onAddReturned?: (result: unknown) => void,
  ) {
    super();
  }

  /** Whether the list is still open: not disposed and, when it knows its entry, on the stack. */
  private get isOpen(): boolean {
    if (this.disposed) return false;
    return this.entryId === undefined || this.deps.navigator.entries.some((entry) => entry.id === this.entryId);
  }

  get context(): ToolContext {
    return { ...this.base, role: this.role };
  }

  get showsAdd(): boolean {
    const add = this.config.add;
    return add !== undefined && add.roles.includes(this.role);
  }

  /** Whether the row's page saved since the list last read well (its re-read failed). */
  wasSaved(row: Row): boolean {
    return this.savedRows.has(row);
  }

  /** Reads the list; resolves to the rows taken, undefined when the read failed or was dropped. */
  async load(): Promise<Row[] | undefined> {
    const role = await this.deps.readRole();
    if (!this.isOpen) return undefined;
    this.role = role;
    const query = this.config.query(this.context);
    const pageSize = typeof query.page_size === 'number' ? query.page_size : undefined;
    const rows = await this.list.read(async () => {
      this.deps.showLoading('数据加载中...');
      let answer: AnswerMap | null;
      try {
        answer = await this.deps.get(query, this.config.endpoint);
      } finally {
        this.deps.dismissLoading();
      }
      return readListAnswer(answer, this.config.readRow, this.config.endpoint);
    }, () => this.isOpen, pageSize);
    if (rows === undefined) return undefined;
    this.savedRows.clear();
    if (opensAddWhenEmpty(this.config.add, rows, this.role)) void this.openAdd();
    return rows;
  }

  async openAdd(): Promise<void> {
    const add = this.config.add;
    if (!add) return;
    const result = await this.follow(add, undefined as never);
    if (this.isOpen) this.onAddReturned?.(result);
  }

  async openRow(name: string, row: Row): Promise<void> {
    const opening = this.config.rowOpenings[name];
    if (opening) await this.follow(opening, row);
  }

  private async follow<R>(opening: ToolOpening<R>, row: R): Promise<unknown> {
    const result = await this.deps.navigator.pushRequest(opening.open(this.context, row));
    if (!this.isOpen || !shouldReload(opening.reload, result)) return result;
    const saved = result === true;
    if (saved && row !== undefined) {
      this.savedRows.add(row as unknown as Row);
      this.notifyListeners();
    }
    if (saved) await this.deps.wait(savedToastLeft());
    if (!this.isOpen) return result;
    const rows = await this.load();
    if (rows === undefined && saved && this.isOpen && this.list.empty) {
      // What was saved is not among the rows shown: "暂无数据" would now be untrue.
      this.list.readState = 'failed';
      this.notifyListeners();
    }
    return result;
  }
}

/** What one submit attempt came to; the page only redraws. */
export type SubmitOutcome = 'gap' | 'cancelled' | 'signing' | 'failed' | 'posted';

/** Runs before the post, after the overlay is up; answers the extra keys or null to stop. */
export type BeforePost<Form> = (form: Form) => Promise<Params | null>;

/**
 * The record side of a tool: checks in order, the optional confirmation, then either the pad
 * (whose callback posts) or the post itself; after a success it pops `popDepth` entries.
 */
export async function submitToolRecord<Form>(
  config: ToolRecordConfig<Form>,
  form: Form,
  context: ToolContext,
  {
    deps = appToolDeps,
    beforePost,
    onPadClosed,
  }: {
    deps?: ToolDeps;
    beforePost?: BeforePost<Form>;
    /** Runs once the pad's route has ended, signed or left. */
    onPadClosed?: () => void;
  } = {},
): Promise<SubmitOutcome> {
  const gap = firstGap(config.checks, form);
  if (gap !== null) {
    deps.toast(gap);
    return 'gap';
  }
  if (config.confirm && !(await deps.confirm(config.confirm))) return 'cancelled';
  const signing = config.signing;
  if (signing.kind === 'signThenPost') {
    const callback: PadCallback = async (url, padContext) => {
      await postToolRecord(config, form, context, { deps, beforePost, navigator: padContext.navigator, extra: { [signing.signKey]: url } });
    };
    void deps.navigator.pushNamed('/bvSignPage', { callback }).then(() => onPadClosed?.());
    return 'signing';
  }
  return postToolRecord(config, form, context, { deps, beforePost, navigator: deps.navigator, extra: {} });
}

async function postToolRecord<Form>(
  config: ToolRecordConfig<Form>,
  form: Form,
  context: ToolContext,
  { deps, beforePost, navigator, extra }: { deps: ToolDeps; beforePost?: BeforePost<Form>; navigator: AppNavigator; extra: Params },
): Promise<SubmitOutcome> {
  deps.showLoading(config.overlay);
  const before = beforePost ? await beforePost(form) : {};
  if (before === null) {
    deps.dismissLoading();
    return 'failed';
  }
  const body = { ...config.body(form, context), ...before, ...extra };
  let answer: AnswerMap | null;
  try {
    answer = await deps.post(body, config.endpoint);
  } catch {
    // The overlay goes whatever became of the post; a thrown post is a failed one.
    answer = null;
  } finally {
    deps.dismissLoading();
  }
  if (!submitSucceeded(answer)) return 'failed';
  deps.toast('提交成功');
  savedAt = Date.now();
  const popResult = config.popResultOf ? config.popResultOf(form) : config.popResult;
  // A back during the post asked whether to drop what is now stored: the pops close the pages, not that question.
  withdrawLeaveQuestions(navigator);
  for (let i = 0; i < config.popDepth; i += 1) navigator.pop(popResult);
  answersSaved(navigator);
  return 'posted';
}
