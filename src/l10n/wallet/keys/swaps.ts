/*
 * Keeps the wallet's wording for swaps and for the check of older swap addresses as one typed
 * catalogue, together with its English version. Plain sentences are string properties; a sentence
 * with values in it is a function that returns the finished text. Some results are built to go
 * into others: a countdown text becomes the `remaining` part of the deposit and quote sentences.
 * Values go in exactly as given, so rounding, padding, date formatting and upper-casing have to
 * happen before the call. There is no shared state; the one outside dependency is the `plural`
 * function handed to the builder, which is used for a single title.
 */
import type { Plural } from '../../message_format';

/** Wallet texts of swaps and older swap addresses. */
export interface WalletSwapsTexts {
  // Countdown
  /** minutes: two digits with a leading zero ("02") */
  walletCountdownHoursMinutes(hours: number, minutes: string): string;
  /**
   * Takes a number where the hours form takes padded text, so 5 reads "5 min" and not "05 min".
   * The English unit is an abbreviation that stays the same for 1, so no plural form is needed.
   */
  walletCountdownMinutes(minutes: number): string;
  /**
   * The number is printed as it comes, without rounding: 45 gives "45 s", while 4.7 would give
   * "4.7 s". Round before calling.
   */
  walletCountdownSeconds(seconds: number): string;
  /**
   * Starts in lower case and has no full stop, so it can stand inside a longer sentence like the
   * other countdown texts. The quote countdown has its own full sentence for this case,
   * walletSwapQuoteExpiresUnderMinute.
   */
  readonly walletCountdownUnderMinute: string;
  // Deep
  readonly walletDeepScanBannerChecking: string;
  /**
   * Promises that found money shows up as the wallet syncs, not at the moment the check is
   * started. The other texts of this group keep to that: a started check is not yet a result.
   */
  readonly walletDeepScanBody: string;
  readonly walletDeepScanCheckButton: string;
  readonly walletDeepScanCheckDeeperButton: string;
  readonly walletDeepScanChecking: string;
  readonly walletDeepScanClose: string;
  /**
   * One of three texts about how far the check has got: this one for a finished range, Pending for
   * a range still being worked on, Unknown when no progress is stated. It says "up to here"
   * without naming a range, because it takes no value.
   */
  readonly walletDeepScanCoverage: string;
  readonly walletDeepScanCoveragePending: string;
  readonly walletDeepScanCoverageUnknown: string;
  /**
   * States that nothing changed, so it fits a check that did not start. When it is unclear whether
   * the check ran, walletDeepScanSlow is the matching text.
   */
  readonly walletDeepScanFailed: string;
  readonly walletDeepScanMenuItem: string;
  readonly walletDeepScanRan: string;
  /**
   * The two refusals differ in what the user can do. This one depends on swap being turned on
   * again; Outstanding clears by itself once the previous range is through, which the text puts at
   * up to a couple of days.
   */
  readonly walletDeepScanRefusedDisabled: string;
  readonly walletDeepScanRefusedOutstanding: string;
  /**
   * Refusal for a third reason: a rescan is running. The check becomes possible again when that
   * rescan finishes, so the text asks for patience and not for a retry.
   */
  readonly walletDeepScanRescanBusy: string;
  readonly walletDeepScanRestoreNoteBody: string;
  readonly walletDeepScanRestoreNoteCheck: string;
  readonly walletDeepScanRestoreNoteDismiss: string;
  readonly walletDeepScanRestoreNoteTitle: string;
  /**
   * Leaves open whether the addresses were checked ("If your older swap addresses were checked").
   * It must not claim success or failure, since it describes a check whose outcome is not known
   * yet.
   */
  readonly walletDeepScanSlow: string;
  readonly walletDeepScanTorHint: string;
  /**
   * For a connection whose privacy cannot be determined. walletDeepScanTorHint instead states as a
   * fact that Tor is not in use, so an unknown state must not be shown with that text.
   */
  readonly walletDeepScanTorUnknownHint: string;
  // Scan
  readonly walletScanOpenSettings: string;
  readonly walletScanOpenSettingsFailed: string;
  readonly walletScanTorchAuto: string;
  readonly walletScanTorchOff: string;
  readonly walletScanTorchOn: string;
  // Swap Ack
  readonly walletSwapAckLabel: string;
  // Swap Amount
  readonly walletSwapAmountHint: string;
  /**
   * Names ZEC in the label itself, so it belongs to an amount entered in ZEC. Amounts in another
   * coin use walletSwapForeignAmountLabel or its generic form.
   */
  readonly walletSwapAmountLabel: string;
  // Swap Asset
  readonly walletSwapAssetLabel: string;
  // Swap Available
  walletSwapAvailable(amount: string): string;
  /**
   * Same sentence as walletSwapAvailable plus a remark that the balance is still catching up,
   * which tells the user the figure may yet change. The amount is a bare figure, since the text
   * adds " ZEC".
   */
  walletSwapAvailableCatchingUp(amount: string): string;
  // Swap Back
  readonly walletSwapBack: string;
  readonly walletSwapBackToWallet: string;
  // Swap Button
  readonly walletSwapButton: string;
  // Swap Confirm
  readonly walletSwapConfirmButton: string;
  // Swap Deposit
  readonly walletSwapDepositAddressLabel: string;
  readonly walletSwapDepositAmountCopied: string;
  readonly walletSwapDepositBackBody: string;
  /**
   * Replaces walletSwapDepositBackBody once the deposit window has closed. The two give opposite
   * advice: the open-window text asks the user to copy the address in order to pay, this one tells
   * them not to send. Mixing them up would invite a payment that arrives too late.
   */
  readonly walletSwapDepositBackBodyExpired: string;
  readonly walletSwapDepositBackLeave: string;
  readonly walletSwapDepositBackStay: string;
  readonly walletSwapDepositBackTitle: string;
  readonly walletSwapDepositCopied: string;
  readonly walletSwapDepositCopy: string;
  readonly walletSwapDepositCopyAmount: string;
  /**
   * Explains why the amount and the window matter: a short or late deposit is refunded, not
   * swapped. It backs up the word "exactly" in walletSwapDepositInstruction.
   */
  readonly walletSwapDepositExactNote: string;
  readonly walletSwapDepositExpired: string;
  /** remaining: a countdown text (walletCountdownHoursMinutes, …Minutes or …Seconds) */
  walletSwapDepositExpiresIn(remaining: string): string;
  /** asset: the token label (walletSwapTokenLabel); network: the chain code in upper case */
  walletSwapDepositInstruction(amount: string, asset: string, network: string): string;
  readonly walletSwapDepositMemoCopied: string;
  readonly walletSwapDepositMemoCopy: string;
  readonly walletSwapDepositMemoLabel: string;
  readonly walletSwapDepositMemoRequired: string;
  /**
   * The strongest warning among the deposit texts, because the loss it describes can be permanent.
   * A short or late deposit is described as refundable, whereas one without the right memo may not
   * come back. Keep that difference when rewording or translating.
   */
  readonly walletSwapDepositMemoWarning: string;
  readonly walletSwapDepositQrLabel: string;
  readonly walletSwapDepositSent: string;
  readonly walletSwapDepositTitle: string;
  // Swap Deshield
  readonly walletSwapDeshieldBody: string;
  /**
   * Goes with a swap out of ZEC, where the deposit is a public transaction. Swaps into ZEC have
   * their own pair of texts, walletSwapIntoZecShieldTitle and walletSwapIntoZecEndsShielded, as
   * there the public stage comes on arrival.
   */
  readonly walletSwapDeshieldTitle: string;
  // Swap Destination
  walletSwapDestinationHelperChain(chain: string): string;
  readonly walletSwapDestinationHint: string;
  readonly walletSwapDestinationLabel: string;
  /**
   * The chain is placed in the middle of the sentence, so pass a bare name without an article or
   * punctuation. walletSwapDestinationLabel is the form that needs no chain.
   */
  walletSwapDestinationLabelChain(chain: string): string;
  readonly walletSwapDestinationScanTooltip: string;
  // Swap Direction
  readonly walletSwapDirectionBuy: string;
  readonly walletSwapDirectionSell: string;
  // Swap Disclose
  readonly walletSwapDiscloseAmounts: string;
  /**
   * Concerns the link between the two sides, not the data of either one: the provider learns that
   * both belong to a single swap. Addresses and amounts have entries of their own.
   */
  readonly walletSwapDiscloseCrossLink: string;
  readonly walletSwapDiscloseDestination: string;
  /**
   * Names no particular detail, so it stays true for a disclosure that has no wording of its own
   * in this group.
   */
  readonly walletSwapDiscloseGeneric: string;
  readonly walletSwapDiscloseIp: string;
  /**
   * Unlike its neighbours, this entry is not about the user's data: it says the provider's own
   * transactions can be seen publicly on its network.
   */
  readonly walletSwapDiscloseProviderLegsPublic: string;
  readonly walletSwapDiscloseSource: string;
  readonly walletSwapDiscloseTitle: string;
  // Swap Done
  readonly walletSwapDone: string;
  // Swap Execute
  readonly walletSwapExecuteStillWorking: string;
  // Swap Executing
  readonly walletSwapExecuting: string;
  // Swap Fault
  readonly walletSwapFaultAlreadyInFlight: string;
  /**
   * Blames the connection and asks the user to check it. walletSwapFaultProviderUnavailable covers
   * a provider that is down, and walletSwapFaultCouldNotQuote a failed quote where the entered
   * details may be the cause.
   */
  readonly walletSwapFaultConnection: string;
  readonly walletSwapFaultCouldNotQuote: string;
  /**
   * States as a fact that nothing left the wallet, so it may be used just for failures where no
   * deposit went out. For any less certain outcome this wording could lead the user to pay twice.
   */
  readonly walletSwapFaultDepositFailed: string;
  readonly walletSwapFaultDestinationInvalid: string;
  readonly walletSwapFaultDestinationRequired: string;
  /**
   * About a receiving address the wallet has to set up itself, which the text ties to an
   * unfinished first sync. The Invalid and Required texts instead concern an address that the user
   * types in.
   */
  readonly walletSwapFaultDestinationUnavailable: string;
  /**
   * Says that the swap did not start in time but, unlike walletSwapFaultDepositFailed, makes no
   * statement about whether anything left the wallet.
   */
  readonly walletSwapFaultExecuteTimeout: string;
  readonly walletSwapFaultExpired: string;
  readonly walletSwapFaultForeignAmountRequired: string;
  /** bare ZEC figures; the text adds " ZEC" */
  walletSwapFaultInsufficient(needed: string, spendable: string): string;
  /** bare ZEC figures; the text adds " ZEC" */
  walletSwapFaultInsufficientCatchingUp(needed: string, spendable: string): string;
  /**
   * Concerns a price that moved past the user's limit before any funds moved.
   * walletSwapFaultOverCeiling is about a different limit: the largest swap size the app accepts.
   */
  readonly walletSwapFaultOutOfBounds: string;
  /**
   * `ceiling` is a bare ZEC figure, because the text adds " ZEC" after it.
   */
  walletSwapFaultOverCeiling(ceiling: string): string;
  readonly walletSwapFaultProviderMisbehaved: string;
  readonly walletSwapFaultProviderUnavailable: string;
  /**
   * Asks the user for an address on the source chain, so it fits a swap paid in another coin.
   * walletSwapFaultRefundUnavailable is for the case where the wallet itself cannot set up the
   * refund address yet.
   */
  readonly walletSwapFaultRefundAddressRequired: string;
  readonly walletSwapFaultRefundUnavailable: string;
  readonly walletSwapFaultRequestInvalid: string;
  /**
   * Names no figure, unlike walletSwapSlippageTooHigh, which has the 10% limit written into it.
   */
  readonly walletSwapFaultSlippageTooHigh: string;
  /**
   * The swap is stopped because it could not be recorded, and the text assures the user that
   * nothing moved. That holds only if recording comes before sending; a failure after sending
   * needs another text.
   */
  readonly walletSwapFaultStateUnavailable: string;
  readonly walletSwapFaultStoreBusyRetry: string;
  readonly walletSwapFaultSwapOff: string;
  /**
   * Covers a quote whose terms do not match those the wallet issued. It says nothing was sent, so
   * the comparison has to come before the deposit.
   */
  readonly walletSwapFaultTermsDiffer: string;
  readonly walletSwapFaultWalletUnavailable: string;
  // Swap Foreign
  walletSwapForeignAmountLabel(symbol: string): string;
  /**
   * For when no coin symbol is at hand; it avoids an empty pair of brackets in the label.
   */
  readonly walletSwapForeignAmountLabelGeneric: string;
  // Swap In
  readonly walletSwapInFlightRowGeneric: string;
  readonly walletSwapInFlightRowIntoZec: string;
  /**
   * Says the wallet's ZEC is already travelling, whereas the IntoZec row waits for a deposit that
   * the user makes from elsewhere. The Generic row commits to neither direction.
   */
  readonly walletSwapInFlightRowOutOfZec: string;
  readonly walletSwapInFlightRowOverdue: string;
  /**
   * Differs from walletSwapInFlightRowOverdue in where the ZEC comes from: here it is the delivery
   * of the swap, there it is ZEC coming back to the wallet. Choosing by direction keeps the user
   * from expecting the wrong thing.
   */
  readonly walletSwapInFlightRowOverdueIntoZec: string;
  /**
   * Speaks only of the deposit window having passed and claims nothing about the outcome. The
   * Overdue rows say that no confirmed outcome has been reached.
   */
  readonly walletSwapInFlightRowPastWindow: string;
  /**
   * `time` must be formatted already; it is placed straight after "Started " with nothing added
   * behind it.
   */
  walletSwapInFlightStarted(time: string): string;
  // Swap Into
  readonly walletSwapIntoZecEndsShielded: string;
  /** amount: a bare ZEC figure; percent: the slippage without its sign ("0.5") */
  walletSwapIntoZecFloorNote(amount: string, percent: string): string;
  readonly walletSwapIntoZecShieldTitle: string;
  // Swap Network
  readonly walletSwapNetworkFeeLabel: string;
  /**
   * Stands where a figure would be expected: it tells the user that the fee comes on top when the
   * deposit is sent, without giving an amount.
   */
  readonly walletSwapNetworkFeeValue: string;
  // Swap Payout
  readonly walletSwapPayoutVerifyAck: string;
  walletSwapPayoutVerifyBody(asset: string): string;
  readonly walletSwapPayoutVerifyTitle: string;
  // Swap Pending
  walletSwapPendingWindowEndsAt(time: string): string;
  readonly walletSwapPendingWindowPassedIntoZec: string;
  /**
   * The two passed-window texts differ in who sends the deposit. Into ZEC, the user may not have
   * paid yet and is pointed to a new quote; out of ZEC, the wallet sends, so the user is told that
   * unsent ZEC stays in the wallet.
   */
  readonly walletSwapPendingWindowPassedOutOfZec: string;
  // Swap Picker
  readonly walletSwapPickerEmpty: string;
  readonly walletSwapPickerError: string;
  /**
   * The search text is repeated between double quotes exactly as typed, without trimming or
   * escaping.
   */
  walletSwapPickerNoMatch(query: string): string;
  readonly walletSwapPickerSearchHint: string;
  /**
   * For a failed refresh while an earlier list is still on display. walletSwapPickerError is for a
   * list that could not be loaded at all.
   */
  readonly walletSwapPickerStale: string;
  readonly walletSwapPickerTitle: string;
  readonly walletSwapPickerTitleReceive: string;
  // Swap Quote
  readonly walletSwapQuoteButton: string;
  readonly walletSwapQuoteExpired: string;
  /** remaining: a countdown text (walletCountdownHoursMinutes, …Minutes or …Seconds) */
  walletSwapQuoteExpiresIn(remaining: string): string;
  /**
   * A full sentence of its own, because putting walletCountdownUnderMinute into
   * walletSwapQuoteExpiresIn would read "valid for about less than a minute".
   */
  readonly walletSwapQuoteExpiresUnderMinute: string;
  // Swap Quoting
  readonly walletSwapQuoting: string;
  // Swap Receive
  /** amount: as the provider wrote it; asset: the asset's label */
  walletSwapReceiveAmountAsset(amount: string, asset: string): string;
  // Swap Refund
  readonly walletSwapRefundHelper: string;
  /**
   * Both helpers point out that a Zcash address is wrong here, since a refund goes back on the
   * chain the user paid from. This one also names that chain.
   */
  walletSwapRefundHelperChain(chain: string): string;
  readonly walletSwapRefundHint: string;
  readonly walletSwapRefundInfoBody: string;
  readonly walletSwapRefundInfoTitle: string;
  readonly walletSwapRefundLabel: string;
  walletSwapRefundLabelChain(chain: string): string;
  readonly walletSwapRefundScanTooltip: string;
  readonly walletSwapRefundVerifyAck: string;
  /**
   * Tells the user that the wallet cannot verify a foreign address, so the careful reading asked
   * for here is the check itself. walletSwapRefundVerifyAck is the user's confirmation of having
   * done it.
   */
  readonly walletSwapRefundVerifyBody: string;
  readonly walletSwapRefundVerifyTitle: string;
  // Swap Remove
  readonly walletSwapRemoveBodyDone: string;
  /**
   * For a swap out of ZEC still under way: removing the entry does not cancel the swap, it ends
   * the watching for a refund. The Done text can be short because nothing more is expected.
   */
  readonly walletSwapRemoveBodyInFlight: string;
  /**
   * Into ZEC, two outcomes have to be explained: delivered ZEC still belongs to this wallet and
   * can be found by a full rescan, but a refund goes back in the coin that was sent, outside this
   * wallet.
   */
  readonly walletSwapRemoveBodyInFlightIntoZec: string;
  /**
   * For when the direction is not known. It speaks of "any ZEC still arriving" so that it is true
   * for both a delivery and a refund.
   */
  readonly walletSwapRemoveBodyInFlightUnknown: string;
  readonly walletSwapRemoveCancel: string;
  readonly walletSwapRemoveConfirm: string;
  readonly walletSwapRemoveTitle: string;
  // Swap Review
  readonly walletSwapReviewNetworkFeeLabel: string;
  readonly walletSwapReviewTitle: string;
  // Swap Row
  readonly walletSwapRowOutcomeFailed: string;
  readonly walletSwapRowOutcomeRefunded: string;
  readonly walletSwapRowOutcomeSuccess: string;
  readonly walletSwapRowRemove: string;
  // Swap Scan
  readonly walletSwapScanCameraUnavailable: string;
  readonly walletSwapScanCloseTooltip: string;
  readonly walletSwapScanInstruction: string;
  readonly walletSwapScanManualEntry: string;
  readonly walletSwapScanTitle: string;
  // Swap Send
  /** amount: as the provider wrote it; asset: the asset's label */
  walletSwapSendAmountAsset(amount: string, asset: string): string;
  // Swap Slippage
  readonly walletSwapSlippageCustom: string;
  readonly walletSwapSlippageCustomLabel: string;
  readonly walletSwapSlippageLabel: string;
  /**
   * The slippage notes run from MayFail (very low) through Normal and Risky (high) to TooHigh. The
   * first three describe a consequence for a swap that can go ahead; TooHigh says it will be
   * rejected.
   */
  readonly walletSwapSlippageMayFail: string;
  readonly walletSwapSlippageNormal: string;
  /** percent: the number, without decimals when whole ("2", "0.5") */
  walletSwapSlippagePercent(percent: string): string;
  readonly walletSwapSlippageRisky: string;
  /**
   * The 10% is part of the wording and not a parameter, so a different limit means changing this
   * text in every language as well.
   */
  readonly walletSwapSlippageTooHigh: string;
  // Swap Source
  readonly walletSwapSourceAssetHint: string;
  readonly walletSwapSourceAssetLabel: string;
  // Swap Start
  readonly walletSwapStartAnother: string;
  // Swap Status
  readonly walletSwapStatusCheckingTitle: string;
  readonly walletSwapStatusDetectedBody: string;
  readonly walletSwapStatusDetectedTitle: string;
  readonly walletSwapStatusFailedBody: string;
  readonly walletSwapStatusFailedTitle: string;
  /**
   * The provider having no record is not presented as a final failure: the entry stays in the list
   * and the wallet goes on watching for its ZEC. Removing the entry is left to the user.
   */
  readonly walletSwapStatusNotFoundBody: string;
  readonly walletSwapStatusNotFoundTitle: string;
  readonly walletSwapStatusPendingBodyIntoZec: string;
  /**
   * For a swap that still waits for its deposit when the instructions can no longer be shown on
   * this device. It therefore cannot ask the user to pay now, as
   * walletSwapStatusPendingBodyIntoZec does, and suggests letting the swap expire instead.
   */
  readonly walletSwapStatusPendingBodyIntoZecReattached: string;
  /**
   * Here the wallet makes the deposit, so the user is not asked to pay. The text prepares them for
   * a delay: after a missed window the ZEC can take up to an hour to show as spendable again.
   */
  readonly walletSwapStatusPendingBodyOutOfZec: string;
  readonly walletSwapStatusPendingTitle: string;
  readonly walletSwapStatusProcessingBody: string;
  readonly walletSwapStatusProcessingTitle: string;
  readonly walletSwapStatusRefundedBody: string;
  /**
   * ZEC is refunded to this wallet as public funds and becomes visible after the next sync.
   * walletSwapStatusRefundedBody speaks of the user's refund address instead, which suits a refund
   * in another coin.
   */
  readonly walletSwapStatusRefundedBodyOutOfZec: string;
  readonly walletSwapStatusRefundedTitle: string;
  readonly walletSwapStatusSuccessBody: string;
  readonly walletSwapStatusSuccessTitle: string;
  readonly walletSwapStatusUnderBody: string;
  /**
   * Asks the user to send the rest, because into ZEC the deposit comes from them.
   * walletSwapStatusUnderBody asks for no action and just says that the rest is on its way or will
   * be refunded.
   */
  readonly walletSwapStatusUnderBodyIntoZec: string;
  /** received and missing as the provider reports them; deadline in the compact date-time format */
  walletSwapStatusUnderDetail(received: string, missing: string, deadline: string): string;
  readonly walletSwapStatusUnderTitle: string;
  /**
   * Means that the status could not be read, which says nothing about the swap itself. Keep it
   * apart from NotFound, where the provider did answer that it has no record.
   */
  readonly walletSwapStatusUnknownBody: string;
  readonly walletSwapStatusUnknownTitle: string;
  // Swap Target
  readonly walletSwapTargetAssetHint: string;
  // Swap Title
  readonly walletSwapTitle: string;
  // Swap Token
  /** symbol upper-cased; chain: the chain's display name */
  walletSwapTokenLabel(symbol: string, chain: string): string;
  // Swap Tracking
  readonly walletSwapTrackingError: string;
  /**
   * A failure to open tracking is not a failure of the swap, and the text says so to keep the user
   * from starting a second one.
   */
  readonly walletSwapTrackingErrorBody: string;
  readonly walletSwapTrackingUnavailableBodyIntoZec: string;
  /**
   * While swap is turned off, refunded ZEC shows up after swap is turned on again and the wallet
   * syncs. The IntoZec text promises incoming ZEC after the next sync alone, so the two cannot be
   * exchanged.
   */
  readonly walletSwapTrackingUnavailableBodyOutOfZec: string;
  readonly walletSwapTrackingUnavailableTitle: string;
  // Swap Try
  readonly walletSwapTryAgain: string;
  // Swap Unavailable
  readonly walletSwapUnavailableOff: string;
  readonly walletSwapUnavailableWallet: string;
  /**
   * A lasting property of the wallet, so no retry is suggested, unlike
   * walletSwapUnavailableWallet.
   */
  readonly walletSwapUnavailableWatchOnly: string;
  // Swap View
  readonly walletSwapViewSwap: string;
  // Swap You
  readonly walletSwapYouReceiveLabel: string;
  readonly walletSwapYouSendLabel: string;
  // Swaps
  readonly walletSwapsInFlightError: string;
  readonly walletSwapsInFlightRetry: string;
  readonly walletSwapsInFlightRetryInProgress: string;
  /**
   * `swaps` is the number of swaps in progress. It selects the singular or plural title and does
   * not appear in the text.
   */
  walletSwapsInFlightTitle(swaps: number): string;
}

