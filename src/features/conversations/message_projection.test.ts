/*
 * Pins how core views become the rows and list entries that the chat screens show. Views built by
 * the testing helpers go through the projection together with a catalogue and a fixed clock, and
 * the tests compare the resulting names, stamps, quotes, states and labels. Other groups check the
 * equality functions, the largest arrival and the tick of restored rows. Many tables sit on a
 * limit, such as 500 units, local midnight, the calendar's last millisecond or the ends of the
 * 64-bit range, so a change by one step fails a named case.
 */
import { describe, expect, it } from 'vitest';
import type {
  AttributionView,
  ContentView,
  ConversationView,
  MessageStateView,
  MessageView,
} from '../../bridge/api/messaging';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  conversationFromView,
  conversationsFromViews,
  listPreview,
  maxArrivalId,
  projectMessagePage,
  restoredAsOfTick,
  sameConversation,
  sameShareSetup,
  type ChatMessage,
  type MsgState,
} from './message_projection';
import { conversationView, media, messageView, quietHealth, text } from './testing/core_views';

const l10n = new AppLocalizationsEn();
/**
 * Months count from zero, so this is noon on Monday, 21 December 2026. It is built from local
 * parts, as are the stamped times below, so the expected clock times hold in whichever time zone
 * the tests run.
 */
const now = new Date(2026, 11, 21, 12, 0);

/**
 * Projects a page that holds just this one message. A `replyTo` given here therefore finds its
 * target only if it names the row itself.
 */
const row = (overrides: Partial<MessageView> = {}): ChatMessage =>
  projectMessagePage([messageView(overrides)], l10n, now)[0]!;

/**
 * An incoming call that never connected; with the reason `unanswered` its row text is "Missed
 * call", which the quote table below relies on.
 */
const callEvent: ContentView = {
  kind: 'callEvent',
  callId: 'k1',
  reason: 'unanswered',
  direction: 'incoming',
  connectedMs: null,
  mediaConfirmed: false,
};

