import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardService = {
  writeText: (text) => Clipboard.write({ string: text }),
};

let current: ClipboardService = capacitorClipboard;

export function clipboard(): ClipboardService {
  return current;
}

/** For tests: replace the clipboard (null restores the default). */
export function setClipboard(next: ClipboardService | null): void {
  current = next ?? capacitorClipboard;
}
