import { act } from '@testing-library/react';

/**
 * How many of `names` the document held after each drawing that changed that number, while
 * `open` ran and one frame after it: a page that draws its first rows first shows [first, all].
 */
export async function drawnCounts(names: readonly string[], open: () => Promise<unknown>): Promise<number[]> {
  const drawn = () => names.filter((name) => document.body.textContent?.includes(name)).length;
  const counts: number[] = [];
  const observer = new MutationObserver(() => {
    const count = drawn();
    if (count !== counts.at(-1)) counts.push(count);
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  try {
    await open();
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
  } finally {
    observer.disconnect();
  }
  return counts.filter((count) => count > 0);
}
