import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { inviteLabelMaxCharsProvider } from './invite_providers';
import { labelLength, labelWithin } from './invite_words';
import fieldStyles from '../../widgets/text_field.module.css';
import styles from './invite_link_field.module.css';

interface InviteLabelFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onDone: () => void;
}

/**
 * Whom the invite is for, kept on this phone: one line, taking no more characters than the core
 * allows, counted as the eye sees them (an emoji of several code points is one).
 */
export function InviteLabelField({ value, onChange, onDone }: InviteLabelFieldProps) {
  const l10n = useL10n();
  const max = useAtomValue(inviteLabelMaxCharsProvider);
  const id = useId();
  const counterId = `${id}-counter`;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {l10n.inviteLabelFieldLabel}
      </label>
      <input
        id={id}
        className={`${fieldStyles.outline} ${styles.input}`}
        dir="auto"
        value={value}
        placeholder={l10n.inviteLabelFieldHint}
        inputMode="text"
        enterKeyHint="done"
        autoComplete="off"
        aria-describedby={counterId}
        onChange={(event) => onChange(labelWithin(event.currentTarget.value, max))}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onDone();
        }}
      />
      <p id={counterId} className={styles.counter}>
        {`${labelLength(value)}/${max}`}
      </p>
    </div>
  );
}
