/*
 * Drives step three through its view model, with a scripted chooser in place of the option sheet.
 * A section is filled in a fixed sequence of region, street and receiver, and the first group of
 * tests covers that dependency and what a change empties. The second group covers submit: its
 * order of checks, the body it posts, the endpoint by role and the guard against double taps. The
 * chooser's record and its pick are module variables that newModel resets.
 */
import { describe, expect, it } from 'vitest';
import type { OptionResult } from '@/widget/dialog/BottomListDialog';
import type { OptionEntry } from '@/tools/CommonTool';
import { AddPatientThreeViewModel, type AddressKind } from './AddPatientThreeViewModel';
import { HOSPITAL, POLICE, pageKit } from '@/test/pageKit';

const kit = pageKit({ account: HOSPITAL });

/** What the sheets offered, and the value of the row the test picks in each. */
let offered: { id: string; values: string[] }[];
/**
 * Returning undefined stands for a cancelled sheet.
 */
let pick: (values: string[]) => string | undefined;

/**
 * Records what it was offered, then answers with the row whose value pick names. If no row
 * matches, the result is undefined, which the view model takes as no choice.
 */
const chooser = async (options: readonly OptionEntry[], id: string): Promise<OptionResult | undefined> => {
  const values = options.map((o) => String(o.value));
  offered.push({ id, values });
  const chosen = options.find((o) => o.value === pick(values));
  return chosen && { key: String(chosen.key), value: String(chosen.value), fraction: 0, id };
};

async function newModel() {
  // Both are set anew here, so a test that wants another pick has to assign it after the model is
  // made.
  offered = [];
  pick = (values) => values[0];
  const vm = new AddPatientThreeViewModel(kit.navigator, chooser);
  // The role must be loaded before a submit, which chooses its path by it.
  await vm.initData();
  return vm;
}

const WUCHANG = { type: 1, value: '湖北省武汉市武昌区', province: '湖北省', city: '武汉市', area: '武昌区' };
const region = (id: string, area = WUCHANG) => ({ id, ...area });

/** Chooses the region and the first street and receiver of every section. */
async function completeModel() {
  const vm = await newModel();
  for (const [id, street, receiver] of [
    ['jdAreAddressValue', 'street', 'community'],
    ['pcsAreAddressValue', 'pcs_street', 'police'],
    ['yyAreAddressValue', 'yy_street', 'hospital'],
  ] as const) {
    // The region has to come first: it empties the street and receiver of its section, and without
    // it the street row loads nothing. The receiver in turn needs the street.
    vm.itemTextClink(region(id));
    await vm.getAddressJsonDialog(street as AddressKind);
    await vm.getAddressJsonDialog(receiver as AddressKind);
  }
  return vm;
}

const PATIENT = { name: '测试患者', sex: '男', nation: '汉族', marriage: '未婚', education: '本科', level: '2', job: '职员', id_card: '420106199001011230', live_province: '湖北省', live_city: '武汉市', live_district: '武昌区', live_address: '和平路1号', household_register_address: '和平路1号' };
const GUARDIAN = { name: '测试监护人', id_card: '420106196001011234', phone: '13912345678', nation: '汉族', marriage: '已婚', education: '本科', job: '退休', live_address: '和平路1号' };

describe('the receivers of step three', () => {
  it.each([
    ['street', '请先选择社区街道所在区域'],
    ['community', '请先选择社区街道所在区域'],
    ['pcs_street', '请先选择派出所所在区域'],
    ['police', '请先选择派出所所在区域'],
    ['yy_street', '请先选择医院所在区域'],
    ['hospital', '请先选择医院所在区域'],
  ])('asks for the region before the row "%s" loads anything', async (kind, toast) => {
    const vm = await newModel();
    await vm.getAddressJsonDialog(kind as AddressKind);
    expect(kit.toasts).toEqual([toast]);
    // Both option paths, for streets and for units, begin with this prefix, so one filter covers
    // the two.
    expect(kit.server.state.requests.filter((r: { path: string }) => r.path.startsWith('/api/manage/get_'))).toEqual([]);
  });

  it('asks for the street before the receiver, and sends the region names and then the street key', async () => {
    const vm = await newModel();
    vm.itemTextClink(region('pcsAreAddressValue'));
    await vm.getAddressJsonDialog('police');
    // This tap was refused before any request, so the lists below start with the street's request
    // and hold two sheets, not three.
    expect(kit.toasts).toEqual(['请先选择派出所所在街道']);
    await vm.getAddressJsonDialog('pcs_street');
    await vm.getAddressJsonDialog('police');
    expect(kit.requests('GET', '/api/manage/get_street_by_district')[0].query).toEqual({
      type: 'pcs_street', province: '湖北省', district: '武昌区', city: '武汉市',
    });
    // 9101 is the key of the street picked just before, "演示街道". The region names are not sent
    // again.
    expect(kit.requests('GET', '/api/manage/get_region_by_street')[0].query).toEqual({ type: 'police', street_id: '9101' });
    expect(offered).toEqual([
      { id: 'pcs_street', values: ['演示街道', '东湖街道'] },
      { id: 'police', values: ['演示街道派出所'] },
    ]);
    expect(vm.sections.police.receiver).toMatchObject({ key: '701', value: '演示街道派出所' });
  });

  it('empties the street and receiver of a section whose region or street changes, and only that section', async () => {
    const vm = await completeModel();
    // Picks the second street, "东湖街道", where completeModel took the first.
    pick = (values) => values[1];
    await vm.getAddressJsonDialog('street');
    // A new street clears the receiver, because the stored one was found on the old street.
    expect(vm.sections.community).toMatchObject({ street: { value: '东湖街道' }, receiver: null });
    // A new region clears both levels below it.
    vm.itemTextClink(region('yyAreAddressValue', { ...WUCHANG, value: '湖北省武汉市洪山区', area: '洪山区' }));
    expect(vm.sections.hospital).toMatchObject({ regionText: '湖北省武汉市洪山区', street: null, receiver: null });
    expect(vm.sections.police.receiver).not.toBeNull();
  });

  it('says "没有其他选项" for a district without streets, and keeps the choice after a cancelled sheet', async () => {
    const vm = await newModel();
    // The server has no streets for this district. The empty list ends in a toast, and the sheet
    // is not opened.
    vm.itemTextClink(region('jdAreAddressValue', { ...WUCHANG, value: '北京市北京市东城区', province: '北京市', city: '北京市', area: '东城区' }));
    await vm.getAddressJsonDialog('street');
    expect(kit.toasts).toEqual(['没有其他选项']);
    vm.itemTextClink(region('jdAreAddressValue'));
    await vm.getAddressJsonDialog('street');
    // The options are loaded and offered again, but without a choice the view model returns before
    // it stores anything.
    pick = () => undefined;
    await vm.getAddressJsonDialog('street');
    expect(vm.sections.community.street).toMatchObject({ value: '演示街道' });
  });
});

