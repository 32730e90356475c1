/*
 * Loads one help talk, keeps it with its read state for a page to draw, and plays its voice note.
 * A successful read stores the talk and starts a second, independent read for the length of the
 * recording. Changes in the voice player are passed on as this model's own.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { recordOf } from '@/bean/answers';
import { BvHelpBean } from '@/bean/bv/BvHelpBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import { voiceDevices, type VoiceDevices } from '@/platform/recorder/recorder';
import { lengthText } from '@/platform/recorder/timeText';
import { isEmpty } from '@/lang/blank';
import { TALK_PATH } from './helpTalkTool';
import { AudioClock, VoiceNoteModel } from './voiceNote';

/** One help talk, read-only, with the player of its voice note. */
export class HelpDetailsModel extends ChangeNotifier {
  helpInfo: BvHelpBean | undefined;
  dataLoaded = false;
  readState: ReadState = 'loading';
  readonly durationClock = new AudioClock();
  readonly voice: VoiceNoteModel;

  constructor(private readonly devices: VoiceDevices = voiceDevices()) {
    super();
    this.voice = new VoiceNoteModel(devices);
    this.voice.addListener(() => this.notifyListeners());
  }

  async getHelpInfoData(patientId: string, talkId: string): Promise<void> {
    // Applies to a retry: the failed state is cleared first, so the failure view goes away while
    // the new read runs.
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    loading.show('数据加载中...', { mask: true });
    const answer = await ApiModel.apiGetToMap({ talk_id: talkId, addict_id: patientId }, TALK_PATH);
    // Dismissed before the disposed check, so the mask also goes when the page was left during the
    // read.
    loading.dismiss();
    if (this.disposed) return;
    const info = recordOf(BvHelpBean, answer, TALK_PATH);
    if (info) {
      this.helpInfo = info;
      this.dataLoaded = true;
      // Not awaited, so the talk appears without waiting for the media.
      if (!isEmpty(info.soundRecord)) void this.readDuration(info.soundRecord ?? '');
    }
    this.readState = readStateAfter(this.readState, info !== undefined);
    this.notifyListeners();
  }

  /** The length is read from the media itself; without one the text stays 00:00:00. */
  private async readDuration(url: string): Promise<void> {
    const ms = await this.devices.readLength(url);
    // The page may have closed meanwhile, and its clock with it.
    if (this.disposed || ms === null) return;
    this.durationClock.set(lengthText(ms));
  }

  play(): void {
    void this.voice.startPlayer(this.helpInfo?.soundRecord ?? '', false);
  }

  override dispose(): void {
    this.voice.dispose();
    this.durationClock.dispose();
    super.dispose();
  }
}