describe('a conversation from its view', () => {
  // Only a group falls back to a general name when its own is blank. Direct chats and channels
  // keep what they were given, and the channel's single space comes through untrimmed.
  it.each<[string, Partial<ConversationView>, string]>([
    ['a group named only spaces shows the group name', { kind: 'group', name: '  \t ' }, 'Group'],
    ['a named group keeps its name', { kind: 'group', name: 'Climbers' }, 'Climbers'],
    ['a direct chat with an empty name keeps it empty', { kind: 'direct', name: '' }, ''],
    ['a channel with an empty name keeps it empty', { kind: 'channel', name: ' ' }, ' '],
  ])('%s', (_, view, name) =>
    expect(conversationFromView(conversationView(view), l10n, now).name).toBe(name),
  );

  // `verified` needs both a direct chat and verified trust: the group has the same trust and still
  // reads false. `toMatchObject` compares these three flags and ignores the other fields.
  it.each<[string, Partial<ConversationView>, { isGroup: boolean; isDirect: boolean; verified: boolean }]>([
    [
      'a verified direct chat',
      { kind: 'direct', trust: 'verified' },
      { isGroup: false, isDirect: true, verified: true },
    ],
    [
      'a group is never verified',
      { kind: 'group', trust: 'verified' },
      { isGroup: true, isDirect: false, verified: false },
    ],
    [
      'a channel is neither group nor direct',
      { kind: 'channel' },
      { isGroup: false, isDirect: false, verified: false },
    ],
  ])('%s', (_, view, flags) =>
    expect(conversationFromView(conversationView(view), l10n, now)).toMatchObject(flags),
  );

  // A JavaScript date reaches at most 8,640,000,000,000,000 ms from the epoch. One millisecond
  // more gives an invalid date, which must end as an empty stamp and not as broken text in the
  // list.
  it.each<[string, bigint | null, string]>([
    ['no last activity has an empty stamp', null, ''],
    ['today shows the time of day', BigInt(new Date(2026, 11, 21, 9, 5).getTime()), '09:05'],
    ['a time past the calendar has an empty stamp', 2n ** 64n - 1n, ''],
    ['a time just past the calendar has an empty stamp', 8_640_000_000_000_001n, ''],
  ])('%s', (_, lastActivityMs, stamp) =>
    expect(conversationFromView(conversationView({ lastActivityMs }), l10n, now).stamp).toBe(stamp),
  );

  // Lengths are UTF-16 units, not visible characters. The letter with 15,000 marks keeps 1 + 499
  // units and then gains the ellipsis, 501 in total. In the emoji case unit 500 would be the first
  // half of a surrogate pair, so the cut moves back to 499 and no half character is left.
  it.each([
    ['a short preview is kept whole', 'see you', 'see you'],
    ['a preview of 500 units is kept whole', 'x'.repeat(500), 'x'.repeat(500)],
    [
      '15,000 combining marks are cut to 500 units',
      'e' + '\u0301'.repeat(15_000),
      'e' + '\u0301'.repeat(499) + '…',
    ],
    ['a pair the cut would split goes whole', 'x'.repeat(499) + '😀'.repeat(3), 'x'.repeat(499) + '…'],
  ])('%s', (_, preview, shown) => {
    expect(listPreview(preview)).toBe(shown);
    expect(conversationFromView(conversationView({ preview }), l10n, now).preview).toBe(shown);
  });

  // `toBe` asks for the very same object, so rows that did not change can be recognised by
  // identity. The second call passes the views in the other order, which shows that a kept
  // projection follows its view and not its position.
  it('keeps the projection of a row read again unchanged for its language and calendar day', () => {
    const view = conversationView({ lastActivityMs: BigInt(new Date(2026, 11, 21, 9, 5).getTime()) });
    const other = conversationView({ id: 'c2' });
    const [held, second] = conversationsFromViews([view, other], l10n, now);
    expect([held, second]).toEqual([
      conversationFromView(view, l10n, now),
      conversationFromView(other, l10n, now),
    ]);
    // A new catalogue of the same language, later the same day.
    const again = conversationsFromViews(
      [other, view],
      new AppLocalizationsEn(),
      new Date(2026, 11, 21, 23, 59),
    );
    expect(again[0]).toBe(second);
    expect(again[1]).toBe(held);
    // The next day the stamp is the weekday.
    expect(conversationsFromViews([view], l10n, new Date(2026, 11, 22, 0, 1))[0]!.stamp).toBe('Mon');
  });

  // The two flags are given opposite values, so reading one in place of the other fails. `other`
  // then differs from `chat` in the payments flag alone, which proves that the comparison looks at
  // it.
  it.each([true, false])('carries the has-payments flag %s apart from unlisted, and compares it', (paid) => {
    const chat = conversationFromView(conversationView({ coreFlag2: paid, unlisted: !paid }), l10n, now);
    expect([chat.hasPayments, chat.unlisted]).toEqual([paid, !paid]);
    const other = conversationFromView(conversationView({ coreFlag2: !paid, unlisted: !paid }), l10n, now);
    expect(sameConversation(chat, other)).toBe(false);
  });

  // Each view gets its own copy of the health record, so a comparison by reference would call `a`
  // and `b` different. Changing `left` alone must still make them unequal.
  it('compares the health record by value, not by object', () => {
    const a = conversationFromView(conversationView({ health: { ...quietHealth } }), l10n, now);
    const b = conversationFromView(conversationView({ health: { ...quietHealth } }), l10n, now);
    const left = conversationFromView(
      conversationView({ health: { ...quietHealth, left: true } }),
      l10n,
      now,
    );
    expect([sameConversation(a, b), sameConversation(a, left)]).toEqual([true, false]);
  });
});

