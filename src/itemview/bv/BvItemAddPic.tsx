/*
 * Draws one slot of a photo strip and reports taps on it by index. Whether the slot's text counts
 * as filled decides the label and the content together. The tile keeps no state: opening, adding
 * and removing are left to the callbacks, and a new look comes only from new props.
 */
import type { MouseEvent } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { CachedImage } from '@/widget/NetImage';
import { imageUrl } from '@/widget/images';
import { isFilledSlot } from './photoSlots';
import styles from './BvItemAddPic.module.css';
import { tapTarget } from '@/widget/tapTarget';

interface BvItemAddPicProps {
  onTap: (index: number) => void;
  onRemove: (index: number) => void;
  /**
   * Zero-based place in `photos`; the spoken label adds one, so index 0 reads "照片1".
   */
  index: number;
  /** The page's slot texts: a stored photo's address, or a blank for an empty slot. */
  photos: readonly unknown[];
}

/** One photo slot: the add tile while empty, the photo with its remove button once filled. */
export function BvItemAddPic({ onTap, onRemove, index, photos }: BvItemAddPicProps) {
  const a = UIApplication.adapterWidth;
  const photo = photos[index];
  const filled = isFilledSlot(photo);
  // Used as a mask, so the picture gives only the shape and the element's own background gives the
  // colour.
  const closeMask = `url(${imageUrl('lib/images/img_dialog_close.png')})`;
  const remove = (event: MouseEvent) => {
    // The button sits inside the tappable tile; without this the click would bubble up and call
    // `onTap` as well.
    event.stopPropagation();
    onRemove(index);
  };
  return (
    <div
      className={styles.tile}
      aria-label={filled ? `照片${index + 1}` : '添加照片'}
      {...tapTarget(() => onTap(index))}
    >
      {filled ? (
        <>
          <CachedImage address={photo} width={a(85)} height={a(85)} className={styles.photo} />
          <button
            type="button"
            className={styles.remove}
            aria-label="删除照片"
            onClick={remove}
          >
            <span className={styles.removeMark} style={{ maskImage: closeMask, WebkitMaskImage: closeMask }} />
          </button>
        </>
      ) : (
        <img
          className={styles.add}
          src={imageUrl('lib/images/img_add_file_icon.png')}
          alt=""
        />
      )}
    </div>
  );
}
