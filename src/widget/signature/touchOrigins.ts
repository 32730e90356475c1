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

/** The layers that stand above pages: the navigator's dialogs and any modal layer (toolkit pickers, masks). */
export const DIALOG_LAYERS = '[data-entry-kind="dialog"], [role="dialog"], [aria-modal="true"], .adm-mask, .adm-popup, .adm-center-popup-wrap';

/** The touches down now and the gestures they belong to, told from their down, up and cancel. */
export class TouchOrigins {
  /** Touches (pointer ids) down now that began on a dialog or within a dialog's gesture. */
  private readonly dialogTouches = new Set<number>();
  /** Until when a new touch still belongs to a dialog's gesture. */
  private gestureUntil = Number.NEGATIVE_INFINITY;
  /** The verdict on the touch that went down last, for a pad fed touch or mouse events. */
  private lastDownDialog = false;

  down(pointerId: number, time: number, onDialog: boolean): void {
    const dialogs = onDialog || time <= this.gestureUntil;
    if (dialogs) this.dialogTouches.add(pointerId);
    else this.dialogTouches.delete(pointerId);
    this.lastDownDialog = dialogs;
  }

  /** A touch lifted or cancelled: a dialog's touch carries its gesture on for the gap. */
  up(pointerId: number, time: number): void {
    if (this.dialogTouches.delete(pointerId)) this.gestureUntil = Math.max(this.gestureUntil, time + GESTURE_GAP_MS);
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
  window.addEventListener('pointerdown', (event) => origins.down(event.pointerId, event.timeStamp, beganOnDialog(event.target)), options);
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
