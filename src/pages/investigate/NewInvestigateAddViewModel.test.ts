/*
 * Tests the screening form from its pure rules up to full runs against the fake server. The first
 * groups pin the checks, the posted keys and the photo slots for modes 1 (screening), 2 (review
 * without a screening) and 3 (review of a screening). The later ones drive the view model through
 * reading, filling in and submitting, then look at what the server received. The last group covers
 * how a stored record is turned back into text and when its photos show.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/app/navigator';
import { NewInvestigateDetailBean } from '@/bean/NewInvestigateDetailBean';
import { HOSPITAL, pageKit } from '@/test/pageKit';
import { NewInvestigateAddViewModel } from './NewInvestigateAddViewModel';
import { conformTextOf, showsPhotos } from './NewInvestigateDetailViewModel';
import { NewInvestigateListViewModel } from './NewInvestigateListViewModel';
import { screeningBody, screeningCheck, withoutPhoto, withPhoto, type ScreeningForm } from './screeningForm';

const kit = pageKit();
const PHOTO = 'http://bucket.test/upload/1_abcdef.png';
const PATHS = {
  add: '/api/manage/investigate_users/add_investigate',
  deal: '/api/manage/investigate_users/deal_investigate',
};

/** A form model whose watermark page closes at once with the next of `urls`. */
function formModel(urls: unknown[] = [PHOTO]) {
  // Bound before the spy is installed; otherwise the mock would end up calling itself.
  const push = kit.navigator.pushNamed.bind(kit.navigator);
  // The real push has to come first so that the pop closes the page just opened and hands it the
  // next url as its result. Once the urls run out, shift gives undefined, as if the page had
  // closed without a photo.
  vi.spyOn(kit.navigator, 'pushNamed').mockImplementation((...call: Parameters<AppNavigator['pushNamed']>) => {
    const closed = push(...call);
    kit.navigator.pop(urls.shift());
    return closed;
  });
  // The second argument stands in for taking a photo; its result turns up as the keyId of the
  // watermark page.
  const vm = new NewInvestigateAddViewModel(kit.navigator, async () => 'blob:photo-1');
  return { vm, opened: kit.opened };
}

/**
 * Complete for all three modes, so the single change in each row below is the only gap. The empty
 * remark passes because conform is 1.
 */
const ready: ScreeningForm = {
  name: '孙志强',
  sex: 1,
  district: '武昌区',
  street: '演示街道',
  community: '演示社区',
  address: '和平路3号',
  photoSlots: [PHOTO, '', ''],
  location: '和平路3号附近',
  checkList: [{ snum: 1, title: 'A', status: 2 }],
  conform: 1,
  remark: '',
  recordId: 601,
  age: '40',
  company: '无',
  job: '无业',
  phone: '13500000000',
  guardianName: '孙丽华',
  relation: '母子',
};

describe('the screening checks, in the order of the form', () => {
  // The text 'null' counts as missing for the community and the place, just like an empty value. A
  // checklist whose items all have status 1 fails like an empty one, since only status 2 means
  // chosen.
  it.each([
    [{ street: undefined }, [1, 2, 3], '请选择出现街道'],
    [{ sex: 0 }, [1, 2, 3], '请选择性别'],
    [{ address: '' }, [1, 2, 3], '请填写详情地址'],
    [{ community: 'null' }, [1, 2, 3], '请选择社区'],
    [{ photoSlots: ['', '', ''] }, [1, 2], '请至少上传一张排查或复核图片'],
    [{ location: 'null' }, [1, 2], '请填写排查或复核地点null'],
    [{ checkList: [] }, [1, 2], '请至少选择一条精神行为'],
    [{ checkList: [{ snum: 1, title: 'A', status: 1 }] }, [1, 2], '请至少选择一条精神行为'],
    [{ age: '' }, [2, 3], '请填写年龄'],
    [{ company: '' }, [2, 3], '请填写工作单位'],
    [{ job: '' }, [2, 3], '请填写职位'],
    [{ phone: '' }, [2, 3], '请填写电话'],
    [{ guardianName: '' }, [2, 3], '请填写监护人姓名'],
    [{ relation: '' }, [2, 3], '请填写与监护人关系'],
    [{ conform: 2 }, [2, 3], '请填写不符合情况说明'],
  ] as const)('%j fails modes %j with "%s" and passes the others', (changes, modes, toast) => {
    // Modes not listed in a row must return null, so a check that spreads to another mode fails
    // here too.
    for (const mode of [1, 2, 3] as const) {
      expect(screeningCheck({ ...ready, ...changes } as ScreeningForm, mode)).toBe((modes as readonly number[]).includes(mode) ? toast : null);
    }
  });

  it('stops at the first gap: no photo before no sex is never reached', () => {
    // Sex, photos and age are all missing, yet only the sex toast comes back, because its check
    // stands first.
    expect(screeningCheck({ ...ready, sex: 0, photoSlots: ['', '', ''], age: '' }, 2)).toBe('请选择性别');
    expect(screeningCheck({ ...ready, photoSlots: ['', '', ''] }, 3)).toBeNull();
  });

  // Mode 1 sends the checklist as basic_info, modes 2 and 3 as check_info. Only mode 3 adds
  // conform, remark and id.
  it.each([
    [1, ['name', 'sex', 'district', 'street', 'address', 'investigate_image', 'community', 'investigate_location', 'basic_info']],
    [2, ['name', 'sex', 'district', 'street', 'address', 'investigate_image', 'community', 'investigate_location', 'check_info', 'age', 'company', 'job', 'phone', 'guardian_name', 'relation']],
    [3, ['name', 'sex', 'district', 'street', 'address', 'investigate_image', 'community', 'investigate_location', 'conform', 'remark', 'id', 'check_info', 'age', 'company', 'job', 'phone', 'guardian_name', 'relation']],
  ] as const)('mode %i posts the keys %j in order', (mode, keys) => {
    expect(Object.keys(screeningBody(ready, mode))).toEqual(keys);
  });
});

