import type { ChangeNotifier } from './ChangeNotifier';
import type { AppNavigator } from './navigator';

/** The attribute by which a stack entry's element names its entry. */
export const ENTRY_ID_ATTRIBUTE = 'data-entry-id';

const TAP_EVENTS = ['click', 'keydown'] as const;
const TYPING_EVENTS = ['input', 'change'] as const;

/**
 * Tells whether the user has given a page answers: typed into one of its fields, or tapped it
 * (or a picker, pad or page opened from it) with its model changing in consequence. What the
 * model does by itself (a pre-fill, a location fix, a load) is no answer: it lands outside any
 * tap. A tap lasts until the page is on top again and the task that brought it back has run,
 * so a choice handed back by a closing picker or page still belongs to it.
 */
export class AnswerWatch {
  private given = false;
  private acting = false;
  private closing: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly entryId: number,
    private readonly doc: Document = document,
  ) {}

  /** True once the user has given an answer; it stays true while the page lives. */
  get answered(): boolean {
    return this.given;
  }

  /** Starts watching the page's element and its model; answers the stop. */
  start(model: ChangeNotifier | null): () => void {
    this.stop();
    const onTap = (event: Event) => {
      if (this.standing(event.target) !== null) this.beginTap();
    };
    const onTyping = (event: Event) => {
      const where = this.standing(event.target);
      if (where === 'own') this.given = true;
      else if (where === 'above') this.beginTap();
    };
    const onModel = () => {
      if (this.acting) this.given = true;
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
    };
    return () => this.stop();
  }

  private stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private beginTap(): void {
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
