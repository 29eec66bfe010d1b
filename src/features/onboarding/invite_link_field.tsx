import { useId } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import styles from './invite_link_field.module.css';
import fieldStyles from '../../widgets/text_field.module.css';

interface InviteLinkFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly enabled: boolean;
  /** The id of the line under the field that says what is wrong with the link, while one shows. */
  readonly errorLineId?: string;
}

/** The invite link as typed or pasted: an ordinary field of two to six lines, nothing corrected. */
export function InviteLinkField({ value, onChange, enabled, errorLineId }: InviteLinkFieldProps) {
  const l10n = useL10n();
  const id = useId();
  return (
    <div className={styles.field} data-disabled={!enabled || undefined}>
      <label className={styles.label} htmlFor={id}>
        {l10n.onboardingInviteLinkLabel}
      </label>
      <textarea
        id={id}
        className={`${fieldStyles.outline} ${styles.input}`}
        value={value}
        rows={2}
        placeholder={l10n.onboardingInviteLinkHint}
        disabled={!enabled}
        inputMode="url"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        aria-invalid={errorLineId === undefined ? undefined : true}
        aria-describedby={errorLineId}
        onChange={(event) => onChange(event.currentTarget.value)}
        onSelect={(event) => {
          // A new selection clears the lines under the field as a change of text does.
          const field = event.currentTarget;
          if (field.selectionStart !== field.selectionEnd) onChange(field.value);
        }}
      />
    </div>
  );
}
