// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { camera } from './camera';
import { localFileAt } from '@/storage/cameraFiles';

/** Stands in for the system chooser: answers the file input the moment it is opened. */
function chooserAnswers(answer: (input: HTMLInputElement) => void): HTMLInputElement[] {
  const opened: HTMLInputElement[] = [];
  // Patched on the prototype because the input is created inside the pick and out of the test's
  // reach. Answering within `click` works since the pick adds its listeners before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    answer(this);
  });
  return opened;
}

function choose(input: HTMLInputElement, file: File) {
  // `files` has no setter that takes a plain array, so an own property on this one input hides the
  // inherited accessor.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => vi.restoreAllMocks());

describe('videos through a file input', () => {
  it.each([
    ['recordVideo', 'environment'],
    ['chooseVideo', null],
  ] as const)('%s asks for a video (capture %s) and hands back a path that reads as the picked file', async (pick, capture) => {
    // jsdom has no `createObjectURL`; the random part gives each picked file a path of its own.
    URL.createObjectURL = vi.fn(() => `blob:http://localhost/${Math.random()}`);
    const video = new File(['frames'], 'VID_0001.mp4', { type: 'video/mp4' });
    const opened = chooserAnswers((input) => choose(input, video));

    const path = await camera()[pick]();

    expect(opened[0].accept).toBe('video/*');
    expect(opened[0].getAttribute('capture')).toBe(capture);
    expect(path).toMatch(/^blob:/);
    expect(await localFileAt(path!)).toBe(video);
    // The input is appended to the page for the pick, so finishing must also take it out again.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is closed without a file', async () => {
    chooserAnswers((input) => input.dispatchEvent(new Event('cancel')));
    expect(await camera().chooseVideo()).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
