import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import { fieldController, type BvRow } from '@/itemview/bv/bvRows';
import { pageKit, success } from '@/test/pageKit';
import { CityResult } from '@/widget/citypicker/CityResult';
import type { FlatEntry } from '@/widget/citypicker/regionTree';
import { DangerData } from '@/widget/danger/DangerData';
import { crowd } from '../../../../fake-server/crowdClient.mjs';
import { BvPatientModel, type StaffKind } from './BvPatientModel';

/**
 * The caseload test further down adds its cases under this same phone; with another account here
 * they would not land in the list it reads.
 */
const ctx = pageKit({ account: '13800000002' });
const CHECK = '/api/manage/addict/check-phone-and-card';
const IMPORT = '/api/manage/addict/import';

let navigator: AppNavigator;
/** The name the next chooser confirms; the first entry when null. */
let nextPick: string | null;

beforeEach(() => {
  navigator = new AppNavigator();
  // Lies beneath the intake that `filledIntake` pushes, so that closing the intake leaves a page.
  // Its promise is dropped because nothing here waits for it to close.
  void navigator.push(() => 'home');
  // A name left from an earlier test would be looked up in the wrong list and come back blank.
  nextPick = null;
});

/**
 * Replaces each outside service, so the model's defaults, the real chooser and the real upload,
 * stay out of the tests. Without an `upload` each photo answers with an empty string, which the
 * model's photo recording takes as a failed upload.
 */
function newModel(upload?: (photo: File | string) => Promise<string>) {
  return new BvPatientModel({
    navigator,
    pickOne: async (list: readonly FlatEntry[]) => {
      // A name that is not in the list gives no entry, and the model then stores an empty id and
      // name without complaint. A list must therefore be loaded before its name is picked.
      const entry = nextPick === null ? list[0] : list.find((row) => row.value === nextPick);
      return new CityResult({ province: String(entry?.value ?? ''), provinceCode: String(entry?.key ?? '') });
    },
    upload: async (photo) => (upload ? upload(photo) : ''),
  });
}

/**
 * Goes through the model's row handler instead of setting fields, so the shown field and the
 * submission map change together. Date rows pass no key.
 */
const choose = (m: BvPatientModel, id: string, value: string, key?: string) => m.itemTextClink({ id, value, key });

function fillRow(row: BvRow, texts: Record<string, string>) {
  for (const [key, text] of Object.entries(texts)) {
    // Some cells of a row are plain strings and are assigned; the others hold a text controller
    // and must be written through it.
    if (typeof row[key] === 'string') row[key] = text;
    else fieldController(row, key).setText(text);
  }
}

/** Step 1 filled so that every check holds. */
function stepOne(m: BvPatientModel) {
  m.name.setText('新某某');
  m.phone.setText('13900000097');
  choose(m, 'bvType', '社区戒毒', '1');
  choose(m, 'nation', '汉族', '01');
  m.height.setText('172');
  m.idCard.setText('110101199201011239');
  choose(m, 'bvEducation', '初中', '3');
  choose(m, 'bvMarriage', '未婚', '未婚');
  choose(m, 'fmTz', '是', '1');
  choose(m, 'bvzypx', '否', '0');
  // Date rows deliver a time as well; the model keeps the day alone, here 2020-01-01.
  choose(m, 'firstDrugTime', '2020-01-01 00:00:00.000');
  choose(m, 'detoxification_start_time', '2023-03-15 00:00:00.000');
  // Tied to the start and the type above: three years from 2023-03-15 end on 2026-03-14, one day
  // short of the anniversary. Changing one of the two dates alone fails the duration check for
  // each test that uses this helper.
  choose(m, 'detoxification_end_time', '2026-03-14 00:00:00.000');
  choose(m, 'jyzz', '固定工作', '2');
  // This job makes the free text beside it required, and the two are sent joined, as "其他保安".
  m.setJob('其他');
  m.otherJob.setText('保安');
  // Only ticked entries count, and their values become integers: "1" is unticked and dropped, "2"
  // is ticked, which gives [2].
  m.getLYDPZL([DangerData.of({ title: '海洛因', value: '1', check: false }), DangerData.of({ title: '冰毒', value: '2', check: true })]);
  m.address.setText('演示区建设大道1号');
  m.liveAddress.setText('演示区建设大道1号');
  m.wechat.setText('wx_new');
  fillRow(m.mainContracts[0], { name: '新父', phone: '13900000099', relation: '父子', address: '演示区建设大道1号' });
}

