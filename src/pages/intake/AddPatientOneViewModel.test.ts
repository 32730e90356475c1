/*
 * Drives step one of the intake through its view model, without rendering the page. STEPS mirrors
 * the check table and serves twice: walked row by row to see the toasts, and run whole by
 * filledModel for a form that passes. From there goNextPage asks the guardian check, then the
 * patient check, and opens step two. The tests read toasts, requests and opened pages from the
 * shared kit, and their counts rely on those records being empty when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { AddPatientOneViewModel } from './AddPatientOneViewModel';
import { HOSPITAL, pageKit } from '@/test/pageKit';

const kit = pageKit({ account: HOSPITAL });

const GUARDIAN_CHECK = '/api/manage/patient/check_guardian_info';
const PATIENT_CHECK = '/api/manage/patient/get_patient_by_condition';

/**
 * The cropper is injected, so the real one is not loaded. The default answers blank, which leaves
 * avatar at null.
 */
function newModel(crop: (path: string) => Promise<string | undefined> = async () => '') {
  return new AddPatientOneViewModel(kit.navigator, crop);
}

type Step = readonly [toast: string, makeItPass: (vm: AddPatientOneViewModel) => void];

/**
 * The rows of the check table in their order, each with what makes it pass. Some also spoil
 * the next field so that the next row's own check shows.
 */
const STEPS: readonly Step[] = [
  ['请填写患者姓名', (vm) => vm.pName.setText('张三')],
  ['请选择患者性别', (vm) => vm.pSexListen(1)],
  ['请选择患者民族', (vm) => vm.itemTextClink({ id: 'pMZ', key: '01', value: '汉族' })],
  ['请选择患者婚姻状态', (vm) => vm.itemTextClink({ id: 'pHYZK', key: '未婚', value: '未婚' })],
  ['请选择患者文化程度', (vm) => vm.itemTextClink({ id: 'pWHCD', key: '3', value: '本科' })],
  ['请选择入库等级', (vm) => vm.itemTextClink({ id: 'level', key: '101', value: '3-5级' })],
  ['请填写患者职业', (vm) => vm.pJob.setText('职员')],
  ['请填写患者身份证号', (vm) => vm.pIdCard.setText('4201061990')],
  [
    '患者身份证号输入有误',
    (vm) => {
      // The lower-case x at the end must pass the identity check. The phone gets ten digits
      // because an empty phone would pass its optional check, and the next row's toast would never
      // show.
      vm.pIdCard.setText('42010619900101123x');
      vm.pPhone.setText('1391234567');
    },
  ],
  ['患者手机号输入有误', (vm) => vm.pPhone.setText('13912345678')],
  ['请选择患者现居地区', (vm) => vm.itemTextClink({ id: 'jAddress', type: 1, value: '湖北省武汉市武昌区', province: '湖北省', city: '武汉市', area: '武昌区' })],
  ['请选择患者现居详细地址', (vm) => vm.pAddress.setText('和平路1号')],
  ['请选填写患者户籍详细地址', (vm) => vm.pHouseholdAddress.setText('和平路2号')],
  ['请填写监护人姓名', (vm) => vm.jName.setText('张父')],
  ['请选填写监护人身份证号', (vm) => vm.jIdCard.setText('42010619600101')],
  ['监护人身份证号输入有误', (vm) => vm.jIdCard.setText('420106196001011234')],
  ['请填写监护人电话', (vm) => vm.jPhone.setText('2391234567')],
  ['监护人电话输入有误', (vm) => vm.jPhone.setText('13812345678')],
  ['请选择监护人民族', (vm) => vm.itemTextClink({ id: 'jMZ', key: '03', value: '回族' })],
  ['请选择监护人婚姻状况', (vm) => vm.itemTextClink({ id: 'jHYZK', key: '已婚', value: '已婚' })],
  ['请选择监护人文化程度', (vm) => vm.itemTextClink({ id: 'jWHCD', key: '1', value: '高中及以下' })],
  ['请选填写监护人职业', (vm) => vm.jJob.setText('退休')],
  ['请选填写监护人现居地址', (vm) => vm.jAddress.setText('和平路3号')],
];

/**
 * Runs the rows in order, so the bad interim values, such as the ten-character identity number,
 * are overwritten by the rows after them.
 */
function filledModel(crop?: (path: string) => Promise<string | undefined>) {
  const vm = newModel(crop);
  for (const [, makeItPass] of STEPS) makeItPass(vm);
  return vm;
}

