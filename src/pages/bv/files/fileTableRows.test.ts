/*
 * Checks the rows of the registration form as plain data, without drawing a page. Each case is a
 * small JSON record read through BvPatientBean.fromJson, so the tests cover the reading of server
 * fields together with the texts derived from them. The remaining tests fix the row order, the
 * work-group blocks and the rule for which role sees which shortcut.
 */
import { describe, expect, it } from 'vitest';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { basicLinesAfter, basicLinesBefore, fileShortcuts, treatmentLines, workGroupBlocks } from './fileTableRows';

const caseOf = (json: Record<string, unknown>) => {
  // The id comes first and the spread after it, so a test names only the fields it is about.
  const read = BvPatientBean.fromJson({ id: 3001, ...json });
  // A record that cannot be read fails the test here with the reader's own message, not later as a
  // missing label.
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

/** Every shown value of the basic block, by label. */
const basic = (json: Record<string, unknown>) => {
  const record = caseOf(json);
  // flat() removes the line level and leaves [label, value] pairs, which fromEntries turns into a
  // lookup. The two masked rows are in neither list, so they are not covered here.
  return Object.fromEntries([...basicLinesBefore(record), ...basicLinesAfter(record)].flat());
};

describe('the registration form values', () => {
  it.each([
    ['类型', {}, '社区戒毒'],
    ['类型', { addict_type: 2 }, '社区康复'],
    ['目前状况', { current_situation: 2 }, '固定工作'],
    ['目前状况', {}, '无业'],
    ['是否与父母同住', {}, '否'],
    ['是否与父母同住', { live_with_parents: 1 }, '是'],
    ['是否参加过职业培训', { trained: 1 }, '是'],
    ['座机', { tel: '' }, '无'],
    ['座机', { tel: '027-1234' }, '027-1234'],
    ['微信', { wechat: '' }, ''],
    ['微信', {}, '无'],
    ['陌陌', { momo: 'null' }, '无'],
    ['就业情况', {}, '无'],
    ['有何技能（特长）', { skills: '' }, ''],
    ['身高', { height: '170' }, '170cm'],
    ['姓名', {}, ''],
  ])('%s of %j reads %j', (label, json, shown) => {
    // Missing and empty differ by field: an empty "wechat" stays '' while a missing one reads "无",
    // but an empty "tel" reads "无" too. The text "null" in "momo" counts as missing.
    expect(basic(json)[label]).toBe(shown);
  });

  it('keeps the rows of the form in its order, the pairs side by side', () => {
    const record = caseOf({ name: '孙某某', nickname: '阿孙' });
    expect(basicLinesBefore(record).map((line) => line.map(([label]) => label))).toEqual([
      ['姓名', '别名/绰号'],
      ['性别', '出生日期'],
      ['类型', '身高'],
      ['文化程度', '就业情况'],
      ['滥用毒品种类'],
      ['户籍地址'],
      ['现居地址'],
    ]);
    // Only the first five lines are compared, so rows added further down do not break this test.
    expect(basicLinesAfter(record).map((line) => line.map(([label]) => label)).slice(0, 5)).toEqual([
      ['其他联系方式'],
      ['座机', 'QQ'],
      ['微信', '陌陌'],
      ['微博号', '婚姻状况'],
      ['是否与父母同住', '目前状况'],
    ]);
  });

  it('reads the treatment block with "无" only where a value is missing', () => {
    const lines = Object.fromEntries(treatmentLines(caseOf({ aids: 1, detoxification_place: '1', release_date: '', remark: '按时报到' })));
    // toMatchObject looks only at the labels named here; the empty release date stays '' while the
    // missing end date becomes "无".
    expect(lines).toMatchObject({ 感染艾滋病: '是', 是否进入康复场所: '是', 出所日期: '', 结束日期: '无', 备注: '按时报到', 执行地区: '' });
  });

  it('lists the work group: leader and volunteer, each worker, police, doctor', () => {
    const record = caseOf({
      work_group: {
        street_name: '演示街道',
        leader_name: '赵明',
        leader_phone: '13800000005',
        volunteer_name: '钱志愿',
        office_name: '演示街道禁毒办',
        workers: [
          { name: '李娜', phone: '13800000002' },
          { name: '王芳', phone: '13800000007' },
        ],
        police_station_name: '演示街道派出所',
        police_name: '刘警官',
        hospital_name: '演示街道社区卫生服务中心',
      },
    });
    const blocks = workGroupBlocks(record.workGroup!);
    expect(blocks.map((b) => b.title)).toEqual(['演示街道', '演示街道禁毒办', '演示街道派出所', '演示街道社区卫生服务中心']);
    // Flattens each row to one text, with "—" for a divider, so order and content are compared
    // together.
    const shown = (i: number) => blocks[i].rows.map((row) => (row.kind === 'line' ? '—' : `${row.kind}:${row.label}${row.value}`));
    expect(shown(0)).toEqual(['name:小组负责人:赵明', 'phone:手机号:13800000005', '—', 'name:禁毒志愿者:钱志愿', 'phone:手机号:']);
    // A divider follows each worker, the last one included, whereas the street block has one only
    // between its two people.
    expect(shown(1)).toEqual(['name:社区专职人员:李娜', 'phone:手机号:13800000002', '—', 'name:社区专职人员:王芳', 'phone:手机号:13800000007', '—']);
    expect(shown(2)).toEqual(['name:民警:刘警官', 'phone:手机号:']);
  });

  it.each([
    ['worker', {}, true, true],
    ['worker', { order_decision_img: [] }, true, true],
    ['worker', { order_decision_img: ['https://x.invalid/1.jpg'], agreement_status: true }, false, false],
    ['worker', { agreement_status: false }, true, false],
    ['worker', { agreement_status: null }, true, true],
    ['leader', {}, false, false],
    ['police', {}, false, false],
    ['office', {}, false, false],
  ])('a %s on a case with %j sees the order decision %s and the agreement %s', (role, json, order, agreement) => {
    // An empty picture list counts as missing, but an agreement status of false does not: only
    // undefined or null brings up the agreement shortcut.
    expect(fileShortcuts(role, caseOf(json))).toEqual({ orderDecision: order, agreement });
  });
});
