import { ToastTool } from '@/app/ToastTool';
import { loading } from '@/app/loading';
import { TextController } from '@/widget/TextController';
import { DoctorAddFollowViewModel } from './DoctorAddFollowViewModel';
import { loadPreviousFollowUp } from './followEntryApi';
import { applyOtherFollowHistory, checkOtherForm, otherSignChainArguments, type OtherFormState } from './otherForm';
import { openSignChain } from './signChainRoad';

/**
 * The community and police form's view model: the entry view model's loads, choices, signers
 * and photos, with the form's own pre-fill, its "其他情况" box and its submit.
 */
export class OtherAddFollowViewModel extends DoctorAddFollowViewModel implements OtherFormState {
  readonly otherInformationController = new TextController();

  /** However the load ends, the act list shows from then on; false when no usable answer came. */
  override async getFollowHistory(patientId: string): Promise<boolean> {
    loading.show('加载中...');
    const previous = await loadPreviousFollowUp(patientId);
    loading.dismiss();
    if (this.disposed) return previous !== 'failed';
    if (typeof previous !== 'string') applyOtherFollowHistory(this, previous);
    this.historyLoaded = true;
    this.notifyListeners();
    return previous !== 'failed';
  }

  /** "提交随访": the checks, then the signing chain. */
  override submitData(patientId: string): void {
    const outcome = checkOtherForm(this, patientId);
    if (!outcome.ok) {
      ToastTool.showToast(outcome.toast);
      return;
    }
    if (this.submitTap.refuses(1)) return;
    void openSignChain(otherSignChainArguments(this));
  }
}
