import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { onboardingStyles } from './onboarding_scaffold';

/**
 * Shown by the flow screens while `shown`: setting up the private path they asked for failed.
 * Its live region stands while the line is away, so the line is announced as it comes.
 */
export function ConnectSetupFailedLine({ shown }: { readonly shown: boolean }) {
  const l10n = useL10n();
  return (
    <div role="status" aria-live="polite">
      {shown && (
        <WithInfo
          button={
            <InfoButton
              title={l10n.onboardingConnectSetupFailed}
              info={[l10n.onboardingConnectSetupFailedInfo]}
            />
          }
          rowBuilder={(wrap) => (
            <p className={onboardingStyles.errorLine} style={{ paddingInlineStart: 0 }}>
              <span className={onboardingStyles.errorIcon}>
                <FenwaIcon icon={FenwaIcons.error} size={14} />
              </span>
              {wrap(l10n.onboardingConnectSetupFailed)}
            </p>
          )}
        />
      )}
    </div>
  );
}
