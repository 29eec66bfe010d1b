/*
 * Declares a set of interface texts as a type and supplies their English wording as one object. A
 * member is either a finished string or a small function that drops its arguments into a template,
 * with no rounding, grouping or range check on the way. The declared return type ties the two
 * halves together: a key missing from the object, or one the interface lacks, is a compile error.
 * The builder keeps no state, and its result depends on nothing outside it.
 */
import { type Plural } from '../message_format';

/** Texts of the private path, diagnostics and the network check. */
export interface PrivatePathTexts {
  // checkNetworkRow
  readonly checkNetworkRowAddress: string;
  readonly checkNetworkRowBigFiles: string;
  /** the call server's place in the list, counted from 1 */
  checkNetworkRowCallSecond(number: string): string;
  /** the call server's place in the list, counted from 1 */
  checkNetworkRowCallUsual(number: string): string;
  /** the call server's place in the list, counted from 1 */
  checkNetworkRowCallWeb(number: string): string;
  readonly checkNetworkRowDirect: string;
  /**
   * The name goes in unchanged, whatever its script; 'relay-eu-1' gives 'Message server
   * relay-eu-1'. An empty name would leave the two words and a trailing space.
   */
  checkNetworkRowMessageServer(server: string): string;
  readonly checkNetworkRowNetwork: string;
  // checkNetworkWorks
  readonly checkNetworkWorks: string;
  /**
   * This and the next two texts report a success with a reservation, so they belong to checks that
   * did get through. Outright failures have their own wording further down.
   */
  readonly checkNetworkWorksSlowly: string;
  /**
   * Says that small transfers pass and larger ones do not, which differs from a slow or an
   * unsteady connection.
   */
  readonly checkNetworkWorksSmallOnly: string;
  readonly checkNetworkWorksUnsteady: string;
  // checkNetwork
  readonly checkNetworkCable: string;
  /**
   * An undecided result. It claims neither success nor failure, so it should not stand in for
   * either.
   */
  readonly checkNetworkCouldntTell: string;
  /**
   * Means that something got through before the transfer broke, whereas
   * checkNetworkDidntGetThrough makes no such claim.
   */
  readonly checkNetworkCutOff: string;
  /**
   * Blames the time limit, so it fits a check that ran out of time and not one that was refused.
   */
  readonly checkNetworkDidntFinish: string;
  readonly checkNetworkDidntGetThrough: string;
  /**
   * Promises at most three minutes and asks for the screen to stay on with the app open. If the
   * length of the check changes, this sentence must change too.
   */
  readonly checkNetworkEntrySubtitle: string;
  readonly checkNetworkMobileData: string;
  /**
   * Puts the cause on the server side, so the reader does not take it for a fault of the network
   * being tested.
   */
  readonly checkNetworkNotReady: string;
  readonly checkNetworkNotSecure: string;
  /**
   * Finished checks come first, then the total: (0, 12) gives 'Checking… 0 of 12' and (12, 12)
   * gives 'Checking… 12 of 12'. The order matters, because both are numbers and the compiler
   * cannot notice a swap.
   */
  checkNetworkProgress(done: number, total: number): string;
  readonly checkNetworkRefused: string;
  /**
   * Asks the user to add facts in their own words: the provider, and whether the line is home or
   * mobile.
   */
  readonly checkNetworkSayProvider: string;
  readonly checkNetworkSend: string;
  /**
   * Warns that a result is kept only until the next check. The wording has to change if older
   * results are ever kept.
   */
  readonly checkNetworkSendNow: string;
  /**
   * This and the next text explain why a check was left out. They are reasons for having no
   * result, not results.
   */
  readonly checkNetworkSkipDuringCall: string;
  readonly checkNetworkSkipPrivatePath: string;
  /**
   * Repeats the two conditions from checkNetworkEntrySubtitle, screen on and app open, so keep the
   * two texts in step.
   */
  readonly checkNetworkStopped: string;
  readonly checkNetworkTitle: string;
  readonly checkNetworkUnexpected: string;
  readonly checkNetworkUnknown: string;
  /**
   * Starts in lower case because it is a fragment to be joined to other words, not a sentence of
   * its own.
   */
  readonly checkNetworkViaPrivatePath: string;
  /**
   * Phrased with "If", so it stays true whether or not a VPN is running.
   */
  readonly checkNetworkVpn: string;
  /**
   * A disclosure about the test itself: running it is visible to whoever observes the network.
   */
  readonly checkNetworkWatched: string;
  readonly checkNetworkWifi: string;
  /**
   * A promise that sending is left to the user. Any automatic sending of the result would make it
   * false.
   */
  readonly checkNetworkYouSend: string;
  // networkBlockchain
  readonly networkBlockchainClearnet: string;
  /**
   * For a first connection; the text under networkBlockchainOffline speaks of connecting again.
   */
  readonly networkBlockchainConnecting: string;
  readonly networkBlockchainEndpoint: string;
  /**
   * Reads 'Reconnecting…', so it tells the user that an attempt is under way rather than that the
   * connection is gone.
   */
  readonly networkBlockchainOffline: string;
  /**
   * Places the cause on this device and says a retry is coming, so it suits only a pause that ends
   * without the user acting.
   */
  readonly networkBlockchainPausedLocal: string;
  readonly networkBlockchainScanning: string;
  /**
   * Names no cause. When full storage is the cause, the next text fits better, since it tells the
   * user what to do.
   */
  readonly networkBlockchainStalled: string;
  readonly networkBlockchainStalledStorage: string;
  /**
   * Pairs with the Private variant below; the two differ in what the Zcash server learns. This one
   * says the server sees the device's own internet address, so it is the true one only for a
   * direct connection.
   */
  readonly networkBlockchainSyncExplainer: string;
  /**
   * Says the server sees where the private path comes out. Shown for a direct connection, it would
   * promise a protection the user does not have.
   */
  readonly networkBlockchainSyncExplainerPrivate: string;
  readonly networkBlockchainSyncLabel: string;
  readonly networkBlockchainSyncOff: string;
  readonly networkBlockchainSyncOn: string;
  /**
   * States that nothing changed, so the earlier setting must still be in force when this appears.
   */
  readonly networkBlockchainSyncSaveFailed: string;
  /**
   * Answers the fear that switching sync off loses money: only the displayed balance stops moving,
   * while the address stays payable.
   */
  readonly networkBlockchainSyncStillReceives: string;
  /**
   * Differs from networkBlockchainSyncOff: the user did not choose this state; the stored choice
   * could not be read.
   */
  readonly networkBlockchainSyncUnreadable: string;
  /**
   * Claims that the Zcash server is not being contacted. That holds only while an unreadable
   * setting is treated as off.
   */
  readonly networkBlockchainSyncUnreadableNextStep: string;
  readonly networkBlockchainTransport: string;
  readonly networkBlockchainUpToDate: string;
  // networkCircumventionBridge
  readonly networkCircumventionBridgeConfigTooLong: string;
  /**
   * For a plain bridge line with extra settings after the fingerprint. The cure is to cut the line
   * there, not to ask for another one.
   */
  readonly networkCircumventionBridgeDirectParameters: string;
  /**
   * The same kind of fingerprint twice on one line, which is not the same as two identical bridge
   * lines.
   */
  readonly networkCircumventionBridgeDuplicateIdentity: string;
  /**
   * For a line that consists of the word Bridge alone; a blank line is a different case.
   */
  readonly networkCircumventionBridgeEmpty: string;
  readonly networkCircumventionBridgeHint: string;
  readonly networkCircumventionBridgeInvalidAddress: string;
  /**
   * The fingerprint is present but cannot be read. A line without one has its own text,
   * networkCircumventionBridgeNoRsaIdentity, since the advice differs.
   */
  readonly networkCircumventionBridgeInvalidIdentity: string;
  readonly networkCircumventionBridgeLabel: string;
  /**
   * Sets the expectation that a bridge is unlisted but does not disguise traffic. It would need
   * rewording if the build gained disguised bridges.
   */
  readonly networkCircumventionBridgeLimit: string;
  /**
   * One of three separate limits: this is the length of a single line, while ConfigTooLong covers
   * the whole text and TooManyLines the number of bridges.
   */
  readonly networkCircumventionBridgeLineTooLong: string;
  readonly networkCircumventionBridgeNoRsaIdentity: string;
  /**
   * Covers two causes that look alike, a mistyped address and a line that opens with the name of a
   * disguise method, so it offers advice for both.
   */
  readonly networkCircumventionBridgePtUnsupported: string;
  /**
   * The general refusal for when no more exact bridge text applies. It also tells the user that
   * the earlier setup still stands.
   */
  readonly networkCircumventionBridgeRefusedFallback: string;
  readonly networkCircumventionBridgeTooManyLines: string;
  // networkCircumventionCalls
  readonly networkCircumventionCallsCoverage: string;
  readonly networkCircumventionCallsLabel: string;
  /**
   * Limits the statement to this build, because the missing datagram path could be added later.
   */
  readonly networkCircumventionCallsShadowsocksReason: string;
  /**
   * Unlike the Shadowsocks reason, this rules out later builds too, as the limit lies in the Tor
   * protocol. Do not merge the two texts.
   */
  readonly networkCircumventionCallsTorReason: string;
  /**
   * A lower-case value meant to be read next to a label such as networkCircumventionCallsLabel.
   */
  readonly networkCircumventionCallsValue: string;
  // networkCircumventionClass
  readonly networkCircumventionClassBootstrapDeadline: string;
  /**
   * For a start that failed, while BootstrapDeadline is for one that ran out of time. Here the
   * first advice is to check the internet connection.
   */
  readonly networkCircumventionClassBootstrapFailed: string;
  /**
   * Admits that the reason has no sentence of its own. A newly added reason can fall back on this
   * until it gets its own wording.
   */
  readonly networkCircumventionClassFallback: string;
  /**
   * The transport is running but has no route yet, so the advice is to wait first and restart only
   * afterwards.
   */
  readonly networkCircumventionClassNotBootstrapped: string;
  // networkCircumventionEvidence
  readonly networkCircumventionEvidenceAppShare: string;
  /**
   * Names the total that the three share texts refer to with "Of that". Shown without it, those
   * lines lose their meaning. The count covers the time since the last start only.
   */
  readonly networkCircumventionEvidenceLabel: string;
  /**
   * One part of the total named by networkCircumventionEvidenceLabel, not a figure to add to it.
   */
  readonly networkCircumventionEvidenceLanguageShare: string;
  readonly networkCircumventionEvidenceWalletShare: string;
  // networkCircumventionSetting
  readonly networkCircumventionSettingKeepOff: string;
  /**
   * Reports that the setting was reset and waits for a choice. The next text instead says that the
   * setting cannot be read.
   */
  readonly networkCircumventionSettingReset: string;
  readonly networkCircumventionSettingUnreadable: string;
  // networkCircumventionSimple
  readonly networkCircumventionSimpleAddBridge: string;
  /**
   * Speaks of the private path in general, while networkCircumventionBlockedClockSkewed names the
   * Tor network. Correct both if the advice changes.
   */
  readonly networkCircumventionSimpleBlockedClockSkewed: string;
  readonly networkCircumventionSimpleBridgeInfo: string;
  /**
   * A short lower-case status. The next two texts give the full sentence and its likely causes.
   */
  readonly networkCircumventionSimpleCantConnect: string;
  readonly networkCircumventionSimpleCantConnectHere: string;
  /**
   * Gives two possible causes, blocking or no working internet, and does not claim to know which
   * one applies.
   */
  readonly networkCircumventionSimpleCantConnectHereInfo: string;
  readonly networkCircumventionSimpleFailed: string;
  /**
   * Says plainly that messages are not going out, then points to the expert view for the cause.
   */
  readonly networkCircumventionSimpleFailedNextStep: string;
  /**
   * Opens with 'Nothing changed', so choosing Shadowsocks without a link must leave the current
   * setup as it was.
   */
  readonly networkCircumventionSimpleNeedsLink: string;
  readonly networkCircumventionSimpleNoTrafficDetail: string;
  /**
   * Explains an absence of traffic that is not a fault: nothing has asked for the private path so
   * far.
   */
  readonly networkCircumventionSimpleNothingNeededYet: string;
  readonly networkCircumventionSimpleOff: string;
  /**
   * Like off and turning on…, this is lower case because it is a state word and not a sentence.
   */
  readonly networkCircumventionSimpleOn: string;
  /**
   * Begins with 'Or', so it has to follow another suggestion.
   */
  readonly networkCircumventionSimpleOtherNetwork: string;
  readonly networkCircumventionSimpleStarting: string;
  readonly networkCircumventionSimpleUseLink: string;
  /**
   * Same warning as networkCircumventionWalletLimit, except that the switch is said to be 'here'.
   * The two cannot be swapped without sending the user to the wrong view.
   */
  readonly networkCircumventionSimpleWalletLimit: string;
  // networkCircumventionSs
  readonly networkCircumventionSsCipherIsNotEncryption: string;
  readonly networkCircumventionSsHint: string;
  readonly networkCircumventionSsLabel: string;
  /**
   * States what the disguise cannot do, so the text does not promise that a network will fail to
   * find the server.
   */
  readonly networkCircumventionSsLimit: string;
  readonly networkCircumventionSsMalformedUrl: string;
  /**
   * Concerns links that give a host name: the lookup happens on the local network before the
   * server is reached, so the name is visible there. A numeric address needs no lookup.
   */
  readonly networkCircumventionSsNameLookup: string;
  readonly networkCircumventionSsNotShadowsocksUrl: string;
  /**
   * Some methods take a base64 key instead of a free password. A password can therefore be present
   * and still be refused with this text.
   */
  readonly networkCircumventionSsPasswordIsNotAKey: string;
  readonly networkCircumventionSsPasswordMissing: string;
  /**
   * Concerns the password alone; networkCircumventionSsUrlTooLong is about the whole link and
   * suggests trimming what follows it.
   */
  readonly networkCircumventionSsPasswordTooLong: string;
  readonly networkCircumventionSsPluginNotSupported: string;
  /**
   * The general refusal for links, used like its bridge counterpart when no closer reason fits.
   */
  readonly networkCircumventionSsRefusedFallback: string;
  /**
   * Address and port have separate texts, so the user can tell the provider which part is wrong.
   */
  readonly networkCircumventionSsServerHostInvalid: string;
  readonly networkCircumventionSsServerPortInvalid: string;
  /**
   * Names the kinds of method to ask for, AEAD or 2022-blake3. Keep this in line with what the
   * build accepts.
   */
  readonly networkCircumventionSsUnsupportedCipher: string;
  readonly networkCircumventionSsUrlTooLong: string;
  // networkCircumventionTor
  readonly networkCircumventionTor: string;
  /**
   * Explains why Tor can be blocked outright and sends the reader to the expert view, where a
   * bridge can be entered.
   */
  readonly networkCircumventionTorLimit: string;
  /**
   * Covers a stop that did not complete: Tor may still be connecting, and a restart is needed both
   * to end it and to use it again.
   */
  readonly networkCircumventionTorRestartNote: string;
  // networkCircumventionWallet
  readonly networkCircumventionWalletLabel: string;
  readonly networkCircumventionWalletLimit: string;
  /**
   * Two facts in one value: the wallet connection is ready, yet its traffic can be linked.
   * Dropping the second word would overstate the privacy.
   */
  readonly networkCircumventionWalletLinkable: string;
  /**
   * Traffic leaves and no answer returns, which leaves two suspects, the path and the wallet's own
   * server. The advice covers both.
   */
  readonly networkCircumventionWalletNoAnswerDetail: string;
  /**
   * Reads 'unknown', so it makes no claim either way about the wallet.
   */
  readonly networkCircumventionWalletUnconfirmed: string;
  /**
   * Says the build lacks the ability, which is neither a setting the user turned off nor a
   * failure.
   */
  readonly networkCircumventionWalletValue: string;
  // networkCircumvention
  readonly networkCircumventionAboutBody: string;
  readonly networkCircumventionAboutTitle: string;
  /**
   * The expert wording for a working path is 'ready', where the simple view's state word is 'on'.
   */
  readonly networkCircumventionArmOn: string;
  readonly networkCircumventionArmStarting: string;
  readonly networkCircumventionBlockedClockSkewed: string;
  /**
   * For a device with no connection at all. Changing the transport would not help, so the text
   * does not suggest it.
   */
  readonly networkCircumventionBlockedOffline: string;
  /**
   * Reports only that Tor failed to connect from here. The next text goes further and says that
   * the network filters Tor, which needs firmer grounds.
   */
  readonly networkCircumventionCantConnectHere: string;
  readonly networkCircumventionFilteringHere: string;
  /**
   * Suggests another transport, server or bridge line directly, while the simple version sends the
   * reader to the expert view for those choices.
   */
  readonly networkCircumventionNoTrafficDetail: string;
  readonly networkCircumventionNoTrafficValue: string;
  /**
   * An interim value: the path has been neither proved to work nor found to fail.
   */
  readonly networkCircumventionNotConfirmedYet: string;
  readonly networkCircumventionObfs: string;
  readonly networkCircumventionPasteApply: string;
  readonly networkCircumventionPathLabel: string;
  /**
   * Promises that a failed setup left everything as it was.
   */
  readonly networkCircumventionSetupFailed: string;
  readonly networkCircumventionShadowsocks: string;
  /**
   * Warns about a loss before it happens: one server or bridge line is kept, so moving from Tor to
   * Shadowsocks and back means pasting the bridge again.
   */
  readonly networkCircumventionTypeChangeForgets: string;
  readonly networkCircumventionTypeLabel: string;
  // networkCross
  readonly networkCrossChannelAsymmetric: string;
  /**
   * For a messenger and wallet that both connect directly and can be linked with each other. The
   * Asymmetric text is for the messenger alone being on the private path.
   */
  readonly networkCrossChannelSymmetric: string;
  // networkDiagMetric
  readonly networkDiagMetricArrived: string;
  readonly networkDiagMetricDirection: string;
  /**
   * Labels the largest flow that still got through, whereas networkDiagOutcomeFlowKilled reports
   * the size at which one was cut. Do not feed both from the same number.
   */
  readonly networkDiagMetricKillBand: string;
  readonly networkDiagMetricLatency: string;
  readonly networkDiagMetricLoss: string;
  /**
   * Counts what came back, while networkDiagMetricArrived is about what reached the server; the
   * gap between them shows which direction lost traffic.
   */
  readonly networkDiagMetricReturned: string;
  readonly networkDiagMetricSent: string;
  readonly networkDiagMetricTarget: string;
  // networkDiagOutcome
  /** the flow size in bytes at which it was cut */
  networkDiagOutcomeFlowKilled(bytes: number): string;
  /**
   * The probe gave no clear answer, so this is neither a pass nor a failure.
   */
  readonly networkDiagOutcomeInconclusive: string;
  /**
   * The loss in percent, already multiplied out: 12 gives 'Lossy (12%)', while a fraction of 0.12
   * would read 'Lossy (0.12%)'.
   */
  networkDiagOutcomeLossy(loss: number): string;
  /**
   * An answer arrived but was not the expected one, which sets it apart from a timeout or a
   * refusal.
   */
  readonly networkDiagOutcomeMismatch: string;
  readonly networkDiagOutcomePass: string;
  readonly networkDiagOutcomeRefused: string;
  /** the largest size in bytes that got through */
  networkDiagOutcomeSizeCapped(bytes: number): string;
  /**
   * The time is in milliseconds. Passing seconds would print 0.85 for a delay of 850.
   */
  networkDiagOutcomeSlow(time: number): string;
  /**
   * The age is in whole hours as the caller gives it; 30 stays '30 h' and is not turned into days.
   */
  networkDiagOutcomeStale(hours: number): string;
  /**
   * No answer within the time allowed. Unreachable is a separate outcome, so keep the two apart
   * when mapping results.
   */
  readonly networkDiagOutcomeTimeout: string;
  readonly networkDiagOutcomeUnreachable: string;
  // networkDiagProbe
  readonly networkDiagProbeDirectP2p: string;
  readonly networkDiagProbeFlowCapacity: string;
  readonly networkDiagProbeManifest: string;
  readonly networkDiagProbeObfs: string;
  readonly networkDiagProbeRelayReachability: string;
  readonly networkDiagProbeRelayRoundtrip: string;
  readonly networkDiagProbeSelfRelay: string;
  readonly networkDiagProbeSfuMedia: string;
  readonly networkDiagProbeWake: string;
  // networkDiagRun
  readonly networkDiagRun: string;
  /**
   * For a run ended on request. A run that broke off is covered by networkDiagRunFailed, which
   * invites another try.
   */
  readonly networkDiagRunCancelled: string;
  readonly networkDiagRunFailed: string;
  /**
   * The run never began, while networkDiagRunFailed means that it began and did not finish.
   */
  readonly networkDiagRunStartError: string;
  // networkDiagSkip
  readonly networkDiagSkipConsent: string;
  /**
   * The skip texts give the reason a probe did not run. This one means there was nothing to aim it
   * at.
   */
  readonly networkDiagSkipNoTarget: string;
  readonly networkDiagSkipNotApplicable: string;
  /**
   * Ties the probe to a feature still to come, so it stops being true once that feature ships.
   */
  readonly networkDiagSkipNotYet: string;
  // networkDiag
  networkDiagBytes(bytes: number): string;
  /**
   * Named from the user's side: the return direction is the download, from server to user.
   */
  readonly networkDiagDirReturn: string;
  readonly networkDiagDirUplink: string;
  readonly networkDiagIdleHint: string;
  /**
   * Milliseconds, printed as given. A negative value keeps its sign, so -5 gives '-5 ms'.
   */
  networkDiagMs(value: number): string;
  /**
   * Advises a VPN because the private path carries no call audio and so could not get round this
   * block.
   */
  readonly networkDiagNextStepFlowKilled: string;
  /**
   * Nothing has been started for this probe, while networkDiagPending means that its result is
   * awaited.
   */
  readonly networkDiagNotRun: string;
  /**
   * Takes a percentage from 0 to 100, not a fraction: 100 gives '100%' and 1 gives '1%'.
   */
  networkDiagPct(percent: number): string;
  readonly networkDiagPending: string;
  /**
   * The compact form of progress, with finished probes first: (3, 9) gives 'Running… 3/9'.
   */
  networkDiagRunning(done: number, total: number): string;
  readonly networkDiagSectionTitle: string;
  // privatePath
  readonly privatePathMarkOn: string;
  /**
   * Treats messages and calls separately: calls use the relay, which hides the location from the
   * other person, and are not said to use the private path.
   */
  readonly privatePathMarkOnDetail: string;
  readonly privatePathMarkOpenNetwork: string;
  /**
   * Asks for a decision, while networkCircumventionSettingUnreadable only reports the state and
   * its effect on notifications.
   */
  readonly privatePathSettingUnreadableChoose: string;
  // serverKey
  readonly serverKeyActionChecking: string;
  /**
   * The general advice when neither a check in progress nor a changed key explains the failure. It
   * leaves room for an untrustworthy network.
   */
  readonly serverKeyActionOtherwise: string;
  /**
   * Used when the cause is known to be a changed key. A full close and reopen is the whole cure,
   * so changing networks is not suggested.
   */
  readonly serverKeyActionRestart: string;
  readonly serverKeyBannerCantConnect: string;
  /**
   * Says that messages for that server wait, so the user need not send them again.
   */
  readonly serverKeyBannerCantConnectInfo: string;
  readonly serverKeyBannerRestart: string;
  /**
   * Gives the reason behind networkServer restart advice in the banner: the new key takes effect
   * only after the app restarts.
   */
  readonly serverKeyBannerRestartInfo: string;
}

