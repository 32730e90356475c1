import { CheckCircleFill } from 'antd-mobile-icons';
import { UIApplication } from '@/app/screenUnits';
import { openAgreement } from '@/tools/agreementPages';
import { BLUE } from './fieldRules';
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
  const a = UIApplication.adapterWidth;
  const mark = a(16);
  return (
    <div className={styles.agreement} style={{ fontSize: a(12), gap: a(2), marginTop: a(24) }}>
      {/* The words beside the mark are part of the box: a tap on them agrees too. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        className={`${styles.check} ${hit.target}`}
        style={{ gap: a(2) }}
        onClick={onToggle}
      >
        {agreed ? (
          <CheckCircleFill style={{ color: BLUE, fontSize: mark }} />
        ) : (
          <span className={styles.emptyCircle} style={{ width: mark, height: mark }} />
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
