/*
 * Pins the exact English wording of the network screen texts by calling them on one shared
 * localizations object and comparing whole strings. The cases are grouped by what goes into a
 * text: counts that choose a plural form, a service word that chooses a sentence, plain integers,
 * values already formatted by the caller, and names. The tables are built while the suites are
 * being collected, and each row becomes its own test, titled after its key or its input. The tests
 * share no changing state, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Has to exist before the describe callbacks run, because several tables below call its methods
 * while they are being built, not inside the test bodies.
 */
const l10n = new AppLocalizationsEn();

// Hebrew and Arabic names: the texts must carry them unchanged, in place.
const sarah = 'שרה';
/**
 * Strings are compared code unit by code unit, so wrapping a right-to-left name in direction marks
 * would already break the expectations that use it.
 */
const layla = 'ليلى';

// English needs two forms here. The inputs 0, 1 and 2 surround the single singular case, and a
// fourth value per text shows that larger counts stay in the general form.
describe('English plural texts of the network screen', () => {
  // Rows are written as key, text function, fourth count, expected list, then mapped to key,
  // count, function, list. The title fills its placeholders from the arguments in order, so the
  // count must come second for %i to print it. The const assertions keep the rows as tuples, which
  // gives each test parameter its own type. Example: the first row runs 0, 1, 2 and 1234 and must
  // end with "1234 conversations", not "1,234 conversations".
  it.each(([
    ['networkMeshFreshnessDegraded', (n: number) => l10n.networkMeshFreshnessDegraded(n), 1234, [
      'Encryption freshness is degraded in 0 conversations',
      'Encryption freshness is degraded in 1 conversation',
      'Encryption freshness is degraded in 2 conversations',
      'Encryption freshness is degraded in 1234 conversations',
    ]],
    ['networkNotifyMuted', (n: number) => l10n.networkNotifyMuted(n), 40, ['0 muted chats', '1 muted chat', '2 muted chats', '40 muted chats']],
    ['networkOutboxQueuedCount', (n: number) => l10n.networkOutboxQueuedCount(n), 1234, ['0 messages', '1 message', '2 messages', '1234 messages']],
    ['networkSimpleConnected', (n: number) => l10n.networkSimpleConnected(n), 5, [
      'Connected over 0 relays',
      'Connected over 1 relay',
      'Connected over 2 relays',
      'Connected over 5 relays',
    ]],
    ['networkSimpleQueued', (n: number) => l10n.networkSimpleQueued(n), 1234, [
      '0 messages queued',
      '1 message queued',
      '2 messages queued',
      '1234 messages queued',
    ]],
    ['networkStatusSending', (n: number) => l10n.networkStatusSending(n), 12, [
      'Sending 0 messages',
      'Sending 1 message',
      'Sending 2 messages',
      'Sending 12 messages',
    ]],
    ['networkTransfersDownloads', (n: number) => l10n.networkTransfersDownloads(n), 7, [
      '0 downloads in progress',
      '1 download in progress',
      '2 downloads in progress',
      '7 downloads in progress',
    ]],
    ['networkTransfersHeld', (n: number) => l10n.networkTransfersHeld(n), 7, [
      '0 uploads waiting for the daily limit',
      '1 upload waiting for the daily limit',
      '2 uploads waiting for the daily limit',
      '7 uploads waiting for the daily limit',
    ]],
    ['networkTransfersUploads', (n: number) => l10n.networkTransfersUploads(n), 7, [
      '0 uploads in progress',
      '1 upload in progress',
      '2 uploads in progress',
      '7 uploads in progress',
    ]],
    ['networkTransfersWaiting', (n: number) => l10n.networkTransfersWaiting(n), 7, [
      '0 waiting for sender',
      '1 waiting for sender',
      '2 waiting for sender',
      '7 waiting for sender',
    ]],
  ] as const).map(([key, text, many, expected]) => [key, many, text, expected] as const))(
    '%s for 0, 1, 2 and %i: the singular for 1 only, digits without grouping',
    (_, many, text, expected) => expect([0, 1, 2, many].map(text)).toEqual(expected),
  );
});

