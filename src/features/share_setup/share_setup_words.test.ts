/*
 * Pins the sentences that the share-setup wording functions pick for each state, mostly as tables
 * whose first column names the case. The functions run against the real English catalogue.
 * Expected values are either literal sentences, which also fix the wording, or catalogue members,
 * which fix only which line is chosen. A null result means that there is nothing to tell the user,
 * so a change from null to text shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import type { BackupStateView } from '../../bridge/api/backup';
import type {
  ShareSetupCheckView,
  ShareSetupPartLineView,
  ShareSetupSendView,
  ShareSetupUndoView,
  ShareSetupWhyView,
} from '../../bridge/api/share_setup';
import type { CloudFailureView } from '../../bridge/records/cloud_records';
import type { ShareSetupPartView } from '../../bridge/records/share_setup_records';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  cardLine,
  checkLine,
  outcomeLine,
  partLabel,
  receivedHost,
  receivedLines,
  receivedStorageInfo,
  sendRefusalLine,
  senderName,
  undoResultLine,
  whyLine,
} from './share_setup_words';

const l10n = new AppLocalizationsEn();
const connection: ShareSetupPartView = { kind: 'connection' };
const storage: ShareSetupPartView = { kind: 'storage' };
const service = (provider: 'openRouter' | 'azure' | 'ownServer'): ShareSetupPartView => ({
  kind: 'service',
  provider,
});
/**
 * Echoes the milliseconds it is given, so the rows check which number is handed over without
 * depending on a locale's date format.
 */
const date = (ms: bigint) => `day ${ms}`;

// The last row's name holds only two invisible direction marks. It isn't empty as a string, so the
// fallback to the label must be decided after sanitising, not before.
describe('senderName', () => {
  it.each([
    ['a name wins over the label', { label: 'Contact 7', name: 'Bea', isContact: true }, 'Bea'],
    ['an absent name gives the label', { label: 'Contact 7', name: null, isContact: true }, 'Contact 7'],
    [
      'a name of only controls sanitises to nothing and gives the label',
      { label: 'Contact 7', name: '\u202e\u200f', isContact: false },
      'Contact 7',
    ],
  ])('%s', (_, sender, shown) => expect(senderName(sender)).toBe(shown));
});

describe('receivedHost', () => {
  it.each([
    ['capitals are lowered', 'https://Voice.Example.ORG:8443/v1', 'voice.example.org'],
    ['an address that does not parse', 'not an address', ''],
    ['the empty text', '', ''],
    ['an absent address', null, ''],
  ])('%s', (_, address, host) => expect(receivedHost(address)).toBe(host));
});

// The boolean is true on the sender's side. It matters for the storage, where the receiver reads
// "your backups" and the sender just "backups".
describe('partLabel', () => {
  it.each([
    ['the storage for the receiver', storage, false, 'A place for your backups'],
    ['the storage for the sender', storage, true, 'A place for backups'],
    ['the connection', connection, false, 'A way to connect'],
    ['an OpenRouter key', service('openRouter'), false, 'An OpenRouter key'],
    ['an Azure key', service('azure'), true, 'An Azure key'],
    [
      'the own server takes the other case',
      service('ownServer'),
      false,
      'A server for voice and translation',
    ],
  ])('%s', (_, part, mine, label) => expect(partLabel(l10n, part, mine)).toBe(label));
});

describe('cardLine', () => {
  // The count in the applied row is 9223372036854775813, six above the largest signed 64-bit
  // value. It has to stay a bigint all the way, as a plain number would round it. The three
  // refused rows share one line kind and differ only by part: a key, an own server and a storage
  // each have their own sentence.
  const rows: [string, ShareSetupPartView, ShareSetupPartLineView, string][] = [
    ['waiting', connection, { kind: 'waiting' }, 'Waiting for you'],
    [
      'applied past the signed range keeps its count',
      connection,
      { kind: 'applied', sinceMs: 2n ** 63n + 5n, undo: true, backTo: null },
      `On since day ${2n ** 63n + 5n}`,
    ],
    ['retryWaiting', storage, { kind: 'retryWaiting' }, "Couldn't turn on"],
    [
      'a refused key asks for a new key',
      service('azure'),
      { kind: 'refused' },
      "Couldn't turn on — ask Bea for a new key",
    ],
    [
      'a refused own server asks for another server',
      service('ownServer'),
      { kind: 'refused' },
      "Bea sent a server Fenwa can't use. Ask Bea for another",
    ],
    [
      'a refused storage',
      storage,
      { kind: 'refused' },
      "Bea sent storage Fenwa can't use. Ask Bea for another.",
    ],
    ['declined', connection, { kind: 'declined' }, 'Declined'],
    ['expired', connection, { kind: 'expired' }, 'Expired — ask Bea to send it again'],
    ['unreadable', connection, { kind: 'unreadable' }, "Couldn't be read — ask Bea to send it again"],
    ['undone', connection, { kind: 'undone' }, 'Turned off'],
    ['changed', connection, { kind: 'changed' }, "You've changed this since"],
  ];
  it.each(rows)('%s', (_, part, line, text) => expect(cardLine(l10n, part, line, date, 'Bea')).toBe(text));
});