function stepTwo(m: BvPatientModel) {
  // The release date, the outpatient clinic and the remark stay blank here, so step 2 has to pass
  // without them.
  m.detoxArea.setText('演示区');
  m.detoxOperateUnit.setText('演示街道禁毒办');
  m.detoxOrderUnit.setText('演示区公安分局');
  choose(m, 'aids', '否', '0');
  m.isolatePlace.setText('演示区强制隔离戒毒所');
  choose(m, 'checkInDate', '2023-03-16 00:00:00.000');
  m.illegalRecords.setText('无');
  m.resume.setText('务工');
}

function stepThree(m: BvPatientModel) {
  m.socialRelation.setText('父母');
  m.contractPeople.setText('无');
  // `salary` is left out and stays blank, the one gap in a family row that step 3 is shown to
  // accept.
  fillRow(m.members[0], { name: '新母', sex: '女', age: '60', education: '小学', job: '退休', relation: '母子', phone: '13900000098', unit_address: '无' });
}

async function pick(m: BvPatientModel, kind: StaffKind, name: string | null, list: keyof BvPatientModel) {
  nextPick = name;
  await m.getAddressJsonDialog(kind, m[list] as never);
  // Satisfied by any request recorded so far, so it does not show that the units or staff of this
  // choice have arrived. Callers wait for the list they need next.
  await vi.waitFor(() => expect(ctx.server.state.requests.at(-1)).toBeDefined());
}

/** Step 4 chosen: the demo street, its staff and the demo worker ticked. */
async function stepFour(m: BvPatientModel) {
  await m.getStreet();
  // Comes first because the model turns down the other choosers while the street has no name.
  await pick(m, 'street', '演示街道', 'streetList');
  // The model fills the unit lists in one go, the offices last, so one office here means the
  // leaders, volunteers, stations and hospitals can be picked too.
  await vi.waitFor(() => expect(m.officeList).toHaveLength(1));
  await pick(m, 'leader', '赵明', 'leaderList');
  await pick(m, 'volunteer', '钱志愿', 'volunteerList');
  await pick(m, 'polices', '演示街道派出所', 'policeStationList');
  // The officers are read only after their station is chosen. The doctors and workers below hang
  // on their hospital and office in the same way.
  await vi.waitFor(() => expect(m.policeList).toHaveLength(2));
  await pick(m, 'police', '刘警官', 'policeList');
  await pick(m, 'hospitals', '演示街道社区卫生服务中心', 'hospitalList');
  await vi.waitFor(() => expect(m.doctorList).toHaveLength(1));
  await pick(m, 'doctor', '陈医生', 'doctorList');
  await pick(m, 'offices', '演示街道社区戒毒康复办公室', 'officeList');
  await vi.waitFor(() => expect(m.workerList).toHaveLength(2));
  // Has to follow the wait, since loading the workers sets each tick to false.
  m.tickWorker(0, true);
}

describe('the choice rows', () => {
  // Three kinds of row: keyed rows send the option key as a number ("2" becomes 2), text rows send
  // the shown text and ignore the key ("汉族", not "01"), and date rows send the day.
  it.each([
    ['nation', '汉族', '01', 'info', 'nation', '汉族'],
    ['bvType', '社区康复', '2', 'addict', 'addict_type', 2],
    ['jyzz', '固定工作', '2', 'info', 'current_situation', 2],
    ['firstDrugTime', '2023-03-15 00:00:00.000', undefined, 'info', 'first_drug_time', '2023-03-15'],
    ['stopReason', '死亡', '6', 'info', 'stop_reason', '死亡'],
  ])('%s "%s" puts %s', (id, value, key, section, mapKey, sent) => {
    const m = newModel();
    choose(m, id, value, key);
    expect((m.importMap[section] as Record<string, unknown>)[mapKey]).toBe(sent);
  });

  it('puts the roll-call date at the top of the map and ignores an unknown row', () => {
    const m = newModel();
    choose(m, 'signdate', '2026-12-21 00:00:00.000');
    // An id found in none of the three row tables writes nothing, though listeners are still told.
    choose(m, 'nothing', 'x', '1');
    expect(m.importMap).toEqual({ info: {}, group: {}, member: {}, addict: {}, sign_in_date: '2026-12-21' });
  });

  it('starts with one contact row, one family row, masking on and no drug types', () => {
    const m = newModel();
    expect([m.mainContracts.length, m.members.length, m.hideIdCard, m.hidePhone, m.drugTypeList]).toEqual([1, 1, true, true, []]);
  });
});

