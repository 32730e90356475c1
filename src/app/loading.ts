import { ChangeNotifier } from './ChangeNotifier';

/** The loading overlay: a status text over an optional black mask, until dismissed. */
class LoadingOverlayState extends ChangeNotifier {
  status: string | null = null;
  mask = false;

  show(status: string, options: { mask?: boolean } = {}): void {
    this.status = status;
    this.mask = options.mask ?? false;
    this.notifyListeners();
  }

  dismiss(): void {
    if (this.status === null) return;
    this.status = null;
    this.mask = false;
    this.notifyListeners();
  }

  get visible(): boolean {
    return this.status !== null;
  }
}

export const loading = new LoadingOverlayState();
