import { UIApplication } from '@/app/screenUnits';
import logo from './images/new-logo.svg';
import styles from './login.module.css';

/** The logo and the platform's name above the login forms. */
export function LoginHeader() {
  const a = UIApplication.adapterWidth;
  return (
    <>
      <img className={styles.logo} src={logo} alt="" style={{ width: a(85), height: a(85), marginTop: a(30) }} />
      <h2 className={styles.title} style={{ fontSize: a(20), margin: `${a(12)}px 0 ${a(24)}px` }}>
        禾岚智能守护平台
      </h2>
    </>
  );
}
