/*
 * Pins down which text, button and extras a phone-to-phone file shows on the sending and the
 * receiving side, by calling the wording functions with built records and comparing the results
 * with literal English. Builders supply complete progress records, and a row overrides just the
 * fields its rule depends on. Lines pass through one filter that drops unset extras, so a row
 * lists what is set and still fails on an extra it doesn't name. Several rows set two competing
 * conditions at once, which makes them tests of precedence as well as wording. The localized texts
 * must be loaded before a line is built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlobProgressView, DirectProgressView } from '../../bridge/records/blob_records';
import { AppLocalizationsEn, appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import {
  directChipActionLabel,
  directFraction,
  receiverLine,
  refusalLine,
  senderLine,
  type DirectChipLine,
} from './direct_chip_words';
import type { DirectFilePostureView } from '../../bridge/api/transfers';

// Runs before the first test body. The tables below are built earlier, while the suites are
// collected, so they hold literal strings and plain records and don't read `l10n`.
beforeAll(() => loadAppTextAreas(appTextAreas));

/**
 * The English texts, since the expected strings below are written out in English. A changed
 * English wording therefore needs its row changed too.
 */
const l10n = new AppLocalizationsEn();
/**
 * Both names carry the Unicode isolate marks U+2068 and U+2069, because the functions under test
 * take names that are already isolated. The expected strings reuse these constants, so a line that
 * lost or doubled the marks would fail.
 */
const file = '\u2068big.mov\u2069';
const peer = '\u2068Sam\u2069';
/**
 * Binary megabytes as a bigint, the type of the byte counts. 12n * MB is worded as "12 MB" and 3n
 * * MB as "3.0 MB".
 */
const MB = 1024n * 1024n;

/**
 * A progress record of a running send with 0 of 12 MB done. It also serves the receiving tests,
 * which override `role` to 'fetcher'.
 */
function served(over: Partial<DirectProgressView> = {}): DirectProgressView {
  // `over` is spread last so that a row's fields replace the defaults, including a default
  // replaced by null.
  return {
    state: 'transferring',
    close: null,
    bytesDone: 0n,
    bytesTotal: 12n * MB,
    role: 'sender',
    carrier: 'direct',
    ...over,
  };
}

/**
 * A send that has ended for the reason `close`. `bytesDone` matters for 'lost' alone, where 1n
 * waits and 0n means the phones never connected.
 */
const closedSending = (close: DirectProgressView['close'], bytesDone = 0n) =>
  served({ state: 'closed', close, bytesDone });

/**
 * The posture that stops nothing: senderLine goes on to the progress, and refusalLine answers null
 * for it.
 */
const ready: DirectFilePostureView = { kind: 'directReady', contactId: 'k1' };

/** What the user meets of a line: its text, action and the extras that are set. */
function shown(l: DirectChipLine) {
  // Only null and false are dropped. A fraction of 0 stays, which is why the row for a fetch
  // closed without a reason has to list `fraction: 0`; a plain truthiness check would hide an
  // empty ring.
  return Object.fromEntries(Object.entries(l).filter(([, v]) => v !== null && v !== false));
}

