import { AddPatientTwoViewModel } from './AddPatientTwoViewModel';

/** The intake in progress: at most one step one is open at a time. */
const inProgress: { draft: IntakeDraft | null } = { draft: null };

/**
 * The intake in progress, owned by step one. It keeps step two's form, so that going back from
 * step two to step one and on again shows what was entered there; it ends with step one.
 */
export class IntakeDraft {
  private stepTwo: AddPatientTwoViewModel | null = null;

  /** Makes this the intake in progress, the one that step two's page continues. */
  open(): void {
    inProgress.draft = this;
  }

  /** Step two's view model, made at the first opening of step two. */
  stepTwoModel(): AddPatientTwoViewModel {
    this.stepTwo ??= new AddPatientTwoViewModel();
    return this.stepTwo;
  }

  /** Whether the draft keeps this view model (then the page that shows it must not release it). */
  keeps(model: unknown): boolean {
    return model !== null && model === this.stepTwo;
  }

  dispose(): void {
    this.stepTwo?.dispose();
    this.stepTwo = null;
    if (inProgress.draft === this) inProgress.draft = null;
  }
}

/** The intake in progress, or null when no step one is open. */
export function currentIntakeDraft(): IntakeDraft | null {
  return inProgress.draft;
}
