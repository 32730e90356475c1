// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { UIApplication, setScreenUnitVariables } from './screenUnits';

function resize(width: number, height: number) {
  // Sets only the two values that `windowSize` reads; no resize event is sent.
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

describe('screen-unit variables of the style sheets', () => {
  afterEach(() => UIApplication.resetForTest());

  it('are the units of the code, fixed at the size of first use', () => {
    resize(360, 690);
    // Forgets any size read earlier, so that 360 by 690 becomes the size of first use.
    UIApplication.resetForTest();
    const root = document.createElement('div');
    setScreenUnitVariables(root);
    expect(root.style.getPropertyValue('--u')).toBe(`${360 / 375}px`);
    expect(root.style.getPropertyValue('--uh')).toBe(`${690 / 680}px`);
    resize(800, 600);
    setScreenUnitVariables(root);
    // Both sides are 360 * 15 / 375 = 14.4; at the new width of 800 they would be 32.
    expect(parseFloat(root.style.getPropertyValue('--u')) * 15).toBeCloseTo(UIApplication.adapterWidth(15), 10);
    expect(root.style.getPropertyValue('--u')).toBe(`${360 / 375}px`);
  });
});
