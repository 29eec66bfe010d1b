import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../core/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { settled } from '../../shared/util/settled';
import { showAboutSheet } from '../../shared/widgets/about_sheet';
import { EmptyState } from '../../shared/widgets/empty_state';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { onboardingStyles } from './onboarding_scaffold';

const handleRead = settled(appHandleProvider);

/** How long "Try again" stays off after a press, in milliseconds. */
export const tryAgainHoldMs = 400;

/** The body that says why the core did not open. */
export function startupErrorBody(l10n: AppLocalizations, error: unknown): string {
  const member = error instanceof FfiError ? error.member : null;
  switch (member) {
    case 'storageInaccessible':
      return l10n.onboardingStorageInaccessibleBody;
    case 'storageFull':
      return l10n.onboardingStorageFullBody;
    case 'keyRefused':
      return l10n.onboardingKeyRefusedBody;
    default:
      return l10n.onboardingStartupErrorBody;
  }
}

/** Starts the core again; off for 400 ms after a press and while the start runs again. */
export function StartupTryAgain() {
  const l10n = useL10n();
  const store = useStore();
  const handle = useAtomValue(handleRead);
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => setHolding(false), tryAgainHoldMs);
    return () => clearTimeout(timer);
  }, [holding]);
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
        <span className={onboardingStyles.ring} aria-hidden="true" />
      ) : (
        <FenwaIcon icon={FenwaIcons.refresh} size={18} />
      )}
      {l10n.onboardingTryAgain}
    </button>
  );
}

/** Why the core's storage did not open, and what the user can do. */
export function StartupErrorScreen() {
  const l10n = useL10n();
  const handle = useAtomValue(handleRead);
  const error = handle.state === 'hasError' ? handle.error : null;
  const member = error instanceof FfiError ? error.member : null;
  const more = () =>
    void showAboutSheet({
      title: l10n.onboardingKeyRefusedMore,
      paragraphs: [
        l10n.onboardingKeyRefusedKeep,
        l10n.onboardingKeyRefusedPhrase,
        l10n.onboardingKeyRefusedReinstall,
        l10n.onboardingKeyRefusedWait,
      ],
    });
  return (
    <div data-screen="StartupErrorScreen" style={{ height: '100%', background: 'var(--fenwa-bg)' }}>
      <EmptyState
        icon={FenwaIcons.lock}
        error={true}
        title={l10n.onboardingStartupErrorTitle}
        bodyText={startupErrorBody(l10n, error)}
        action={
          member === 'storageInaccessible' ? undefined : (
            <div style={{ display: 'grid', gap: 8 }}>
              <StartupTryAgain />
              {member === 'keyRefused' && (
                <button type="button" className={onboardingStyles.textButton} onClick={more}>
                  {l10n.onboardingKeyRefusedMore}
                </button>
              )}
            </div>
          )
        }
      />
    </div>
  );
}
