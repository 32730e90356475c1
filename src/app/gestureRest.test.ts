// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { beganOnDialog, GESTURE_GAP_MS, GESTURE_SLOP_PX, GestureRest, listenForGestureRest, mayBeginStroke, type Verdict } from './gestureRest';

/**
 * A touch down (pointer id, time in ms, where it began, its distance in px from the touch before,
 * the layers up as it goes down), lifting (pointer id, the layers up then) or up (pointer id, time).
 */
type Step = ['down', number, number, 'dialog' | 'page', number?, string?] | ['up', number, number] | ['lift', number, string];

/**
 * Replays the steps on a fresh record. The verdict returned is that of the last touch down, and a
 * lift can turn it to 'swallowed' but not back to 'free'. The record comes back too, so that a
 * test can put further questions to it after the last step.
 */
function run(steps: Step[]): { record: GestureRest; last: number; verdict: Verdict } {
  const record = new GestureRest();
  let last = 0;
  // Runs on from touch to touch, since a step gives its distance from the touch before and not a
  // place: a third touch with 0 lands where the second did, even if that was 300 px from the
  // first.
  let x = 0;
  // Kept from step to step: a down that names no layers goes down under those of the down before
  // it. A new set is built for each name list, so the record has to compare what the sets hold,
  // not the set objects.
  let layers = new Set<unknown>(['home']);
  let verdict: Verdict = 'free';
  for (const step of steps) {
    if (step[0] === 'down') {
      x += step[4] ?? 0;
      if (step[5] !== undefined) layers = new Set(step[5].split(' '));
      verdict = record.down(step[1], { time: step[2], at: { x, y: 0 }, onLayer: step[3] === 'dialog', layers });
      last = step[1];
    } else if (step[0] === 'lift') {
      // Asked with the layers up at the lift, which may differ from those at the down: a page may
      // have come between the two.
      if (record.lifting(step[1], new Set(step[2].split(' ')))) verdict = 'swallowed';
    } else record.up(step[1], step[2]);
  }
  return { record, last, verdict };
}

/** A tap (down at t, up 60 ms later) on the page, with the layers up as it went down. */
const tap = (id: number, t: number, layers: string, dx = 0): Step[] => [
  ['down', id, t, 'page', dx, layers],
  ['up', id, t + 60],
];