describe('shared setup equality', () => {
  const service = (provider: 'openRouter' | 'azure', ...capabilities: ('readAloud' | 'translate')[]) => ({
    part: { kind: 'service' as const, provider },
    capabilities,
  });
  const connection = { part: { kind: 'connection' as const }, capabilities: [] };
  // The connection part comes first in each setup and is the same object throughout, so the
  // outcomes below turn on `kept` and on the service parts.
  const setup = (kept: boolean, ...parts: ReturnType<typeof service>[]) => ({
    kept,
    parts: [connection, ...parts],
  });

  const base = setup(true, service('azure', 'readAloud', 'translate'));

  // Order counts: the same two capabilities swapped make the setups unequal. With a part fewer,
  // only the connection is left, so a comparison that stopped at the shorter list would wrongly
  // pass.
  it.each([
    [
      'equal parts and capabilities, as new objects',
      setup(true, service('azure', 'readAloud', 'translate')),
      true,
    ],
    ['another provider', setup(true, service('openRouter', 'readAloud', 'translate')), false],
    ['capabilities in another order', setup(true, service('azure', 'translate', 'readAloud')), false],
    ['not kept', setup(false, service('azure', 'readAloud', 'translate')), false],
    ['a part fewer', setup(true), false],
  ])('%s', (_, other, equal) => expect(sameShareSetup(base, other)).toBe(equal));
});

