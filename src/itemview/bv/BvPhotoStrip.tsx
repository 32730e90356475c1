import { useLayoutEffect, useRef } from 'react';
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import { BvItemAddPic } from './BvItemAddPic';
import { isFilledSlot, shownSlots, withPhotoAdded, withPhotoRemoved } from './photoSlots';
import styles from './BvPhotoStrip.module.css';

interface BvPhotoStripProps {
  /** The three slot texts of the page. */
  photos: readonly string[];
  /** Receives the new slot texts after an add or a removal. */
  onChange: (photos: string[]) => void;
  /**
   * Takes a camera picture and resolves to its file path, or to nothing when the user cancels
   * or the page refuses (a missing permission, a recording under way).
   */
  takePicture: () => Promise<string | undefined>;
  /** The place text stamped on the photo. */
  address: string;
}

/**
 * The three-slot photo strip of the help talk. An empty slot takes a photo through the
 * watermarked-photo page into the first empty slot; a filled one opens the preview; removing
 * moves the later photos forward.
 */
export function BvPhotoStrip({ photos, onChange, takePicture, address }: BvPhotoStripProps) {
  // The photo page is awaited; by its return the page may have drawn the strip with new slots.
  const latest = useRef(photos);
  useLayoutEffect(() => {
    latest.current = photos;
  });

  const tap = async (index: number) => {
    dropKeyboardFocus();
    const photo = latest.current[index];
    if (isFilledSlot(photo)) {
      void navigatorKey.pushNamed('/previewPic', { keyId: photo });
      return;
    }
    const file = await takePicture();
    if (file === undefined || isEmpty(file)) return;
    const url = await navigatorKey.pushNamed('/watermarkPic', { keyId: file, address, title: '图片上传' });
    if (isEmpty(url)) return;
    onChange(withPhotoAdded(latest.current, textForm(url)));
  };

  const remove = (index: number) => onChange(withPhotoRemoved(latest.current, index));

  const gap = UIApplication.adapterWidth(95);
  return (
    <div className={styles.strip}>
      {shownSlots(photos).map((shown, index) =>
        shown ? (
          <BvItemAddPic key={index} index={index} photos={photos} onTap={(i) => void tap(i)} onRemove={remove} />
        ) : (
          <span key={index} className={styles.space} style={{ width: gap }} />
        ),
      )}
    </div>
  );
}