/**
 * Builds the English texts. `plural` is passed in and kept by the title function, which calls it
 * when the title is requested, not while the object is built. Every call returns a new object, so
 * keep the result if identity matters, for instance in a cache.
 */
export function walletSwapsTextsEn(plural: Plural): WalletSwapsTexts {
  // The declared return type checks this literal: a key left out, misspelt or added without a
  // matching entry in WalletSwapsTexts is a type error. It also gives the arrow functions their
  // parameter types, which is why none are written here.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours}h ${minutes}m`,
    walletCountdownMinutes: (minutes) => `${minutes} min`,
    walletCountdownSeconds: (seconds) => `${seconds} s`,
    walletCountdownUnderMinute: 'less than a minute',
    // Deep
    walletDeepScanBannerChecking: 'Still checking your older swap addresses. Anything found appears in your balance.',
    walletDeepScanBody: 'If you restored this wallet and it once used swaps a lot, money from its oldest swaps can take an extra step to find. This checks for it. Anything found appears in your balance as your wallet syncs.',
    walletDeepScanCheckButton: 'Check older addresses',
    walletDeepScanCheckDeeperButton: 'Check even older addresses',
    walletDeepScanChecking: 'Checking…',
    walletDeepScanClose: 'Close',
    walletDeepScanCoverage: 'Your older swap addresses are checked up to here. If money from an old swap is still missing, check even deeper.',
    walletDeepScanCoveragePending: 'Still checking the current range. Anything found appears in your balance. This can take a little while.',
    walletDeepScanCoverageUnknown: 'Checks for money from your wallet’s oldest swaps.',
    walletDeepScanFailed: 'Couldn’t start the check. Nothing changed. Try again.',
    walletDeepScanMenuItem: 'Check older swap addresses…',
    walletDeepScanRan: 'Checking older swap addresses. Anything found will appear in your balance.',
    walletDeepScanRefusedDisabled: 'Swap is turned off right now, so this can’t run. Try again when swap is available.',
    walletDeepScanRefusedOutstanding: 'Still checking the last range. This can take up to a couple of days, but usually much less. It finishes on its own; check again later.',
    walletDeepScanRescanBusy: 'You can check older swap addresses once the rescan finishes.',
    walletDeepScanRestoreNoteBody: 'If this wallet had a very long swap history, money from its oldest swaps can take an extra step to find. Most wallets need nothing.',
    walletDeepScanRestoreNoteCheck: 'Check now',
    walletDeepScanRestoreNoteDismiss: 'Dismiss',
    walletDeepScanRestoreNoteTitle: 'Restored a wallet that used swaps?',
    walletDeepScanSlow: 'This is taking longer than usual. If your older swap addresses were checked, anything found appears in your balance. Check back shortly.',
    walletDeepScanTorHint: 'You’re not connected over Tor right now. For more privacy, consider waiting until Tor is active before checking.',
    walletDeepScanTorUnknownHint: 'We can’t confirm your connection privacy yet. For more privacy, check once Tor is active.',
    // Scan
    walletScanOpenSettings: 'Open settings',
    walletScanOpenSettingsFailed: "Couldn't open settings.",
    walletScanTorchAuto: 'Flashlight automatic',
    walletScanTorchOff: 'Flashlight off',
    walletScanTorchOn: 'Flashlight on',
    // Swap Ack
    walletSwapAckLabel: 'I understand the provider will see the information above.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Amount to swap (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Receive asset',
    // Swap Available
    walletSwapAvailable: (amount) => `Available to swap: ${amount} ZEC`,
    walletSwapAvailableCatchingUp: (amount) => `Available to swap: ${amount} ZEC (your balance is still catching up)`,
    // Swap Back
    walletSwapBack: 'Back',
    walletSwapBackToWallet: 'Back to wallet',
    // Swap Button
    walletSwapButton: 'Swap',
    // Swap Confirm
    walletSwapConfirmButton: 'Start swap',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Deposit address',
    walletSwapDepositAmountCopied: 'Amount copied',
    walletSwapDepositBackBody: "This won't cancel your swap; it continues in the background. But you'll need the deposit address to pay, so copy it first if you haven't.",
    walletSwapDepositBackBodyExpired: "This won't cancel your swap; it continues in the background. The deposit window has closed, so don't send funds to the deposit address now. If you already sent, the provider should refund to your refund address.",
    walletSwapDepositBackLeave: 'Leave',
    walletSwapDepositBackStay: 'Stay',
    walletSwapDepositBackTitle: 'Leave this screen?',
    walletSwapDepositCopied: 'Deposit address copied',
    walletSwapDepositCopy: 'Copy deposit address',
    walletSwapDepositCopyAmount: 'Copy amount',
    walletSwapDepositExactNote: 'Send the exact amount. Sending less, or sending after the window closes, means the provider refunds you to your refund address.',
    walletSwapDepositExpired: "This deposit window has closed. Don't send funds now. Start a new swap. If you already sent, the provider should refund to your refund address.",
    // With hours 1 and minutes "05" the countdown text is "1h 05m", and this gives "Deposit
    // window: 1h 05m left". The word "left" is added here, so `remaining` must be a bare duration.
    walletSwapDepositExpiresIn: (remaining) => `Deposit window: ${remaining} left`,
    // The amount is shown as the exact sum to pay and is not reformatted. Pass it unrounded: a
    // figure rounded down for display would make the user send too little, which leads to a
    // refund.
    walletSwapDepositInstruction: (amount, asset, network) => `Send exactly ${amount} ${asset} on ${network} to the address below.`,
    walletSwapDepositMemoCopied: 'Memo copied',
    walletSwapDepositMemoCopy: 'Copy memo',
    walletSwapDepositMemoLabel: 'Deposit memo / tag',
    walletSwapDepositMemoRequired: 'This deposit needs a memo / tag',
    walletSwapDepositMemoWarning: 'You MUST include this exact memo with your deposit. Sending without it, or with the wrong memo, can permanently lose your funds.',
    walletSwapDepositQrLabel: 'QR code of the deposit address',
    walletSwapDepositSent: "I've sent the funds",
    walletSwapDepositTitle: 'Send your payment',
    // Swap Deshield
    walletSwapDeshieldBody: "Swapping out de-shields your ZEC: the deposit is a public transaction, and the provider's side is public on its network.",
    walletSwapDeshieldTitle: 'This swap is not private',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `A ${chain} address, where your swapped asset is sent. Double-check the chain is right.`,
    walletSwapDestinationHint: 'Your receiving address on the destination chain',
    walletSwapDestinationLabel: 'Destination address',
    walletSwapDestinationLabelChain: (chain) => `Your ${chain} receiving address`,
    walletSwapDestinationScanTooltip: 'Scan a destination-address QR code',
    // Swap Direction
    walletSwapDirectionBuy: 'Buy ZEC',
    walletSwapDirectionSell: 'Sell ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'The amounts on both sides',
    walletSwapDiscloseCrossLink: 'That this ZEC and the asset you receive are one swap',
    walletSwapDiscloseDestination: 'Your destination address',
    walletSwapDiscloseGeneric: 'Other details of this swap',
    walletSwapDiscloseIp: 'Your IP address (unless you route through Tor)',
    walletSwapDiscloseProviderLegsPublic: "The provider's own transactions are public on its network",
    walletSwapDiscloseSource: 'Your source address',
    walletSwapDiscloseTitle: 'What the swap provider will see',
    // Swap Done
    walletSwapDone: 'Done',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Still working: the swap is starting. This can take up to a minute.',
    // Swap Executing
    walletSwapExecuting: 'Starting your swap…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'A swap is already in progress. You can start a new one after it fully settles or its quote expires. This can take a while.',
    walletSwapFaultConnection: "Couldn't reach the swap service. Please check your internet connection and try again.",
    walletSwapFaultCouldNotQuote: "Couldn't get a swap quote. Check the details and try again.",
    walletSwapFaultDepositFailed: "We couldn't send your deposit, so nothing left your wallet. Get a fresh quote to try again.",
    walletSwapFaultDestinationInvalid: "That destination address isn't valid for this asset. Check it and try again.",
    walletSwapFaultDestinationRequired: 'Enter the address where you want to receive the swapped asset.',
    walletSwapFaultDestinationUnavailable: "This wallet can't set up a receiving address for this swap yet. That usually just means the first sync hasn't finished. Wait for the sync to complete, then try again.",
    walletSwapFaultExecuteTimeout: "The swap couldn't start in time. The connection may be slow, or the wallet was busy. Get a new quote and try again.",
    walletSwapFaultExpired: 'This quote expired. Get a fresh quote to continue.',
    walletSwapFaultForeignAmountRequired: 'Enter the amount you want to swap.',
    // `needed` has to include the network fee already, because the sentence says so and nothing is
    // added here. With "1.2" and "0.8" it reads "about 1.2 ZEC including the network fee, but only
    // 0.8 ZEC is spendable".
    walletSwapFaultInsufficient: (needed, spendable) => `This swap needs about ${needed} ZEC including the network fee, but only ${spendable} ZEC is spendable right now.`,
    // Repeats the sentence of walletSwapFaultInsufficient and adds that more may become spendable
    // soon. The wording is written out twice, so a change to one has to be made in the other.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `This swap needs about ${needed} ZEC including the network fee, but only ${spendable} ZEC is spendable right now. Your balance is still catching up, so more may become spendable soon.`,
    walletSwapFaultOutOfBounds: "The provider's price moved outside your limit, so the swap was stopped before anything moved. Try again.",
    walletSwapFaultOverCeiling: (ceiling) => `This app currently limits swaps to ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'The swap provider returned an unexpected response, so the swap was stopped. Try again.',
    walletSwapFaultProviderUnavailable: 'The swap provider is unavailable right now. Try again in a moment.',
    walletSwapFaultRefundAddressRequired: 'Enter your refund address on the source chain.',
    walletSwapFaultRefundUnavailable: "This wallet can't set up a refund address yet. That usually just means the first sync hasn't finished. Wait for the sync to complete, then try again.",
    walletSwapFaultRequestInvalid: "That swap request couldn't be processed. Get a fresh quote and try again.",
    walletSwapFaultSlippageTooHigh: 'The slippage limit is too high for a safe swap. Try again.',
    walletSwapFaultStateUnavailable: "The wallet couldn't safely record this swap, so nothing moved. Try again.",
    walletSwapFaultStoreBusyRetry: 'The wallet is busy for a moment. Try again.',
    walletSwapFaultSwapOff: 'Swap is turned off right now.',
    walletSwapFaultTermsDiffer: "This quote doesn't match the one your wallet issued, so nothing was sent. Get a fresh quote and try again.",
    walletSwapFaultWalletUnavailable: "Your wallet isn't ready right now. Go back and try again.",
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Amount to send (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Amount to send',
    // Swap In
    walletSwapInFlightRowGeneric: 'A swap is in progress.',
    walletSwapInFlightRowIntoZec: 'Waiting for your deposit to reach the swap provider.',
    walletSwapInFlightRowOutOfZec: 'Your ZEC is on its way to the swap provider.',
    walletSwapInFlightRowOverdue: "This swap hasn't reached a confirmed outcome here yet. Open it to check. Any ZEC coming back to this wallet shows up in your balance after a sync.",
    walletSwapInFlightRowOverdueIntoZec: "This swap hasn't reached a confirmed outcome here yet. Open it to check. Any ZEC it delivers to this wallet shows up in your balance after a sync.",
    walletSwapInFlightRowPastWindow: "The deposit window has passed. Check this swap's status.",
    walletSwapInFlightStarted: (time) => `Started ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Until you shield it (one tap, nudged on arrival), the received amount is briefly public and visible on-chain. A small delivery may stay public until it accumulates.',
    // `amount` is the floor after slippage, not the quoted amount; nothing is calculated here. For
    // a quote of 2 ZEC at 0.5% the floor is 2 × 0.995 = 1.99, so the values to pass are "1.99" and
    // "0.5".
    walletSwapIntoZecFloorNote: (amount, percent) => `You'll receive at least ${amount} ZEC, your ${percent}% slippage floor. The final amount won't drop below this.`,
    walletSwapIntoZecShieldTitle: 'You receive ZEC to your own address',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Network fee',
    walletSwapNetworkFeeValue: 'Added when the deposit is sent',
    // Swap Payout
    walletSwapPayoutVerifyAck: "I've checked my receiving address is correct.",
    walletSwapPayoutVerifyBody: (asset) => `Check it character by character: this is where you'll receive ${asset}. The wallet can't verify a foreign address for you.`,
    walletSwapPayoutVerifyTitle: 'Verify your receiving address',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `The deposit window ends ${time}.`,
    walletSwapPendingWindowPassedIntoZec: "The deposit window has passed. If you haven't sent your deposit yet, this swap simply ends. Get a new quote when you're ready.",
    walletSwapPendingWindowPassedOutOfZec: "The deposit window has passed. If the deposit wasn't sent in time, the swap ends and your ZEC stays in your wallet.",
    // Swap Picker
    walletSwapPickerEmpty: 'No assets are available to swap right now. Try again later.',
    walletSwapPickerError: "Couldn't load the asset list. Check your connection and try again.",
    walletSwapPickerNoMatch: (query) => `No assets match "${query}".`,
    walletSwapPickerSearchHint: 'Search by name or chain',
    walletSwapPickerStale: "Couldn't refresh the asset list. Showing the last known list.",
    walletSwapPickerTitle: 'Choose an asset to swap from',
    walletSwapPickerTitleReceive: 'Choose an asset to receive',
    // Swap Quote
    walletSwapQuoteButton: 'Get quote',
    walletSwapQuoteExpired: 'This quote has expired. Go back and get a new one: its rate is no longer guaranteed, and sending now risks a refund.',
    // With 45 seconds left, walletCountdownSeconds gives "45 s" and this reads "Quote valid for
    // about 45 s. Confirm before it expires."
    walletSwapQuoteExpiresIn: (remaining) => `Quote valid for about ${remaining}. Confirm before it expires.`,
    walletSwapQuoteExpiresUnderMinute: 'Quote valid for less than a minute. Confirm before it expires.',
    // Swap Quoting
    walletSwapQuoting: 'Getting a quote…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: "On the chain you're sending from. Not a Zcash address.",
    walletSwapRefundHelperChain: (chain) => `A ${chain} address, where your coins return if the swap fails. Not a Zcash address.`,
    walletSwapRefundHint: 'Where your coins return if the swap fails',
    walletSwapRefundInfoBody: "If the swap can't complete, the provider sends your coins back to this address on the chain you paid from. Enter an address you control. The wallet can't check a foreign address for you, so verify it carefully.",
    walletSwapRefundInfoTitle: 'About your refund address',
    walletSwapRefundLabel: 'Your refund address',
    walletSwapRefundLabelChain: (chain) => `Your ${chain} refund address`,
    walletSwapRefundScanTooltip: 'Scan a refund-address QR code',
    walletSwapRefundVerifyAck: "I've checked my refund address is correct.",
    walletSwapRefundVerifyBody: "Check it character by character: this is where your coins return if the swap fails. The wallet can't verify a foreign address for you.",
    walletSwapRefundVerifyTitle: 'Verify your refund address',
    // Swap Remove
    walletSwapRemoveBodyDone: 'This removes the finished swap from the list.',
    walletSwapRemoveBodyInFlight: "This only removes the swap from this list. It doesn't cancel the swap, and this wallet stops watching for its refund. ZEC refunded later still belongs to this wallet; a full rescan can find it.",
    walletSwapRemoveBodyInFlightIntoZec: "This only removes the swap from this list. It doesn't cancel the swap, and this wallet stops watching for its incoming ZEC. ZEC delivered later still belongs to this wallet; a full rescan can find it. If the swap is refunded instead, the refund goes back in the coin you sent, outside this wallet.",
    walletSwapRemoveBodyInFlightUnknown: "This only removes the swap from this list. It doesn't cancel the swap, and this wallet stops watching for any ZEC still arriving from it. ZEC that arrives later still belongs to this wallet; a full rescan can find it.",
    walletSwapRemoveCancel: 'Cancel',
    walletSwapRemoveConfirm: 'Remove',
    walletSwapRemoveTitle: 'Remove this swap from the list?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Network fee',
    walletSwapReviewTitle: 'Confirm swap',
    // Swap Row
    walletSwapRowOutcomeFailed: "Swap didn't complete.",
    walletSwapRowOutcomeRefunded: 'Swap refunded.',
    walletSwapRowOutcomeSuccess: 'Swap completed.',
    walletSwapRowRemove: 'Remove',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Camera unavailable. Enter the address manually below.',
    walletSwapScanCloseTooltip: 'Cancel',
    walletSwapScanInstruction: 'Point your camera at the address QR code.',
    walletSwapScanManualEntry: 'Enter manually',
    walletSwapScanTitle: 'Scan address',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Custom',
    walletSwapSlippageCustomLabel: 'Custom slippage',
    walletSwapSlippageLabel: 'Slippage tolerance',
    walletSwapSlippageMayFail: 'Very low. The swap may fail if the price moves.',
    walletSwapSlippageNormal: 'A safe tolerance.',
    // Adds the sign and nothing else: "0.5" becomes "0.5%". A value that already carries the sign
    // would show it twice.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'High. You could receive noticeably less than quoted.',
    walletSwapSlippageTooHigh: 'Too high. The swap will be rejected. Lower it to 10% or less.',
    // Swap Source
    walletSwapSourceAssetHint: 'Select an asset',
    walletSwapSourceAssetLabel: 'Asset to swap from',
    // Swap Start
    walletSwapStartAnother: 'Start another swap',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Checking swap status…',
    walletSwapStatusDetectedBody: 'The provider received your deposit and will process the swap.',
    walletSwapStatusDetectedTitle: 'Deposit received',
    walletSwapStatusFailedBody: "The swap couldn't be completed. Any deposited funds settle or refund on the provider's side.",
    walletSwapStatusFailedTitle: 'Swap failed',
    walletSwapStatusNotFoundBody: 'The provider no longer has a record of this swap; most likely it expired. If a deposit was made, the provider should refund it to the refund address. The swap stays in your list, and this wallet keeps watching for its ZEC in case it still arrives. You can remove it from the list at any time.',
    walletSwapStatusNotFoundTitle: 'Swap not found',
    walletSwapStatusPendingBodyIntoZec: "Waiting for your deposit to arrive. If you haven't sent the funds from your other wallet yet, send them before the quote expires.",
    walletSwapStatusPendingBodyIntoZecReattached: "This swap is still waiting for its deposit. The deposit instructions are no longer available on this device. If you already sent the funds, they'll be detected. If not, let this swap expire and start a new one.",
    walletSwapStatusPendingBodyOutOfZec: "Your wallet is sending the ZEC deposit to the provider. If you're briefly offline it's sent automatically when you're back. But the sending window is short, and if it closes first the swap simply ends and nothing is exchanged. Your ZEC stays yours, and it can take up to an hour to show as spendable again.",
    walletSwapStatusPendingTitle: 'Swap started',
    walletSwapStatusProcessingBody: 'The provider is completing your swap.',
    walletSwapStatusProcessingTitle: 'Processing your swap',
    walletSwapStatusRefundedBody: "The swap didn't complete, so the provider sent the funds back to your refund address.",
    walletSwapStatusRefundedBodyOutOfZec: "The swap didn't complete, so the provider sent your ZEC back to this wallet. It arrives as public funds and shows up in your balance after the wallet's next sync. This can take a little while.",
    walletSwapStatusRefundedTitle: 'Swap refunded',
    walletSwapStatusSuccessBody: 'Your swap finished successfully.',
    walletSwapStatusSuccessTitle: 'Swap complete',
    walletSwapStatusUnderBody: 'Part of the deposit has arrived. The rest is on its way, or the provider will issue a refund.',
    walletSwapStatusUnderBodyIntoZec: 'Part of your deposit has arrived. Send the missing amount before the deadline, or the provider refunds what arrived.',
    // Adds no unit to either amount, so the coin has to be part of the values if it is to be
    // shown: "0.3 BTC" and "0.2 BTC" give "Received 0.3 BTC; 0.2 BTC still missing." The deadline
    // is followed directly by the full stop.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Received ${received}; ${missing} still missing. The deposit window ends ${deadline}.`,
    walletSwapStatusUnderTitle: 'Waiting for the full deposit',
    walletSwapStatusUnknownBody: "We can't read this swap's status right now.",
    walletSwapStatusUnknownTitle: 'Status unavailable',
    // Swap Target
    walletSwapTargetAssetHint: 'Select an asset to receive',
    // Swap Title
    walletSwapTitle: 'Swap ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} on ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: "We couldn't track this swap.",
    walletSwapTrackingErrorBody: "We couldn't open tracking for this swap. The swap itself may still be going ahead: any deposited funds settle or refund on the provider's side.",
    walletSwapTrackingUnavailableBodyIntoZec: 'Swap is turned off here. Any ZEC already on its way will appear in your wallet after your next sync.',
    walletSwapTrackingUnavailableBodyOutOfZec: "Swap is turned off here, so this swap can't be tracked right now. If it was refunded, the ZEC comes back to this wallet. It shows up in your balance after swap is turned back on and the wallet syncs.",
    walletSwapTrackingUnavailableTitle: 'Tracking unavailable',
    // Swap Try
    walletSwapTryAgain: 'Try again',
    // Swap Unavailable
    walletSwapUnavailableOff: "Swap isn't available right now.",
    walletSwapUnavailableWallet: "Your wallet isn't ready right now. Go back and try again.",
    walletSwapUnavailableWatchOnly: "This wallet is view-only, so it can't swap.",
    // Swap View
    walletSwapViewSwap: 'View swap',
    // Swap You
    walletSwapYouReceiveLabel: 'You receive at least',
    walletSwapYouSendLabel: 'You send',
    // Swaps
    walletSwapsInFlightError: "Couldn't load your swaps in progress right now.",
    walletSwapsInFlightRetry: 'Try again',
    walletSwapsInFlightRetryInProgress: 'Trying…',
    // Under the usual English plural rules 1 gives "Swap in progress" and 3 gives "Swaps in
    // progress". Both forms are complete titles, so a language with more plural forms can word
    // each one freely.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Swap in progress', other: 'Swaps in progress' }),
  };
}
