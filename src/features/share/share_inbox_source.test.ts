/*
 * Drives `ShareInboxSource` against a fake host and a fake flow, and checks what it did as an
 * ordered list of plain words. `inbox` builds both fakes around one entry, "e1", and each test
 * varies the peek, the source kind, the identity status or the wipe latch. Comparing the whole
 * list proves the order of steps and also that nothing else happened. The last group tests the two
 * naming helpers directly, without the fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { HeldShare, ShareSourceKind } from './share_flow';
import { initialShareFlowState, type ShareFlowState } from './share_flow_state';
import type { ShareInboxFlow } from './share_inbox_seam';
import {
  inboxEntryLifeMs,
  isPhotoByName,
  manifestExtension,
  ShareInboxSource,
  type ShareInboxCalls,
} from './share_inbox_source';
import type { ShareManifestItem, SharePeek, SharePeekOffer } from './share_platform';

const l10n = new AppLocalizationsEn();
/**
 * A fixed clock: offers are dated relative to it, so the age limits can be tested to the
 * millisecond.
 */
const now = 1_767_000_000_000;

const photo = (name = 'beach.jpg'): ShareManifestItem => ({
  name,
  size: 2_000,
  typeExtension: 'jpg',
  typeClass: 'image',
});

/**
 * By default a valid offer, one minute old with one photo and no text, so each case overrides just
 * the field it is about.
 */
const offerOf = (overrides: Partial<SharePeekOffer> = {}): SharePeekOffer => ({
  kind: 'offer',
  items: [photo()],
  createdMs: now - 60_000,
  text: null,
  refusals: new Map(),
  ...overrides,
});

/** An inbox whose next entry is "e1" with `peek`; what the source did, in order, as plain words. */
function inbox(
  peek: SharePeek | (() => Promise<SharePeek>),
  { kind = 'ios' as ShareSourceKind, status = 'unlocked' as IdentityStatusView | null, wiped = false } = {},
) {
  // Host and flow write to this one list, so the order between their calls can be checked too.
  const did: string[] = [];
  const held: HeldShare[] = [];
  const host: ShareInboxCalls = {
    // The fake answers "e1" every time, even after a retire, so a second activation meets the same
    // entry again.
    peekList: async () => 'e1',
    peekRead: typeof peek === 'function' ? peek : async () => peek,
    wipeInbox: async () => {
      did.push('wipeInbox');
      return true;
    },
  };
  let ids = 0;
  const flow: ShareInboxFlow = {
    // A getter, because the source reads the state afresh: after a `hold`, the next read shows
    // that share as held.
    get state(): ShareFlowState {
      return { ...initialShareFlowState, held: held.at(-1) ?? null };
    },
    unretired: new Set(),
    identityStatus: async () => status,
    // Counts up in hex, padded to 32 characters, so ids are predictable yet have the real shape.
    newShareId: () => (++ids).toString(16).padStart(32, '0'),
    hold: (share) => {
      held.push(share);
      did.push('hold');
    },
    retire: async (entry) => {
      did.push(`retire ${entry}`);
      return true;
    },
    // The text is resolved to its English sentence at once, so cases compare the words a user
    // would see.
    snack: (text) => did.push(`snack ${text(l10n)}`),
    log: (event) => did.push(`log ${event}`),
    nothingStagedSentence: (t) => t.shareNothingToSend,
  };
  const source = new ShareInboxSource({
    sourceKind: () => kind,
    host,
    isWiped: () => wiped,
    now: () => now,
    adapterless: () => false,
  });
  return { activation: () => source.activation(flow), source, did, held };
}

// Restores the real clock even when a test with fake timers fails midway; the later tests that
// wait on `setTimeout` depend on it.
afterEach(() => vi.useRealTimers());

