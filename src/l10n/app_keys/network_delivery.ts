/*
 * Declares the contract for the network status and message delivery texts and builds the English
 * set that fulfils it. Fixed wording is held in string fields, while wording with values in it is
 * a function that returns a finished string. A caller passes in the plural chooser once; the count
 * texts keep hold of it and use it on each call, whereas the service line goes through the
 * imported select. Some texts are parts meant to be passed into others, so their letter case and
 * punctuation depend on each other. Nothing here formats dates, ages or units of time: those
 * arrive as strings and are inserted unchanged.
 */
import { select, type Plural } from '../message_format';

/** Texts of the network status screen and message delivery. */
export interface NetworkDeliveryTexts {
  // networkCall
  networkCallAnswersRefusedValue(proven: string, unproven: string, faulted: string): string;
  readonly networkCallArrivalDelayLabel: string;
  readonly networkCallAttachAdmittedLabel: string;
  readonly networkCallAttachRefusedLabel: string;
  readonly networkCallAttachStatsLabel: string;
  /**
   * The three numbers follow the order named in networkCallAttachStatsLabel. They share one type,
   * so the compiler does not notice when a caller swaps two of them.
   */
  networkCallAttachStatsValue(dials: number, failed: number, capped: number): string;
  readonly networkCallAudioDroppedLabel: string;
  readonly networkCallAudioFlipDroppedLabel: string;
  readonly networkCallAudioQueueDroppedLabel: string;
  readonly networkCallCaptureGapsLabel: string;
  /**
   * Both values are strings because the caller formats them. The unit belongs to the text, so
   * longest must be bare digits in milliseconds.
   */
  networkCallCaptureGapsValue(gaps: string, longest: string): string;
  readonly networkCallCarryStarvedLabel: string;
  readonly networkCallConcealedLabel: string;
  /**
   * rate is a figure per thousand. Passing a percentage or a fraction would show a wrong value,
   * since no conversion takes place.
   */
  networkCallConcealedValue(rate: string): string;
  readonly networkCallDeclaredGapLabel: string;
  networkCallDeclaredGapValue(gap: string): string;
  readonly networkCallDelayRuledLabel: string;
  readonly networkCallInterruptionsLabel: string;
  networkCallInterruptionsValue(dropouts: string, length: string): string;
  readonly networkCallLatePacketsLabel: string;
  networkCallMarkersForged(count: string): string;
  networkCallMarkersUnreadable(count: string): string;
  readonly networkCallMediaBlockedLabel: string;
  readonly networkCallNoUntriedRelayLabel: string;
  readonly networkCallOffersRefusedLabel: string;
  /**
   * The order matches the bracketed list in networkCallOffersRefusedLabel, so label and value have
   * to be changed together.
   */
  networkCallOffersRefusedValue(notAPair: number, pairNotReady: number, unreadable: number): string;
  readonly networkCallPacketWaitLabel: string;
  /**
   * floor is the lower end and peak the upper end of a range. They are printed in the order given,
   * with no check that floor is the smaller.
   */
  networkCallPacketWaitValue(floor: string, peak: string): string;
  readonly networkCallPathLabel: string;
  readonly networkCallPathNotAttached: string;
  readonly networkCallPlayoutDelayLabel: string;
  readonly networkCallPlayoutDelayLastLabel: string;
  /**
   * Two labels exist for playout delay, a general one and one for the last call, but there is a
   * single value text.
   */
  networkCallPlayoutDelayValue(delay: string): string;
  readonly networkCallRebuildsLabel: string;
  readonly networkCallRekeysLabel: string;
  readonly networkCallRelayRouteChangesLabel: string;
  readonly networkCallRowLabel: string;
  readonly networkCallScopeSinceLaunch: string;
  readonly networkCallScopeThisCall: string;
  readonly networkCallSendFillCappedLabel: string;
  /**
   * gaps and returns are counts, while longest is a duration in milliseconds. All three are
   * strings, so only their position tells them apart.
   */
  networkCallSendFillCappedValue(gaps: string, returns: string, longest: string): string;
  readonly networkCallSendFillLabel: string;
  readonly networkCallSendFillSkippedLabel: string;
  networkCallSendFillSkippedValue(skipped: string, late: string): string;
  networkCallSendFillValue(frames: string, gaps: string): string;
  readonly networkCallSframeForgedLabel: string;
  readonly networkCallSframeSkipExceededLabel: string;
  readonly networkCallSfuRefusingLabel: string;
  readonly networkCallSfuUnreachableLabel: string;
  readonly networkCallStaleOffersLabel: string;
  /**
   * tooOld counts calls that did not ring, and clockAllowance counts rings that did happen thanks
   * to the allowance. They are separate outcomes, not a part and its total.
   */
  networkCallStaleOffersValue(tooOld: number, clockAllowance: number): string;
  readonly networkCallSuspectedLabel: string;
  readonly networkCallTargetDelayLabel: string;
  readonly networkCallUndeliverableLabel: string;
  /**
   * The first two values belong to the dials in the label, proven and unproven. The third counts
   * delivery reads that faulted, which the label names after its own separator.
   */
  networkCallUndeliverableValue(proven: string, unproven: string, faulted: string): string;
  readonly networkCallUnderrunCauseLabel: string;
  networkCallUnderrunCauseValue(netEq: string, render: string): string;
  readonly networkCallUnderrunsLabel: string;
  readonly networkCallViaRelay: string;
  // networkCircumvention
  readonly networkCircumventionArmFailed: string;
  readonly networkCircumventionArmOff: string;
  // networkDelayed
  readonly networkDelayedInfo: string;
  readonly networkDelayedTryPrivatePath: string;
  readonly networkDelayedWillArrive: string;
  // networkDiag
  readonly networkDiagCancel: string;
  readonly networkDiagProbing: string;
  // networkGroup
  /** minutes until the next retry, rounded up */
  networkGroupAddMeta(ago: string, minutes: number): string;
  /**
   * Takes no minutes, because the retry is happening now. The caller chooses between this text and
   * networkGroupAddMeta, so a wait of zero minutes need not be shown.
   */
  networkGroupAddMetaDue(ago: string): string;
  networkGroupAddRowTitle(member: string, group: string): string;
  // networkLanguage
  readonly networkLanguageAnswered: string;
  readonly networkLanguageDirect: string;
  /**
   * outcome is put after the colon as it stands, so it has to be readable wording by the time it
   * gets here.
   */
  networkLanguageFailed(outcome: string): string;
  /** kind: "openrouter", "azure" or any other word */
  networkLanguageLine(kind: string): string;
  readonly networkLanguageNoConnection: string;
  // networkLink
  readonly networkLinkOffline: string;
  readonly networkLinkOnline: string;
  readonly networkLinkRowLabel: string;
  /**
   * ago is a complete phrase such as "5 min ago", including its last word. The texts that take it
   * add no "ago" of their own.
   */
  networkLinkSince(ago: string): string;
  readonly networkLinkUnknown: string;
  // networkLive
  readonly networkLiveConnecting: string;
  /**
   * The live update texts carry their "Live updates:" prefix inside the string, so they stand as
   * complete lines and need no separate label.
   */
  readonly networkLiveOn: string;
  readonly networkLivePaused: string;
  readonly networkLivePull: string;
  readonly networkLiveReconnecting: string;
  // networkManifest
  readonly networkManifestAdopted: string;
  networkManifestAdoptedValue(ago: string): string;
  readonly networkManifestSfuCount: string;
  readonly networkManifestSource: string;
  /**
   * Counterpart of networkManifestAdoptedValue for an old manifest. Whether a manifest counts as
   * stale is decided by the caller, who picks one text or the other.
   */
  networkManifestStaleValue(ago: string): string;
  readonly networkManifestVersion: string;
  // networkMesh
  networkMeshFreshnessDegraded(count: number): string;
  readonly networkMeshOffline: string;
  readonly networkMeshQueuedNoRelay: string;
  readonly networkMeshRelayLess: string;
  // networkNotify
  networkNotifyMuted(count: number): string;
  /**
   * As with live updates, the notification texts include their own prefix. A new state in this
   * group should repeat it, or its line will read differently from its neighbours.
   */
  readonly networkNotifyNoChats: string;
  readonly networkNotifyNotSent: string;
  readonly networkNotifyPending: string;
  readonly networkNotifyPushOff: string;
  readonly networkNotifyRegistered: string;
  readonly networkNotifyRetryRefused: string;
  readonly networkNotifyRetryUnreachable: string;
  readonly networkNotifyServerOld: string;
  readonly networkNotifyStoppedRefused: string;
  // networkOutbox
  readonly networkOutboxNone: string;
  readonly networkOutboxOldest: string;
  networkOutboxOldestValue(ago: string): string;
  readonly networkOutboxQueued: string;
  /**
   * count must be a number, because it decides the grammatical form as well as being printed.
   * Texts in this group that take a string count use wording that needs no such choice.
   */
  networkOutboxQueuedCount(count: number): string;
  networkOutboxRowsAltered(count: string): string;
  networkOutboxRowsUntagged(count: string): string;
  // networkOutcome
  readonly networkOutcomeCancelled: string;
  readonly networkOutcomeDismiss: string;
  readonly networkOutcomeExpired: string;
  readonly networkOutcomeFailed: string;
  /**
   * Refused, Store and TimedOut are three reasons why the same action did not succeed. Each has
   * its own sentence, since the advice to the user differs.
   */
  networkOutcomeGroupAddRefused(member: string): string;
  networkOutcomeGroupAddStore(member: string): string;
  networkOutcomeGroupAddTimedOut(member: string): string;
  networkOutcomeGroupAdded(member: string): string;
  networkOutcomeMeta(ago: string): string;
  readonly networkOutcomeSuperseded: string;
  // networkPairing
  readonly networkPairingCancel: string;
  readonly networkPairingCancelConfirmAction: string;
  readonly networkPairingCancelConfirmBody: string;
  readonly networkPairingCancelConfirmTitle: string;
  readonly networkPairingCancelKeep: string;
  readonly networkPairingHealTag: string;
  networkPairingMeta(ago: string): string;
  networkPairingMetaAttempt(ago: string, attempt: number): string;
  readonly networkPairingRoleAcceptor: string;
  readonly networkPairingRoleInviter: string;
  /**
   * role and state are finished texts, meant to come from the networkPairingRole and
   * networkPairingState fields, not raw codes.
   */
  networkPairingRowTitle(role: string, state: string): string;
  readonly networkPairingStallRelayBusy: string;
  readonly networkPairingStallRelayRefused: string;
  readonly networkPairingStallRelayTimeout: string;
  readonly networkPairingStallRelayUnreachable: string;
  readonly networkPairingStallWaitingForPeer: string;
  readonly networkPairingStateCreated: string;
  readonly networkPairingStateJoined: string;
  readonly networkPairingStateLive: string;
  readonly networkPairingStateVerifying: string;
  // networkPath
  readonly networkPathDirect: string;
  readonly networkPathObfuscated: string;
  readonly networkPathRelayed: string;
  networkPathSummary(direct: number, relayed: number): string;
  /**
   * A separate text from networkPathSummary, with no leading separator. Whoever shows both side by
   * side has to supply the dot between them.
   */
  networkPathSummaryObfuscated(obfuscated: number): string;
  // networkReach
  readonly networkReachChecking: string;
  /**
   * The reach words are lower case in English, and an endpoint line can take one as its status
   * argument.
   */
  readonly networkReachReachable: string;
  readonly networkReachUnreachable: string;
  // networkRecency
  networkRecencyConfirmed(ago: string): string;
  networkRecencyDownSince(ago: string): string;
  networkRecencyLastTried(ago: string): string;
  networkRecencyNeverReached(ago: string): string;
  // networkRekey
  readonly networkRekeyBlocked: string;
  readonly networkRekeyDue: string;
  /**
   * done comes first and due second. This counts finished checks, the opposite direction from
   * networkRekeyOwnKeyValue, which counts what is still open.
   */
  networkRekeyDueValue(done: number, due: number): string;
  readonly networkRekeyFloored: string;
  readonly networkRekeyHold: string;
  readonly networkRekeyHoldOffline: string;
  readonly networkRekeyHoldPacing: string;
  readonly networkRekeyLapComplete: string;
  networkRekeyLapOpen(done: number, total: number): string;
  readonly networkRekeyLastPass: string;
  readonly networkRekeyNever: string;
  readonly networkRekeyOwnKey: string;
  /**
   * pending is the number of conversations still waiting for the rotation. Passing the number
   * already done would turn the meaning of the sentence around.
   */
  networkRekeyOwnKeyValue(pending: number, total: number): string;
  readonly networkRekeyOwnKeyWhy: string;
  readonly networkRekeyPeerAway: string;
  readonly networkRekeyRotated: string;
  /**
   * mine and theirs are two separate counts, and the text does not add them up to a total.
   */
  networkRekeyRotatedValue(mine: number, theirs: number): string;
  networkRekeyTamperStanding(count: number): string;
  networkRekeyTampered(count: number): string;
  networkRekeyUnaccounted(count: number): string;
  // networkRelay
  readonly networkRelayResetPending: string;
  /**
   * times is how often recovery has happened. It is printed with a multiplication sign, which
   * avoids a singular and plural form.
   */
  networkRelayResetRecovered(times: number): string;
  readonly networkRelayResetThrottled: string;
  readonly networkRelayRollbackEvidence: string;
  // networkRotation
  readonly networkRotationClock: string;
  readonly networkRotationClockAdrift: string;
  readonly networkRotationClockAgrees: string;
  readonly networkRotationClockNeighbour: string;
  readonly networkRotationClockUnknown: string;
  readonly networkRotationConfirmed: string;
  /**
   * window is an identifier already turned into a string, and ago is a relative age. The similar
   * networkRotationWindowValue takes an absolute date and time as its second argument instead.
   */
  networkRotationConfirmedValue(window: string, ago: string): string;
  readonly networkRotationWindow: string;
  /** opened arrives as a formatted date and time */
  networkRotationWindowValue(window: string, opened: string): string;
  // networkSection
  readonly networkSectionAtRestIntegrity: string;
  readonly networkSectionBlockchain: string;
  readonly networkSectionCalls: string;
  readonly networkSectionCircumvention: string;
  readonly networkSectionCrossChannel: string;
  readonly networkSectionGroupAdds: string;
  readonly networkSectionHosts: string;
  readonly networkSectionManifest: string;
  readonly networkSectionOutbox: string;
  readonly networkSectionPairing: string;
  readonly networkSectionRebindRefused: string;
  readonly networkSectionRecentOutcomes: string;
  /**
   * In English this heading and the queue rotation heading are in sentence case, while the other
   * section headings are stored in capitals. The capitals are part of the strings; nothing here
   * converts them.
   */
  readonly networkSectionRekey: string;
  readonly networkSectionRotation: string;
  readonly networkSectionTransfers: string;
  readonly networkSectionWake: string;
  // networkSimple
  readonly networkSimpleChecking: string;
  /**
   * Yields a sentence part without a full stop, so that networkSimpleLine or
   * networkSimpleLineWithQueue can end the sentence.
   */
  networkSimpleConnected(count: number): string;
  readonly networkSimpleDelayed: string;
  /**
   * line must come without final punctuation. The wallet notices in this group already end in a
   * full stop and would get a second one here.
   */
  networkSimpleLine(line: string): string;
  /**
   * Both arguments are finished parts. queued is meant to be the result of networkSimpleQueued,
   * whose plural form has been settled by then.
   */
  networkSimpleLineWithQueue(line: string, queued: string): string;
  readonly networkSimpleNoRelays: string;
  readonly networkSimpleOffline: string;
  networkSimpleQueued(count: number): string;
  readonly networkSimpleTrying: string;
  /**
   * A complete sentence with its own full stop, unlike the short status parts before it. The
   * Unconfirmed variant covers the case where the wallet's connection could not be checked.
   */
  readonly networkSimpleWalletHeadsUp: string;
  readonly networkSimpleWalletHeadsUpUnconfirmed: string;
  // networkStatus
  readonly networkStatusChecking: string;
  readonly networkStatusConnected: string;
  readonly networkStatusConnectedLimited: string;
  readonly networkStatusDelayed: string;
  readonly networkStatusOffline: string;
  networkStatusSending(count: number): string;
  readonly networkStatusWaiting: string;
  // networkTransfers
  networkTransfersDownloads(count: number): string;
  networkTransfersHeld(count: number): string;
  networkTransfersUploads(count: number): string;
  networkTransfersWaiting(count: number): string;
  // networkWake
  /** carrier: "Google", "Apple" or the delivery app's name */
  networkWakeCallTimingNote(carrier: string): string;
  readonly networkWakeCallsLabel: string;
  readonly networkWakeClassActive: string;
  readonly networkWakeClassInactive: string;
  /** carrier: "Google", "Apple" or the delivery app's name */
  networkWakeMessageTimingNote(carrier: string): string;
  readonly networkWakeMessagesLabel: string;
  readonly networkWakeUnconfirmedNote: string;
  // networkWhy
  networkWhyIncomingStalled(failures: number): string;
  readonly networkWhyPreparing: string;
  /**
   * Texts with Pull in the key explain failed fetching and those with Send explain failed sending.
   * Similar causes, such as a timeout, exist on both sides with different wording.
   */
  readonly networkWhyPullInterrupted: string;
  readonly networkWhyPullRejected: string;
  readonly networkWhyPullThrottled: string;
  readonly networkWhyPullTimeout: string;
  readonly networkWhyPullUnknown: string;
  readonly networkWhyPullUnreachable: string;
  readonly networkWhySendBusy: string;
  readonly networkWhySendPrivatePathDown: string;
  readonly networkWhySendRejected: string;
  readonly networkWhySendTimeout: string;
  readonly networkWhySendUnknown: string;
  readonly networkWhySendUnreachable: string;
  networkWhyUploadHeld(ago: string): string;
  // network
  readonly networkChangeInNetwork: string;
  readonly networkClockAdrift: string;
  readonly networkConstrainedPath: string;
  readonly networkCouldntRefresh: string;
  /**
   * status and path are finished display texts. The caller supplies both, so an endpoint with no
   * known path needs another text than this one.
   */
  networkEndpointStatusLine(status: string, path: string): string;
  networkEndpointStatusWithPath(status: string, path: string): string;
  networkFragmentRowsSwept(count: string): string;
  readonly networkInboundStalled: string;
  networkIncomingLastOk(ago: string): string;
  networkIngestDropped(count: string): string;
  readonly networkLockedText: string;
  readonly networkModeExpert: string;
  readonly networkModeSimple: string;
  readonly networkNoRelaysNote: string;
  networkPullCursorsAltered(count: string): string;
  networkPullCursorsUntagged(count: string): string;
  readonly networkReadErrorText: string;
  networkRebindRefused(count: string): string;
  readonly networkRefreshTooltip: string;
  readonly networkSecurityKeyNotAccepted: string;
  /** sender: the name of the contact who sent the server */
  networkSenderServerNotWorking(sender: string): string;
  readonly networkServerNeedsUpdate: string;
  readonly networkSignalingPresenceNote: string;
  // try
  readonly tryAgain: string;
}

