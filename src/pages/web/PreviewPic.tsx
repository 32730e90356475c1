/*
 * Shows a single picture between equal margins below the app bar. The address comes from the
 * route's arguments, and the space left on the screen gives the size of the image box.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { CachedImage } from '@/widget/NetImage';
import { COMMON_APP_BAR_HEIGHT, CommonAppBar } from '@/widget/appbar/CommonAppBar';
import styles from './web.module.css';

/** One picture by its address, whole, on a white page; a grey box while it loads or cannot. */
export default function PreviewPic({ arguments: args }: PageProps<'/previewPic'>) {
  // Arguments that are missing or not an object give undefined, which CachedImage has to cope
  // with.
  const address = typeof args === 'object' && args !== null ? args.keyId : undefined;
  const margin = UIApplication.adapterWidth(15);
  const width = UIApplication.screenWidth - 2 * margin;
  // Negative when the screen is lower than the bar and both margins together, which is why the
  // sizes are held at 0 or above below.
  const height = UIApplication.screenHeight - COMMON_APP_BAR_HEIGHT - 2 * margin;
  return (
    <div className={styles.page}>
      <CommonAppBar title="图片查看" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.picture}>
        <CachedImage address={address} width={Math.max(width, 0)} height={Math.max(height, 0)} />
      </div>
    </div>
  );
}
