/*
 * Draws what the send screen shows instead of its form: the result of a send, a dead end, a queued
 * payment or work in progress. For a result, the outcome is mapped once to words and once to a set
 * of buttons, and the view puts both into a common message layout. Dead ends and the queued view
 * use that layout with a single button for leaving. Nothing here keeps state of its own; what
 * happens on a click is up to the callbacks passed in.
 */
import type { ReactNode } from 'react';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../../util/missing_case';
import { WalletIcon, type WalletGlyph } from '../../../shared/wallet_icons';
import { useWalletColors } from '../../../shared/wallet_layout';
import { WalletSpinner } from '../../../shared/wallet_sheet';
import { WalletCta } from '../../../shared/wallet_widgets';
import { walletSyncPausedQualified } from '../../../shared/sync_presentation';
import type { SendOutcome } from './send_state';
import shared from '../../../shared/wallet_shared.module.css';
import styles from './send_screen.module.css';
import { toScreenTitle } from '../../../../widgets/screen_focus';

/**
 * Names a colour of the wallet theme: Message passes the tone straight to the colour lookup, so a
 * new tone needs a colour of the same name.
 */
type Tone = 'accent' | 'danger' | 'caution' | 'textMuted';

interface ResultWords {
  readonly glyph: WalletGlyph;
  readonly tone: Tone;
  readonly title: string;
  readonly body: string;
}

/** The glyph, title and body of how a send ended. */
function sendResultWords(
  texts: WalletLocalizations,
  outcome: SendOutcome,
  syncPassesRun: boolean,
): ResultWords {
  // The tone follows how settled the end is: danger for a failed signature, caution for kept and
  // savedForRetry, accent for the rest. The counts in an outcome are not shown; savedForRetry uses
  // its two numbers just to choose a body.
  switch (outcome.kind) {
    case 'signFailed':
      return {
        glyph: 'error',
        tone: 'danger',
        title: texts.walletSendFailedTitle,
        body: texts.walletSendFailedBody,
      };
    case 'alreadySubmitted':
      return {
        glyph: 'info',
        tone: 'accent',
        title: texts.walletSendAlreadyTitle,
        body: texts.walletSendAlreadyBody,
      };
    case 'kept':
      return {
        glyph: 'saved',
        tone: 'caution',
        title: texts.walletSendKeptTitle,
        body: texts.walletSendKeptBody,
      };
    case 'texInMotion':
      return {
        glyph: 'inMotion',
        tone: 'accent',
        title: texts.walletSendInMotionTitle,
        body: texts.walletSendInMotionBody,
      };
    case 'savedForRetry': {
      // True when some but not all results were accepted at once: 1 of 2 gives the partial body, 0
      // of 1 the plain saved one.
      const partly = outcome.succeeded > 0 && outcome.succeeded < outcome.total;
      // The body passes through walletSyncPausedQualified with syncPassesRun, the one place in
      // this function where that flag has an effect.
      return {
        glyph: 'savedForRetry',
        tone: 'caution',
        title: texts.walletSendSavedTitle,
        body: walletSyncPausedQualified(
          texts,
          partly ? texts.walletSendPartialBody : texts.walletSendSavedBody,
          syncPassesRun,
        ),
      };
    }
    case 'succeeded':
      return {
        glyph: 'success',
        tone: 'accent',
        title: texts.walletSendSentTitle,
        body: texts.walletSendSentBody,
      };
    // Every listed kind returns above, so a new SendOutcome kind without a case would arrive here.
    default:
      return missingCase(outcome);
  }
}

/** Which buttons a result offers: a sign failure nobody was told of can be tried again. */
export function sendResultActions(
  outcome: SendOutcome,
  openerAnswered: boolean,
): { readonly tryAgain: boolean; readonly done: boolean; readonly another: boolean } {
  // Trying again is the sole choice here, so the user is not offered Done while a retry is still
  // open. Once the opener has its answer, the same outcome falls through to the next line and
  // offers Done alone.
  if (outcome.kind === 'signFailed' && !openerAnswered)
    return { tryAgain: true, done: false, another: false };
  // Another send is offered if the opener has not been answered and no several-step send is under
  // way. For example, succeeded with no answer gives Done and another, while texInMotion gives
  // just Done.
  return { tryAgain: false, done: true, another: !openerAnswered && outcome.kind !== 'texInMotion' };
}

interface SendResultViewProps {
  readonly texts: WalletLocalizations;
  readonly outcome: SendOutcome;
  readonly syncPassesRun: boolean;
  /** The opener has been answered (false when there is none). */
  readonly reported: boolean;
  /**
   * The three callbacks are required even though no outcome shows all three buttons;
   * sendResultActions decides which can be clicked.
   */
  readonly onDone: () => void;
  readonly onTryAgain: () => void;
  readonly onAnother: () => void;
}

