import { useAtomValue } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  passwordWaitCountdownFactoryProvider,
  type PasswordWaitCountdown,
} from '../../core/password_wait/password_wait';

/** A countdown of the core's passphrase wait for one visit of a screen: read once at start, disposed at the end. */
export function usePasswordWait(): { readonly countdown: PasswordWaitCountdown; readonly remaining: number } {
  const makeCountdown = useAtomValue(passwordWaitCountdownFactoryProvider);
  const [countdown] = useState(makeCountdown);
  useEffect(() => {
    void countdown.refresh();
    return () => countdown.dispose();
  }, [countdown]);
  const remaining = useSyncExternalStore(
    (onChange) => countdown.subscribe(onChange),
    () => countdown.remaining,
  );
  return { countdown, remaining };
}
