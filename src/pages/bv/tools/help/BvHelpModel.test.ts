/*
 * Drives the help-talk form model and its voice-note model against the fake server, with a
 * scripted microphone and player in place of real devices. The first group follows the recording
 * and playback states and the clocks fed by progress ticks. The second runs submission end to end:
 * the form is checked, a signing pad opens, and the pad's callback uploads the recording and posts
 * the talk. That callback is taken from the recorded navigation and called by hand, so each test
 * decides when signing ends. Toasts, requests and stack depth are the evidence checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toolStore } from '../../../../../fake-server/endpoints/bvTools.mjs';
import type { AppNavigator } from '@/app/navigator';
import type { PadCallback, RouteArgsMap } from '@/app/routeArgs';
import { settings } from '@/app/settings';
import { holdsPickedFile, pathForPickedFile } from '@/storage/cameraFiles';
import type { RecordStart, VoiceDevices, VoicePlayer, VoiceRecorder } from '@/platform/recorder/recorder';
import { pageKit } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { appToolDeps } from '../toolRuntime';
import { BvHelpModel, readHelpAddArgs } from './BvHelpModel';
import { VoiceNoteModel } from './voiceNote';

/**
 * One kit serves the whole document's tests; they read its toasts and requests as exact lists, so
 * an extra toast along the way fails a test.
 */
const ctx = pageKit({ account: '13800000002' });
// Uploads take their target from the shared settings object, so the bucket address is pointed at
// the fake server before each test.
beforeEach(() => {
  Object.assign(settings, { ossBucketUrl: ctx.server.bucketUrl });
});

/** A microphone that answers as told and records a few bytes of WebM. */
function fakeDevices(start: RecordStart = 'recording') {
  // Holds the listener the voice model registers, so a test can play the part of the recorder's
  // timer. It is null before registration and after unsubscribing, and a tick then does nothing.
  let progress: ((ms: number) => void) | null = null;
  const recorder: VoiceRecorder = {
    start: async () => start,
    // The path is made from a real in-memory file, so the upload has bytes to read. The type
    // carries a codecs suffix on purpose: the form model cuts it at the semicolon and uploads with
    // audio/webm.
    stop: async () => ({ path: pathForPickedFile(new File(['webm-bytes'], 'r.webm', { type: 'audio/webm' })), mimeType: 'audio/webm;codecs=opus', ending: '.webm' }),
    onProgress: (listener) => {
      progress = listener;
      return () => (progress = null);
    },
    release: () => undefined,
  };
  let playing = false;
  // Kept from the latest play call, so that a test can decide when the media reaches its end.
  let ended: (() => void) | null = null;
  const player: VoicePlayer = {
    play: async (_source, onEnd) => {
      playing = true;
      ended = onEnd;
      return true;
    },
    pause: () => (playing = false),
    resume: () => (playing = true),
    stop: () => (playing = false),
    get playing() {
      return playing;
    },
    onProgress: () => () => undefined,
    release: () => undefined,
  };
  const devices: VoiceDevices = {
    createRecorder: () => recorder,
    createPlayer: () => player,
    // A fixed length that differs from the ticks used in the playback test, which shows there that
    // the length on the clock came from the recording and not from this answer.
    readLength: async () => 83_456,
    deleteNote: vi.fn(),
  };
  // Both helpers look up the listener when they are called, not when the object is built, so they
  // work with listeners registered later.
  return { devices, tick: (ms: number) => progress?.(ms), finish: () => ended?.() };
}

/**
 * Puts a plain page under the form, so the stack holds two entries and a pad makes three. The
 * form's promise is handed back unawaited inside an object, since it settles when the form is
 * closed with a result.
 */
function stackWithForm() {
  const { navigator, opened } = recordingNavigator();
  void navigator.push(() => null);
  const form = navigator.pushNamed('/bvHelpAddPage', { patientId: '3001', keyJson: undefined });
  return { navigator, opened, form };
}

/**
 * Fills what submission needs apart from the content, which each test types or replaces with a
 * recording. The relation stays at its default of 2, so no interviewee signature is asked for, and
 * the confirm question is answered with yes.
 */
function filledModel(navigator: AppNavigator, voice: VoiceNoteModel) {
  const model = new BvHelpModel('3001', '孙某某', { ...appToolDeps, navigator, confirm: async () => true }, voice);
  model.purposeController.setText('了解近况');
  model.nextPlanController.setText('下月再访');
  model.addressController.setText('演示街道1号');
  model.setPhotos(['http://photo/one.jpg', '', '']);
  return model;
}

