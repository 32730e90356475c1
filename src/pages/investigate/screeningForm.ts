import { isEmpty } from '@/lang/blank';
import { isMap } from '@/lang/isMap';
import type { RegionNode } from '@/widget/citypicker/regionTree';
import type { SubmitMode } from './investigateApi';

/** One checklist item: 1 not chosen, 2 chosen; sent back exactly as these keys. */
export interface CheckItem {
  snum: unknown;
  title: unknown;
  status: number;
}

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The checklist of an answer's "data", each item not chosen; anything but a list gives none. */
export function readChecklist(data: unknown): CheckItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((element: unknown) => {
    const item = isMap(element) ? element : {};
    return { snum: orEmpty(item.snum), title: orEmpty(item.title), status: 1 };
  });
}

/** A screener's answers, each with its status as sent (a number, or a number's text). */
export function readAnsweredChecklist(data: unknown): CheckItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((element: unknown) => {
    const item = isMap(element) ? element : {};
    const status = typeof item.status === 'string' && item.status.trim() !== '' ? Number(item.status) : item.status;
    return { snum: orEmpty(item.snum), title: orEmpty(item.title), status: typeof status === 'number' && !Number.isNaN(status) ? status : 1 };
  });
}

const named = (value: unknown): value is Record<string, unknown> & { label: string } =>
  isMap(value) && typeof value.label === 'string' && value.label.trim() !== '';

/**
 * The district and its streets, each with its communities, from the area answer's "data"; undefined
 * when it is no tree to choose from: no district's name, no street, or a street or community
 * without its name (a street may have no communities).
 */
export function readAreaTree(data: unknown): { district: string; streets: RegionNode[] } | undefined {
  if (!isMap(data) || typeof data.district !== 'string' || data.district.trim() === '') return undefined;
  const streets = data.children;
  if (!Array.isArray(streets) || streets.length === 0 || !streets.every(named)) return undefined;
  const communities = (street: Record<string, unknown>) => (street.children === undefined || street.children === null ? [] : street.children);
  if (!streets.every((street) => Array.isArray(communities(street)) && (communities(street) as unknown[]).every(named))) return undefined;
  return { district: data.district, streets: streets as unknown as RegionNode[] };
}

/** A slot holds a photo when its text is longer than 5 characters. */
export const slotFilled = (text: string) => text.length > 5;

/** The slots with a new photo in the first free one; unchanged when all three hold one or the URL is too short. */
export function withPhoto(slots: readonly string[], url: unknown): string[] {
  const next = [...slots];
  if (typeof url !== 'string' || !slotFilled(url)) return next;
  const free = next.findIndex((slot) => !slotFilled(slot));
  if (free >= 0) next[free] = url;
  return next;
}

/** The slots without slot i, the gap closed and three slots again. */
export function withoutPhoto(slots: readonly string[], index: number): string[] {
  const next = index >= 0 && index < slots.length ? slots.filter((_, i) => i !== index) : [...slots];
  while (next.length < 3) next.push('');
  return next;
}

/** Sex from a record: "男" 1, "女" 2; anything else is left unchosen, to be chosen by the doctor. */
export function sexOf(text: unknown): number {
  if (text === '男') return 1;
  return text === '女' ? 2 : 0;
}

/** What the checks and the body read of the form. */
export interface ScreeningForm {
  name: string;
  sex: number;
  district: string | undefined;
  street: string | undefined;
  community: string | undefined;
  address: string;
  photoSlots: readonly string[];
  location: string;
  checkList: readonly CheckItem[];
  conform: number;
  remark: string;
  recordId: unknown;
  age: string;
  company: string;
  job: string;
  phone: string;
  guardianName: string;
  relation: string;
}

type Check = [modes: readonly SubmitMode[], fails: (form: ScreeningForm) => boolean, toast: (form: ScreeningForm) => string];

const ALL: readonly SubmitMode[] = [1, 2, 3];
const FORM_CHECKS: readonly Check[] = [
  [ALL, (f) => isEmpty(f.street), () => '请选择出现街道'],
  [ALL, (f) => f.sex === 0, () => '请选择性别'],
  [ALL, (f) => isEmpty(f.address), () => '请填写详情地址'],
  [ALL, (f) => isEmpty(f.community), () => '请选择社区'],
  [[1, 2], (f) => (f.photoSlots[0] ?? '').length < 5, () => '请至少上传一张排查或复核图片'],
  [[1, 2], (f) => isEmpty(f.location), (f) => `请填写排查或复核地点${f.location}`],
  [[1, 2], (f) => !f.checkList.some((item) => item.status === 2), () => '请至少选择一条精神行为'],
  [[2, 3], (f) => isEmpty(f.age), () => '请填写年龄'],
  [[2, 3], (f) => isEmpty(f.company), () => '请填写工作单位'],
  [[2, 3], (f) => isEmpty(f.job), () => '请填写职位'],
  [[2, 3], (f) => isEmpty(f.phone), () => '请填写电话'],
  [[2, 3], (f) => isEmpty(f.guardianName), () => '请填写监护人姓名'],
  [[2, 3], (f) => isEmpty(f.relation), () => '请填写与监护人关系'],
  [[2, 3], (f) => f.conform === 2 && isEmpty(f.remark), () => '请填写不符合情况说明'],
];

/** The toast of the first check the form fails in its mode, in the order of the form; null when all pass. */
export function screeningCheck(form: ScreeningForm, mode: SubmitMode): string | null {
  const failed = FORM_CHECKS.find(([modes, fails]) => modes.includes(mode) && fails(form));
  return failed ? failed[2](form) : null;
}

/** The request body of a mode, its keys in the server's order. */
export function screeningBody(form: ScreeningForm, mode: SubmitMode): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    sex: form.sex === 1 ? '男' : '女',
    district: form.district ?? null,
    street: form.street ?? null,
    address: form.address,
    investigate_image: [...form.photoSlots],
    community: form.community ?? null,
    investigate_location: form.location,
  };
  const checklist = form.checkList.map((item) => ({ snum: item.snum, title: item.title, status: item.status }));
  if (mode === 1) body.basic_info = checklist;
  if (mode === 3) Object.assign(body, { conform: form.conform, remark: form.remark, id: form.recordId ?? null });
  if (mode !== 1) {
    Object.assign(body, {
      check_info: checklist,
      age: form.age,
      company: form.company,
      job: form.job,
      phone: form.phone,
      guardian_name: form.guardianName,
      relation: form.relation,
    });
  }
  return body;
}