describe('the photo slots', () => {
  // A photo goes into the first empty slot. Full slots stay as they are, and a result that is no
  // usable url, such as 'short' or undefined, is ignored.
  it.each([
    [['', '', ''], PHOTO, [PHOTO, '', '']],
    [[PHOTO, '', ''], 'http://b/2.png', [PHOTO, 'http://b/2.png', '']],
    [[PHOTO, PHOTO, PHOTO], 'http://b/4.png', [PHOTO, PHOTO, PHOTO]],
    [['', '', ''], 'short', ['', '', '']],
    [['', '', ''], undefined, ['', '', '']],
  ])('%j with %j gives %j', (slots, url, result) => {
    expect(withPhoto(slots, url)).toEqual(result);
  });

  it('closes the gap of a removed photo', () => {
    // Removing slot 0 moves the second and third photos forward and pads the end with '', so there
    // are still three slots. An index past the end, such as 5, changes nothing.
    expect(withoutPhoto(['http://1.png', 'http://2.png', 'http://3.png'], 0)).toEqual(['http://2.png', 'http://3.png', '']);
    expect(withoutPhoto(['http://1.png', '', ''], 5)).toEqual(['http://1.png', '', '']);
  });

  it('asks for the place before the camera, and stamps the photo with it', async () => {
    // The first of the three calls stops at the missing place and uses up no url. The second gets
    // the png address, the third '12345', which is refused, so one slot ends up filled.
    const { vm, opened } = formModel(['http://bucket.test/upload/2.png', '12345']);
    await vm.sendPicOrVideo();
    expect(kit.toasts).toEqual(['请先填写排查或复核地址']);
    vm.locationFound('湖北省武汉市武昌区和平路3号');
    await vm.sendPicOrVideo();
    await vm.sendPicOrVideo();
    expect(opened[0]).toEqual({ name: '/watermarkPic', args: { keyId: 'blob:photo-1', address: '湖北省武汉市武昌区和平路3号', title: '图片上传' } });
    expect(vm.photoSlots).toEqual(['http://bucket.test/upload/2.png', '', '']);
    expect(vm.hasLocationAddress).toBe(true);
  });
});