describe('the rest of a tap that opened a layer', () => {
  // Most cases are a tap down at 0 and up at 60, then a touch down at 140. The gap runs from the
  // lift, so that touch comes 80 ms into it; a down at exactly 60 + GESTURE_GAP_MS is still
  // swallowed, one millisecond later it is free. A swallowed tap hands its state on: the third tap
  // at 280 sees the same 'home list' as the second did, yet is held back because the second was.
  const CASES: [string, Step[], Verdict][] = [
    ['a lone tap', [['down', 1, 0, 'page', 0, 'home']], 'free'],
    ['the second tap of a double tap whose first pushed a page', [...tap(1, 0, 'home'), ['down', 2, 140, 'page', 0, 'home list']], 'swallowed'],
    ['the second tap of a double tap whose first showed a sheet over the page', [...tap(1, 0, 'home form'), ['down', 2, 140, 'page', 0, 'home form sheet']], 'swallowed'],
    ['a page replaced by another (a different entry)', [...tap(1, 0, 'home login'), ['down', 2, 140, 'page', 0, 'home main']], 'swallowed'],
    ['a second tap on a tick (nothing opened)', [...tap(1, 0, 'home form'), ['down', 2, 140, 'page', 0, 'home form']], 'free'],
    ['a third tap on a tick', [...tap(1, 0, 'home form'), ...tap(2, 140, 'home form'), ['down', 3, 280, 'page', 0, 'home form']], 'free'],
    // The page uncovered is not what the second tap aimed at (a 保存 that leaves its page, over a phone number).
    ['a second tap after a back or a 保存 that left its page', [...tap(1, 0, 'home list'), ['down', 2, 140, 'page', 0, 'home']], 'swallowed'],
    ['the third tap of a triple tap that opened a page', [...tap(1, 0, 'home'), ...tap(2, 140, 'home list'), ['down', 3, 280, 'page', 0, 'home list']], 'swallowed'],
    ['a tap on the opened page once the gap is over', [...tap(1, 0, 'home'), ['down', 2, 60 + GESTURE_GAP_MS + 1, 'page', 0, 'home list']], 'free'],
    ['a tap at the edge of the gap', [...tap(1, 0, 'home'), ['down', 2, 60 + GESTURE_GAP_MS, 'page', 0, 'home list']], 'swallowed'],
    ['a quick tap elsewhere on the opened page', [...tap(1, 0, 'home'), ['down', 2, 140, 'page', GESTURE_SLOP_PX + 1, 'home list']], 'free'],
    ['the second tap a little beside the first', [...tap(1, 0, 'home'), ['down', 2, 140, 'page', 40, 'home list']], 'swallowed'],
    ['a tap that opened a page from a dialog (its 确定)', [['down', 1, 0, 'dialog', 0, 'home ask'], ['up', 1, 60], ['down', 2, 140, 'page', 0, 'home list']], 'swallowed'],
    ['a second tap whose tap before toggled, though the first of all opened', [...tap(1, 0, 'home'), ['down', 2, 60 + GESTURE_GAP_MS + 1, 'page', 0, 'home list'], ['up', 2, 560], ['down', 3, 620, 'page', 0, 'home list']], 'free'],
    ['a tap whose page came after the next touch went down, and before it lifted', [...tap(1, 0, 'home'), ['down', 2, 140, 'page', 0, 'home'], ['lift', 2, 'home list']], 'swallowed'],
    ['a second tap on a tick, lifting', [...tap(1, 0, 'home form'), ['down', 2, 140, 'page', 0, 'home form'], ['lift', 2, 'home form']], 'free'],
    ['the third tap after a second held back as it lifted', [...tap(1, 0, 'home'), ['down', 2, 140, 'page', 0, 'home'], ['lift', 2, 'home list'], ['up', 2, 200], ['down', 3, 280, 'page', 0, 'home list']], 'swallowed'],
    ['a lone tap lifting as a layer opens (what it opened on its down)', [['down', 1, 0, 'page', 0, 'home'], ['lift', 1, 'home sheet']], 'free'],
    ['a layer that opened while the finger was still down on it (a long press)', [['down', 1, 0, 'page', 0, 'home'], ['up', 1, 700], ['down', 2, 780, 'page', 0, 'home sheet']], 'swallowed'],
  ];

  it.each(CASES)('%s: %s', (_name, steps, expected) => {
    const { record, verdict, last } = run(steps);
    expect(verdict).toBe(expected);
    // The verdict is also kept under the pointer's id: asked for later, it must match what the
    // down answered, or what the lift changed it to.
    expect(record.verdictOf(last)).toBe(expected);
  });
});

describe('how long a new tap beside the last would still be held back', () => {
  // Each row gives the steps, the moment of asking, the layers up then and the milliseconds left.
  // A tap lifted at 60 and asked about at 160 has used 100 of its gap. In the last row the
  // held-back second tap lifted at 140 + 60 = 200, so at 300 again 100 are used, counted from its
  // own lift. One millisecond past the gap the answer is 0, not -1.
  const CASES: [string, Step[], number, string, number][] = [
    ['after a tap that pushed a page, the rest of its gap', tap(1, 0, 'home'), 160, 'home list', 60 + GESTURE_GAP_MS - 160],
    ['after a tap that opened nothing', tap(1, 0, 'home form'), 160, 'home form', 0],
    ['once the gap is over', tap(1, 0, 'home'), 60 + GESTURE_GAP_MS + 1, 'home list', 0],
    ['after a second tap that was held back, the rest of its own gap', [...tap(1, 0, 'home'), ...tap(2, 140, 'home list')], 300, 'home list', 200 + GESTURE_GAP_MS - 300],
  ];

  it.each(CASES)('%s', (_name, steps, at, layers, expected) => {
    const { record } = run(steps);
    // Put as a question about a touch that has not happened: the time and the layers are handed
    // in, and no touch goes down for it.
    expect(record.restLeft(at, new Set(layers.split(' ')))).toBe(expected);
  });
});

