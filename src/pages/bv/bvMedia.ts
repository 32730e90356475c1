import type { AppNavigator } from '@/app/navigator';
import { MediaUploadRoad } from '@/widget/media/mediaUpload';

/** The Brevanta pages' one way to a photo: the camera or gallery sheet, then the upload; the URL comes back on success only. */
export function pickAndUploadPhoto(navigator: AppNavigator, onUrl: (url: string) => void): void {
  new MediaUploadRoad().changePatientHead({ navigator }, onUrl);
}
