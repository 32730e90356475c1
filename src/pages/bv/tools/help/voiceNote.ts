import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ToastTool } from '@/app/ToastTool';
import { holdsPickedFile } from '@/storage/cameraFiles';
import { voiceDevices, type VoiceDevices, type VoiceNote, type VoicePlayer, type VoiceRecorder } from '@/platform/recorder/recorder';
import { progressText, ZERO_TIME } from '@/platform/recorder/timeText';

/** The audio state of a help-talk page. */
export type RecordPlayState = 'record' | 'recording' | 'play' | 'playing' | 'playpause';

/** A recording stops by itself after two hours. */
export const RECORDING_LIMIT_MS = 7200 * 1000;

/** One running time text; only the text that shows it redraws on its 30 ms ticks. */
export class AudioClock extends ChangeNotifier {
  text = ZERO_TIME;

  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}

/**
 * The voice note of a help talk: recording, playback, pause, delete. Player and recorder are
 * created on first use and released with the page.
 */
export class VoiceNoteModel extends ChangeNotifier {
  recordState: RecordPlayState = 'record';
  /** Local path (form) of the note; "" while there is none. */
  soundRecord = '';
  note: VoiceNote | null = null;
  readonly recorderClock = new AudioClock();
  readonly playerClock = new AudioClock();
  private recorder: VoiceRecorder | null = null;
  private player: VoicePlayer | null = null;
  private unsubscribeRecorder: (() => void) | null = null;
  private unsubscribePlayer: (() => void) | null = null;
  private starting = false;

  constructor(private readonly devices: VoiceDevices = voiceDevices()) {
    super();
  }

  get busy(): boolean {
    return this.recordState === 'recording' || this.recordState === 'playing';
  }

  /** Starts a new recording; answers whether it really started. */
  async startRecorder(): Promise<boolean> {
    if (this.busy || this.starting) return false;
    this.starting = true;
    this.recorder ??= this.devices.createRecorder();
    const started = await this.recorder.start();
    this.starting = false;
    if (this.disposed) return false;
    if (started !== 'recording') {
      if (started === 'refused') ToastTool.showToast('未获取到麦克风权限');
      this.recordState = 'record';
      this.notifyListeners();
      return false;
    }
    if (this.note) this.devices.deleteNote(this.note.path);
    this.note = null;
    this.soundRecord = '';
    this.playerClock.set(ZERO_TIME);
    this.recorderClock.set(ZERO_TIME);
    this.unsubscribeRecorder?.();
    this.unsubscribeRecorder = this.recorder.onProgress((elapsed) => {
      this.recorderClock.set(progressText(elapsed));
      if (elapsed >= RECORDING_LIMIT_MS) void this.stopRecorder();
    });
    this.recordState = 'recording';
    this.notifyListeners();
    return true;
  }

  async stopRecorder(): Promise<void> {
    if (this.recordState !== 'recording') return;
    this.unsubscribeRecorder?.();
    this.unsubscribeRecorder = null;
    let note: VoiceNote | null = null;
    try {
      note = (await this.recorder?.stop()) ?? null;
    } catch (error) {
      console.warn('recorder stop', error instanceof Error ? error.message : '');
    }
    if (this.disposed) {
      if (note) this.devices.deleteNote(note.path);
      return;
    }
    this.note = note;
    this.soundRecord = note?.path ?? '';
    this.recordState = note ? 'play' : 'record';
    this.notifyListeners();
  }

  /** Plays the form's own note, or (details) the stored note's URL. */
  async startPlayer(source: string, local: boolean): Promise<void> {
    if (source === '' || (local && !holdsPickedFile(source))) {
      ToastTool.showToast('未找到文件路径');
      return;
    }
    this.player ??= this.devices.createPlayer();
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = this.player.onProgress((position) => this.playerClock.set(progressText(position)));
    const playing = await this.player.play(source, () => this.stopPlayer());
    if (this.disposed) return;
    if (!playing) {
      this.unsubscribePlayer?.();
      this.unsubscribePlayer = null;
      this.notifyListeners();
      return;
    }
    this.recordState = 'playing';
    this.notifyListeners();
  }

  /** Stops playback; the position text goes back to the note's length. */
  stopPlayer(lengthText = this.recorderClock.text): void {
    this.player?.stop();
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = null;
    this.playerClock.set(lengthText);
    this.recordState = 'play';
    this.notifyListeners();
  }

  pauseResumePlayer(): void {
    if (!this.player) return;
    if (this.player.playing) {
      this.player.pause();
      this.recordState = 'playpause';
    } else {
      this.player.resume();
      this.recordState = 'playing';
    }
    this.notifyListeners();
  }

  /** Drops the note; the typed content box comes back. */
  deleteNote(): void {
    if (this.note) this.devices.deleteNote(this.note.path);
    this.note = null;
    this.soundRecord = '';
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribeRecorder?.();
    this.unsubscribePlayer?.();
    try {
      this.player?.release();
      this.recorder?.release();
    } catch (error) {
      console.warn('Released unsuccessful', error instanceof Error ? error.message : '');
    }
    if (this.note) this.devices.deleteNote(this.note.path);
    this.recorderClock.dispose();
    this.playerClock.dispose();
    super.dispose();
  }
}
