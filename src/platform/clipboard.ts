/** The system clipboard. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

// The plugin ships its web fallback inside its main module: it loads with the first copy, not at start.
const capacitorClipboard: ClipboardService = {
  writeText: async (text) => (await import('@capacitor/clipboard')).Clipboard.write({ string: text }),
};

let current: ClipboardService = capacitorClipboard;

export function clipboard(): ClipboardService {
  return current;
}

/** For tests: replace the clipboard (null restores the default). */
export function setClipboard(next: ClipboardService | null): void {
  current = next ?? capacitorClipboard;
}
