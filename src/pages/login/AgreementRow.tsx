import { CheckCircleFill } from 'antd-mobile-icons';
import { openAgreement } from '@/tools/agreementPages';
import styles from './login.module.css';
import hit from '@/widget/hitArea.module.css';

interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  /** The side whose agreement pages the links open. */
  side: number;
}

/** The check mark of the agreement and the links to the user agreement and the privacy policy. */
export function AgreementRow({ agreed, onToggle, side }: AgreementRowProps) {
  return (
    <div className={styles.agreement}>
      {/* The words beside the mark are part of the box: a tap on them agrees too. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        className={`${styles.check} ${hit.target}`}
        onClick={onToggle}
      >
        {agreed ? (
          <CheckCircleFill className={styles.checkMark} />
        ) : (
          <span className={styles.emptyCircle} />
        )}
        <span>我已阅读并同意</span>
      </button>
      <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => openAgreement('user', side)}>
        《用户协议》
      </button>
      <span>和</span>
      <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => openAgreement('privacy', side)}>
        《隐私政策》
      </button>
    </div>
  );
}