describe('an inbox offer', () => {
  const readFailed = `snack ${l10n.shareReadFailed}`;
  const items = (n: number) => Array.from({ length: n }, (_, i) => photo(`p${i}.jpg`));
  // "é" is two bytes in UTF-8: the budget counts bytes, not characters.
  const twoByte = (bytes: number) => 'é'.repeat(bytes / 2);
  // 16,383 + 2 = 16,385 bytes but only 16,384 characters, so a limit that counted characters would
  // let it through.
  const oneOver = 'a'.repeat(16_383) + 'é';

  // The limits are tested in pairs, the last value accepted and the first refused: 24 hours and 1
  // ms more, 10 items and 11, 16,384 bytes and 16,385.
  it.each([
    ['made exactly 24 hours ago is offered', offerOf({ createdMs: now - inboxEntryLifeMs }), ['hold']],
    [
      'made 1 ms more than 24 hours ago expires',
      offerOf({ createdMs: now - inboxEntryLifeMs - 1 }),
      ['retire e1', 'log expired', `snack ${l10n.shareExpired}`],
    ],
    [
      'made 1 ms in the future is a bad manifest',
      offerOf({ createdMs: now + 1 }),
      ['retire e1', 'log refused, manifest', readFailed],
    ],
    ['of 10 items is offered', offerOf({ items: items(10) }), ['hold']],
    [
      'of 11 items is a bad manifest',
      offerOf({ items: items(11) }),
      ['retire e1', 'log refused, manifest', readFailed],
    ],
    ['with a text of 16,384 bytes keeps it', offerOf({ text: twoByte(16_384) }), ['hold']],
    [
      'with a text of 16,385 bytes drops it and says so, yet goes on with its items',
      offerOf({ text: oneOver }),
      [`snack ${l10n.shareTextTooLong}`, 'hold'],
    ],
    [
      'with neither items nor text is retired with the nothing-staged sentence',
      offerOf({ items: [], text: '' }),
      ['retire e1', 'log refused, nothing to send', `snack ${l10n.shareNothingToSend}`],
    ],
    ['of text alone is offered', offerOf({ items: [], text: 'hello' }), ['hold']],
  ])('%s', async (_, offer, expected) => {
    const { activation, did } = inbox(offer);
    await activation();
    expect(did).toEqual(expected);
  });

  it('is held with a fresh id, its entry, items without files, its text and counts', async () => {
    // The upper-case "A.JPG" also shows that the extension is lower-cased before the item is
    // judged a picture.
    const { activation, held } = inbox(
      offerOf({
        items: [photo('A.JPG'), { ...photo('notes.pdf'), typeExtension: 'pdf', typeClass: 'other' }],
        text: 'look',
        refusals: new Map([['tooBig', 2]]),
      }),
    );
    await activation();
    expect(held).toHaveLength(1);
    const share = held[0]!;
    expect(share.id).toMatch(/^[0-9a-f]{32}$/);
    expect(share.inboxEntry).toBe('e1');
    expect(share.text).toBe('look');
    expect(share.items).toEqual([
      { picture: true, name: 'A.JPG', staged: null, card: null },
      { picture: false, name: 'notes.pdf', staged: null, card: null },
    ]);
    expect([...share.refusals]).toEqual([['tooBig', 2]]);
    expect(share.claimed).toBe(false);
  });

  it('whose text is too long carries textTooLong 1 and no text', async () => {
    const { activation, held } = inbox(offerOf({ text: 'a'.repeat(16_383) + 'é' }));
    await activation();
    expect(held[0]!.text).toBeNull();
    expect([...held[0]!.refusals]).toEqual([['textTooLong', 1]]);
  });
});