describe('the reads the intake is chosen from', () => {
  it('takes an empty street list as none to choose: 街道加载失败, and 重试 is offered until streets come', async () => {
    const m = newModel();
    // A successful answer with no rows: it gets the toast and also counts as failed, because there
    // is no street to go on with.
    ctx.answer('GET', '/api/manage/street-list', () => success([]));
    await m.getStreet();
    expect([ctx.toasts, m.readFailed('streets'), m.streetList]).toEqual([['街道加载失败'], true, []]);
    ctx.answer('GET', '/api/manage/street-list', () => success([{ key: 102, value: '演示街道' }]));
    // Returns nothing to await, hence the wait on the read's state.
    m.retryRead('streets');
    await vi.waitFor(() => expect(m.intakeReads.streets).toBe('loaded'));
    // The server's number 102 has become the text "102"; chooser keys are held as text.
    expect(m.streetList).toEqual([{ key: '102', value: '演示街道' }]);
  });

  // The shape of the answer decides, not whether it holds anything. Units need a map, so {} is a
  // street without units and [] a failure; staff need a list, so [] is a unit without staff and {}
  // a failure.
  it.each([
    ['a unit map without the key', '/api/manage/get-company-by-street', success({}), 'units', false],
    ['an empty staff list', '/api/manage/get-user-by-company', success([]), 'police', false],
    ['no staff list', '/api/manage/get-user-by-company', success({}), 'police', true],
    ['no unit map', '/api/manage/get-company-by-street', success([]), 'units', true],
  ] as const)('reads %s (%s) as a failed %s read: %s', async (_, path, answer, read, failed) => {
    const m = newModel();
    await m.getStreet();
    await pick(m, 'street', '演示街道', 'streetList');
    // The first unit read must finish with the normal answer: the staff cases need a police
    // station to choose from, and the override below must reach only the later read.
    await vi.waitFor(() => expect(m.intakeReads.units).toBe('loaded'));
    ctx.answer('GET', path, () => answer);
    // Choosing the same street again is enough to read its units anew.
    if (read === 'units') await pick(m, 'street', '演示街道', 'streetList');
    else await pick(m, 'polices', null, 'policeStationList');
    // The model marks the read as loading before the choice returns, so the "loaded" of the
    // earlier unit read cannot be mistaken for the new result.
    await vi.waitFor(() => expect(m.intakeReads[read]).not.toBe('loading'));
    expect(m.readFailed(read)).toBe(failed);
  });
});

