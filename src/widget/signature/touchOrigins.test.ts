// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { beganOnDialog, GESTURE_GAP_MS, mayBeginStroke, touchOrigins, TouchOrigins } from './touchOrigins';

/** A touch down: pointer id, time in ms, where it began, and its distance in px from the touch before. */
type Touch = ['down', number, number, 'dialog' | 'pad', number?] | ['up', number, number];

/** Touches in order (pointer id, time in ms), then whether a stroke may begin from the last one down. */
const CASES: [string, Touch[], boolean][] = [
  ['a tap on the pad with no dialog before', [['down', 1, 0, 'pad']], true],
  ['a touch that began on a dialog', [['down', 1, 0, 'dialog']], false],
  ['the second tap of a double tap whose first closed a dialog', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'pad']], false],
  ['the third tap of a triple tap', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'pad'], ['up', 2, 200], ['down', 3, 200 + GESTURE_GAP_MS - 20, 'pad']], false],
  ['a tap once the dialog\'s gesture is over', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 60 + GESTURE_GAP_MS + 1, 'pad']], true],
  ['a tap after a refused one, once the gap is over', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'pad'], ['up', 2, 200], ['down', 3, 201 + GESTURE_GAP_MS, 'pad']], true],
  ['a tap on the pad after a tap on the page (not a dialog)', [['down', 1, 0, 'pad'], ['up', 1, 60], ['down', 2, 140, 'pad']], true],
  ['a touch of the same pointer id, down again long after its dialog tap', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 1, 5000, 'pad']], true],
  ['a quick tap elsewhere once a dialog closed, then the pad', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'pad', 300], ['up', 2, 200], ['down', 3, 260, 'pad', 0]], true],
  ['the second tap of a double tap a little beside the first', [['down', 1, 0, 'dialog'], ['up', 1, 60], ['down', 2, 140, 'pad', 30]], false],
];

describe('the touches a pad may take', () => {
  it.each(CASES)('%s', (_name, touches, draws) => {
    const origins = new TouchOrigins();
    let last = 0;
    let x = 0;
    for (const touch of touches) {
      if (touch[0] === 'down') {
        x += touch[4] ?? 0;
        origins.down(touch[1], touch[2], touch[3] === 'dialog', { x, y: 0 });
        last = touch[1];
      } else origins.up(touch[1], touch[2]);
    }
    expect(origins.mayDraw(last)).toBe(draws);
    // A pad fed touch or mouse events, which carry no pointer id, follows the touch that went down last.
    expect(origins.mayDraw()).toBe(draws);
  });
});

describe('the touches heard on the window', () => {
  const layer = (html: string) => {
    document.body.innerHTML = html;
    return (id: string) => document.getElementById(id)!;
  };
  // jsdom has no PointerEvent: a mouse event that carries a pointer id stands in.
  const pointer = (type: string, target: Element, pointerId: number) => {
    const event = new MouseEvent(type, { bubbles: true });
    Object.defineProperty(event, 'pointerId', { value: pointerId });
    target.dispatchEvent(event);
    return event;
  };

  it.each([
    ['a navigator dialog', '<div data-entry-kind="dialog"><button id="in">提交随访</button></div>', true],
    ['a modal layer', '<div role="dialog" aria-modal="true"><span><b id="in">x</b></span></div>', true],
    ['a toolkit mask', '<div class="adm-mask" id="in"></div>', true],
    ['a page', '<div data-entry-kind="page"><canvas id="in"></canvas></div>', false],
  ])('a touch on %s counts as a dialog\'s: %s', (_name, html, dialog) => {
    expect(beganOnDialog(layer(html)('in'))).toBe(dialog);
  });

  it('tells the pad that the second tap of a double tap on a dialog, falling through onto the pad, is the dialog\'s', () => {
    const origins = touchOrigins();
    const el = layer('<div data-entry-kind="page"><canvas id="pad"></canvas></div><div data-entry-kind="dialog"><button id="sure">提交随访</button></div>');
    const pad = el('pad');
    pointer('pointerdown', el('sure'), 11);
    pointer('pointerup', el('sure'), 11);
    el('sure').parentElement!.remove();
    expect(mayBeginStroke(origins, pointer('pointerdown', pad, 12))).toBe(false);
    pointer('pointerup', pad, 12);
    // A touch that began on the pad by itself draws.
    const fresh = new TouchOrigins();
    fresh.down(13, 0, beganOnDialog(pad));
    expect(fresh.mayDraw(13)).toBe(true);
  });
});
