import { useEffect, useState, useSyncExternalStore, type FormEvent } from 'react';
import { useL10n } from '../../../base/l10n/l10n';
import { PasswordWaitLine } from '../../../core/password_wait';
import type { WalletSpendIntent } from '../../../keddle_ui';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../../util/bidi_text';
import { formatZecAmount } from '../../../util/zec_format';
import { fenwaOverlays, type FenwaOverlayStore } from '../../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../../widgets/push_returning_focus';
import { SecretTextController } from '../../../widgets/secret_text_controller';
import dialogStyles from '../../../widgets/text_edit_dialog.module.css';
import { FieldErrorLine } from '../widgets/field_error_line';
import { PassphraseField } from '../widgets/passphrase_field';
import type { SpendPassphraseRequest } from './fenwa_send_authorizer';
import styles from './spend_passphrase_dialog.module.css';

const placeholder = '\uE000';

/** A catalogue sentence with its value marked, or the plain sentence when the marking fails. */
export type EmphasisSentence =
  | { readonly kind: 'rich'; readonly before: string; readonly value: string; readonly after: string }
  | { readonly kind: 'plain'; readonly text: string };

/**
 * Places `value` where the translation puts its placeholder, so each language may put the amount
 * anywhere; a translation without exactly one placeholder shows plain.
 */
export function _sentenceWithEmphasis(template: (value: string) => string, value: string): EmphasisSentence {
  const parts = template(placeholder).split(placeholder);
  if (parts.length === 2) return { kind: 'rich', before: parts[0]!, value, after: parts[1]! };
  return { kind: 'plain', text: template(value) };
}

/** What the dialog shows above the field for an intent: the total sentence, the amount alone, or nothing. */
export function spendPromptAmount(
  intent: WalletSpendIntent,
): { readonly kind: 'total' | 'alone'; readonly amount: string } | null {
  if (intent.amountZat === null) return null;
  const amount = formatZecAmount(intent.amountZat);
  return intent.kind === 'send' && !intent.staysInWallet
    ? { kind: 'total', amount }
    : { kind: 'alone', amount };
}

function Emphasised({
  sentence,
  className,
  valueClassName,
}: {
  sentence: EmphasisSentence;
  className: string | undefined;
  valueClassName: string | undefined;
}) {
  if (sentence.kind === 'plain') return <p className={className}>{sentence.text}</p>;
  return (
    <p className={className}>
      {sentence.before}
      <strong className={valueClassName}>{sentence.value}</strong>
      {sentence.after}
    </p>
  );
}

export interface SpendPassphraseDialogProps extends SpendPassphraseRequest {
  readonly titleId: string;
  readonly close: (passphrase?: string) => void;
}

/** Asks the app passphrase for one spend and shows what it pays. */
export function SpendPassphraseDialog({
  intent,
  wrongPassphrase,
  storageFull,
  countdown,
  hold,
  titleId,
  close,
}: SpendPassphraseDialogProps) {
  const l10n = useL10n();
  const [controller] = useState(() => new SecretTextController());
  const waiting = useSyncExternalStore(
    (onChange) => countdown.subscribe(onChange),
    () => countdown.remaining > 0,
  );
  useEffect(
    () => () => {
      hold.releaseFromDispose();
      controller.dispose();
    },
    [controller, hold],
  );
  const shown = spendPromptAmount(intent);
  const recipient = intent.kind === 'send' ? intent.recipient : null;

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const typed = controller.text;
    if (typed === '' || countdown.remaining > 0) return;
    controller.conceal();
    controller.setText('');
    close(typed);
  };

  return (
    <form className={dialogStyles.dialog} onSubmit={submit} data-key="wallet_spend_passphrase">
      <div className={dialogStyles.scroll}>
        <h2 id={titleId} className={dialogStyles.title}>
          {l10n.walletSendAuthorizeLabel}
        </h2>
        <div>
          {shown?.kind === 'total' && (
            <Emphasised
              sentence={_sentenceWithEmphasis(l10n.walletSpendPromptTotal, shown.amount)}
              className={styles.sentence}
              valueClassName={styles.amount}
            />
          )}
          {shown?.kind === 'alone' && <p className={styles.amountAlone}>{shown.amount}</p>}
          {recipient !== null && (
            <Emphasised
              sentence={_sentenceWithEmphasis(
                l10n.walletSpendPromptRecipient,
                sanitizeDisplayName(recipient),
              )}
              className={styles.recipient}
              valueClassName={styles.recipientValue}
            />
          )}
          <PassphraseField
            controller={controller}
            label={l10n.onboardingPassphraseLabel}
            revealTooltip={l10n.walletRevealPassphrase}
            hideTooltip={l10n.walletHidePassphrase}
            enabled={true}
            onSubmitted={() => submit()}
          />
          {wrongPassphrase && <FieldErrorLine text={l10n.walletSetupWrongPassphrase} />}
          {storageFull && <FieldErrorLine text={l10n.passwordStorageFull} />}
          {waiting && (
            <div className={styles.wait}>
              <PasswordWaitLine countdown={countdown} />
            </div>
          )}
        </div>
      </div>
      <div className={dialogStyles.actions}>
        <button type="button" className={dialogStyles.textButton} onClick={() => close()}>
          {l10n.commonCancel}
        </button>
        <button
          type="submit"
          className={dialogStyles.filledButton}
          data-key="wallet_spend_confirm"
          disabled={waiting}
        >
          {shown?.kind === 'total' ? l10n.walletSpendPromptPay(shown.amount) : l10n.walletAuthorizeConfirm}
        </button>
      </div>
    </form>
  );
}

/** Opens the dialog over the whole app; the typed passphrase, or null when cancelled or dismissed. */
export async function showSpendPassphraseDialog(
  l10n: AppLocalizations,
  request: SpendPassphraseRequest,
  overlays: FenwaOverlayStore = fenwaOverlays,
): Promise<string | null> {
  const answer = await pushReturningFocus(
    () =>
      overlays.open<string>({
        kind: 'dialog',
        title: l10n.walletSendAuthorizeLabel,
        content: ({ close, titleId }) => (
          <SpendPassphraseDialog {...request} titleId={titleId} close={close} />
        ),
      }),
    focusedElement(),
  );
  return answer ?? null;
}
