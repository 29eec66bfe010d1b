/*
 * Runs one set of tests against two kinds of relay, one over shared memory and one over an
 * IndexedDB faked for Node, so both must answer alike. Each test calls `makePair` for two relays
 * over a fresh store and a clock set by hand, then acts through one and often checks through the
 * other what the store now gives. `postAll` and `takeAll` move mail in and out, and `leaves`
 * flattens what the store holds for the tests of what is kept. Slot expiry follows the clock's
 * `ms`, while deliveries and held takes are waited for in real time.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { manualClock } from '../testing/fresh_stand_in';
import { browserRelay } from './browser_relay';
import { memoryRelay, memoryRelaySpace } from './memory_relay';
import type { Envelope, Mail, MailId, Relay, RelayBounds } from './relay';
import { memoryLocks } from './relay_locks';

/** Two relays over one store, as two tabs of one origin (or two cores of one process) see it. */
interface RelayPair {
  readonly one: Relay;
  readonly two: Relay;
  /**
   * Setting `ms` moves the time both relays read, so a test crosses an expiry without waiting for
   * it.
   */
  readonly clock: { ms: number };
  /** Every key and value the store holds of its data, as one list. */
  readonly holdings: () => Promise<unknown[]>;
}

/**
 * Gives each browser pair a database name of its own. Under a shared name, the mail, dropped
 * addresses and spent tags of one test would still be there in the next.
 */
let databases = 0;

const relayKinds: readonly [string, (bounds?: Partial<RelayBounds>) => RelayPair][] = [
  [
    'memory',
    (bounds) => {
      const clock = manualClock();
      // Both memory relays get this one space; with a space each, `two` would see nothing posted
      // through `one`.
      const space = memoryRelaySpace();
      const make = () => memoryRelay({ space, bounds, now: clock.now });
      // These references are taken once, so `holdings` shows later changes only as long as the
      // relays change the collections in place.
      const { mailboxes, droppedAddresses, slots, spentTags } = space;
      return {
        one: make(),
        two: make(),
        clock,
        holdings: async () => [mailboxes, droppedAddresses, slots, spentTags],
      };
    },
  ],
  [
    'browser',
    (bounds) => {
      const clock = manualClock();
      const databaseName = `relay-contract-${++databases}`;
      // `memoryLocks` excludes only callers that share its set, so both relays must be given the
      // same object for a take through one to find the other holding.
      const locks = memoryLocks();
      const make = () => browserRelay({ databaseName, locks, bounds, now: clock.now });
      // Opening without a version joins the database at its present version, so this reads
      // whatever stores the relays made without having to know their schema.
      const holdings = async () => {
        const db = await openDB(databaseName);
        // Keys are read beside the values because `getAll` leaves out a key that is not also a
        // field of its value, and an address or tag may be kept only there.
        const stores = await Promise.all(
          [...db.objectStoreNames].map(async (store) => [await db.getAllKeys(store), await db.getAll(store)]),
        );
        db.close();
        return stores;
      };
      return { one: make(), two: make(), clock, holdings };
    },
  ],
];

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The first byte tells envelopes apart in the order checks: `envelope(2)` holds 2 and 0xee.
 * Without a tag the field is present but undefined, which `toEqual` treats like the missing field
 * of a stored copy.
 */
const envelope = (first: number, tag?: string): Envelope => ({ version: 1, tag, bytes: bytes(first, 0xee) });
const firstBytes = (mail: readonly Mail[]) => mail.map((m) => m.envelope.bytes[0]);
const pause = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes everything waiting, batch after batch (later while another takes); answers the first bytes in the order handed. */
async function takeAll(relay: Relay, address: string, consumeDelayMs = 0): Promise<number[]> {
  const seen: number[] = [];
  // Loops because one take hands over one batch at most. Ten envelopes with a batch of 3 leave 7,
  // 4, 1 and then 0 waiting, so a lone taker needs four rounds.
  for (;;) {
    const { waiting, held } = await relay.take(address, async (mail) => {
      // The address stays held during this delay, which gives another taker the chance to meet
      // `held`.
      await pause(consumeDelayMs);
      seen.push(...firstBytes(mail).map(Number));
      return mail.map((m) => m.id);
    });
    // `held` has to be looked at first: a held take also answers `waiting` 0, and reading that as
    // empty would end the loop with mail still in the box.
    if (held === true) await pause(1);
    else if (waiting === 0) return seen;
  }
}

