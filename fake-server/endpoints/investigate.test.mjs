/*
 * Runs the screening endpoints through a real fake server, signed in as one community user and one
 * doctor. The helpers build complete, valid bodies, and each test changes only the fields it is
 * about. Lists are read back after a post to check both what was stored and who can see it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { accountRequests } from '../testClient.mjs';
import { CHECKLIST } from './investigate.mjs';

const COMMUNITY = '13800000001';
const HOSPITAL = '13800000003';
const PHOTO = 'http://bucket.test/upload/1_abcdef.png';
const server = createFakeServer();
const { get, post, signIn } = accountRequests(server, { phone: COMMUNITY, prefix: '/api/manage/investigate_users/' });
const list = (phone = COMMUNITY) => get('investigate_list', { page: '1', page_size: '100' }, phone).then((a) => a.data);
/**
 * Takes positions counted from 0, so [0, 2] chooses the items numbered 1 and 3.
 */
const checklist = (chosen) => CHECKLIST.map((item, i) => ({ ...item, status: chosen.includes(i) ? 2 : 1 }));

const screening = (changes = {}) => ({
  name: '孙志强',
  sex: '男',
  district: '武昌区',
  street: '演示街道',
  address: '和平路3号',
  investigate_image: [PHOTO, '', ''],
  community: '演示社区',
  investigate_location: '湖北省武汉市武昌区和平路3号',
  basic_info: checklist([0, 2]),
  ...changes,
});
/**
 * The age is a text because the server refuses a number here; the stored record holds 40.
 */
const person = { age: '40', company: '无', job: '无业', phone: '13500000000', guardian_name: '孙丽华', relation: '母子' };
/**
 * Turns a screening into a review body by swapping the first checklist for the doctor's and adding
 * the person's details.
 */
const review = (changes = {}) => {
  const body = { ...screening(), check_info: checklist([1]), ...person, ...changes };
  delete body.basic_info;
  return body;
};

beforeAll(() => server.start());
afterAll(() => server.stop());
// All tests share one server and write to it, so each begins with a reset and both users signed
// in.
beforeEach(() => {
  server.reset();
  signIn(COMMUNITY, HOSPITAL);
});

describe('the area and the checklist', () => {
  it('answers the district with its streets and communities, and the user’s own place', async () => {
    const { code, data } = await get('investigate_area');
    expect(code).toBe(0);
    expect(data).toMatchObject({ district: '武昌区', user_region: '演示街道', user_community: '演示社区', user_street_key: 0, user_community_key: 0 });
    expect(data.children.map((s) => [s.label, s.children.map((c) => c.label)])).toEqual([
      ['演示街道', ['演示社区', '第二社区']],
      ['东湖街道', ['青山社区']],
    ]);
    // The doctor's hospital stands on the same street, so the region is filled in, but only
    // community staff get a community.
    expect((await get('investigate_area', {}, HOSPITAL)).data).toMatchObject({ user_region: '演示街道', user_community: '' });
    expect((await get('investigate_config')).data).toEqual(CHECKLIST);
  });
});

describe('screening and review', () => {
  it('lists a new screening first for its screener and the doctors, and the doctor’s review closes it', async () => {
    expect(await post('add_investigate', screening())).toMatchObject({ code: 0 });
    // Holds only while the server's time is later than the seeded screenings, since the list sorts
    // by creation time.
    const [row] = await list();
    expect(row).toMatchObject({ name: '孙志强', status: 0, have_investigate: true, basic_info: '1、经常无故自言自语、自笑；3、无故疑心被害、被跟踪', investigate_user_name: '王晓燕' });
    expect((await list(HOSPITAL))[0].id).toBe(row.id);
    // Taken before the review, so the later check compares a difference and does not depend on the
    // number of seeded screenings.
    const pending = (await get('/api/manage/account/get_manage_count', {}, HOSPITAL)).data;

    // Blank photos and location are accepted when reviewing an existing screening, though the
    // three slots must be there.
    const deal = review({ id: row.id, conform: 2, remark: '无明显异常', investigate_image: ['', '', ''], investigate_location: '' });
    expect(await post('deal_investigate', deal, HOSPITAL)).toMatchObject({ code: 0 });
    const [done] = await list();
    expect(done).toMatchObject({ id: row.id, status: 1, conform: 2, remark: '无明显异常', check_user_name: '陈立民', check_info: '2、无故离家出走、乱跑' });
    const detail = (await get('investigate_detail', { id: String(row.id) })).data;
    // The photo and the first checklist come from the screening and survive the blank values in
    // the review.
    expect(detail).toMatchObject({ investigate_image: [PHOTO, '', ''], basic_info: screening().basic_info, age: 40, guardian_name: '孙丽华', check_organ: '演示区精神卫生中心' });
    const after = (await get('/api/manage/account/get_manage_count', {}, HOSPITAL)).data;
    expect(after.investigate_count).toBe(pending.investigate_count - 1);
    // The same valid body is sent again, so only the changed status can cause the refusal.
    expect((await post('deal_investigate', deal, HOSPITAL)).message).toBe('该排查已复核');
  });

  it('stores a doctor’s review without a screening as reviewed, without a checklist of its own', async () => {
    expect((await post('add_investigate_by_doctor', review(), HOSPITAL)).code).toBe(0);
    const [row] = await list(HOSPITAL);
    expect(row).toMatchObject({ status: 1, have_investigate: false, basic_info: '', conform: 1 });
    // The record has no screener, so the community user's list must leave it out.
    expect((await list()).some((r) => r.id === row.id)).toBe(false);
  });

  // Each body breaks one rule or is sent by the wrong role, so the exact message shows which check
  // refused it. Of the seeded screenings, 601 still awaits review and 602 is already reviewed.
  it.each([
    ['add_investigate', screening({ street: '' }), COMMUNITY, '请选择出现街道'],
    ['add_investigate', screening({ community: '青山社区' }), COMMUNITY, '请选择社区'],
    ['add_investigate', screening({ sex: 2 }), COMMUNITY, 'sex 应为 "男" 或 "女"'],
    ['add_investigate', screening({ investigate_image: ['', '', ''] }), COMMUNITY, '请至少上传一张排查或复核图片'],
    ['add_investigate', screening({ investigate_image: [PHOTO] }), COMMUNITY, 'investigate_image 应为三个文本'],
    ['add_investigate', screening({ investigate_location: '' }), COMMUNITY, '请填写排查或复核地点'],
    ['add_investigate', screening({ basic_info: checklist([]) }), COMMUNITY, '请至少选择一条精神行为'],
    ['add_investigate', screening(), HOSPITAL, '医生请使用复核登记'],
    ['add_investigate_by_doctor', review({ age: '' }), HOSPITAL, '请填写年龄'],
    ['add_investigate_by_doctor', review(), COMMUNITY, '仅医生可复核'],
    ['deal_investigate', review({ id: 601, conform: 2, remark: '' }), HOSPITAL, '请填写不符合情况说明'],
    ['deal_investigate', review({ id: 602, conform: 1, remark: '' }), HOSPITAL, '该排查已复核'],
  ])('%s refuses %j', async (path, body, phone, message) => {
    expect(await post(path, body, phone)).toMatchObject({ code: 1, message });
  });

  it('answers the record only to those who see it', async () => {
    // Record 603 was filed by a doctor without a screening. The doctor's success shows that it
    // exists, so the community user's failure below comes from visibility.
    expect((await get('investigate_detail', { id: '603' }, HOSPITAL)).data).toMatchObject({ name: '赵德明', basic_info: [] });
    expect((await get('investigate_detail', { id: '603' })).code).not.toBe(0);
  });
});