describe('the submission', () => {
  // The rows follow submit's order: community street, community, hospital, police station. The
  // streets of the last two are not checked separately, as a receiver cannot be chosen without its
  // street and is emptied together with it.
  it.each([
    ['nothing chosen', [], '请先选择社区街道所在区域'],
    ['the community street alone', ['street'], '请先选择接收社区'],
    ['the community, neither hospital nor police station', ['street', 'community'], '请先选择接收医院'],
    ['all but the police station', ['street', 'community', 'yy_street', 'hospital'], '请先选择接收派出所'],
  ])('with %s shows the first gap and sends nothing', async (_name, kinds, toast) => {
    const vm = await newModel();
    // All three regions are set, yet the first row still gets the region's toast, because submit
    // tests the key of the community street and words that gap this way.
    for (const id of ['jdAreAddressValue', 'pcsAreAddressValue', 'yyAreAddressValue']) vm.itemTextClink(region(id));
    for (const kind of kinds) await vm.getAddressJsonDialog(kind as AddressKind);
    await vm.submit(PATIENT, GUARDIAN, {});
    expect(kit.toasts).toEqual([toast]);
    expect(kit.requests('POST', '/api/manage/patient/hospital_enter_patient')).toEqual([]);
  });

  it('posts the three maps and the receivers, keys in their order, and then the home is the only page', async () => {
    const vm = await completeModel();
    const consultation = {};
    await vm.submit(PATIENT, GUARDIAN, consultation);
    const [sent] = kit.requests('POST', '/api/manage/patient/hospital_enter_patient');
    const body = sent.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['consultation', 'patient', 'guardian', 'receive']);
    // The keys of the chosen receivers are sent, not their names. The hospital stands before the
    // police station here, unlike on the page.
    expect(body.receive).toEqual({ community_id: '501', hospital_id: '601', police_id: '701' });
    expect(Object.keys(body.receive as object)).toEqual(['community_id', 'hospital_id', 'police_id']);
    expect(body.patient).toEqual(PATIENT);
    expect(kit.toasts).toEqual(['添加成功']);
    expect(kit.opened.map((o) => o.name)).toEqual(['/homePage']);
    // replaceAllNamed drops the intake's pages, so going back cannot return to a form already
    // sent.
    expect(kit.navigator.entries).toHaveLength(1);
    const stored = kit.patients().patients.find((p) => p.id_card === PATIENT.id_card);
    expect(stored?.name).toBe('测试患者');
  });

  it('sends a police user’s intake to the police path, once for two taps within a second', async () => {
    // Signing in must precede completeModel, since the model reads the role once, in initData.
    await kit.signIn(POLICE);
    const vm = await completeModel();
    // The first call runs up to its post without a pause and so takes the guard before the second
    // call starts. The second passes the checks but is refused there.
    await Promise.all([vm.submit(PATIENT, GUARDIAN, {}), vm.submit(PATIENT, GUARDIAN, {})]);
    expect(kit.requests('POST', '/api/manage/patient/police_enter_patient')).toHaveLength(1);
    expect(kit.requests('POST', '/api/manage/patient/hospital_enter_patient')).toEqual([]);
  });

  it('stays with every choice when the server refuses the intake', async () => {
    const vm = await completeModel();
    // The view model does not check the maps of the earlier steps, so the shortened nation is
    // found by the server alone.
    await vm.submit({ ...PATIENT, nation: '汉' }, GUARDIAN, {});
    expect(kit.toasts).toEqual(['患者民族有误']);
    expect(kit.opened).toEqual([]);
    // A refused answer ends submit before the success toast and the move to the home page, and the
    // sections are left as they were.
    expect(vm.sections.hospital.receiver).toMatchObject({ key: '601' });
  });
});