describe('the voice note', () => {
  it('"录音" keeps the typed content, whether the recording starts or the microphone is refused', async () => {
    // With the microphone refused, the state has to stay at record and the toast is the one
    // visible effect.
    const refused = new BvHelpModel('3001', '孙某某', appToolDeps, new VoiceNoteModel(fakeDevices('refused').devices));
    refused.contentController.setText('已经写好的内容');
    await refused.record();
    expect(refused.contentController.text).toBe('已经写好的内容');
    expect(refused.voice.recordState).toBe('record');
    expect(ctx.toasts).toEqual(['未获取到麦克风权限']);

    const fake = fakeDevices();
    const model = new BvHelpModel('3001', '孙某某', appToolDeps, new VoiceNoteModel(fake.devices));
    model.contentController.setText('已经写好的内容');
    await model.record();
    expect([model.voice.recordState, model.contentController.text]).toEqual(['recording', '已经写好的内容']);
    // 83,456 ms is 1 minute, 23 seconds and 45 whole hundredths, shown as 01:23:45; the last 6 ms
    // are cut, not rounded.
    fake.tick(83_456);
    expect(model.voice.recorderClock.text).toBe('01:23:45');
  });

  it('walks record → recording → play → playing → playpause → playing → play', async () => {
    const fake = fakeDevices();
    const voice = new VoiceNoteModel(fake.devices);
    const redraws = vi.fn();
    voice.addListener(redraws);
    await voice.startRecorder();
    // Ticks move the clock without notifying the model's listeners, so a page is not redrawn on
    // every tick. The count is taken after the start, which may notify by itself.
    const before = redraws.mock.calls.length;
    fake.tick(1000);
    fake.tick(2030);
    expect(redraws.mock.calls.length).toBe(before);
    await voice.stopRecorder();
    expect(voice.recordState).toBe('play');
    expect(holdsPickedFile(voice.soundRecord)).toBe(true);
    await voice.startPlayer(voice.soundRecord, true);
    expect(voice.recordState).toBe('playing');
    // Starting a recording during playback is turned down with false, and the state must survive
    // it for the pause that follows.
    expect(await voice.startRecorder()).toBe(false);
    voice.pauseResumePlayer();
    expect(voice.recordState).toBe('playpause');
    voice.pauseResumePlayer();
    expect(voice.recordState).toBe('playing');
    // The end of the media leads back to play, not to record, so the note can be heard again. The
    // clock then shows the recorded length: the last tick was 2030 ms, which is 2 seconds and 3
    // hundredths.
    fake.finish();
    expect([voice.recordState, voice.playerClock.text]).toEqual(['play', '00:02:03']);
    voice.deleteNote();
    expect(voice.soundRecord).toBe('');
    expect(fake.devices.deleteNote).toHaveBeenCalled();
    // After deletion there is no path left, and playing an empty one gives a toast instead of
    // reaching the player.
    await voice.startPlayer('', true);
    expect(ctx.toasts).toEqual(['未找到文件路径']);
  });

  it('a recording reaching two hours stops by itself', async () => {
    const fake = fakeDevices();
    const voice = new VoiceNoteModel(fake.devices);
    await voice.startRecorder();
    // 7200 seconds is exactly two hours, so the limit includes its boundary. Stopping is
    // asynchronous, hence the wait for the state instead of a direct check.
    fake.tick(7200 * 1000);
    await vi.waitFor(() => expect(voice.recordState).toBe('play'));
  });
});