describe('the touches a pad may take', () => {
  // A refused touch prolongs the refusal. In the triple tap the third goes down at 180 +
  // GESTURE_GAP_MS, past the gap of the dialog's tap (lifted at 60) but within that of the refused
  // second (lifted at 200), so it may not draw; at 201 + GESTURE_GAP_MS it may. A touch 300 px
  // away breaks the chain, and the next one beside it draws as well. A pointer id used again is
  // judged by its new down.
  const CASES: [string, Step[], boolean][] = [
    ['a tap on the pad with no dialog before', [['down', 1, 0, 'page']], true],
    ['a touch that began on a dialog', [['down', 1, 0, 'dialog']], false],
    ['the second tap of a double tap whose first closed a dialog', [['down', 1, 0, 'dialog', 0, 'home pad ask'], ['up', 1, 60], ['down', 2, 140, 'page', 0, 'home pad']], false],
    ['the third tap of a triple tap', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'page'], ['up', 2, 200], ['down', 3, 200 + GESTURE_GAP_MS - 20, 'page']], false],
    ["a tap once the dialog's gesture is over", [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 60 + GESTURE_GAP_MS + 1, 'page']], true],
    ['a tap after a refused one, once the gap is over', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'page'], ['up', 2, 200], ['down', 3, 201 + GESTURE_GAP_MS, 'page']], true],
    ['a tap on the pad after a tap on the page (not a dialog)', [['down', 1, 0, 'page'], ['up', 1, 60], ['down', 2, 140, 'page']], true],
    ['a touch of the same pointer id, down again long after its dialog tap', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 1, 5000, 'page']], true],
    ['a quick tap elsewhere once a dialog closed, then the pad', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'page', 300], ['up', 2, 200], ['down', 3, 260, 'page', 0]], true],
    ['the second tap of a double tap a little beside the first', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'page', 30]], false],
    ['the second tap of a tap that opened the pad page', [...tap(1, 0, 'home'), ['down', 2, 140, 'page', 0, 'home pad']], false],
  ];

  it.each(CASES)('%s', (_name, steps, draws) => {
    const { record, last } = run(steps);
    expect(record.mayDraw(last)).toBe(draws);
    // A pad fed touch or mouse events, which carry no pointer id, follows the touch that went down last.
    expect(record.mayDraw()).toBe(draws);
  });
});

