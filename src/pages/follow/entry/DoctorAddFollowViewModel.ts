import { ToastTool } from '@/app/ToastTool';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { RepeatGuard } from '@/app/tapGuard';
import { textForm } from '@/lang/textForm';
import type { DangerData } from '@/widget/danger/DangerData';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import * as choices from './entryChoices';
import { loadBoundSigners, loadPatient, loadPreviousFollowUp, loadRemindDays } from './followEntryApi';
import { FollowEntryState, type MedicationTexts } from './FollowEntryState';
import { writeHandOverKeys } from './checkSteps';
import { checkNationalForm, nationalSignChainArguments } from './nationalChecks';
import { applyFollowHistory } from './nationalPrefill';
import { calculateScore, dangerLevelColor } from './runningScore';
import * as signers from './signerSelection';
import { openSignChain } from './signChainRoad';
import { storePhoto, removePhoto } from './photoSlots';

export const WATERMARK_ROUTE = '/watermarkPic' as const;

/**
 * The follow-up entry view model shared by the entry, edit, report and chart pages: the state
 * of `FollowEntryState` with the loads, the choice callbacks, the photo road and the national
 * submit. Constructing it sends nothing; a page starts the loads it needs.
 */
export class DoctorAddFollowViewModel extends FollowEntryState {
  /** "提交随访", which opens the signing chain: its own guard, so the chain's first 提交 is never held back by it. */
  protected readonly submitTap = new RepeatGuard();
  private changed(): void {
    this.notifyListeners();
  }

  // Loads

  /**
   * Stores the id, the role and the phone, loads the patient and then the bound signers; false
   * when either did not come (the form offers the bound staff to tick as its signers).
   */
  async getPatientInfo(patientId: string, { isDanger = true }: { isDanger?: boolean } = {}): Promise<boolean> {
    this.patientId = patientId;
    this.roleType = await SPTools.getUserType();
    this.userPhone = await SPTools.getUserPhone();
    const patient = await loadPatient(patientId);
    if (!patient) return false;
    if (this.disposed) return true;
    this.patientBean = patient;
    if (isDanger) dangerLevelColor(this, patient.dangerLevel);
    this.changed();
    return this.getSignUserData(patientId);
  }

  /** A failed load keeps the check list shown before; false when no list came. */
  async getSignUserData(patientId: string): Promise<boolean> {
    const members = await loadBoundSigners(patientId);
    if (this.disposed) return members !== undefined;
    this.signUserList = [];
    if (members) signers.takeBoundSigners(this, members);
    this.changed();
    return members !== undefined;
  }

  /** The days of the next-visit rule; false when they did not come. */
  async getConfigData(patientId: string): Promise<boolean> {
    const days = await loadRemindDays(patientId);
    if (this.disposed) return days !== undefined;
    if (days) this.data = days;
    this.changed();
    return days !== undefined;
  }

  /**
   * Pre-fills the national form from the previous follow-up. However it ends (restored, none
   * stored, or failed), the form's act list and medication editors show from then on. False when
   * no usable answer came.
   */
  async getFollowHistory(patientId: string): Promise<boolean> {
    loading.show('加载中...');
    const previous = await loadPreviousFollowUp(patientId);
    loading.dismiss();
    if (this.disposed) return previous !== 'failed';
    if (typeof previous !== 'string') applyFollowHistory(this, previous);
    this.historyLoaded = true;
    this.changed();
    return previous !== 'failed';
  }

  // Choices

  itemTextClink = (result: ChoiceResult | null | undefined): void => {
    choices.itemTextClink(this, result);
    this.changed();
  };

  dangerGradeListen = (grade: string | null | undefined): void => {
    if (choices.dangerGradeListen(this, grade)) this.changed();
  };

  xlhdListen = (index: number): void => {
    choices.xlhdListen(this, index);
    this.changed();
  };

  blgjxwListen = (index: number): void => {
    choices.blgjxwListen(this, index);
    this.changed();
  };

  ywblfyListen = (index: number): void => {
    choices.ywblfyListen(this, index);
    this.changed();
  };

  fyycListen = (index: number): void => {
    choices.fyycListen(this, index);
    this.changed();
  };

  zyztListen = (state: number): void => {
    choices.zyztListen(this, state);
    this.changed();
  };