export function SendResultView(props: SendResultViewProps) {
  const { texts, outcome, syncPassesRun, reported, onDone, onTryAgain, onAnother } = props;
  // Needed just for the button that starts another send, but called on each render because React
  // hooks must not depend on a condition.
  const colors = useWalletColors();
  const words = sendResultWords(texts, outcome, syncPassesRun);
  // What the props call reported is the openerAnswered argument there; with no opener it stays
  // false, so trying again and another send remain possible.
  const actions = sendResultActions(outcome, reported);
  return (
    <Message glyph={words.glyph} tone={words.tone} title={words.title} body={words.body}>
      {actions.tryAgain && <FilledButton label={texts.walletSendTryAgain} onClick={onTryAgain} />}
      {actions.done && <FilledButton label={texts.walletSendDone} onClick={onDone} />}
      {actions.another && (
        <button
          type="button"
          className={shared.button}
          style={{ color: colors.css('accentText') }}
          // The form comes back as on a new screen: focus goes to its title at once.
          {...toScreenTitle}
          onClick={onAnother}
        >
          {texts.walletSendAnother}
        </button>
      )}
    </Message>
  );
}

/** A glyph, a title and a body, announced when it appears, with its buttons under it. */
function Message({ glyph, tone, title, body, children }: ResultWords & { readonly children?: ReactNode }) {
  // The container is a polite live region, so screen readers can announce the text without
  // interrupting. The buttons are inside it as well, below the text. The icon takes its colour
  // from the tone, while title and body keep the normal text colours.
  const colors = useWalletColors();
  return (
    <div className={styles.result} role="status" aria-live="polite">
      <WalletIcon glyph={glyph} size={48} color={colors.css(tone)} />
      {title !== '' && (
        <h2 className={textStyles.headlineSmall} style={{ color: colors.css('text') }}>
          {title}
        </h2>
      )}
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {body}
      </p>
      <div className={styles.resultActions}>{children}</div>
    </div>
  );
}

/**
 * The main action of a view. It wraps its button in WalletCta, unlike OutlinedButton, which
 * returns a bare button.
 */
function FilledButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  const colors = useWalletColors();
  return (
    <WalletCta
      button={
        <button
          type="button"
          className={shared.button}
          style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
          onClick={onClick}
        >
          {label}
        </button>
      }
    />
  );
}

/**
 * Used for leaving a dead end, where no step of the send is left to stress with a filled button.
 */
function OutlinedButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  const colors = useWalletColors();
  return (
    <button
      type="button"
      className={`${shared.button} ${styles.outlined}`}
      style={{ color: colors.css('accentText'), borderColor: colors.css('border') }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** The views that replace the form with a reason and a way back to the wallet. */
type SendDeadEnd = 'expired' | 'unavailable' | 'watchOnly';

export function SendDeadEndView({
  texts,
  kind,
  onDone,
}: {
  readonly texts: WalletLocalizations;
  readonly kind: SendDeadEnd;
  readonly onDone: () => void;
}) {
  // Built once and placed in whichever branch is chosen, so the dead ends share the same way out.
  const done = <OutlinedButton label={texts.walletSendDone} onClick={onDone} />;
  switch (kind) {
    case 'expired':
      return (
        <Message
          glyph="timer"
          tone="caution"
          title={texts.walletSendExpiredTitle}
          body={texts.walletSendExpiredBody}
        >
          {done}
        </Message>
      );
    case 'unavailable':
      return (
        <Message glyph="error" tone="textMuted" title="" body={texts.walletSendUnavailable}>
          {done}
        </Message>
      );
    case 'watchOnly':
      return (
        <Message glyph="watchOnly" tone="textMuted" title="" body={texts.walletSendWatchOnly}>
          {done}
        </Message>
      );
    // The cases above cover SendDeadEnd in full; a kind added to that type needs its own message
    // here.
    default:
      return missingCase(kind);
  }
}

/**
 * Shown for a payment that waits in the queue. It uses the scheduled glyph and offers just Done,
 * with no try-again or another-send button as on a result page.
 */
export function SendQueuedView({
  texts,
  onDone,
}: {
  readonly texts: WalletLocalizations;
  readonly onDone: () => void;
}) {
  return (
    <Message
      glyph="scheduled"
      tone="accent"
      title={texts.walletSendQueuedTitle}
      body={texts.walletSendQueuedBody}
    >
      <FilledButton label={texts.walletSendDone} onClick={onDone} />
    </Message>
  );
}

/** A progress indicator above the state's text, which is announced. */
export function SendBusyView({ label }: { readonly label: string }) {
  // The spinner stands outside the status paragraph, so the live region holds the label alone and
  // a changed label can be announced by itself.
  const colors = useWalletColors();
  return (
    <div className={styles.result} aria-busy="true">
      <WalletSpinner size={32} />
      <p
        className={textStyles.bodyMedium}
        style={{ color: colors.css('textMuted') }}
        role="status"
        aria-live="polite"
      >
        {label}
      </p>
    </div>
  );
}