// The argument is a word, not a number: two known words have their own sentence, and other words
// share the one about the user's own server.
describe('English voice-and-translation line by service kind', () => {
  // The %j placeholder prints the word as JSON, in quotes, so even a word that is hard to see
  // stays recognisable in the test title.
  it.each([
    ['openrouter', "OpenRouter's last request"],
    ['azure', "Azure's last request"],
    ['own', "Your server's last request"],
    ['', "Your server's last request"],
  ])('%j', (kind, expected) => {
    expect(l10n.networkLanguageLine(kind)).toBe(expected);
  });
});

// These texts print integers with no plural choice, so one sample per text is enough to fix the
// wording and the order of the arguments.
describe('English network texts with integers', () => {
  // The middle column is evaluated while the table is built, so a text that throws stops the
  // collection of the tests instead of failing its own row. Unequal sample numbers, such as 3 and
  // 1 for the path summary, make swapped arguments visible. 1200 and 12345 show that no thousands
  // separator is added.
  it.each([
    ['networkGroupAddMeta', l10n.networkGroupAddMeta('5 min ago', 3), 'started 5 min ago · next retry in ~3m'],
    ['networkPairingMetaAttempt', l10n.networkPairingMetaAttempt('2 h ago', 12), 'started 2 h ago · attempt 12'],
    ['networkPathSummary', l10n.networkPathSummary(3, 1), '3 direct · 1 relayed'],
    ['networkPathSummaryObfuscated', l10n.networkPathSummaryObfuscated(0), '0 obfuscated'],
    ['networkRekeyDueValue', l10n.networkRekeyDueValue(4, 1200), '4 of 1200 checked'],
    ['networkRekeyLapOpen', l10n.networkRekeyLapOpen(17, 1200), 'Still checking — 17 of 1200 so far'],
    ['networkRekeyOwnKeyValue', l10n.networkRekeyOwnKeyValue(2, 9), 'not yet rotated in 2 of 9 conversations'],
    ['networkRekeyRotatedValue', l10n.networkRekeyRotatedValue(5, 2), '5 by this device · 2 left to the other side'],
    ['networkRekeyTamperStanding', l10n.networkRekeyTamperStanding(3), '3 conversations had their rotation record altered recently'],
    ['networkRekeyTampered', l10n.networkRekeyTampered(3), '3 rotation records failed their integrity check'],
    ['networkRekeyUnaccounted', l10n.networkRekeyUnaccounted(3), '3 conversations were not reached by the last full check'],
    ['networkRelayResetRecovered', l10n.networkRelayResetRecovered(2), 'Relay lost its stored messages — recovered (2×)'],
    ['networkWhyIncomingStalled', l10n.networkWhyIncomingStalled(12345), 'Incoming stalled — consecutive failures: 12345'],
    ['a negative integer keeps its minus sign', l10n.networkPathSummary(-1, 0), '-1 direct · 0 relayed'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

// Arguments arrive as strings here, because the caller has already formatted the numbers, ages and
// dates. The text adds the units, separators and surrounding words.
describe('English network texts with formatted values', () => {
  // The endpoint row feeds two other texts in as arguments, "reachable" and "Direct (P2P)", which
  // shows that the parts are joined with their letter case unchanged.
  it.each([
    ['networkCallCaptureGapsValue', l10n.networkCallCaptureGapsValue('4', '380'), '4 · max 380 ms'],
    ['networkCallConcealedValue', l10n.networkCallConcealedValue('12'), '12‰'],
    ['networkCallDeclaredGapValue', l10n.networkCallDeclaredGapValue('60'), '60 ms the peer never sent'],
    ['networkCallInterruptionsValue', l10n.networkCallInterruptionsValue('3', '740'), '3 · 740 ms'],
    ['networkCallPacketWaitValue', l10n.networkCallPacketWaitValue('20', '180'), '20–180 ms'],
    ['networkCallPlayoutDelayValue', l10n.networkCallPlayoutDelayValue('80'), '80 ms'],
    ['networkCallSendFillCappedValue', l10n.networkCallSendFillCappedValue('2', '1', '900'),
      '2 gaps · 1 where capture came back · longest 900 ms silent'],
    ['networkCallSendFillSkippedValue', l10n.networkCallSendFillSkippedValue('3', '14'), '3 periods skipped · 14 frames sent late'],
    ['networkCallSendFillValue', l10n.networkCallSendFillValue('250', '4'), '250 frames · 4 gaps'],
    ['networkCallUndeliverableValue', l10n.networkCallUndeliverableValue('1', '2', '0'), '1 · 2 · 0'],
    ['networkCallUnderrunCauseValue', l10n.networkCallUnderrunCauseValue('5', '7'), 'NetEq busy 5 · render busy 7'],
    ['networkEndpointStatusWithPath', l10n.networkEndpointStatusWithPath(l10n.networkReachReachable, l10n.networkPathDirect),
      'reachable · Direct (P2P)'],
    ['networkManifestStaleValue', l10n.networkManifestStaleValue('3 days ago'), '3 days ago — stale'],
    ['networkRecencyNeverReached', l10n.networkRecencyNeverReached('1 min ago'), 'never reached — last tried 1 min ago'],
    ['networkRotationConfirmedValue', l10n.networkRotationConfirmedValue('4812', '2 h ago'), 'Window 4812 · 2 h ago'],
    ['networkRotationWindowValue', l10n.networkRotationWindowValue('4812', '12/05/2025 14:00'), '4812 · opened 12/05/2025 14:00'],
    ['networkWhyUploadHeld', l10n.networkWhyUploadHeld('10 min ago'),
      'Uploads held: daily limit for this network reached · started 10 min ago'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The sentence parts carry no full stop themselves. The wrapping text adds exactly one at the
  // end, also when a queue part follows.
  it('ends a simple status line with a full stop, with or without the queue', () => {
    expect(l10n.networkSimpleLine(l10n.networkSimpleChecking)).toBe('Checking your relays.');
    // The inner texts are resolved first, to "Connected over 2 relays" and "1 message queued", so
    // the plural choice is finished before the parts are joined.
    expect(l10n.networkSimpleLineWithQueue(l10n.networkSimpleConnected(2), l10n.networkSimpleQueued(1))).toBe(
      'Connected over 2 relays · 1 message queued.',
    );
  });
});

// Names are inserted as they are, at the start, in the middle or more than once in a sentence. The
// server row checks both places where the name appears.
describe('English network texts with a name', () => {
  it.each([
    ['networkGroupAddRowTitle', l10n.networkGroupAddRowTitle('a1b2c3', 'f9e8d7'), 'Adding a1b2c3 to group f9e8d7'],
    ['networkOutcomeGroupAdded', l10n.networkOutcomeGroupAdded(sarah), `${sarah} added to a group`],
    ['networkOutcomeGroupAddRefused', l10n.networkOutcomeGroupAddRefused(sarah),
      `Couldn't add ${sarah} — their verification needs a refresh`],
    ['networkOutcomeGroupAddStore', l10n.networkOutcomeGroupAddStore(layla), `Couldn't add ${layla} — a local storage problem`],
    ['networkOutcomeGroupAddTimedOut', l10n.networkOutcomeGroupAddTimedOut(layla),
      `Gave up adding ${layla} — they didn't come back online`],
    ['networkSenderServerNotWorking', l10n.networkSenderServerNotWorking(layla),
      `${layla}'s server isn't working here. Ask ${layla} for a new link, or connect another way in Network.`],
    ['networkWakeCallTimingNote', l10n.networkWakeCallTimingNote('Google'),
      'A call alert can’t be delayed — it has to reach you now — so Google can see that a call is arriving at that moment. It never learns who is calling, or what was said.'],
    ['networkWakeMessageTimingNote', l10n.networkWakeMessageTimingNote('Apple'),
      'A message alert reaches Apple after a deliberate delay, so it can’t line the alert up with a message being sent.'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
