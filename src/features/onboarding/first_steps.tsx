/*
 * Shows the steps between the welcome screen and an onboarding flow, and the line for a failed
 * private path setup. The rules and connect steps take their flow from the router's prop or from
 * the query, and each passes it on in the path it opens: rules to connect, connect to the flow
 * itself. The private path answer is not part of the path; it sits in an atom shared through the
 * store. Without a flow the rules step becomes a page to read, with no button.
 */
import { useAtom } from 'jotai';
import { useNavigate, useSearchParams } from 'react-router';
import { useL10n } from '../../core/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { FenwaNotice } from '../../shared/widgets/fenwa_notice';
import { InfoButton, WithInfo } from '../../shared/widgets/info_button';
import { PrivatePathAboutButton, PrivatePathRow } from '../network';
import {
  onboardingConnectAnswerProvider,
  onboardingConnectPath,
  onboardingFlowRoute,
  parseOnboardingFlow,
  type OnboardingFlow,
} from './onboarding_flow';
import { OnboardingScaffold, onboardingStyles, titleInfo } from './onboarding_scaffold';

/** The flow named by the location's "next", when the router gives no `next` of its own. */
function useNextFlow(next: OnboardingFlow | null | undefined): OnboardingFlow | null {
  const [query] = useSearchParams();
  // Undefined and null differ here: undefined means that the router said nothing and the query
  // decides, while null is an answer of its own, "no flow", and hides whatever the query holds.
  // With "?next=restore" a missing prop gives the restore flow, a null prop none.
  return next !== undefined ? next : parseOnboardingFlow(query.get('next'));
}

/** The app's rules; with a flow to go on to, agreeing leads to the connect step. */
export function RulesStepScreen({ next }: { readonly next?: OnboardingFlow | null }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const flow = useNextFlow(next);
  // The hint about the settings is for someone in a flow; a reader without one gets the hint about
  // the site alone.
  const info = flow === null ? [l10n.rulesInfoSite] : [l10n.rulesInfoSettings, l10n.rulesInfoSite];
  // Label and action are left out together when there is no flow, so no button appears that would
  // lead nowhere. Each rule's text is also its key, which needs the four texts to differ.
  return (
    <OnboardingScaffold
      icon={FenwaIcons.file}
      title={l10n.rulesTitle}
      titleInfo={titleInfo(l10n.rulesTitle, info)}
      primaryLabel={flow === null ? undefined : l10n.rulesAgree}
      onPrimary={flow === null ? undefined : () => void navigate(onboardingConnectPath(flow))}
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

/** Whether the app connects over the private path; the answer lasts until the app ends. */
export function ConnectStepScreen({ next }: { readonly next?: OnboardingFlow | null }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const flow = useNextFlow(next);
  // Kept in an atom and not in the component, so the answer outlives this step and can be read by
  // the flow that follows.
  const [answer, setAnswer] = useAtom(onboardingConnectAnswerProvider);
  // One answer drives the whole page. Switched on, the row's value reads as Tor, the wallet
  // explanation changes to its private wording and the notice about the cost disappears; switched
  // off, all three turn back. The toggle just records the wish: no connection is made here, so the
  // row is shown as enabled and never as not working.
  return (
    <OnboardingScaffold
      icon={FenwaIcons.tabNetwork}
      title={l10n.onboardingConnectTitle}
      titleInfo={titleInfo(l10n.onboardingConnectTitle, [l10n.onboardingConnectInfo])}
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

/** Shown by the flow screens when setting up the private path they asked for failed. */
export function ConnectSetupFailedLine() {
  // The polite live region lets a screen reader announce the failure without cutting off what it
  // is saying. The info button carries the longer explanation, so the line itself stays short.
  const l10n = useL10n();
  return (
    <div role="status" aria-live="polite">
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
    </div>
  );
}
