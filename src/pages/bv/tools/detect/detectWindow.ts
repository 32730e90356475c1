import type { BvDetectModel } from '@/dialogs/BvDetectModel';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps } from '../toolRuntime';
import { detectWindowRecord } from './detectTool';

/** Checks and posts the new window that `model` holds for case `patientId`; pops with true on success. */
export async function submitWamSubmit(model: BvDetectModel, patientId: string, deps: ToolDeps = appToolDeps): Promise<SubmitOutcome> {
  const form = { startDate: model.startDate, endDate: model.endDate, testType: model.testType };
  const outcome = await submitToolRecord(detectWindowRecord, form, { patientId, keyJson: undefined, role: model.userType }, { deps });
  if (!model.disposed) model.notifyListeners();
  return outcome;
}