/**
 * Builds a new object on each call. The declared return type makes the compiler report a missing
 * or misspelled key, and it also gives the arrow functions their parameter types. plural is kept
 * by closure, so the functions that need it work without a this value and can be passed around on
 * their own.
 */
export function networkDeliveryTextsEn(plural: Plural): NetworkDeliveryTexts {
  return {
    // networkCall
    networkCallAnswersRefusedValue: (proven, unproven, faulted) => `${proven} · ${unproven} · ${faulted}`,
    networkCallArrivalDelayLabel: 'Mean arrival delay',
    networkCallAttachAdmittedLabel: 'Legs the relay seated',
    networkCallAttachRefusedLabel: 'Of those failures, the relay refused',
    networkCallAttachStatsLabel: 'Call attaches (dials · failed · capped)',
    // With 12 dials, 3 failed and 1 capped the result is "12 · 3 · 1". Without the label's
    // bracketed legend these numbers have no meaning on screen.
    networkCallAttachStatsValue: (dials, failed, capped) => `${dials} · ${failed} · ${capped}`,
    networkCallAudioDroppedLabel: 'Audio arrived with no pipeline',
    networkCallAudioFlipDroppedLabel: 'Audio lost to an audio-route change',
    networkCallAudioQueueDroppedLabel: 'Audio dropped before the jitter buffer',
    networkCallCaptureGapsLabel: 'Mic capture gaps',
    // For gaps "4" and longest "380" this gives "4 · max 380 ms". The first number is a count, so
    // the unit is attached to the second one only.
    networkCallCaptureGapsValue: (gaps, longest) => `${gaps} · max ${longest} ms`,
    networkCallCarryStarvedLabel: 'Calls that left a trickling relay',
    networkCallConcealedLabel: 'Loss concealment',
    // The sign means per thousand: "12" becomes "12‰", which equals 1.2 percent.
    networkCallConcealedValue: (rate) => `${rate}‰`,
    networkCallDeclaredGapLabel: 'Audio the other side skipped',
    networkCallDeclaredGapValue: (gap) => `${gap} ms the peer never sent`,
    networkCallDelayRuledLabel: 'Seconds audio was judged delayed',
    networkCallInterruptionsLabel: 'Audio dropouts',
    // For "3" and "740" this gives "3 · 740 ms", a number of dropouts followed by their length.
    networkCallInterruptionsValue: (dropouts, length) => `${dropouts} · ${length} ms`,
    networkCallLatePacketsLabel: 'Packets too late to play',
    // The count is a string, so it cannot go through plural. Placing it after a colon keeps the
    // sentence correct for 0, 1 or 1000.
    networkCallMarkersForged: (count) => `Call records refused as forged: ${count}`,
    networkCallMarkersUnreadable: (count) => `Call records refused, unreadable: ${count}`,
    networkCallMediaBlockedLabel: 'Calls blocked by the network',
    networkCallNoUntriedRelayLabel: 'Retries with no untried relay left',
    networkCallOffersRefusedLabel: 'Call signals refused (not a pair · pair not ready · unreadable)',
    networkCallOffersRefusedValue: (notAPair, pairNotReady, unreadable) => `${notAPair} · ${pairNotReady} · ${unreadable}`,
    networkCallPacketWaitLabel: 'Packet wait (floor–peak)',
    // Uses an en dash with no spaces, the same mark as in the label: "20" and "180" become "20–180
    // ms".
    networkCallPacketWaitValue: (floor, peak) => `${floor}–${peak} ms`,
    networkCallPathLabel: 'Path',
    networkCallPathNotAttached: 'Not connected yet',
    networkCallPlayoutDelayLabel: 'Playout delay',
    networkCallPlayoutDelayLastLabel: 'Playout delay (last call)',
    networkCallPlayoutDelayValue: (delay) => `${delay} ms`,
    networkCallRebuildsLabel: 'Audio pipeline rebuilds',
    networkCallRekeysLabel: 'Call rekeys',
    networkCallRelayRouteChangesLabel: 'Calls moved to another relay',
    networkCallRowLabel: 'Voice call',
    networkCallScopeSinceLaunch: 'Since app start',
    networkCallScopeThisCall: 'This call',
    networkCallSendFillCappedLabel: 'Capture gaps left uncovered',
    // Sample values "2", "1" and "900" give "2 gaps · 1 where capture came back · longest 900 ms
    // silent". Since the words explain the numbers, the label needs no legend.
    networkCallSendFillCappedValue: (gaps, returns, longest) => `${gaps} gaps · ${returns} where capture came back · longest ${longest} ms silent`,
    networkCallSendFillLabel: 'Silence sent while capture was down',
    networkCallSendFillSkippedLabel: 'Audio the fill skipped as too late',
    networkCallSendFillSkippedValue: (skipped, late) => `${skipped} periods skipped · ${late} frames sent late`,
    // frames comes before gaps here, whereas networkCallSendFillCappedValue starts with gaps.
    // Check the order when moving a call from one to the other.
    networkCallSendFillValue: (frames, gaps) => `${frames} frames · ${gaps} gaps`,
    networkCallSframeForgedLabel: 'Fake audio packets refused',
    networkCallSframeSkipExceededLabel: 'Peer audio refused as too far ahead',
    networkCallSfuRefusingLabel: 'Calls the relays refused outright',
    networkCallSfuUnreachableLabel: 'Calls with no reachable relay',
    networkCallStaleOffersLabel: 'Calls not rung as too old · rings needing the clock allowance',
    networkCallStaleOffersValue: (tooOld, clockAllowance) => `${tooOld} · ${clockAllowance}`,
    networkCallSuspectedLabel: 'Suspected network blocks (mid-call)',
    networkCallTargetDelayLabel: 'Target delay',
    networkCallUndeliverableLabel: 'Dials this device could not get out (proven · unproven) · delivery reads that faulted',
    // Produces the same shape as networkCallAnswersRefusedValue, for example "1 · 2 · 0". A zero
    // is printed like any other value, so the three positions stay fixed.
    networkCallUndeliverableValue: (proven, unproven, faulted) => `${proven} · ${unproven} · ${faulted}`,
    networkCallUnderrunCauseLabel: 'Underrun cause',
    networkCallUnderrunCauseValue: (netEq, render) => `NetEq busy ${netEq} · render busy ${render}`,
    networkCallUnderrunsLabel: 'Speaker underruns',
    networkCallViaRelay: 'Via relay',
    // networkCircumvention
    networkCircumventionArmFailed: 'not working',
    networkCircumventionArmOff: 'off',
    // networkDelayed
    networkDelayedInfo: "Fenwa's main server can't be reached from this phone. It may be down, or blocked on this network.",
    networkDelayedTryPrivatePath: "If this network blocks Fenwa's main server, turning on the private path may help.",
    networkDelayedWillArrive: "Messages through Fenwa's main server will arrive once it can be reached.",
    // networkDiag
    networkDiagCancel: 'Cancel',
    networkDiagProbing: 'Checking…',
    // networkGroup
    networkGroupAddMeta: (ago, minutes) => `started ${ago} · next retry in ~${minutes}m`,
    // The opening words repeat those of networkGroupAddMeta. Keep the two in step, so that the row
    // does not change its wording when the wait runs out.
    networkGroupAddMetaDue: (ago) => `started ${ago} · retrying now`,
    networkGroupAddRowTitle: (member, group) => `Adding ${member} to group ${group}`,
    // networkLanguage
    networkLanguageAnswered: 'Answered',
    networkLanguageDirect: 'Direct',
    networkLanguageFailed: (outcome) => `Failed: ${outcome}`,
    // The known words must match exactly, in lower case. Anything without an entry takes the other
    // branch: "azure" gives "Azure's last request", while "own" gives "Your server's last
    // request". A new service therefore shows the user's-own-server wording until it gets an entry
    // here.
    networkLanguageLine: (kind) => select(kind, { openrouter: "OpenRouter's last request", azure: "Azure's last request", other: "Your server's last request" }),
    networkLanguageNoConnection: 'No connection made',
    // networkLink
    networkLinkOffline: 'no network',
    networkLinkOnline: 'network available',
    networkLinkRowLabel: 'This device',
    networkLinkSince: (ago) => `since ${ago}`,
    networkLinkUnknown: 'not reported by this platform',
    // networkLive
    networkLiveConnecting: 'Live updates: connecting',
    networkLiveOn: 'Live updates: on',
    networkLivePaused: 'Live updates: paused until Fenwa reopens',
    networkLivePull: 'Live updates: off · reading by pull',
    networkLiveReconnecting: 'Live updates: reconnecting',
    // networkManifest
    networkManifestAdopted: 'Adopted',
    // In English the age stands alone. It is still a function, so that the contract leaves room
    // for words around the age.
    networkManifestAdoptedValue: (ago) => `${ago}`,
    networkManifestSfuCount: 'Media relays in this manifest',
    networkManifestSource: 'Source',
    networkManifestStaleValue: (ago) => `${ago} — stale`,
    networkManifestVersion: 'Version',
    // networkMesh
    networkMeshFreshnessDegraded: (count) => plural(count, { one: 'Encryption freshness is degraded in 1 conversation', other: `Encryption freshness is degraded in ${count} conversations` }),
    networkMeshOffline: "You're offline — messages will send as soon as you're back online.",
    networkMeshQueuedNoRelay: 'No relay reachable — messages will send when a connection is available.',
    networkMeshRelayLess: 'Relay-less mode — syncing directly with nearby peers.',
    // networkNotify
    networkNotifyMuted: (count) => plural(count, { one: '1 muted chat', other: `${count} muted chats` }),
    networkNotifyNoChats: 'Notifications: no chats on this server',
    networkNotifyNotSent: "Notifications: this server doesn't send them",
    networkNotifyPending: 'Notifications: setting up',
    networkNotifyPushOff: 'Notifications: off on this phone',
    networkNotifyRegistered: 'Notifications: registered',
    networkNotifyRetryRefused: 'Notifications: last try refused · retrying',
    networkNotifyRetryUnreachable: 'Notifications: server not reached · retrying',
    networkNotifyServerOld: 'Notifications: this server needs an update',
    networkNotifyStoppedRefused: 'Notifications: this server refused · tries again next time you open Fenwa',
    // networkOutbox
    networkOutboxNone: 'none',
    networkOutboxOldest: 'Oldest',
    networkOutboxOldestValue: (ago) => `${ago}`,
    networkOutboxQueued: 'Queued',
    // The one form has the digit written into it, so it is right only if plural picks it for
    // exactly 1. 0 takes the other form and gives "0 messages". Both strings are built on each
    // call, before plural chooses between them.
    networkOutboxQueuedCount: (count) => plural(count, { one: '1 message', other: `${count} messages` }),
    networkOutboxRowsAltered: (count) => `Queued messages refused as altered: ${count}`,
    networkOutboxRowsUntagged: (count) => `Queued messages refused, no integrity tag: ${count}`,
    // networkOutcome
    networkOutcomeCancelled: 'Cancelled on this device',
    networkOutcomeDismiss: 'Dismiss this result',
    networkOutcomeExpired: 'Invite expired',
    networkOutcomeFailed: "Pairing didn't complete",
    // The sentence avoids "he" or "she" by using "their", so nothing beyond the member's name is
    // needed to build it.
    networkOutcomeGroupAddRefused: (member) => `Couldn't add ${member} — their verification needs a refresh`,
    networkOutcomeGroupAddStore: (member) => `Couldn't add ${member} — a local storage problem`,
    networkOutcomeGroupAddTimedOut: (member) => `Gave up adding ${member} — they didn't come back online`,
    networkOutcomeGroupAdded: (member) => `${member} added to a group`,
    networkOutcomeMeta: (ago) => `ended ${ago}`,
    networkOutcomeSuperseded: 'Replaced by a newer connection',
    // networkPairing
    networkPairingCancel: 'Cancel this pairing attempt',
    networkPairingCancelConfirmAction: 'Cancel attempt',
    networkPairingCancelConfirmBody: 'This stops the attempt on this device — the invite link will no longer connect you. To pair, create or request a fresh invite.',
    networkPairingCancelConfirmTitle: 'Cancel pairing attempt?',
    networkPairingCancelKeep: 'Keep trying',
    networkPairingHealTag: 'Reconnecting session',
    networkPairingMeta: (ago) => `started ${ago}`,
    // attempt is printed as given, with no offset added: 12 gives "attempt 12". The caller decides
    // whether counting starts at 0 or 1.
    networkPairingMetaAttempt: (ago, attempt) => `started ${ago} · attempt ${attempt}`,
    networkPairingRoleAcceptor: 'You accepted',
    networkPairingRoleInviter: 'You invited',
    // "You invited" and "waiting for the other device" become "You invited · waiting for the other
    // device". This is why the state texts begin in lower case and the role texts with a capital.
    networkPairingRowTitle: (role, state) => `${role} · ${state}`,
    networkPairingStallRelayBusy: 'Relay busy — backing off',
    networkPairingStallRelayRefused: 'Relay refusing the exchange — this may fail soon',
    networkPairingStallRelayTimeout: 'Relay not answering — retrying',
    networkPairingStallRelayUnreachable: 'Relay unreachable — retrying',
    networkPairingStallWaitingForPeer: 'Waiting for the other side',
    networkPairingStateCreated: 'getting ready — works offline',
    networkPairingStateJoined: 'securing the connection',
    networkPairingStateLive: 'waiting for the other device',
    networkPairingStateVerifying: 'compare the verification codes',
    // networkPath
    networkPathDirect: 'Direct (P2P)',
    networkPathObfuscated: 'Obfuscated',
    networkPathRelayed: 'Relayed',
    // Numbers go straight into the template, so digits are not grouped and a minus sign is kept:
    // -1 and 0 give "-1 direct · 0 relayed".
    networkPathSummary: (direct, relayed) => `${direct} direct · ${relayed} relayed`,
    networkPathSummaryObfuscated: (obfuscated) => `${obfuscated} obfuscated`,
    // networkReach
    networkReachChecking: 'checking…',
    networkReachReachable: 'reachable',
    networkReachUnreachable: 'unreachable',
    // networkRecency
    networkRecencyConfirmed: (ago) => `confirmed ${ago}`,
    networkRecencyDownSince: (ago) => `down since ${ago}`,
    networkRecencyLastTried: (ago) => `last tried ${ago}`,
    // States that no contact has succeeded yet, and so reports the last attempt instead of a last
    // success. networkRecencyLastTried gives the attempt without that claim.
    networkRecencyNeverReached: (ago) => `never reached — last tried ${ago}`,
    // networkRekey
    networkRekeyBlocked: 'Waiting on repair',
    networkRekeyDue: 'Due for rotation',
    networkRekeyDueValue: (done, due) => `${done} of ${due} checked`,
    networkRekeyFloored: 'Held back by the rate limit',
    networkRekeyHold: 'Paused right now',
    networkRekeyHoldOffline: 'Waiting for a network connection',
    networkRekeyHoldPacing: 'Spacing out the next rotation',
    networkRekeyLapComplete: 'Checked every conversation',
    // For 17 and 1200 this reads "Still checking — 17 of 1200 so far". Once the round is finished,
    // the fixed text networkRekeyLapComplete says so without numbers.
    networkRekeyLapOpen: (done, total) => `Still checking — ${done} of ${total} so far`,
    networkRekeyLastPass: 'Last check',
    networkRekeyNever: 'Not since this app started',
    networkRekeyOwnKey: "This device's own key",
    // With 2 pending out of 9 the text is "not yet rotated in 2 of 9 conversations", which leaves
    // 7 that are no longer waiting.
    networkRekeyOwnKeyValue: (pending, total) => `not yet rotated in ${pending} of ${total} conversations`,
    networkRekeyOwnKeyWhy: "not every conversation rotates this device's key: only the side that issues the commit does, and group conversations are not on this schedule",
    networkRekeyPeerAway: 'Waiting for the other side',
    networkRekeyRotated: 'Rotated',
    networkRekeyRotatedValue: (mine, theirs) => `${mine} by this device · ${theirs} left to the other side`,
    // Counts conversations, while networkRekeyTampered below counts rotation records that failed
    // their check. The two numbers describe different things and must not be exchanged.
    networkRekeyTamperStanding: (count) => `${count} conversations had their rotation record altered recently`,
    networkRekeyTampered: (count) => `${count} rotation records failed their integrity check`,
    networkRekeyUnaccounted: (count) => `${count} conversations were not reached by the last full check`,
    // networkRelay
    networkRelayResetPending: 'Relay lost state again — recovery retry pending',
    networkRelayResetRecovered: (times) => `Relay lost its stored messages — recovered (${times}×)`,
    networkRelayResetThrottled: 'Relay keeps losing state — delivery through it is paused',
    networkRelayRollbackEvidence: 'Relay served inconsistent history — possible rollback detected',
    // networkRotation
    networkRotationClock: 'Clock',
    networkRotationClockAdrift: 'Too far apart to share a queue',
    networkRotationClockAgrees: 'Agrees with your peers',
    networkRotationClockNeighbour: 'One window apart — normal around a rotation',
    networkRotationClockUnknown: 'Not confirmed yet',
    networkRotationConfirmed: 'Confirmed by a peer',
    // Puts the word "Window" before the identifier, as its label speaks only of a confirmation.
    // networkRotationWindowValue leaves the word out, because its label "Current window" already
    // has it.
    networkRotationConfirmedValue: (window, ago) => `Window ${window} · ${ago}`,
    networkRotationWindow: 'Current window',
    networkRotationWindowValue: (window, opened) => `${window} · opened ${opened}`,
    // networkSection
    networkSectionAtRestIntegrity: 'AT-REST INTEGRITY',
    networkSectionBlockchain: 'WALLET (BLOCKCHAIN)',
    networkSectionCalls: 'CALLS',
    networkSectionCircumvention: 'CIRCUMVENTION',
    networkSectionCrossChannel: 'CROSS-CHANNEL PRIVACY',
    networkSectionGroupAdds: 'GROUP ADDS',
    networkSectionHosts: 'HOSTS',
    networkSectionManifest: 'NETWORK MANIFEST',
    networkSectionOutbox: 'OUTBOX',
    networkSectionPairing: 'PAIRING',
    networkSectionRebindRefused: 'REFUSED RE-ADDS',
    networkSectionRecentOutcomes: 'RECENT PAIRING RESULTS',
    networkSectionRekey: 'Key rotation',
    networkSectionRotation: 'Queue rotation',
    networkSectionTransfers: 'TRANSFERS',
    networkSectionWake: 'WAKE-UP ALERTS',
    // networkSimple
    networkSimpleChecking: 'Checking your relays',
    // Zero is valid input and reads "Connected over 0 relays". For the case that no relay is
    // configured there is the separate text networkSimpleNoRelays.
    networkSimpleConnected: (count) => plural(count, { one: 'Connected over 1 relay', other: `Connected over ${count} relays` }),
    networkSimpleDelayed: "Fenwa's main server can't be reached",
    // Adds the full stop without looking at the end of line, so "Checking your relays" becomes
    // "Checking your relays." and a stop already present would be doubled.
    networkSimpleLine: (line) => `${line}.`,
    // The stop goes after the queue part only: "Connected over 2 relays" and "1 message queued"
    // become "Connected over 2 relays · 1 message queued."
    networkSimpleLineWithQueue: (line, queued) => `${line} · ${queued}.`,
    networkSimpleNoRelays: 'No relays configured',
    networkSimpleOffline: "You're offline",
    networkSimpleQueued: (count) => plural(count, { one: '1 message queued', other: `${count} messages queued` }),
    networkSimpleTrying: 'Trying to reach your relays',
    networkSimpleWalletHeadsUp: 'Your wallet syncs over the open internet — tap to see what this can reveal.',
    networkSimpleWalletHeadsUpUnconfirmed: "Fenwa couldn't check how your wallet is connecting, so treat it as the open internet — tap to see what this can reveal.",
    // networkStatus
    networkStatusChecking: 'Checking…',
    networkStatusConnected: 'Connected',
    networkStatusConnectedLimited: 'Connected — limited network',
    networkStatusDelayed: 'Messages may be delayed',
    networkStatusOffline: 'No connection',
    // Not interchangeable with networkSimpleQueued: this one says that messages are on their way
    // now, the other that they are waiting.
    networkStatusSending: (count) => plural(count, { one: 'Sending 1 message', other: `Sending ${count} messages` }),
    networkStatusWaiting: 'Waiting for a connection',
    // networkTransfers
    networkTransfersDownloads: (count) => plural(count, { one: '1 download in progress', other: `${count} downloads in progress` }),
    // Held uploads wait for the daily limit, and uploads in progress have their own text. An
    // upload should be counted in one of the two, or the numbers shown together would overlap.
    networkTransfersHeld: (count) => plural(count, { one: '1 upload waiting for the daily limit', other: `${count} uploads waiting for the daily limit` }),
    networkTransfersUploads: (count) => plural(count, { one: '1 upload in progress', other: `${count} uploads in progress` }),
    // Without a noun, both English forms differ in nothing but the digit. The call to plural keeps
    // this text on the same footing as the other transfer counts.
    networkTransfersWaiting: (count) => plural(count, { one: '1 waiting for sender', other: `${count} waiting for sender` }),
    // networkWake
    networkWakeCallTimingNote: (carrier) => `A call alert can’t be delayed — it has to reach you now — so ${carrier} can see that a call is arriving at that moment. It never learns who is calling, or what was said.`,
    networkWakeCallsLabel: 'Call alerts',
    networkWakeClassActive: 'Wakes this phone',
    networkWakeClassInactive: 'Doesn’t wake this phone',
    // carrier is named once and "it" refers back to that name, so it should be a short singular
    // name. The call note differs in substance: a call alert goes out without the delay described
    // here.
    networkWakeMessageTimingNote: (carrier) => `A message alert reaches ${carrier} after a deliberate delay, so it can’t line the alert up with a message being sent.`,
    networkWakeMessagesLabel: 'Message alerts',
    networkWakeUnconfirmedNote: 'This is what this phone has asked for. Fenwa can’t confirm that the alert service has it.',
    // networkWhy
    networkWhyIncomingStalled: (failures) => `Incoming stalled — consecutive failures: ${failures}`,
    networkWhyPreparing: 'Preparing to send…',
    networkWhyPullInterrupted: 'The connection dropped while fetching messages',
    networkWhyPullRejected: 'The relay refused the fetch request',
    networkWhyPullThrottled: 'The relay is limiting how often we can fetch',
    networkWhyPullTimeout: 'Timed out while fetching messages',
    networkWhyPullUnknown: 'Fetching messages failed',
    networkWhyPullUnreachable: "Can't reach the relay to fetch messages",
    networkWhySendBusy: 'Last send failed — relay busy, retrying',
    networkWhySendPrivatePathDown: 'Waiting for the private path, which is not working right now',
    networkWhySendRejected: 'Last send failed — rejected by the relay',
    networkWhySendTimeout: 'Last send failed — timed out',
    networkWhySendUnknown: 'Last send failed — retrying',
    networkWhySendUnreachable: 'Last send failed — relay unreachable',
    // ago tells when the hold began, not when it will end, so the text promises no time for the
    // uploads to resume.
    networkWhyUploadHeld: (ago) => `Uploads held: daily limit for this network reached · started ${ago}`,
    // network
    networkChangeInNetwork: 'Change in Network',
    networkClockAdrift: "This device's date is far from the messages it last received. If the date and time are wrong, fix them — otherwise this clears as soon as something arrives.",
    networkConstrainedPath: 'Constrained path — large transfers limited',
    networkCouldntRefresh: "Couldn't refresh — showing last known state",
    // In English this gives the same result as networkEndpointStatusWithPath. They are two keys of
    // the contract, so a change to the separator in one does not reach the other.
    networkEndpointStatusLine: (status, path) => `${status} · ${path}`,
    networkEndpointStatusWithPath: (status, path) => `${status} · ${path}`,
    networkFragmentRowsSwept: (count) => `Incoming message parts deleted as not ours: ${count}`,
    networkInboundStalled: "Connected, but incoming messages aren't getting through. New messages may arrive late.",
    // States the last success in receiving. With "2 h ago" it reads "Last received 2 h ago".
    networkIncomingLastOk: (ago) => `Last received ${ago}`,
    networkIngestDropped: (count) => `Dropped inbound frames: ${count}`,
    networkLockedText: 'Network status appears after you unlock Fenwa.',
    networkModeExpert: 'Expert',
    networkModeSimple: 'Simple',
    networkNoRelaysNote: 'No relays configured — messages will queue until one is added.',
    // Altered and untagged are two different refusals: a position judged to have been changed, and
    // one that carries no integrity tag. The outbox texts make the same distinction, so keep the
    // wording of both pairs alike.
    networkPullCursorsAltered: (count) => `Relay read positions refused as altered: ${count}`,
    networkPullCursorsUntagged: (count) => `Relay read positions refused, no integrity tag: ${count}`,
    networkReadErrorText: 'Couldn’t read network status.',
    networkRebindRefused: (count) => `Conversations with a refused re-add: ${count}`,
    networkRefreshTooltip: 'Refresh',
    networkSecurityKeyNotAccepted: 'Security key not accepted',
    // The name is used twice, once with an added "'s". The ending is attached whatever letter the
    // name ends in, and a name in another script is inserted just the same.
    networkSenderServerNotWorking: (sender) => `${sender}'s server isn't working here. Ask ${sender} for a new link, or connect another way in Network.`,
    networkServerNeedsUpdate: 'This server needs an update — ask whoever runs it',
    networkSignalingPresenceNote: "Fast signaling: on — while Fenwa is open, each conversation's relay can see this device is reachable.",
    // try
    tryAgain: 'Try again',
  };
}
