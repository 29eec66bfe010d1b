/*
 * Defines the wallet's payment texts as one interface and supplies the English version of it. The
 * caller passes a plural function to walletPaymentsTextsEn and gets back an object of fixed
 * strings and small formatting methods. Amounts, times and labels arrive as finished strings and
 * are inserted unchanged; nothing here parses, rounds or localizes them. Some methods add " ZEC"
 * themselves while others expect the unit in the argument, and the compiler can't tell the two
 * apart. Several sentences quote the wording of another entry, so those entries have to be edited
 * together.
 */
import type { Plural } from '../../message_format';

/** Wallet texts of sending, saved payments, moves, shielding and public funds. */
export interface WalletPaymentsTexts {
  // Auto
  readonly walletAutoShieldIncomplete: string;
  /** threshold: a bare ZEC figure; the text adds " ZEC" */
  walletAutoShieldToggleDescription(threshold: string): string;
  readonly walletAutoShieldToggleLabel: string;
  // Expert
  readonly walletExpertToggleDescription: string;
  /**
   * Leaves out turning automatic shielding off, which walletExpertToggleDescription offers. Use it
   * where that control isn't available, or the toggle would promise something the user can't find.
   */
  readonly walletExpertToggleDescriptionNoAutoShield: string;
  readonly walletExpertToggleLabel: string;
  // In
  /** total: the amount with its unit (walletAmount) or the hidden-amount text */
  walletInFlightNote(payments: number, total: string): string;
  /** total: the amount with its unit (walletAmount) or the hidden-amount text */
  walletInFlightNoteSyncPaused(payments: number, total: string): string;
  /**
   * Covers a failed check, not a known payment: whether something is still completing is unknown
   * at this point. The text says the check is being retried, so it fits only while the caller does
   * retry, and it sends the user to the activity list before another send.
   */
  readonly walletInFlightReadError: string;
  // Move
  readonly walletMoveAlreadyBody: string;
  readonly walletMoveAlreadyTitle: string;
  /**
   * True only while automatic shielding is on, since it says the moved funds will be shielded back
   * for another fee. It quotes walletTransparentFundsTitle ("Public funds") as the place to turn
   * that off, so the two change together.
   */
  readonly walletMoveAutoShieldNote: string;
  /**
   * amount is a bare ZEC figure, because the text adds " ZEC": '2.5' gives "Available to move: 2.5
   * ZEC", while '2.5 ZEC' would show the unit twice.
   */
  walletMoveAvailable(amount: string): string;
  /**
   * Takes the same bare figure as walletMoveAvailable, and adds that the balance is still catching
   * up, so the figure shown may change.
   */
  walletMoveAvailableCatchingUp(amount: string): string;
  readonly walletMoveBackButton: string;
  /**
   * Both are bare ZEC figures: first the public balance left after the move, then the least that
   * can be shielded back. Both are strings, so swapping them compiles and reverses the meaning.
   * The sentence is true only when balance is below minimum.
   */
  walletMoveBelowFloorNote(balance: string, minimum: string): string;
  readonly walletMoveCancelButton: string;
  /**
   * Quoted inside walletMoveWalletEnded and meant to be passed to walletMoveFailedBody. A new
   * wording here reaches the second through its parameter, but the first has to be edited by hand.
   */
  readonly walletMoveClose: string;
  readonly walletMoveConfirmButton: string;
  readonly walletMoveCouldNotLoad: string;
  readonly walletMoveDeshieldBody: string;
  readonly walletMoveDeshieldTitle: string;
  readonly walletMoveDestinationLabel: string;
  readonly walletMoveDoneBody: string;
  readonly walletMoveDoneTitle: string;
  /** closeLabel: the text of the result's close button (walletMoveClose) */
  walletMoveFailedBody(closeLabel: string): string;
  readonly walletMoveFailedTitle: string;
  readonly walletMoveLoadingAddress: string;
  readonly walletMoveMenuItem: string;
  readonly walletMoveNothingBody: string;
  /**
   * Replaces walletMoveNothingBody while the wallet is still syncing. The plain version says there
   * is no shielded balance to move, which can't be claimed before syncing has finished.
   */
  readonly walletMoveNothingCatchingUpBody: string;
  readonly walletMoveNothingTitle: string;
  readonly walletMoveOwnAddressNote: string;
  /**
   * Same warning as walletMoveOwnAddressNote without the sentence that the funds can be shielded
   * again later. Choose it when that offer would not hold, for example when the remaining public
   * balance is too small to shield.
   */
  readonly walletMoveOwnAddressNoteStaysPublic: string;
  readonly walletMovePreparing: string;
  readonly walletMoveRetry: string;
  readonly walletMoveReviewButton: string;
  readonly walletMoveReviewTitle: string;
  /**
   * Promises that the wallet itself will send the move on a later sync, so it belongs only to a
   * move that was stored. For an outcome nobody could confirm, use walletMoveUnknownBody.
   */
  readonly walletMoveSavedBody: string;
  readonly walletMoveSavedTitle: string;
  readonly walletMoveSheetSubtitle: string;
  readonly walletMoveSheetTitle: string;
  readonly walletMoveSubmitting: string;
  /**
   * The move may or may not have gone out, so the text claims neither and sends the user to
   * Activity first. Inviting an immediate retry here could lead to a second move. The tests expect
   * the words "Check" and walletActivityTitle together.
   */
  readonly walletMoveUnknownBody: string;
  readonly walletMoveUnknownTitle: string;
  /**
   * Tells the user to close and reopen instead of retrying in place. Its first instruction has to
   * contain the exact wording of walletMoveClose.
   */
  readonly walletMoveWalletEnded: string;
  // Parked
  readonly walletParkedAlreadyInProgress: string;
  /**
   * The attempt failed and the saved payment is as it was, so trying again is offered. Compare
   * walletParkedAuthorizeRearmed, where the attempt did change something.
   */
  readonly walletParkedAuthorizeFailed: string;
  /**
   * Not sent, but no longer paused either, which is how it differs from
   * walletParkedAuthorizeStillWaiting. The user needs to know this, because the payment's state
   * changed even though nothing went out. It quotes walletParkedSendNow.
   */
  readonly walletParkedAuthorizeRearmed: string;
  readonly walletParkedAuthorizeSent: string;
  /**
   * Adds to walletParkedAuthorizeSent what happens when syncing is off: if this attempt doesn't go
   * through, the wallet can't finish the payment until it syncs again.
   */
  readonly walletParkedAuthorizeSentSyncPaused: string;
  /**
   * For an attempt that left the payment exactly as it was, paused or not. Where the attempt
   * lifted a pause, walletParkedAuthorizeRearmed is the accurate text.
   */
  readonly walletParkedAuthorizeStillWaiting: string;
  /**
   * Only an app update clears this state, so the text offers no retry. It says nothing has been
   * sent, which must be true of the payment it is shown for.
   */
  readonly walletParkedBlockedByNetworkUpgrade: string;
  /**
   * The remedy here is another server, unlike walletParkedBlockedByNetworkUpgrade, where switching
   * would not be the advice.
   */
  readonly walletParkedBlockedByServerSilent: string;
  /**
   * Puts the device clock before the server switch. The order matters to the user: with a wrong
   * date and time, changing servers first may not help.
   */
  readonly walletParkedBlockedByServerSilentClock: string;
  readonly walletParkedCancel: string;
  /**
   * Answers a cancel that came too late. The payment may already be under way, so the text must
   * not suggest that it was cancelled, and it points to the activity list instead.
   */
  readonly walletParkedCancelAlreadySending: string;
  /**
   * Says that the payment hasn't been sent and that discarding it can't be undone. Both must hold
   * when it is shown, so it doesn't fit a payment that is already being sent.
   */
  readonly walletParkedCancelConfirmBody: string;
  /**
   * Names the outcome instead of saying "Cancel". Under a title that asks whether to cancel the
   * payment, a "Cancel" button could be read as either answer. walletParkedCancelConfirmKeep does
   * the same for the other choice.
   */
  readonly walletParkedCancelConfirmDiscard: string;
  readonly walletParkedCancelConfirmKeep: string;
  readonly walletParkedCancelConfirmTitle: string;
  readonly walletParkedCancelDone: string;
  readonly walletParkedCancelFailed: string;
  /** amount with its unit (walletAmount); time in the compact time format */
  walletParkedCancelSemanticTimed(amount: string, time: string): string;
  readonly walletParkedError: string;
  /**
   * The weaker form of walletParkedAlreadyInProgress: it says the payment may no longer be waiting
   * where the other says that it isn't. Use it when the state could not be established. Both quote
   * walletParkedTitle.
   */
  readonly walletParkedMaybeNoLongerWaiting: string;
  /**
   * A paused payment stays until the user acts, so both ways out are named: send it or cancel it.
   * walletParkedPreparingHint instead describes a payment that moves on by itself.
   */
  readonly walletParkedPausedHint: string;
  readonly walletParkedPreparingHint: string;
  /**
   * Drops the promise in walletParkedPreparingHint that an unfinished payment returns to the list
   * on its own, because without syncing the wallet can't finish it.
   */
  readonly walletParkedPreparingHintSyncPaused: string;
  readonly walletParkedRetry: string;
  /**
   * For a retry on a payment that has since left the waiting state. It directs the user to the
   * pending list and the activity instead of offering another try.
   */
  readonly walletParkedRetryStale: string;
  readonly walletParkedRetrying: string;
  /** amount with its unit (walletAmount); time in the compact time format */
  walletParkedRowPausedTimed(amount: string, time: string): string;
  /** amount with its unit (walletAmount); time in the compact time format */
  walletParkedRowPreparingTimed(amount: string, time: string): string;
  /** amount with its unit (walletAmount); time in the compact time format */
  walletParkedRowTimed(amount: string, time: string): string;
  /**
   * Quoted by walletParkedAuthorizeRearmed and walletParkedSyncPausedNote, and required by the
   * tests to equal walletSendConfirmButton. Rewording it therefore touches four entries.
   */
  readonly walletParkedSendNow: string;
  readonly walletParkedSendNowInProgress: string;
  /** amount with its unit (walletAmount); time in the compact time format */
  walletParkedSendNowInProgressSemanticTimed(amount: string, time: string): string;
  /** amount with its unit (walletAmount); time in the compact time format */
  walletParkedSendNowSemanticTimed(amount: string, time: string): string;
  readonly walletParkedSubtitle: string;
  /**
   * Needed once a listed payment is being sent. walletParkedSubtitle says that all the listed
   * amounts are still part of the balance, and that stops being true when one of them has been set
   * aside.
   */
  readonly walletParkedSubtitlePreparing: string;
  /**
   * Warns that waiting won't help while syncing is off, then names the manual way out by quoting
   * walletParkedSendNow.
   */
  readonly walletParkedSyncPausedNote: string;
  /**
   * Four sentences send the user to this heading by name: walletParkedAlreadyInProgress,
   * walletParkedMaybeNoLongerWaiting, walletSendQueueHint and walletSendQueuedBody. A new title
   * has to be repeated in each of them.
   */
  readonly walletParkedTitle: string;
  // Reclaim
  readonly walletReclaimButton: string;
  readonly walletReclaimConfirmAction: string;
  /**
   * Explains the whole sequence before the user agrees: a small move between own addresses, a
   * couple of network fees, then a separate recovery after confirmation. That last step is not
   * automatic, so the text quotes walletRecoverNow.
   */
  readonly walletReclaimConfirmBody: string;
  readonly walletReclaimConfirmCancel: string;
  readonly walletReclaimConfirmTitle: string;
  readonly walletReclaimExplainer: string;
  /**
   * Says the funds are unchanged and invites another try, so it suits only a failure known to have
   * had no effect. Otherwise walletReclaimNotBroadcast applies.
   */
  readonly walletReclaimFailed: string;
  readonly walletReclaimInProgress: string;
  readonly walletReclaimNeedsFunds: string;
  /**
   * The transaction may still go through although nothing confirmed that it reached the network.
   * The text asks the user to wait, since an immediate retry could repeat the move and its fees.
   */
  readonly walletReclaimNotBroadcast: string;
  readonly walletReclaimNothing: string;
  readonly walletReclaimStarted: string;
  /**
   * Used when the result of reopening isn't known. It claims neither success nor failure and gives
   * the two useful checks, quoting walletRecoverNow for the second.
   */
  readonly walletReclaimUnknown: string;
  // Recover
  readonly walletRecoverConfirmAction: string;
  readonly walletRecoverConfirmBody: string;
  readonly walletRecoverConfirmCancel: string;
  readonly walletRecoverConfirmTitle: string;
  /** amount with its unit (walletAmount) */
  walletRecoverDone(amount: string): string;
  /** amount with its unit (walletAmount) */
  walletRecoverDonePartial(amount: string): string;
  readonly walletRecoverFailed: string;
  readonly walletRecoverInProgress: string;
  /**
   * Not an error: the check ran and found no funds. When part of the addresses was left out,
   * walletRecoverTruncated is the honest answer instead.
   */
  readonly walletRecoverNothing: string;
  /**
   * Quoted by walletReclaimConfirmBody, walletReclaimStarted and walletReclaimUnknown, which all
   * send the user to this button for the moved amount.
   */
  readonly walletRecoverNow: string;
  readonly walletRecoverRetry: string;
  /**
   * The run stopped before it had checked every address, so finding nothing so far proves nothing
   * about the rest. This differs from walletRecoverRetry, where funds were found but need another
   * try.
   */
  readonly walletRecoverTruncated: string;
  // Send Already
  readonly walletSendAlreadyBody: string;
  readonly walletSendAlreadyTitle: string;
  // Send Amount
  readonly walletSendAmountHint: string;
  readonly walletSendAmountLabel: string;
  // Send Another
  readonly walletSendAnother: string;
  // Send Available
  walletSendAvailable(amount: string): string;
  /**
   * amount is a bare ZEC figure as in walletSendAvailable: '12.34' becomes "12.34 ZEC (your
   * balance is still catching up)".
   */
  walletSendAvailableCatchingUp(amount: string): string;
  // Send Back
  readonly walletSendBackButton: string;
  // Send Change
  readonly walletSendChangeLabel: string;
  // Send Confirm
  readonly walletSendConfirmButton: string;
  // Send Deshield
  readonly walletSendDeshieldBody: string;
  readonly walletSendDeshieldTitle: string;
  // Send Done
  readonly walletSendDone: string;
  // Send Expired
  readonly walletSendExpiredBody: string;
  /**
   * Heads a final answer. Its body says the request can't be paid from here, so the user must
   * start again from the app, while the text under walletSendFailedTitle allows another try.
   */
  readonly walletSendExpiredTitle: string;
  // Send Failed
  readonly walletSendFailedBody: string;
  readonly walletSendFailedTitle: string;
  // Send Fault
  readonly walletSendFaultAddressInvalid: string;
  /**
   * ZEC divides into 100,000,000 parts, hence eight decimal places: 0.12345678 is fine, while
   * 0.123456789 has one digit too many.
   */
  readonly walletSendFaultAmountDecimals: string;
  readonly walletSendFaultAmountEmpty: string;
  readonly walletSendFaultAmountNotANumber: string;
  /**
   * Covers zero as well as negative figures. An empty field and input that isn't a number have
   * texts of their own.
   */
  readonly walletSendFaultAmountNotPositive: string;
  /**
   * Measures the amount against the total ZEC supply, not against the user's balance or the app's
   * limit. Those cases belong to walletSendFaultInsufficient and walletSendFaultOverCeiling.
   */
  readonly walletSendFaultAmountOutOfRange: string;
  /**
   * The figures the user agreed to no longer hold, so they have to look at the payment again
   * before confirming. A plain retry would skip that step.
   */
  readonly walletSendFaultAmountsExpired: string;
  readonly walletSendFaultCouldNotPrepare: string;
  /**
   * Blames the moment, not the input. walletSendFaultCouldNotPrepare asks the user to check the
   * details, which would send them looking for a mistake they didn't make.
   */
  readonly walletSendFaultCouldNotPrepareTransient: string;
  /** bare ZEC figures; the text adds " ZEC" */
  walletSendFaultInsufficient(spendable: string, needed: string): string;
  /**
   * Gives no figures, because the balance isn't complete yet and more may become available as
   * syncing goes on.
   */
  readonly walletSendFaultInsufficientCatchingUp: string;
  /**
   * amount is a bare ZEC figure for what is still arriving, not for what is missing: '0.2' gives
   * "0.2 ZEC is still arriving".
   */
  walletSendFaultInsufficientPending(amount: string): string;
  /**
   * The user can't correct this one, since the two notes came from the app that asked for the
   * payment. The text therefore explains and gives no instruction.
   */
  readonly walletSendFaultMemoConflict: string;
  readonly walletSendFaultMemoNotSendable: string;
  /**
   * Gives two ways out, because either side can change: drop the memo or pick a shielded
   * recipient. Transparent Zcash addresses can't receive memos.
   */
  readonly walletSendFaultMemoToTransparent: string;
  readonly walletSendFaultMemoTooLong: string;
  readonly walletSendFaultNetworkMismatch: string;
  /**
   * For the time after a network upgrade, when only an app update helps.
   * walletSendFaultUpgradePaused covers the minutes before it, when waiting is enough.
   */
  readonly walletSendFaultNetworkUpgrade: string;
  readonly walletSendFaultNotSynced: string;
  /**
   * The same as walletSendFaultNotSynced without the offer to queue the payment. Use it where
   * queuing isn't available.
   */
  readonly walletSendFaultNotSyncedNoQueue: string;
  /**
   * Waiting for sync can't help while sync isn't running, so this variant sends the user to the
   * sync status and not back to waiting.
   */
  readonly walletSendFaultNotSyncedSyncNotRunning: string;
  /**
   * Says openly that the state may not clear by itself, so it shouldn't be reworded into a simple
   * "try again later". Confirming transfers may free some addresses, but that isn't promised.
   */
  readonly walletSendFaultOneTimeAddressLimit: string;
  /**
   * ceiling is a bare ZEC figure and comes from the caller, so the limit can change without a new
   * text: '1' gives "limits sends to 1 ZEC".
   */
  walletSendFaultOverCeiling(ceiling: string): string;
  readonly walletSendFaultQueueFull: string;
  readonly walletSendFaultStorageFull: string;
  /**
   * minutes both picks the grammatical form and is printed, so pass a whole number; a fraction
   * would appear as it is. Zero takes the plural: "about 0 minutes".
   */
  walletSendFaultUpgradePaused(minutes: number): string;
  readonly walletSendFaultUriInvalid: string;
  readonly walletSendFaultWalletBusy: string;
  /**
   * The short form, given as the reason a send failed. walletSendWatchOnly also says what such a
   * wallet can still do.
   */
  readonly walletSendFaultWatchOnly: string;
  // Send Fee
  readonly walletSendFeeLabel: string;
  // Send In
  readonly walletSendInMotionBody: string;
  /**
   * Its body warns against sending again, because the payment is already moving through a one-time
   * address, and names recovery as the way back if it doesn't finish.
   */
  readonly walletSendInMotionTitle: string;
  // Send Kept
  readonly walletSendKeptBody: string;
  /**
   * Means only that the wallet holds the transaction; the body says it hasn't promised to send it.
   * walletSendSavedTitle does make that promise, so exchanging the two would mislead the user.
   */
  readonly walletSendKeptTitle: string;
  // Send Large
  /** amount with its unit (walletAmount) */
  walletSendLargeConfirmAction(amount: string): string;
  /**
   * For a payment that is large and also takes nearly the whole balance.
   * walletSendLargeConfirmNearTotal and walletSendLargeConfirmOverThreshold each name one of those
   * reasons, so pick the text by which conditions hold.
   */
  readonly walletSendLargeConfirmBoth: string;
  readonly walletSendLargeConfirmCancel: string;
  readonly walletSendLargeConfirmNearTotal: string;
  readonly walletSendLargeConfirmOverThreshold: string;
  readonly walletSendLargeConfirmTitle: string;
  // Send Leave
  readonly walletSendLeaveBody: string;
  readonly walletSendLeaveConfirm: string;
  readonly walletSendLeaveStay: string;
  readonly walletSendLeaveTitle: string;
  // Send Memo
  readonly walletSendMemoHint: string;
  readonly walletSendMemoLabel: string;
  /**
   * Explains why the memo field can't be used once the recipient is public, before anything is
   * sent. walletSendFaultMemoToTransparent reports the same conflict as a fault.
   */
  readonly walletSendMemoTransparentDisabled: string;
  // Send No
  readonly walletSendNoSpendableYet: string;
  // Send Partial
  readonly walletSendPartialBody: string;
  // Send Paste
  readonly walletSendPasteButton: string;
  // Send Preparing
  readonly walletSendPreparing: string;
  // Send Privacy
  readonly walletSendPrivacyShielded: string;
  readonly walletSendPrivacyTransparent: string;
  // Send Public
  readonly walletSendPublicAckLabel: string;
  // Send Queue
  readonly walletSendQueueButton: string;
  /**
   * The network fee is worked out when the payment is sent, so no fee can be quoted at the time of
   * queuing. The sentence quotes walletParkedTitle.
   */
  readonly walletSendQueueHint: string;
  // Send Queued
  readonly walletSendQueuedBody: string;
  readonly walletSendQueuedTitle: string;
  // Send Queuing
  readonly walletSendQueuing: string;
  // Send Recipient
  readonly walletSendRecipientGetsLabel: string;
  readonly walletSendRecipientHint: string;
  readonly walletSendRecipientInvalid: string;
  readonly walletSendRecipientLabel: string;
  readonly walletSendRecipientLocked: string;
  readonly walletSendRecipientShielded: string;
  readonly walletSendRecipientTransparent: string;
  readonly walletSendRecipientWrongNetwork: string;
  // Send Review
  readonly walletSendReviewButton: string;
  readonly walletSendReviewTitle: string;
  // Send Saved
  readonly walletSendSavedBody: string;
  /**
   * Promises that the wallet will finish the sending, so it needs a payment stored for a later
   * sync. walletSendKeptTitle is for a transaction without that promise.
   */
  readonly walletSendSavedTitle: string;
  // Send Scan
  readonly walletSendScanQr: string;
  // Send Screen
  readonly walletSendScreenTitle: string;
  // Send Self
  readonly walletSendSelfSendNote: string;
  // Send Sent
  readonly walletSendSentBody: string;
  readonly walletSendSentTitle: string;
  // Send Submitting
  readonly walletSendSubmitting: string;
  // Send Sync
  readonly walletSendSyncNotRunning: string;
  readonly walletSendSyncUnavailable: string;
  // Send Total
  readonly walletSendTotalLabel: string;
  // Send Try
  readonly walletSendTryAgain: string;
  // Send Unavailable
  readonly walletSendUnavailable: string;
  // Send Unknown
  readonly walletSendUnknownBody: string;
  /**
   * Here it is the saving that is in doubt, so the user is sent to the pending payments and not to
   * Activity, as walletSendUnknownBody does.
   */
  readonly walletSendUnknownQueuedBody: string;
  readonly walletSendUnknownTitle: string;
  // Send Waiting
  readonly walletSendWaitingForFunds: string;
  // Send Watch
  readonly walletSendWatchOnly: string;
  // Settings
  readonly walletSettingsSaveFailed: string;
  // Sheet
  readonly walletSheetLeaveBody: string;
  // Shield
  readonly walletShieldAlreadyTitle: string;
  readonly walletShieldAmountLabel: string;
  readonly walletShieldButton: string;
  readonly walletShieldClose: string;
  readonly walletShieldConfirmButton: string;
  readonly walletShieldDoneBody: string;
  /**
   * Says "submitted" and not "done", since the body adds that the funds are still to confirm
   * on-chain.
   */
  readonly walletShieldDoneTitle: string;
  readonly walletShieldFailedBody: string;
  readonly walletShieldFailedTitle: string;
  readonly walletShieldNetLabel: string;
  readonly walletShieldNote: string;
  /**
   * Not a failure: the fee would outweigh the benefit for an amount this small. The text promises
   * that shielding becomes possible once more arrives.
   */
  readonly walletShieldNothingBody: string;
  readonly walletShieldNothingTitle: string;
  readonly walletShieldPausedTitle: string;
  readonly walletShieldPreparing: string;
  readonly walletShieldRetry: string;
  readonly walletShieldSavedBody: string;
  readonly walletShieldSavedTitle: string;
  readonly walletShieldSheetTitle: string;
  /**
   * The cause is unfinished syncing, and trying again in a moment may work.
   * walletShieldTransientBody gives the same advice but names no cause.
   */
  readonly walletShieldStaleBody: string;
  readonly walletShieldStorageFullBody: string;
  readonly walletShieldSubmitting: string;
  readonly walletShieldTransientBody: string;
  /**
   * The result is unknown, so Activity comes before another try, just as in walletMoveUnknownBody.
   * walletShieldFailedBody is for the case where nothing was shielded.
   */
  readonly walletShieldUnknownBody: string;
  readonly walletShieldUnknownTitle: string;
  /**
   * Its advice begins with the word used by walletShieldClose, so a new label on that button calls
   * for a change here too.
   */
  readonly walletShieldWalletEnded: string;
  // Transparent
  readonly walletTransparentFundsAutoDenied: string;
  readonly walletTransparentFundsAutoOff: string;
  /**
   * threshold is a bare ZEC figure, the same kind that walletAutoShieldToggleDescription takes.
   * Pass both the same value, or the two texts will name different limits.
   */
  walletTransparentFundsAutoOn(threshold: string): string;
  readonly walletTransparentFundsIntro: string;
  readonly walletTransparentFundsMenuItem: string;
  /**
   * Quoted by walletMoveAutoShieldNote as the place where automatic shielding is turned off.
   */
  readonly walletTransparentFundsTitle: string;
  readonly walletTransparentLabel: string;
  /**
   * Quotes walletSpendableLabel in double quotation marks, and the tests look for those marks too.
   * It explains why this amount is absent from the spendable figure and that shielding makes it
   * spendable.
   */
  readonly walletTransparentNote: string;
  /**
   * Drops the advice to shield, because a watch-only wallet holds no spending keys and could not
   * follow it.
   */
  readonly walletTransparentNoteWatchOnly: string;
}

