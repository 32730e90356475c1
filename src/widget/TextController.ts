import { ChangeNotifier } from '@/app/ChangeNotifier';

/**
 * The text of one form field, shared by the input that shows it and the view model that owns
 * it, so that pre-fill, validation and the request read what the user sees.
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the text; listeners hear of it only when it really changed. */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}
