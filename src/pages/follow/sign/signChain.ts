import type { RequestMap, SignChainArgs } from '@/app/routeArgs';
import { argsMap } from '@/app/routeArgs';
import { isEmpty } from '@/lang/blank';
import { checkPhoneNum } from '@/tools/phoneAndIdentity';
import { textForm } from '@/lang/textForm';

/*
 * The steps of the signing chain of a new follow-up, as plain data: which checks a step runs,
 * which keys its signature writes into the step's working copy of the request map, what opens
 * after it, and how a step takes back what it wrote before it signs again.
 */

export const OWN_SIGN = '签字';
export const PROXY_SIGN = '代替随访人员签字';
export const CADRE_SIGN = '民政干部签字';
export const CONSORT_SIGN = '康复协调员签字';
export const OTHER_SIGN = '其他随访人员签字';

export const INTEGRAL_ENDPOINT = '/api/manage/patient/add_follow_up_by_integral';
export const MIXED_ENDPOINT = '/api/manage/patient/add_mixed_follow_up';

/** The user's own signature key by role; any role but "hospital" and "police" is community staff. */
const OWN_SIGNATURE_KEYS: Readonly<Record<string, string>> = {
  hospital: 'follow_up_hospital_autograph_image',
  police: 'follow_up_police_autograph_image',
};
const COMMUNITY_SIGNATURE_KEY = 'follow_up_community_autograph_image';

/** A step's arguments, each read once: texts, the flags as "1" or not. */
export interface StepArgs {
  title: string;
  patientId: string;
  endpoint: string;
  cadre: boolean;
  consort: boolean;
  other: boolean;
}

const flag = (value: unknown) => textForm(value) === '1';
const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export function readSignChainArgs(args: SignChainArgs | string | undefined): StepArgs {
  const map = argsMap(args);
  return {
    title: text(map.title),
    patientId: text(map.patientId),
    endpoint: text(map['']),
    cadre: flag(map.cadre),
    consort: flag(map.consort),
    other: flag(map.other),
  };
}

/** The map a step received, as its own shallow copy: nested values (the other_sign list) stay shared. */
export function workingCopyOf(args: SignChainArgs | string | undefined): RequestMap {
  const received = argsMap(args).mapConent;
  return typeof received === 'object' && received !== null ? { ...received } : {};
}

/** The person who signs on a step with fields. */
export interface SignerFields {
  name: string;
  phone: string;
  position: string;
}

const hasFields = (title: string) => title !== OWN_SIGN;
const isScorecardOrMixed = (endpoint: string) => endpoint === INTEGRAL_ENDPOINT || endpoint === MIXED_ENDPOINT;

/** How many may sign, by endpoint: the limit test refuses a further signer from this count on. */
export function signerLimit(endpoint: string): number {
  return endpoint === INTEGRAL_ENDPOINT ? 11 : 7;
}