// The first rows follow the order of the checks in senderLine: final outcomes, a failed stop, the
// posture and then the progress. Moving a check in the code should break one of the rows that set
// two conditions.
describe('senderLine', () => {
  // The accessible name of the stop button. Every sender line whose action is 'cancel' carries it,
  // whatever its visible text says, so a screen reader hears which file and which peer the button
  // is about.
  const cancel = `Stop sending ${file} to ${peer}`;
  // The line the sending side falls back to. It is expected for no progress, for the states before
  // bytes move, for a fetcher's record and for closes without wording of their own.
  const waiting = {
    text: `${peer} can download this from your phone, most likely on the same Wi-Fi`,
    action: 'cancel',
    info: `You both need Fenwa open. If ${peer}'s Fenwa isn't updated, they can't download it.`,
    semanticLabel: `File ${file}. ${peer} can download this from your phone, most likely on the same Wi-Fi.`,
    actionLabel: cancel,
  };
  // Expected when the offer ran out, when no path was found, or when the connection was lost with
  // no byte sent.
  const notConnected = {
    text: `${peer}'s phone hasn't connected to yours`,
    action: 'cancel',
    info: 'Keep Fenwa open, or try the same Wi-Fi.',
    semanticLabel: `File ${file}. ${peer}'s phone hasn't connected to yours.`,
    actionLabel: cancel,
  };

  // A row is its name, the posture, the progress, whether the last stop failed, and the expected
  // line. In the first row all three inputs are set: `ready` and a failed stop would each give
  // another line, but the close 'done' wins. The `map` calls make one row per kind or state, so a
  // failure names the exact one.
  it.each<[string, DirectFilePostureView | null, DirectProgressView | null, boolean, object]>([
    [
      'done comes before a failed stop',
      ready,
      closedSending('done'),
      true,
      {
        text: `${peer} got the whole file`,
        action: 'none',
        semanticLabel: `File ${file}. ${peer} got the whole file.`,
      },
    ],
    [
      'stopped comes before a failed stop and the posture',
      { kind: 'relayedUnverified' },
      closedSending('cancelled'),
      true,
      {
        text: `You stopped sending this to ${peer}`,
        action: 'none',
        semanticLabel: `File ${file}. You stopped sending it to ${peer}.`,
      },
    ],
    [
      'a failed stop hides the posture',
      { kind: 'relayedUnverified' },
      served(),
      true,
      { text: "Couldn't stop sending. Try again.", action: 'cancel', actionLabel: cancel },
    ],
    [
      'needing an answer offers Allow',
      { kind: 'needsFileAnswer', contactId: 'k1' },
      null,
      false,
      {
        text: `${peer} can't download this until you allow files phone to phone.`,
        action: 'allow',
        semanticLabel: `File ${file}. ${peer} can't download this until you allow files phone to phone.`,
      },
    ],
    [
      'private path alone offers nothing',
      { kind: 'relayedPrivatePath', directOffToo: false },
      null,
      false,
      {
        text: `${peer} can't download this while your private path is on.`,
        action: 'none',
        semanticLabel: `File ${file}. ${peer} can't download this while your private path is on.`,
      },
    ],
    [
      'private path and direct media off open the settings',
      { kind: 'relayedPrivatePath', directOffToo: true },
      null,
      false,
      {
        text: `${peer} can't download this while your private path is on and Direct media is off for them.`,
        action: 'openSettings',
        semanticLabel: `File ${file}. ${peer} can't download this while your private path is on and Direct media is off for them.`,
      },
    ],
    ...(['relayedBlocked', 'relayedIndeterminate', 'relayedNotOneToOne'] as const).map(
      (kind): [string, DirectFilePostureView, null, boolean, object] => [
        `${kind} cannot be served`,
        { kind },
        null,
        false,
        {
          text: `${peer} can't download this from your phone right now.`,
          action: 'none',
          semanticLabel: `File ${file}. ${peer} can't download this from your phone right now.`,
        },
      ],
    ),
    [
      'direct media off opens the settings',
      { kind: 'relayedByChoice', contactId: 'k1' },
      served(),
      false,
      {
        text: `${peer} can't download this while Direct media is off for them.`,
        action: 'openSettings',
        semanticLabel: `File ${file}. ${peer} can't download this while Direct media is off for them.`,
      },
    ],
    [
      'unverified opens the settings',
      { kind: 'relayedUnverified' },
      null,
      false,
      {
        text: `${peer} can't download this until you verify them again.`,
        action: 'openSettings',
        semanticLabel: `File ${file}. ${peer} can't download this until you verify them again.`,
      },
    ],
    ['ready without progress waits', ready, null, false, waiting],
    ['a posture not yet read goes by the progress', null, null, false, waiting],
    [
      'transferring says keep Fenwa open',
      ready,
      served(),
      false,
      {
        text: `Sending to ${peer}. Keep Fenwa open and your screen on.`,
        action: 'cancel',
        semanticLabel: `File ${file}. Sending to ${peer}. Keep Fenwa open and your screen on.`,
        actionLabel: cancel,
      },
    ],
    ...(['requested', 'offered', 'dialing'] as const).map(
      (state): [string, DirectFilePostureView, DirectProgressView, boolean, object] => [
        `${state} waits`,
        ready,
        served({ state }),
        false,
        waiting,
      ],
    ),
    ['an expired offer has not connected', ready, closedSending('offerExpired'), false, notConnected],
    ['no path has not connected', ready, closedSending('noPath'), false, notConnected],
    ['lost after some bytes waits', ready, closedSending('lost', 1n), false, waiting],
    ['lost before any byte has not connected', ready, closedSending('lost', 0n), false, notConnected],
    [
      'spent waits for a restart',
      ready,
      closedSending('spent'),
      false,
      {
        text: `Your phone has sent this to ${peer} several times. It can send it again after Fenwa restarts.`,
        action: 'cancel',
        semanticLabel: `File ${file}. Your phone has sent this to ${peer} several times. It can send it again after Fenwa restarts.`,
        actionLabel: cancel,
      },
    ],
    [
      'a call pauses it without a block label',
      ready,
      closedSending('callActive'),
      false,
      { text: 'Paused during the call', action: 'cancel', actionLabel: cancel },
    ],
    ['any other close waits', ready, closedSending('background'), false, waiting],
    ['a closed transfer without a close waits', ready, closedSending(null), false, waiting],
    [
      "a fetcher's progress is not this phone's serve",
      ready,
      served({ role: 'fetcher', state: 'closed', close: 'done' }),
      false,
      waiting,
    ],
  ])('%s', (_, posture, progress, stopFailed, expected) =>
    expect(shown(senderLine(l10n, file, peer, posture, progress, stopFailed))).toEqual(expected),
  );
});

