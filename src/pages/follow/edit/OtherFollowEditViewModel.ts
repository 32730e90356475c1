/*
 * Holds the answers of a saved follow-up while community or police staff correct them. Loading
 * turns the stored codes into texts and text fields, and the rows of the page change those.
 * checkEdit then walks the form from top to bottom, filling mapConent as the request body until
 * the first gap stops it with a toast. Loading, posting and the shared items come from the base
 * model, which gets this form's paths and fill step from here.
 */
import { FollowOtherDetailBean } from '@/bean/FollowOtherDetailBean';
import { isEmpty } from '@/lang/blank';
import { TextController } from '@/widget/TextController';
import { NationalEditModel, SHARED_ITEMS, shownText, type EditCheck, type SavedInfo } from './nationalEditModel';

export const OTHER_DETAIL_PATH = '/api/manage/patient/follow_up_other_detail';
export const OTHER_UPDATE_PATH = '/api/manage/patient/update_follow_up_by_other';

/** A community or police staff member's saved national-form follow-up while it is corrected. */
export class OtherFollowEditViewModel extends NationalEditModel<FollowOtherDetailBean> {
  protected readonly savePath = OTHER_UPDATE_PATH;
  protected readonly items = SHARED_ITEMS;

  readonly otherInformationController = new TextController();

  getFollowDetail(followId: string, patientId: string): Promise<boolean> {
    return this.loadDetail(OTHER_DETAIL_PATH, followId, patientId, (data) => this.readDetail(data), (info) => this.fill(info));
  }

  /**
   * A body that does not parse becomes a blank record instead of an error, so callers have no
   * failure to handle.
   */
  private readDetail(data: unknown): FollowOtherDetailBean {
    const read = FollowOtherDetailBean.fromJson(data);
    return read.ok ? read.value : new FollowOtherDetailBean();
  }

  // An answer without data still opens the form, empty.
  protected afterEmptyAnswer(): void {
    this.loaded = true;
  }

  fill(info: SavedInfo): void {
    this.fillAssessment(info);
    // A stored code that this form's list lacks leaves the text empty, so checkEdit asks for it
    // again. A saved treatment effect of 5 ends in "请选择治疗效果".
    for (const key of ['close_and_lock', 'medication_compliance', 'treatment_effect']) this.restoreItem(key, info);
    this.fillRehabilitation(info);
    this.restoreItem('follow_up_classification', info);
    // An absent or null remark leaves the field untouched, so the word "null" cannot show up in
    // it.
    if (info.other_information !== undefined && info.other_information !== null) this.otherInformationController.setText(shownText(info.other_information));
    this.fillSevereCalamity(info);
  }

  /**
   * Returns the first gap only. mapConent is filled on the way, so after a failed check it is
   * incomplete and must not be sent; its keys follow the order of the form.
   */
  checkEdit(patientId: string, followId: string): EditCheck {
    const first = this.checkAssessment(patientId, followId);
    if (!first.ok) return first;
    const m = this.mapConent;
    const picked = this.checkPicked(m, [
      ['close_and_lock', 'closeAndLockText', '请选择关锁情况'],
      ['medication_compliance', 'medicationComplianceText', '请选择服药依从性'],
      ['treatment_effect', 'treatmentEffectText', '请选择治疗效果'],
    ]);
    if (!picked.ok) return picked;
    // With alwaysSendOther the "其他" text goes out as '' even when that measure is not ticked.
    const rest = this.checkRehabilitationAndFamily(m, { alwaysSendOther: true });
    if (!rest.ok) return rest;
    // The text is tested, not the code: a stored 0 has no entry in the list, shows nothing and
    // stops here.
    if (isEmpty(this.followUpClassificationText)) return { ok: false, toast: '请选择随访分类' };
    m.follow_up_classification = this.codeOf('follow_up_classification');
    // This remark is optional; blank input is sent as '' so the key stays in the body.
    m.other_information = isEmpty(this.otherInformationController.text) ? '' : this.otherInformationController.text;
    return { ok: true };
  }
}
