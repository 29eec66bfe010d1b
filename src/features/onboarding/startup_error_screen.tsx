/*
 * Turns a failed read of the core's handle into an error screen. The error goes to the wording
 * function for the body text, and its member, when it is an FfiError, decides which actions
 * appear. The retry button sets the same handle atom this screen reads, so a new attempt shows up
 * here as a change of state.
 */
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useAtomValue } from 'jotai';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { settled } from '../../util/settled';
import { showAboutSheet } from '../../widgets/about_sheet';
import { EmptyState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { startupErrorBody } from './onboarding_error_words';
import { onboardingStyles } from './onboarding_scaffold';
import { StartupTryAgain } from './startup_try_again';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps'];

const handleRead = settled(appHandleProvider);

/** Why the core's storage did not open, and what the user can do. */
export function StartupErrorScreen() {
  const l10n = useL10n();
  const handle = useAtomValue(handleRead);
  // Null in any other state, such as the loading of a retry; the body is then worded for null, and
  // the button for more about a refused key goes until the start fails again.
  const error = handle.state === 'hasError' ? handle.error : null;
  // 'storageInaccessible' offers no action at all, 'keyRefused' offers the retry and the
  // explanation, and anything else, null included, only the retry.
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
