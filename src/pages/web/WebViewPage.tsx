import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { isOnAgreementSite } from './agreementSite';
import styles from './web.module.css';

/**
 * One page of the operator's agreement site under a title. The frame runs the page's scripts in
 * a sandbox of its own origin: it reaches neither the app's storage nor the app itself. Any other
 * address stays blank.
 */
export default function WebViewPage({ arguments: args }: PageProps<'/webViewPage'>) {
  const map = argsMap(args);
  const title = textOrEmpty(map.title);
  const url = textOrEmpty(map.url);
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      {isOnAgreementSite(url) ? (
        <iframe className={styles.frame} title={title} src={url} sandbox="allow-scripts" referrerPolicy="no-referrer" />
      ) : (
        <div className={styles.blank} data-testid="blank-web-page" />
      )}
    </div>
  );
}
