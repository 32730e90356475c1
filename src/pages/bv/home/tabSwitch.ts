/** Shows the shell's tab `index`; `types` picks the case list's kind where that tab has one. */
export type TabSwitch = (index: number, options?: { types?: number }) => void;

let tappedOnFrame: number | undefined;

/**
 * A tab tapped on the shell's frame, drawn while the shell's code is on its way: the shell opens on
 * it once it is live, so that the tap is not lost. The frame forgets it as it goes.
 */
export const frameTab = {
  tap(index: number): void {
    tappedOnFrame = index;
  },
  get tapped(): number | undefined {
    return tappedOnFrame;
  },
  forget(): void {
    tappedOnFrame = undefined;
  },
};
