/*
 * Restarts the core by setting the handle and identity atoms, and keeps the button off while
 * either a short timer or the new start is running.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { onboardingStyles } from './onboarding_scaffold';
import { Spinner } from '../../widgets/progress_ring';

const handleRead = settled(appHandleProvider);

/** How long "Try again" stays off after a press, in milliseconds. */
export const tryAgainHoldMs = 400;

/** Starts the core again; off for 400 ms after a press and while the start runs again. */
export function StartupTryAgain() {
  const l10n = useL10n();
  const store = useStore();
  const handle = useAtomValue(handleRead);
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    // The cleanup drops the timer when the button goes away, as it does once a start succeeds and
    // the screen changes.
    if (!holding) return;
    const timer = setTimeout(() => setHolding(false), tryAgainHoldMs);
    return () => clearTimeout(timer);
  }, [holding]);
  // The later of the two decides: a start that fails after 100 ms leaves the button off until 400
  // ms, so the press is still seen, while one that takes 900 ms keeps it off for all 900.
  const waiting = holding || handle.state === 'loading';
  return (
    <button
      type="button"
      className={onboardingStyles.primary}
      disabled={waiting}
      onClick={() => {
        if (waiting) return;
        setHolding(true);
        store.set(appHandleProvider);
        store.set(identityStatusProvider);
      }}
    >
      {waiting ? (
        <Spinner size={18} strokeWidth={2} tone="current" hidden />
      ) : (
        <FenwaIcon icon={FenwaIcons.refresh} size={18} />
      )}
      {l10n.onboardingTryAgain}
    </button>
  );
}