describe('an inbox activation', () => {
  it('that times out reading an entry shows nothing the first time and retires it the second', async () => {
    vi.useFakeTimers();
    // This read never answers, so only the time-out can end the activation.
    const { activation, source, did } = inbox(() => new Promise<SharePeek>(() => undefined));
    const first = activation();
    // The async form lets promise steps run as well: the read's 5,000 ms bound starts only once
    // the list and the status have answered.
    await vi.advanceTimersByTimeAsync(5_000);
    await first;
    expect(did).toEqual([]);
    const second = activation();
    await vi.advanceTimersByTimeAsync(5_000);
    await second;
    expect(did).toEqual(['retire e1', `snack ${l10n.shareReadFailed}`]);
    // The count lives on the source, so both activations must use the same one; retiring the entry
    // doesn't clear it.
    expect(source.peekTimeouts.get('e1')).toBe(2);
  });

  // The three cases stop at successive gates: the source kind, the latch before the list is read,
  // and the status before the entry is read.
  it.each([
    ['does nothing for the android source', { kind: 'android' as const }, []],
    ['empties the inbox under the wipe and reads nothing', { wiped: true }, ['wipeInbox']],
    [
      'empties the inbox when the identity is not set up',
      { status: 'unprovisioned' as const },
      ['wipeInbox', 'log discarded, not set up', `snack ${l10n.shareSetUpFirst}`],
    ],
  ])('%s', async (_, options, expected) => {
    const { activation, did } = inbox(offerOf(), options);
    await activation();
    expect(did).toEqual(expected);
  });

  // An unavailable peek leaves only a log line outside the recorded steps, hence the empty list.
  it.each([
    ['unavailable protected data leaves the entry for later', { kind: 'unavailable' } as SharePeek, []],
    [
      'an unreadable manifest retires the entry',
      { kind: 'failed' } as SharePeek,
      ['retire e1', 'log refused, manifest', `snack ${l10n.shareReadFailed}`],
    ],
  ])('%s', async (_, peek, expected) => {
    const { activation, did } = inbox(peek);
    await activation();
    expect(did).toEqual(expected);
  });

  it('that a newer one overtakes while it reads stops; the newer one offers the entry once', async () => {
    // The older activation takes the first read, which stays open until `answer` is called; the
    // newer one takes the second, already resolved.
    let answer: (peek: SharePeek) => void = () => undefined;
    const reads: Promise<SharePeek>[] = [
      new Promise<SharePeek>((resolve) => (answer = resolve)),
      Promise.resolve(offerOf()),
    ];
    const { activation, did } = inbox(() => reads.shift()!);
    const older = activation();
    await Promise.resolve();
    // Gives the older activation time to reach its read. Started sooner, the newer one would take
    // the open read, and awaiting it would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const newer = activation();
    await newer;
    // Answered only after the newer activation is done: the older one finds its generation, 1,
    // behind the current 2 and stops before offering.
    answer(offerOf());
    await older;
    expect(did).toEqual(['hold']);
  });

  // The second activation finds "e1" equal to the held share's entry and returns before it asks
  // for the status.
  it('leaves the entry of the held share alone', async () => {
    const { activation, did } = inbox(offerOf());
    await activation();
    await activation();
    expect(did).toEqual(['hold']);
  });
});

describe('a manifest item', () => {
  // In "photo." the last dot, at index 5, is also the last character, so nothing follows it and
  // "JPG" from the type is used, lower-cased.
  it.each([
    ['takes the name’s extension, lower-cased, over the type extension', 'IMG.PNG', 'pdf', 'png'],
    ['falls back to the type extension for a name ending in a dot', 'photo.', 'JPG', 'jpg'],
    ['falls back to the type extension for a name without a dot', 'photo', 'heic', 'heic'],
    ['has none without a usable name or a type extension', null, null, null],
  ])('%s', (_, name, typeExtension, expected) => {
    expect(manifestExtension({ name, size: null, typeExtension, typeClass: 'other' })).toBe(expected);
  });

  // With a usable extension in the name, the type extension is never consulted: "a.jpg" is judged
  // as jpg though its type says pdf.
  it('is a picture by its name, not by what its type extension says', () => {
    expect(
      isPhotoByName({ name: 'a.jpg', size: null, typeExtension: 'pdf', typeClass: 'image' }, false),
    ).toBe(true);
    expect(
      isPhotoByName({ name: 'a.pdf', size: null, typeExtension: 'jpg', typeClass: 'other' }, false),
    ).toBe(false);
  });
});
