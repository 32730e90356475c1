import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import type { RequestMap } from '@/app/routeArgs';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { ApiModel } from '@/net/ApiModel';
import { DoctorAddFollowViewModel } from './DoctorAddFollowViewModel';
import type { CheckOutcome } from './checkSteps';
import {
  checkMixedItems,
  checkScorecardPage,
  checkSecondPage,
  isEditRoute,
  scorecardSignChainArguments,
  secondPageArguments,
  writeEditSaveKeys,
  writeSecondPageKeys,
  writeSigningKeys,
  type SecondPageRoute,
} from './scorecardChecks';
import { applyScorecardHistory, takeMixedSymptomTitles, type ScorecardPath } from './scorecardPrefill';
import { openSignChain } from './signChainRoad';

const passed = (outcome: CheckOutcome) => {
  if (!outcome.ok) ToastTool.showToast(outcome.toast);
  return outcome.ok;
};

/**
 * The entry view model of the scorecard and mixed forms and of their second and edit pages: the
 * pre-fill from a saved follow-up, the checks and the hand-over to page 2 or to signing. A push
 * or save in flight refuses further taps, so that one tap opens one page and one save pops once.
 */
export class ScorecardViewModel extends DoctorAddFollowViewModel {
  private busy = false;

  /** Whether a hand-over or a save is under way. */
  get isBusy(): boolean {
    return this.busy;
  }

  private async guarded(work: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  /**
   * Restores a scorecard or mixed follow-up: the one the add form starts from, or the one being
   * edited. False when no usable answer came.
   */
  async getNewFollowHistory(patientId: string, followId: string | undefined, path: ScorecardPath, { mixed = false } = {}): Promise<boolean> {
    if (mixed) takeMixedSymptomTitles(this);
    loading.show('加载中...');
    let answer;
    try {
      answer = await ApiModel.apiGetToMap({ patient_id: String(patientId), id: String(followId ?? null) }, path);
    } catch {
      answer = null;
    } finally {
      loading.dismiss();
    }
    if (this.disposed) return isSuccess(answer);
    if (isSuccess(answer)) applyScorecardHistory(this, answer.data, { mixed, path, setBadge: (level) => this.dangerLevelColor({ dangerLevel: level }) });
    // However the load ends (failed, no earlier follow-up, or one restored), the act list and the
    // medication editors show from then on.
    this.historyLoaded = true;
    this.notifyListeners();
    return isSuccess(answer);
  }

  checkSubmitData(isEdit: boolean): boolean {
    return passed(checkScorecardPage(this, isEdit));
  }

  checkSubmitData3(isEdit: boolean): boolean {
    return passed(checkMixedItems(this, isEdit));
  }

  checkSubmitData2(isEdit: boolean): boolean {
    return passed(checkSecondPage(this, isEdit));
  }

  /** Page 1's button: page 2 (or the edit page 2) with the map and the total, or the signing chain. */
  goNextPage = (toSigning: boolean, route: SecondPageRoute | '/newSignPage', { mixed = false } = {}): Promise<void> =>
    this.guarded(async () => {
      dropKeyboardFocus();
      this.mixed = mixed;
      const isEdit = isEditRoute(route);
      if (toSigning || route === '/newSignPage') {
        if (!this.checkSubmitData(isEdit) || !this.checkSubmitData2(isEdit)) return;
        writeSigningKeys(this);
        await openSignChain(scorecardSignChainArguments(this, this.mapConent, this.patientId));
        return;
      }
      if (!this.checkSubmitData(isEdit)) return;
      if (mixed && !this.checkSubmitData3(isEdit)) return;
      this.mapConent.is_allograph = this.isAllograph;
      await navigatorKey.pushNamed(route, secondPageArguments(this));
    });

  /** Page 2's "签字": completes a copy of page 1's map and opens the signing chain with it. */
  signSecondPage = (pageMap: RequestMap, patientId: string): Promise<void> =>
    this.guarded(async () => {
      if (!this.checkSubmitData2(false)) return;
      const copy = { ...pageMap };
      writeSecondPageKeys(this, copy);
      await openSignChain(scorecardSignChainArguments(this, copy, patientId));
    });

  /**
   * The edit page 2's save after its confirmation: posts a copy of the map and, once it is stored,
   * closes the dialog, the two edit pages and the report. True when saved.
   */
  saveEdit = async (pageMap: RequestMap, savedPhotos: readonly unknown[] | undefined, endpoint: string): Promise<boolean> => {
    let saved = false;
    await this.guarded(async () => {
      if (!this.checkSubmitData2(true)) return;
      const copy = { ...pageMap };
      writeEditSaveKeys(this, copy, savedPhotos);
      loading.show('保存中...');
      let answer;
      try {
        answer = await ApiModel.apiPostToMap(copy, endpoint);
      } finally {
        loading.dismiss();
      }
      if (!isSuccess(answer)) return;
      saved = true;
      myEventBus.fire(new ChangeMessageEvent('changePatientFollow'));
      ToastTool.showToast('保存修改随访成功');
      navigatorKey.popTimes(typeof copy.back_num === 'number' ? copy.back_num : 4);
    });
    return saved;
  };
}
