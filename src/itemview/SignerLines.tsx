import { UIApplication } from '@/app/screenUnits';
import { isEmpty } from '@/lang/blank';
import styles from './SignerLines.module.css';

/** What a signer line reads of a "sign_status" entry (both follow-up list records carry one). */
export interface SignerEntry {
  roleTypeName?: string;
  name?: string;
  image?: unknown;
}

/** The most signers a row shows. */
const SHOWN = 4;

/**
 * One line per signer of the first four: who, and whether they signed. A blank signature
 * image ("" or "null") is no signature.
 */
export function SignerLines({ entries, gap }: { entries: readonly SignerEntry[] | undefined; gap: number }) {
  const a = UIApplication.adapterWidth;
  return (
    <>
      {(entries ?? []).slice(0, SHOWN).map((entry, i) => {
        const signed = !isEmpty(entry.image);
        return (
          <div key={i} className={styles.line} style={{ marginBottom: a(gap) }} data-testid="signer-line">
            <span className={styles.label}>签字状态</span>
            <span className={styles.who}>{`${entry.roleTypeName ?? ''}-${entry.name ?? ''}`}</span>
            <span className={`${styles.state} ${signed ? styles.signed : styles.unsigned}`}>
              {signed ? '已签' : '未签'}
            </span>
          </div>
        );
      })}
    </>
  );
}
