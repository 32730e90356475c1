import logo from './images/new-logo.svg';
import styles from './login.module.css';

/** The logo and the platform's name above the login forms. */
export function LoginHeader() {
  return (
    <>
      <img className={styles.logo} src={logo} alt="" />
      <h2 className={styles.title}>
        禾岚智能守护平台
      </h2>
    </>
  );
}
