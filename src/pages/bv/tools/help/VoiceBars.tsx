/*
 * Draws the two audio bars of the help-talk pages over a VoiceNoteModel: one for the note being
 * made in the form, one for a stored note. The bars hold no state; they read recordState and turn
 * a tap into a call on the model. They subscribe to the clocks but not to the model itself, so the
 * page around them has to redraw when recordState changes.
 */
import { useNotifier } from '@/app/ChangeNotifier';
import { DeleteIcon, PauseIcon, PlayIcon, ReRecordIcon } from './AudioIcons';
import type { AudioClock, VoiceNoteModel } from './voiceNote';
import styles from './help.module.css';

/** A running time; only this text redraws on the clock's ticks. */
export function ClockText({ clock }: { clock: AudioClock }) {
  useNotifier(clock);
  return <>{clock.text}</>;
}

/** The form's bar: the times, stop or pause, play, re-record and delete. */
export function RecorderBar({ voice, onReRecord, onDelete }: { voice: VoiceNoteModel; onReRecord: () => void; onDelete: () => void }) {
  // A recording has no length yet, so its one clock runs alone; otherwise the bar shows position /
  // length, with recorderClock keeping the length reached.
  const recording = voice.recordState === 'recording';
  // Busy covers recording and playing but not 'playpause', so a paused note can be re-recorded or
  // deleted while a running one cannot.
  const busy = voice.busy;
  const main = () => {
    // A recording must be stopped before anything else, because the same button later plays the
    // result.
    if (recording) void voice.stopRecorder();
    else if (voice.recordState === 'playing' || voice.recordState === 'playpause') voice.pauseResumePlayer();
    else void voice.startPlayer(voice.soundRecord, true);
  };
  return (
    <div className={styles.audioBar} data-testid="audio-bar">
      <span className={styles.audioText}>
        {recording ? (
          <>
            录音中:
            <ClockText clock={voice.recorderClock} />
          </>
        ) : (
          <>
            <ClockText clock={voice.playerClock} />/<ClockText clock={voice.recorderClock} />
          </>
        )}
      </span>
      <button type="button" className={styles.iconButton} aria-label={busy ? '暂停' : '播放'} onClick={main}>
        {busy ? <PauseIcon /> : <PlayIcon />}
      </button>
      <button type="button" className={styles.iconButton} aria-label="重新录音" disabled={busy} onClick={onReRecord}>
        <ReRecordIcon />
      </button>
      <button type="button" className={styles.iconButton} aria-label="删除录音" disabled={busy} onClick={onDelete}>
        <DeleteIcon />
      </button>
    </div>
  );
}

/** The details page's player: position / length and one play or pause button. */
export function PlayerBar({ voice, length, source }: { voice: VoiceNoteModel; length: AudioClock; source: string }) {
  const playing = voice.recordState === 'playing';
  const tap = () => {
    // A paused note resumes where it stood; in other states, such as after the end of playback,
    // the source is started anew. False marks it as not local, which skips the picked-file check.
    if (playing || voice.recordState === 'playpause') voice.pauseResumePlayer();
    else void voice.startPlayer(source, false);
  };
  return (
    <div className={styles.audioBar} data-testid="audio-player">
      <span className={styles.audioText}>
        <ClockText clock={voice.playerClock} />/<ClockText clock={length} />
      </span>
      <button type="button" className={styles.iconButton} aria-label={playing ? '暂停' : '播放'} onClick={tap}>
        {playing ? <PauseIcon /> : <PlayIcon />}
      </button>
    </div>
  );
}
