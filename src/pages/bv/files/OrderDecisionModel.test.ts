/*
 * Drives OrderDecisionModel without a page to check how pictures are picked, capped, removed,
 * uploaded and shown by role. Before each test the platform is set to iOS and a camera is
 * installed that hands out numbered shots or whatever `gallery` holds at that moment; afterwards
 * these settings go back to null. Tests get their model from `started`, which waits for the role,
 * and pick through sendHeadUrl, with '0' for a shot and '1' for the gallery. Uploads run through
 * the local `upload` with chosen delays, while the recording request goes to the kit's server,
 * whose calls and toasts the assertions read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findCase } from '../../../../fake-server/bvCases.mjs';
import { loading } from '@/app/loading';
import { setCamera } from '@/platform/camera';
import { setPermissions } from '@/platform/permissions';
import { setPlatform } from '@/platform/platform';
import { BV_LEADER, pageKit } from '@/test/pageKit';
import { MAX_PICTURES, OrderDecisionModel } from './OrderDecisionModel';

const kit = pageKit({ account: '13800000002' });

let gallery: string[];
let shots = 0;
beforeEach(() => {
  gallery = [];
  shots = 0;
  // On iOS sendHeadUrl skips the permission request, so only the Android test has to set
  // permissions.
  setPlatform('ios');
  setCamera({
    // The counter goes up first, so the shots are "blob:shot-1", "blob:shot-2" and so on; distinct
    // names show which one a removal took.
    takePhoto: async () => `blob:shot-${++shots}`,
    choosePhoto: async () => null,
    // Read at the time of the call, so a test can swap the gallery between two picks.
    choosePhotos: async () => gallery,
    recordVideo: async () => null,
    chooseVideo: async () => null,
  });
});
afterEach(() => {
  setCamera(null);
  setPlatform(null);
  setPermissions(null);
});

/** Uploads finish in another order than they were picked. */
const delays: Record<string, number> = { 'blob:a': 40, 'blob:b': 5, 'blob:c': 20 };
const upload = async (photo: File | string) => {
  // With the delays above, three uploads started together end as b (5 ms), c (20 ms), a (40 ms);
  // an unlisted path waits 0 ms.
  await new Promise((resolve) => setTimeout(resolve, delays[String(photo)] ?? 0));
  // slice(5) cuts off "blob:", so "blob:a" ends up as "/upload/a.jpg".
  return `${kit.server.bucketUrl}/upload/${String(photo).slice(5)}.jpg`;
};

async function started(args: Partial<ConstructorParameters<typeof OrderDecisionModel>[0]> = {}) {
  const model = new OrderDecisionModel({ imgUrl: [], type: 'order', patientId: 3001, title: '责令决定书', ...args }, upload);
  // The role is '' until start() has finished, and the tile and buttons need the role "worker", so
  // the getters mean little before this.
  await model.start();
  return model;
}

const pickShots = async (model: OrderDecisionModel, n: number) => {
  for (let i = 0; i < n; i += 1) await model.sendHeadUrl('0');
};

