/*
 * Pins the exact English lines shown when a call ends and when one is refused. The end message
 * depends on the reason together with facts about how far the call got; the refusal message
 * depends on the refusal, plus a seat cap for a group that is too big. Both tables hold literal
 * texts, so a changed wording fails here too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CallEndReasonView, CallRefusalView } from '../../bridge/api/calls';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { callEndedMessage, callRefusalMessage, type CallEndFacts } from './call_words';

// `l10n` below is built while the tests are collected, before this hook has run; that works
// because its texts are first read inside the test bodies.
beforeAll(() => loadAppTextAreas(['contacts_calls', 'private_path']));
const l10n = new AppLocalizationsEn();

describe('callEndedMessage', () => {
  // An outgoing call that was picked up but never connected. `blockedHere` is left out, and the
  // rows using this expect the same as for a call that was not blocked.
  const answered: CallEndFacts = { connected: false, incoming: false, everAnswered: true };
  const blocked: CallEndFacts = { ...answered, blockedHere: true };
  // "Wi‑Fi" is written with a non-breaking hyphen; a plain one would fail the exact comparison.
  const network =
    'Your network may be blocking calls. Messages still work. Try mobile data or another Wi‑Fi.';
  const couldNotConnect = "Couldn't connect the call. Try again, or send a voice message.";
  // The network text needs three facts together: answered, never connected and blocked here. Take
  // `lost`: with all three it gives the network text, without the block "Couldn't connect the
  // call", and with a block but no answer, or after connecting, plain "Connection lost". Our own
  // hang-up gets the network text too, but without a block it stays "Call ended". `incoming`
  // matters for calls that were not answered: `unanswered` turns from "No answer" into "Missed
  // call", and a remote hang-up reads as cancelled.
  it.each<[string, CallEndReasonView, CallEndFacts, string]>([
    ['answered, never connected, blocked here: lost', 'lost', blocked, network],
    ['answered, never connected, blocked here: no media path', 'noMediaPath', blocked, network],
    ['answered, never connected, blocked here: their hang-up', 'remoteHangup', blocked, network],
    ['answered, never connected, blocked here: our hang-up', 'localHangup', blocked, network],
    ['answered, never connected: lost', 'lost', answered, couldNotConnect],
    ['answered, never connected: no media path', 'noMediaPath', answered, couldNotConnect],
    ['answered, never connected: their hang-up', 'remoteHangup', answered, couldNotConnect],
    ['answered, never connected: our hang-up is just ended', 'localHangup', answered, 'Call ended'],
    [
      'blocked here but never answered is not the network',
      'lost',
      { connected: false, incoming: false, blockedHere: true },
      'Connection lost',
    ],
    [
      'blocked here after connecting is not the network',
      'lost',
      { ...blocked, connected: true },
      'Connection lost',
    ],
    [
      'an unanswered incoming call they ended is cancelled',
      'remoteHangup',
      { connected: false, incoming: true },
      'They cancelled the call',
    ],
    [
      'an outgoing call they ended after connecting',
      'remoteHangup',
      { connected: true, incoming: false, everAnswered: true },
      'The other side ended the call',
    ],
    [
      'an incoming call they ended after connecting',
      'remoteHangup',
      { connected: true, incoming: true },
      'The other side ended the call',
    ],
    [
      'an unanswered incoming call is missed',
      'unanswered',
      { connected: false, incoming: true },
      'Missed call',
    ],
    [
      'an unanswered outgoing call had no answer',
      'unanswered',
      { connected: false, incoming: false },
      'No answer',
    ],
    ['declined', 'declined', { connected: false, incoming: false }, 'Call declined'],
    ['busy', 'busy', { connected: false, incoming: false }, "They're busy right now — try again later"],
    [
      'answered elsewhere',
      'answeredElsewhere',
      { connected: false, incoming: true },
      'Answered on another device',
    ],
    [
      'no media path unanswered',
      'noMediaPath',
      { connected: false, incoming: false },
      'No connection path for the call',
    ],
    [
      'unsupported',
      'unsupported',
      { connected: false, incoming: false },
      "Their app doesn't support calls yet",
    ],
    [
      'no longer a pair',
      'noLongerAPair',
      { connected: true, incoming: false },
      'Call ended — someone else is in this chat now',
    ],
    [
      'undeliverable',
      'undeliverable',
      { connected: false, incoming: false },
      "Couldn't send the call invitation — check your connection and try again",
    ],
    ['interrupted is a generic end', 'interrupted', { connected: true, incoming: false }, 'Call ended'],
    ['a room reason is a generic end', 'everyoneLeft', { connected: true, incoming: false }, 'Call ended'],
  ])('%s', (_, reason, facts, text) => expect(callEndedMessage(reason, l10n, facts)).toBe(text));
});

describe('callRefusalMessage', () => {
  // These refusals are worded without a seat cap, so the argument is left out; `groupTooLarge`,
  // which puts the number in its text, has its own table below.
  it.each<[CallRefusalView, string]>([
    ['alreadyInCall', "You're already in a call — end it first"],
    ['inPttChannel', 'Leave the push-to-talk channel first'],
    ['notAnEstablishedPair', 'Verify this contact before calling'],
    ['groupCallUnsupported', "Group calls aren't available yet"],
    ['groupNoPeer', 'Add someone to this group before starting a call'],
    ['groupUntrusted', "Check this group's members before calling"],
    ['groupNotCallable', "This group can't start a call right now"],
    ['privacyModeBlocksCalls', 'Maximum-privacy mode blocks calls'],
    ['privatePathHeld', "Your connection setting couldn't be read. Choose how to connect."],
    ['keyUnavailable', 'Unlock the app to use calls'],
    ['noMediaPath', 'No connection path for a call right now'],
    ['offline', "You're offline — calls need a connection"],
    ['peerUnsupported', "Their app doesn't support calls yet — ask them to update"],
    ['conversationForked', 'This chat is out of sync — reconnect securely to call.'],
    ['notAMember', "You're no longer in this chat."],
    ['transient', "Couldn't start the call — try again"],
  ])('%s', (refusal, text) => expect(callRefusalMessage(refusal, l10n)).toBe(text));

  // A missing cap reads the same as 0, so the sentence still carries a number. The cap also picks
  // the noun: 1 gives "1 person", while 0 and 8 give "people".
  it.each<[string, number | undefined, string]>([
    ['no seat cap', undefined, 'This group is too big for a call right now (up to 0 people)'],
    ['a seat cap of 0', 0, 'This group is too big for a call right now (up to 0 people)'],
    ['a seat cap of 1', 1, 'This group is too big for a call right now (up to 1 person)'],
    ['a seat cap of 8', 8, 'This group is too big for a call right now (up to 8 people)'],
  ])('groupTooLarge with %s', (_, seatCap, text) =>
    expect(callRefusalMessage('groupTooLarge', l10n, seatCap)).toBe(text),
  );
});
