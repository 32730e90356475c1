import { ChangeNotifier } from '@/app/ChangeNotifier';
import { recordOf } from '@/bean/answers';
import { FollowDetailBeanNew } from '@/bean/FollowDetailBeanNew';
import { FollowDoctorDetailBean } from '@/bean/FollowDoctorDetailBean';
import { FollowOtherDetailBean } from '@/bean/FollowOtherDetailBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';

/** The saved follow-up of each record kind. */
export const REPORT_PATHS = {
  integral: '/api/manage/patient/follow_up_integral_detail',
  mixed: '/api/manage/patient/mixed_follow_up_detail',
  hospital: '/api/manage/patient/follow_up_hospital_detail',
  other: '/api/manage/patient/follow_up_other_detail',
} as const;

/**
 * The view model of the four reports: one slot per record layout. A load whose answer carries
 * no usable record leaves its slot as it was; the last answer to arrive stays.
 */
export class FollowDetailViewModel extends ChangeNotifier {
  /** A scorecard (kind 3) or mixed (kind 4) follow-up. */
  detailBean?: FollowDetailBeanNew;
  /** A hospital doctor's national follow-up (kind 1). */
  doctorDetailBean?: FollowDoctorDetailBean;
  /** A community or police national follow-up (kind 2). */
  otherDetailBean?: FollowOtherDetailBean;

  /** The read of the report; a failed reload (after an edit) keeps the report shown. */
  readState: ReadState = 'loading';

  private async load<T>(cls: new () => T, path: string, followId: string, patientId: string): Promise<T | undefined> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    const answer = await ApiModel.apiGetToMap({ patient_id: patientId, id: followId }, path);
    return this.disposed ? undefined : recordOf(cls, answer, path);
  }

  async getNewFollowDetail(followId: string, patientId: string): Promise<void> {
    this.store('detailBean', await this.load(FollowDetailBeanNew, REPORT_PATHS.integral, followId, patientId));
  }

  async getMergeFollowDetail(followId: string, patientId: string): Promise<void> {
    this.store('detailBean', await this.load(FollowDetailBeanNew, REPORT_PATHS.mixed, followId, patientId));
  }

  async getDoctorFollowDetail(followId: string, patientId: string): Promise<void> {
    this.store('doctorDetailBean', await this.load(FollowDoctorDetailBean, REPORT_PATHS.hospital, followId, patientId));
  }

  async getFollowDetail(followId: string, patientId: string): Promise<void> {
    this.store('otherDetailBean', await this.load(FollowOtherDetailBean, REPORT_PATHS.other, followId, patientId));
  }

  private store<K extends 'detailBean' | 'doctorDetailBean' | 'otherDetailBean'>(slot: K, value: this[K] | undefined): void {
    if (this.disposed) return;
    this.readState = readStateAfter(this.readState, value !== undefined);
    if (value !== undefined) this[slot] = value;
    this.notifyListeners();
  }
}

/** The arguments of a report: {"followId", "patientId"} as texts, or undefined without a map. */
export function readReportArgs(args: unknown): { followId: string; patientId: string } | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const map = args as Record<string, unknown>;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return { followId: text(map.followId), patientId: text(map.patientId) };
}