async function postAll(relay: Relay, address: string, firsts: readonly number[]) {
  // Each post is awaited before the next, which is what fixes the order the tests later expect.
  for (const first of firsts)
    expect(await relay.post(address, envelope(first))).toEqual({ kind: 'accepted' });
}

/** Every string, number and byte array inside `value`, map keys included. */
function leaves(value: unknown): unknown[] {
  // Byte arrays are objects too, so they are caught here and kept whole; otherwise the last line
  // would break them into single numbers that no longer compare with what was given.
  if (value instanceof Uint8Array || typeof value !== 'object' || value === null) return [value];
  // Spreading a map gives key and value pairs, which come back through the array case below, so a
  // map from 'addr-a' to 3 yields both 'addr-a' and 3.
  if (value instanceof Map) return [...value].flatMap(leaves);
  if (value instanceof Set || Array.isArray(value)) return [...value].flatMap(leaves);
  return Object.values(value).flatMap(leaves);
}

/**
 * Byte arrays are compared by content because a store may hold a copy rather than the array it was
 * given.
 */
const sameLeaf = (a: unknown, b: unknown) =>
  a instanceof Uint8Array && b instanceof Uint8Array
    ? a.length === b.length && a.every((v, i) => v === b[i])
    : a === b;

describe.each(relayKinds)('%s relay', (_, makePair) => {
  describe('mail', () => {
    it('is handed in the order of posting, as it was given, and taken once', async () => {
      const { one } = makePair();
      // The last envelope has another version and no bytes at all, which is allowed: only a length
      // above the bound is refused.
      const given = [envelope(1, 'invite-tag'), envelope(2), { version: 7, bytes: bytes() }];
      for (const e of given) await one.post('addr-a', e);
      const handed: Envelope[] = [];
      const first = await one.take('addr-a', async (mail) => {
        handed.push(...mail.map((m) => m.envelope));
        return mail.map((m) => m.id);
      });
      expect({ first, handed }).toEqual({ first: { removed: 3, waiting: 0 }, handed: given });
      const consume = vi.fn(async () => []);
      await expect(one.take('addr-a', consume)).resolves.toEqual({ removed: 0, waiting: 0 });
      expect(consume).not.toHaveBeenCalled();
    });

    it('waits at an address nobody listens to until a relay made later takes it', async () => {
      const { one, two } = makePair();
      await postAll(one, 'addr-closed', [1, 2]);
      await postAll(one, 'addr-other', [9]);
      await pause();
      expect(await takeAll(two, 'addr-closed')).toEqual([1, 2]);
      expect(await takeAll(one, 'addr-other')).toEqual([9]);
    });

    it('goes to one taker only when two relays take at once, each batch in order', async () => {
      const { one, two } = makePair({ takeBatchMax: 3 });
      const posted = Array.from({ length: 10 }, (_, i) => i + 1);
      await postAll(one, 'addr-a', posted);
      // The unequal delays let the two takers alternate. Who gets which batch is not fixed, so the
      // checks look at both results together and at the order within each.
      const [byOne, byTwo] = await Promise.all([takeAll(one, 'addr-a', 3), takeAll(two, 'addr-a', 1)]);
      // The compare function is needed because the default sort goes by text and would put 10
      // before 2.
      expect([...byOne, ...byTwo].sort((a, b) => a - b)).toEqual(posted);
      for (const taken of [byOne, byTwo]) expect(taken).toEqual([...taken].sort((a, b) => a - b));
    });

    it('answers held at once to a take while another runs, handing nothing; the mail waits', async () => {
      const { one, two } = makePair();
      await postAll(one, 'addr-a', [1, 2]);
      let release!: () => void;
      // This consume's promise stays open until `release` is called, which keeps the address held
      // for as long as the test needs.
      const holding = one.take(
        'addr-a',
        () => new Promise<readonly MailId[]>((r) => (release = () => r([]))),
      );
      // `release` is set only when the consume is called, so from here on the first take surely
      // holds the address. Without this wait, the second take could get there first.
      await vi.waitFor(() => expect(release).toBeDefined());
      const consume = vi.fn(async (mail: readonly Mail[]) => mail.map((m) => m.id));
      await expect(two.take('addr-a', consume)).resolves.toEqual({ removed: 0, waiting: 0, held: true });
      // Locks are per address, so a take elsewhere is not held; it finds an empty mailbox.
      await expect(two.take('addr-other', consume)).resolves.toEqual({ removed: 0, waiting: 0 });
      expect(consume).not.toHaveBeenCalled();
      release();
      await expect(holding).resolves.toEqual({ removed: 0, waiting: 2 });
      expect(await takeAll(two, 'addr-a')).toEqual([1, 2]);
    });

    it('keeps the ids the consume did not answer, first in line for the next take', async () => {
      const { one, two } = makePair();
      await postAll(one, 'addr-a', [1, 2, 3]);
      let ids: readonly MailId[] = [];
      const outcome = await one.take('addr-a', async (mail) => {
        ids = mail.map((m) => m.id);
        // Answers only the middle id, plus 12345, which was not handed out. Only a real removal
        // counts, hence 1 removed and 2 waiting.
        return [ids[1]!, 12345];
      });
      expect(outcome).toEqual({ removed: 1, waiting: 2 });
      await postAll(one, 'addr-a', [4]);
      // 1 and 3 keep their old places ahead of 4, which was posted after the take that left them.
      expect(await takeAll(two, 'addr-a')).toEqual([1, 3, 4]);
    });

    it('stays whole when the consume throws, or zeroes what it was handed', async () => {
      const { one } = makePair();
      await postAll(one, 'addr-a', [1, 2]);
      const failure = new Error('store full');
      // `toBe` asks for the very error object the consume threw, not a wrapped or copied one.
      await expect(one.take('addr-a', async () => Promise.reject(failure))).rejects.toBe(failure);
      await one.take('addr-a', async (mail) => {
        // Overwrites the arrays it was handed. If they were the stored ones, the next take would
        // read 0 and 0 instead of 1 and 2.
        for (const m of mail) m.envelope.bytes.fill(0);
        return [];
      });
      expect(await takeAll(one, 'addr-a')).toEqual([1, 2]);
    });
  });

  describe('listening', () => {
    it('hears a post made through another relay, and nothing once stopped', async () => {
      const { one, two } = makePair();
      const onMail = vi.fn();
      const stop = two.listen('addr-a', onMail);
      await one.post('addr-a', envelope(1));
      await vi.waitFor(() => expect(onMail).toHaveBeenCalled());
      stop();
      // The count is read rather than assumed to be 1, since a listener may also be called
      // spuriously.
      const heard = onMail.mock.calls.length;
      await one.post('addr-a', envelope(2));
      await two.post('addr-a', envelope(3));
      // Nothing signals that a call will not come, so a late one is given time to arrive before
      // the count is compared.
      await pause(20);
      expect(onMail).toHaveBeenCalledTimes(heard);
    });

    it('hands the mail to a take begun the moment the post is heard', async () => {
      const { one, two } = makePair();
      const taken = new Promise<number[]>((resolve) => {
        const stop = two.listen('addr-a', () => {
          // Stopping first keeps a repeated call from starting a second take. `stop` has its value
          // only once `listen` has returned, so a relay must not call back from inside `listen`.
          stop();
          // The take starts within the callback, so the mail must already be stored when listeners
          // are told; otherwise this would answer an empty list.
          void takeAll(two, 'addr-a').then(resolve);
        });
      });
      await one.post('addr-a', envelope(1));
      expect(await taken).toEqual([1]);
    });

    it('hears a post made through the same relay', async () => {
      const { one } = makePair();
      const onMail = vi.fn();
      one.listen('addr-a', onMail);
      await one.post('addr-a', envelope(1));
      await vi.waitFor(() => expect(onMail).toHaveBeenCalled());
    });
  });

  describe('slots', () => {
    const tag = 'slot-tag';
    // Read from a clock of its own, which works because each manual clock starts at the same time.
    const expiresAtMs = manualClock().ms + 60_000;

    it('hands the payload to one claim across relays, then finds nothing and refuses the tag again', async () => {
      const { one, two } = makePair();
      expect(await one.openSlot(tag, { expiresAtMs, payload: bytes(1, 2, 3) })).toEqual({ kind: 'opened' });
      // Both claims are under way together and either may win, so the check accepts the two
      // answers in any order.
      const claims = await Promise.all([one.claimSlot(tag), two.claimSlot(tag)]);
      expect(claims).toEqual(
        expect.arrayContaining([{ kind: 'claimed', payload: bytes(1, 2, 3) }, { kind: 'notFound' }]),
      );
      expect(await one.claimSlot(tag)).toEqual({ kind: 'notFound' });
      expect(await two.openSlot(tag, { expiresAtMs })).toEqual({ kind: 'refused', reason: 'tagTaken' });
    });

    it.each([
      [
        'claimed before its expiry',
        (_: Relay, clock: { ms: number }) => void (clock.ms = expiresAtMs - 1),
        true,
      ],
      ['gone at its expiry', (_: Relay, clock: { ms: number }) => void (clock.ms = expiresAtMs), false],
      ['gone once withdrawn', (relay: Relay) => relay.withdrawSlot(tag), false],
    ])('is %s', async (_, act, isClaimed) => {
      const { one, two, clock } = makePair();
      await one.openSlot(tag, { expiresAtMs });
      // The clock rows return nothing and the withdrawal returns a promise; awaiting serves both.
      await act(two, clock);
      // The slot was opened without a payload, so a successful claim answers an empty array rather
      // than undefined.
      const expected = isClaimed ? { kind: 'claimed', payload: bytes() } : { kind: 'notFound' };
      expect(await two.claimSlot(tag)).toEqual(expected);
      expect(await one.claimSlot(tag)).toEqual({ kind: 'notFound' });
    });
  });

  describe('bounds', () => {
    // Low enough to reach with a few bytes or posts. `takeBatchMax` is left out and keeps its
    // default.
    const small = { envelopeMaxBytes: 4, mailboxMaxEnvelopes: 2, slotPayloadMaxBytes: 2, openSlotsMax: 1 };
    // One millisecond after the clock's start, so `expiresAtMs - 1` below is exactly now, which
    // already counts as expired.
    const expiresAtMs = manualClock().ms + 1;

    // The rows sit at the edges: 4 bytes pass and 5 do not, and 129 characters is one past the
    // name bound. Bytes are empty in the version and tag rows, so size cannot be the cause of
    // their refusal.
    it.each([
      [
        'an envelope at the byte bound is taken',
        'addr-a',
        { version: 1, bytes: bytes(1, 2, 3, 4) },
        'accepted',
      ],
      ['an envelope past the byte bound', 'addr-a', { version: 1, bytes: bytes(1, 2, 3, 4, 5) }, 'tooLarge'],
      ['an empty address', '', envelope(1), 'malformed'],
      ['an address past the name bound', 'a'.repeat(129), envelope(1), 'malformed'],
      ['a fractional version', 'addr-a', { version: 1.5, bytes: bytes() }, 'malformed'],
      ['a negative version', 'addr-a', { version: -1, bytes: bytes() }, 'malformed'],
      ['an empty tag', 'addr-a', { version: 1, tag: '', bytes: bytes() }, 'malformed'],
    ] as const)('post: %s', async (_, address, given, answer) => {
      const { one } = makePair(small);
      const outcome = await one.post(address, given);
      expect(outcome).toEqual(answer === 'accepted' ? { kind: answer } : { kind: 'refused', reason: answer });
    });

    it('refuses a post to a full mailbox, keeping nothing of it, until its owner takes', async () => {
      const { one, two } = makePair(small);
      await postAll(one, 'addr-a', [1, 2]);
      expect(await two.post('addr-a', envelope(3))).toEqual({ kind: 'refused', reason: 'mailboxFull' });
      // The bound counts each mailbox by itself, so a full 'addr-a' does not stop 'addr-b'.
      expect(await one.post('addr-b', envelope(4))).toEqual({ kind: 'accepted' });
      expect(await takeAll(one, 'addr-a')).toEqual([1, 2]);
      expect(await two.post('addr-a', envelope(5))).toEqual({ kind: 'accepted' });
      expect(await takeAll(one, 'addr-a')).toEqual([5]);
    });

    // NaN needs a check of its own: `NaN <= now` is false, so the expiry comparison alone would
    // let it through.
    it.each([
      ['a payload past its bound', { expiresAtMs, payload: bytes(1, 2, 3) }, 'tooLarge'],
      ['an expiry not after now', { expiresAtMs: expiresAtMs - 1 }, 'expired'],
      ['an expiry that is no instant', { expiresAtMs: Number.NaN }, 'malformed'],
    ])('openSlot: %s', async (_, opening, reason) => {
      const { one } = makePair(small);
      expect(await one.openSlot('slot-tag', opening)).toEqual({ kind: 'refused', reason });
    });

    it('refuses a slot past the open bound, counting no expired slot', async () => {
      const { one, two, clock } = makePair(small);
      await one.openSlot('slot-1', { expiresAtMs });
      expect(await two.openSlot('slot-2', { expiresAtMs })).toEqual({ kind: 'refused', reason: 'slotsFull' });
      // Reaching the expiry is enough to free the place; 'slot-1' is neither claimed nor
      // withdrawn.
      clock.ms = expiresAtMs;
      expect(await two.openSlot('slot-2', { expiresAtMs: expiresAtMs + 1 })).toEqual({ kind: 'opened' });
      expect(await one.claimSlot('slot-1')).toEqual({ kind: 'notFound' });
    });
  });

  it('drops an address for good: its mail is gone and later posts are refused', async () => {
    const { one, two, holdings } = makePair();
    await postAll(one, 'addr-dropped', [1, 2]);
    await postAll(one, 'addr-kept', [3]);
    await two.dropAddress('addr-dropped');
    const consume = vi.fn(async () => []);
    expect(await one.take('addr-dropped', consume)).toEqual({ removed: 0, waiting: 0 });
    expect(consume).not.toHaveBeenCalled();
    expect(await one.post('addr-dropped', envelope(4))).toEqual({
      kind: 'refused',
      reason: 'addressDropped',
    });
    // Looks into the store itself, because an empty take would not show whether the dropped bytes
    // are still kept.
    const left = leaves(await holdings());
    expect(left).not.toContainEqual(envelope(1).bytes);
    expect(left).not.toContainEqual(envelope(4).bytes);
    expect(await takeAll(two, 'addr-kept')).toEqual([3]);
  });

  it('stores the address, version, tags, expiry and bytes it was given, and nothing else', async () => {
    const { one, two, holdings } = makePair();
    const sealed = bytes(0x5e, 0xa1, 0xed);
    const payload = bytes(0x9a, 0x10);
    const expiresAtMs = manualClock().ms + 1000;
    await one.post('addr-a', { version: 3, tag: 'env-tag', bytes: sealed });
    await one.post('addr-dropped', envelope(1));
    await two.dropAddress('addr-dropped');
    await one.openSlot('slot-open', { expiresAtMs, payload });
    await one.openSlot('slot-claimed', { expiresAtMs, payload: bytes(0x77) });
    await two.claimSlot('slot-claimed');
    let ids: MailId[] = [];
    // Answers no ids, so the envelope stays stored. The take serves to learn the ids, which the
    // relay makes itself and which are therefore allowed among its holdings.
    await one.take('addr-a', async (mail) => ((ids = mail.map((m) => m.id)), []));

    const held = leaves(await holdings());
    // The bytes of the dropped envelope and the payload 0x77 of the claimed slot are left out on
    // purpose: their address and tag may remain, but a leftover of either content fails the check.
    const given = [
      'addr-a',
      'addr-dropped',
      'env-tag',
      'slot-open',
      'slot-claimed',
      3,
      expiresAtMs,
      sealed,
      payload,
    ];
    expect(
      held.filter((leaf) => !given.some((g) => sameLeaf(leaf, g)) && !ids.includes(leaf as MailId)),
    ).toEqual([]);
    // Without this, a `holdings` that answered nothing would pass the check above.
    expect(held).toEqual(expect.arrayContaining([sealed, payload, 'env-tag']));
  });
});
