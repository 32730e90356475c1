// A bitmap, not the vector it was drawn from: a vector picture is parsed on the page's thread
// before a fresh start's first paint, a bitmap is decoded off it.
import logo from './images/new-logo.png';
import styles from './login.module.css';

/** The logo and the platform's name above the login forms. */
export function LoginHeader() {
  return (
    <>
      {/* Lazy: a picture not yet fetched is asked for after the first layout, so that its response
          does not hold back the frame that first shows the login's text (once fetched, it is drawn
          at once). */}
      <img className={styles.logo} src={logo} alt="" loading="lazy" />
      <h2 className={styles.title}>
        禾岚智能守护平台
      </h2>
    </>
  );
}
