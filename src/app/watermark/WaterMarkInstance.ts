import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { textForm } from '@/lang/textForm';

/** What a page knows of where it stands: the navigator that holds it. */
export interface NavigatorPlace {
  readonly navigator: AppNavigator;
}

/**
 * The one watermark of the process: at most one is up, above every page and dialog of its
 * navigator, until the next one replaces it or a logout takes it down.
 */
class WaterMarkState extends ChangeNotifier {
  private up: { navigator: AppNavigator; text: string } | null = null;

  /** Puts up the text form of `text` over the navigator of `context`, replacing the one up now. */
  addWatermark(context: NavigatorPlace, text: unknown): void {
    this.up = { navigator: context.navigator, text: textForm(text) };
    this.notifyListeners();
  }

  /** Takes the watermark down: a logout leaves no trace of who was signed in. */
  removeWatermark(): void {
    if (this.up === null) return;
    this.up = null;
    this.notifyListeners();
  }

  /** The text up over `navigator`, or null when none is. */
  textOver(navigator: AppNavigator): string | null {
    return this.up?.navigator === navigator ? this.up.text : null;
  }
}

export const WaterMarkInstance = new WaterMarkState();

/** The watermark of a signed-in account: its role name, "_", its name. */
export function accountWatermarkText(roleTypeName: unknown, name: unknown): string {
  return `${textForm(roleTypeName)}_${textForm(name)}`;
}

/** Lays the account's watermark over `navigator`; a failure is logged, not thrown: a home works without it. */
export function layAccountWatermark(
  add: (navigator: AppNavigator, text: string) => void,
  navigator: AppNavigator,
  account: { roleTypeName?: unknown; name?: unknown },
): void {
  try {
    add(navigator, accountWatermarkText(account.roleTypeName, account.name));
  } catch (error) {
    console.warn('watermark not laid', error instanceof Error ? error.message : '');
  }
}