describe('step 1', () => {
  /** Each row spoils one field of a valid step 1; the checks run in this order. */
  const gaps: [string, (m: BvPatientModel) => void][] = [
    ['请填写姓名', (m) => m.name.setText('')],
    ['请填写正确手机号', (m) => m.phone.setText('12900000097')],
    ['请选择类型', (m) => (m.addictType = null)],
    ['请选择民族', (m) => (m.nation = null)],
    ['请填写身高', (m) => m.height.setText('')],
    ['请填写正确身份证', (m) => m.idCard.setText('11010119920101123')],
    ['请选择文化程度', (m) => (m.education = null)],
    ['请选择婚姻状况', (m) => (m.marriage = null)],
    ['请选择是否与父母同住', (m) => (m.livesWithParentsText = null)],
    ['请选择是否参加过培训', (m) => (m.trainingText = null)],
    ['请选择初次吸毒时间', (m) => (m.firstDrugTime = null)],
    ['请选择社区戒毒（康复）开始时间', (m) => (m.detoxificationStartTime = null)],
    ['请选择社区戒毒（康复）结束时间', (m) => (m.detoxificationEndTime = null)],
    ['社区戒毒（康复）结束时间必须大于戒毒（康复）开始时间', (m) => (m.detoxificationEndTime = '2023-03-14')],
    ['社区戒毒时间为3年，结束日期应比开始日期少一天', (m) => (m.detoxificationEndTime = '2026-03-15')],
    ['社区康复时间为1年或2年或3年，结束日期应比开始日期少一天', (m) => {
      // The helper's start is 2023-03-15, so one year of this type ends on 2024-03-14; the 15th is
      // a day too late.
      choose(m, 'bvType', '社区康复', '2');
      m.detoxificationEndTime = '2024-03-15';
    }],
    ['请选择目前状况', (m) => (m.situationText = null)],
    ['请勾选就业情况', (m) => (m.job = null)],
    ['请填写其他就业情况', (m) => m.otherJob.setText('')],
    ['请勾选滥用毒品种类', (m) => m.getLYDPZL([DangerData.of({ title: '冰毒', value: '2', check: false })])],
    ['请填写户籍所在详细地址', (m) => m.address.setText('')],
    ['请填写现居住地详细地址', (m) => m.liveAddress.setText('')],
    ['请填写微信号', (m) => m.wechat.setText('')],
    ['请填写所有主要联系人信息,不需填写请删除多余的主要联系人', (m) => fieldController(m.mainContracts[0], 'relation').setText('')],
  ];

  it.each(gaps)('stops at "%s", asks the server nothing and stays on step 1', async (toast, spoil) => {
    const m = newModel();
    stepOne(m);
    // The spoilers write the model's fields directly and leave the map's earlier values alone, so
    // each toast shows that the check goes by the field.
    spoil(m);
    await m.goNextPage(1);
    // Exactly one toast: the checks stop at the first that fails.
    expect(ctx.toasts).toEqual([toast]);
    expect(m.page).toBe(0);
    expect(await ctx.requests('POST', CHECK)).toEqual([]);
  });

  // The end is the day before the anniversary, across month ends too: 2023-03-01 plus three years
  // gives 2026-02-28. A start on 2024-02-29 has no same day in 2025, and 2025-02-28 is accepted.
  it.each([
    ['社区戒毒', '2023-03-01', '2026-02-28', true],
    ['社区康复', '2023-10-11', '2024-10-10', true],
    ['社区康复', '2023-10-11', '2025-10-10', true],
    ['社区康复', '2023-10-11', '2026-10-10', true],
    ['社区康复', '2023-10-11', '2024-10-11', false],
    ['社区康复', '2024-02-29', '2025-02-28', true],
  ])('%s from %s to %s passes the duration rule: %s', async (type, start, end, passes) => {
    const m = newModel();
    stepOne(m);
    choose(m, 'bvType', type, type === '社区戒毒' ? '1' : '2');
    m.detoxificationStartTime = start;
    m.detoxificationEndTime = end;
    await m.goNextPage(1);
    // Looks only for the wording that both duration messages share, so the result does not depend
    // on what the server says about the phone and ID.
    expect(ctx.toasts.some((text) => text.includes('结束日期应比开始日期少一天'))).toBe(!passes);
  });

  it('moves on after the server accepts the phone and ID, and stays when it refuses them', async () => {
    const m = newModel();
    stepOne(m);
    // Well formed, so it passes the local check, but the server already knows it.
    m.phone.setText('13900000001');
    await m.goNextPage(1);
    expect(m.page).toBe(0);
    expect(ctx.toasts).toEqual(['该手机号或身份证号已登记']);
    m.phone.setText('13900000097');
    await m.goNextPage(1);
    expect(m.page).toBe(1);
    // The last request, because the refused phone was posted before it.
    expect((await ctx.requests('POST', CHECK)).at(-1)?.body).toEqual({ phone: '13900000097', id_card: '110101199201011239' });
  });

  it('sends "其他" with its text, another job without it, and drops a nickname that was cleared', async () => {
    const m = newModel();
    stepOne(m);
    m.nickname.setText('阿新');
    await m.goNextPage(1);
    expect(m.importMap.info).toMatchObject({ job: '其他保安' });
    expect(m.importMap.addict).toMatchObject({ nickname: '阿新', avatar: null });
    m.nickname.setText('');
    m.setJob('无业');
    // Asking for the same page again repeats the checks and refreshes the map, which is how going
    // back and editing a step reaches the submission.
    await m.goNextPage(1);
    expect((m.importMap.info as Record<string, unknown>).job).toBe('无业');
    // Tests for the key itself: an undefined value under it would not count as dropped.
    expect('nickname' in (m.importMap.addict as object)).toBe(false);
  });

  it('moves to step 1 at once from any step, without a check or a request', async () => {
    const m = newModel();
    // Page 0 has no step before it, so no branch of the method applies and the page is simply set.
    await m.goNextPage(0);
    expect([m.page, ctx.toasts]).toEqual([0, []]);
  });
});

