/**
 * The rest of a tap's gesture. The phones' double tap is one gesture: its second touch follows the
 * first within a few hundred ms on the same spot. When the first tap opened or closed a layer (a
 * page pushed or popped, a dialog, sheet or picker shown or closed), the second lands on the layer
 * sliding in, or on the one the first uncovered (a 保存 that leaves its page would dial the phone
 * number under it): it acts on none. A tap that toggles in place (a tick, a tab, a stepper) changes
 * no layer, and its second tap counts. A layer that comes or goes after the second touch went
 * down, before it lifts (its code or read came in between), takes nothing either: the touch's
 * lift and click are held back. A touch that began on a dialog, or is the rest of a dialog's
 * gesture, never begins a signature pad's stroke. Keys are not gestures: a key press is never held
 * back.
 */

/**
 * How long after a touch has lifted a new touch still belongs to its gesture: a little over the
 * phones' double-tap time (300 ms on Android, about 350 ms on iOS).
 */
export const GESTURE_GAP_MS = 400;

/**
 * How far from the touch before a new touch may land and still be its gesture's: the taps of a
 * double tap fall on one spot (Android's double-tap slop is 100 dp). A quick tap elsewhere (the
 * next row) is a touch of its own.
 */
export const GESTURE_SLOP_PX = 100;

/** The layers that stand above pages: the navigator's dialogs and any modal layer (toolkit pickers, masks). */
export const DIALOG_LAYERS = '[data-entry-kind="dialog"], [role="dialog"], [aria-modal="true"], .adm-mask, .adm-popup, .adm-center-popup-wrap';

/**
 * Toolkit layers that a component may show in place on a page. A toast's
 * mask takes no touch and is left out: a message is not a layer opened.
 */
const TOOLKIT_LAYERS = '.adm-mask:not(.adm-toast-mask), .adm-popup, .adm-center-popup-wrap, [role="dialog"], [aria-modal="true"]';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A touch (or mouse press) going down, as the window hears it before any element does. */
export interface TouchDown {
  readonly time: number;
  readonly at: Point;
  /** It began on a layer above the pages. */
  readonly onLayer: boolean;
  /** The layers up as it goes down, by identity (the navigator's entries, toolkit layers shown). */
  readonly layers: ReadonlySet<unknown>;
}

/**
 * What becomes of a touch: it acts (`free`); it acts but is a dialog's, so no pad draws from it
 * (`layer`); or it is the rest of a gesture that opened a layer, and nothing hears it (`swallowed`).
 */
export type Verdict = 'free' | 'layer' | 'swallowed';

interface GestureTouch {
  readonly at: Point;
  /** The layers up when the gesture's last acting touch went down. */
  readonly layersBefore: ReadonlySet<unknown>;
  readonly verdict: Verdict;
  /** For a touch that continues a gesture: the layers up when the touch before it went down. */
  readonly restOf?: ReadonlySet<unknown>;
}

interface Lift extends GestureTouch {
  readonly until: number;
}

/** A layer came or went: a page pushed or popped, a dialog, sheet or picker shown or closed. */
function changed(now: ReadonlySet<unknown>, before: ReadonlySet<unknown>): boolean {
  if (now.size !== before.size) return true;
  for (const layer of now) if (!before.has(layer)) return true;
  return false;
}

/**
 * The touches down now and the gestures they continue. "Opened" is decided as the next touch goes
 * down, by the layers up then against those up when the touch before went down: whatever the
 * tap's click, its commit or its chunk did in between has landed by then.
 */
export class GestureRest {
  private readonly touches = new Map<number, GestureTouch>();
  /** The touch that lifted last, and until when a new touch near it continues its gesture. */
  private lift: Lift | null = null;
  /**
   * No touch has gone down since the last lift: mouse events now are that touch's. A mouse press's
   * own mousedown comes before its lift and is never judged by the touch before.
   */
  private liftIsLast = false;
  /** The verdict on the touch that went down last, for a pad fed touch or mouse events. */
  private lastVerdict: Verdict = 'free';

  down(pointerId: number, touch: TouchDown): Verdict {
    const before = this.lift;
    this.liftIsLast = false;
    const rest = before !== null && touch.time <= before.until && Math.hypot(touch.at.x - before.at.x, touch.at.y - before.at.y) <= GESTURE_SLOP_PX;
    const opened = rest && (before.verdict === 'swallowed' || changed(touch.layers, before.layersBefore));
    const verdict: Verdict = opened ? 'swallowed' : touch.onLayer || (rest && before.verdict === 'layer') ? 'layer' : 'free';
    this.touches.set(pointerId, { at: touch.at, layersBefore: opened ? before.layersBefore : touch.layers, verdict, restOf: rest ? before.layersBefore : undefined });
    this.lastVerdict = verdict;
    return verdict;
  }

