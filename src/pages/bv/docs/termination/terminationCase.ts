import { ChangeNotifier } from '@/app/ChangeNotifier';
import { recordOf } from '@/bean/answers';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { appToolDeps, type ToolDeps } from '@/pages/bv/tools/toolRuntime';
import { opensFormWhenEmpty, showsAddButton } from './terminationTool';

export const CASE_PATH = '/api/manage/addict/addict-info';

/**
 * The case as the suspension and termination list stands on it: first the copy the case file
 * handed over, then the case as read again after a page opened from the list returned, so that
 * what the list offers follows what the user has just filed there.
 */
export class TerminationCase extends ChangeNotifier {
  /** A record was stored and no read of the case has come since: it is no longer under treatment. */
  private filedUnread = false;
  private latestRead = 0;

  constructor(
    public patient: BvPatientBean | null,
    private readonly patientId: string,
    private readonly deps: Pick<ToolDeps, 'get'> = appToolDeps,
  ) {
    super();
  }

  /** The add button, on the case as it now stands. */
  offersAdd(role: string): boolean {
    return !this.filedUnread && showsAddButton(role, this.patient);
  }

  /** Whether an empty tab takes the user to the form, on the case as it now stands. */
  opensFormWhenEmpty(role: string): boolean {
    return opensFormWhenEmpty(role, this.patient);
  }

  /** A suspension or termination was stored: the case is read again. */
  async filed(): Promise<void> {
    this.filedUnread = true;
    this.notifyListeners();
    await this.reread();
  }

  /** Reads the case again; a read that did not come keeps what is known, the newest read wins. */
  async reread(): Promise<void> {
    const ticket = ++this.latestRead;
    const answer = await this.deps.get({ addict_id: this.patientId, all: 0 }, CASE_PATH);
    if (this.disposed || ticket !== this.latestRead) return;
    const record = recordOf(BvPatientBean, answer, CASE_PATH);
    if (!record) return;
    this.patient = record;
    this.filedUnread = false;
    this.notifyListeners();
  }
}