describe('steps 2 and 3', () => {
  it('checks step 2 in order and removes the optional texts once cleared', async () => {
    const m = newModel();
    // Works on a fresh model because the method checks only the step before the requested page,
    // not whether earlier steps were passed.
    await m.goNextPage(2);
    expect(ctx.toasts).toEqual(['请填写执行地区']);
    stepTwo(m);
    m.releaseDate.setText('2023-01-01');
    m.outpatientName.setText('演示门诊');
    await m.goNextPage(2);
    expect(m.page).toBe(2);
    // A blank remark is still sent as empty text, unlike the two optional texts, whose keys
    // disappear once cleared.
    expect(m.importMap.info).toMatchObject({ release_date: '2023-01-01', outpatient_name: '演示门诊', remark: '' });
    m.releaseDate.setText('');
    m.outpatientName.setText('');
    await m.goNextPage(2);
    expect(Object.keys(m.importMap.info as object)).not.toEqual(expect.arrayContaining(['release_date']));
    expect('outpatient_name' in (m.importMap.info as object)).toBe(false);
  });

  it('lets a family member go without income but not without age', async () => {
    const m = newModel();
    stepThree(m);
    await m.goNextPage(3);
    expect(m.page).toBe(3);
    // The member part starts as an empty map and is replaced by a list of rows; the blank income
    // travels as empty text.
    expect(m.importMap.member).toEqual([
      { name: '新母', sex: '女', age: '60', education: '小学', job: '退休', salary: '', relation: '母子', phone: '13900000098', unit_address: '无' },
    ]);
    fieldController(m.members[0], 'age').setText('');
    await m.goNextPage(3);
    // The page is already 3 from the first pass, so the toast is what shows the refusal.
    expect(ctx.toasts).toEqual(['请填写所有家庭成员信息,不需填写请删除多的家庭成员']);
  });
});

