import { FenwaGateIcons } from '../../../widgets/fenwa_gate_icons';
import { SecretTextField } from '../../../widgets/secret_text_field';
import type { SecretTextController } from '../../../widgets/secret_text_controller';

interface PassphraseFieldProps {
  readonly controller: SecretTextController;
  readonly label: string;
  readonly revealTooltip: string;
  readonly hideTooltip: string;
  readonly onSubmitted: (text: string) => void;
  readonly enabled: boolean;
  /** The id of the error line under the field, while one shows. */
  readonly errorLineId?: string;
}

/** The app passphrase: concealed at first, one line, focused at once, submitted from the keyboard. */
export function PassphraseField({
  controller,
  label,
  revealTooltip,
  hideTooltip,
  onSubmitted,
  enabled,
  errorLineId,
}: PassphraseFieldProps) {
  return (
    <SecretTextField
      controller={controller}
      hidden={true}
      maxLines={1}
      autofocus={true}
      autoComplete="current-password"
      textInputAction="done"
      enabled={enabled}
      onSubmitted={onSubmitted}
      // The wallet's toggle shows the state the text is in: struck through while concealed.
      decorationBuilder={(shown) => ({
        label,
        toggleLabel: shown ? hideTooltip : revealTooltip,
        toggleIcon: shown ? FenwaGateIcons.eye : FenwaGateIcons.eyeOff,
        errorLineId,
      })}
    />
  );
}
