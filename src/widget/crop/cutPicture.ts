import type { Area } from 'react-easy-crop';

/** Loads a picture from an address the page may draw from. */
function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('picture did not load'));
    picture.src = address;
  });
}

/**
 * Cuts the area (in the picture's own pixels) out of the picture at scale 1.0 and encodes it as a
 * PNG file; null when the area is empty or the browser cannot encode it.
 */
export async function cutPicture(address: string, area: Area): Promise<File | null> {
  const width = Math.round(area.width);
  const height = Math.round(area.height);
  if (width <= 0 || height <= 0) return null;
  const picture = await loadPicture(address);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, Math.round(area.x), Math.round(area.y), width, height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new File([blob], 'crop.png', { type: 'image/png' }) : null;
}
