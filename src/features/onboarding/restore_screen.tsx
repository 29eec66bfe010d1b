/*
 * Collects a recovery phrase and a new passphrase, restores the identity through one of two action
 * providers and moves on to the backup step. Rendering follows the typed texts to turn the button
 * on, while `restore` reads the controllers again when it is called. After a success the wallet
 * start is set going, the sign-up draft ended and the next step marked as owed, and then the route
 * is replaced. After a failure the page stays as it was, with either the setup line or a snack.
 */
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { SignUpTransport } from '../../bridge/records/circumvention_transport_view';
import { passphraseSeal } from '../../bridge/records/seal_choice_view';
import { useL10n } from '../../base/l10n/l10n';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { SecretTextField } from '../../widgets/secret_text_field';
import { restoreStepLocation, restoreStepOwedProvider } from '../restore';
import { provisionerWhenUp } from '../wallet';
import { ConnectSetupFailedLine } from './connect_setup_failed_line';
import { isSetupFailure } from './create_account_screen';
import { useStillMounted } from '../../widgets/still_mounted';
import { onboardingActionsProvider } from './onboarding_actions';
import { asFfiError, onboardingErrorMessage } from './onboarding_error_words';
import { onboardingConnectAnswerProvider, signUpDraftProvider } from './onboarding_flow';
import { OnboardingScaffold } from './onboarding_scaffold';
import { rowWithInfo } from '../../widgets/info_button';
import { useSecretText } from './passphrase_fields';
import { PassphraseSetup, useSignUpSecret } from './passphrase_setup';
import { checkPassphrase } from './passphrase_rule';
import { quickUnlockActionsProvider, quickUnlockStatusRead } from './quick_unlock_actions';
import { QuickUnlockSwitch } from './quick_unlock_switch';
import { sayIfTurnOnFailed } from './quick_unlock_words';
import { normalisedPhrase } from './recovery_phrase_text';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps', 'linked_devices', 'private_path'];

/** Brings an identity back from its recovery phrase behind a new passphrase for this phone. */
export function RestoreScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  const phrase = useSignUpSecret('phrase');
  const passphrase = useSignUpSecret('passphrase');
  const confirmation = useSignUpSecret('confirmation');
  const typedPhrase = useSecretText(phrase);
  const check = checkPassphrase(useSecretText(passphrase), useSecretText(confirmation));
  const quickStatus = useAtomValue(quickUnlockStatusRead);
  const [busy, setBusy] = useState(false);
  const [turnOnQuick, setTurnOnQuick] = useState(false);
  const [setupFailed, setSetupFailed] = useState(false);
  // Only emptiness is checked for the phrase: `zoo` passes, a lone no-break space does not.
  const valid = normalisedPhrase(typedPhrase) !== '' && check.valid;

  const restore = async () => {
    const words = normalisedPhrase(phrase.text);
    // The passphrase fields' `onSubmit` calls this without looking at `valid`, so the checks are
    // repeated here on the text the controllers hold now.
    if (words === '' || !checkPassphrase(passphrase.text, confirmation.text).valid || busy) return;
    // One copy serves both the restore and the later wallet start, so an edit made during the wait
    // cannot give them different passphrases.
    const text = passphrase.text;
    // Read once for each attempt: the same value goes into the call and into judging its failure.
    const transport: SignUpTransport = store.get(onboardingConnectAnswerProvider) ? 'tor' : null;
    // The phrase is not concealed along with these two, as its field is drawn with
    // `hidden={false}`.
    passphrase.conceal();
    confirmation.conceal();
    setBusy(true);
    // Takes away the line of an earlier attempt, so a retry does not run beneath the old failure.
    setSetupFailed(false);
    try {
      if (turnOnQuick) {
        // This branch hands over the bare passphrase, the other one a seal built from it. A throw
        // in either lands in the catch below; a returned result is only reported, and the code
        // goes on to the wallet start without branching on it.
        const quick = await store
          .get(quickUnlockActionsProvider)
          .restore(words, text, l10n.quickUnlockPromptTurnOn, transport);
        sayIfTurnOnFailed(undefined, l10n, quick);
      } else {
        await store.get(onboardingActionsProvider).restore(words, passphraseSeal(text), transport);
      }
      // Not awaited, and with a catch of its own: the identity is already back, so a wallet
      // failure is logged by its kind and neither delays the navigation nor offers the restore
      // again.
      void provisionerWhenUp(store)
        .then((provisioner) => provisioner.provisionAndStart(text, 'ageUnknown'))
        .catch((error: unknown) => FenwaLog.warn(`restore: wallet start failed (${failureKind(error)})`));
      // The draft and the owed step are settled even if the screen has gone meanwhile; only the
      // navigation depends on it still being mounted.
      store.get(signUpDraftProvider).end();
      // Owed until it is done or skipped, so a reload comes back to it.
      store.set(restoreStepOwedProvider, true);
      // `busy` stays on along this path, so the button cannot start a second restore while the
      // route changes.
      if (mounted.current) void navigate(restoreStepLocation, { replace: true, flushSync: true });
    } catch (error) {
      // With the screen gone, neither its state nor a snack is touched.
      if (!mounted.current) return;
      setBusy(false);
      const failure = asFfiError(error, 'restore: restore failed');
      // The transport decides together with the error: `unsupported` over `'tor'` shows the line
      // in the page, `rejected` without a transport shows a snack.
      const failedSetup = isSetupFailure(transport, failure);
      setSetupFailed(failedSetup);
      if (!failedSetup) showFenwaSnack(onboardingErrorMessage(l10n, failure));
    }
  };

  return (
    <OnboardingScaffold
      icon={FenwaIcons.key}
      title={l10n.onboardingRestoreTitle}
      titleInfo={rowWithInfo(l10n.onboardingRestoreTitle, [l10n.onboardingRestoreSubtitle])}
      primaryLabel={l10n.onboardingRestorePrimary}
      onPrimary={valid ? () => void restore() : undefined}
      busy={busy}
      busyLabel={l10n.onboardingRestoreBusyLabel}
    >
      <ConnectSetupFailedLine shown={setupFailed} />
      <SecretTextField
        controller={phrase}
        hidden={false}
        keyboardType="multiline"
        minLines={3}
        maxLines={5}
        autoComplete="off"
        decorationBuilder={() => ({
          label: l10n.onboardingRestorePhraseLabel,
          hint: l10n.onboardingRestorePhraseHint,
        })}
      />
      <PassphraseSetup
        passphrase={passphrase}
        confirmation={confirmation}
        onSubmit={() => void restore()}
        enabled={true}
      />
      <QuickUnlockSwitch
        status={quickStatus.state === 'hasData' ? quickStatus.data : null}
        value={turnOnQuick}
        onChanged={busy ? undefined : setTurnOnQuick}
      />
    </OnboardingScaffold>
  );
}
