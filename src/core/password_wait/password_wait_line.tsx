import { useSyncExternalStore } from 'react';
import textStyles from '../../base/theme/text_styles.module.css';
import { useL10n } from '../../base/l10n/l10n';
import { passwordWaitText, type PasswordWaitCountdown } from './password_wait';

/** The line under a passphrase field: the wait while there is one, else an empty box. */
export function PasswordWaitLine({ countdown }: { countdown: PasswordWaitCountdown }) {
  const l10n = useL10n();
  const remaining = useSyncExternalStore(
    (onChange) => countdown.subscribe(onChange),
    () => countdown.remaining,
  );
  return (
    <div className={textStyles.bodyMedium} aria-live="polite">
      {remaining > 0 ? passwordWaitText(l10n, remaining) : null}
    </div>
  );
}