describe('the document photos', () => {
  it.each([
    ['责令决定书', '责令社区戒毒决定书', '责令社区戒毒（康复）决定书'],
    ['人口登记表', '人口登记表', '常住人口登记表'],
  ])('titled %s reads %s with the tile caption %s', async (title, bar, caption) => {
    // Both texts hang on the title alone; the type is varied only to match what each entry passes.
    const model = await started({ title, type: title === '责令决定书' ? 'order' : 'family' });
    expect([model.appBarTitle, model.tileCaption]).toEqual([bar, caption]);
  });

  it('lets a worker pick up to six: the tile stays at five and goes at six, a removal brings it back', async () => {
    const model = await started();
    expect([model.showsGrid, model.showsAddTile, model.showsButtons, model.showsEmpty]).toEqual([false, true, true, false]);
    await pickShots(model, 5);
    expect(model.showsAddTile).toBe(true);
    await pickShots(model, 1);
    expect([model.picked.length, model.showsAddTile]).toEqual([MAX_PICTURES, false]);
    expect(model.shown.every((p) => p.kind === 'picked')).toBe(true);
    // The index counts from 0, so 2 removes "blob:shot-3" and the others close up in their order.
    model.removeImage(2);
    expect(model.picked).toEqual(['blob:shot-1', 'blob:shot-2', 'blob:shot-4', 'blob:shot-5', 'blob:shot-6']);
    expect(model.showsAddTile).toBe(true);
    model.cleanImage();
    expect([model.picked, model.showsGrid]).toEqual([[], false]);
  });

  it('refuses a gallery choice that would pass six and keeps what was picked; a fitting one joins in its order', async () => {
    const model = await started();
    await pickShots(model, 4);
    gallery = ['blob:g1', 'blob:g2', 'blob:g3'];
    // 4 + 3 = 7 is over six, so the whole choice is dropped rather than cut down to the two that
    // would fit.
    await model.sendHeadUrl('1');
    expect(kit.toasts).toEqual(['最多选择6张图片']);
    expect(model.picked).toHaveLength(4);
    gallery = ['blob:g1', 'blob:g2'];
    // 4 + 2 = 6 passes, because the limit refuses only a sum above MAX_PICTURES.
    await model.sendHeadUrl('1');
    expect(model.picked.slice(4)).toEqual(['blob:g1', 'blob:g2']);
    expect(model.showsAddTile).toBe(false);
    gallery = [];
    // An empty choice returns before the limit is checked, so a full model neither changes nor
    // shows a second toast.
    await model.sendHeadUrl('1');
    expect(model.picked).toHaveLength(6);
  });

  it('on Android takes nothing when the camera is refused', async () => {
    setPlatform('android');
    setPermissions({ status: async () => 'denied', request: async () => 'denied' });
    const model = await started();
    await model.sendHeadUrl('0');
    // Zero shots proves that the refusal stops sendHeadUrl before the camera is called.
    expect([model.picked, kit.toasts, shots]).toEqual([[], ['已拒绝相机权限'], 0]);
  });

  it('asks for a picture before it uploads anything', async () => {
    const model = await started();
    await model.submit();
    expect(kit.toasts).toEqual(['请先拍摄照片或选择图片']);
    expect(kit.callsOf('/api/common/get_oss_token')).toEqual([]);
  });

  it('records the pictures in the order picked, whatever order the uploads end in, and then shows them to everybody', async () => {
    gallery = ['blob:a', 'blob:b', 'blob:c'];
    const model = await started({ type: 'family', title: '人口登记表' });
    await model.sendHeadUrl('1');
    await model.submit();
    const urls = ['a', 'b', 'c'].map((name) => `${kit.server.bucketUrl}/upload/${name}.jpg`);
    // One request carries all three addresses, in the order a, b, c, although a finished uploading
    // last.
    expect(kit.callsOf('/api/manage/addict/set-info-img')).toEqual([{ addict_id: 3001, img_url: urls, type: 'family' }]);
    expect(findCase(kit.server.state, 3001)?.family_members_img).toEqual(urls);
    expect(kit.toasts).toEqual(['上传成功']);
    expect(loading.status).toBeNull();
    expect([model.stored, model.picked]).toEqual([urls, []]);
    expect(model.shown.map((p) => p.address)).toEqual(urls);
    expect([model.showsAddTile, model.showsButtons, model.showsRemove]).toEqual([false, false, false]);
  });

  it('keeps the picked pictures for another try when the server refuses them', async () => {
    // The last argument limits the refusal to one request, which lets the second submit below
    // succeed.
    kit.refuse('POST', '/api/manage/addict/set-info-img', '图片地址无效', 1);
    gallery = ['blob:a', 'blob:b'];
    const model = await started();
    await model.sendHeadUrl('1');
    await model.submit();
    // The picked list is emptied only in onChange, which a refused recording does not reach.
    expect([model.picked, model.stored, kit.toasts]).toEqual([['blob:a', 'blob:b'], [], ['图片地址无效']]);
    expect(loading.status).toBeNull();
    await model.submit();
    expect(model.stored).toHaveLength(2);
  });

  it('takes "code" 0 as a text for a success too', async () => {
    kit.answer('POST', '/api/manage/addict/set-info-img', () => ({ code: '0', message: 'ok', data: null }));
    gallery = ['blob:b'];
    const model = await started();
    await model.sendHeadUrl('1');
    await model.submit();
    expect([model.stored, model.picked, kit.toasts]).toEqual([[`${kit.server.bucketUrl}/upload/b.jpg`], [], ['上传成功']]);
  });

  it('shows stored pictures to a worker without the tile, the close marks and the buttons', async () => {
    const model = await started({ imgUrl: ['https://x.invalid/1.jpg', 'https://x.invalid/2.jpg'] });
    expect(model.shown).toEqual([
      { kind: 'stored', address: 'https://x.invalid/1.jpg' },
      { kind: 'stored', address: 'https://x.invalid/2.jpg' },
    ]);
    expect([model.showsGrid, model.showsAddTile, model.showsRemove, model.showsButtons, model.showsEmpty]).toEqual([true, false, false, false, false]);
  });

  it('shows other roles only the placeholder while nothing is stored', async () => {
    // The sign-in has to come first, since start() reads the role once and the model keeps it.
    await kit.signIn(BV_LEADER);
    // Null is not a list, so the model starts with no stored pictures, just as with [].
    const model = await started({ imgUrl: null });
    expect([model.showsGrid, model.showsEmpty, model.showsAddTile, model.showsButtons]).toEqual([false, true, false, false]);
  });
});
