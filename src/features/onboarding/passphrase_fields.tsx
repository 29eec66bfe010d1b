import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore, type Ref } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { SecretTextField, type SecretTextInputAction } from '../../widgets/secret_text_field';
import { SecretTextController } from '../../widgets/secret_text_controller';
import { signUpDraftProvider } from './onboarding_flow';
import { FieldErrorLine, onboardingStyles } from './onboarding_scaffold';
import { checkPassphrase, passphraseMinLength } from './passphrase_rule';

interface ObscuredFieldProps {
  readonly controller: SecretTextController;
  readonly label: string;
  readonly hint?: string;
  readonly autofocus?: boolean;
  readonly focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly enabled?: boolean;
  readonly inputAction: Extract<SecretTextInputAction, 'next' | 'done'>;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
}

/** A one-line secret field with its show/hide toggle; nothing fills, corrects or learns it. */
export function ObscuredField({
  controller,
  label,
  hint,
  autofocus = false,
  focusNode,
  enabled = true,
  inputAction,
  onChanged,
  onSubmitted,
}: ObscuredFieldProps) {
  const l10n = useL10n();
  return (
    <SecretTextField
      controller={controller}
      focusNode={focusNode}
      hidden={true}
      keyboardType="text"
      maxLines={1}
      enabled={enabled}
      autofocus={autofocus}
      autoComplete="off"
      textInputAction={inputAction}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      decorationBuilder={(shown) => ({
        label,
        hint,
        toggleLabel: shown ? l10n.onboardingHide : l10n.onboardingShow,
      })}
    />
  );
}

/** A controller owned by the calling screen, disposed with it. */
export function useSecretController(): SecretTextController {
  const [controller] = useState(() => new SecretTextController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** A sign-up field whose text outlives its step until sign-up ends (`SignUpDraft`). */
export function useSignUpSecret(key: string): SecretTextController {
  const store = useStore();
  const [controller] = useState(() => new SecretTextController(store.get(signUpDraftProvider).get(key)));
  useEffect(
    () => () => {
      store.get(signUpDraftProvider).keep(key, controller.text);
      controller.dispose();
    },
    [controller, key, store],
  );
  return controller;
}

/** The controller's text, following every change. */
export function useSecretText(controller: SecretTextController): string {
  return useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.text,
  );
}

interface PassphraseSetupProps {
  readonly passphrase: SecretTextController;
  readonly confirmation: SecretTextController;
  readonly onSubmit: () => void;
  readonly enabled: boolean;
}

/** The "set a passphrase" block of the restore and accept-invite sign-ups. */
export function PassphraseSetup({ passphrase, confirmation, onSubmit, enabled }: PassphraseSetupProps) {
  const l10n = useL10n();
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
  return (
    <div>
      <ObscuredField
        controller={passphrase}
        label={l10n.onboardingPassphraseLabel}
        hint={l10n.onboardingPassphraseHint(passphraseMinLength)}
        autofocus={autofocus}
        enabled={enabled}
        inputAction="next"
      />
      {check.tooShort && <FieldErrorLine text={l10n.onboardingPassphraseTooShort(passphraseMinLength)} />}
      <div style={{ height: 12 }} />
      <ObscuredField
        controller={confirmation}
        label={l10n.onboardingPassphraseConfirmLabel}
        enabled={enabled}
        inputAction="done"
        onSubmitted={onSubmit}
      />
      {check.mismatch && <FieldErrorLine text={l10n.onboardingPassphraseMismatch} />}
    </div>
  );
}