/**
 * A blob of 12 MB with nothing received, not asked for and without direct progress, which is the
 * state that offers the download.
 */
function blob(over: Partial<BlobProgressView> = {}): BlobProgressView {
  // As in `served`, the overrides come last. `directProgress: null` is the default that sends
  // receiverLine past its switch on the fetch state to the checks of `fetchWanted` and the byte
  // count.
  return {
    doneBytes: 0n,
    totalBytes: 12n * MB,
    complete: false,
    end: null,
    fetchWanted: false,
    autoFetch: false,
    shortfallBytes: null,
    notFetchableHere: false,
    directProgress: null,
    directFile: true,
    ...over,
  };
}

/**
 * A blob with a fetch of its own. `done` goes into the blob's `doneBytes`, the count the receiving
 * lines read; the nested record's `bytesDone` stays 0n unless a row sets it, and the expected
 * texts don't depend on it.
 */
const fetching = (over: Partial<DirectProgressView>, done = 0n) =>
  blob({ doneBytes: done, directProgress: served({ role: 'fetcher', ...over }) });
/**
 * A fetch that ended for the reason `close`, with `done` bytes already on this phone. The same
 * reason can give different lines with and without bytes, so rows pass both.
 */
const closedFetch = (close: DirectProgressView['close'], done = 0n) =>
  fetching({ state: 'closed', close }, done);

