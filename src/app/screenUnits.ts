/** Window size now; 0 by 0 outside a browser. */
function windowSize(): { width: number; height: number } {
  const w = globalThis.window;
  return w ? { width: w.innerWidth, height: w.innerHeight } : { width: 0, height: 0 };
}

let firstSize: { width: number; height: number } | null = null;

/** The size at first use, kept for the rest of the process (rotation does not change it). */
function sizeAtFirstUse() {
  firstSize ??= windowSize();
  return firstSize;
}

/** Units of most page lengths and fonts, against a 375 by 680 reference read once. */
export const UIApplication = {
  get screenWidth() {
    return sizeAtFirstUse().width;
  },
  get screenHeight() {
    return sizeAtFirstUse().height;
  },
  appBarHeight: 56,
  adapterWidth: (value: number) => (sizeAtFirstUse().width * value) / 375,
  adapterHeight: (value: number) => (sizeAtFirstUse().height * value) / 680,
  /** For tests: forget the size of first use. */
  resetForTest() {
    firstSize = null;
  },
};

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** Design units of the 360 by 690 layout, following the current window size. */
export const design = {
  w: (value: number) => (value * windowSize().width) / DESIGN_WIDTH,
  h: (value: number) => (value * windowSize().height) / DESIGN_HEIGHT,
  sp: (value: number) => (value * windowSize().width) / DESIGN_WIDTH,
  r: (value: number) => {
    const { width, height } = windowSize();
    return value * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  },
};

/**
 * Lets style sheets size by the same units: `calc(15 * var(--u))` is `UIApplication.adapterWidth(15)`
 * and `calc(15 * var(--uh))` is `adapterHeight(15)`, both fixed at the size of first use as those are.
 * main.css holds a viewport-based fallback for a sheet drawn before this runs, and `--dw`, whose
 * `calc(15 * var(--dw))` is `design.w(15)`.
 */
export function setScreenUnitVariables(root: HTMLElement = document.documentElement) {
  root.style.setProperty('--u', `${UIApplication.adapterWidth(1)}px`);
  root.style.setProperty('--uh', `${UIApplication.adapterHeight(1)}px`);
}
