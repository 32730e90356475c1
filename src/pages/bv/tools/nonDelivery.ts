import type { AppNavigator } from '@/app/navigator';
import { isEmpty } from '@/lang/blank';
import { required, type ToolCheck, type ToolRecordConfig } from './toolShape';
import { askWitness, type WitnessSignature } from './toolRuntime';

/**
 * A document that could not be handed over: its reason, the explanation and a witness who signs
 * with name and identity number. Tools differ in the id they send, their toasts, what else they
 * check (between the explanation and the witness) and how the page closes.
 */
export interface NonDeliveryForm {
  reason: string;
  reasonRemark: string;
  witnessName: string;
  witnessSignImg: string;
  witnessIdCard: string;
}

export interface NonDeliverySetup<Form extends NonDeliveryForm> {
  readonly endpoint: string;
  /** The key and value of the document's own id in the body. */
  readonly idKey: string;
  readonly idOf: (form: Form) => unknown;
  readonly texts: { readonly reason: string; readonly remark: string; readonly witness: string };
  readonly moreChecks?: readonly ToolCheck<Form>[];
  readonly overlay: string;
  readonly popDepth: number;
  readonly popResult: unknown;
}

export function nonDeliveryRecord<Form extends NonDeliveryForm>(setup: NonDeliverySetup<Form>): ToolRecordConfig<Form> {
  return {
    endpoint: setup.endpoint,
    checks: [
      required((f) => f.reason, setup.texts.reason),
      required((f) => f.reasonRemark, setup.texts.remark),
      ...(setup.moreChecks ?? []),
      (f) => (isEmpty(f.witnessName) || isEmpty(f.witnessSignImg) || isEmpty(f.witnessIdCard) ? setup.texts.witness : null),
    ],
    body: (f, { patientId }) => ({
      addict_id: patientId,
      [setup.idKey]: setup.idOf(f),
      reason: f.reason,
      reason_remark: f.reasonRemark,
      witness_name: f.witnessName,
      witness_sign_img: f.witnessSignImg,
      witness_id_card: f.witnessIdCard,
    }),
    signing: { kind: 'none' },
    overlay: setup.overlay,
    popDepth: setup.popDepth,
    popResult: setup.popResult,
  };
}

/** A page model that holds the witness's signature. */
export interface WitnessHolder {
  readonly witnessSignImg: string;
  readonly disposed: boolean;
  takeWitness(witness: WitnessSignature): void;
}

/** The "见证人签字" row: the pad while nobody has signed, else the signature's preview. */
export async function witnessRowTap(navigator: AppNavigator, holder: WitnessHolder): Promise<void> {
  if (isEmpty(holder.witnessSignImg)) {
    const witness = await askWitness(navigator, { isName: true, isIdCard: true });
    if (witness && !holder.disposed) holder.takeWitness(witness);
  } else {
    void navigator.pushNamed('/previewPic', { keyId: holder.witnessSignImg });
  }
}
