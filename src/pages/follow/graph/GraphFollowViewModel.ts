import { loading } from '@/app/loading';
import { recordOf } from '@/bean/answers';
import { PatientGraphBean } from '@/bean/PatientGraphBean';
import { ApiModel } from '@/net/ApiModel';
import { DoctorAddFollowViewModel } from '@/pages/follow/entry/DoctorAddFollowViewModel';

export const ANALYSIS_PATH = '/api/manage/patient/analysis_report';

/** The entry view model with the analysis load of the chart page. */
export class GraphFollowViewModel extends DoctorAddFollowViewModel {
  /** Keeps the analysis when the answer carries one; a failed load keeps what was there. */
  async getGraphPatient(patientId: string): Promise<void> {
    loading.show('加载中...');
    let answer;
    try {
      answer = await ApiModel.apiGetToMap({ patient_id: patientId }, ANALYSIS_PATH);
    } finally {
      loading.dismiss();
    }
    if (this.disposed) return;
    const graph = recordOf(PatientGraphBean, answer, ANALYSIS_PATH);
    if (!graph) return;
    this.patientGraphBean = graph;
    this.notifyListeners();
  }
}