  /**
   * A touch that continues a gesture lifts: when the tap before it opened its layer only after this
   * touch went down (its page's code or read came in between), the touch's click would land on that
   * layer, and the touch is held back from here on. Answers whether it now is.
   */
  lifting(pointerId: number, layers: ReadonlySet<unknown>): boolean {
    const touch = this.touches.get(pointerId);
    if (!touch || touch.verdict === 'swallowed' || !touch.restOf || !changed(layers, touch.restOf)) return false;
    this.touches.set(pointerId, { ...touch, layersBefore: touch.restOf, verdict: 'swallowed' });
    this.lastVerdict = 'swallowed';
    return true;
  }

  /** A touch lifted or cancelled: its gesture goes on for the gap, around where it went down. */
  up(pointerId: number, time: number): void {
    const touch = this.touches.get(pointerId);
    if (!touch) return;
    this.touches.delete(pointerId);
    this.lift = { ...touch, until: time + GESTURE_GAP_MS };
    this.liftIsLast = true;
  }

  /**
   * The browser's click of a touch that continued a gesture comes after its lift: when the tap
   * before opened its layer only now, the click would land on it, and the touch is held back from
   * here on. Answers whether it now is. Only the lifted touch's own click, within its gap, is judged.
   */
  clicking(layers: () => ReadonlySet<unknown>, time: number): boolean {
    const lift = this.lift;
    if (!lift || !this.liftIsLast || time > lift.until || lift.verdict === 'swallowed' || !lift.restOf || !changed(layers(), lift.restOf)) return false;
    this.lift = { ...lift, layersBefore: lift.restOf, verdict: 'swallowed' };
    return true;
  }

  /**
   * How long from `time` a new touch beside the last lift would still be held back: the rest of
   * its gesture's gap when a layer has come up since that tap went down, else 0.
   */
  restLeft(time: number, layers: ReadonlySet<unknown>): number {
    const lift = this.lift;
    if (!lift || time > lift.until) return 0;
    return lift.verdict === 'swallowed' || changed(layers, lift.layersBefore) ? lift.until - time : 0;
  }

  /** Forgets every touch and gesture (nothing hears touches any more). */
  forget(): void {
    this.touches.clear();
    this.lift = null;
    this.liftIsLast = false;
    this.lastVerdict = 'free';
  }

  /** The verdict on a touch down now; without a pointer id, on the touch that went down last. */
  verdictOf(pointerId?: number): Verdict {
    if (pointerId === undefined) return this.lastVerdict;
    return this.touches.get(pointerId)?.verdict ?? 'free';
  }

  /** Whether a pad's stroke may begin from this touch: only from one that is no layer's. */
  mayDraw(pointerId?: number): boolean {
    return this.verdictOf(pointerId) === 'free';
  }
}

/** Whether an event's target lies in a layer above the pages. */
export function beganOnDialog(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(DIALOG_LAYERS) !== null;
}

/**
 * The toolkit layers shown, but for those drawn in a navigator's dialog (the dialog is the layer).
 * The app draws its sheets, pickers and dialogs in dialog entries; one shown in place on a page counts too.
 */
function toolkitLayers(document: Document): Element[] {
  return [...document.querySelectorAll(TOOLKIT_LAYERS)].filter(
    (layer) => !layer.closest('[data-entry-kind="dialog"]') && (typeof layer.checkVisibility !== 'function' || layer.checkVisibility()),
  );
}

/** The app's one record of gestures. */
export const gestureRest = new GestureRest();

/** Where the layers of the app's stack come from: the navigators' entries. */
type EntrySource = () => readonly { readonly id: number }[];

const sources = new Set<EntrySource>();
let holders = 0;
let unlisten: (() => void) | null = null;

function layersUp(): Set<unknown> {
  const layers = new Set<unknown>();
  for (const source of sources) for (const entry of source()) layers.add(entry.id);
  for (const layer of toolkitLayers(window.document)) layers.add(layer);
  return layers;
}

const MOUSE_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu', 'auxclick'] as const;

/**
 * Hears every touch on the window in the capture phase, before any element does, and holds back the rest of a gesture that
 * opened a layer: its pointer events, its touch events (their default too, so no click follows; a
 * swallowed touch may still scroll) and the mouse events and click a browser makes of it.
 */
