import { useEffect, useState, useSyncExternalStore, type Ref } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { SecretTextField, type SecretTextInputAction } from '../../widgets/secret_text_field';
import { SecretTextController } from '../../widgets/secret_text_controller';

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
  /** The id of the error line shown under the field, while one shows. */
  readonly errorLineId?: string;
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
  errorLineId,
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
        ...(errorLineId === undefined ? {} : { errorLineId }),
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

/** The controller's text, following every change. */
export function useSecretText(controller: SecretTextController): string {
  return useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.text,
  );
}
