import { useEffect, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { SecretTextField } from '../../widgets/secret_text_field';
import { SecretTextController } from '../../widgets/secret_text_controller';
import styles from './cloud_form.module.css';

/** A key controller owned by the calling form and released with it, and its text for drawing. */
export function useCloudKeyController(): [SecretTextController, string] {
  const [controller] = useState(() => new SecretTextController());
  const [text, setText] = useState('');
  useEffect(() => {
    const stop = controller.listen(() => setText(controller.text));
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  return [controller, text];
}

interface CloudKeyFieldProps {
  readonly controller: SecretTextController;
  readonly enabled: boolean;
  readonly onChanged: (text: string) => void;
}

/** A service key: hidden until shown, filled, corrected and capitalised by nothing. */
export function CloudKeyField({ controller, enabled, onChanged }: CloudKeyFieldProps) {
  const l10n = useL10n();
  return (
    <div className={styles.keyField}>
      <SecretTextField
        controller={controller}
        hidden={true}
        maxLines={1}
        keyboardType="text"
        autoComplete="off"
        enabled={enabled}
        onChanged={onChanged}
        decorationBuilder={(shown) => ({
          label: l10n.cloudFieldKey,
          toggleLabel: shown ? l10n.onboardingHide : l10n.onboardingShow,
        })}
      />
      <p className={styles.small}>{l10n.cloudFieldClipboard}</p>
    </div>
  );
}

/** What shows while the core checks: the check, and that it cannot be stopped. */
function CloudCheckingLines() {
  const l10n = useL10n();
  return (
    <>
      <p className={styles.body} data-key="cloud_form_line">
        {l10n.cloudChecking}
      </p>
      <p className={styles.small}>{l10n.cloudCheckingCannotStop}</p>
    </>
  );
}

/**
 * The live region under a form: while the core checks, the checking lines; else `line`. It stands
 * throughout, so that the answer that replaces the checking lines is announced.
 */
export function CloudFormLines({
  checking,
  line,
}: {
  readonly checking: boolean;
  readonly line: string | null;
}) {
  return (
    <div role="status" aria-live="polite">
      {checking ? (
        <CloudCheckingLines />
      ) : (
        line !== null && (
          <p className={styles.body} data-key="cloud_form_line">
            {line}
          </p>
        )
      )}
    </div>
  );
}
