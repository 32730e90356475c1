import type { BvDetectModel } from '@/dialogs/BvDetectModel';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps } from '../toolRuntime';
import { detectWindowRecord, policeResultRecord, unreachedRecord } from './detectTool';

/** Checks and posts the new window that `model` holds for case `patientId`; pops with true on success. */
export async function submitWamSubmit(model: BvDetectModel, patientId: string, deps: ToolDeps = appToolDeps): Promise<SubmitOutcome> {
  const form = { startDate: model.startDate, endDate: model.endDate, testType: model.testType };
  const outcome = await submitToolRecord(detectWindowRecord, form, { patientId, keyJson: undefined, role: model.userType }, { deps });
  if (!model.disposed) model.notifyListeners();
  return outcome;
}

/** Posts the non-delivery of the shown notice; a success reloads it and the page stays. */
export async function submitSign(model: BvDetectModel, patientId: string, deps: ToolDeps = appToolDeps): Promise<SubmitOutcome> {
  const form = {
    testId: model.detectInfo?.id,
    reason: model.reason,
    reasonRemark: model.reasonRemarkController.text,
    witnessName: model.witnessName,
    witnessSignImg: model.witnessSignImg,
    witnessIdCard: model.witnessIdCard,
  };
  return afterNotice(model, patientId, await submitToolRecord(unreachedRecord, form, { patientId, keyJson: undefined, role: model.userType }, { deps }));
}

/** Posts the police's photos and result of the shown notice; a success reloads it. */
export async function submitPolice(model: BvDetectModel, patientId: string, deps: ToolDeps = appToolDeps): Promise<SubmitOutcome> {
  const form = {
    testId: model.detectInfo?.id,
    addictTestImg: model.addictTestImg,
    reportImg: model.reportImg,
    testLogImg: model.testLogImg,
    testResult: model.testResult,
  };
  return afterNotice(model, patientId, await submitToolRecord(policeResultRecord, form, { patientId, keyJson: undefined, role: model.userType }, { deps }));
}

async function afterNotice(model: BvDetectModel, patientId: string, outcome: SubmitOutcome): Promise<SubmitOutcome> {
  if (model.disposed) return outcome;
  if (outcome === 'posted') await model.getDetectInfoData(patientId, model.detectInfo?.id);
  else model.notifyListeners();
  return outcome;
}