/**
 * No English text here changes its wording with a count, so the plural helper goes unread: one or
 * twelve finished checks use the same sentence. The object literal is checked directly against the
 * return type, which is also where the arrow functions get their parameter types.
 */
export function privatePathTextsEn(_plural: Plural): PrivatePathTexts {
  return {
    // checkNetworkRow
    checkNetworkRowAddress: 'Finding your internet address',
    checkNetworkRowBigFiles: 'Big files through our server',
    // The place arrives as text and is inserted as it is, so '2' gives 'Call server 2, second
    // route'. The caller must count from 1, as nothing is added here.
    checkNetworkRowCallSecond: (number) => `Call server ${number}, second route`,
    checkNetworkRowCallUsual: (number) => `Call server ${number}, usual route`,
    checkNetworkRowCallWeb: (number) => `Call server ${number}, web route`,
    checkNetworkRowDirect: 'Direct to another phone',
    // No direction marks are put around the name, so a Hebrew or Arabic name appears in the string
    // exactly as passed.
    checkNetworkRowMessageServer: (server) => `Message server ${server}`,
    checkNetworkRowNetwork: 'Network',
    // checkNetworkWorks
    checkNetworkWorks: 'Works',
    checkNetworkWorksSlowly: 'Works, but slowly',
    checkNetworkWorksSmallOnly: 'Works for small amounts only',
    checkNetworkWorksUnsteady: 'Works, but unsteady',
    // checkNetwork
    checkNetworkCable: 'Cable',
    checkNetworkCouldntTell: "Couldn't tell",
    checkNetworkCutOff: 'Cut off part way',
    checkNetworkDidntFinish: "Didn't finish in time",
    checkNetworkDidntGetThrough: "Didn't get through",
    checkNetworkEntrySubtitle: 'Tests each way Fenwa connects. Takes up to three minutes. Keep the screen on and Fenwa open until it finishes.',
    checkNetworkMobileData: 'Mobile data',
    checkNetworkNotReady: "Our server for this isn't ready yet",
    checkNetworkNotSecure: "Can't connect securely",
    // Uses the single ellipsis character, not three full stops, and the tests compare it exactly.
    // Neither number is clamped, so the caller must keep done between 0 and total.
    checkNetworkProgress: (done, total) => `Checking… ${done} of ${total}`,
    checkNetworkRefused: 'Our server refused',
    checkNetworkSayProvider: "Say which provider this is, and whether it's home or mobile.",
    checkNetworkSend: 'Send the result',
    checkNetworkSendNow: 'Send it now: the next check replaces it.',
    checkNetworkSkipDuringCall: 'Not tested during a call',
    checkNetworkSkipPrivatePath: 'Not tested with the private path on',
    checkNetworkStopped: 'The check stopped. Keep the screen on and Fenwa open, then check again.',
    checkNetworkTitle: 'Check this network',
    checkNetworkUnexpected: 'Got an unexpected answer',
    checkNetworkUnknown: 'Unknown',
    checkNetworkViaPrivatePath: 'through the private path',
    checkNetworkVpn: 'If a VPN is on, this tests the VPN, not this network.',
    checkNetworkWatched: 'Anyone watching this network can see that you ran a Fenwa test.',
    checkNetworkWifi: 'Wi-Fi',
    checkNetworkYouSend: "Fenwa doesn't send it. You do.",
    // networkBlockchain
    networkBlockchainClearnet: 'Open internet (clearnet)',
    networkBlockchainConnecting: 'Connecting…',
    networkBlockchainEndpoint: 'Server',
    networkBlockchainOffline: 'Reconnecting…',
    networkBlockchainPausedLocal: 'Sync paused on this device. Retrying.',
    networkBlockchainScanning: 'Scanning…',
    networkBlockchainStalled: 'Sync stalled',
    networkBlockchainStalledStorage: 'Storage full — free up space',
    networkBlockchainSyncExplainer: "While this is on, this device contacts a Zcash server over the open internet to look for new payments. That server sees this device's internet address and when it checks. Turning it off stops that contact.",
    networkBlockchainSyncExplainerPrivate: "While this is on, this device contacts a Zcash server through the private path to look for new payments. That server sees where the private path comes out, not this device's internet address. Turning it off stops that contact.",
    networkBlockchainSyncLabel: 'Keep the wallet up to date',
    networkBlockchainSyncOff: 'Syncing off',
    networkBlockchainSyncOn: 'Syncing on',
    networkBlockchainSyncSaveFailed: "Couldn't save that. Nothing changed — try again.",
    networkBlockchainSyncStillReceives: 'With it off, your wallet still receives money. Your address stays valid, anyone can still pay it, and your funds are still there — only the balance stops updating until you turn this back on.',
    networkBlockchainSyncUnreadable: "Not syncing — this setting couldn't be read",
    networkBlockchainSyncUnreadableNextStep: 'Nothing is contacting the Zcash server until this can be read. Leave this screen and come back to try again.',
    networkBlockchainTransport: 'Connection',
    networkBlockchainUpToDate: 'Up to date',
    // networkCircumventionBridge
    networkCircumventionBridgeConfigTooLong: 'That is more bridge text than this app accepts. Paste only the bridge lines themselves.',
    networkCircumventionBridgeDirectParameters: 'One of those lines carries settings that only belong to a disguised bridge. Remove everything after the fingerprint.',
    networkCircumventionBridgeDuplicateIdentity: 'One of those lines gives the same kind of fingerprint twice. Keep one of them and remove the other.',
    networkCircumventionBridgeEmpty: "One of those lines says Bridge and nothing else. Each one needs the bridge's address, port and fingerprint after it.",
    networkCircumventionBridgeHint: 'One bridge per line, exactly as the person who sent them wrote them',
    networkCircumventionBridgeInvalidAddress: 'One of those lines has no usable address and port. Copy it again exactly as it was sent to you.',
    networkCircumventionBridgeInvalidIdentity: 'One of those lines has a fingerprint this app cannot read. Copy it again exactly as it was sent to you.',
    networkCircumventionBridgeLabel: 'Tor bridge lines',
    networkCircumventionBridgeLimit: 'A bridge here is a way in that is not on any public list. It does not disguise what your traffic looks like — this build cannot run the bridges that do that.',
    networkCircumventionBridgeLineTooLong: 'One of those lines is too long to be a bridge line. Put one bridge on each line, with nothing else on it.',
    networkCircumventionBridgeNoRsaIdentity: 'One of those lines has no fingerprint. A plain bridge needs its address, its port and its fingerprint.',
    networkCircumventionBridgePtUnsupported: 'The first thing on that line is not an address and port. A plain bridge line starts with those, then the fingerprint — and a line that instead names a way of disguising your traffic is one this build cannot run. Ask for a plain bridge line, or paste it again exactly as it was sent to you.',
    networkCircumventionBridgeRefusedFallback: 'That bridge text was refused and nothing changed. Check it with whoever sent it to you, or paste a different one.',
    networkCircumventionBridgeTooManyLines: 'That is more bridges than this app accepts. Keep the few you were given and remove the rest.',
    // networkCircumventionCalls
    networkCircumventionCallsCoverage: 'Your calls still connect over the open internet — the private path does not carry call audio.',
    networkCircumventionCallsLabel: 'Calls',
    networkCircumventionCallsShadowsocksReason: 'The obfuscated transport does not carry call audio in this build: call media needs a datagram path and nothing here provides one yet.',
    networkCircumventionCallsTorReason: 'Tor carries no call audio at all — the protocol moves no real-time data, and no future build changes that.',
    networkCircumventionCallsValue: 'not carried',
    // networkCircumventionClass
    networkCircumventionClassBootstrapDeadline: 'The transport did not finish starting in time and was given up on. Try again — and if it keeps timing out here, a bridge line or the other transport is the next thing to try.',
    networkCircumventionClassBootstrapFailed: 'The transport could not start. Check this device has a working internet connection and try again; if it keeps failing on this network, try a bridge line or the other transport.',
    networkCircumventionClassFallback: 'The transport stopped working, and this build has no sentence for the reason it gave. Turn the private path off and on again; if it keeps failing, try the other transport.',
    networkCircumventionClassNotBootstrapped: 'The transport started but cannot carry traffic right now — it is trying to build a route. Give it a few minutes; if nothing changes, turn the private path off and on again.',
    // networkCircumventionEvidence
    networkCircumventionEvidenceAppShare: "Of that, this app's servers",
    networkCircumventionEvidenceLabel: 'Through the private path since it last started',
    networkCircumventionEvidenceLanguageShare: 'Of that, voice and translation',
    networkCircumventionEvidenceWalletShare: "Of that, your wallet's connections",
    // networkCircumventionSetting
    networkCircumventionSettingKeepOff: 'Keep it off',
    networkCircumventionSettingReset: 'Private path setting was reset. Notifications may be slower until you choose.',
    networkCircumventionSettingUnreadable: "Private path setting can't be read. Notifications may be slower.",
    // networkCircumventionSimple
    networkCircumventionSimpleAddBridge: 'Add a bridge',
    networkCircumventionSimpleBlockedClockSkewed: "This device's date and time are too far off for the private path to connect. Correct them, then try again.",
    networkCircumventionSimpleBridgeInfo: 'A bridge is a line of text someone outside this network sends you.',
    networkCircumventionSimpleCantConnect: "can't connect",
    networkCircumventionSimpleCantConnectHere: "The private path can't connect on this network.",
    networkCircumventionSimpleCantConnectHereInfo: 'This happens when a network blocks it, or has no working internet.',
    networkCircumventionSimpleFailed: 'not working',
    networkCircumventionSimpleFailedNextStep: 'Your messages are not going out over the private path. Open the expert view to see what is stopping it and what to try instead.',
    networkCircumventionSimpleNeedsLink: 'Nothing changed. Shadowsocks needs a server link. Ask someone to send you a setup, or enter a link in the expert view.',
    networkCircumventionSimpleNoTrafficDetail: 'Attempts to use the private path are coming back empty. Open the expert view for the other ways to connect.',
    networkCircumventionSimpleNothingNeededYet: 'Nothing has needed it yet.',
    networkCircumventionSimpleOff: 'off',
    networkCircumventionSimpleOn: 'on',
    networkCircumventionSimpleOtherNetwork: 'Or try other Wi-Fi or mobile data.',
    networkCircumventionSimpleStarting: 'turning on…',
    networkCircumventionSimpleUseLink: 'Use a server link someone sent you',
    networkCircumventionSimpleWalletLimit: 'While the private path is starting or not working, your wallet balance stops updating and you cannot send. Turn the private path off here to use the wallet right now.',
    // networkCircumventionSs
    networkCircumventionSsCipherIsNotEncryption: 'That link turns encryption off, so it would carry your traffic in the clear. It is refused. Ask your provider for a link with a real encryption method.',
    networkCircumventionSsHint: 'Paste the ss:// link your provider gave you',
    networkCircumventionSsLabel: 'Shadowsocks link',
    networkCircumventionSsLimit: 'This kind of server makes your traffic look like nothing in particular. That raises the cost of blocking it — it does not beat a network that probes and analyses traffic, which can still find it and cut it off.',
    networkCircumventionSsMalformedUrl: 'That Shadowsocks link is malformed. Copy it again from your provider.',
    networkCircumventionSsNameLookup: 'If the link gives its server as a name, not a numeric address, your phone looks that name up on your network first, so the network can see it and block the lookup. A numeric address avoids this.',
    networkCircumventionSsNotShadowsocksUrl: 'That is not a Shadowsocks link — it has to start with ss://. Paste the whole link your provider gave you, or ask them for one.',
    networkCircumventionSsPasswordIsNotAKey: 'That method needs its password to be a base64 key, and the one in the link is not one. Ask your provider for the key that goes with this method.',
    networkCircumventionSsPasswordMissing: 'That link has no password. Copy the whole link again from your provider.',
    networkCircumventionSsPasswordTooLong: "That link's password is longer than this app accepts. Copy the link again from your provider, and ask them for another server if it is unchanged.",
    networkCircumventionSsPluginNotSupported: 'That link needs an obfuscation plugin this build does not run. Ask your provider for a plain Shadowsocks link.',
    networkCircumventionSsRefusedFallback: 'That link was refused and nothing changed. Check it with whoever gave it to you, or paste a different one.',
    networkCircumventionSsServerHostInvalid: 'That link has no usable server address. Copy it again from your provider, and ask them for a different server if it is unchanged.',
    networkCircumventionSsServerPortInvalid: 'That link has no usable server port. Copy it again from your provider, and ask them for a different server if it is unchanged.',
    networkCircumventionSsUnsupportedCipher: 'That link asks for an encryption method this build does not support. Ask your provider for an AEAD or a 2022-blake3 method.',
    networkCircumventionSsUrlTooLong: 'That link is longer than this app accepts. Paste just the ss:// link, with nothing after it.',
    // networkCircumventionTor
    networkCircumventionTor: 'Tor',
    networkCircumventionTorLimit: 'Tor is a public network and its main entry points are published, so a censor can block them outright. The way past that is a bridge — an unlisted way in that another person sends you — and the expert view is where you enter one.',
    networkCircumventionTorRestartNote: 'Tor didn’t stop and may still be connecting. Restart Fenwa to turn it off fully or to use it again.',
    // networkCircumventionWallet
    networkCircumventionWalletLabel: 'Private path for the wallet',
    networkCircumventionWalletLimit: 'While the private path is starting or not working, your wallet balance stops updating and you cannot send. The switch that turns the private path off is on the simple view.',
    networkCircumventionWalletLinkable: 'ready, linkable',
    networkCircumventionWalletNoAnswerDetail: "Your wallet's traffic is going out over the private path and nothing is coming back. It may be the path or the wallet's own server: try the other transport or a different bridge line, or change the wallet's server in the wallet's settings.",
    networkCircumventionWalletUnconfirmed: 'unknown',
    networkCircumventionWalletValue: 'this build cannot',
    // networkCircumvention
    networkCircumventionAboutBody: "When the private path is on, this app reaches its servers through it instead of directly, so this network sees a connection to the private path rather than to this app's servers. It carries your messages, photos, files and invites, and your wallet's connections if you use one. If it stops working, these wait for it — they are not sent another way. The numbers in the expert view count what has gone through it since it last started: they show it is being used, and cannot on their own show that nothing went around it.",
    networkCircumventionAboutTitle: 'About the private path',
    networkCircumventionArmOn: 'ready',
    networkCircumventionArmStarting: 'starting',
    networkCircumventionBlockedClockSkewed: "This device's date and time are too far off to reach the Tor network. Correct them, then try again.",
    networkCircumventionBlockedOffline: 'This device has no network connection at all. Turn on Wi-Fi or mobile data, then try again.',
    networkCircumventionCantConnectHere: "Tor couldn't connect from this network. Paste a bridge line or a Shadowsocks link below, or try another network.",
    networkCircumventionFilteringHere: 'This network is filtering Tor. A bridge may get around it — a bridge line is something a person sends you, so ask someone outside this network for one and paste it below. You can also try the obfuscated transport, or turn the private path off.',
    networkCircumventionNoTrafficDetail: 'Attempts to use the private path are coming back empty. Try the other transport, or a different server or bridge line.',
    networkCircumventionNoTrafficValue: 'nothing getting through',
    networkCircumventionNotConfirmedYet: 'not confirmed yet',
    networkCircumventionObfs: 'Obfuscated transport',
    networkCircumventionPasteApply: 'Use this',
    networkCircumventionPathLabel: 'Private path',
    networkCircumventionSetupFailed: 'This device could not set that up, so nothing changed. Try again.',
    networkCircumventionShadowsocks: 'Shadowsocks',
    networkCircumventionTypeChangeForgets: 'Only one server or bridge line is kept at a time, so switching type clears whatever was saved for the other one. Paste it again if you switch back.',
    networkCircumventionTypeLabel: 'Which private path to use',
    // networkCross
    networkCrossChannelAsymmetric: "Your messenger goes over the private path, but your wallet still connects from this device's real IP — so the wallet exposes the address the messenger hides.",
    networkCrossChannelSymmetric: "Both your messenger and your wallet connect from this device's real IP, so a network observer can link them. Turning on the private path covers both.",
    // networkDiagMetric
    networkDiagMetricArrived: 'Reached server',
    networkDiagMetricDirection: 'Direction',
    networkDiagMetricKillBand: 'Largest flow that survived',
    networkDiagMetricLatency: 'Response time',
    networkDiagMetricLoss: 'Loss',
    networkDiagMetricReturned: 'Returned',
    networkDiagMetricSent: 'Sent',
    networkDiagMetricTarget: 'Target',
    // networkDiagOutcome
    networkDiagOutcomeFlowKilled: (bytes) => `Large flows blocked (cut at ${bytes} B)`,
    networkDiagOutcomeInconclusive: 'Inconclusive',
    // Adds the percent sign itself, so the argument must be a bare number. Rounding is also up to
    // the caller: 12.345 would appear in full.
    networkDiagOutcomeLossy: (loss) => `Lossy (${loss}%)`,
    networkDiagOutcomeMismatch: 'Unexpected response',
    networkDiagOutcomePass: 'OK',
    networkDiagOutcomeRefused: 'Refused',
    // Keeps the unit in bytes at every size: 1200 gives 'Capped at 1200 B', not a figure in
    // kilobytes.
    networkDiagOutcomeSizeCapped: (bytes) => `Capped at ${bytes} B`,
    // Plain number conversion, so the digits carry no separators: 1234 would read 'Slow (1234
    // ms)'.
    networkDiagOutcomeSlow: (time) => `Slow (${time} ms)`,
    networkDiagOutcomeStale: (hours) => `Stale (${hours} h)`,
    networkDiagOutcomeTimeout: 'Timed out',
    networkDiagOutcomeUnreachable: 'Unreachable',
    // networkDiagProbe
    networkDiagProbeDirectP2p: 'Direct connection',
    networkDiagProbeFlowCapacity: 'Flow capacity',
    networkDiagProbeManifest: 'Network directory',
    networkDiagProbeObfs: 'Obfuscated transport',
    networkDiagProbeRelayReachability: 'Relay reachability',
    networkDiagProbeRelayRoundtrip: 'Relay round-trip',
    networkDiagProbeSelfRelay: 'Assisted relay',
    networkDiagProbeSfuMedia: 'Call media path',
    networkDiagProbeWake: 'Wake path',
    // networkDiagRun
    networkDiagRun: 'Run',
    networkDiagRunCancelled: 'Run cancelled.',
    networkDiagRunFailed: "Run didn't finish — try again.",
    networkDiagRunStartError: 'Couldn’t start — try again.',
    // networkDiagSkip
    networkDiagSkipConsent: 'Needs consent',
    networkDiagSkipNoTarget: 'No target',
    networkDiagSkipNotApplicable: 'Not applicable here',
    networkDiagSkipNotYet: 'Available when the feature ships',
    // networkDiag
    networkDiagBytes: (bytes) => `${bytes} B`,
    networkDiagDirReturn: 'Download (server → you)',
    networkDiagDirUplink: 'Upload (you → server)',
    networkDiagIdleHint: 'Test your network path to the relays and call server.',
    // Zero is printed like any other number, as '0 ms'. A missing measurement therefore needs
    // another text, such as networkDiagNotRun.
    networkDiagMs: (value) => `${value} ms`,
    networkDiagNextStepFlowKilled: 'This network blocks sustained call media. Try a VPN — the private path doesn’t carry call audio.',
    networkDiagNotRun: 'Not run',
    // No space stands before the sign, unlike the B, ms and h units, which have one.
    networkDiagPct: (percent) => `${percent}%`,
    networkDiagPending: 'Checking…',
    // A total of zero is harmless here, since the two numbers are only written side by side: (0,
    // 0) gives 'Running… 0/0'.
    networkDiagRunning: (done, total) => `Running… ${done}/${total}`,
    networkDiagSectionTitle: 'Diagnostics',
    // privatePath
    privatePathMarkOn: 'Private path is on',
    privatePathMarkOnDetail: 'Messages go through the private path. Calls go through the relay, which hides your network location from the other person.',
    privatePathMarkOpenNetwork: 'Open Network',
    privatePathSettingUnreadableChoose: "Your connection setting couldn't be read. Choose how to connect.",
    // serverKey
    serverKeyActionChecking: "Can't connect securely to one of Fenwa's servers. Fenwa is checking why. Try again later to see what to do.",
    serverKeyActionOtherwise: "Can't connect securely to one of Fenwa's servers. Try again later, or on another network if you don't trust this one.",
    serverKeyActionRestart: "One of Fenwa's servers changed its security key. Close Fenwa completely and open it again.",
    serverKeyBannerCantConnect: "Can't connect securely to one of Fenwa's servers",
    serverKeyBannerCantConnectInfo: "Messages through that server wait until it's fixed. If you don't trust this network, try another.",
    serverKeyBannerRestart: 'Close Fenwa completely and open it again',
    serverKeyBannerRestartInfo: 'A Fenwa server changed its security key. Fenwa needs a restart to use it.',
  };
}