describe('whyLine', () => {
  const failure: CloudFailureView = { kind: 'outOfCredit' };
  // The boolean says whether the part was refused for good or may be tried again. The same storage
  // reason gives "Ask Bea for another" when true and "Try again" when false, so the reason alone
  // doesn't settle the sentence.
  const rows: [string, ShareSetupPartView, ShareSetupWhyView, boolean, string][] = [
    [
      'a refused storage',
      storage,
      { kind: 'storage' },
      true,
      "Bea sent storage Fenwa can't use. Ask Bea for another.",
    ],
    ['a storage to retry', storage, { kind: 'storage' }, false, "Couldn't turn it on now. Try again."],
    ['the clock, refused or not', storage, { kind: 'storageClock' }, true, l10n.backupS3ErrClock],
    [
      'a refused link names a server',
      connection,
      { kind: 'link', class_: 'any' },
      true,
      "Bea sent a server Fenwa can't use. Ask Bea for another",
    ],
    [
      'a refused check of a key asks for a new key',
      service('openRouter'),
      { kind: 'check', failure },
      true,
      "Couldn't turn on — ask Bea for a new key",
    ],
    [
      'gone',
      service('azure'),
      { kind: 'gone' },
      false,
      'Nothing from this setup is on. Ask Bea to send it again if you need it.',
    ],
    [
      'not offered',
      service('azure'),
      { kind: 'notOffered' },
      true,
      'Update Fenwa, then ask Bea to send it again',
    ],
  ];
  it.each(rows)('%s', (_, part, why, refused, text) =>
    expect(whyLine(l10n, part, why, 'Bea', refused)).toBe(text),
  );

  // Checks only that there is a line and that it differs from the refused one, leaving the exact
  // wording of the service's failure open.
  it('a check to retry gives a failure line of the service', () => {
    const line = whyLine(l10n, service('openRouter'), { kind: 'check', failure }, 'Bea', false);
    expect(line).not.toBeNull();
    expect(line).not.toBe(whyLine(l10n, service('openRouter'), { kind: 'check', failure }, 'Bea', true));
  });

  // Asking to use the storage without deleting isn't a failure, yet it needs a text because the
  // user has to answer it. A plain success gives null.
  it('an apply that asks about deleting shows the question', () => {
    expect(outcomeLine(l10n, storage, { kind: 'askUseWithoutDeleting' }, 'Bea')).toBe(
      l10n.shareSetupStorageNoDelete,
    );
    expect(outcomeLine(l10n, storage, { kind: 'applied' }, 'Bea')).toBeNull();
  });
});

describe('checkLine', () => {
  // Only the passed check gives null. The not-offered row carries a capability, and the line has
  // to be the one for that capability.
  const rows: [string, ShareSetupCheckView, string | null][] = [
    ['passed gives none', { kind: 'passed' }, null],
    ['not tickable', { kind: 'notTickable' }, 'Your settings changed. Open Share setup again.'],
    ['no path', { kind: 'noPath' }, l10n.cloudNoPath],
    [
      'not offered names the capability',
      { kind: 'notOffered', capability: 'translate' },
      l10n.cloudNotOfferedTranslate,
    ],
  ];
  it.each(rows)('%s', (_, check, text) => expect(checkLine(l10n, 'openRouter', check)).toBe(text));
});

describe('sendRefusalLine', () => {
  // Two kinds give null: a sent setup, and a needed password, which isn't worded as a refusal.
  // Some kinds share a sentence on purpose of the table: notSent and unavailable both say to try
  // again, while noLink and notSaved both say to open Share setup again.
  const rows: [string, ShareSetupSendView, string | null][] = [
    ['sent gives none', { kind: 'sent', messageId: 'm1' }, null],
    ['passwordNeeded gives none', { kind: 'passwordNeeded' }, null],
    ['not sent', { kind: 'notSent' }, "Couldn't send. Try again."],
    ['unavailable', { kind: 'unavailable' }, "Couldn't send. Try again."],
    [
      'too big',
      { kind: 'tooBig' },
      'This setup is too big for one message. Send the storage in a setup of its own.',
    ],
    [
      'storage unusable',
      { kind: 'storageUnusable' },
      "Fenwa can't use this storage. Check its details and send again.",
    ],
    [
      'server unusable',
      { kind: 'serverUnusable' },
      "Your server's address can't be sent. Enter it again in Settings.",
    ],
    ['no link', { kind: 'noLink' }, 'Your settings changed. Open Share setup again.'],
    ['not saved', { kind: 'notSaved', provider: 'azure' }, 'Your settings changed. Open Share setup again.'],
    [
      'link unusable',
      { kind: 'linkUnusable' },
      "This link doesn't work in Fenwa. Check it and paste it again.",
    ],
  ];
  it.each(rows)('%s', (_, send, text) => expect(sendRefusalLine(l10n, send)).toBe(text));
});

