const two = (n: number) => String(n).padStart(2, '0');

/**
 * The running time of a recording or a playback: minutes of the hour, seconds and hundredths,
 * "mm:ss:hh"; a whole hour drops out (3 723 456 ms reads 02:03:45).
 */
export function progressText(ms: number): string {
  const total = Math.max(0, Math.floor(ms));
  const minutes = Math.floor(total / 60_000) % 60;
  const seconds = Math.floor(total / 1000) % 60;
  const hundredths = Math.floor((total % 1000) / 10);
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}

/** A voice note's length: all its minutes (62:03:45), then seconds and hundredths. */
export function lengthText(ms: number): string {
  const total = Math.max(0, Math.floor(ms));
  const minutes = Math.floor(total / 60_000);
  const seconds = Math.floor(total / 1000) % 60;
  const hundredths = Math.floor((total % 1000) / 10);
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}

export const ZERO_TIME = '00:00:00';
