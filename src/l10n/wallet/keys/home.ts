/*
 * Builds the English wording of these wallet screens as one flat object, from a plural chooser
 * passed in. The interface fixes the keys and their parameters; the factory fills each key with a
 * finished string or with a small function that puts the caller's values into a sentence.
 * Functions whose wording depends on a count hand the number and the ready-made forms to the
 * chooser, which picks one. The rest insert what they are given unchanged, so amounts, dates and
 * block counts have to arrive ready for display. The chooser is the one thing the functions share,
 * and they change nothing.
 */
import type { Plural } from '../../message_format';

/** Wallet texts of home, activity, sync, receive, wallet onboarding and settings. */
export interface WalletHomeTexts {
  // Activity
  readonly walletActivityCancelledByUpgrade: string;
  /**
   * Says that received funds may still turn up, whereas walletActivityEmpty states that there is
   * no activity. While the wallet is still catching up, the empty text could be wrong.
   */
  readonly walletActivityCatchingUp: string;
  /**
   * Takes the number itself because the form depends on it. The digits in the text come from the
   * same number without grouping, so 1234 reads '1234 confirmations'.
   */
  walletActivityConfirmations(confirmations: number): string;
  readonly walletActivityEmpty: string;
  readonly walletActivityError: string;
  readonly walletActivityExpired: string;
  readonly walletActivityFailed: string;
  readonly walletActivityLoadMore: string;
  readonly walletActivityPending: string;
  readonly walletActivityPublicBadge: string;
  /**
   * Queued, Saved and Retrying are close in meaning, and the walletTxExplain sentences spell out
   * the difference: a queued payment can be sent or cancelled by the user, a saved one is signed
   * but not being sent right now, and a retrying one is tried again on each sync. A translation
   * has to keep the three apart.
   */
  readonly walletActivityQueued: string;
  readonly walletActivityRebuilding: string;
  readonly walletActivityReceived: string;
  readonly walletActivityRetrying: string;
  readonly walletActivityRowHint: string;
  readonly walletActivitySaved: string;
  readonly walletActivitySent: string;
  /**
   * Makes loading depend on syncing being started, unlike walletActivityCatchingUp, which
   * describes a sync already under way.
   */
  readonly walletActivitySyncNotRunning: string;
  readonly walletActivityTitle: string;
  // Amount
  /** amount arrives formatted, or as the hidden-amount text */
  walletAmount(amount: string): string;
  // Appearance
  readonly walletAppearanceMenuItem: string;
  // Arriving
  readonly walletArrivingLabel: string;
  // Backup
  readonly walletBackupBody: string;
  /**
   * For a wallet that has no recovery phrase of its own. It sends the reader to the backup of the
   * account the wallet was set up from. walletBackupBody would be false here, since it calls the
   * words the only way to recover the funds.
   */
  readonly walletBackupManagedBody: string;
  readonly walletBackupManagedTitle: string;
  /**
   * Covers a failed check of who the user is, while walletBackupRevealFailed covers a phrase that
   * couldn't be shown. The second one suggests unlocking the device, so the two aren't
   * interchangeable.
   */
  readonly walletBackupReauthFailed: string;
  readonly walletBackupRetryReveal: string;
  readonly walletBackupReveal: string;
  readonly walletBackupRevealFailed: string;
  readonly walletBackupRevealing: string;
  readonly walletBackupScreenTitle: string;
  /**
   * States as a fact that screenshots are turned off, so it fits just a screen where that is
   * really the case. walletBackupSecureNoteOther makes no such claim and asks the user to watch
   * their surroundings instead.
   */
  readonly walletBackupSecureNoteAndroid: string;
  readonly walletBackupSecureNoteOther: string;
  readonly walletBackupTitle: string;
  // Balance
  /** time: the clock time when today, else a compact date and time */
  walletBalanceHeaderAt(time: string): string;
  readonly walletBalanceHiddenAmount: string;
  readonly walletBalanceLabel: string;
  /**
   * Admits that the refresh failed while the last-known amount stays in view, so the reader
   * doesn't take an old balance for a current one.
   */
  readonly walletBalanceStale: string;
  // Catch
  readonly walletCatchUpBanner: string;
  /**
   * The rescan version names the cause, because a balance that drops and fills in again after a
   * rescan looks alarming without one. Both banners end with the same reassurance about received
   * funds.
   */
  readonly walletCatchUpRescanBanner: string;
  // Check
  readonly walletCheckOneTimeMenuItem: string;
  // Create
  readonly walletCreateButton: string;
  // Deep
  readonly walletDeepScanTitle: string;
  // Export
  readonly walletExportViewingKeyCopied: string;
  readonly walletExportViewingKeyCopy: string;
  readonly walletExportViewingKeyDone: string;
  readonly walletExportViewingKeyFailed: string;
  readonly walletExportViewingKeyQrLabel: string;
  readonly walletExportViewingKeyRetry: string;
  readonly walletExportViewingKeyReveal: string;
  readonly walletExportViewingKeyRevealing: string;
  readonly walletExportViewingKeyTitle: string;
  readonly walletExportViewingKeyWarning: string;
  /**
   * Matches walletExportViewingKeyWarning except for the ending. The other text offers a way out,
   * moving the funds to a new wallet; a watch-only wallet can't send funds, so this one says that
   * sharing can't be taken back. Edits to the common part belong in both.
   */
  readonly walletExportViewingKeyWarningWatchOnly: string;
  // Generating
  readonly walletGeneratingLabel: string;
  // Hide
  readonly walletHideBalance: string;
  // Info
  /** topic: the title of the topic the button explains */
  walletInfoButtonLabel(topic: string): string;
  // Loading
  readonly walletLoadingLabel: string;
  // Menu
  readonly walletMenuSyncNotRunningHint: string;
  readonly walletMenuTooltip: string;
  // Not
  readonly walletNotSetUpBody: string;
  readonly walletNotSetUpTitle: string;
  /**
   * Labels money that is in the wallet but can't be used yet, the counterpart of
   * walletSpendableLabel.
   */
  readonly walletNotSpendableYetLabel: string;
  // Onboarding
  readonly walletOnboardingWelcomeBody: string;
  readonly walletOnboardingWelcomeTitle: string;
  // Opening
  readonly walletOpeningLabel: string;
  // Payment
  walletPaymentReceived(payments: number): string;
  // Pending
  readonly walletPendingChangeLabel: string;
  // Pool
  readonly walletPoolIronwood: string;
  /**
   * The pool names double as arguments: walletSyncPoolWithheld(walletPoolOrchard) gives 'Orchard:
   * this server is withholding part of it'. They therefore have to work at the start of a
   * sentence, before a colon.
   */
  readonly walletPoolOrchard: string;
  readonly walletPoolSapling: string;
  /**
   * Adds no currency, unlike walletAmount: '1.25' gives 'Shielded 1.25'. A caller that wants the
   * unit shown has to include it in the amount.
   */
  walletPoolShielded(amount: string): string;
  readonly walletPoolTapHint: string;
  /**
   * The key says transparent and the English text says public. The receive texts follow the same
   * choice, so the user meets one word for it across the screens.
   */
  walletPoolTransparent(amount: string): string;
  // Receive
  readonly walletReceive: string;
  readonly walletReceiveCopied: string;
  readonly walletReceiveCopy: string;
  readonly walletReceiveError: string;
  readonly walletReceiveFreshAddress: string;
  /**
   * Blames a busy wallet and asks for another try in a moment, whereas walletReceiveFreshError
   * reports a failure without giving a cause.
   */
  readonly walletReceiveFreshBusy: string;
  readonly walletReceiveFreshCaption: string;
  /**
   * Repeats the closing words of walletReceiveFreshCaption as a sentence of its own. Change both
   * together, or the same warning will read differently in two places.
   */
  readonly walletReceiveFreshCopyNow: string;
  readonly walletReceiveFreshError: string;
  readonly walletReceivePreparing: string;
  readonly walletReceivePreparingHint: string;
  readonly walletReceiveQrLabel: string;
  /**
   * Says 'public' so that someone who hears the label instead of seeing the code can tell it from
   * the shielded address.
   */
  readonly walletReceiveQrLabelTransparent: string;
  readonly walletReceiveRequestAmount: string;
  readonly walletReceiveRequestAmountLabel: string;
  readonly walletReceiveRetry: string;
  readonly walletReceiveShare: string;
  readonly walletReceiveSubtitle: string;
  readonly walletReceiveSubtitleTransparent: string;
  /**
   * Warns about visibility on-chain and about reuse, and tells the user to shield the funds
   * afterwards. The shielded subtitle says the opposite about sharing, so the warning and the
   * subtitle must match the address type on display.
   */
  readonly walletReceiveTransparentWarning: string;
  readonly walletReceiveTypeShielded: string;
  readonly walletReceiveTypeTransparent: string;
  readonly walletReceiveUnavailable: string;
  // Recoverable
  walletRecoverableEphemeralConfirmingNote(amount: string): string;
  /**
   * The three notes share their opening and differ in what they promise: recoverable, still
   * confirming, or, for a watch-only wallet, no remark at all, because such a wallet can't spend
   * the money to recover it.
   */
  walletRecoverableEphemeralNote(amount: string): string;
  walletRecoverableEphemeralNoteWatchOnly(amount: string): string;
  // Rescan
  readonly walletRescanBlockedSettlingNotice: string;
  /**
   * Both blocked notices say that the wallet is unchanged, since the rescan didn't begin. They
   * differ in the remedy: wait for a payment to settle, or get syncing to run.
   */
  readonly walletRescanBlockedSyncNotRunningNotice: string;
  readonly walletRescanBody: string;
  readonly walletRescanCancel: string;
  readonly walletRescanChange: string;
  readonly walletRescanConfirm: string;
  readonly walletRescanDatePick: string;
  /** blocks arrives formatted as a compact number */
  walletRescanEstimate(blocks: string): string;
  /**
   * Unlike the blocked notices, this one and walletRescanNeedsSpaceNotice don't say the wallet is
   * unchanged. They warn that balance and history may need time to catch up, so they suit a rescan
   * that got further than a refusal.
   */
  readonly walletRescanFailedNotice: string;
  readonly walletRescanNeedsSpaceNotice: string;
  readonly walletRescanNoticeDismiss: string;
  readonly walletRescanPick: string;
  /**
   * The range texts and the rebuilding texts come in pairs: whole history, the wallet's start, and
   * a chosen date. The first of a pair describes the choice before the rescan, the second the work
   * in progress, so they should name the same range.
   */
  readonly walletRescanRangeAll: string;
  /** date: month and year */
  walletRescanRangeChosen(date: string): string;
  /**
   * Quotes the label of walletRescanScanAll word for word, as does walletRescanRangeChosen.
   * Renaming the button means changing both sentences.
   */
  readonly walletRescanRangeDefault: string;
  /**
   * Covers the time before a recommended range is known, so no start is named yet.
   */
  readonly walletRescanRangeResolving: string;
  readonly walletRescanRangeTitle: string;
  readonly walletRescanRebuildingAll: string;
  readonly walletRescanRebuildingDefault: string;
  /** date: month and year */
  walletRescanRebuildingFrom(date: string): string;
  readonly walletRescanRunning: string;
  /**
   * The label is quoted inside other sentences and equals walletRestoreBirthdayScanAll. A new
   * wording has to be carried to all of them.
   */
  readonly walletRescanScanAll: string;
  /**
   * Warns before the attempt that a rescan will probably be refused, but leaves the choice to the
   * user. walletRescanBlockedSettlingNotice is the message for a rescan that was in fact refused.
   */
  readonly walletRescanSettlingAdvisory: string;
  /**
   * Sends people with money missing from an old swap to another tool, which it names by the text
   * of walletDeepScanTitle in curly quotes.
   */
  readonly walletRescanSwapPointer: string;
  readonly walletRescanTitle: string;
  readonly walletRescanWarning: string;
  // Restore
  readonly walletRestoreBack: string;
  readonly walletRestoreBirthdayChange: string;
  /** date: month and year */
  walletRestoreBirthdayChosen(date: string): string;
  /**
   * Describes a restore without a chosen date: the whole history is scanned, which is slower but
   * misses nothing. walletRestoreBirthdayChosen has to warn about earlier funds instead.
   */
  readonly walletRestoreBirthdayNone: string;
  readonly walletRestoreBirthdayPick: string;
  readonly walletRestoreBirthdayScanAll: string;
  readonly walletRestoreBirthdayTitle: string;
  /**
   * Warns that a phrase with an extra passphrase restores to an empty wallet and not to an error.
   * Without that sentence a user could take the empty wallet for lost funds.
   */
  readonly walletRestoreBody: string;
  readonly walletRestoreButton: string;
  /**
   * Mentions the order as well as the words, because a phrase can be invalid although each word in
   * it is a recovery word. walletRestoreSomeWordsInvalid deals with the words themselves.
   */
  readonly walletRestoreFaultInvalidPhrase: string;
  /**
   * The accepted lengths are written into the text, so a change in what the restore form accepts
   * has to be repeated here and in the translations.
   */
  readonly walletRestoreLengthHint: string;
  readonly walletRestorePhraseHint: string;
  /** position counts from 1 */
  walletRestorePillSemantics(position: number, word: string): string;
  /** position counts from 1 */
  walletRestorePillSemanticsInvalid(position: number): string;
  /** position counts from 1 */
  walletRestoreRemoveWord(position: number): string;
  /**
   * Counts the words that aren't recovery words, not the words typed so far;
   * walletRestoreWordCount does the latter.
   */
  walletRestoreSomeWordsInvalid(invalidWords: number): string;
  readonly walletRestoreSubmit: string;
  readonly walletRestoreTitle: string;
  walletRestoreWordCount(words: number): string;
  // Security
  readonly securityTitle: string;
  /**
   * This key and securityTitle lack the wallet prefix. The layers are merged into one flat object
   * in callLayers, where a later layer replaces an equal key of an earlier one, so a name this
   * general must not be reused in another area.
   */
  readonly securityUnavailableBody: string;
  // Send
  readonly walletSendAction: string;
  // Show
  readonly walletShowBalance: string;
  // Snapshot
  readonly walletSnapshotUnavailable: string;
  // Spendable
  readonly walletSpendableLabel: string;
  // Stall
  readonly walletStallBirthdayInFuture: string;
  /**
   * Describes a server that can't be reached, which may pass by itself, so it promises automatic
   * retries. walletStallEndpointMisbehaving is about a server that did answer, with data that
   * can't be right; waiting won't help there, and the text asks for a switch.
   */
  readonly walletStallEndpoint: string;
  readonly walletStallEndpointMisbehaving: string;
  readonly walletStallInternal: string;
  /**
   * Needs no action from the user, so it only tells what is going on: recent blocks are checked
   * again after the chain reorganized.
   */
  readonly walletStallReorg: string;
  /**
   * Names the cause and the cure, a full device. walletStallStorageUnavailable gives neither, and
   * just says that sync is paused and will be retried.
   */
  readonly walletStallStorage: string;
  readonly walletStallStorageUnavailable: string;
  /**
   * The key says Tor, while the text speaks of the app's private path, so it also fits a host that
   * uses another transport. It makes clear that the wallet isn't connecting, rather than
   * connecting without protection.
   */
  readonly walletStallTor: string;
  readonly walletStallUnknown: string;
  // Sync
  readonly walletSyncBadgeHint: string;
  /**
   * Serves as a status line without a closing full stop, although it has several sentences.
   * walletSyncEndpointBehind and walletSyncUnverified are written the same way.
   */
  readonly walletSyncCatchingUp: string;
  readonly walletSyncConnecting: string;
  walletSyncConnectingPercent(percent: number): string;
  readonly walletSyncDisabled: string;
  readonly walletSyncDisabledDetail: string;
  /**
   * Says 'caught up' and 'behind' in one line: the wallet has everything this server offers, but
   * the server itself lags behind the network. walletSyncUpToDate would hide the second half.
   */
  readonly walletSyncEndpointBehind: string;
  /**
   * The walletSyncExplain texts are the long counterparts of the short status lines. When a new
   * status gets a short line, it needs its sentence here too, or the reader is left without the
   * reason.
   */
  readonly walletSyncExplainConnecting: string;
  readonly walletSyncExplainDisabled: string;
  readonly walletSyncExplainEndpointBehind: string;
  readonly walletSyncExplainIdle: string;
  readonly walletSyncExplainOffline: string;
  readonly walletSyncExplainScanning: string;
  readonly walletSyncExplainStalled: string;
  /**
   * Unlike walletSyncExplainStalled, it treats the trouble as normal when offline and adds that
   * queued sends stay saved. It names no single cause, since being offline and an unavailable
   * server look the same from here.
   */
  readonly walletSyncExplainStalledOffline: string;
  readonly walletSyncExplainStartFailed: string;
  readonly walletSyncExplainStarting: string;
  readonly walletSyncExplainUnknown: string;
  /**
   * The balance is called current here, and the doubt is about whether a signed payment will be
   * accepted. walletSyncExplainUnverifiedStreak withdraws that promise, because the server also
   * served blocks that had to be undone.
   */
  readonly walletSyncExplainUnverified: string;
  readonly walletSyncExplainUnverifiedStreak: string;
  readonly walletSyncExplainUpToDate: string;
  /**
   * Calls the balance shown a floor: money in the pool the server doesn't serve properly is
   * missing from it, so the true amount can be higher but isn't overstated for that reason.
   */
  readonly walletSyncExplainUpToDateDegraded: string;
  /**
   * The limit here is the version of the app, not the server, so the advice is to update. The text
   * of walletSyncExplainUpToDateDegraded asks for another server instead.
   */
  readonly walletSyncExplainUpToDateLimited: string;
  /** blocks arrives formatted as a compact number */
  walletSyncGraceEndedBlocks(blocks: string): string;
  /**
   * Measured in time rather than blocks, so a wrong device clock can bring it up by mistake. That
   * is why the text asks to correct the date and time before switching servers.
   */
  readonly walletSyncGraceEndedClock: string;
  /** blocks arrives formatted as a compact number */
  walletSyncGraceLeftBlocks(blocks: string): string;
  /** hours: whole hours left, rounded down */
  walletSyncGraceLeftHours(hours: number): string;
  /**
   * For a server that hasn't reported the version at all. There is no span to quote, which is why
   * it takes no blocks or hours.
   */
  readonly walletSyncGraceNeverConfirmed: string;
  readonly walletSyncIdle: string;
  readonly walletSyncIdleDetail: string;
  readonly walletSyncOffline: string;
  /**
   * A full sentence, so that walletSyncPausedJoin can put walletSyncPausedMoneyNote after it.
   */
  readonly walletSyncOfflineDetail: string;
  /** note: the paused-money note, appended after a space */
  walletSyncPausedJoin(text: string, note: string): string;
  /**
   * Starts with a capital and ends with a full stop because it follows another sentence. It
   * doesn't say what is paused; the sentence in front has to make that clear.
   */
  readonly walletSyncPausedMoneyNote: string;
  /**
   * The pool texts tell apart four findings about one pool: misreported, unknown, refused and
   * partly withheld. The argument is a pool name, not a whole sentence.
   */
  walletSyncPoolHeightViolation(pool: string): string;
  walletSyncPoolUnknown(pool: string): string;
  walletSyncPoolUnsupported(pool: string): string;
  walletSyncPoolWithheld(pool: string): string;
  readonly walletSyncRetry: string;
  /** blocks arrives formatted as a compact number */
  walletSyncScanRemaining(blocks: string): string;
  walletSyncScanning(percent: number): string;
  /**
   * The line for a scan without a percentage; walletSyncScanning is the one that shows it.
   */
  readonly walletSyncScanningEarly: string;
  readonly walletSyncServerAppDefault: string;
  readonly walletSyncServerBusy: string;
  readonly walletSyncServerCancel: string;
  readonly walletSyncServerCheck: string;
  readonly walletSyncServerChecking: string;
  readonly walletSyncServerConfirm: string;
  readonly walletSyncServerCustom: string;
  readonly walletSyncServerCustomHint: string;
  /**
   * The three fallback texts end alike, with the server now in use, and differ in why the chosen
   * one was dropped: no longer offered, an address the private path can't carry, or a stored
   * choice that couldn't be read.
   */
  walletSyncServerFallbackNotOffered(server: string): string;
  walletSyncServerFallbackRefusedByTransport(server: string): string;
  walletSyncServerFallbackUnreadable(server: string): string;
  readonly walletSyncServerInUse: string;
  /**
   * Contains the sample address of walletSyncServerCustomHint literally, so the two have to be
   * changed together.
   */
  readonly walletSyncServerInvalidUrl: string;
  readonly walletSyncServerKeyHeaderLabel: string;
  readonly walletSyncServerKeyHeaderNeeded: string;
  readonly walletSyncServerKeyHide: string;
  readonly walletSyncServerKeyInvalid: string;
  readonly walletSyncServerKeyLabel: string;
  readonly walletSyncServerKeySaved: string;
  readonly walletSyncServerKeyShow: string;
  /**
   * About a server the app doesn't offer, with no replacement named.
   * walletSyncServerFallbackNotOffered is for the case where the wallet has moved to another
   * server.
   */
  readonly walletSyncServerNotOffered: string;
  walletSyncServerRowSemantics(server: string): string;
  readonly walletSyncServerSheetTitle: string;
  /**
   * Takes the server that stays in use, not the one that failed. Passing the failed one would tell
   * the user the opposite of what happened.
   */
  walletSyncServerSwitchFailedRecovered(host: string): string;
  readonly walletSyncServerSwitchNotice: string;
  /**
   * Leaves out the restart and the arriving funds that walletSyncServerSwitchNotice mentions,
   * because a wallet that has reached the tip has no sync in progress to restart.
   */
  readonly walletSyncServerSwitchNoticeAtTip: string;
  readonly walletSyncServerSwitching: string;
  /**
   * Lists what the server gets to see, and makes the IP address depend on Tor being on. A change
   * in what the wallet sends to servers has to be reflected here.
   */
  readonly walletSyncServerTrustNotice: string;
  /**
   * An access key identifies the user by itself, so this addition says that payments can be linked
   * even over Tor, which walletSyncServerTrustNotice alone wouldn't suggest.
   */
  readonly walletSyncServerTrustNoticeKey: string;
  readonly walletSyncServerTrustTitle: string;
  readonly walletSyncServerUnreachable: string;
  readonly walletSyncServerUse: string;
  readonly walletSyncServerWrongNetwork: string;
  /** blocksBehind chooses the case; blocks is the same number, formatted */
  walletSyncSheetBehindBy(blocksBehind: number, blocks: string): string;
  /**
   * A bare label whose number stands elsewhere. walletSyncScanRemaining is the version with the
   * number inside the sentence.
   */
  readonly walletSyncSheetBlocksLeft: string;
  readonly walletSyncSheetClose: string;
  readonly walletSyncSheetConnection: string;
  readonly walletSyncSheetProgress: string;
  readonly walletSyncSheetServer: string;
  readonly walletSyncSheetSyncedTo: string;
  readonly walletSyncSpendableReady: string;
  readonly walletSyncStalled: string;
  readonly walletSyncStartFailed: string;
  readonly walletSyncStarting: string;
  readonly walletSyncStartingDetail: string;
  readonly walletSyncTryNow: string;
  readonly walletSyncUnknown: string;
  readonly walletSyncUnverified: string;
  /**
   * Begins with 'also', so it makes sense as an addition to another complaint about the same
   * server and not alone.
   */
  readonly walletSyncUnverifiedStreakDetail: string;
  readonly walletSyncUpToDate: string;
  readonly walletSyncUpToDateDegraded: string;
  readonly walletSyncUpToDateLimited: string;
  // Title
  readonly walletTitle: string;
  // Tor
  readonly walletTorActive: string;
  /**
   * Claims a private path in use but not that its privacy was verified. walletTorActiveUnverified
   * names Tor and doubts the runtime. Merging these with walletTorActive would promise more than
   * is known.
   */
  readonly walletTorActiveUnattested: string;
  readonly walletTorActiveUnverified: string;
  readonly walletTorBootstrapping: string;
  /** name: the private path as the host names it */
  walletTorBootstrappingNamed(name: string): string;
  /**
   * Fell back means connected without protection, whereas walletTorUnavailable means not
   * connected. The difference decides whether the server can see the user's IP address, so the two
   * must not be swapped.
   */
  readonly walletTorFellBack: string;
  readonly walletTorHostDirect: string;
  /**
   * Lower case with an article because it is used as a name inside other texts:
   * walletTorHostPathLinkable(walletTorHostOtherTransport) puts it in the brackets.
   */
  readonly walletTorHostOtherTransport: string;
  walletTorHostPath(name: string): string;
  walletTorHostPathLinkable(name: string): string;
  readonly walletTorOff: string;
  readonly walletTorUnanswered: string;
  /**
   * Repeats the words of walletTorHostDirect before saying that nothing comes back, so the missing
   * answer doesn't push aside the fact that the connection isn't private.
   */
  readonly walletTorUnansweredDirect: string;
  walletTorUnansweredLinkable(name: string): string;
  walletTorUnansweredNamed(name: string): string;
  /**
   * Carries both doubts at once: no reply is coming, and the privacy isn't verified.
   */
  readonly walletTorUnansweredUnattested: string;
  readonly walletTorUnavailable: string;
  walletTorUnavailableNamed(name: string): string;
  /**
   * Takes the cautious side when the status can't be told, and asks the reader to assume there is
   * no protection.
   */
  readonly walletTorUnknown: string;
  // Transport
  readonly walletTransportExplainBootstrapping: string;
  walletTransportExplainBootstrappingNamed(name: string): string;
  readonly walletTransportExplainDirect: string;
  readonly walletTransportExplainFellBack: string;
  readonly walletTransportExplainHostProxy: string;
  readonly walletTransportExplainTor: string;
  /**
   * Its opening words, 'The private path ', are what the named version replaces by a name; the
   * rest has to stay identical in both, and a test compares them.
   */
  readonly walletTransportExplainUnanswered: string;
  /**
   * Joins walletTransportExplainDirect with the advice for a connection that gets no answer. The
   * second half recurs in the other unanswered explanations, so a new wording belongs in all of
   * them.
   */
  readonly walletTransportExplainUnansweredDirect: string;
  walletTransportExplainUnansweredNamed(name: string): string;
  /**
   * Puts the privacy warning first, in the words of walletTransportExplainUnverified, and the
   * missing answer after it.
   */
  readonly walletTransportExplainUnansweredUnverified: string;
  readonly walletTransportExplainUnavailable: string;
  walletTransportExplainUnavailableNamed(name: string): string;
  readonly walletTransportExplainUnverified: string;
  // Tx
  readonly walletTxDetailClose: string;
  readonly walletTxDetailCopied: string;
  readonly walletTxDetailCopyTxid: string;
  readonly walletTxDetailDate: string;
  readonly walletTxDetailFee: string;
  readonly walletTxDetailHeight: string;
  readonly walletTxDetailMemo: string;
  /**
   * Says that a memo exists without showing its text.
   */
  readonly walletTxDetailMemoAttached: string;
  readonly walletTxDetailStatus: string;
  readonly walletTxDetailTxid: string;
  readonly walletTxDetailVisibility: string;
  /**
   * After a cancellation by a network upgrade the amount can be held until expiry, not settled
   * yet, or free again. Just walletTxExplainCancelledReleased says that it can be spent again; the
   * NotFinal text asks the user not to send again, which could pay twice.
   */
  readonly walletTxExplainCancelledHeld: string;
  readonly walletTxExplainCancelledNotFinal: string;
  readonly walletTxExplainCancelledReleased: string;
  readonly walletTxExplainConfirmed: string;
  readonly walletTxExplainExpired: string;
  readonly walletTxExplainFailed: string;
  readonly walletTxExplainPending: string;
  readonly walletTxExplainQueued: string;
  readonly walletTxExplainRetrying: string;
  /**
   * The two retrying texts tell that an attempt ended but the payment goes on, and ask the user
   * not to repeat it. Showing walletTxExplainExpired instead would call the payment cancelled and
   * invite a second one.
   */
  readonly walletTxExplainRetryingCancelled: string;
  readonly walletTxExplainRetryingExpired: string;
  /**
   * Keeps apart having the signed transaction and sending it. walletTxExplainRetrying covers the
   * case where the wallet does try again on each sync.
   */
  readonly walletTxExplainSaved: string;
  readonly walletTxExplainUnknown: string;
  readonly walletTxFundsKept: string;
  // Watch
  readonly walletWatchOnlyBack: string;
  readonly walletWatchOnlyBadge: string;
  readonly walletWatchOnlyBirthdayChange: string;
  /** date: month and year */
  walletWatchOnlyBirthdayChosen(date: string): string;
  /**
   * Asks for the wallet's start date, since the view-only setup text tells the user to give one.
   * walletRestoreBirthdayPick can be shorter because a restore may go without a date.
   */
  readonly walletWatchOnlyBirthdayPick: string;
  readonly walletWatchOnlyBirthdayTitle: string;
  readonly walletWatchOnlyBody: string;
  readonly walletWatchOnlyButton: string;
  /**
   * Speaks of a key that doesn't look valid, so it fits a pasted and a scanned key alike.
   */
  readonly walletWatchOnlyFaultInvalidKey: string;
  readonly walletWatchOnlyKeyHint: string;
  readonly walletWatchOnlyKeyLabel: string;
  /**
   * Offers pasting as the way on, as walletWatchOnlyScanManualEntry does, so a missing camera
   * doesn't end the setup.
   */
  readonly walletWatchOnlyScanCameraUnavailable: string;
  readonly walletWatchOnlyScanFilled: string;
  readonly walletWatchOnlyScanHint: string;
  readonly walletWatchOnlyScanInstruction: string;
  readonly walletWatchOnlyScanManualEntry: string;
  readonly walletWatchOnlyScanTitle: string;
  readonly walletWatchOnlyScanTooltip: string;
  readonly walletWatchOnlySubmit: string;
  readonly walletWatchOnlyTitle: string;
}

