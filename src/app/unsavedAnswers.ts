/** Pages that may hold answers the user gave, each telling whether it does now. */
const holders = new Set<() => boolean>();

function askBeforeUnload(event: BeforeUnloadEvent): void {
  for (const holds of holders) {
    if (!holds()) continue;
    // The browser asks in its own words; the text is only what older browsers want to see.
    event.preventDefault();
    event.returnValue = '';
    return;
  }
}

/**
 * Makes reloading or closing the browser tab ask while `holds` answers true, as the back arrow
 * asks before it drops a form; answers the release. Without a holder the page unloads at once.
 */
export function holdAnswers(holds: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (holders.size === 0) window.addEventListener('beforeunload', askBeforeUnload);
  holders.add(holds);
  return () => {
    if (!holders.delete(holds)) return;
    if (holders.size === 0) window.removeEventListener('beforeunload', askBeforeUnload);
  };
}
