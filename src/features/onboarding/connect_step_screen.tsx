/*
 * Asks whether the app should connect over the private path, then leads on to the next step of
 * onboarding. The answer lives in a shared atom, not in this component, so it survives leaving the
 * screen, and account creation reads it later to pick its transport. Toggling writes the atom at
 * once; the primary button only navigates and saves nothing. The value text, the wallet
 * explanation and the cost notice are all derived from that one answer, so they change together.
 */
import { useAtom } from 'jotai';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import type { ScreenModule } from '../../core/router/lazy_screen';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { PrivatePathAboutButton, PrivatePathRow } from '../network';
import { onboardingConnectAnswerProvider, onboardingFlowRoute, type OnboardingFlow } from './onboarding_flow';
import { OnboardingScaffold, onboardingStyles } from './onboarding_scaffold';
import { rowWithInfo } from '../../widgets/info_button';
import { useNextFlow } from './use_next_flow';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps', 'linked_devices', 'private_path'];

/** Whether the app connects over the private path; the answer lasts until the app ends. */
export function ConnectStepScreen({ next }: { readonly next?: OnboardingFlow | null }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  // While this is null the primary button gets no handler, so there is no navigation without a
  // known destination.
  const flow = useNextFlow(next);
  // The toggle writes the opposite of the value rendered here. With the answer false, the row
  // reads as off and the cost notice shows; one toggle turns the row on and removes the notice.
  const [answer, setAnswer] = useAtom(onboardingConnectAnswerProvider);
  return (
    <OnboardingScaffold
      icon={FenwaIcons.tabNetwork}
      title={l10n.onboardingConnectTitle}
      titleInfo={rowWithInfo(l10n.onboardingConnectTitle, [l10n.onboardingConnectInfo])}
      primaryLabel={l10n.onboardingConnectPrimary}
      onPrimary={flow === null ? undefined : () => void navigate(onboardingFlowRoute(flow))}
    >
      <WithInfo
        button={<PrivatePathAboutButton />}
        rowBuilder={(wrap) => (
          <PrivatePathRow
            label={l10n.networkCircumventionPathLabel}
            decorateLabel={wrap}
            valueText={answer ? l10n.networkCircumventionTor : l10n.networkCircumventionSimpleOff}
            on={answer}
            notWorking={false}
            enabled={true}
            onToggle={() => setAnswer(!answer)}
          />
        )}
      />
      <WithInfo
        button={
          <InfoButton
            title={l10n.walletTitle}
            info={[answer ? l10n.networkBlockchainSyncExplainerPrivate : l10n.networkBlockchainSyncExplainer]}
          />
        }
        rowBuilder={(wrap) => (
          <p className={onboardingStyles.muted}>{wrap(l10n.onboardingConnectWalletNote)}</p>
        )}
      />
      {!answer && <FenwaNotice tone="degraded" message={l10n.onboardingConnectClearCost} />}
    </OnboardingScaffold>
  );
}
