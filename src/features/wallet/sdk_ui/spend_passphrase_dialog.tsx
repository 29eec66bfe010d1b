import { showFenwaPassword } from '../../../core/password_wait';
import type { WalletSpendIntent } from '../../../keddle_ui';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../../util/bidi_text';
import { formatZecAmount } from '../../../util/zec_format';
import { fenwaOverlays, type FenwaOverlayStore } from '../../../widgets/fenwa_overlay_store';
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

/** What one spend pays, above the passphrase field: the total sentence or the amount, and the recipient. */
function SpendLead({
  intent,
  l10n,
}: {
  readonly intent: WalletSpendIntent;
  readonly l10n: AppLocalizations;
}) {
  const shown = spendPromptAmount(intent);
  const recipient = intent.kind === 'send' ? intent.recipient : null;
  return (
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
          sentence={_sentenceWithEmphasis(l10n.walletSpendPromptRecipient, sanitizeDisplayName(recipient))}
          className={styles.recipient}
          valueClassName={styles.recipientValue}
        />
      )}
    </div>
  );
}

/**
 * Asks the app passphrase for one spend over the whole app, showing what it pays; the typed
 * passphrase, or null when cancelled or dismissed. The request's hold goes with the dialog.
 */
export function showSpendPassphraseDialog(
  l10n: AppLocalizations,
  request: SpendPassphraseRequest,
  overlays: FenwaOverlayStore = fenwaOverlays,
): Promise<string | null> {
  const { intent, hold, countdown, storageFull, wrongPassphrase } = request;
  const shown = spendPromptAmount(intent);
  return showFenwaPassword({
    wait: countdown,
    wrong: wrongPassphrase,
    overlays,
    title: l10n.walletSendAuthorizeLabel,
    lead: <SpendLead intent={intent} l10n={l10n} />,
    wrongText: l10n.walletSetupWrongPassphrase,
    failure: storageFull ? l10n.passwordStorageFull : null,
    submitLabel:
      shown?.kind === 'total' ? l10n.walletSpendPromptPay(shown.amount) : l10n.walletAuthorizeConfirm,
    keys: { form: 'wallet_spend_passphrase', submit: 'wallet_spend_confirm' },
    // The wallet's own field and lines: its eye shows the state the text is in.
    field: ({ controller, onSubmitted }) => (
      <PassphraseField
        controller={controller}
        label={l10n.onboardingPassphraseLabel}
        revealTooltip={l10n.walletRevealPassphrase}
        hideTooltip={l10n.walletHidePassphrase}
        onSubmitted={onSubmitted}
        enabled={true}
      />
    ),
    errorLine: (text) => <FieldErrorLine text={text} />,
    onGone: () => hold.releaseFromDispose(),
  });
}
