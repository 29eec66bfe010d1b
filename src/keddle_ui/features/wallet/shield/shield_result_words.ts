/*
 * Turns a shield's end state into the words and glyph of the result view. Both functions are pure
 * and return the same shape, so the sheet can draw either with one component and needs to look
 * only at canRetry to decide on a retry button.
 */
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../../util/missing_case';
import type { WalletGlyph } from '../../../shared/wallet_icons';
import { upgradePausedText } from '../send/send_fault_words';
import type { SendOutcome } from '../send/send_state';
import type { ShieldUnavailable } from './shield_state';

/** What a finished shield sheet says: its glyph, title, optional body, and whether it offers a retry. */
export interface ShieldResultCopy {
  readonly glyph: WalletGlyph;
  readonly title: string;
  /**
   * Null means that the title says enough and no body is drawn.
   */
  readonly body: string | null;
  readonly canRetry: boolean;
}

/** The result of a landed or failed spend; a saved shield says that it waits while sync is off. */
export function shieldDoneCopy(
  texts: WalletLocalizations,
  outcome: SendOutcome,
  passesRun: boolean,
): ShieldResultCopy {
  // Retry is off unless asked for, so an outcome that may already have moved funds does not offer
  // it by accident.
  const copy = (glyph: WalletGlyph, title: string, body: string | null, canRetry = false) => ({
    glyph,
    title,
    body,
    canRetry,
  });
  switch (outcome.kind) {
    case 'succeeded':
      return copy('shielded', texts.walletShieldDoneTitle, texts.walletShieldDoneBody);
    case 'alreadySubmitted':
      // Shares the body of a fresh success, since the funds are on their way in both cases.
      return copy('shielded', texts.walletShieldAlreadyTitle, texts.walletShieldDoneBody);
    case 'kept':
      return copy('saved', texts.walletSendKeptTitle, texts.walletSendKeptBody);
    case 'texInMotion':
    case 'savedForRetry':
      // The saved text stays in both cases; with sync off, the note about the pause is joined to
      // it.
      return copy(
        'savedForRetry',
        texts.walletShieldSavedTitle,
        passesRun
          ? texts.walletShieldSavedBody
          : texts.walletSyncPausedJoin(texts.walletShieldSavedBody, texts.walletSyncPausedMoneyNote),
      );
    // The one outcome here with a retry.
    case 'signFailed':
      return copy('error', texts.walletShieldFailedTitle, null, true);
    default:
      return missingCase(outcome);
  }
}

/** Why shielding cannot go on now; only an ended session offers no retry. */
export function shieldUnavailableCopy(
  texts: WalletLocalizations,
  state: ShieldUnavailable,
): ShieldResultCopy {
  const paused = state.reason === 'upgradePaused';
  const body = (() => {
    switch (state.reason) {
      // Being behind and being busy both pass with time, so they share one body.
      case 'notSyncedYet':
      case 'walletBusy':
        return texts.walletShieldStaleBody;
      case 'walletUnavailable':
        return texts.walletShieldWalletEnded;
      case 'storageFull':
        return texts.walletShieldStorageFullBody;
      case 'couldNotPrepare':
        return null;
      case 'couldNotPrepareTransient':
        return texts.walletShieldTransientBody;
      case 'upgradePaused':
        // With no distance known, 20 blocks are assumed, so the text can still name a time. A
        // known 0 is kept, because only null or undefined is replaced.
        return upgradePausedText(texts, state.blocksLeft ?? 20);
      default:
        return missingCase(state.reason);
    }
  })();
  return {
    glyph: paused ? 'waiting' : 'error',
    title: paused ? texts.walletShieldPausedTitle : texts.walletShieldFailedTitle,
    body,
    canRetry: state.reason !== 'walletUnavailable',
  };
}