describe('posting a help talk', () => {
  it('uploads the voice note, then posts it with the typed content and the signature from the pad and closes pad and form', async () => {
    const s = stackWithForm();
    const fake = fakeDevices();
    const model = filledModel(s.navigator, new VoiceNoteModel(fake.devices));
    model.contentController.setText('写了又录');
    await model.record();
    await model.voice.stopRecorder();
    // The outcome is signing because nothing is posted yet: the upload and the post wait for the
    // pad's callback.
    expect(await model.submitSign()).toBe('signing');
    const pad = s.opened.at(-1)!;
    expect(pad.name).toBe('/bvSignPage');
    const sign = ctx.server.state.objects;
    // Stores the signature under the address the callback is about to report, as if the pad had
    // uploaded it.
    sign.set('upload/w_sign.jpg', { body: Buffer.from('png'), contentType: 'image/jpeg' });
    await (pad.args.callback as PadCallback)(`${ctx.server.bucketUrl}/upload/w_sign.jpg`, { navigator: s.navigator });
    // Success closes both pages: the form's promise settles with true, and of the three entries
    // just the base page is left.
    expect(await s.form).toBe(true);
    expect(s.navigator.entries).toHaveLength(1);
    const [posted] = await ctx.requests('POST', '/api/manage/addict/add-talk');
    const body = posted.body as Record<string, unknown>;
    // Relation 2 and talk way 1 are the model's defaults, and the empty photo slots are sent along
    // with the filled one.
    expect(body).toMatchObject({ addict_id: '3001', content: '写了又录', relation: 2, talk_ways: 1, photos: ['http://photo/one.jpg', '', ''] });
    expect(body.sound_record).toMatch(/\/upload\/\d+_[a-zA-Z]{6}\.webm$/);
    // Fetching the posted address proves that the recording itself was stored, not merely that an
    // address was made up.
    expect(await (await fetch(body.sound_record as string)).text()).toBe('webm-bytes');
    // What the details page reads back holds both.
    const [talk] = toolStore(ctx.server.state).talks;
    expect(talk).toMatchObject({ content: '写了又录', sound_record: body.sound_record });
    expect(ctx.toasts).toContain('提交成功');
  });

  it('a failed voice-note upload posts nothing and leaves the pad open', async () => {
    const s = stackWithForm();
    const model = filledModel(s.navigator, new VoiceNoteModel(fakeDevices().devices));
    // No content is typed here, so the recording alone has to carry the form past its checks and
    // on to the pad.
    await model.record();
    await model.voice.stopRecorder();
    await model.submitSign();
    const pad = s.opened.at(-1)!;
    // The fault hits the bucket once, which is the voice-note upload, since this test hands the
    // signature over as a ready address.
    await ctx.control.setFault('POST', '/oss/demo-bucket', { kind: 'httpEmpty', status: 403, times: 1 });
    await (pad.args.callback as PadCallback)('http://x/s_sign.jpg', { navigator: s.navigator });
    // The first toast comes from the upload step, the second from the model when it gets an empty
    // address back. The model then returns null, which stops the post.
    expect(ctx.toasts).toEqual(['文件上传失败', '录音上传失败']);
    expect(await ctx.requests('POST', '/api/manage/addict/add-talk')).toEqual([]);
    // Base page, form and pad are all still there, so the worker can try again without losing the
    // form.
    expect(s.navigator.entries).toHaveLength(3);
  });

  it('the interviewee signs on the witness pad when the interviewee is not the case', async () => {
    const s = stackWithForm();
    const model = filledModel(s.navigator, new VoiceNoteModel(fakeDevices().devices));
    model.contentController.setText('近况良好');
    model.itemTargetListen(1);
    model.targetNameController.setText('孙母');
    model.targetRelationController.setText('母亲');
    // With relation 1 the interviewee's signature is required, so this first attempt ends in a
    // toast.
    await model.submitSign();
    expect(ctx.toasts).toEqual(['请完成受访人签字']);
    // Not awaited yet: the promise settles when the pad is popped, which the test does itself two
    // steps later.
    const signing = model.signTarget(s.navigator);
    expect(s.opened.at(-1)).toEqual({ name: '/helpSignPage', args: { isIdCard: true, isName: false } });
    s.navigator.pop({ img: 'http://oss/t_sign.jpg', name: '', idCard: '420101199001011234' });
    await signing;
    expect([model.targetSignImg, model.targetSignIdCard]).toEqual(['http://oss/t_sign.jpg', '420101199001011234']);
    expect(model.form.relation).toBe(1);
  });

  it('keeps the person\'s name to the person: 非本人 empties the interviewee\'s name, 本人 fills it again', async () => {
    const s = stackWithForm();
    const model = filledModel(s.navigator, new VoiceNoteModel(fakeDevices().devices));
    const own = model.targetNameController.text;
    // Guards the checks below: with an empty own name, emptying and refilling could not be told
    // apart.
    expect(own).not.toBe('');
    model.itemTargetListen(1);
    expect(model.targetNameController.text).toBe('');
    await model.submitSign();
    expect(ctx.toasts.at(-1)).toBe('受访者姓名不能为空');
    model.targetNameController.setText('孙母');
    // Choosing the same answer again must not empty the field; the model touches the name when the
    // relation changes, and here it stays 1.
    model.itemTargetListen(1);
    expect(model.targetNameController.text).toBe('孙母');
    model.itemTargetListen(2);
    expect(model.targetNameController.text).toBe(own);
  });

  it.each([
    ['fills a blank place and locks it', '', '武昌区东湖街道', true],
    ['keeps a place typed before the answer', '我输入的地点', '我输入的地点', false],
  ])('a late location answer %s', async (_name, typed, shown, locked) => {
    // Replaced by the promise's resolve function once the model asks for the location, so the test
    // can answer after the typing.
    let answer: (address: string) => void = () => undefined;
    const location = { done: true, dispose: () => undefined, requestPermission: () => new Promise<string>((resolve) => (answer = resolve)) };
    const model = new BvHelpModel('3001', '孙某某', appToolDeps, new VoiceNoteModel(fakeDevices().devices), location);
    model.initLocation();
    model.addressController.setText(typed);
    answer('武昌区东湖街道');
    // The address is filled in by a promise callback, which runs as a microtask, so the test
    // yields before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect([model.addressController.text, model.isLocated]).toEqual([shown, locked]);
  });

  it('reads the interviewee name from the opener record', () => {
    // A map from outside (a restored stack): a number for the id, a plain record for the case.
    const outside = (map: unknown) => map as RouteArgsMap['/bvHelpAddPage'];
    // The number 3001 comes out as text, while the opener's record is passed through unchanged.
    expect(readHelpAddArgs(outside({ patientId: 3001, keyJson: { name: '孙某某' } }))).toEqual({ patientId: '3001', keyJson: { name: '孙某某' }, targetName: '孙某某' });
    expect(readHelpAddArgs(outside(undefined)).targetName).toBe('');
  });
});