describe('step 4 and the submission', () => {
  it('refuses every chooser but the street before a street is chosen', async () => {
    const m = newModel();
    await m.getAddressJsonDialog('leader', m.leaderList);
    expect(ctx.toasts).toEqual(['请先选择所属街道/乡镇']);
  });

  it('a new street clears every name, list and id that hung on the old one', async () => {
    const m = newModel();
    await stepFour(m);
    await pick(m, 'street', '东湖街道', 'streetList');
    // Only the office list is sure to differ between the two streets, so it marks the arrival of
    // the new street's units.
    await vi.waitFor(() => expect(m.officeList).toEqual([{ key: '602', value: '东湖街道禁毒办' }]));
    // Cleared names are empty strings, not the null they start with; the model treats both as not
    // chosen.
    expect([m.leaderName, m.volunteerName, m.policeStationName, m.policeName, m.hospitalName, m.doctorName, m.officeName]).toEqual(['', '', '', '', '', '', '']);
    expect([m.policeList, m.doctorList, m.workerList, m.hospitalList]).toEqual([[], [], [], []]);
    // Nothing but the new street is left, so an id from the old street cannot slip into the
    // submission.
    expect(m.importMap.group).toEqual({ street_id: '102' });
    await m.submitImport();
    expect(ctx.toasts).toEqual(['请选择小组负责人']);
  });

  it('asks for a worker when none is ticked, and choosing the office again clears the ticks', async () => {
    const m = newModel();
    await stepFour(m);
    await pick(m, 'offices', '演示街道社区戒毒康复办公室', 'officeList');
    // The choice empties the list at once, so two unticked workers prove a fresh read and not the
    // old list.
    await vi.waitFor(() => expect(m.workerList.map((w) => w.check)).toEqual([false, false]));
    await m.submitImport();
    expect(ctx.toasts).toEqual(['请至少选择一名社区专职人员']);
    expect(await ctx.requests('POST', IMPORT)).toEqual([]);
  });

  /** An intake opened as a page and walked through all four steps, ready to submit. */
  async function filledIntake() {
    const m = newModel();
    // Settles with the value the intake is closed with, so it is kept and not awaited here.
    const closed = navigator.push(() => 'intake');
    stepOne(m);
    await m.goNextPage(1);
    stepTwo(m);
    await m.goNextPage(2);
    stepThree(m);
    await m.goNextPage(3);
    await stepFour(m);
    // The promise is wrapped in an object because an async function that returned it bare would
    // not finish until the intake closed.
    return { m, closed };
  }

  it('posts the four steps with their keys in order and closes the intake with true; the case is then in the list', async () => {
    const { m, closed } = await filledIntake();
    await m.submitImport();

    expect(await closed).toBe(true);
    expect(ctx.toasts).toEqual(['提交成功']);
    const body = (await ctx.requests('POST', IMPORT))[0].body as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(['info', 'group', 'member', 'addict', 'drug_type']);
    expect(Object.keys(body.addict)).toEqual(['name', 'phone', 'avatar', 'addict_type']);
    // The worker ids hold the first worker alone, the one `stepFour` ticked, though two were
    // loaded.
    expect(body.group).toEqual({ street_id: '101', leader_id: '30002', volunteer_id: '401', police_id: '211', doctor_id: '511', office_id: '601', worker_ids: ['30001'] });
    // Checks order as well as presence. Optional keys left blank, such as the release date and the
    // outpatient clinic, are absent.
    expect(Object.keys(body.info)).toEqual([
      'height', 'id_card', 'job', 'address', 'live_address', 'tel', 'other_contract', 'qq', 'momo', 'wechat', 'weibo', 'skills',
      'main_contract', 'education', 'marriage', 'live_with_parents', 'nation', 'current_situation', 'trained', 'first_drug_time',
      'detoxification_start_time', 'detoxification_end_time', 'detox_area', 'detox_operate_unit', 'detox_order_unit', 'aids',
      'isolate_place', 'check_in_date', 'illegal_records', 'remark', 'resume', 'social_relation', 'contract_people',
    ]);
    expect(body.drug_type).toEqual([2]);

    // A fresh model shares nothing with the one that submitted, so the name can only come from the
    // server. Type 1 is the type chosen in step 1.
    const list = newModel();
    await list.getPatientListData({ addictType: 1 });
    expect(list.showList.map((row) => row.name)).toContain('新某某');
  });

  it('posts once for a double tap on 提交, and takes a tap again once a failed post has answered', async () => {
    const { m, closed } = await filledIntake();
    ctx.refuse('POST', IMPORT, '服务繁忙', 1);
    // The first call runs up to its post and sets the guard before the second call starts, so the
    // second returns without a request or a toast.
    await Promise.all([m.submitImport(), m.submitImport()]);
    expect(await ctx.requests('POST', IMPORT)).toHaveLength(1);
    expect(ctx.toasts).toEqual(['服务繁忙']);

    // Holds the answer back so that the tap 50 ms later falls while the post is still under way.
    ctx.delayNext('POST', IMPORT, 200);
    const first = m.submitImport();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await m.submitImport();
    await first;
    expect(await closed).toBe(true);
    // One refused post and one accepted; the tap in between added none.
    expect(await ctx.requests('POST', IMPORT)).toHaveLength(2);
    expect(ctx.toasts).toEqual(['服务繁忙', '提交成功']);
  });
});

