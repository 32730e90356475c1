import { describe, expect, it } from 'vitest';
import { endingOf, recordingFormat } from './recorder';
import { lengthText, progressText } from './timeText';

describe('voice-note times', () => {
  it.each([
    [0, '00:00:00', '00:00:00'],
    [83_456, '01:23:45', '01:23:45'],
    [3_723_456, '02:03:45', '62:03:45'],
    [9_999, '00:09:99', '00:09:99'],
  ])('%i ms runs as %s and lasts %s', (ms, progress, length) => {
    expect(progressText(ms)).toBe(progress);
    expect(lengthText(ms)).toBe(length);
  });
});

describe('the recording format', () => {
  const offers = (...types: string[]) => (type: string) => types.includes(type);
  it.each([
    ['a web view with Opus', offers('audio/webm;codecs=opus', 'audio/mp4'), false, 'audio/webm;codecs=opus', '.webm'],
    ['iOS, which records MP4', offers('audio/mp4'), true, 'audio/mp4', '.m4a'],
    ['iOS offering both', offers('audio/webm', 'audio/mp4;codecs=mp4a.40.2'), true, 'audio/mp4;codecs=mp4a.40.2', '.m4a'],
    ['plain WebM only', offers('audio/webm'), false, 'audio/webm', '.webm'],
  ])('%s records %s', (_name, supports, ios, mimeType, ending) => {
    expect(recordingFormat(supports, ios)).toEqual({ mimeType, ending });
    expect(endingOf(mimeType)).toBe(ending);
  });

  it('none supported leaves the choice to the recorder', () => {
    expect(recordingFormat(() => false, false)).toBeNull();
  });
});
