import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type { AppNavigator } from '@/app/navigator';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { dropKeyboardFocus, useCloseDialog } from '@/widget/dialog/dialogEntry';
import styles from './VideoPlayerDialog.module.css';

/** Where the player reads a video: a stored one by its URL (kind 1), a local one by its path (kind 2). */
export function videoAddress(source: string, kind: 1 | 2): string {
  if (kind === 2 && (source.startsWith('file://') || source.startsWith('/'))) return Capacitor.convertFileSrc(source);
  return source;
}

interface OrientationLock {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** Full screen turns the device to landscape and back; where the platform refuses, nothing happens. */
function followFullScreen(): void {
  const orientation = (screen as unknown as { orientation?: OrientationLock }).orientation;
  if (document.fullscreenElement) void orientation?.lock?.('landscape').catch(() => undefined);
  else orientation?.unlock?.();
}

function VideoPlayer({ address }: { address: string }) {
  const close = useCloseDialog();
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    document.addEventListener('fullscreenchange', followFullScreen);
    return () => {
      document.removeEventListener('fullscreenchange', followFullScreen);
      // Lets go of the decoder and the download, not only of the element.
      if (element) {
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
    };
  }, []);
  return (
    <DialogLayer centred>
      <div className={styles.area}>
        <video ref={video} className={styles.video} src={address} controls autoPlay playsInline data-testid="witness-video" />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭视频"
        onClick={() => {
          dropKeyboardFocus();
          video.current?.pause();
          close();
        }}
      >
        ×
      </button>
    </DialogLayer>
  );
}

/** Plays a witness video in a dialog that only its close button closes; resolves when it is closed. */
export function playVideo(navigator: AppNavigator, source: string, kind: 1 | 2): Promise<unknown> {
  const address = videoAddress(source, kind);
  return navigator.showDialog(() => <VideoPlayer address={address} />, { closesOnBack: true });
}