describe('undoResultLine', () => {
  // Builds an undo answer from results alone. Each part is the connection, so the rows differ only
  // in the results and their order.
  const parts = (...results: ('undone' | 'changed' | 'notKept' | 'retry')[]): ShareSetupUndoView => ({
    kind: 'parts',
    parts: results.map((result) => ({ part: connection, result })),
  });
  // One line has to stand for several parts. A retry wins even when a part that wasn't kept comes
  // before it, and one part not kept is enough to show its line beside an undone one. Unlike in
  // sendRefusalLine, a needed password gives a sentence here.
  const rows: [string, ShareSetupUndoView, string | null][] = [
    ['all undone or changed gives none', parts('undone', 'changed'), null],
    ['a retry wins over not kept', parts('notKept', 'retry'), 'Nothing changed. Try again.'],
    ['not kept', parts('undone', 'notKept'), "Undo can't bring back your earlier server, which isn't kept"],
    ['nothing on', { kind: 'notOffered' }, 'Nothing from this setup is on now'],
    ['unavailable', { kind: 'unavailable' }, "Can't check this setup now. Try again."],
    ['password needed', { kind: 'passwordNeeded' }, 'Nothing changed. Try again.'],
  ];
  it.each(rows)('%s', (_, undo, text) => expect(undoResultLine(l10n, undo)).toBe(text));
});

describe('receivedStorageInfo', () => {
  // Fills in only the schedule, and the cast hides the other fields. If receivedStorageInfo starts
  // to read another one, it will be undefined in these rows.
  const state = (schedule: BackupStateView['schedule']) => ({ schedule }) as BackupStateView;
  // Five lines are the base. A daily or weekly schedule adds one at index 4, just before the
  // closing line, which makes six; off adds nothing, the same as having no state.
  it.each([
    ['without a state: five lines', null, 5, null],
    ['daily: six, the daily line fifth', state('daily'), 6, l10n.shareSetupStorageInfoDaily],
    ['weekly: six, the open-only line fifth', state('weekly'), 6, l10n.backupScheduleInfo],
    ['off: five', state('off'), 5, null],
  ])('%s', (_, backup, count, fifth) => {
    const lines = receivedStorageInfo(l10n, backup, false);
    expect(lines).toHaveLength(count);
    // The closing line stays last whatever the schedule adds.
    expect(lines.at(-1)).toBe(l10n.shareSetupStorageInfoOlder);
    // With five lines, index 4 is the closing line already checked above, so those rows carry null
    // and skip this.
    if (fifth !== null) expect(lines[4]).toBe(fifth);
  });

  it('the private path changes what the storage sees', () => {
    // The private path swaps the first line for another.
    expect(receivedStorageInfo(l10n, null, true)[0]).toBe(l10n.shareSetupStorageInfoSeesPrivate);
  });
});

describe('receivedLines', () => {
  it('an own server without the received messages has five lines', () => {
    // Compares the whole list, so the order of the lines is pinned as well as their number.
    expect(receivedLines(l10n, 'ownServer', 'Bea', false, false)).toEqual([
      l10n.shareSetupServerReadsKeeps,
      l10n.shareSetupServerChanges,
      l10n.shareSetupServerSeesUse,
      l10n.cloudLinesOwnSeesIp,
      l10n.cloudLinesChange,
    ]);
  });

  it('an OpenRouter key that includes received messages has eight, naming the sender', () => {
    const lines = receivedLines(l10n, 'openRouter', 'Bea', true, true);
    expect(lines).toHaveLength(8);
    // The line about received messages has to come first, ahead of the one that names the sender.
    // For the rest, only the total and the private-path address line are pinned, not their order.
    expect(lines.slice(0, 2)).toEqual([l10n.cloudLinesIncludesReceived, 'Bea sent this key']);
    expect(lines).toContain(l10n.cloudLinesOpenRouterSeesIpPrivate);
  });
});
