import { UIApplication } from '@/app/screenUnits';
import { HeadImage } from '@/widget/NetImage';
import styles from './AvatarWithTag.module.css';

export interface AvatarTagLook {
  /** Diameter of the avatar. */
  size: number;
  fontSize: number;
  /** Space left and right of the tag's text. */
  padding: number;
  /** How far the tag stands out below the avatar. */
  overhang: number;
}

/** The round avatar of a Brevanta person card with the addiction-type tag over its lower edge. */
export function AvatarWithTag({ avatar, tag, look }: { avatar: unknown; tag: string; look: AvatarTagLook }) {
  const a = UIApplication.adapterWidth;
  return (
    <span className={styles.avatar} style={{ width: a(look.size), height: a(look.size) + a(look.overhang) }}>
      <HeadImage address={avatar} size={a(look.size)} />
      <span className={styles.tag} style={{ fontSize: a(look.fontSize), padding: `0 ${a(look.padding)}px` }}>
        {tag}
      </span>
    </span>
  );
}
