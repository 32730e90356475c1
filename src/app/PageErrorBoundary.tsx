import { Component, type ReactNode } from 'react';
import { navigatorKey } from './navigator';
import styles from './PageErrorBoundary.module.css';

/** A page that fails to render shows a message with a way back instead of a blank app. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('page failed to render', error instanceof Error ? error.message : '');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed}>
        <p>页面加载失败</p>
        <button type="button" onClick={() => navigatorKey.pop()}>
          返回
        </button>
      </div>
    );
  }
}