/**
 * Builds the English texts. plural receives a count and a "one" and an "other" wording and returns
 * the one that fits; the returned methods keep using it after this call has ended. Passing it in
 * leaves the choice of form to the caller's message formatting instead of a test for 1 in each
 * method. The declared return type makes a missing, misspelled or extra entry a compile error, so
 * a new key goes into the interface and this object together.
 */
export function walletPaymentsTextsEn(plural: Plural): WalletPaymentsTexts {
  // Three methods use plural: walletInFlightNote, walletInFlightNoteSyncPaused and
  // walletSendFaultUpgradePaused. The other methods fill a template, and the remaining entries are
  // constants that don't depend on the argument.
  return {
    // Auto
    walletAutoShieldIncomplete: 'Automatic shielding didn’t complete, so these funds are still publicly visible. You can shield them now.',
    // The unit is part of the sentence: '0.001' reads "reaches 0.001 ZEC".
    walletAutoShieldToggleDescription: (threshold) => `When your public balance reaches ${threshold} ZEC, it is moved into your shielded balance automatically. With this off, public funds stay publicly visible until you shield them yourself.`,
    walletAutoShieldToggleLabel: 'Shield automatically',
    // Expert
    walletExpertToggleDescription: 'Show expert controls for holding public funds and turning automatic shielding off.',
    walletExpertToggleDescriptionNoAutoShield: 'Show expert controls for holding public funds.',
    walletExpertToggleLabel: 'Advanced: public funds',
    // In
    walletInFlightNote: (payments, total) => plural(payments, { one: `${total} is set aside for a payment your wallet is still completing through a one-time address it controls. Don't send it again.`, other: `Payments totalling ${total} are set aside and still completing through one-time addresses your wallet controls. Don't send them again.` }),
    // Both wordings are filled in first and plural then picks one. The count itself isn't printed:
    // 1 gives "It's paused", while 0, 2 and 1250 give "They're paused". total carries its own unit
    // or the hidden-amount text, so no " ZEC" is added.
    walletInFlightNoteSyncPaused: (payments, total) => plural(payments, { one: `${total} is set aside for a payment partway through a one-time address your wallet controls. It's paused until your wallet is syncing again. Don't send it again.`, other: `Payments totalling ${total} are set aside partway through one-time addresses your wallet controls. They're paused until your wallet is syncing again. Don't send them again.` }),
    walletInFlightReadError: "Couldn't check whether a payment is still completing. Retrying. Until that works, look for a pending payment in your activity before you send again.",
    // Move
    walletMoveAlreadyBody: 'These funds were already submitted and are on their way to your public address.',
    walletMoveAlreadyTitle: 'Already submitted',
    walletMoveAutoShieldNote: 'Automatic shielding is on: after these funds arrive, they will be shielded back automatically (for another fee). To keep them public, first turn off automatic shielding under Public funds.',
    walletMoveAvailable: (amount) => `Available to move: ${amount} ZEC`,
    walletMoveAvailableCatchingUp: (amount) => `Available to move: ${amount} ZEC (your balance is still catching up)`,
    walletMoveBackButton: 'Back',
    // With '0.0005' and '0.001' it reads "will be 0.0005 ZEC, under the 0.001 ZEC needed". The two
    // figures are not compared here, so the caller decides whether the note applies.
    walletMoveBelowFloorNote: (balance, minimum) => `After this move your public balance will be ${balance} ZEC, under the ${minimum} ZEC needed to shield it back. It stays public until more arrives.`,
    walletMoveCancelButton: 'Cancel',
    walletMoveClose: 'Close',
    walletMoveConfirmButton: 'Move to public',
    walletMoveCouldNotLoad: "Couldn't load your public address. Try again.",
    walletMoveDeshieldBody: 'Moving to a public address takes these funds out of your shielded balance. The amount and your public address become publicly visible on the Zcash blockchain.',
    walletMoveDeshieldTitle: 'This move makes your funds public',
    walletMoveDestinationLabel: 'Your public address',
    walletMoveDoneBody: 'Your funds are moving to your public address. They will confirm on-chain shortly.',
    walletMoveDoneTitle: 'Moved to public',
    // The button's label is inserted and not written out, so the sentence follows whatever the
    // button says, in any script.
    walletMoveFailedBody: (closeLabel) => `Nothing was moved, and your funds are unchanged. Try again, or use ${closeLabel} to leave.`,
    walletMoveFailedTitle: "Couldn't complete this move",
    walletMoveLoadingAddress: 'Preparing…',
    walletMoveMenuItem: 'Move to public…',
    walletMoveNothingBody: 'You have no shielded balance available to move right now. Once funds confirm, you can move them to your public address.',
    walletMoveNothingCatchingUpBody: "Your wallet is still catching up. Anything you've received becomes available to move once syncing completes.",
    walletMoveNothingTitle: 'Nothing to move yet',
    walletMoveOwnAddressNote: "You're moving to your own public address. You can shield these funds again later, but this move stays on the public record permanently.",
    walletMoveOwnAddressNoteStaysPublic: "You're moving to your own public address. This move stays on the public record permanently.",
    walletMovePreparing: 'Checking the amount…',
    walletMoveRetry: 'Try again',
    walletMoveReviewButton: 'Review',
    walletMoveReviewTitle: 'Review move',
    walletMoveSavedBody: 'This move is saved and your wallet will send it on a later sync. Nothing was lost.',
    walletMoveSavedTitle: "Saved, we'll finish the move",
    walletMoveSheetSubtitle: "Send shielded ZEC to your own public address. Useful for an exchange that won't accept a shielded deposit.",
    walletMoveSheetTitle: 'Move to public',
    walletMoveSubmitting: 'Moving…',
    walletMoveUnknownBody: "We couldn't confirm this move. Check Activity before trying again.",
    walletMoveUnknownTitle: 'Check before moving again',
    walletMoveWalletEnded: 'The wallet session ended. Close and reopen to try again.',
    // Parked
    walletParkedAlreadyInProgress: 'This payment is no longer waiting. Check Saved & pending and your activity.',
    walletParkedAuthorizeFailed: "Couldn't send it right now. The payment is unchanged. Try again.",
    walletParkedAuthorizeRearmed: 'Not ready to send yet. Your payment is saved and no longer paused. Try Send now again later, or cancel it.',
    walletParkedAuthorizeSent: 'Sending your payment now.',
    walletParkedAuthorizeSentSyncPaused: "Sending your payment now. If it doesn't go through, your wallet can only finish the payment once it's syncing again.",
    walletParkedAuthorizeStillWaiting: 'Not ready to send yet. Your payment is saved and unchanged.',
    walletParkedBlockedByNetworkUpgrade: 'Waiting for an app update. Your funds are safe and nothing has been sent.',
    walletParkedBlockedByServerSilent: 'Waiting for a server that reports the network version. Switch servers. Your funds are safe and nothing has been sent.',
    walletParkedBlockedByServerSilentClock: "Waiting for a server that reports the network version. If this device's date and time are wrong, fix them first, then switch servers. Your funds are safe and nothing has been sent.",
    walletParkedCancel: 'Cancel',
    walletParkedCancelAlreadySending: 'This payment may already be on its way. Check your activity.',
    walletParkedCancelConfirmBody: "This discards the saved payment. It hasn't been sent, so nothing leaves your wallet, but this can't be undone.",
    walletParkedCancelConfirmDiscard: 'Discard payment',
    walletParkedCancelConfirmKeep: 'Keep it',
    walletParkedCancelConfirmTitle: 'Cancel this pending payment?',
    walletParkedCancelDone: 'Pending payment cancelled.',
    walletParkedCancelFailed: "Couldn't cancel right now. Your payment is unchanged. Try again.",
    // Carries the amount and the saved time, so that the cancel controls of several saved payments
    // can be told apart when only their spoken label is heard.
    walletParkedCancelSemanticTimed: (amount, time) => `Cancel the ${amount} payment saved ${time}`,
    walletParkedError: "Couldn't load your pending payments right now.",
    walletParkedMaybeNoLongerWaiting: 'This payment may no longer be waiting. Check Saved & pending and your activity.',
    walletParkedPausedHint: "Paused. This payment won't send on its own. Your funds are safe. Send it now, or cancel it.",
    walletParkedPreparingHint: "Your wallet is getting this payment ready, and its amount may already be set aside. Your funds are safe. If it doesn't finish, it returns to the list on its own.",
    walletParkedPreparingHintSyncPaused: 'Your wallet is getting this payment ready, and its amount may already be set aside. Your funds are safe, but it can only finish once your wallet is syncing again.',
    walletParkedRetry: 'Try again',
    walletParkedRetryStale: "This payment isn't waiting anymore. Check your pending payments and activity.",
    walletParkedRetrying: 'Trying…',
    // The row texts share one shape, amount and state, then a middle dot and the time: "1.5 ZEC
    // paused · 09:41". Keep it the same in all three so that the rows line up in meaning.
    walletParkedRowPausedTimed: (amount, time) => `${amount} paused · ${time}`,
    walletParkedRowPreparingTimed: (amount, time) => `${amount} preparing to send · ${time}`,
    walletParkedRowTimed: (amount, time) => `${amount} saved & pending · ${time}`,
    walletParkedSendNow: 'Send now',
    walletParkedSendNowInProgress: 'Sending…',
    walletParkedSendNowInProgressSemanticTimed: (amount, time) => `Sending the ${amount} payment saved ${time}`,
    // The time stands before "now": "Send the 1.5 ZEC payment saved 09:41 now". The in-progress
    // version above ends with the time instead.
    walletParkedSendNowSemanticTimed: (amount, time) => `Send the ${amount} payment saved ${time} now`,
    walletParkedSubtitle: "These payments haven't been sent yet. Their amounts are still part of your balance.",
    walletParkedSubtitlePreparing: "These payments haven't been sent yet. Their amounts are still part of your balance, except any your wallet is currently sending, which may already be set aside.",
    walletParkedSyncPausedNote: "Your wallet isn't syncing, so these won't send on their own. Use Send now to send one yourself.",
    walletParkedTitle: 'Saved & pending',
    // Reclaim
    walletReclaimButton: 'Reopen sending',
    walletReclaimConfirmAction: 'Reopen',
    walletReclaimConfirmBody: 'This moves a small amount between your own addresses to free up one-time-address sending, then returns it. It costs a couple of network fees. Once it confirms, recover the moved amount with Recover now.',
    walletReclaimConfirmCancel: 'Not now',
    walletReclaimConfirmTitle: 'Reopen one-time-address sending?',
    walletReclaimExplainer: 'One-time-address sends are stuck. You can reopen them: it moves a small amount between your own addresses and returns it.',
    walletReclaimFailed: "Couldn't reopen sending right now. Your funds are unchanged. Try again.",
    walletReclaimInProgress: 'Reopening…',
    walletReclaimNeedsFunds: 'You need some shielded ZEC to reopen sending.',
    walletReclaimNotBroadcast: "Couldn't confirm it reached the network. It may still go through, so wait a moment before trying again.",
    walletReclaimNothing: 'Nothing to reopen right now.',
    walletReclaimStarted: 'Reopening started. Once it confirms, send the paused payment, then use Recover now to get the moved amount back.',
    walletReclaimUnknown: 'Reopen finished. Check your one-time-address sends, and use Recover now to get any moved amount back.',
    // Recover
    walletRecoverConfirmAction: 'Recover',
    walletRecoverConfirmBody: "This checks your one-time addresses and moves anything found into your private shielded balance. It's safe to run again any time.",
    walletRecoverConfirmCancel: 'Not now',
    walletRecoverConfirmTitle: 'Recover to your shielded balance?',
    walletRecoverDone: (amount) => `Recovering ${amount} to your shielded balance.`,
    // amount covers only what is being recovered in this run. The second sentence tells the user
    // that more remains, which walletRecoverDone would hide.
    walletRecoverDonePartial: (amount) => `Recovering ${amount}. Some funds still need another try.`,
    walletRecoverFailed: "Couldn't recover right now. Your funds are unchanged. Try again.",
    walletRecoverInProgress: 'Recovering…',
    walletRecoverNothing: 'Nothing to recover right now.',
    walletRecoverNow: 'Recover now',
    walletRecoverRetry: 'Some funds need another try. Run recovery again.',
    walletRecoverTruncated: 'Not every one-time address was checked yet. Run it again to check the rest.',
    // Send Already
    walletSendAlreadyBody: "This payment was already submitted. It won't be sent twice.",
    walletSendAlreadyTitle: 'Already submitted',
    // Send Amount
    walletSendAmountHint: '0.00',
    walletSendAmountLabel: 'Amount (ZEC)',
    // Send Another
    walletSendAnother: 'Send another',
    // Send Available
    walletSendAvailable: (amount) => `Available to send: ${amount} ZEC`,
    walletSendAvailableCatchingUp: (amount) => `Available to send: ${amount} ZEC (your balance is still catching up)`,
    // Send Back
    walletSendBackButton: 'Back',
    // Send Change
    walletSendChangeLabel: 'Change returned',
    // Send Confirm
    walletSendConfirmButton: 'Send now',
    // Send Deshield
    walletSendDeshieldBody: 'It sends to a public address, so the amount and recipient will be publicly visible on the Zcash blockchain.',
    walletSendDeshieldTitle: 'This payment is not private',
    // Send Done
    walletSendDone: 'Done',
    // Send Expired
    walletSendExpiredBody: "The send screen took more than five seconds to open, so the app was told that nothing was sent. That answer is final: this request can't be paid from here. To pay, start again from the app.",
    walletSendExpiredTitle: 'This payment request expired',
    // Send Failed
    walletSendFailedBody: 'Something went wrong completing this payment and nothing was sent. You can try again.',
    walletSendFailedTitle: "Couldn't complete payment",
    // Send Fault
    walletSendFaultAddressInvalid: "That doesn't look like a valid Zcash address for this network. Check it and try again.",
    walletSendFaultAmountDecimals: 'ZEC has at most 8 decimal places.',
    walletSendFaultAmountEmpty: 'Enter an amount to send.',
    walletSendFaultAmountNotANumber: 'Enter the amount as a number, for example 0.25.',
    walletSendFaultAmountNotPositive: 'Enter an amount greater than zero.',
    walletSendFaultAmountOutOfRange: 'That amount is larger than the total ZEC supply.',
    walletSendFaultAmountsExpired: 'The amounts expired while you were reviewing. Please review the payment again.',
    walletSendFaultCouldNotPrepare: "Couldn't prepare this payment. Check the details and try again.",
    walletSendFaultCouldNotPrepareTransient: "Couldn't prepare this payment just now. Try again in a moment.",
    // '0.5' and '0.75' give "You have 0.5 ZEC and this needs 0.75 ZEC", so the spendable figure
    // comes first and the needed one second.
    walletSendFaultInsufficient: (spendable, needed) => `Not enough spendable balance. You have ${spendable} ZEC and this needs ${needed} ZEC.`,
    walletSendFaultInsufficientCatchingUp: 'Your balance is still catching up. More may become available as the wallet syncs.',
    walletSendFaultInsufficientPending: (amount) => `${amount} ZEC is still arriving and will be spendable once the wallet catches up.`,
    walletSendFaultMemoConflict: "Couldn't send this payment: the app attached two notes to it. Nothing was sent.",
    walletSendFaultMemoNotSendable: "That memo can't be sent. Remove it and try again.",
    walletSendFaultMemoToTransparent: "This recipient can't receive a memo. Remove the memo, or send to a shielded (private) address.",
    walletSendFaultMemoTooLong: 'Your memo is too long. Shorten it and try again.',
    walletSendFaultNetworkMismatch: 'That address is for a different network.',
    walletSendFaultNetworkUpgrade: 'The Zcash network was upgraded and this app needs an update before it can send. Your funds are safe.',
    walletSendFaultNotSynced: "Your wallet isn't synced far enough yet. Wait for sync to catch up, or queue this to send later.",
    walletSendFaultNotSyncedNoQueue: "Your wallet isn't synced far enough yet. Wait for sync to catch up.",
    walletSendFaultNotSyncedSyncNotRunning: "Your wallet isn't synced far enough yet, and syncing isn't running right now. Check the sync status on the wallet screen.",
    walletSendFaultOneTimeAddressLimit: 'Too many one-time addresses are in use right now. Some may free up as transfers confirm, but this may not clear on its own. Your funds are safe.',
    walletSendFaultOverCeiling: (ceiling) => `This app currently limits sends to ${ceiling} ZEC.`,
    walletSendFaultQueueFull: 'Too many sends are waiting to go out. Let them send first, then try again.',
    walletSendFaultStorageFull: "There isn't enough free space to complete this send. Free up some space and try again.",
    // Unlike the in-flight notes, this one prints its count, so the number appears in both
    // wordings: 1 gives "1 minute" and 1250 gives "1250 minutes", with no digit grouping.
    walletSendFaultUpgradePaused: (minutes) => plural(minutes, { one: `The Zcash network upgrades in about ${minutes} minute. Sending is paused until then so your payment can't get stuck.`, other: `The Zcash network upgrades in about ${minutes} minutes. Sending is paused until then so your payment can't get stuck.` }),
    walletSendFaultUriInvalid: "Couldn't build this payment. Check the address and amount.",
    walletSendFaultWalletBusy: 'The wallet is busy right now. Try again in a moment.',
    walletSendFaultWatchOnly: "This is a watch-only wallet. It holds no spending keys, so it can't send.",
    // Send Fee
    walletSendFeeLabel: 'Network fee',
    // Send In
    walletSendInMotionBody: "Your payment has started and is moving through a one-time address your wallet controls. Don't send it again. If it doesn't finish, you can recover the funds from your wallet screen.",
    walletSendInMotionTitle: 'Payment in progress',
    // Send Kept
    walletSendKeptBody: "Your wallet has kept this transaction and hasn't promised to send it by itself. Check Activity to see where it stands.",
    walletSendKeptTitle: 'Saved',
    // Send Large
    walletSendLargeConfirmAction: (amount) => `Send ${amount}`,
    walletSendLargeConfirmBoth: "This is a large payment: almost your entire balance. A sent payment can't be reversed.",
    walletSendLargeConfirmCancel: 'Go back',
    walletSendLargeConfirmNearTotal: "This is almost your entire balance. A sent payment can't be reversed.",
    walletSendLargeConfirmOverThreshold: "This is a large payment. A sent payment can't be reversed.",
    walletSendLargeConfirmTitle: 'Send a large amount?',
    // Send Leave
    walletSendLeaveBody: "Your payment keeps going if you leave. You'll see how it ended in your activity.",
    walletSendLeaveConfirm: 'Leave',
    walletSendLeaveStay: 'Stay',
    walletSendLeaveTitle: 'Still sending',
    // Send Memo
    walletSendMemoHint: 'Only delivered to shielded (private) recipients',
    walletSendMemoLabel: 'Memo (optional)',
    walletSendMemoTransparentDisabled: "Memos need a shielded recipient. This public address can't receive one.",
    // Send No
    walletSendNoSpendableYet: 'No spendable balance yet',
    // Send Partial
    walletSendPartialBody: 'Part of your payment went out; your wallet will complete the rest on a later sync. Nothing is lost.',
    // Send Paste
    walletSendPasteButton: 'Paste',
    // Send Preparing
    walletSendPreparing: 'Preparing your payment…',
    // Send Privacy
    walletSendPrivacyShielded: 'Shielded payment. The amount and recipient stay private on-chain.',
    walletSendPrivacyTransparent: 'Public payment. The amount and addresses are visible on the blockchain.',
    // Send Public
    walletSendPublicAckLabel: 'I understand this payment will be public.',
    // Send Queue
    walletSendQueueButton: 'Queue to send later',
    walletSendQueueHint: "A queued payment waits under Saved & pending, where you can send it or cancel it. Its network fee is worked out when it's sent.",
    // Send Queued
    walletSendQueuedBody: "This payment is saved. You'll find it under Saved & pending, where you can send it now or cancel it.",
    walletSendQueuedTitle: 'Queued to send',
    // Send Queuing
    walletSendQueuing: 'Queuing…',
    // Send Recipient
    walletSendRecipientGetsLabel: 'Recipient gets',
    walletSendRecipientHint: 'Zcash address (starts with u, z, or t)',
    walletSendRecipientInvalid: "This doesn't look like a valid Zcash address.",
    walletSendRecipientLabel: 'Recipient address',
    walletSendRecipientLocked: "Recipient can't be changed here",
    walletSendRecipientShielded: 'Shielded · private',
    walletSendRecipientTransparent: 'Public',
    walletSendRecipientWrongNetwork: 'This address is for a different Zcash network.',
    // Send Review
    walletSendReviewButton: 'Review payment',
    walletSendReviewTitle: 'Confirm payment',
    // Send Saved
    walletSendSavedBody: "Your payment couldn't go out just now, so it's saved and your wallet will send it on a later sync. Nothing is lost.",
    walletSendSavedTitle: "Saved, we'll finish sending",
    // Send Scan
    walletSendScanQr: 'Scan QR code',
    // Send Screen
    walletSendScreenTitle: 'Send',
    // Send Self
    walletSendSelfSendNote: "You're sending to your own wallet. The network fee still applies.",
    // Send Sent
    walletSendSentBody: 'Your payment has been broadcast to the network.',
    walletSendSentTitle: 'Payment sent',
    // Send Submitting
    walletSendSubmitting: 'Sending…',
    // Send Sync
    walletSendSyncNotRunning: "Syncing isn't running, so your spendable balance can't update",
    walletSendSyncUnavailable: 'You can send once syncing resumes',
    // Send Total
    walletSendTotalLabel: 'Total',
    // Send Try
    walletSendTryAgain: 'Try again',
    // Send Unavailable
    walletSendUnavailable: "Your wallet isn't ready right now. Go back and try again.",
    // Send Unknown
    walletSendUnknownBody: "We couldn't confirm this payment. Check Activity before sending it again.",
    walletSendUnknownQueuedBody: "We couldn't confirm this payment was saved. Check your pending payments before sending it again.",
    walletSendUnknownTitle: 'Check before sending again',
    // Send Waiting
    walletSendWaitingForFunds: 'Still syncing. You can send once you have a spendable balance',
    // Send Watch
    walletSendWatchOnly: "This is a watch-only wallet. It can show balances and receive payments, but it holds no spending keys, so it can't send.",
    // Settings
    walletSettingsSaveFailed: 'Couldn’t save the setting. Try again.',
    // Sheet
    walletSheetLeaveBody: "This keeps going if you leave. You'll see how it ended in your activity.",
    // Shield
    walletShieldAlreadyTitle: 'Already submitted',
    walletShieldAmountLabel: 'Shielding',
    walletShieldButton: 'Shield',
    walletShieldClose: 'Close',
    walletShieldConfirmButton: 'Shield now',
    walletShieldDoneBody: 'Your funds are moving into your shielded balance. It will confirm on-chain shortly.',
    walletShieldDoneTitle: 'Shielding submitted',
    walletShieldFailedBody: 'Nothing was shielded, and your funds are unchanged. You can try again.',
    walletShieldFailedTitle: "Couldn't shield right now",
    walletShieldNetLabel: 'Lands shielded',
    walletShieldNote: 'This moves funds from your public, on-chain-visible balance into your private shielded balance.',
    walletShieldNothingBody: "These funds are below the amount worth shielding right now: the network fee would outweigh the benefit. They'll be shieldable once a bit more arrives.",
    walletShieldNothingTitle: 'Nothing to shield yet',
    walletShieldPausedTitle: 'Shielding is paused',
    walletShieldPreparing: 'Preparing…',
    walletShieldRetry: 'Try again',
    walletShieldSavedBody: "We couldn't reach the network just now. Your shielding is saved and your wallet will complete it on a later sync. Nothing is lost.",
    walletShieldSavedTitle: "Saved, we'll finish shielding",
    walletShieldSheetTitle: 'Shield public funds',
    walletShieldStaleBody: 'The wallet is still syncing. Try shielding again in a moment.',
    walletShieldStorageFullBody: "There isn't enough free space to shield right now. Free up some space and try again. Your funds are safe.",
    walletShieldSubmitting: 'Shielding…',
    walletShieldTransientBody: "Couldn't prepare the shield just now. Try again in a moment.",
    walletShieldUnknownBody: "We couldn't confirm this shield. Check Activity before trying again.",
    walletShieldUnknownTitle: 'Check before shielding again',
    walletShieldWalletEnded: 'The wallet session ended. Close and reopen to try again.',
    // Transparent
    walletTransparentFundsAutoDenied: 'Automatic shielding is paused for this session because it wasn’t approved. You can still shield manually.',
    walletTransparentFundsAutoOff: 'Automatic shielding is off. Public funds stay publicly visible until you shield them.',
    // Describes automatic shielding as active, so it goes with the switched-on state;
    // walletTransparentFundsAutoOff and walletTransparentFundsAutoDenied describe the other two.
    walletTransparentFundsAutoOn: (threshold) => `New public funds are shielded into your private balance automatically once they reach ${threshold} ZEC.`,
    walletTransparentFundsIntro: 'Public funds are publicly visible on the blockchain: the amount, the addresses, and the history of the coins.',
    walletTransparentFundsMenuItem: 'Public funds…',
    walletTransparentFundsTitle: 'Public funds',
    walletTransparentLabel: 'Unshielded (public)',
    walletTransparentNote: 'Not included in "Spendable now". Shield these funds to spend them. Until then they stay publicly visible on-chain.',
    walletTransparentNoteWatchOnly: 'These funds are publicly visible on-chain.',
  };
}
