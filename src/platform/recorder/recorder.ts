import { pathForPickedFile, releasePickedFile } from '@/storage/cameraFiles';
import { isIOS } from '@/platform/platform';

/** How often recorders and players report their progress. */
export const PROGRESS_INTERVAL_MS = 30;

/** A finished recording, held under a local path until it is deleted. */
export interface VoiceNote {
  readonly path: string;
  /** The media type as recorded ("audio/webm;codecs=opus", "audio/mp4"). */
  readonly mimeType: string;
  /** The file ending that matches the container (".webm", ".m4a"). */
  readonly ending: string;
}

export type RecordStart = 'recording' | 'refused' | 'failed';

/** Records the microphone; the container and codec are whatever the web view records best. */
export interface VoiceRecorder {
  start(): Promise<RecordStart>;
  /** Ends the recording and answers its file, or null when nothing was recorded. */
  stop(): Promise<VoiceNote | null>;
  /** Elapsed milliseconds, every 30 ms while recording; answers the unsubscribe function. */
  onProgress(listener: (elapsedMs: number) => void): () => void;
  release(): void;
}

/** Plays a voice note from a local path or a URL. */
export interface VoicePlayer {
  /** Starts from the beginning; `onEnd` runs when it has played to its end. */
  play(source: string, onEnd: () => void): Promise<boolean>;
  pause(): void;
  resume(): void;
  stop(): void;
  readonly playing: boolean;
  /** Position and length in milliseconds, every 30 ms while playing. */
  onProgress(listener: (positionMs: number, durationMs: number) => void): () => void;
  release(): void;
}

interface RecordingFormat {
  mimeType: string;
  ending: string;
}

const WEBM: RecordingFormat[] = [
  { mimeType: 'audio/webm;codecs=opus', ending: '.webm' },
  { mimeType: 'audio/webm', ending: '.webm' },
];
const MP4: RecordingFormat[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', ending: '.m4a' },
  { mimeType: 'audio/mp4', ending: '.m4a' },
  { mimeType: 'audio/aac', ending: '.aac' },
];

/**
 * The recording format: WebM/Opus where the web view offers it, AAC in MP4 on iOS (whose web view
 * records nothing else); null when the recorder supports none of them.
 */
export function recordingFormat(supports: (mimeType: string) => boolean, ios: boolean): RecordingFormat | null {
  const order = ios ? [...MP4, ...WEBM] : [...WEBM, ...MP4];
  return order.find((format) => supports(format.mimeType)) ?? null;
}

/** The ending of a recorded file from its media type. */
export function endingOf(mimeType: string): string {
  if (mimeType.startsWith('audio/webm')) return '.webm';
  if (mimeType.startsWith('audio/mp4')) return '.m4a';
  if (mimeType.startsWith('audio/aac')) return '.aac';
  return '.webm';
}

class Ticker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<() => void>();

  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      for (const listener of [...this.listeners]) listener();
    }, PROGRESS_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  clear(): void {
    this.stop();
    this.listeners.clear();
  }
}

class MediaVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;
  private ticker = new Ticker();

  async start(): Promise<RecordStart> {
    if (this.recorder) await this.stop();
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'failed';
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      console.warn('microphone', name);
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'failed';
    }
    const format = recordingFormat((type) => MediaRecorder.isTypeSupported(type), isIOS());
    try {
      this.recorder = new MediaRecorder(this.stream, format ? { mimeType: format.mimeType } : undefined);
    } catch (error) {
      console.warn('recorder', error instanceof Error ? error.message : '');
      this.releaseStream();
      return 'failed';
    }
    this.chunks = [];
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start(1000);
    this.startedAt = Date.now();
    this.ticker.start();
    return 'recording';
  }

  stop(): Promise<VoiceNote | null> {
    const recorder = this.recorder;
    this.ticker.stop();
    if (!recorder) return Promise.resolve(null);
    this.recorder = null;
    return new Promise((resolve) => {
      recorder.onstop = () => {
        this.releaseStream();
        const mimeType = recorder.mimeType || this.chunks[0]?.type || 'audio/webm';
        if (this.chunks.length === 0) {
          resolve(null);
          return;
        }
        const ending = endingOf(mimeType);
        const file = new File(this.chunks, `recorder${Date.now()}${ending}`, { type: mimeType });
        this.chunks = [];
        resolve({ path: pathForPickedFile(file), mimeType, ending });
      };
      if (recorder.state === 'inactive') recorder.onstop(new Event('stop'));
      else recorder.stop();
    });
  }

  onProgress(listener: (elapsedMs: number) => void): () => void {
    return this.ticker.add(() => listener(Date.now() - this.startedAt));
  }

  release(): void {
    this.ticker.clear();
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    this.releaseStream();
  }

  private releaseStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

