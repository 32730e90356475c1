import { ChangeNotifier } from './ChangeNotifier';
import { AppNavigator, ENTRY_ID_ATTRIBUTE } from './navigator';
import { holdAnswers } from './unsavedAnswers';

const TAP_EVENTS = ['click', 'keydown'] as const;
const TYPING_EVENTS = ['input', 'change'] as const;

/** Walks no deeper: a model this deep is read as changed, which asks rather than loses. */
const DEEPEST = 12;
const NOTIFIER_BOOKKEEPING = new Set(['listeners', 'version', 'disposedFlag']);
const identities = new WeakMap<object, number>();
/** The running watches by the stack entry of their page. */
const watches = new Map<number, AnswerWatch>();

/**
 * A submit succeeded: the page on top, once the pages the submit closed have gone, holds
 * nothing unsaved (a form that stays open after its submit, or the one a saved step returns to).
 */
export function answersSaved(navigator: AppNavigator): void {
  const top = navigator.top;
  if (top) watches.get(top.id)?.saved();
}
let nextIdentity = 1;

/**
 * A pending timer of a model (a wait for a fix): Node's handles are objects whose inner fields
 * move as other timers come and go, which would read as a change. In the browser they are numbers.
 */
const isTimerHandle = (value: object) => typeof (value as { refresh?: unknown }).refresh === 'function' && typeof (value as { hasRef?: unknown }).hasRef === 'function';

/**
 * What a model holds, as text: equal texts before and after a tap mean the tap changed nothing
 * the model keeps (a refused submit that only redraws, a choice of the value already chosen).
 * Functions and the navigator are no answers; an object with nothing to walk (a picked file)
 * stands for itself, so a new one reads as a change.
 */
export function heldState(model: object): string {
  const seen = new Set<object>();
  const walk = (value: unknown, depth: number): unknown => {
    if (typeof value === 'function' || typeof value === 'symbol') return undefined;
    if (typeof value === 'bigint') return value.toString();
    if (typeof value !== 'object' || value === null) return value;
    if (value instanceof AppNavigator || isTimerHandle(value)) return undefined;
    if (depth > DEEPEST) return `deep${nextIdentity++}`;
    if (seen.has(value)) return '~';
    seen.add(value);
    if (value instanceof Date) return value.getTime();
    if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1));
    if (value instanceof Map) return [...value].map(([key, item]) => [walk(key, depth + 1), walk(item, depth + 1)]);
    if (value instanceof Set) return [...value].map((item) => walk(item, depth + 1));
    const keys = Object.keys(value).filter((key) => !(value instanceof ChangeNotifier && NOTIFIER_BOOKKEEPING.has(key)));
    if (keys.length === 0 && Object.getPrototypeOf(value) !== Object.prototype && !(value instanceof ChangeNotifier)) {
      let identity = identities.get(value);
      if (identity === undefined) identities.set(value, (identity = nextIdentity++));
      return `#${identity}`;
    }
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = walk((value as Record<string, unknown>)[key], depth + 1);
    return out;
  };
  return JSON.stringify(walk(model, 0)) ?? '';
}

/**
 * Tells whether the user has given a page answers: typed into one of its fields, or tapped it
 * (or a picker, pad or page opened from it) with what its model holds changing in consequence.
 * What the model does by itself (a pre-fill, a location fix, a load) is no answer: it lands
 * outside any tap; nor is a tap that the page refused or that chose what was chosen already.
 * A tap lasts until the page is on top again and the task that brought it back has run, so a
 * choice handed back by a closing picker or page still belongs to it. While a page holds
 * answers, reloading or closing the browser tab asks too.
 */
export class AnswerWatch {
  private given = false;
  private acting = false;
  /** What the model held when the running tap began. */
  private before: string | null = null;
  private closing: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | null = null;
  private releaseHold: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly entryId: number,
    private readonly doc: Document = document,
  ) {}

  /** True once the user has given an answer; it stays true while the page lives. */
  get answered(): boolean {
    return this.given;
  }

  /**
   * The answers given so far are stored (the form stays open after its submit succeeded):
   * leaving loses nothing until the user answers again.
   */
  saved(): void {
    this.given = false;
    this.acting = false;
    this.before = null;
    clearTimeout(this.closing);
    this.releaseHold?.();
    this.releaseHold = null;
  }

  /** Starts watching the page's element and its model; answers the stop. */
  start(model: ChangeNotifier | null): () => void {
    this.stop();
    if (this.given) this.releaseHold ??= holdAnswers(() => this.given);
    watches.set(this.entryId, this);
    const onTap = (event: Event) => {
      if (this.standing(event.target) !== null) this.beginTap(model);
    };
    const onTyping = (event: Event) => {
      const where = this.standing(event.target);
      if (where === 'own') this.answer();
      else if (where === 'above') this.beginTap(model);
    };
    const onModel = () => {
      if (this.acting && model && this.before !== heldState(model)) this.answer();
    };
    const onStack = () => {
      if (this.acting && this.navigator.isTop(this.entryId)) this.endTapSoon();
    };
    for (const name of TAP_EVENTS) this.doc.addEventListener(name, onTap, true);
    for (const name of TYPING_EVENTS) this.doc.addEventListener(name, onTyping, true);
    model?.addListener(onModel);
    this.navigator.addListener(onStack);
    this.stopWatching = () => {
      for (const name of TAP_EVENTS) this.doc.removeEventListener(name, onTap, true);
      for (const name of TYPING_EVENTS) this.doc.removeEventListener(name, onTyping, true);
      model?.removeListener(onModel);
      this.navigator.removeListener(onStack);
      clearTimeout(this.closing);
      this.acting = false;
      this.releaseHold?.();
      this.releaseHold = null;
      if (watches.get(this.entryId) === this) watches.delete(this.entryId);
    };
    return () => this.stop();
  }

  private stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private answer(): void {
    this.given = true;
    this.releaseHold ??= holdAnswers(() => this.given);
  }

  private beginTap(model: ChangeNotifier | null): void {
    if (!this.acting && !this.given && model) this.before = heldState(model);
    this.acting = true;
    this.endTapSoon();
  }

  /** Ends the tap after the running task, unless something it opened still covers the page. */
  private endTapSoon(): void {
    clearTimeout(this.closing);
    this.closing = setTimeout(() => {
      if (this.navigator.isTop(this.entryId)) this.acting = false;
    }, 0);
  }

  /** Where an event happened: on the page itself, on an entry above it, or elsewhere. */
  private standing(target: EventTarget | null): 'own' | 'above' | null {
    if (!target || typeof (target as Element).closest !== 'function') return null;
    const host = (target as Element).closest(`[${ENTRY_ID_ATTRIBUTE}]`);
    if (!host) return null;
    const id = Number(host.getAttribute(ENTRY_ID_ATTRIBUTE));
    if (id === this.entryId) return 'own';
    const entries = this.navigator.entries;
    const mine = entries.findIndex((e) => e.id === this.entryId);
    const theirs = entries.findIndex((e) => e.id === id);
    return mine >= 0 && theirs > mine ? 'above' : null;
  }
}
