import { isEmpty } from '@/lang/blank';
import { ScorecardViewModel } from '../entry/ScorecardViewModel';
import { editedPhotos } from '../entry/scorecardChecks';
import { SCORECARD_PATHS } from '../entry/scorecardPrefill';

export type EditPageTwo = '/allEditFollowNext' | '/mergeEditFollowNext';

/**
 * Page one of an edited scorecard or mixed follow-up. Beside the entry model it keeps the saved
 * visit address against late location answers, and hands page two the saved photos with those
 * taken here put in their slots, so that a photo taken here reaches the save.
 */
export class ScorecardEditViewModel extends ScorecardViewModel {
  private originalPhotos?: string[];
  private savedAddress = '';

  /** Loads the saved follow-up into the form; false when it did not come. */
  async loadEdit(patientId: string, followId: string, { mixed = false } = {}): Promise<boolean> {
    const path = mixed ? SCORECARD_PATHS.mixedDetail : SCORECARD_PATHS.integralDetail;
    const ok = await this.getNewFollowHistory(patientId, followId, path, { mixed });
    if (this.disposed || !ok) return ok;
    if (mixed) this.mixed = true;
    // An answer without the top-level id still edits the follow-up that was opened.
    if (this.historyLoaded && isEmpty(this.codeMap.id)) this.codeMap.id = this.followUpInfo?.id ?? followId;
    this.originalPhotos = this.savedPhotos ? [...this.savedPhotos] : undefined;
    // The mixed record keeps its place as "follow_up_address" too; show it as the scorecard's does.
    const saved = this.followUpInfo?.address ?? '';
    if (saved !== '' && this.addressController.text === '') this.addressController.setText(saved);
    this.savedAddress = this.addressController.text;
    this.notifyListeners();
    return true;
  }

  /** A location answer fills the visit place only while it is still empty and untouched. */
  takeEditLocation = (address: string): void => {
    if (this.addressController.text !== '' || this.savedAddress !== '') return;
    this.takeLocatedAddress(address);
  };

  /** "下一步": the checks in edit mode, then page two with this page's photos in the saved list. */
  goNextEdit = (route: EditPageTwo, mixed: boolean): Promise<void> => {
    this.savedPhotos = editedPhotos(this.photoList, this.originalPhotos);
    return this.goNextPage(false, route, { mixed });
  };
}