function listen(record: GestureRest, heed: (event: Event) => boolean): () => void {
  const swallowedPointers = new Set<number>();
  const swallowedTouches = new Set<number>();
  /** A swallowed touch pointer went down whose touchstart has not come yet. */
  let claimTouch = false;
  /** A touch held back as it lifted: its touchend, to come, is held back too, so that no click follows. */
  let claimTouchEnd = false;
  /** The mouse events and click a swallowed touch brings come until the next touch goes down or a key is pressed. */
  let mouseRest = false;

  const hold = (event: Event, cancel: boolean) => {
    event.stopImmediatePropagation();
    if (cancel && event.cancelable) event.preventDefault();
  };
  const onDown = (event: PointerEvent) => {
    if (!heed(event)) return;
    const verdict = record.down(event.pointerId, {
      time: event.timeStamp,
      at: { x: event.clientX, y: event.clientY },
      onLayer: beganOnDialog(event.target),
      layers: layersUp(),
    });
    if (verdict !== 'swallowed') {
      mouseRest = false;
      claimTouchEnd = false;
      return;
    }
    swallowedPointers.add(event.pointerId);
    claimTouch = event.pointerType === 'touch';
    mouseRest = true;
    hold(event, true);
  };
  const onPointer = (event: PointerEvent) => {
    if (heed(event) && swallowedPointers.has(event.pointerId)) hold(event, event.type !== 'pointermove');
  };
  const onLift = (event: PointerEvent) => {
    if (!heed(event)) return;
    if (event.type === 'pointerup' && record.lifting(event.pointerId, layersUp())) {
      swallowedPointers.add(event.pointerId);
      claimTouchEnd = event.pointerType === 'touch';
      mouseRest = true;
    }
    record.up(event.pointerId, event.timeStamp);
    if (swallowedPointers.delete(event.pointerId)) hold(event, true);
  };
  const onTouch = (event: TouchEvent) => {
    if (!heed(event)) return;
    const ids = [...event.changedTouches].map((touch) => touch.identifier);
    if (event.type === 'touchstart' && claimTouch) {
      claimTouch = false;
      for (const id of ids) swallowedTouches.add(id);
    }
    const ends = event.type === 'touchend' || event.type === 'touchcancel';
    if (ends && claimTouchEnd) {
      claimTouchEnd = false;
      for (const id of ids) swallowedTouches.add(id);
    }
    if (!ids.some((id) => swallowedTouches.has(id))) return;
    if (ends) for (const id of ids) swallowedTouches.delete(id);
    // Holding back a touchstart's default would stop a scroll begun on it; the touchend's stops the click.
    hold(event, ends);
  };
  const onMouse = (event: MouseEvent) => {
    if (!heed(event)) return;
    if (!mouseRest && event.detail > 0 && swallowedPointers.size === 0 && record.clicking(layersUp, event.timeStamp)) mouseRest = true;
    // A click with no count comes from a key or from code, never from the touch.
    if (mouseRest && event.detail > 0) hold(event, true);
    else if (mouseRest && event.type === 'contextmenu' && swallowedPointers.size > 0) hold(event, true);
  };
  const onKey = () => {
    mouseRest = false;
  };

  const active = { capture: true, passive: false } as const;
  const passive = { capture: true, passive: true } as const;
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['pointerdown', onDown as EventListener, active],
    ['pointermove', onPointer as EventListener, passive],
    ['pointerup', onLift as EventListener, active],
    ['pointercancel', onLift as EventListener, passive],
    ...(['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const).map((type): [string, EventListener, AddEventListenerOptions] => [
      type,
      onTouch as EventListener,
      type === 'touchend' ? active : passive,
    ]),
    ...MOUSE_EVENTS.map((type): [string, EventListener, AddEventListenerOptions] => [type, onMouse as EventListener, active]),
    ['keydown', onKey, passive],
  ];
  for (const [type, listener, options] of listeners) window.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener, options] of listeners) window.removeEventListener(type, listener, options);
  };
}

/** Only the user's own touches make gestures: an event a script dispatched is none. */
const byTheUser = (event: Event) => event.isTrusted;

/**
 * Holds the app's gesture listeners on the window while anyone needs them (the navigator's view,
 * a pad); `entries` adds a navigator's stack to the layers watched, `heed` (for the first holder)
 * which events count as touches. Answers the release.
 */
/** How long a new touch beside the last tap would still be held back now (for the browser tests' pacing). */
export function gestureRestLeft(): number {
  return holders > 0 ? gestureRest.restLeft(performance.now(), layersUp()) : 0;
}

export function listenForGestureRest(entries?: EntrySource, heed: (event: Event) => boolean = byTheUser): () => void {
  if (entries) sources.add(entries);
  holders += 1;
  if (holders === 1) unlisten = listen(gestureRest, heed);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (entries) sources.delete(entries);
    holders -= 1;
    if (holders === 0) {
      unlisten?.();
      unlisten = null;
      gestureRest.forget();
    }
  };
}

/** Whether the event that would begin a pad's stroke (pointer, touch or mouse) may draw. */
export function mayBeginStroke(event: Event, record: GestureRest = gestureRest): boolean {
  const pointerId = 'pointerId' in event && typeof event.pointerId === 'number' ? event.pointerId : undefined;
  return record.mayDraw(pointerId);
}
