/** Shows the shell's tab `index`; `types` picks the case list's kind where that tab has one. */
export type TabSwitch = (index: number, options?: { types?: number }) => void;