class AudioVoicePlayer implements VoicePlayer {
  private audio: HTMLAudioElement | null = null;
  private ticker = new Ticker();
  private knownLength = 0;

  async play(source: string, onEnd: () => void): Promise<boolean> {
    this.stop();
    const audio = new Audio(source);
    this.audio = audio;
    audio.onended = () => {
      this.ticker.stop();
      onEnd();
    };
    audio.ondurationchange = () => {
      if (Number.isFinite(audio.duration)) this.knownLength = audio.duration * 1000;
    };
    try {
      await audio.play();
    } catch (error) {
      console.warn('player', error instanceof Error ? error.message : '');
      this.audio = null;
      return false;
    }
    this.ticker.start();
    return true;
  }

  pause(): void {
    this.audio?.pause();
    this.ticker.stop();
  }

  resume(): void {
    if (!this.audio) return;
    void this.audio.play().catch(() => undefined);
    this.ticker.start();
  }

  stop(): void {
    this.ticker.stop();
    if (!this.audio) return;
    this.audio.onended = null;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.audio = null;
  }

  get playing(): boolean {
    return this.audio !== null && !this.audio.paused && !this.audio.ended;
  }

  onProgress(listener: (positionMs: number, durationMs: number) => void): () => void {
    return this.ticker.add(() => {
      if (this.audio) listener(this.audio.currentTime * 1000, this.knownLength);
    });
  }

  release(): void {
    this.stop();
    this.ticker.clear();
  }
}

/**
 * The length of a voice note read from the media itself. A recorder's WebM carries no length in
 * its header; seeking far past the end makes the browser find it.
 */
export function readMediaLength(url: string, timeoutMs = 10_000): Promise<number | null> {
  return new Promise((resolve) => {
    const audio = new Audio();
    audio.preload = 'metadata';
    let done = false;
    const finish = (ms: number | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      audio.onloadedmetadata = null;
      audio.ondurationchange = null;
      audio.onerror = null;
      audio.removeAttribute('src');
      audio.load();
      resolve(ms);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    const tryDuration = () => {
      if (Number.isFinite(audio.duration) && audio.duration > 0) finish(audio.duration * 1000);
    };
    audio.onloadedmetadata = () => {
      if (Number.isFinite(audio.duration)) tryDuration();
      else audio.currentTime = Number.MAX_SAFE_INTEGER;
    };
    audio.ondurationchange = tryDuration;
    audio.onerror = () => finish(null);
    audio.src = url;
  });
}

export interface VoiceDevices {
  createRecorder(): VoiceRecorder;
  createPlayer(): VoicePlayer;
  readLength(url: string): Promise<number | null>;
  /** Drops a recorded file. */
  deleteNote(path: string): void;
}

const browserDevices: VoiceDevices = {
  createRecorder: () => new MediaVoiceRecorder(),
  createPlayer: () => new AudioVoicePlayer(),
  readLength: (url) => readMediaLength(url),
  deleteNote: (path) => releasePickedFile(path),
};

let current: VoiceDevices = browserDevices;

export function voiceDevices(): VoiceDevices {
  return current;
}

/** For tests: replace the recorder and player (null restores the default). */
export function setVoiceDevices(next: VoiceDevices | null): void {
  current = next ?? browserDevices;
}
