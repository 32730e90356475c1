import { loading } from '@/app/loading';
import { recordOf } from '@/bean/answers';
import { PatientGraphBean } from '@/bean/PatientGraphBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import { DoctorAddFollowViewModel } from '@/pages/follow/entry/DoctorAddFollowViewModel';

export const ANALYSIS_PATH = '/api/manage/patient/analysis_report';

/** The entry view model with the analysis load of the chart page. */
export class GraphFollowViewModel extends DoctorAddFollowViewModel {
  /** Where the analysis read stands: the charts, or the failure with its retry. */
  graphRead: ReadState = 'loading';
  /** Where the header's read of the patient stands: the header, or the failure with its retry. */
  patientRead: ReadState = 'loading';

  /** Reads the header's patient with its risk badge; the bound signers it reads too are not the header's. */
  async readPatient(patientId: string): Promise<void> {
    if (this.patientRead === 'failed') {
      this.patientRead = 'loading';
      this.notifyListeners();
    }
    await this.getPatientInfo(patientId, { isDanger: true });
    if (this.disposed) return;
    this.patientRead = readStateAfter(this.patientRead, this.patientBean !== undefined);
    this.notifyListeners();
  }

  /** Keeps the analysis when the answer carries one; a failed load keeps what was there. */
  async getGraphPatient(patientId: string): Promise<void> {
    if (this.graphRead === 'failed') {
      this.graphRead = 'loading';
      this.notifyListeners();
    }
    loading.show('加载中...');
    let answer;
    try {
      answer = await ApiModel.apiGetToMap({ patient_id: patientId }, ANALYSIS_PATH);
    } finally {
      loading.dismiss();
    }
    if (this.disposed) return;
    const graph = recordOf(PatientGraphBean, answer, ANALYSIS_PATH);
    if (graph) this.patientGraphBean = graph;
    this.graphRead = readStateAfter(this.graphRead, graph !== undefined);
    this.notifyListeners();
  }
}
