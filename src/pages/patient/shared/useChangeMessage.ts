import { useEffect, useRef } from 'react';
import { myEventBus, type ChangeMessage } from '@/app/eventBus';

/** Runs `onMessage` for each change message of exactly that text while the caller is mounted. */
export function useChangeMessage(message: ChangeMessage, onMessage: () => void): void {
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const subscription = myEventBus.on((event) => {
      if (event.message === message) latest.current();
    });
    return () => subscription.cancel();
  }, [message]);
}
