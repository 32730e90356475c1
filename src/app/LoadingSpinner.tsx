import { SpinLoading } from 'antd-mobile';

/** The overlay's spinner, a chunk of its own: it brings the animation library along. */
export default function LoadingSpinner() {
  return <SpinLoading color="white" style={{ '--size': '40px' }} />;
}
