import type { ScreenModule } from '../../core/router/lazy_screen';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { onboardingConnectPath, type OnboardingFlow } from './onboarding_flow';
import { OnboardingScaffold, onboardingStyles } from './onboarding_scaffold';
import { rowWithInfo } from '../../widgets/info_button';
import { useNextFlow } from './use_next_flow';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps'];

export interface RulesStepScreenProps {
  readonly next?: OnboardingFlow | null;
  /** Replaces going back one step, for the rules shown over another page. */
  readonly onBack?: () => void;
}

/** The app's rules; with a flow to go on to, agreeing leads to the connect step. */
export function RulesStepScreen({ next, onBack }: RulesStepScreenProps) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const flow = useNextFlow(next);
  const info = flow === null ? [l10n.rulesInfoSite] : [l10n.rulesInfoSettings, l10n.rulesInfoSite];
  return (
    <OnboardingScaffold
      icon={FenwaIcons.file}
      title={l10n.rulesTitle}
      titleInfo={rowWithInfo(l10n.rulesTitle, info)}
      primaryLabel={flow === null ? undefined : l10n.rulesAgree}
      onPrimary={flow === null ? undefined : () => void navigate(onboardingConnectPath(flow))}
      onBack={onBack}
    >
      {[l10n.rulesThreats, l10n.rulesChildren, l10n.rulesConsent, l10n.rulesIllegal].map((rule) => (
        <p key={rule} className={onboardingStyles.paragraph}>
          {rule}
        </p>
      ))}
      <WithInfo
        button={
          <InfoButton
            title={l10n.rulesBreak}
            info={[l10n.rulesBreakInfoCannotRead, l10n.rulesBreakInfoPerson]}
          />
        }
        rowBuilder={(wrap) => <p className={onboardingStyles.paragraph}>{wrap(l10n.rulesBreak)}</p>}
      />
    </OnboardingScaffold>
  );
}
