import { useState, type CSSProperties } from 'react';
import { imageUrl } from '@/widget/images';
import styles from './NetImage.module.css';

/** Only addresses of this form are fetched; anything else (a blank, a bare file name) is not. */
function isNetworkAddress(address: unknown): address is string {
  return typeof address === 'string' && address.length >= 5 && address.startsWith('http');
}

const DEFAULT_HEAD = 'lib/images/img_user_head.png';

interface HeadImageProps {
  /** The picture's address, as the record holds it (any value). */
  address: unknown;
  /** The side of the square box, in pixels. */
  size: number;
  /** The picture shown without a web address; while one loads or after it failed, the default head. */
  defaultImage?: string;
  round?: boolean;
}

/** An avatar: the network picture of the address, or the default head picture. Never fails. */
export function HeadImage({ address, size, defaultImage = DEFAULT_HEAD, round = true }: HeadImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const web = isNetworkAddress(address);
  const fallback = imageUrl(web ? DEFAULT_HEAD : defaultImage);
  const network = web && failed !== address ? address : null;
  const box: CSSProperties = { width: size, height: size };
  return (
    <span className={round ? `${styles.box} ${styles.round}` : styles.box} style={box} data-testid="head-image">
      {(network === null || loaded !== network) && <img className={styles.fill} src={fallback} alt="" />}
      {network !== null && (
        <img
          className={loaded === network ? styles.fill : styles.hidden}
          src={network}
          alt=""
          onLoad={() => setLoaded(network)}
          onError={() => setFailed(network)}
        />
      )}
    </span>
  );
}

interface CachedImageProps {
  address: unknown;
  width: number;
  height: number;
  className?: string;
}

/** A network picture over a light grey box, which stays when the address is unusable or fails. */
export function CachedImage({ address, width, height, className }: CachedImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const network = isNetworkAddress(address) && failed !== address ? address : null;
  return (
    <span className={`${styles.box} ${styles.placeholder} ${className ?? ''}`} style={{ width, height }}>
      {network !== null && <img className={styles.fill} src={network} alt="" onError={() => setFailed(network)} />}
    </span>
  );
}