// Covers the checks of receiverLine from the first to the last, then the closed states and the
// posture pauses in suites of their own.
describe('receiverLine', () => {
  // Passed in already formatted, and seen only in the accessible name of the download line. The
  // sizes in the progress texts are formatted from the blob's byte counts instead.
  const size = '12 MB';
  // Offered when nothing is here and nothing is under way. The chip has no button label for
  // 'download', so the accessible name tells the user to activate the chip itself.
  const download = {
    text: `Download from ${peer}'s phone`,
    action: 'download',
    semanticLabel: `File ${file}, ${size}, on ${peer}'s phone. Activate to download.`,
  };
  // Waiting with no byte received. There is no `detail`, because "0 B of 12 MB" appears as a
  // second line in none of these cases.
  const waitingNone = {
    text: `Waiting for ${peer}'s phone. You both need Fenwa open.`,
    action: 'cancel',
    semanticLabel: `File ${file}. Waiting for ${peer}'s phone. You both need Fenwa open.`,
  };
  // The same waiting once bytes are here: another text, the progress as `detail`, and no
  // accessible name set by the line.
  const waitingSome = {
    text: "Stopped. It goes on when you're both in Fenwa.",
    action: 'cancel',
    detail: '3.0 MB of 12 MB',
  };
  // Written for a fetch with no bytes. The closed row with 3 MB received spreads this object and
  // adds the `detail`.
  const noPath = {
    text: `Couldn't connect to ${peer}'s phone`,
    action: 'continueAsking',
    info: "Fenwa keeps trying while you're both in it. It's most likely to work on the same Wi-Fi.",
    semanticLabel: `File ${file}. Couldn't connect to ${peer}'s phone. Fenwa keeps trying. Activate to try now.`,
  };
  // Final, so the action is 'none'. It is the same object for a blob whose `end` is 'gone' and for
  // a fetch closed as 'gone', which ties the two routes to one wording.
  const gone = { text: `No longer available. Ask ${peer} to send it again.`, action: 'none' };
  // A quarter of the 12 MB total, so the expected ring is 0.25 and the space still missing is 9.0
  // MB.
  const some = 3n * MB;

  // The third entry holds just the arguments a row cares about; the test body fills in the others.
  type Row = [
    string,
    BlobProgressView,
    {
      /**
       * Left out, it becomes false: the file came from the peer and not from another phone of this
       * account.
       */
      mine?: boolean;
      /**
       * Left out, it becomes null, a posture not yet read, which must not hold back the ordinary
       * lines.
       */
      posture?: DirectFilePostureView | null;
      /**
       * The posture that the last ask met. Left out, it becomes null, meaning no ask was refused.
       */
      refusal?: DirectFilePostureView;
      /**
       * Left out, it becomes the outer `peer`. An empty string is kept, since a destructuring
       * default replaces undefined alone, and that is how the row without a name reaches its own
       * wording.
       */
      peer?: string;
    },
    object,
  ];
  // The early rows combine conditions to fix their order. An own file that is also gone and in a
  // blocked chat still says to open it on the sending phone; a blocked chat wins over gone; a
  // refusal wins over a running transfer. A refusal of 'directReady' must not produce a line at
  // all, so the download offer shows through.
  it.each<Row>([
    [
      'an own file is opened on the phone that sent it, before anything else',
      blob({ end: 'gone' }),
      { mine: true, posture: { kind: 'relayedBlocked' } },
      { text: 'Open this on the phone that sent it.', action: 'none' },
    ],
    [
      'blocked comes before gone',
      blob({ end: 'gone' }),
      { posture: { kind: 'relayedBlocked' } },
      { text: `This file can't come from ${peer}'s phone right now.`, action: 'none' },
    ],
    ['gone asks the peer to send it again', blob({ end: 'gone' }), {}, gone],
    [
      'gone without a peer name asks the sender',
      blob({ end: 'gone' }),
      { peer: '' },
      { text: 'No longer available. Ask the sender to send it again.', action: 'none' },
    ],
    [
      'a refusal explains itself before the progress',
      fetching({ state: 'transferring' }, some),
      { refusal: { kind: 'relayedIndeterminate' } },
      { text: "Couldn't check this file. Try again.", action: 'continueAsking' },
    ],
    [
      'a ready refusal leaves the ordinary lines',
      blob(),
      { refusal: { kind: 'directReady', contactId: 'k1' } },
      download,
    ],
    [
      'transferring shows P with the ring',
      fetching({ state: 'transferring' }, some),
      {},
      {
        text: '3.0 MB of 12 MB',
        action: 'cancel',
        info: "Keep Fenwa open and your screen on until it's done.",
        fraction: 0.25,
        semanticLabel: `File ${file}. 3.0 MB of 12 MB received.`,
      },
    ],
    [
      'dialing with some bytes connects with P',
      fetching({ state: 'dialing' }, some),
      {},
      {
        text: `Connecting to ${peer}'s phone…`,
        action: 'cancel',
        detail: '3.0 MB of 12 MB',
        semanticLabel: `File ${file}. Connecting to ${peer}'s phone.`,
      },
    ],
    ['requested waits', fetching({ state: 'requested' }), {}, waitingNone],
    ['offered with no path is N', fetching({ state: 'offered', close: 'noPath' }), {}, noPath],
    ['waiting for the sender without direct progress waits', blob({ fetchWanted: true }), {}, waitingNone],
    ['0 bytes and no direct progress gives D', blob(), {}, download],
    [
      'some bytes and no direct progress are kept',
      blob({ doneBytes: some }),
      {},
      { text: 'Stopped. 3.0 MB of 12 MB kept.', action: 'continueAsking' },
    ],
    [
      'a total of 0 gives no ring',
      { ...fetching({ state: 'transferring' }), totalBytes: 0n },
      {},
      {
        text: '0 B of 0 B',
        action: 'cancel',
        info: "Keep Fenwa open and your screen on until it's done.",
        semanticLabel: `File ${file}. 0 B of 0 B received.`,
      },
    ],
  ])('%s', (_, progress, { mine = false, posture = null, refusal = null, peer: name = peer }, expected) =>
    expect(shown(receiverLine(l10n, file, mine, name, posture, progress, refusal, size))).toEqual(expected),
  );

  // Every row runs with the `ready` posture and no refusal, so nothing returns before the close
  // reason is looked at.
  describe('a closed fetch', () => {
    // Disk full words the space still missing: with 3 of 12 MB here it is 12 - 3 = 9.0 MB. With 13
    // of 12 MB the difference is -1 MB, and the row expects "0 B" instead of a negative size. The
    // nine reasons in the `map` share one waiting line, and 'lost' is tested again with no bytes.
    it.each<[string, BlobProgressView, object]>([
      [
        'done but not complete shows P with the ring',
        closedFetch('done', some),
        { text: '3.0 MB of 12 MB', action: 'none', fraction: 0.25 },
      ],
      ['no close shows P', closedFetch(null, 0n), { text: '0 B of 12 MB', action: 'none', fraction: 0 }],
      [
        'stopped asks to continue',
        closedFetch('stopped'),
        {
          text: `Stopped asking ${peer}'s phone`,
          action: 'continueAsking',
          info: `Your phones didn't connect for a few days. Fenwa stopped asking so your messages with ${peer} don't slow down. Tap Continue to ask again.`,
          semanticLabel: `File ${file}. Stopped asking ${peer}'s phone. Activate to continue asking.`,
        },
      ],
      ['cancelled with no bytes gives D', closedFetch('cancelled', 0n), download],
      [
        'cancelled with some bytes keeps them',
        closedFetch('cancelled', some),
        { text: 'Stopped. 3.0 MB of 12 MB kept.', action: 'continueAsking' },
      ],
      ['no path is N with P', closedFetch('noPath', some), { ...noPath, detail: '3.0 MB of 12 MB' }],
      ...(
        [
          'lost',
          'networkChanged',
          'noSocket',
          'postureUnread',
          'background',
          'offerExpired',
          'superseded',
          'spent',
          'metered',
        ] as const
      ).map((close): [string, BlobProgressView, object] => [
        `${close} waits`,
        closedFetch(close, some),
        waitingSome,
      ]),
      ['lost before any byte waits for the phone', closedFetch('lost'), waitingNone],
      [
        'a call pauses it',
        closedFetch('callActive', some),
        { text: 'Paused during the call', action: 'none', detail: '3.0 MB of 12 MB' },
      ],
      [
        'disk full names the missing space',
        closedFetch('diskFull', some),
        {
          text: 'Not enough space on this device. Free up about 9.0 MB to get this.',
          action: 'continueAsking',
          detail: '3.0 MB of 12 MB',
        },
      ],
      [
        'disk full past the total misses 0 B',
        closedFetch('diskFull', 13n * MB),
        {
          text: 'Not enough space on this device. Free up about 0 B to get this.',
          action: 'continueAsking',
          detail: '13 MB of 12 MB',
        },
      ],
      [
        'a failed write offers Continue',
        closedFetch('storage', some),
        { text: 'Download failed', action: 'continueAsking', detail: '3.0 MB of 12 MB' },
      ],
      ['bad bytes offer nothing', closedFetch('badBytes', some), { text: 'Download failed', action: 'none' }],
      ['gone asks the peer', closedFetch('gone', some), gone],
    ])('%s', (_, progress, expected) =>
      expect(shown(receiverLine(l10n, file, false, peer, ready, progress, null, size))).toEqual(expected),
    );
  });

  // A close of 'postureChanged' is worded by the posture at the time of drawing, so here the
  // posture varies and the close stays the same.
  describe('paused by a posture change', () => {
    // The progress text for 3 of 12 MB. It is the second line while a posture explains the pause,
    // and becomes the main text when the posture is not yet read.
    const detail = '3.0 MB of 12 MB';
    // A row is its name, the posture now, the bytes received and the expected line. The private
    // path row sets `directOffToo` to show that this pause has one wording either way, unlike the
    // sender's line and the refusal.
    it.each<[string, DirectFilePostureView | null, bigint, object]>([
      [
        'indeterminate asks to try again',
        { kind: 'relayedIndeterminate' },
        some,
        { text: "Couldn't check this file. Try again.", action: 'continueAsking', detail },
      ],
      [
        'needing an answer offers Allow',
        { kind: 'needsFileAnswer', contactId: 'k1' },
        some,
        {
          text: `Paused. Allow files phone to phone with ${peer} to get this.`,
          action: 'allow',
          detail,
          semanticLabel: `File ${file}. Paused. Allow files phone to phone with ${peer} to get this.`,
        },
      ],
      [
        'direct media off opens the settings and offers Continue',
        { kind: 'relayedByChoice', contactId: 'k1' },
        some,
        {
          text: `Paused. Big files can't go while Direct media is off for ${peer}.`,
          action: 'openSettings',
          detail,
          offerContinue: true,
          semanticLabel: `File ${file}. Paused. Big files can't go while Direct media is off for ${peer}.`,
        },
      ],
      [
        'the private path either way',
        { kind: 'relayedPrivatePath', directOffToo: true },
        some,
        {
          text: "Paused. Big files can't go while the private path is on.",
          action: 'continueAsking',
          detail,
          semanticLabel: `File ${file}. Paused. Big files can't go while the private path is on.`,
        },
      ],
      [
        'unverified opens the settings and offers Continue',
        { kind: 'relayedUnverified' },
        some,
        {
          text: `Paused. Verify ${peer} again to get this file.`,
          action: 'openSettings',
          detail,
          offerContinue: true,
          semanticLabel: `File ${file}. Paused. Verify ${peer} again to get this file.`,
        },
      ],
      ['ready with no bytes continues as D', ready, 0n, { ...download, action: 'continueAsking' }],
      ['not yet read with some bytes continues at P', null, some, { text: detail, action: 'continueAsking' }],
    ])('%s', (_, posture, done, expected) => {
      // Built in the body because only the byte count differs between rows.
      const progress = closedFetch('postureChanged', done);
      // The refusal is null on purpose: a refusal that has a line would be returned before the
      // closed fetch is reached.
      expect(shown(receiverLine(l10n, file, false, peer, posture, progress, null, size))).toEqual(expected);
    });
  });
});

