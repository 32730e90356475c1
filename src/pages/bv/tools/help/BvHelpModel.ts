import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import { ToastTool } from '@/app/ToastTool';
import { camera } from '@/platform/camera';
import { LocationUtil } from '@/platform/location/LocationUtil';
import { isAndroid } from '@/platform/platform';
import { isEmpty } from '@/lang/blank';
import { isMap } from '@/lang/isMap';
import { textOrEmpty } from '@/lang/textHelpers';
import { TextController } from '@/widget/TextController';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { appToolDeps, askWitness, submitToolRecord, type SubmitOutcome, type ToolDeps } from '../toolRuntime';
import { uploadHeldFile } from '../toolUpload';
import { helpTalkRecord, talkWayText, type HelpTalkForm, type TalkRelation } from './helpTalkTool';
import { VoiceNoteModel } from './voiceNote';

/** "/bvHelpAddPage": {keyJson: a record with "name", patientId: the case id (number or text)}. */
export function readHelpAddArgs(args: RouteArgsMap['/bvHelpAddPage']): { patientId: string; keyJson: unknown; targetName: string } {
  const map = argsMap(args);
  const keyJson: unknown = map.keyJson;
  const name = isMap(keyJson) ? keyJson.name : (keyJson as { name?: unknown } | undefined)?.name;
  return { patientId: textOrEmpty(map.patientId), keyJson, targetName: textOrEmpty(name) };
}

/** The help-talk form: its fields, photos, signatures and voice note, and the submission. */
export class BvHelpModel extends ChangeNotifier {
  readonly targetNameController = new TextController();
  relation: TalkRelation = 2;
  readonly targetRelationController = new TextController();
  talkWays = 1;
  talkWaysValue = '面谈';
  readonly purposeController = new TextController();
  readonly contentController = new TextController();
  readonly nextPlanController = new TextController();
  readonly addressController = new TextController();
  isLocated = false;
  photoList: string[] = ['', '', ''];
  targetSignImg = '';
  targetSignIdCard = '';
  readonly voice: VoiceNoteModel;
  private readonly location: Pick<LocationUtil, 'requestPermission' | 'done' | 'dispose'>;

  constructor(
    readonly patientId: string,
    /** The person's own name: the interviewee's while the talk is with the person. */
    private readonly ownName: string,
    private readonly deps: ToolDeps = appToolDeps,
    voice = new VoiceNoteModel(),
    location: Pick<LocationUtil, 'requestPermission' | 'done' | 'dispose'> = new LocationUtil(),
  ) {
    super();
    this.voice = voice;
    this.location = location;
    this.targetNameController.setText(ownName);
    voice.addListener(() => this.notifyListeners());
  }

  /** Starts locating; a late answer fills the place only while it is still blank. */
  initLocation(): void {
    void this.location.requestPermission().then((address) => {
      if (this.disposed || isEmpty(address) || !isEmpty(this.addressController.text)) return;
      this.addressController.setText(address);
      this.isLocated = this.location.done;
      this.notifyListeners();
    });
  }

  /**
   * The interviewee is someone else (1) or the person (2). Someone else's talk starts without a
   * name, since the person's would be sent as the interviewee's; the person's talk takes it again.
   */
  itemTargetListen(value: TalkRelation): void {
    if (value !== this.relation) this.targetNameController.setText(value === 1 ? '' : this.ownName);
    this.relation = value;
    this.notifyListeners();
  }

  itemTextClink(result: ChoiceResult | null | undefined): void {
    if (result && textOrEmpty(result.id) === 'talkWays') {
      this.talkWays = Number.parseInt(textOrEmpty(result.key), 10) || 1;
      this.talkWaysValue = talkWayText(this.talkWays);
    }
    this.notifyListeners();
  }

  setPhotos(photos: string[]): void {
    this.photoList = photos;
    this.notifyListeners();
  }

  /** "录音": starts a voice note beside whatever content is typed, which stays and is sent with it. */
  async record(): Promise<void> {
    if (!isEmpty(this.voice.soundRecord) || this.voice.recordState === 'recording') return;
    await this.voice.startRecorder();
  }

  /** A camera picture for an empty photo slot, or nothing when the page refuses. */
  async takePicture(): Promise<string | undefined> {
    if (this.voice.busy) {
      ToastTool.showToast('请先停止录音的播放和录制');
      return undefined;
    }
    if (!isAndroid() && isEmpty(this.addressController.text)) {
      ToastTool.showToast('请前往“设置”>“隐私与安全性”>打开“定位服务”');
      return undefined;
    }
    return (await camera().takePhoto()) ?? undefined;
  }

  /** The interviewee's signature, with the identity number, on the witness pad. */
  async signTarget(navigator: AppNavigator): Promise<void> {
    if (!isEmpty(this.targetSignImg)) {
      void navigator.pushNamed('/previewPic', { keyId: this.targetSignImg });
      return;
    }
    const signed = await askWitness(navigator, { isIdCard: true, isName: false });
    if (this.disposed || !signed) return;
    this.targetSignImg = signed.img;
    this.targetSignIdCard = signed.idCard;
    this.notifyListeners();
  }

  get form(): HelpTalkForm {
    return {
      targetName: this.targetNameController.text,
      relation: this.relation,
      targetRelation: this.targetRelationController.text,
      talkWays: this.talkWays,
      purpose: this.purposeController.text,
      content: this.contentController.text,
      nextPlan: this.nextPlanController.text,
      address: this.addressController.text,
      photos: this.photoList,
      targetSignImg: this.targetSignImg,
      targetSignIdCard: this.targetSignIdCard,
      soundRecord: this.voice.soundRecord,
    };
  }

  /** Checks, asks, then opens the worker's pad, whose callback uploads the note and posts. */
  submitSign(): Promise<SubmitOutcome> {
    const note = this.voice.note;
    return submitToolRecord(helpTalkRecord, this.form, { patientId: this.patientId, keyJson: undefined, role: 'worker' }, {
      deps: this.deps,
      beforePost: async (form) => {
        if (isEmpty(form.soundRecord) || !note) return {};
        let url: string | null;
        try {
          url = await uploadHeldFile(note.path, { ending: note.ending, contentType: note.mimeType.split(';')[0] });
        } catch (error) {
          console.warn('voice note not readable', error instanceof Error ? error.message : '');
          this.deps.toast('录音上失败');
          return null;
        }
        if (url === null) return null;
        if (isEmpty(url)) {
          this.deps.toast('录音上传失败');
          return null;
        }
        return { sound_record: url };
      },
    });
  }

  override dispose(): void {
    this.location.dispose();
    this.voice.dispose();
    for (const c of [this.targetNameController, this.targetRelationController, this.purposeController, this.contentController, this.nextPlanController, this.addressController]) c.dispose();
    super.dispose();
  }
}
