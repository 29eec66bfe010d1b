/*
 * Tests how `SealedBuckets` stores a list as sealed buckets, chosen by `bucketOf` from an item's
 * id, beside an index and a head. `world` joins a store that logs the keys of each commit, one
 * secret and a lock signal, and each `buckets()` call makes a new instance over them. Loading
 * through a new instance therefore shows what was stored, not what the saving one remembers. The
 * first tests compare the logged keys with what a change should touch; the later ones upset an
 * instance's knowledge of the store and check that it writes again.
 */
import { describe, expect, it } from 'vitest';
import { list, record, string, u64 } from '../../src/bridge/codec';
import { bucketOf, SealedBuckets, type BucketedForm } from './sealed_buckets';
import { SealedRecord } from './sealed_record';
import { randomBytes, subkey } from './sealing';
import { memoryStore, type CoreStore } from './store/core_store';

const Chat = record('Chat', { id: string, text: string });
type Chat = { readonly id: string; readonly text: string };
/**
 * The schema of the whole list in one record, used by `form` and by the older record in the
 * migration test. Its `u64` field is a bigint in TypeScript, hence values such as 1n.
 */
const Whole = record('Chats', { conversations: list(Chat), lastArrival: u64 });
type Chats = { readonly conversations: readonly Chat[]; readonly lastArrival: bigint };
/**
 * Tells the buckets how to split a value and join it again. `made` has to undo `items` and
 * `headOf`, or a loaded list would differ from the saved one.
 */
const form: BucketedForm<Chats, Chat, { readonly lastArrival: bigint }> = {
  item: Chat,
  head: record('ChatsHead', { lastArrival: u64 }),
  whole: Whole,
  items: (chats) => chats.conversations,
  headOf: (chats) => ({ lastArrival: chats.lastArrival }),
  made: (conversations, head) => ({ conversations, lastArrival: head.lastArrival }),
};

/** A memory store that keeps the keys of each commit, and can fail the next one. */
function recordingStore() {
  const inner = memoryStore();
  const commits: string[][] = [];
  let failNext = false;
  const store: CoreStore = {
    ...inner,
    // Replaces only `writeAll`; the other methods remain those of the memory store. A commit made
    // to fail is neither logged nor passed on, so `commits` holds just the ones that reached the
    // store.
    writeAll: async (changes) => {
      if (failNext) {
        // Cleared before throwing, so one call to `failNextCommit` fails one commit and the next
        // goes through.
        failNext = false;
        throw new Error('disk full');
      }
      commits.push([...changes.keys()]);
      return inner.writeAll(changes);
    },
  };
  return { store, commits, failNextCommit: () => void (failNext = true) };
}

function world() {
  const recording = recordingStore();
  // Made once per world, so that every instance derives the same keys and can open what another
  // has sealed.
  const secret = randomBytes(32);
  const lockListeners: (() => void)[] = [];
  const identity = {
    keyFor: (purpose: string) => subkey(secret, purpose),
    accountKeys: () => undefined,
    onLocked: (listener: () => void) => void lockListeners.push(listener),
  };
  const place = {
    store: recording.store,
    identity,
    key: 'chats',
    purpose: 'chats',
    form,
  };
  return {
    ...recording,
    place,
    buckets: () => new SealedBuckets(place),
    // Runs the listeners synchronously, so what they do at once is done when `lock()` returns.
    lock: () => lockListeners.forEach((listener) => listener()),
  };
}

/** `count` chats whose ids fall in different buckets, each with a text. */
function chats(count: number): Chat[] {
  return Array.from({ length: count }, (_, i) => ({ id: `chat-${i}`, text: `text ${i}` }));
}

const bucketKey = (id: string) => `chats.bucket.${bucketOf(id)}`;

