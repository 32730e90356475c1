import { Component, Fragment, type ReactNode } from 'react';
import { forgetFailedLoads } from './loadOnce';
import { design } from './screenUnits';
import styles from './PageErrorBoundary.module.css';

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed page; none for the first page, which has nothing under it. */
  onBack?: () => void;
}

/**
 * A page that fails to render (as a rule: its code did not come, on a poor link) says so with 重试
 * and a way back, as a failed read does, instead of a blank app. 重试 draws the page anew, which
 * fetches its code again. Its buttons are drawn as the UI kit's outlined ones, not with them: the
 * boundary comes with start-up, and the kit's button would weigh on every first page.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('page failed to render', error instanceof Error ? error.message : '');
  }

  private retry = () => {
    forgetFailedLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { onBack } = this.props;
    return (
      <div className={styles.column} role="alert" style={{ paddingTop: design.h(80) }}>
        <div className={styles.text}>页面加载失败</div>
        <div className={styles.actions}>
          <button type="button" className={`${styles.button} ${styles.retry}`} onClick={this.retry}>
            重试
          </button>
          {onBack && (
            <button type="button" className={styles.button} onClick={onBack}>
              返回
            </button>
          )}
        </div>
      </div>
    );
  }
}