describe('the case list', () => {
  it('loads a type, filters by name on the device and counts "null" as blank', async () => {
    const m = newModel();
    await m.getPatientListData({ addictType: 0 });
    expect(m.filterType).toBe(0);
    expect(m.showList.map((row) => row.name)).toEqual(['孙某某', '周某某']);
    // Searches the rows already loaded. Each search starts again from the full list, so "王" is not
    // looked up within the hits for "周".
    m.alterfilter('周');
    expect(m.showList.map((row) => row.name)).toEqual(['周某某']);
    m.alterfilter('王');
    expect(m.showList).toEqual([]);
    m.alterfilter('null');
    expect(m.showList).toHaveLength(2);
    // A new load also drops the search and shows the whole result.
    await m.getPatientListData({ addictType: 2 });
    expect([m.filterType, m.showList.map((row) => row.name)]).toEqual([2, ['周某某']]);
  });

  it('searches a caseload larger than its page only among the first 200, and says so', async () => {
    // 523 cases, her own 王雨轩 the last of them.
    await crowd(ctx.server.baseUrl, { phone: '13800000002', cases: 521, lastCase: '王雨轩' });
    const m = newModel();
    await m.getPatientListData({ addictType: 0 });
    // Only 200 of the 523 cases are loaded. The list is known to be cut, but the wording waits
    // until a name is searched.
    expect([m.showList.length, m.cases.cut, m.cutSearchWords]).toEqual([200, true, {}]);
    m.alterfilter('王雨轩');
    expect(m.showList).toEqual([]);
    expect(m.cutSearchWords).toEqual({ endLine: '仅在前200条中查找', emptyText: '在前200条中未找到' });
    m.alterfilter('测');
    // The limit is stated even when there are hits, since more could lie beyond the first 200.
    expect(m.showList.length).toBeGreaterThan(0);
    expect(m.cutSearchWords.endLine).toBe('仅在前200条中查找');
    m.alterfilter('');
    expect([m.showList.length, m.cutSearchWords]).toEqual([200, {}]);
  });

  it('says nothing of a page over a caseload that fits in it', async () => {
    const m = newModel();
    await m.getPatientListData({ addictType: 0 });
    m.alterfilter('王');
    // No hit alone brings no wording; the list must be cut as well.
    expect([m.showList, m.cases.cut, m.cutSearchWords]).toEqual([[], false, {}]);
  });

  it('keeps the list and the type after a failed reload', async () => {
    const m = newModel();
    await m.getPatientListData({ addictType: 1 });
    await ctx.control.setFault('GET', '/api/manage/my-addict-list', { kind: 'httpEmpty', status: 500 });
    await m.getPatientListData({ addictType: 2 });
    // The type moves only with rows in hand, so the heading and the list still belong together
    // after the failure.
    expect([m.filterType, m.showList.map((row) => row.name)]).toEqual([1, ['孙某某']]);
  });
});

describe('the case file', () => {
  it('reads the role, loads the case with "all" 0 and flips each mask on its own', async () => {
    const m = newModel();
    await m.getPatientInfoData('3001');
    expect(m.userType).toBe('worker');
    expect(m.patientInfo?.name).toBe('孙某某');
    expect((await ctx.requests('GET', '/api/manage/addict/addict-info'))[0].query).toEqual({ addict_id: '3001', all: '0' });
    m.eyeClinkListen('hzIdCard');
    expect([m.hideIdCard, m.hidePhone]).toEqual([false, true]);
    // An id that names neither mask changes nothing.
    m.eyeClinkListen('other');
    expect([m.hideIdCard, m.hidePhone]).toEqual([false, true]);
  });

  it('records the pages of an order decision in the order they were picked, whatever order the uploads end in', async () => {
    // The uploads end as p3, p1, p2, so a result gathered in order of completion would not match
    // the expected one.
    const delays: Record<string, number> = { 'p1.jpg': 60, 'p2.jpg': 90, 'p3.jpg': 10 };
    const m = newModel(async (photo) => {
      await new Promise((resolve) => setTimeout(resolve, delays[String(photo)]));
      return `https://oss.invalid/${String(photo)}`;
    });
    const done = vi.fn();
    await m.setInfoImg(3001, 'order', ['p1.jpg', 'p2.jpg', 'p3.jpg'], done);
    const urls = ['https://oss.invalid/p1.jpg', 'https://oss.invalid/p2.jpg', 'https://oss.invalid/p3.jpg'];
    // The case id stays the number it was given, and the same addresses in the same order go to
    // the server and to the callback.
    expect((await ctx.requests('POST', '/api/manage/addict/set-info-img'))[0].body).toEqual({ addict_id: 3001, img_url: urls, type: 'order' });
    expect(done).toHaveBeenCalledWith(urls);
    expect(ctx.toasts).toEqual(['上传成功']);
  });

  it('records nothing when one upload fails, and says so once', async () => {
    // An empty string is how an upload reports failure. The other two photos succeed, yet their
    // addresses are not recorded, so a document is stored whole or not at all.
    const m = newModel(async (photo) => (photo === 'p2.jpg' ? '' : `https://oss.invalid/${String(photo)}`));
    const done = vi.fn();
    await m.setInfoImg(3001, 'family', ['p1.jpg', 'p2.jpg', 'p3.jpg'], done);
    expect(await ctx.requests('POST', '/api/manage/addict/set-info-img')).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(ctx.toasts).toEqual(['上传失败']);
  });
});