  adverseDrugReactionsListen = (index: number): void => {
    choices.adverseDrugReactionsListen(this, index);
    this.changed();
  };

  getMQZZList = (list: DangerData[]): void => {
    choices.getMQZZList(this, list);
    this.changed();
  };

  getNewMQZZList = (list: DangerData[]): void => {
    choices.getNewMQZZList(this, list);
    this.changed();
  };

  getWXXWList = (list: DangerData[]): void => {
    choices.getWXXWList(this, list);
    this.changed();
  };

  getWXXWListNew = (list: DangerData[]): void => {
    choices.getWXXWListNew(this, list);
    this.changed();
  };

  /** Recodes the measures without a redraw: the grid has drawn its own tick. */
  getKFCSList = (list: DangerData[]): void => {
    choices.getKFCSList(this, list);
  };

  calculateScore = (): void => {
    calculateScore(this);
    this.changed();
  };

  /** Sets the risk badge from a record's "danger_level"; the caller notifies. */
  dangerLevelColor(record: { dangerLevel?: unknown } | null | undefined): void {
    dangerLevelColor(this, record?.dangerLevel);
  }

  setUseMedicationList = (rows: MedicationTexts[]): void => {
    this.useMedicationList = rows;
  };

  setGuidanceMedicationList = (rows: MedicationTexts[]): void => {
    this.guidanceMedicationList = rows;
  };

  // Signers

  getFollowUserList = (list: DangerData[]): void => signers.getFollowUserList(this, list);

  getFollowUserOtherList = (list: DangerData[]): void => signers.getFollowUserOtherList(this, list);

  getOldFollowUserOtherList = (list: DangerData[]): void => signers.getOldFollowUserOtherList(this, list);

  updateIsAllograph = ({ isAllograph, allographCode }: { isAllograph: number; allographCode: boolean }): void => {
    signers.updateIsAllograph(this, isAllograph, allographCode);
    this.changed();
  };

  getFollowSignDialogText(): string {
    return signers.getFollowSignDialogText(this);
  }

  // Visit address and photos

  /** The first usable fix's address; a blank one leaves the box open for typing. */
  takeLocatedAddress(address: string): void {
    if (this.addressLocated || this.disposed || address.trim() === '') return;
    this.addressController.setText(address);
    this.addressLocated = true;
    this.changed();
  }

  /** Starts a visit photo: camera, watermark page, then the first free slot. */
  sendPicOrVideo = async (context?: unknown): Promise<void> => {
    this.photoContext = context;
    dropKeyboardFocus();
    await this.sendHeadUrl();
  };

  async sendHeadUrl(): Promise<void> {
    try {
      // The camera's code comes with the first photo: the reports build this model for its lists only.
      const { takeVisitPhoto } = await import('./entryMedia');
      const path = await takeVisitPhoto();
      if (!path) return;
      this.pickedImage = path;
      const url = await navigatorKey.pushNamed<typeof WATERMARK_ROUTE, string>(WATERMARK_ROUTE, { keyId: path, address: this.addressController.text });
      if (this.disposed) return;
      storePhoto(this.photoList, url);
      this.changed();
    } catch (error) {
      console.warn('visit photo not taken', error instanceof Error ? error.message : '');
    }
  }

  removeItemPic = (index: number): void => {
    removePhoto(this.photoList, index);
    this.changed();
  };

  /** The guardian's pad while no signature is held, the signature's view once one is. */
  async openGuardianSign(): Promise<void> {
    if (!isEmpty(this.guardianSignImage)) {
      void navigatorKey.pushNamed('/previewPic', { keyId: textForm(this.guardianSignImage) });
      return;
    }
    const url = await navigatorKey.pushNamed('/helpSignPage');
    if (isEmpty(url) || this.disposed) return;
    this.guardianSignImage = textForm(url);
    this.changed();
  }

  // Submit

  /** Checks the national form and hands its request map to the signing chain. */
  submitData(patientId: string): void {
    const outcome = checkNationalForm(this, patientId);
    if (!outcome.ok) {
      ToastTool.showToast(outcome.toast);
      return;
    }
    if (this.submitTap.refuses(1)) return;
    writeHandOverKeys(this);
    void openSignChain(nationalSignChainArguments(this));
  }
}