describe('a message page', () => {
  // Several core states share one shown state: `uploading` looks queued, `received` and `system`
  // look delivered, and `restored` looks sent. A restored row's as-of state is not part of this
  // mapping; `restoredAsOfTick` is tested for it below.
  it.each<[MessageStateView, MsgState]>([
    ['queued', 'queued'],
    ['uploading', 'queued'],
    ['sent', 'sent'],
    ['delivered', 'delivered'],
    ['read', 'read'],
    ['failed', 'failed'],
    ['received', 'delivered'],
    ['system', 'delivered'],
    ['restored', 'sent'],
  ])('a row in state %s shows as %s', (state, shown) => expect(row({ state }).state).toBe(shown));

  // The day is judged by the calendar, not by elapsed time: three minutes after 23:58 the stamp
  // already needs its weekday. The German catalogue still gives "Sun", so the weekday does not
  // follow the language.
  it.each([
    ['the same day, its time of day', new Date(2026, 11, 20, 23, 59), l10n, '23:58'],
    ['after midnight, its day and its time of day', new Date(2026, 11, 21, 0, 1), l10n, 'Sun 23:58'],
    ['in German, the same fixed form', new Date(2026, 11, 21, 0, 1), new AppLocalizationsDe(), 'Sun 23:58'],
  ])('stamps a row sent two minutes before midnight, seen %s', (_, seenAt, texts, stamp) => {
    const sentAtMs = BigInt(new Date(2026, 11, 20, 23, 58).getTime());
    expect(projectMessagePage([messageView({ sentAtMs })], texts, seenAt)[0]!.stamp).toBe(stamp);
  });

  // The page arrives newest first and leaves oldest first. Freezing is checked at three depths,
  // the list, a row and a row's reactions, since freezing an object does not freeze what it holds.
  it('comes oldest first from a page newest first, frozen row by row', () => {
    const rows = projectMessagePage(
      [messageView({ id: 'new', arrival: 2n }), messageView({ id: 'old', arrival: 1n })],
      l10n,
      now,
    );
    expect(rows.map((r) => r.id)).toEqual(['old', 'new']);
    expect([Object.isFrozen(rows), Object.isFrozen(rows[0]), Object.isFrozen(rows[0]!.reactions)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // A caption that is present wins even when empty, so `''` quotes as empty while a missing
  // caption gives "Photo". A file counts as a video by its video record, not by its media kind.
  // Payments, shared setups and unsupported rows have no wording of their own and quote as
  // "Message".
  it.each<[string, ContentView, boolean, string]>([
    ['a text quotes its text', text('see you'), false, 'see you'],
    ['a captioned photo quotes its caption', media({ caption: 'the view' }), false, 'the view'],
    ['a photo whose caption is empty quotes as empty', media({ caption: '' }), false, ''],
    ['a photo without caption', media(), false, 'Photo'],
    ['a video', media({ mediaKind: 'file', video: { lengthMs: 3000, hasPoster: false } }), false, 'Video'],
    ['a file without a video record', media({ mediaKind: 'file', filename: 'a.pdf' }), false, 'File'],
    ['a location', { kind: 'location', lat: 1, lon: 2, accuracyM: null, label: null }, false, 'Location'],
    ['a deleted row', { kind: 'tombstone' }, false, 'Deleted message'],
    [
      'a system line',
      {
        kind: 'system',
        event: 'memberAdded',
        actor: null,
        targets: [],
        title: null,
        timerS: null,
        names: new Map(),
      },
      false,
      'Update',
    ],
    [
      'a voice clip',
      {
        kind: 'voiceClip',
        handle: { blobId: 'v', size: 1n },
        durationMs: 900,
        waveform: new Uint8Array(),
        played: false,
        preheard: false,
        transcriptState: 'none',
      },
      false,
      '🎤 Voice message',
    ],
    ['a call quotes its row text', callEvent, false, 'Missed call'],
    [
      'a payment falls back',
      { kind: 'paymentRecord', amountZat: 5n, hasTxidHint: false, note: null },
      false,
      'Message',
    ],
    ['a shared setup falls back', { kind: 'shareSetup', parts: [], kept: true }, false, 'Message'],
    [
      'an unsupported row falls back',
      { kind: 'unsupported', bodyType: 9, recoverable: true },
      false,
      'Message',
    ],
    ['an own text keeps its outgoing flag', text('mine'), true, 'mine'],
  ])('%s', (_, content, outgoing, quote) => {
    // The reply is newer and so stands first in the input; the projection turns the page round and
    // puts it at index 1. The quote's `outgoing` flag comes from the quoted row, not from the
    // reply.
    const rows = projectMessagePage(
      [messageView({ id: 'reply', replyTo: 'q', arrival: 2n }), messageView({ id: 'q', content, outgoing })],
      l10n,
      now,
    );
    expect(rows[1]!.replyPreview).toEqual({ text: quote, outgoing });
  });

  it('quotes a reply to a row outside the page as "Message", not own', () => {
    expect(row({ replyTo: 'elsewhere' }).replyPreview).toEqual({ text: 'Message', outgoing: false });
  });

  // "Later" means further along the input page, which is the older end. The projected order is
  // second, first, reply, so `at(-1)` is the reply.
  it('quotes the later of two rows with the same id', () => {
    const rows = projectMessagePage(
      [
        messageView({ id: 'reply', replyTo: 'q' }),
        messageView({ id: 'q', content: text('first') }),
        messageView({ id: 'q', content: text('second') }),
      ],
      l10n,
      now,
    );
    expect(rows.at(-1)!.replyPreview?.text).toBe('second');
  });

  // The contact name is tried first, whatever the attribution. Without one, the attribution
  // decides whether the display name stands alone or behind "Unknown ·", where it is also cut to
  // two words: "Ada Obi Eze" becomes "Ada Obi".
  it.each<[string, string | null, string | null, AttributionView, string | null]>([
    ['a contact name wins over a verified name', 'Mum', 'Ada Obi', 'verified', 'Mum'],
    ['a contact name wins even when unattributable', 'Mum', 'Ada Obi', 'unattributable', 'Mum'],
    ['a verified display name shows as is', null, 'Ada Obi Eze', 'verified', 'Ada Obi Eze'],
    ['a former member is attributed', null, 'Ada', 'formerMember', 'Ada'],
    [
      'an unverified name shows as unknown with two words',
      null,
      'Ada Obi Eze',
      'unverified',
      'Unknown · Ada Obi',
    ],
    ['a restored unverified name is not attributed', null, 'Ada', 'restoredUnverified', 'Unknown · Ada'],
    ['no names give no label', null, null, 'unverified', null],
  ])('%s', (_, senderName, senderLabel, attribution, label) =>
    expect(row({ senderName, senderLabel, attribution }).senderLabel).toBe(label),
  );

  // The accepted range runs from 1 zat to 21,000,000 × 100,000,000 = 2,100,000,000,000,000 zat,
  // both ends included. An amount outside it gives a null payment and is not clamped.
  it.each<[string, bigint, boolean]>([
    ['0 zat is no payment', 0n, false],
    ['1 zat is a payment', 1n, true],
    ['21 million coins is a payment', 2_100_000_000_000_000n, true],
    ['one zat more than 21 million coins is no payment', 2_100_000_000_000_001n, false],
    ['the largest u64 is no payment', 2n ** 64n - 1n, false],
  ])('%s', (_, amountZat, isPayment) => {
    const shown = row({ content: { kind: 'paymentRecord', amountZat, hasTxidHint: true, note: 'rent' } });
    expect(shown.payment).toEqual(isPayment ? { amountZat } : null);
    // The body is the same placeholder whether or not the amount was accepted, and the note "rent"
    // does not appear in it.
    expect([shown.body, shown.placeholderBody]).toEqual(["This payment message can't be shown.", true]);
  });

  // The view's deadline is unsigned, the row's is held to the signed 64-bit range. 2^64 − 1
  // becomes 2^63 − 1, so a very distant deadline stays distant and does not wrap to a negative
  // one.
  it.each<[string, bigint, bigint]>([
    ['a deadline that fits stays', 1_766_300_000_000n, 1_766_300_000_000n],
    ['an unsigned deadline past the signed range takes the largest', 2n ** 64n - 1n, 2n ** 63n - 1n],
  ])('%s', (_, expiresAtMs, expiresAt) => expect(row({ expiresAtMs }).expiresAt).toBe(expiresAt));

  // Either the attribution or the state is enough to mark a row as restored, and "backup" fills in
  // when no source is given. On a live row the source is dropped even if the view carries one.
  it.each<[string, Partial<MessageView>, string | null]>([
    ['a restored row without a source came from a backup', { attribution: 'restored' }, 'backup'],
    ['a row restored by its state alone came from a backup', { state: 'restored' }, 'backup'],
    [
      'a restored unverified copy keeps its source',
      { attribution: 'restoredUnverified', restoredSource: 'copy' },
      'copy',
    ],
    ['a live row has no restored source', { attribution: 'verified', restoredSource: 'copy' }, null],
  ])('%s', (_, view, source) => expect(row(view).restoredSource).toBe(source));
});

describe('the row read up to', () => {
  // Ids follow the argument order, `r0` first. The list is reversed because the projection expects
  // newest first and turns it back, so the rows come out in the order written.
  const rows = (...arrivals: bigint[]) =>
    projectMessagePage(
      arrivals.map((arrival, i) => messageView({ id: `r${i}`, arrival })).reverse(),
      l10n,
      now,
    );

  // As plain numbers, 2^53 + 1 would round to 2^53 and tie, and a tie goes to the later row, `r1`.
  // Expecting `r0` therefore proves that arrivals are compared as bigints.
  it.each<[string, readonly ChatMessage[], string | null]>([
    ['none for no rows', rows(), null],
    ['the largest arrival, wherever it is', rows(5n, 9n, 7n), 'r1'],
    ['2^53 + 1 is above 2^53', rows(2n ** 53n + 1n, 2n ** 53n), 'r0'],
    ['of two equal arrivals, the later row', rows(2n ** 60n, 2n ** 60n), 'r1'],
  ])('%s', (_, list, id) => expect(maxArrivalId(list)).toBe(id));
});

describe('restored rows', () => {
  // A tick needs both the restored state and an as-of state of sent, delivered or read. A live row
  // with `asOf: 'sent'` gets none. The label for read is plain "Read", without the "as of backup"
  // that the other two carry.
  it.each<[string, Partial<MessageView>, { label: string; state: MsgState } | null]>([
    ['sent as of', { state: 'restored', asOf: 'sent' }, { label: 'Sent, as of backup', state: 'sent' }],
    ['read as of', { state: 'restored', asOf: 'read' }, { label: 'Read', state: 'read' }],
    ['not sent has no tick', { state: 'restored', asOf: 'notSent' }, null],
    ['a live row has no tick', { state: 'sent', asOf: 'sent' }, null],
    [
      'delivered as of',
      { state: 'restored', asOf: 'delivered' },
      { label: 'Delivered, as of backup', state: 'delivered' },
    ],
    ['sent again has no tick', { state: 'restored', asOf: 'sentAgain' }, null],
    ['no as-of state has no tick', { state: 'restored', asOf: null }, null],
  ])('%s', (_, view, tick) => expect(restoredAsOfTick(row(view), l10n)).toEqual(tick));
});
