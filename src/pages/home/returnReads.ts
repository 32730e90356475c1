import type { AppNavigator } from '@/app/navigator';

/**
 * A home's reads on coming back into view. A home is shown again when a page above it closes,
 * whatever page it was (a dialog leaves it shown): what the user did there may have disposed of a
 * warning or changed a count, so the home reads those again. The page's opener may reload on its
 * return too; its await resumes before the home's reads start, and a read begun since the return
 * is not asked twice.
 */
export class ReturnReads {
  private seq = 0;
  private readonly begun = new Map<string, number>();
  private covered = false;
  private readonly hear = () => this.stackChanged();

  /**
   * @param navigatorOf the navigator the home stands on (asked when started: the home's services come after its fields)
   * @param entryId the home's stack entry
   * @param readAgain runs the reads; `begunSince(name)` says whether that read began since the return
   */
  constructor(
    private readonly navigatorOf: () => AppNavigator,
    private readonly entryId: () => number | undefined,
    private readonly readAgain: (begunSince: (name: string) => boolean) => void,
  ) {}

  private navigator: AppNavigator | undefined;

  start(): void {
    this.navigator ??= this.navigatorOf();
    this.navigator.addListener(this.hear);
  }

  stop(): void {
    this.navigator?.removeListener(this.hear);
  }

  /** A read named `name` has begun; "all" names a reload of everything. */
  began(name: string): void {
    this.seq += 1;
    this.begun.set(name, this.seq);
  }

  private isCovered(): boolean {
    const entries = this.navigator?.entries ?? [];
    const at = entries.findIndex((entry) => entry.id === this.entryId());
    return at >= 0 && entries.slice(at + 1).some((entry) => entry.kind === 'page');
  }

  private stackChanged(): void {
    const covered = this.isCovered();
    const shownAgain = this.covered && !covered;
    this.covered = covered;
    if (!shownAgain) return;
    const mark = this.seq;
    setTimeout(() => {
      if ((this.begun.get('all') ?? 0) > mark) return;
      this.readAgain((name) => (this.begun.get(name) ?? 0) > mark);
    }, 0);
  }
}
