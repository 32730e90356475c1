import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { pathForPickedFile } from '@/storage/cameraFiles';

/**
 * Taking and choosing photos and videos. Each answers the local path of the picked file (see
 * `localFileAt` to read it), or null when the user backed out.
 */
export interface CameraService {
  /** A full-size photo from the rear camera, neither scaled nor compressed. */
  takePhoto(): Promise<string | null>;
  choosePhoto(): Promise<string | null>;
  /** Several photos from the gallery in the order it gives them; empty when the user backed out. */
  choosePhotos(): Promise<string[]>;
  /** The system recorder decides the length: neither the plugin nor a file input can cap it. */
  recordVideo(): Promise<string | null>;
  chooseVideo(): Promise<string | null>;
}

const FULL_SIZE = { quality: 100, includeMetadata: true } as const;

/** A picker's file: its own URI in the app, or (in a browser) the picked data under a local path. */
async function pathOf(result: MediaResult | undefined): Promise<string | null> {
  if (!result) return null;
  if (result.uri) return result.uri;
  if (!result.webPath) return null;
  const blob = await (await fetch(result.webPath)).blob();
  const extension = result.metadata?.format ?? (blob.type.split('/')[1] || 'jpeg');
  return pathForPickedFile(new File([blob], `photo.${extension}`, { type: blob.type }));
}

/** The plugins reject when the user cancels; that and any other failure end the pick quietly. */
async function picked(pick: () => Promise<string | null>, what: string): Promise<string | null> {
  try {
    return await pick();
  } catch (error) {
    console.log(`${what}: nothing picked`, error instanceof Error ? error.message : '');
    return null;
  }
}

/** A one-off file input; answers null when the chooser is closed without a file. */
function pickWithInput(accept: string, capture?: 'environment'): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | null | undefined) => {
      input.remove();
      resolve(file ? pathForPickedFile(file) : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

const capacitorCamera: CameraService = {
  // In a browser the plugin's own camera screen speaks English; its file input hands the shot to
  // the phone's camera or album chooser instead, which speaks the phone's language.
  takePhoto: () =>
    picked(
      async () => pathOf(await Camera.takePhoto({ ...FULL_SIZE, cameraDirection: CameraDirection.Rear, editable: 'no', webUseInput: true })),
      'camera photo',
    ),
  choosePhoto: () =>
    picked(async () => pathOf((await Camera.chooseFromGallery({ ...FULL_SIZE, mediaType: MediaTypeSelection.Photo })).results[0]), 'gallery photo'),
  choosePhotos: async () => {
    try {
      const { results } = await Camera.chooseFromGallery({ ...FULL_SIZE, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true });
      const paths = await Promise.all(results.map(pathOf));
      return paths.filter((path): path is string => path !== null);
    } catch (error) {
      console.log('gallery photos: nothing picked', error instanceof Error ? error.message : '');
      return [];
    }
  },
  recordVideo: () => picked(() => pickWithInput('video/*', 'environment'), 'camera video'),
  chooseVideo: () => picked(() => pickWithInput('video/*'), 'gallery video'),
};

let current: CameraService = capacitorCamera;

export function camera(): CameraService {
  return current;
}

/** For tests: replace the camera (null restores the default). */
export function setCamera(next: CameraService | null): void {
  current = next ?? capacitorCamera;
}
