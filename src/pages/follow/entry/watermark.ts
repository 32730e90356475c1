import { Capacitor } from '@capacitor/core';
import { palette } from '@/theme/palette';

/** The default title of the photo page, which also names its file. */
export const DEFAULT_PHOTO_TITLE = '随访图片上传';

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local time, "yyyy-MM-dd HH:mm:ss". */
export function localTimeText(moment: Date): string {
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  );
}

/** The band's two lines: the server time as sent (else the local time), then the place. */
export function bandLines(serverTime: string | null | undefined, address: string, now: Date): [string, string] {
  return [serverTime ?? localTimeText(now), address];
}

/** A title as a part of a file name: no path separators and no "..". */
export function fileSafeTitle(title: string): string {
  let safe = title.replace(/[/\\]/g, '');
  while (safe.includes('..')) safe = safe.replaceAll('..', '');
  return safe;
}

/** The captured picture's file name: milliseconds, the title, ".png". */
export function watermarkFileName(title: string, now: number): string {
  return `${now}${fileSafeTitle(title)}.png`;
}

/** The captured PNG as the file that is uploaded, named as it is taken. */
export function watermarkFile(png: Blob, title: string): File {
  return new File([png], watermarkFileName(title, Date.now()), { type: 'image/png' });
}

/** An address the page can show: a picked file's own URL, or a device path through the web view. */
export function displayAddressOf(path: string): string {
  return path.startsWith('file://') || path.startsWith('/') ? Capacitor.convertFileSrc(path) : path;
}

/** The band as laid out on screen, in CSS pixels. */
export interface BandLayout {
  width: number;
  padLeft: number;
  padTop: number;
  padRight: number;
  padBottom: number;
  fontSize: number;
  lineHeight: number;
}

/** Breaks one text into lines that fit a width, character by character (the texts are Chinese). */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  if (text === '') return [''];
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (line !== '' && measure(line + char) > maxWidth) {
      lines.push(line);
      line = char;
    } else line += char;
  }
  lines.push(line);
  return lines;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('photo not readable'));
    image.src = src;
  });
}

/**
 * Draws the photo at the shown width with the dark band and its lines along the bottom edge, at
 * the device's pixel ratio, and encodes it as PNG: the picture is what the page shows.
 */
export async function drawWatermarkedPhoto(photoSrc: string, lines: readonly string[], band: BandLayout, pixelRatio: number): Promise<Blob> {
  const image = await loadImage(photoSrc);
  const height = (band.width * image.naturalHeight) / Math.max(image.naturalWidth, 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(band.width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.scale(pixelRatio, pixelRatio);
  context.fillStyle = palette.white;
  context.fillRect(0, 0, band.width, height);
  context.drawImage(image, 0, 0, band.width, height);

  context.font = `${band.fontSize}px sans-serif`;
  const textWidth = band.width - band.padLeft - band.padRight;
  const rows = lines.flatMap((line) => wrapText(line, textWidth, (s) => context.measureText(s).width));
  const bandHeight = band.padTop + rows.length * band.lineHeight + band.padBottom;
  context.fillStyle = 'rgba(0, 0, 0, 0.5647)';
  context.fillRect(0, height - bandHeight, band.width, bandHeight);
  context.fillStyle = palette.white;
  context.textBaseline = 'middle';
  rows.forEach((row, i) => {
    context.fillText(row, band.padLeft, height - bandHeight + band.padTop + (i + 0.5) * band.lineHeight);
  });
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), 'image/png');
  });
}