const intOf = (value: unknown): number => {
  const n = Number.parseInt(textForm(value), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** What one step has written so far, so that it can take it back. */
export interface StepEffects {
  /** How much this step raised back_num of its copy. */
  raised: number;
  /** The entry this step appended to the shared other_sign list. */
  entry: Record<string, string> | null;
}

export const noEffects = (): StepEffects => ({ raised: 0, entry: null });

/**
 * Signers counted so far: the ticked bound roles, a proxy, and the steps that have signed or
 * opened (back_num above its start of 3, at least 1). The step's own earlier writes are left
 * out, so a step that signs again counts as it did the first time.
 */
export function signerCount(map: RequestMap, own: StepEffects): number {
  const backNum = intOf(map.back_num) - own.raised;
  return (
    intOf(map.police_is_need_sign) +
    intOf(map.hospital_is_need_sign) +
    intOf(map.community_is_need_sign) +
    (intOf(map.is_allograph) === 1 ? 1 : 0) +
    (backNum - 3 > 0 ? backNum - 3 : 1)
  );
}

/** The first gap of a submission, as its toast; null when the step may sign. */
export function submissionGap(step: StepArgs, fields: SignerFields, map: RequestMap, own: StepEffects, addOther: boolean): string | null {
  if (hasFields(step.title)) {
    if (isEmpty(fields.name)) return '请输入姓名';
    if (isEmpty(fields.phone)) return '请输入手机号';
    if (!checkPhoneNum(fields.phone)) return '手机号格式不正确,请重新输入';
  }
  if (step.title === OTHER_SIGN) {
    if (isEmpty(fields.position)) return '请输入职位';
    if (addOther) {
      const limit = signerLimit(step.endpoint);
      if (signerCount(map, own) >= limit) return `最多添加${limit + 1}人签字，请点击提交`;
    }
  }
  return null;
}

function raise(map: RequestMap, effects: StepEffects): void {
  map.back_num = intOf(map.back_num) + 1;
  effects.raised += 1;
}

function otherSignList(map: RequestMap): unknown[] {
  if (Array.isArray(map.other_sign)) return map.other_sign as unknown[];
  const list: unknown[] = [];
  map.other_sign = list;
  return list;
}

/** Takes back a step's own raises and its own entry of the shared list; safe to repeat. */
export function undoEffects(map: RequestMap, effects: StepEffects): void {
  if (effects.raised !== 0) map.back_num = intOf(map.back_num) - effects.raised;
  if (effects.entry) {
    const list = otherSignList(map);
    const at = list.lastIndexOf(effects.entry);
    if (at >= 0) list.splice(at, 1);
  }
  effects.raised = 0;
  effects.entry = null;
}

/** Writes the keys of the step's signature into its copy, after taking back its earlier writes. */
export function writeSignature(map: RequestMap, step: StepArgs, fields: SignerFields, url: string, effects: StepEffects): void {
  undoEffects(map, effects);
  if (step.title === OWN_SIGN) {
    raise(map, effects);
    const role = text(map.role_type);
    map[OWN_SIGNATURE_KEYS[role] ?? COMMUNITY_SIGNATURE_KEY] = url;
  }
  if (isScorecardOrMixed(step.endpoint)) {
    if (step.title === CADRE_SIGN) {
      map.follow_up_civil_autograph_image = url;
      map.civil_name = fields.name;
      map.civil_phone = fields.phone;
    } else if (step.title === CONSORT_SIGN) {
      map.follow_up_expediter_autograph_image = url;
      map.expediter_name = fields.name;
      map.expediter_phone = fields.phone;
    }
  }
  if (step.title === PROXY_SIGN) {
    raise(map, effects);
    map.allograph_image = url;
    map.allograph_name = fields.name;
    map.allograph_phone = fields.phone;
  }
  if (step.title === OTHER_SIGN) {
    raise(map, effects);
    const entry = { name: fields.name, phone: fields.phone, position: fields.position, sign_img: url };
    otherSignList(map).push(entry);
    effects.entry = entry;
  }
}

/** What follows a signed step: the next step with its arguments, or the confirmation. */
export type NextAfterSign = { kind: 'step'; args: SignChainArgs } | { kind: 'confirm' };

/**
 * The fixed order of signers: own or proxy, cadre, coordinator, then other staff. Each step
 * passes on only the flags that come after it; opening the cadre or coordinator step raises back_num.
 */
export function nextAfterSign(map: RequestMap, step: StepArgs, addOther: boolean, effects: StepEffects): NextAfterSign {
  const base = { mapConent: map, patientId: step.patientId, '': step.endpoint };
  if (step.cadre) {
    raise(map, effects);
    return { kind: 'step', args: { ...base, title: CADRE_SIGN, consort: step.consort ? '1' : '0', other: step.other ? '1' : '0' } };
  }
  if (step.consort) {
    raise(map, effects);
    return { kind: 'step', args: { ...base, title: CONSORT_SIGN, other: step.other ? '1' : '0' } };
  }
  if (step.other || addOther) return { kind: 'step', args: { ...base, title: OTHER_SIGN } };
  return { kind: 'confirm' };
}

/** The signers line of the confirmation: the proxy first when one signs for the user. */
export function confirmationText(map: RequestMap): string {
  const signers = text(map.follow_sign_dialog_text);
  if (intOf(map.is_allograph) !== 1) return signers;
  return `${text(map.userData)}(代签人:${text(map.allograph_name)})\n${signers}`;
}
