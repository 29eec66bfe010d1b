/*
 * Takes a new passphrase twice, creates the identity behind it and moves on to the recovery
 * phrase. The form's check enables the button, and `create` repeats it on the secrets' current
 * text before calling the core, with quick unlock turned on in the same call if chosen. On success
 * the wallet is started in the background, the sign-up draft is ended and the screen is replaced,
 * in that order. On failure the form becomes usable again and shows either the setup line or a
 * snack, never both.
 */
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { FfiError } from '../../bridge/ffi_error';
import type { SignUpTransport } from '../../bridge/records/circumvention_transport_view';
import { passphraseSeal } from '../../bridge/records/seal_choice_view';
import { useL10n } from '../../base/l10n/l10n';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { provisionerWhenUp } from '../wallet';
import { ConnectSetupFailedLine } from './connect_setup_failed_line';
import { useStillMounted } from '../../widgets/still_mounted';
import { onboardingActionsProvider } from './onboarding_actions';
import { asFfiError, onboardingErrorMessage } from './onboarding_error_words';
import { onboardingConnectAnswerProvider, signUpDraftProvider } from './onboarding_flow';
import { OnboardingScaffold } from './onboarding_scaffold';
import { rowWithInfo } from '../../widgets/info_button';
import { useSecretText } from './passphrase_fields';
import { PassphrasePair, useSignUpSecret } from './passphrase_setup';
import { checkPassphrase } from './passphrase_rule';
import { quickUnlockActionsProvider, quickUnlockStatusRead } from './quick_unlock_actions';
import { QuickUnlockSwitch } from './quick_unlock_switch';
import { sayIfTurnOnFailed } from './quick_unlock_words';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps', 'linked_devices', 'private_path'];

/** Whether a failed sign-up call was the private path failing to set up. */
export function isSetupFailure(transport: SignUpTransport, error: FfiError): boolean {
  // Needs both a private path and one of two errors: 'tor' with `internal` gives true, null with
  // `internal` gives false, and 'tor' with `rejected` gives false.
  return transport !== null && (error.member === 'internal' || error.member === 'unsupported');
}

/** Creates the identity behind a new passphrase, then shows the recovery phrase for the first time. */
export function CreateAccountScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  const passphrase = useSignUpSecret('passphrase');
  const confirmation = useSignUpSecret('confirmation');
  const check = checkPassphrase(useSecretText(passphrase), useSecretText(confirmation));
  // Until this read has data, whether still loading or failed, the switch is given null as its
  // status.
  const quickStatus = useAtomValue(quickUnlockStatusRead);
  const [busy, setBusy] = useState(false);
  const [turnOnQuick, setTurnOnQuick] = useState(false);
  const [setupFailed, setSetupFailed] = useState(false);

  const create = async () => {
    // The passphrase fields can submit without the button, so its being disabled is not enough:
    // validity and `busy` are tested here too.
    if (!checkPassphrase(passphrase.text, confirmation.text).valid || busy) return;
    // Taken once, so that the identity and the wallet started later get the same passphrase,
    // whatever becomes of the field meanwhile.
    const text = passphrase.text;
    // Read from the store at the moment of creating; the screen doesn't show the answer, so it
    // needn't render again when it changes.
    const transport: SignUpTransport = store.get(onboardingConnectAnswerProvider) ? 'tor' : null;
    passphrase.conceal();
    confirmation.conceal();
    setBusy(true);
    // Takes the line of an earlier failure away for this attempt, so that a second failure brings
    // it in anew and its live region announces it again.
    setSetupFailed(false);
    try {
      let origin;
      // Exactly one of the two calls creates the account. The quick-unlock one returns its own
      // outcome beside the origin, so a turn-on reported there as failed gets its message while
      // the sign-up goes on.
      if (turnOnQuick) {
        const made = await store
          .get(quickUnlockActionsProvider)
          .createFresh(text, l10n.quickUnlockPromptTurnOn, transport);
        origin = made.origin;
        sayIfTurnOnFailed(undefined, l10n, made.quick);
      } else {
        origin = await store.get(onboardingActionsProvider).createFresh(passphraseSeal(text), transport);
      }
      // Not awaited: the account exists by now, so a slow wallet neither delays the recovery
      // phrase nor lands in the catch below, which would report the creation as failed. Its errors
      // are only logged. An origin of 'minted' is passed on as 'mintedInThisFlow', and any other
      // as 'ageUnknown'.
      void provisionerWhenUp(store)
        .then((provisioner) =>
          provisioner.provisionAndStart(text, origin === 'minted' ? 'mintedInThisFlow' : 'ageUnknown'),
        )
        .catch((error: unknown) =>
          FenwaLog.warn(`create account: wallet start failed (${failureKind(error)})`),
        );
      // Reached only once the account is made, and even if the screen has gone; a failed attempt
      // skips it, so the draft is kept for another try.
      store.get(signUpDraftProvider).end();
      if (mounted.current)
        // At once, ahead of the status read the create started: the gate must find the new location.
        void navigate('/recovery-phrase?firstRun=true', { replace: true, flushSync: true });
    } catch (error) {
      // If the screen has gone, there is no form to free and the failure brings no snack over
      // whatever is shown now.
      if (!mounted.current) return;
      setBusy(false);
      const failure = asFfiError(error, 'create account: create failed');
      // Judged by the transport this attempt used, not by the answer as it may stand now.
      const failedSetup = isSetupFailure(transport, failure);
      setSetupFailed(failedSetup);
      if (!failedSetup) showFenwaSnack(onboardingErrorMessage(l10n, failure));
    }
  };

  return (
    <OnboardingScaffold
      icon={FenwaIcons.lock}
      title={l10n.onboardingCreateTitle}
      titleInfo={rowWithInfo(l10n.onboardingCreateTitle, [l10n.onboardingCreatePassphraseNote])}
      primaryLabel={l10n.onboardingCreatePrimary}
      onPrimary={check.valid ? () => void create() : undefined}
      busy={busy}
      busyLabel={l10n.onboardingCreateBusyLabel}
    >
      <ConnectSetupFailedLine shown={setupFailed} />
      <PassphrasePair
        passphrase={passphrase}
        confirmation={confirmation}
        onSubmit={() => void create()}
        enabled={true}
        autofocus={true}
        check={check}
      />
      <QuickUnlockSwitch
        status={quickStatus.state === 'hasData' ? quickStatus.data : null}
        value={turnOnQuick}
        onChanged={busy ? undefined : setTurnOnQuick}
      />
      <FenwaNotice tone="degraded" message={l10n.onboardingCreatePassphraseWarning} />
    </OnboardingScaffold>
  );
}
