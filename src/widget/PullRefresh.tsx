import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';

/**
 * antd-mobile's pull-to-refresh with its own default head height and threshold given: left to
 * it, it measures both in the document on every draw (two forced layouts of the whole page, each
 * time a home redraws). The app does not scale pixels, so the measured sizes are these.
 */
export function PullRefresh(props: PullToRefreshProps) {
  return <PullToRefresh headHeight={40} threshold={60} {...props} />;
}
