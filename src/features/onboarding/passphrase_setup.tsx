/*
 * Builds the passphrase part of the sign-up steps: two secret fields with their error lines, and
 * the controllers that hold their text. A step creates its controllers with the hook, which takes
 * the starting text from the shared draft and writes it back on unmount. The fields then read
 * those controllers live, and each change runs the passphrase rule again to decide which error
 * line shows.
 */
import { useStore } from 'jotai';
import { useEffect, useId, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { SecretTextController } from '../../widgets/secret_text_controller';
import { signUpDraftProvider } from './onboarding_flow';
import { FieldErrorArea, onboardingStyles } from './onboarding_scaffold';
import { ObscuredField, useSecretText } from './passphrase_fields';
import { checkPassphrase, passphraseMinLength } from './passphrase_rule';

// The sign-up steps' passphrase fields: they come with those steps, not with the unlock screen.

/** A sign-up field whose text outlives its step until sign-up ends (`SignUpDraft`). */
export function useSignUpSecret(key: string): SecretTextController {
  const store = useStore();
  // The initializer runs on the first render alone, so the draft seeds the field once and later
  // renders keep the same controller and its text.
  const [controller] = useState(() => new SecretTextController(store.get(signUpDraftProvider).get(key)));
  useEffect(
    () => () => {
      // The text is read before the controller is disposed. After a successful sign-up the draft
      // has ended and ignores `keep`, so the unmount that follows does not put the passphrase back
      // into memory.
      store.get(signUpDraftProvider).keep(key, controller.text);
      controller.dispose();
    },
    [controller, key, store],
  );
  return controller;
}

interface PassphraseSetupProps {
  /**
   * Both controllers belong to the caller; this block reads them and never disposes them.
   */
  readonly passphrase: SecretTextController;
  readonly confirmation: SecretTextController;
  /**
   * Called when the confirmation field is submitted. Nothing here tests `valid` first, so the
   * handler gets the call for a short or differing passphrase too.
   */
  readonly onSubmit: () => void;
  readonly enabled: boolean;
}

/** The "set a passphrase" block of the restore and accept-invite sign-ups. */
export function PassphraseSetup({ passphrase, confirmation, onSubmit, enabled }: PassphraseSetupProps) {
  const l10n = useL10n();
  // `useSecretText` subscribes to each controller, so typing in either field renders this block
  // again with a fresh check. Changing the passphrase alone can therefore bring up the mismatch
  // line under the confirmation.
  const check = checkPassphrase(useSecretText(passphrase), useSecretText(confirmation));
  return (
    <>
      <h2 className={onboardingStyles.subtitle} style={{ color: 'inherit' }}>
        {l10n.onboardingSetPassphraseHeading}
      </h2>
      <PassphrasePair
        passphrase={passphrase}
        confirmation={confirmation}
        onSubmit={onSubmit}
        enabled={enabled}
        autofocus={false}
        check={check}
      />
    </>
  );
}

interface PassphrasePairProps extends PassphraseSetupProps {
  readonly autofocus: boolean;
  /**
   * Worked out by the caller, so a screen can use the same result for its own controls and the
   * error lines agree with it.
   */
  readonly check: ReturnType<typeof checkPassphrase>;
}

/** The passphrase, its confirmation and their error lines. */
export function PassphrasePair({
  passphrase,
  confirmation,
  onSubmit,
  enabled,
  autofocus,
  check,
}: PassphrasePairProps) {
  const l10n = useL10n();
  // Ids unique to this instance tie each field to its own error line. A field gets its id only
  // while the line shows: "1234567" sets `errorLineId` on the first field, and an eighth character
  // takes it away again.
  const id = useId();
  const tooShortId = `${id}-too-short`;
  const mismatchId = `${id}-mismatch`;
  return (
    <div>
      <ObscuredField
        controller={passphrase}
        label={l10n.onboardingPassphraseLabel}
        hint={l10n.onboardingPassphraseHint(passphraseMinLength)}
        autofocus={autofocus}
        enabled={enabled}
        inputAction="next"
        {...(check.tooShort ? { errorLineId: tooShortId } : {})}
      />
      <FieldErrorArea
        id={tooShortId}
        text={check.tooShort ? l10n.onboardingPassphraseTooShort(passphraseMinLength) : null}
      />
      <div style={{ height: 12 }} />
      <ObscuredField
        controller={confirmation}
        label={l10n.onboardingPassphraseConfirmLabel}
        enabled={enabled}
        inputAction="done"
        onSubmitted={onSubmit}
        {...(check.mismatch ? { errorLineId: mismatchId } : {})}
      />
      <FieldErrorArea id={mismatchId} text={check.mismatch ? l10n.onboardingPassphraseMismatch : null} />
    </div>
  );
}