/**
 * The name has to end in TextsEn: englishLayersOf collects the functions of the modules in this
 * folder by that suffix, and another name would silently drop these texts from the checks. The
 * plural chooser is a parameter so that a check can pass its own and see the forms offered.
 */
export function walletHomeTextsEn(plural: Plural): WalletHomeTexts {
  // Each call returns a new object. The return type makes a missing or an extra key a compile
  // error, but a new key also needs its line in a wallet member list, because membersOf takes the
  // keys to check from there.
  return {
    // Activity
    walletActivityCancelledByUpgrade: 'Cancelled by upgrade',
    walletActivityCatchingUp: "Still catching up. Anything you've received will show up here.",
    // Both forms are built before plural chooses. For 12 it gets '1 confirmation' and '12
    // confirmations' and answers the second. There is no zero form, so 0 gives '0 confirmations'.
    // The one form has its digit written out, which is correct in English, where it stands for
    // exactly 1.
    walletActivityConfirmations: (confirmations) => plural(confirmations, { one: '1 confirmation', other: `${confirmations} confirmations` }),
    walletActivityEmpty: 'No activity yet',
    walletActivityError: "Couldn't load activity",
    walletActivityExpired: 'Expired',
    walletActivityFailed: 'Failed',
    walletActivityLoadMore: 'Load more',
    walletActivityPending: 'Pending',
    walletActivityPublicBadge: 'Publicly visible on-chain',
    walletActivityQueued: 'Queued',
    walletActivityRebuilding: 'Rebuilding your history…',
    walletActivityReceived: 'Received',
    walletActivityRetrying: 'Retrying',
    walletActivityRowHint: 'Show transaction details',
    walletActivitySaved: 'Saved',
    walletActivitySent: 'Sent',
    walletActivitySyncNotRunning: 'Your balance and history will finish loading once syncing is running.',
    walletActivityTitle: 'Activity',
    // Amount
    walletAmount: (amount) => `${amount} ZEC`,
    // Appearance
    walletAppearanceMenuItem: 'Settings',
    // Arriving
    walletArrivingLabel: 'Arriving',
    // Backup
    walletBackupBody: 'These words are the ONLY way to recover your wallet and funds. Write them down in order and keep them somewhere safe and private. Never share them or store them online: anyone with these words can take your funds.',
    walletBackupManagedBody: 'This wallet was set up using your account from the app that installed it, so it has no recovery phrase of its own. Your funds are recovered together with that account. Use its backup to keep them safe.',
    walletBackupManagedTitle: 'No separate recovery phrase',
    walletBackupReauthFailed: "Couldn't verify it's you. Please try again.",
    walletBackupRetryReveal: 'Try again',
    walletBackupReveal: 'Reveal recovery phrase',
    walletBackupRevealFailed: "Couldn't show your recovery phrase right now. Make sure your device is unlocked, then try again.",
    walletBackupRevealing: 'Preparing your recovery phrase…',
    walletBackupScreenTitle: 'Recovery phrase',
    walletBackupSecureNoteAndroid: 'Screenshots are turned off on this screen.',
    walletBackupSecureNoteOther: 'Make sure no one can see your screen.',
    walletBackupTitle: 'Back up your recovery phrase',
    // Balance
    walletBalanceHeaderAt: (time) => `Balance · ${time}`,
    walletBalanceHiddenAmount: 'Balance hidden',
    walletBalanceLabel: 'Balance',
    walletBalanceStale: "Couldn't refresh. Showing your last-known balance.",
    // Catch
    walletCatchUpBanner: "Catching up. Your balance and activity fill in as the wallet syncs. Anything you've received is safe.",
    walletCatchUpRescanBanner: "Rebuilding your history after a rescan. Your balance and activity fill in as it catches up. Anything you've received is safe.",
    // Check
    walletCheckOneTimeMenuItem: 'Check one-time addresses…',
    // Create
    walletCreateButton: 'Create a new wallet',
    // Deep
    walletDeepScanTitle: 'Check older swap addresses',
    // Export
    walletExportViewingKeyCopied: 'Viewing key copied',
    walletExportViewingKeyCopy: 'Copy viewing key',
    walletExportViewingKeyDone: 'Done',
    walletExportViewingKeyFailed: "Couldn't show your viewing key right now. Try again in a moment.",
    walletExportViewingKeyQrLabel: 'Viewing key QR code',
    walletExportViewingKeyRetry: 'Try again',
    walletExportViewingKeyReveal: 'Show viewing key',
    walletExportViewingKeyRevealing: 'Preparing your viewing key…',
    walletExportViewingKeyTitle: 'Export viewing key',
    walletExportViewingKeyWarning: "This key lets whoever has it see everything this wallet has received and sent, and everything it will receive and send in the future. It can't spend your funds or recover your wallet. Share it only with someone you trust to see your full history, such as an accountant or your own second device. The only way to stop sharing it later is to move your funds to a new wallet.",
    walletExportViewingKeyWarningWatchOnly: "This key lets whoever has it see everything this wallet has received and sent, and everything it will receive and send in the future. It can't spend your funds or recover your wallet. Share it only with someone you trust to see your full history, such as an accountant or your own second device. Once it's shared, it can't be taken back.",
    // Generating
    walletGeneratingLabel: 'Creating your wallet…',
    // Hide
    walletHideBalance: 'Hide balance',
    // Info
    walletInfoButtonLabel: (topic) => `More about ${topic}`,
    // Loading
    walletLoadingLabel: 'Loading',
    // Menu
    walletMenuSyncNotRunningHint: "Syncing isn't running right now.",
    walletMenuTooltip: 'More options',
    // Not
    walletNotSetUpBody: 'Wallet setup arrives in a later build. Setup will walk you through writing down your recovery phrase before any funds can be received, so nothing is ever at risk without a backup.',
    walletNotSetUpTitle: 'Wallet not set up yet',
    walletNotSpendableYetLabel: 'Not spendable yet',
    // Onboarding
    walletOnboardingWelcomeBody: "Create a new wallet to receive and hold ZEC. We'll generate a recovery phrase and walk you through backing it up before any funds can arrive, so nothing is ever at risk without a backup.",
    walletOnboardingWelcomeTitle: 'Set up your wallet',
    // Opening
    walletOpeningLabel: 'Opening your wallet…',
    // Payment
    walletPaymentReceived: (payments) => plural(payments, { one: 'Payment received', other: `${payments} payments received` }),
    // Pending
    walletPendingChangeLabel: 'Pending change',
    // Pool
    walletPoolIronwood: 'Ironwood',
    walletPoolOrchard: 'Orchard',
    walletPoolSapling: 'Sapling',
    // The label comes first and the amount last, so nothing is added after the number.
    walletPoolShielded: (amount) => `Shielded ${amount}`,
    walletPoolTapHint: 'Show public funds',
    // Mirrors the shielded line: '0.5' gives 'Public 0.5'.
    walletPoolTransparent: (amount) => `Public ${amount}`,
    // Receive
    walletReceive: 'Receive',
    walletReceiveCopied: 'Address copied',
    walletReceiveCopy: 'Copy address',
    walletReceiveError: "We couldn't load your address. Please try again.",
    walletReceiveFreshAddress: 'Use a fresh address',
    walletReceiveFreshBusy: 'The wallet is busy right now. Try the fresh address again in a moment.',
    walletReceiveFreshCaption: "Fresh address: can't be linked to your other addresses. Payments to it arrive in this wallet, and your earlier addresses keep working. It won't be shown here again, so copy it now.",
    walletReceiveFreshCopyNow: "It won't be shown here again, so copy it now.",
    walletReceiveFreshError: "Couldn't create a fresh address. Try again.",
    walletReceivePreparing: 'Preparing your address…',
    walletReceivePreparingHint: 'Your wallet prepares this address on your device. It can take a moment if the wallet is busy with other work.',
    walletReceiveQrLabel: 'QR code of your receive address',
    walletReceiveQrLabelTransparent: 'QR code of your public receive address',
    walletReceiveRequestAmount: 'Request amount',
    walletReceiveRequestAmountLabel: 'Amount (optional)',
    walletReceiveRetry: 'Try again',
    walletReceiveShare: 'Share',
    walletReceiveSubtitle: "Share this address to receive ZEC. It's safe to share publicly.",
    walletReceiveSubtitleTransparent: "Share this public address to receive ZEC from a sender that can't pay a shielded address.",
    walletReceiveTransparentWarning: "This is a public address: it's visible on-chain and links your payments if reused. Prefer your shielded address; shield these funds after receiving.",
    walletReceiveTypeShielded: 'Shielded',
    walletReceiveTypeTransparent: 'Public',
    walletReceiveUnavailable: "Your wallet isn't ready yet.",
    // Recoverable
    walletRecoverableEphemeralConfirmingNote: (amount) => `${amount} of your balance is on a one-time address (still confirming).`,
    // Starts with the amount, so whatever is passed also opens the sentence: '0.5' gives '0.5 of
    // your balance is on a one-time address (recoverable).'
    walletRecoverableEphemeralNote: (amount) => `${amount} of your balance is on a one-time address (recoverable).`,
    // The same sentence without the bracket, not an empty bracket, hence a separate text and not a
    // parameter.
    walletRecoverableEphemeralNoteWatchOnly: (amount) => `${amount} of your balance is on a one-time address.`,
    // Rescan
    walletRescanBlockedSettlingNotice: 'A payment is still settling, so rescanning is paused to protect your funds. Your wallet is unchanged. Try again in a couple of hours and keep the app open and online.',
    walletRescanBlockedSyncNotRunningNotice: "Rescanning rebuilds your history as your wallet syncs, and syncing isn't running right now. Your wallet is unchanged. Try again once syncing is running.",
    walletRescanBody: 'Missing older funds? Re-scan the blockchain from further back to recover deposits an earlier start date skipped. Your funds and recovery phrase are never at risk.',
    walletRescanCancel: 'Cancel',
    walletRescanChange: 'Change date',
    walletRescanConfirm: 'Start rescan',
    walletRescanDatePick: 'Earliest date to scan',
    // blocks is text such as '1.2M' and not a number to choose by, so there is one wording and no
    // call to plural.
    walletRescanEstimate: (blocks) => `About ${blocks} blocks to scan.`,
    walletRescanFailedNotice: "Couldn't rescan right now. Your funds are safe, though your balance and history may need a little time to catch back up. Try again in a moment.",
    walletRescanNeedsSpaceNotice: "There isn't enough free space to rebuild your wallet history. Your funds are safe, though your balance and history may need a little time to catch back up. Free up some space and try again.",
    walletRescanNoticeDismiss: 'Dismiss',
    walletRescanPick: 'Pick a date',
    walletRescanRangeAll: 'Scan your whole history. Slowest, but recovers everything.',
    // The date goes in the middle of the sentence, so it must be a phrase like 'March 2024' that
    // reads well after 'from'. The end quotes the scan-all button and needs its exact label.
    walletRescanRangeChosen: (date) => `Scanning from ${date} on. Still missing older funds? Pick an earlier date, or Scan all history.`,
    walletRescanRangeDefault: "Scanning from your wallet's start. Still missing older funds? Pick an earlier date, or Scan all history.",
    walletRescanRangeResolving: 'Preparing the recommended range…',
    walletRescanRangeTitle: 'How far back to scan',
    walletRescanRebuildingAll: 'Rebuilding your history by scanning your whole chain. Your balance and activity fill in as it catches up.',
    walletRescanRebuildingDefault: "Rebuilding your history from your wallet's start. Your balance and activity fill in as it catches up.",
    // The date is followed directly by a full stop, so it shouldn't bring one of its own. The
    // second sentence is the same in all three rebuilding texts.
    walletRescanRebuildingFrom: (date) => `Rebuilding your history from ${date}. Your balance and activity fill in as it catches up.`,
    walletRescanRunning: 'Rebuilding…',
    walletRescanScanAll: 'Scan all history',
    walletRescanSettlingAdvisory: 'A payment from this wallet is still settling. The wallet usually declines to rescan until it completes. You can try, but expect it to be refused.',
    walletRescanSwapPointer: 'Looking for money from an old swap? A rescan won’t find that. Use “Check older swap addresses” instead.',
    walletRescanTitle: 'Rescan your history',
    walletRescanWarning: 'This re-scans the blockchain. Recent dates take minutes; scanning far back can take hours. Sync runs in the background, so you can keep using your wallet.',
    // Restore
    walletRestoreBack: 'Back',
    walletRestoreBirthdayChange: 'Change date',
    // Adds to the rescan wording that funds from before the date won't appear. Someone restoring a
    // wallet may not know how old it is, and would otherwise miss money without a hint why.
    walletRestoreBirthdayChosen: (date) => `Scanning from ${date} on. Funds received before then won't appear. Older wallet? Pick an earlier date, or Scan all history.`,
    walletRestoreBirthdayNone: "We'll scan your whole history. Slower, but nothing is missed.",
    walletRestoreBirthdayPick: 'Pick a date',
    walletRestoreBirthdayScanAll: 'Scan all history',
    walletRestoreBirthdayTitle: 'How far back to scan',
    walletRestoreBody: 'Enter your recovery phrase to restore your wallet. Type or paste the words in order, separated by spaces. Standard phrases only: if your wallet used an extra passphrase (a "25th word"), this app can\'t restore it yet. You\'d see an empty wallet, not an error.',
    walletRestoreButton: 'Restore from a recovery phrase',
    walletRestoreFaultInvalidPhrase: "That recovery phrase isn't valid. Check the words and their order, then try again.",
    walletRestoreLengthHint: 'recovery phrases have 12, 15, 18, 21, or 24 words',
    walletRestorePhraseHint: 'word one  word two  word three  …',
    // Reads the entered word aloud with its place: 3 and 'abandon' give 'word 3: abandon'. An
    // index counted from 0 would have to be raised by one before the call.
    walletRestorePillSemantics: (position, word) => `word ${position}: ${word}`,
    // Leaves the word out and says what is wrong with it, so 13 gives 'word 13: not a recovery
    // word'.
    walletRestorePillSemanticsInvalid: (position) => `word ${position}: not a recovery word`,
    // The number is a place in the phrase and not an amount, so it needs no plural: 24 gives
    // 'Remove word 24'.
    walletRestoreRemoveWord: (position) => `Remove word ${position}`,
    // Noun, verb and the closing advice all change with the number, which is why each form is a
    // whole sentence: 1 gives 'Fix the highlighted one', 11 gives 'Fix the highlighted ones'.
    // Joining shared pieces would save little and would be hard to translate.
    walletRestoreSomeWordsInvalid: (invalidWords) => plural(invalidWords, { one: "1 word isn't a recovery word. Fix the highlighted one", other: `${invalidWords} words aren't recovery words. Fix the highlighted ones` }),
    walletRestoreSubmit: 'Restore wallet',
    walletRestoreTitle: 'Restore your wallet',
    // The zero form replaces '0 words' by 'No words yet', the state before anything has been
    // typed. From 2 on the number is shown, so 24 gives '24 words'.
    walletRestoreWordCount: (words) => plural(words, { zero: 'No words yet', one: '1 word', other: `${words} words` }),
    // Security
    securityTitle: 'Security',
    securityUnavailableBody: 'Wallet security settings are managed by this app, not by the wallet itself.',
    // Send
    walletSendAction: 'Send',
    // Show
    walletShowBalance: 'Show balance',
    // Snapshot
    walletSnapshotUnavailable: "Couldn't read the wallet right now. It will refresh on its own.",
    // Spendable
    walletSpendableLabel: 'Spendable now',
    // Stall
    walletStallBirthdayInFuture: "This wallet is set to start from a block this server hasn't reached yet. Check the starting block this wallet is set to, or try another server.",
    walletStallEndpoint: "Can't reach the Zcash network right now. We'll keep trying automatically. Check your connection, or the server may be temporarily unavailable.",
    walletStallEndpointMisbehaving: "This server sent data that can't be right, so sync stopped. It isn't a connection problem. Switch to another server. If every server is refused, rescan your history: the wallet may be keeping a bad record from an earlier server.",
    walletStallInternal: 'A local problem stopped sync. If it keeps happening, restore from your recovery phrase.',
    walletStallReorg: 'The chain reorganized; re-checking recent blocks.',
    walletStallStorage: 'Device storage is full. Free some space and sync will resume.',
    walletStallStorageUnavailable: 'Sync paused on this device. Retrying.',
    walletStallTor: "Your app's private path isn't available, so the wallet isn't connecting. Check your app's network settings, or turn the private path off. Sync resumes as soon as the path is back.",
    walletStallUnknown: 'Sync stopped for an unknown reason.',
    // Sync
    walletSyncBadgeHint: 'Show sync details',
    walletSyncCatchingUp: 'Catching up with the network. A deep initial sync can take a while. You can keep using the app while it finishes',
    walletSyncConnecting: 'Connecting…',
    // The number is inserted without rounding and the percent sign follows without a space: 42
    // gives 'Connecting… 42%'. A fraction would show up with all its digits, so the caller should
    // pass a whole number.
    walletSyncConnectingPercent: (percent) => `Connecting… ${percent}%`,
    walletSyncDisabled: 'Sync off',
    walletSyncDisabledDetail: "Turn on syncing in this app's settings to update your balance.",
    walletSyncEndpointBehind: "Caught up with this server, but it's behind the network",
    walletSyncExplainConnecting: 'Establishing a connection to the Zcash network.',
    walletSyncExplainDisabled: "Syncing is turned off in this app's settings. Your funds are safe. Your balance and activity show the last synced state and won't update until syncing is turned on.",
    walletSyncExplainEndpointBehind: "This server's copy of the chain stops at a block the network passed before this version of the app was built, so your balance is only current as of that block. New payments to you may not show yet, and a payment sent from here may not go through. Switch to another server to catch up. This isn't a connection problem.",
    walletSyncExplainIdle: "Syncing hasn't started yet. It starts automatically. No action needed.",
    walletSyncExplainOffline: 'No network connection. Your funds are safe: the balance shows the last synced state, and queued sends stay saved under Saved & pending.',
    walletSyncExplainScanning: 'The wallet is checking blockchain blocks for your funds. Your balance and activity update as new transactions are found. You can keep using the app while it finishes.',
    walletSyncExplainStalled: 'Syncing hit a problem and is paused. It retries automatically.',
    walletSyncExplainStalledOffline: "Can't reach the Zcash network. That's normal if you're offline, or the server may be temporarily unavailable. Your funds are safe: the balance shows the last synced state, and queued sends stay saved under Saved & pending. The connection retries on its own.",
    walletSyncExplainStartFailed: "Syncing couldn't start. Your funds are safe; the wallet just isn't checking for new activity. Try again below, or reopen the app.",
    walletSyncExplainStarting: 'The wallet is contacting the Zcash network and preparing to scan. This usually takes a few seconds.',
    walletSyncExplainUnknown: 'The wallet is syncing. Your balance and activity update as it progresses.',
    walletSyncExplainUnverified: "This server isn't saying which version of the Zcash network it's on, so this app can't confirm that a payment it signs will be accepted. Your balance is current. Switch to another server. This isn't a connection problem.",
    walletSyncExplainUnverifiedStreak: "This server isn't saying which version of the Zcash network it's on, so this app can't confirm that a payment it signs will be accepted. It has also kept serving blocks this wallet then had to undo, so your balance may not be current. Switch to another server. This isn't a connection problem.",
    walletSyncExplainUpToDate: 'Fully synced with the Zcash network. Your balance and activity are current.',
    walletSyncExplainUpToDateDegraded: "This server is refusing, withholding or misreporting one of Zcash's shielded pools. Funds received in that pool can't be spent through it, and the balance shown is a floor. Switch to another server to use them. This isn't a connection problem.",
    walletSyncExplainUpToDateLimited: 'The Zcash network was upgraded. This version has scanned everything it can read, but newer blocks may hold funds it cannot show yet, and memos on recent payments are unavailable. Update the app to see everything.',
    // Here the time for sending is over, and blocks tells how long the version has been missing:
    // '1.1K' gives 'for 1.1K blocks'. It isn't a number of blocks left.
    walletSyncGraceEndedBlocks: (blocks) => `This server hasn't reported the network version for ${blocks} blocks, so this app can't confirm it's safe to send. Switch to another server.`,
    walletSyncGraceEndedClock: "This server hasn't reported the network version for a day, so this app can't confirm it's safe to send. If this device's date and time are wrong, fix them first, then switch to a server that reports the network version.",
    // Counts the other way from the ended text, namely the blocks for which sending still works.
    // Mixing up the two values would give a wrong deadline.
    walletSyncGraceLeftBlocks: (blocks) => `Sending still works for about ${blocks} more blocks. Then switch servers.`,
    // Since the hours are rounded down, 0 stands for a remainder below one hour and gets its own
    // wording; without the zero form it would read 'about 0 more hours'. The value 1 gives 'about
    // 1 more hour', and 23 gives 'about 23 more hours'.
    walletSyncGraceLeftHours: (hours) => plural(hours, { zero: 'Sending still works for less than an hour. Then switch servers.', one: 'Sending still works for about 1 more hour. Then switch servers.', other: `Sending still works for about ${hours} more hours. Then switch servers.` }),
    walletSyncGraceNeverConfirmed: "This server has never reported the network version, so this app can't confirm it's safe to send. Switch to another server.",
    walletSyncIdle: 'Not syncing yet',
    walletSyncIdleDetail: 'Syncing starts automatically.',
    walletSyncOffline: 'Offline',
    walletSyncOfflineDetail: 'Queued sends stay saved under Saved & pending.',
    // Joins two finished sentences with one space and adds no punctuation, so the first needs its
    // own full stop. An empty note would leave a space at the end. Keeping the join in the
    // catalogue lets a language put the parts together in its own way.
    walletSyncPausedJoin: (text, note) => `${text} ${note}`,
    walletSyncPausedMoneyNote: 'Paused until your wallet is syncing again.',
    // Blames the server and not the pool or the user's funds: 'Orchard' gives 'Orchard: this
    // server is misreporting it'.
    walletSyncPoolHeightViolation: (pool) => `${pool}: this server is misreporting it`,
    // Makes no accusation, as it isn't known how the server treats the pool.
    walletSyncPoolUnknown: (pool) => `${pool}: this server's service for it is unknown`,
    // A refusal concerns the whole pool, while the withheld text speaks of a part of it.
    walletSyncPoolUnsupported: (pool) => `${pool}: this server refuses to serve it`,
    walletSyncPoolWithheld: (pool) => `${pool}: this server is withholding part of it`,
    walletSyncRetry: 'Try again',
    // Takes a compact number as text, so '12K' gives '12K blocks left', with a single wording for
    // each value.
    walletSyncScanRemaining: (blocks) => `${blocks} blocks left`,
    // Follows the connecting line in form, but without the ellipsis: 99 gives 'Scanning 99%'.
    walletSyncScanning: (percent) => `Scanning ${percent}%`,
    walletSyncScanningEarly: 'Scanning…',
    walletSyncServerAppDefault: 'App default',
    walletSyncServerBusy: 'The wallet is busy right now. Try again in a moment.',
    walletSyncServerCancel: 'Cancel',
    walletSyncServerCheck: 'Check server',
    walletSyncServerChecking: 'Checking…',
    walletSyncServerConfirm: 'Continue',
    walletSyncServerCustom: 'Custom server…',
    walletSyncServerCustomHint: 'https://host:port',
    // server is the replacement and not the rejected choice, which the sentence mentions without a
    // name. The same goes for the next two texts.
    walletSyncServerFallbackNotOffered: (server) => `The server you chose isn't offered by this app any more. Using ${server}.`,
    // Gives the reason in full, because the address may work elsewhere: it is the private path
    // that can't carry an unencrypted one.
    walletSyncServerFallbackRefusedByTransport: (server) => `Your saved server uses an unencrypted address, which your app's private path cannot carry. Using ${server}.`,
    walletSyncServerFallbackUnreadable: (server) => `The remembered server choice couldn't be read. Using ${server}.`,
    walletSyncServerInUse: 'In use',
    walletSyncServerInvalidUrl: "That doesn't look like a server address. Use https://host:port.",
    walletSyncServerKeyHeaderLabel: 'Key header',
    walletSyncServerKeyHeaderNeeded: 'Enter the header your server expects',
    walletSyncServerKeyHide: 'Hide',
    walletSyncServerKeyInvalid: "This key or header can't be used",
    walletSyncServerKeyLabel: 'Access key (optional)',
    walletSyncServerKeySaved: 'Key saved',
    walletSyncServerKeyShow: 'Show',
    walletSyncServerNotOffered: "This server isn't offered by this app.",
    // Written to be heard: it says what the row is, its value and what pressing it does, separated
    // by commas, as in 'Server, zec.example.org, opens the server picker'.
    walletSyncServerRowSemantics: (server) => `Server, ${server}, opens the server picker`,
    walletSyncServerSheetTitle: 'Sync server',
    // A full stop follows the host at once, so it has to be a bare name.
    walletSyncServerSwitchFailedRecovered: (host) => `Couldn't switch. Still using ${host}.`,
    walletSyncServerSwitchNotice: "Switching restarts the sync in progress. Your balance and history stay. Funds may show as arriving until the new server's scan catches up.",
    walletSyncServerSwitchNoticeAtTip: 'Switching reconnects to the new server. Your balance and history stay.',
    walletSyncServerSwitching: 'Switching…',
    walletSyncServerTrustNotice: "You're trusting this server to report your balance and history and to relay your payments. It will see your IP address unless Tor is on, roughly when your wallet was created, the public addresses your wallet checks, the transactions it looks up, and the transactions you send.",
    walletSyncServerTrustNoticeKey: 'Your key identifies you to this server. It can link your payments to your wallet, even over Tor.',
    walletSyncServerTrustTitle: 'Trust this server?',
    walletSyncServerUnreachable: "Couldn't reach this server. Check the address. If it's right, either this server isn't answering or your app can't reach it right now. Try again, or pick another server.",
    walletSyncServerUse: 'Use this server',
    walletSyncServerWrongNetwork: 'This server is on a different Zcash network.',
    // The number picks the form and the text is what gets shown: 12345 with '12,345' gives 'Behind
    // by at least 12,345 blocks'. For 1 the text isn't used at all. The two arguments have to
    // describe the same value, as nothing here compares them.
    walletSyncSheetBehindBy: (blocksBehind, blocks) => plural(blocksBehind, { one: 'Behind by at least 1 block', other: `Behind by at least ${blocks} blocks` }),
    walletSyncSheetBlocksLeft: 'Blocks left',
    walletSyncSheetClose: 'Close',
    walletSyncSheetConnection: 'Connection',
    walletSyncSheetProgress: 'Progress',
    walletSyncSheetServer: 'Server',
    walletSyncSheetSyncedTo: 'Synced to block',
    walletSyncSpendableReady: 'Funds are ready to spend.',
    walletSyncStalled: 'Sync paused',
    walletSyncStartFailed: "Couldn't start syncing. We'll keep trying.",
    walletSyncStarting: 'Connecting…',
    walletSyncStartingDetail: 'Reaching the Zcash network and preparing to scan.',
    walletSyncTryNow: 'Try now',
    walletSyncUnknown: 'Syncing…',
    walletSyncUnverified: "Caught up, but this server isn't reporting the network version",
    walletSyncUnverifiedStreakDetail: 'This server also keeps serving blocks this wallet then has to undo. Switch servers.',
    walletSyncUpToDate: 'Up to date',
    walletSyncUpToDateDegraded: "Caught up, but this server isn't serving every pool",
    walletSyncUpToDateLimited: 'Caught up as far as this version can read',
    // Title
    walletTitle: 'Wallet',
    // Tor
    walletTorActive: 'Tor active',
    walletTorActiveUnattested: 'Private path in use (privacy not verified)',
    walletTorActiveUnverified: 'Tor active (unverified runtime)',
    walletTorBootstrapping: 'Private path starting…',
    // The name starts the sentence, so it is shown with the capitals it arrives in: 'Snowflake'
    // gives 'Snowflake starting…'.
    walletTorBootstrappingNamed: (name) => `${name} starting…`,
    walletTorFellBack: 'Tor unavailable, using direct connection',
    walletTorHostDirect: "Not private (your app's direct connection)",
    walletTorHostOtherTransport: 'a private path',
    // The name stands in brackets after the general term, so the line is still understandable if
    // the name means nothing to the reader.
    walletTorHostPath: (name) => `Via your app's private path (${name})`,
    // Adds the limit of this path, that the proxy can link connections. Leaving it out would make
    // the path sound as private as the one in the line above.
    walletTorHostPathLinkable: (name) => `Via your app's private path (${name}); connections can be linked by the proxy`,
    walletTorOff: 'Tor off',
    walletTorUnanswered: 'Private path connected, nothing coming back',
    walletTorUnansweredDirect: "Not private (your app's direct connection), nothing coming back",
    // Keeps the remark about linking although nothing comes back, because it stays true of the
    // path in use.
    walletTorUnansweredLinkable: (name) => `Connected over ${name}, nothing coming back; connections can be linked by the proxy`,
    // Says 'connected' although there is no answer: the path accepted the connection, and the
    // fault can lie behind it.
    walletTorUnansweredNamed: (name) => `${name} connected, nothing coming back`,
    walletTorUnansweredUnattested: 'Private path connected, nothing coming back (privacy not verified)',
    walletTorUnavailable: 'Private path unavailable, not connected',
    // 'Not connected' is the important half. It tells the user that the wallet didn't switch to an
    // open connection.
    walletTorUnavailableNamed: (name) => `${name} unavailable, not connected`,
    walletTorUnknown: 'Tor status unknown. Treat as not protected',
    // Transport
    walletTransportExplainBootstrapping: "Your app's private path is starting up. Wallet traffic waits for it before connecting.",
    // Says that wallet traffic waits, so a slow start of the path isn't taken for a connection
    // without it.
    walletTransportExplainBootstrappingNamed: (name) => `${name} is starting up. Wallet traffic waits for it before connecting.`,
    walletTransportExplainDirect: 'Wallet traffic connects directly to the server. The server can see your IP address.',
    walletTransportExplainFellBack: "Tor couldn't be reached, so traffic fell back to a direct connection. The server can see your IP address.",
    walletTransportExplainHostProxy: "Wallet traffic is routed through this app's privacy transport, which hides your IP address from the server.",
    walletTransportExplainTor: 'Wallet traffic is routed through the Tor network, which hides your IP address from the server.',
    walletTransportExplainUnanswered: "The private path took the connection, but nothing has come back for a minute. It could be the path or the wallet server; the wallet can't tell which. It keeps trying; if it doesn't clear, try another server or check your app's network settings.",
    walletTransportExplainUnansweredDirect: "Wallet traffic connects directly to the server. The server can see your IP address. The connection was accepted, but nothing has come back for a minute. It could be the path or the wallet server; the wallet can't tell which. It keeps trying; if it doesn't clear, try another server or check your app's network settings.",
    // After the name, the text must equal walletTransportExplainUnanswered after its first three
    // words. Edit both lines together; the test cuts off the opening and compares the rest.
    walletTransportExplainUnansweredNamed: (name) => `${name} took the connection, but nothing has come back for a minute. It could be the path or the wallet server; the wallet can't tell which. It keeps trying; if it doesn't clear, try another server or check your app's network settings.`,
    walletTransportExplainUnansweredUnverified: "The privacy of this connection can't be verified, so treat it as not private. The connection was accepted, but nothing has come back for a minute. It could be the path or the wallet server; the wallet can't tell which. It keeps trying; if it doesn't clear, try another server or check your app's network settings.",
    walletTransportExplainUnavailable: "Your app's private path isn't available, so the wallet isn't connecting. Turn the private path off, or check your app's network settings.",
    // 'Turn it off' refers to the named path, where the unnamed version has to write 'the private
    // path' out.
    walletTransportExplainUnavailableNamed: (name) => `${name} isn't available, so the wallet isn't connecting. Turn it off, or check your app's network settings.`,
    walletTransportExplainUnverified: "The privacy of this connection can't be verified, so treat it as not private.",
    // Tx
    walletTxDetailClose: 'Close',
    walletTxDetailCopied: 'Transaction ID copied',
    walletTxDetailCopyTxid: 'Copy transaction ID',
    walletTxDetailDate: 'Date',
    walletTxDetailFee: 'Network fee',
    walletTxDetailHeight: 'Block height',
    walletTxDetailMemo: 'Memo',
    walletTxDetailMemoAttached: 'Included',
    walletTxDetailStatus: 'Status',
    walletTxDetailTxid: 'Transaction ID',
    walletTxDetailVisibility: 'Visibility',
    walletTxExplainCancelledHeld: "A network upgrade cancelled this payment. Your wallet still holds the amount until the payment's own expiry.",
    walletTxExplainCancelledNotFinal: "A network upgrade cancelled this payment before it was confirmed. This isn't final yet, so don't send it again.",
    walletTxExplainCancelledReleased: 'A network upgrade cancelled this payment before it was confirmed. The amount is yours to spend again.',
    walletTxExplainConfirmed: 'Confirmed on the Zcash network.',
    walletTxExplainExpired: 'This transaction expired before the network confirmed it, so it was cancelled. The amount is still yours to spend.',
    walletTxExplainFailed: "The network rejected this transaction, so it didn't go through. The amount is still yours to spend.",
    walletTxExplainPending: 'Sent to the Zcash network. Waiting to be confirmed in a block.',
    walletTxExplainQueued: 'Saved on this device, under Saved & pending. You can send it or cancel it there.',
    walletTxExplainRetrying: "Your wallet couldn't send this to the Zcash network yet. It keeps the signed transaction and tries again on each sync until it goes through or expires.",
    walletTxExplainRetryingCancelled: "A network upgrade cancelled this attempt before it was confirmed. Your wallet will send the payment again by itself, so don't send it again yourself.",
    walletTxExplainRetryingExpired: "This attempt expired before the network confirmed it. Your wallet will send the payment again by itself, so don't send it again yourself.",
    walletTxExplainSaved: "Your wallet has kept this signed transaction but isn't sending it by itself right now.",
    walletTxExplainUnknown: "This transaction's current status can't be determined. It will update after the next sync.",
    walletTxFundsKept: 'No funds left your wallet',
    // Watch
    walletWatchOnlyBack: 'Back',
    walletWatchOnlyBadge: 'Watch-only',
    walletWatchOnlyBirthdayChange: 'Change date',
    // Like the restore text but without the offer to scan all history, so it ends after the advice
    // to pick an earlier date.
    walletWatchOnlyBirthdayChosen: (date) => `Scanning from ${date} on. Funds received before then won't appear. Older wallet? Pick an earlier date.`,
    walletWatchOnlyBirthdayPick: "Pick the wallet's start date",
    walletWatchOnlyBirthdayTitle: 'Wallet start date',
    walletWatchOnlyBody: "Paste a viewing key to watch a wallet without its spending keys. You'll see its balance and history, but you can't send funds. Pick the wallet's approximate start date so we know how far back to look.",
    walletWatchOnlyButton: 'Watch a wallet (view-only)',
    walletWatchOnlyFaultInvalidKey: "That doesn't look like a valid viewing key. Check it and try again.",
    walletWatchOnlyKeyHint: 'uview1…',
    walletWatchOnlyKeyLabel: 'Viewing key',
    walletWatchOnlyScanCameraUnavailable: 'Camera unavailable. Paste the key manually instead.',
    walletWatchOnlyScanFilled: 'Viewing key scanned.',
    walletWatchOnlyScanHint: 'Or tap the scan button to read a viewing key QR code.',
    walletWatchOnlyScanInstruction: 'Point your camera at the viewing key QR code.',
    walletWatchOnlyScanManualEntry: 'Paste key instead',
    walletWatchOnlyScanTitle: 'Scan viewing key',
    walletWatchOnlyScanTooltip: 'Scan a viewing key QR code',
    walletWatchOnlySubmit: 'Watch this wallet',
    walletWatchOnlyTitle: 'Watch a wallet',
  };
}