describe('a list sealed in buckets', () => {
  it('stores a change to one chat as its bucket and the order, and reads the list back in its order', async () => {
    const w = world();
    const first = w.buckets();
    // An empty store answers null, which keeps "nothing stored" apart from an empty list.
    expect(await first.load()).toBeNull();
    const all = chats(200);
    await first.save({ conversations: all, lastArrival: 1n });
    const changed = { ...all[17]!, text: 'changed' };
    // The changed chat moves to the end, as a new row moves it.
    const next: Chats = {
      conversations: [...all.filter((chat) => chat !== all[17]), changed],
      lastArrival: 2n,
    };
    await first.save(next);
    // Of 200 chats, only the bucket of chat-17 is written, with the index because the order
    // changed and the head because `lastArrival` went from 1n to 2n. Both sides are sorted since
    // the order of keys within a commit does not matter.
    expect(w.commits.at(-1)!.sort()).toEqual([bucketKey(changed.id), 'chats.head', 'chats.index'].sort());

    const read = await w.buckets().load();
    expect(read).toEqual(next);
  });

  it('stores a chat changed in its place with a new head as its bucket and the head alone', async () => {
    const w = world();
    const first = w.buckets();
    const all = chats(200);
    await first.save({ conversations: all, lastArrival: 1n });
    // The chat is replaced at position 17, so the order stays as it was and the index need not be
    // written.
    const next: Chats = {
      conversations: all.map((chat, i) => (i === 17 ? { ...chat, text: 'changed' } : chat)),
      lastArrival: 2n,
    };
    await first.save(next);
    expect(w.commits.at(-1)!.sort()).toEqual([bucketKey(all[17]!.id), 'chats.head'].sort());
    expect(await w.buckets().load()).toEqual(next);
  });

  it('reads the head from the index when no head of its own is stored', async () => {
    const w = world();
    const state = { conversations: chats(3), lastArrival: 7n };
    await w.buckets().save(state);
    // Deletes the record directly in the store, so 7n can now come only from the copy in the
    // index.
    await w.store.delete('chats.head');
    expect(await w.buckets().load()).toEqual(state);
  });

  it('keeps two chats under one id, each in its place', async () => {
    const w = world();
    // Both chats called 'a' fall in the same bucket with 'b' between them in the list, so an order
    // kept by id alone could not put each back in its place.
    const twice = [
      { id: 'a', text: 'first' },
      { id: 'b', text: 'between' },
      { id: 'a', text: 'second' },
    ];
    await w.buckets().save({ conversations: twice, lastArrival: 0n });
    expect((await w.buckets().load())!.conversations).toEqual(twice);
  });

  it('moves a list kept in the one older record into buckets at its first save', async () => {
    const w = world();
    const older = { conversations: chats(5), lastArrival: 9n };
    // Spreading `place` gives the older record the same store, key, purpose and identity, which is
    // what lets the buckets find and open it.
    await new SealedRecord({ ...w.place, schema: Whole }).save(older);
    const buckets = w.buckets();
    expect(await buckets.load()).toEqual(older);
    await buckets.save(older);
    const keys = await w.store.keys();
    // 'chats' is the bare key the older record was saved under; after the move its content lives
    // under the index and bucket keys instead.
    expect(keys).not.toContain('chats');
    expect(keys).toContain('chats.index');
    expect(await w.buckets().load()).toEqual(older);
  });

  it.each([
    [
      'a commit that failed',
      (w: ReturnType<typeof world>, b: SealedBuckets<Chats, Chat, { readonly lastArrival: bigint }>) => {
        // The save that follows is rejected and its error swallowed. The store still holds the
        // first list, and the instance must not take the 'lost' chat for stored.
        w.failNextCommit();
        return b
          .save({ conversations: [{ id: 'chat-3', text: 'lost' }], lastArrival: 5n })
          .catch(() => undefined);
      },
    ],
    [
      'a group that did not commit',
      async (_: ReturnType<typeof world>, b: SealedBuckets<Chats, Chat, { readonly lastArrival: bigint }>) =>
        b.forgetStored(),
    ],
    ['a lock', async (w: ReturnType<typeof world>) => w.lock()],
  ])('after %s, writes every bucket again: nothing it thinks stored is missing', async (_, upset) => {
    const w = world();
    const buckets = w.buckets();
    await buckets.save({ conversations: chats(4), lastArrival: 1n });
    await upset(w, buckets);
    // Counted after the upset, so the check below sees only the commit of the next save.
    const commits = w.commits.length;
    const state = { conversations: chats(4), lastArrival: 1n };
    await buckets.save(state);
    expect(w.commits.length).toBe(commits + 1);
    // The state equals the one saved first, so an instance that still relied on its memory would
    // have no reason to write these buckets. `arrayContaining` leaves room for other keys, such as
    // the head.
    expect(w.commits.at(-1)).toEqual(
      expect.arrayContaining(['chats.index', ...state.conversations.map((c) => bucketKey(c.id))]),
    );
    expect(await w.buckets().load()).toEqual(state);
  });

  it('keeps nothing of a write that a lock came in the middle of', async () => {
    const w = world();
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already resolves this promise by the time the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = {
      ...w.store,
      // Holds each write until `release`, then passes it to the logging store, so the write still
      // lands and is counted.
      writeAll: async (changes: ReadonlyMap<string, Uint8Array | null>) => {
        await held;
        return w.store.writeAll(changes);
      },
    };
    const buckets = new SealedBuckets({ ...w.place, store: slow });
    const state = { conversations: chats(4), lastArrival: 1n };
    // Not awaited, so that the lock comes while the save is still unfinished.
    const saving = buckets.save(state);
    w.lock();
    release();
    await saving;
    const commits = w.commits.length;
    // Saves the same state again. One more commit shows that the instance did not count the
    // interrupted write as stored, although it went through.
    await buckets.save(state);
    expect(w.commits.length).toBe(commits + 1);
  });

  it('drops what it knows of the store when another tab writes a bucket', async () => {
    const w = world();
    let heard: ((keys: readonly string[] | null) => void) | null = null;
    const place = {
      ...w.place,
      store: {
        ...w.store,
        // Keeps the listener so the test can play the other tab by calling it; the function
        // returned for unsubscribing does nothing.
        onChangedElsewhere: (listener: typeof heard) => ((heard = listener), () => undefined),
      },
    };
    const buckets = new SealedBuckets(place as typeof w.place);
    let dropped = 0;
    buckets.onChangedElsewhere(() => (dropped += 1));
    await buckets.save({ conversations: chats(3), lastArrival: 1n });
    // 'drafts' is not a key of this list and must be ignored, while the bucket key after it must
    // be heard, which is why `dropped` ends at 1 and not 2.
    heard!(['drafts']);
    heard!([bucketKey('chat-1')]);
    expect(dropped).toBe(1);
    // Nothing in the list has changed, so the bucket is written again only because the instance
    // gave up what it knew of the store.
    await buckets.save({ conversations: chats(3), lastArrival: 1n });
    expect(w.commits.at(-1)).toContain(bucketKey('chat-1'));
  });
});