describe('step one of the intake', () => {
  it('checks the rows in their order, each gap with its own toast and no request', async () => {
    const vm = newModel();
    for (const [toast, makeItPass] of STEPS) {
      kit.toasts.length = 0;
      // Calls goNextPage directly: tapNext would refuse the repeated calls that fall within a
      // second of each other.
      await vm.goNextPage();
      expect(kit.toasts).toEqual([toast]);
      makeItPass(vm);
    }
    // Every gap so far ended in checkedMaps, before the first request.
    expect(kit.requests('GET', GUARDIAN_CHECK)).toEqual([]);
    kit.toasts.length = 0;
    await vm.goNextPage();
    expect(kit.toasts).toEqual([]);
    expect(kit.opened.map((o) => o.name)).toEqual(['/addPatientTwo']);
  });

  it('opens step two with both maps, keys in their order, texts as typed and chosen', async () => {
    const vm = filledModel(async () => 'https://bucket.example/upload/head.jpg');
    await vm.getOSSToken('/tmp/picked.jpg');
    // Two blanks count as filled and are not trimmed, so the name reaches the map as typed.
    vm.pName.setText('  ');
    await vm.goNextPage();
    const [{ args }] = kit.opened;
    const { patient, guardian } = args as { patient: Record<string, string>; guardian: Record<string, string> };
    // The keys follow the order in which the checks write them. The avatar is written together
    // with the name and so comes second, and level precedes job because its check does.
    expect(Object.keys(patient)).toEqual([
      'name', 'avatar', 'sex', 'nation', 'marriage', 'education', 'level', 'job', 'id_card', 'phone',
      'live_province', 'live_city', 'live_district', 'live_address', 'household_register_address',
    ]);
    // The level travels as its key, "101", while the nation travels as its display text, not as
    // "01". Sex 1 becomes "男".
    expect(patient).toMatchObject({ name: '  ', sex: '男', nation: '汉族', level: '101', id_card: '42010619900101123x', live_district: '武昌区' });
    expect(Object.keys(guardian)).toEqual(['name', 'id_card', 'phone', 'nation', 'marriage', 'education', 'job', 'live_address']);
    expect(guardian).toMatchObject({ nation: '回族', marriage: '已婚', education: '高中及以下' });
    // The guardian is looked up by identity number and phone together, the patient by identity
    // number alone.
    expect(kit.requests('GET', GUARDIAN_CHECK)[0].query).toEqual({ id_card: '420106196001011234', phone: '13812345678' });
    expect(kit.requests('GET', PATIENT_CHECK)[0].query).toEqual({ id_card: '42010619900101123x' });
  });

  it('leaves out the phone when it is empty, and the avatar without a photo', async () => {
    const vm = filledModel();
    // An empty phone passes its check, but the write is skipped, so the key is absent instead of
    // holding an empty string.
    vm.pPhone.setText('');
    await vm.goNextPage();
    const patient = (kit.opened[0].args as { patient: Record<string, string> }).patient;
    expect(patient).not.toHaveProperty('phone');
    expect(patient).not.toHaveProperty('avatar');
  });

  it('keeps the first photo when a second crop is cancelled', async () => {
    // The first crop yields the URL. The second yields a blank, on which getOSSToken returns
    // before it assigns avatar.
    const answers = ['https://bucket.example/upload/first.jpg', ''];
    const vm = newModel(async () => answers.shift());
    await vm.getOSSToken('/tmp/a.jpg');
    await vm.getOSSToken('/tmp/b.jpg');
    expect(vm.avatar).toBe('https://bucket.example/upload/first.jpg');
  });

  it.each([
    ['a known guardian identity with another phone', 'phone', '输入的手机号与现有监护人匹配有误'],
    ['a known guardian phone with another identity', 'id_card', '输入的身份证号与现有监护人匹配有误'],
  ])('stops at %s, without the duplicate check', async (_name, differing, toast) => {
    // The known guardian's data goes into just one of the two fields. With the known identity
    // number, the phone stays at 13812345678 and is the part that differs; with the known phone,
    // it is the identity number.
    const known = kit.patients().patients[0].guardian;
    const vm = filledModel();
    if (differing === 'phone') vm.jIdCard.setText(known.guardian_id_card);
    else vm.jPhone.setText(known.phone);
    await vm.goNextPage();
    expect(kit.toasts).toEqual([toast]);
    // goNextPage returns on status 1 or 2, so checkPatientExist is never reached.
    expect(kit.requests('GET', PATIENT_CHECK)).toEqual([]);
    expect(kit.opened).toEqual([]);
  });

  it('stays with the server’s message for a registered patient, and asks both again on the next tap', async () => {
    const vm = filledModel();
    vm.pIdCard.setText(kit.patients().patients[0].id_card);
    await vm.goNextPage();
    // The view model has no toast of its own for this case; checkPatientExist merely returns when
    // the answer is no success.
    expect(kit.toasts).toEqual(['该患者已建档，请勿重复录入']);
    expect(kit.opened).toEqual([]);
    // An upper-case X is accepted as well as the lower-case one above.
    vm.pIdCard.setText('42010619900101123X');
    await vm.goNextPage();
    // No earlier answer is kept: the second run builds both maps afresh and repeats the guardian
    // check, although the guardian did not change.
    expect(kit.requests('GET', GUARDIAN_CHECK)).toHaveLength(2);
    expect(kit.requests('GET', PATIENT_CHECK)).toHaveLength(2);
    expect(kit.opened).toHaveLength(1);
  });

  it('ignores a second tap on "下一步" within a second', async () => {
    const vm = filledModel();
    await vm.tapNext();
    // The first tap has been awaited, so its check is over. What refuses this one is the
    // one-second interval, not a check still running.
    await vm.tapNext();
    expect(kit.opened).toHaveLength(1);
  });
});