describe('the gesture heard on the window', () => {
  let release: (() => void) | null = null;
  // Stands for the navigator's stack. The listener is given a function that reads this array, so
  // pushing an entry between two events is how a test makes a page or dialog open at that moment.
  const entries: { id: number }[] = [{ id: 1 }];
  afterEach(() => {
    // The listeners outlive the document's content, so without this each test would leave its own
    // behind to judge the next test's events.
    release?.();
    release = null;
    // Refilled in place, because the array is a constant that the tests and the listener's getter
    // share.
    entries.splice(0, entries.length, { id: 1 });
    document.body.innerHTML = '';
  });

  /** Dispatches one event of a touch tap on `target`; answers whether the page's own listener heard it. */
  function fire(target: Element, type: string, init: { pointerId?: number; x?: number; detail?: number; touchId?: number } = {}): { heard: boolean; event: Event } {
    // A `detail` of 1 is what a browser gives a click made by pressing; a test passes 0 for one
    // made from the keyboard.
    const event = type.startsWith('touch')
      ? new Event(type, { bubbles: true, cancelable: true })
      : new MouseEvent(type, { bubbles: true, cancelable: true, clientX: init.x ?? 10, clientY: 10, detail: init.detail ?? 1 });
    // jsdom has no PointerEvent and no Touch: a mouse event with a pointer id, an event with touches, stand in.
    if (init.pointerId !== undefined) Object.defineProperties(event, { pointerId: { value: init.pointerId }, pointerType: { value: 'touch' } });
    if (type.startsWith('touch')) Object.defineProperty(event, 'changedTouches', { value: [{ identifier: init.touchId ?? 0 }] });
    // The page's listener sits on the target itself, so this stays false when the event was
    // stopped on its way down to it.
    let heard = false;
    const hear = () => (heard = true);
    target.addEventListener(type, hear);
    target.dispatchEvent(event);
    target.removeEventListener(type, hear);
    return { heard, event };
  }

  /** A whole touch tap as Chromium sends it; answers the events the page heard. */
  function touchTap(target: Element, pointerId: number, x = 10): string[] {
    const heard: string[] = [];
    // The mouse events come after the touch has ended and carry no pointer id, so they have to be
    // matched to the touch they belong to. All seven are sent even when a default was prevented,
    // where a browser would make no click after a cancelled touchend; the listener must therefore
    // stop each one by itself.
    const sent: [string, { pointerId?: number; touchId?: number; x?: number; detail?: number }][] = [
      ['pointerdown', { pointerId, x }],
      ['touchstart', { touchId: pointerId }],
      ['pointerup', { pointerId, x }],
      ['touchend', { touchId: pointerId }],
      ['mousedown', { x }],
      ['mouseup', { x }],
      ['click', { x }],
    ];
    for (const [type, init] of sent) if (fire(target, type, init).heard) heard.push(type);
    return heard;
  }

  // What the page hears of a tap that is let through whole, in the order sent: the comparison
  // checks the order too.
  const ALL = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'];

  function setUp(html: string): HTMLElement {
    // Listening starts with the content already in place, and the element with the id `in` is the
    // one the test taps.
    document.body.innerHTML = html;
    // jsdom's events are all a script's: every one is heard here as the user's.
    release = listenForGestureRest(() => entries, () => true);
    return document.getElementById('in')!;
  }

  it('holds back every event of the second tap once the first pushed a page, on the new page and under it', () => {
    const button = setUp('<div data-entry-kind="page"><button id="in">所有患者</button></div>');
    expect(touchTap(button, 1)).toEqual(ALL);
    // The new page is an entry and nothing else: the button stays in the document, so the same
    // element can be tapped again at the same place.
    entries.push({ id: 2 });
    expect(touchTap(button, 2)).toEqual([]);
    // The third tap of a triple tap too; its touchend's default is held back, so that the browser
    // makes no click of it, but not its touchstart's, so that it may still scroll the new page.
    expect(fire(button, 'pointerdown', { pointerId: 3 }).event.defaultPrevented).toBe(true);
    expect(fire(button, 'touchstart', { touchId: 3 }).event.defaultPrevented).toBe(false);
    expect(fire(button, 'pointerup', { pointerId: 3 }).heard).toBe(false);
    const end = fire(button, 'touchend', { touchId: 3 });
    expect([end.heard, end.event.defaultPrevented]).toEqual([false, true]);
  });

  it('holds back the lift and click of a second tap whose first tap\'s page came while it was down', () => {
    const button = setUp('<div data-entry-kind="page"><button id="in">添加随访</button></div>');
    touchTap(button, 1);
    expect(fire(button, 'pointerdown', { pointerId: 2 }).heard).toBe(true);
    expect(fire(button, 'touchstart', { touchId: 2 }).heard).toBe(true);
    // Pushed between the down and the lift of the second touch: its down has already been heard
    // and cannot be taken back, so the holding back has to start at the lift.
    entries.push({ id: 2 });
    expect(fire(button, 'pointerup', { pointerId: 2 }).heard).toBe(false);
    const end = fire(button, 'touchend', { touchId: 2 });
    expect([end.heard, end.event.defaultPrevented]).toEqual([false, true]);
    expect(['mousedown', 'mouseup', 'click'].filter((type) => fire(button, type).heard)).toEqual([]);
  });

  it('holds back the click of a second tap whose first tap\'s page came after it lifted', () => {
    const button = setUp('<div data-entry-kind="page"><button id="in">全国标准随访表</button></div>');
    touchTap(button, 1);
    expect(['pointerdown', 'pointerup'].filter((type) => fire(button, type, { pointerId: 2 }).heard)).toEqual(['pointerdown', 'pointerup']);
    // Here the second touch has gone down and lifted under an unchanged stack, both heard. What is
    // left to stop is its mouse events, which are judged by the stack as it is when they arrive.
    entries.push({ id: 2 });
    expect(['mousedown', 'mouseup', 'click'].filter((type) => fire(button, type).heard)).toEqual([]);
    // A tap of its own after it acts.
    expect(touchTap(button, 3, 10 + GESTURE_SLOP_PX + 50)).toEqual(ALL);
  });

  it('lets a mouse press of its own through after a double tap on a tick, once a layer has come', () => {
    // Both taps of a tick act; a read's answer then shows a dialog, and a press elsewhere by mouse,
    // whose mousedown comes before its lift, is judged by its own touch, not by the tick's.
    const button = setUp('<div data-entry-kind="page"><button id="in">是</button></div>');
    expect(touchTap(button, 1)).toEqual(ALL);
    expect(touchTap(button, 2)).toEqual(ALL);
    entries.push({ id: 3 });
    // Sent in a mouse's order, with mousedown ahead of pointerup. The verdict for mousedown must
    // thus come from the pointer that is down now; one taken from the last lifted touch would hold
    // it back, as a layer has come since that tap.
    const pressed = (['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'] as const).filter(
      (type) => fire(button, type, type.startsWith('pointer') ? { pointerId: 4, x: 10 + GESTURE_SLOP_PX + 50 } : { x: 10 + GESTURE_SLOP_PX + 50 }).heard,
    );
    expect(pressed).toEqual(['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']);
  });

  it('lets both taps of a tick through, and a click from a key after a swallowed tap', () => {
    const button = setUp('<div data-entry-kind="page"><button id="in">是</button></div>');
    expect(touchTap(button, 1)).toEqual(ALL);
    expect(touchTap(button, 2)).toEqual(ALL);
    entries.push({ id: 2 });
    expect(touchTap(button, 3)).toEqual([]);
    // The key comes at once after a swallowed tap, and its click lands on the same button. Both
    // must pass, or keyboard users would lose a press to a touch that was held back.
    expect(fire(button, 'keydown').heard).toBe(true);
    expect(fire(button, 'click', { detail: 0 }).heard).toBe(true);
  });

  it('counts a toolkit layer shown in place, but not a toast', () => {
    const button = setUp('<div data-entry-kind="page"><button id="in">说明</button></div>');
    touchTap(button, 1);
    // The entries stay as they are in this test, so the layers are told from the document alone.
    // The toast's mask bears `adm-mask` too, the class that marks a layer elsewhere, and must
    // still not count; the popup added next does.
    document.body.insertAdjacentHTML('beforeend', '<div class="adm-mask adm-toast-mask"></div>');
    expect(touchTap(button, 2)).toEqual(ALL);
    document.body.insertAdjacentHTML('beforeend', '<div class="adm-popup"></div>');
    expect(touchTap(button, 3)).toEqual([]);
  });

  it('holds back from a pad the second tap of a double tap on a dialog\'s button, falling through onto it', () => {
    setUp('<div data-entry-kind="page"><canvas id="pad"></canvas></div><div data-entry-kind="dialog"><button id="in">提交随访</button></div>');
    entries.push({ id: 2 });
    const pad = document.getElementById('pad')!;
    const sure = document.getElementById('in')!;
    fire(sure, 'pointerdown', { pointerId: 11 });
    fire(sure, 'pointerup', { pointerId: 11 });
    // Closing the dialog takes both steps, its element and its entry. The next touch, at the same
    // x, then meets the pad that lay beneath.
    sure.parentElement!.remove();
    entries.pop();
    const { heard, event } = fire(pad, 'pointerdown', { pointerId: 12 });
    expect(heard).toBe(false);
    // Asked with the event itself, as a pad would on a touch going down: even one that is handed
    // the event in spite of the holding back gets no for an answer.
    expect(mayBeginStroke(event)).toBe(false);
    fire(pad, 'pointerup', { pointerId: 12 });
    // A touch that began on the pad by itself draws.
    expect(mayBeginStroke(fire(pad, 'pointerdown', { pointerId: 13, x: 10 + GESTURE_SLOP_PX + 50 }).event)).toBe(true);
  });

  it('hears nothing once released', () => {
    const button = setUp('<div data-entry-kind="page"><button id="in">所有患者</button></div>');
    touchTap(button, 1);
    release!();
    // Cleared by hand so that the cleanup after the test does not release a second time.
    release = null;
    entries.push({ id: 2 });
    expect(touchTap(button, 2)).toEqual(ALL);
  });

  it.each([
    ['a navigator dialog', '<div data-entry-kind="dialog"><button id="in">提交随访</button></div>', true],
    ['a modal layer', '<div role="dialog" aria-modal="true"><span><b id="in">x</b></span></div>', true],
    ['a toolkit mask', '<div class="adm-mask" id="in"></div>', true],
    ['a page', '<div data-entry-kind="page"><canvas id="in"></canvas></div>', false],
  ])("a touch on %s counts as a dialog's: %s", (_name, html, dialog) => {
    // No listener is set up here: the answer comes from the markup around the element. The modal
    // case starts two levels inside its layer, the mask case on the layer itself, so both the
    // element and its ancestors have to be looked at.
    document.body.innerHTML = html;
    expect(beganOnDialog(document.getElementById('in'))).toBe(dialog);
  });
});