describe('screening and reviewing against the server', () => {
  it('posts a screening with its area, photo and checklist, and closes once for two taps', async () => {
    const { vm } = formModel();
    // Both reads must finish first: the submit needs the district, street and community, and the
    // tap below needs a loaded checklist.
    await Promise.all([vm.getConfigData(), vm.getAreaData()]);
    expect([vm.district, vm.street, vm.community, vm.streetIndex, vm.communityIndex]).toEqual(['武昌区', '演示街道', '演示社区', 0, 0]);
    vm.nameController.setText('孙志强');
    vm.itemSexListen(1);
    vm.addressController.setText('和平路3号');
    vm.locationFound('湖北省武汉市武昌区和平路3号');
    await vm.sendPicOrVideo();
    vm.itemSelectListen({ index: 2, status: 2 });
    let closed = 0;
    // Both submits start before either has finished; the second is dropped, which leaves one
    // close, one toast and one post.
    await Promise.all([vm.submitData(() => (closed += 1), 1), vm.submitData(() => (closed += 1), 1)]);
    expect(closed).toBe(1);
    expect(kit.toasts).toEqual(['添加成功']);
    const posted = kit.requests('POST', PATHS.add);
    expect(posted).toHaveLength(1);
    // The checklist is posted whole, unchosen items included, and the empty photo slots go along
    // as ''. Sex 1 is sent as '男'.
    expect(posted[0].body).toMatchObject({ sex: '男', district: '武昌区', investigate_image: [PHOTO, '', ''], basic_info: vm.checkList });
    const list = new NewInvestigateListViewModel();
    // A fresh list model reads from the server, so the row proves that the screening was stored
    // and not just kept in the form.
    await list.getListData();
    expect(list.rows[0]).toMatchObject({ name: '孙志强', status: 0 });
    expect(list.addRoute).toBe('/newAddInvestigate');
  });

  it('prefills a review from the screening and stores the doctor’s finding', async () => {
    const { vm } = formModel();
    await kit.signIn(HOSPITAL);
    await Promise.all([vm.getData(601), vm.getAreaData({ id: 601 })]);
    expect([vm.nameController.text, vm.sex, vm.addressController.text, vm.street, vm.community]).toEqual(['吴海涛', 1, '和平路12号3栋201室', '演示街道', '演示社区']);
    // These are the screener's answers: items 1 and 3 were chosen, the others not.
    expect(vm.checkList.map((item) => item.status)).toEqual([2, 1, 2, 1, 1, 1]);
    expect(vm.district).toBe('武昌区');
    // Turning the switch off makes conform 2, and from then on the remark is required.
    vm.itemSwitchListen(false);
    for (const [controller, text] of [
      [vm.ageController, '36'],
      [vm.companyController, '无'],
      [vm.jobController, '无业'],
      [vm.phoneController, '13554123456'],
      [vm.guardianNameController, '何晓丽'],
      [vm.relationController, '配偶'],
    ] as const) controller.setText(text);
    let closed = false;
    // Every other field is filled, so the remark is the only gap; the page stays open.
    await vm.submitData(() => (closed = true), 3);
    expect(kit.toasts).toEqual(['请填写不符合情况说明']);
    vm.remarkController.setText('偶有失眠，无明显异常');
    // The guard against repeated taps runs on the clock, so time moves on two seconds for the
    // second submit to count as a new tap.
    vi.setSystemTime(Date.now() + 2000);
    await vm.submitData(() => (closed = true), 3);
    expect(closed).toBe(true);
    const [sent] = kit.requests('POST', PATHS.deal);
    expect(sent.body).toMatchObject({ id: 601, conform: 2, remark: '偶有失眠，无明显异常', investigate_image: ['', '', ''], check_info: vm.checkList });
  });

  // 0 means no choice, which the checks refuse with '请选择性别', so an unreadable sex has to be picked
  // by hand.
  it.each([
    ['男', 1],
    ['女', 2],
    ['未知', 0],
    [undefined, 0],
  ])('reads a screened sex %j as %i, never guessing', async (sex, expected) => {
    const { vm } = formModel();
    kit.fault('GET', '/api/manage/investigate_users/investigate_detail', {
      kind: 'noCode',
      body: { code: 0, message: '', data: { id: 9, name: 'X', sex, basic_info: [] } },
    });
    await vm.getData(9);
    expect(vm.sex).toBe(expected);
  });
});

describe('a review whose screener’s answers lack their numbers', () => {
  it('is a failed read, not a review every submit of which is refused', async () => {
    const { vm } = formModel();
    // The checklist item has no snum, which fails the whole read: even the name 'X' from the same
    // answer is not taken over.
    kit.fault('GET', '/api/manage/investigate_users/investigate_detail', {
      kind: 'noCode',
      body: { code: 0, message: '', data: { id: 9, name: 'X', sex: '男', basic_info: [{ title: '经常无故自言自语、自笑', status: 2 }] } },
      times: 1,
    });
    await vm.getData(9);
    expect([vm.recordLoad, vm.checkList, vm.nameController.text]).toEqual(['failed', [], '']);
  });
});

describe('the record read back', () => {
  // Throws when decoding fails, so a broken fixture cannot pass for a record without text or
  // photos.
  const record = (fields: Record<string, unknown>) => {
    const read = NewInvestigateDetailBean.fromJson(fields);
    if (!read.ok) throw new Error(read.error);
    return read.value;
  };

  // With conform 2 the remark is the text, whatever was ticked. With conform 1 the chosen items
  // are joined under their own snum, so 1 and 3 are named and 2 is left out; a status of '2' as
  // text counts as chosen. With nothing chosen there is no text.
  it.each([
    [{ conform: 2, remark: '无异常', check_info: [{ snum: 1, title: 'A', status: 2 }] }, '无异常'],
    [{ conform: 1, check_info: [{ snum: 1, title: 'A', status: 2 }, { snum: 2, title: 'X', status: 1 }, { snum: 3, title: 'B', status: '2' }] }, '符合第1条 A, 第3条 B'],
    [{ conform: 1, check_info: [{ snum: 1, title: 'A', status: 1 }] }, undefined],
    [{ conform: 1, check_info: [] }, undefined],
  ])('%j reads as %j', (fields, text) => {
    expect(conformTextOf(record(fields))).toBe(text);
  });

  // The photos belong to whoever filled in the record: a non-empty basic_info shows them in the
  // screening view only, an empty one in the review view only.
  it.each([
    [[{ snum: 1, title: 'A', status: 2 }], false, true],
    [[{ snum: 1, title: 'A', status: 2 }], true, false],
    [[], false, false],
    [[], true, true],
  ])('with basic_info %j the photos show in the review view %s: %s', (basicInfo, reviewView, shown) => {
    expect(showsPhotos(record({ basic_info: basicInfo }), reviewView)).toBe(shown);
  });
});
