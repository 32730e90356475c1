import { ImageViewer, ProgressCircle } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { closeEntry } from '@/widget/dialog/dialogEntry';
import { useLoadWithProgress, type PictureSource } from './loadWithProgress';
import styles from './PhotoViewSimpleScreen.module.css';

/**
 * A full-screen zoomable view of one picture. Taps on the picture only zoom and pan; the page
 * closes through its close button alone.
 */
export function PhotoViewSimpleScreen({ image }: { image: PictureSource }) {
  const context = useStackEntry();
  const { url, progress } = useLoadWithProgress(image);
  return (
    <div className={styles.page}>
      {url === null ? (
        <div className={styles.progress}>
          <ProgressCircle className={styles.circle} percent={Math.round(progress * 100)} aria-label="加载进度" />
        </div>
      ) : (
        <ImageViewer image={url} visible classNames={{ mask: styles.viewer }} />
      )}
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeEntry(context)}>
        <CloseOutline fontSize={30} color={palette.white} />
      </button>
    </div>
  );
}

/** Opens the viewer as a plain page; resolves when it is closed. */
export function openPhotoView(image: PictureSource, navigator: AppNavigator = navigatorKey): Promise<void> {
  return navigator.push(() => <PhotoViewSimpleScreen image={image} />).then(() => undefined);
}
