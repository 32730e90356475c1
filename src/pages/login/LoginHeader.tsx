// A bitmap, not the vector it was drawn from: a vector picture is parsed on the page's thread
// before a fresh start's first paint, a bitmap is decoded off it.
import logo from './images/new-logo.png';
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
