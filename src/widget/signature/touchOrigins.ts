/**
 * Which touches a signature pad may take. A tap that began on a dialog belongs to the dialog, and
 * so does the rest of the gesture it was part of: a double tap on a dialog's button closes the
 * dialog with its first tap, and its second tap lands on whatever lay under the dialog. A pad
 * under a dialog would take that second tap for a dot in the signature.
 */

/**
 * How long after a dialog's touch has lifted a new touch still belongs to its gesture: a little
 * over the phones' double-tap time (300 ms on Android, about 350 ms on iOS).
 */
export const GESTURE_GAP_MS = 400;

/**
 * How far from the dialog's touch a new touch may land and still be its gesture's: the taps of a
 * double tap fall on one spot (Android's double-tap slop is 100 dp). A quick tap elsewhere (the
 * next row, once a dialog closed) is a touch of its own.
 */
export const GESTURE_SLOP_PX = 100;

/** The layers that stand above pages: the navigator's dialogs and any modal layer (toolkit pickers, masks). */
export const DIALOG_LAYERS = '[data-entry-kind="dialog"], [role="dialog"], [aria-modal="true"], .adm-mask, .adm-popup, .adm-center-popup-wrap';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The touches down now and the gestures they belong to, told from their down, up and cancel. */
export class TouchOrigins {
  /** Touches (pointer ids) down now that began on a dialog or within a dialog's gesture. */
  private readonly dialogTouches = new Set<number>();
  /** Until when, and around which point, a new touch still belongs to a dialog's gesture. */
  private gestureUntil = Number.NEGATIVE_INFINITY;
  private gestureAt: Point = { x: 0, y: 0 };
  /** Where each touch down now went down. */
  private downAt = new Map<number, Point>();
  /** The verdict on the touch that went down last, for a pad fed touch or mouse events. */
  private lastDownDialog = false;

  down(pointerId: number, time: number, onDialog: boolean, at: Point = { x: 0, y: 0 }): void {
    const near = Math.hypot(at.x - this.gestureAt.x, at.y - this.gestureAt.y) <= GESTURE_SLOP_PX;
    const dialogs = onDialog || (time <= this.gestureUntil && near);
    if (dialogs) this.dialogTouches.add(pointerId);
    else this.dialogTouches.delete(pointerId);
    this.downAt.set(pointerId, at);
    this.lastDownDialog = dialogs;
  }

  /** A touch lifted or cancelled: a dialog's touch carries its gesture on for the gap, around where it went down. */
  up(pointerId: number, time: number): void {
    const at = this.downAt.get(pointerId);
    this.downAt.delete(pointerId);
    if (!this.dialogTouches.delete(pointerId)) return;
    this.gestureUntil = Math.max(this.gestureUntil, time + GESTURE_GAP_MS);
    if (at) this.gestureAt = at;
  }

  /** Whether a stroke may begin from this touch; without a pointer id, from the touch that went down last. */
  mayDraw(pointerId?: number): boolean {
    if (pointerId === undefined) return !this.lastDownDialog;
    return !this.dialogTouches.has(pointerId);
  }
}

/** Whether an event's target lies in a layer above the pages. */
export function beganOnDialog(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(DIALOG_LAYERS) !== null;
}

let shared: TouchOrigins | null = null;

/**
 * The app's one record of touches, listening on the window before any element sees a touch, so
 * that a pad's own listener finds the verdict already made.
 */
export function touchOrigins(): TouchOrigins {
  if (shared) return shared;
  const origins = new TouchOrigins();
  shared = origins;
  const options = { capture: true, passive: true } as const;
  window.addEventListener(
    'pointerdown',
    (event) => origins.down(event.pointerId, event.timeStamp, beganOnDialog(event.target), { x: event.clientX, y: event.clientY }),
    options,
  );
  const lifted = (event: PointerEvent) => origins.up(event.pointerId, event.timeStamp);
  window.addEventListener('pointerup', lifted, options);
  window.addEventListener('pointercancel', lifted, options);
  return origins;
}

/** Whether the event that would begin a pad's stroke (pointer, touch or mouse) may draw. */
export function mayBeginStroke(origins: TouchOrigins, event: Event): boolean {
  const pointerId = 'pointerId' in event && typeof event.pointerId === 'number' ? event.pointerId : undefined;
  return origins.mayDraw(pointerId);
}