// Calls the function directly, without the earlier checks of receiverLine, so the blocked kinds
// are seen here through its own answer.
describe('refusalLine', () => {
  // An expected null means that the posture explains nothing and the caller goes on to its
  // ordinary lines. That holds for `ready` and also for a missing file answer.
  it.each<[string, DirectFilePostureView, object | null]>([
    [
      'unverified',
      { kind: 'relayedUnverified' },
      { text: `Verify ${peer} to download files over 10 MB.`, action: 'openSettings', offerContinue: true },
    ],
    [
      'direct media off',
      { kind: 'relayedByChoice', contactId: 'k1' },
      {
        text: `Direct media is off for ${peer}, so files over 10 MB can't be downloaded.`,
        action: 'openSettings',
        offerContinue: true,
      },
    ],
    [
      'private path alone',
      { kind: 'relayedPrivatePath', directOffToo: false },
      {
        text: "Files over 10 MB can't be downloaded while the private path is on.",
        action: 'continueAsking',
      },
    ],
    [
      'private path and direct media off',
      { kind: 'relayedPrivatePath', directOffToo: true },
      {
        text: `Files over 10 MB can't be downloaded while the private path is on and Direct media is off for ${peer}.`,
        action: 'openSettings',
        offerContinue: true,
      },
    ],
    [
      'blocked',
      { kind: 'relayedBlocked' },
      { text: `This file can't come from ${peer}'s phone right now.`, action: 'none' },
    ],
    [
      'not one to one',
      { kind: 'relayedNotOneToOne' },
      { text: `This file can't come from ${peer}'s phone right now.`, action: 'none' },
    ],
    [
      'indeterminate',
      { kind: 'relayedIndeterminate' },
      { text: "Couldn't check this file. Try again.", action: 'continueAsking' },
    ],
    ['ready', ready, null],
    ['needing an answer', { kind: 'needsFileAnswer', contactId: 'k1' }, null],
  ])('%s', (_, refusal, expected) => {
    // Kept in a variable because the result is checked for null before it is filtered.
    const line = refusalLine(l10n, peer, refusal);
    // `shown` reads the entries of an object and would throw on null, so null is compared as it
    // is.
    expect(line === null ? null : shown(line)).toEqual(expected);
  });
});

// The bounds of the ring: no value without a total, and never more than 1.
describe('directFraction', () => {
  // 5 of 0 gives null and not Infinity, 1 of 4 gives 0.25, and 9 of 4 is held at 1. `toBe` is
  // exact here, which works because 0.25 has an exact binary form.
  it.each([
    ['a total of 0 gives none', 5n, 0n, null],
    ['a quarter', 1n, 4n, 0.25],
    ['past the total is whole', 9n, 4n, 1],
  ])('%s', (_, done, total, fraction) => expect(directFraction(done, total)).toBe(fraction));
});

// Fixes which actions get a button of their own and what it says.
describe('directChipActionLabel', () => {
  // The rows cover all three kinds of wording: none, a fixed text, and a text that contains the
  // peer's name. `as const` keeps the actions as literal types, so they fit the parameter.
  it.each([
    ['none', null],
    ['download', null],
    ['continueAsking', 'Continue'],
    ['cancel', 'Cancel'],
    ['allow', 'Allow'],
    ['openSettings', `Open ${peer}'s settings`],
  ] as const)('labels %s as %s', (action, label) => {
    // The peer is passed for every action, though only the settings label uses it.
    expect(directChipActionLabel(l10n, action, peer)).toBe(label);
  });
});
