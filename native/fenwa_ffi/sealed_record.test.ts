/*
 * Checks the sealed record and the unlocked working copy against in-memory stores, with real keys
 * and real sealing. The first suite saves a note, then reads it back through a newly built record,
 * sometimes after altering the blob, its key, the purpose, the identity or the schema. The second
 * wraps such a record in a working copy and steers the lock, store failures and a second tab by
 * hand, looking at `held` and at the count of store reads. The helpers build fresh stores and
 * secrets on each call, so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { bool, record, string, u64, type Schema } from '../../src/bridge/codec';
import { FfiError } from '../../src/bridge/ffi_error';
import { SealedRecord, UnlockedCopy, type IdentityKeys } from './sealed_record';
import { randomBytes, subkey } from './sealing';
import { memoryStore, memoryStoreFactory, type CoreStore } from './store/core_store';

/**
 * `u64` values are bigints here, hence `7n`. The two schemas below share this one's leading field,
 * so decoding goes wrong only at the end: one wants more bytes than there are, the other leaves
 * some over.
 */
const Note = record('Note', { text: string, count: u64 });
const note = { text: 'kept under the identity', count: 7n };
/** The same leading field, then fields the stored note does not have. */
const LongerNote = record('LongerNote', { text: string, count: u64, pinned: bool, extra: u64 });
/** Reads the note's first field only, leaving its count unread. */
const ShorterNote = record('ShorterNote', { text: string });

/**
 * Each call draws a new secret, so two calls give two identities that cannot open each other's
 * blobs. The key is derived anew on each `keyFor`, which matters because `SealedRecord` zeroes the
 * array it was given after use; a cached array would be all zeros the second time.
 */
function identity(): IdentityKeys {
  const secret = randomBytes(32);
  return { keyFor: (purpose) => subkey(secret, purpose) };
}

const closedIdentity: IdentityKeys = {
  keyFor: () => {
    throw new FfiError('locked');
  },
};

/**
 * Builds a new record on each call. A record keeps no value in memory, so a second one over the
 * same store and keys can answer only from the stored bytes.
 */
function noteAt<T>(
  store: CoreStore,
  keys: IdentityKeys,
  schema: Schema<T>,
  key = 'notes.one',
  purpose = 'notes',
) {
  return new SealedRecord({ store, identity: keys, key, purpose, schema });
}

describe('SealedRecord', () => {
  it('hands back what it saved, none before and none once forgotten', async () => {
    const store = memoryStore();
    const keys = identity();
    const saved = noteAt(store, keys, Note);
    await expect(saved.load()).resolves.toBeNull();
    await saved.save(note);
    await expect(noteAt(store, keys, Note).load()).resolves.toEqual(note);
    await saved.forget();
    await expect(saved.load()).resolves.toBeNull();
  });

  it('hands back a value of many opening slices, and none once a byte of it is changed', async () => {
    const store = memoryStore();
    const keys = identity();
    // 28 characters repeated 10,000 times make 280,000 bytes, which at 65,536 bytes a slice takes
    // the sliced opening through five slices.
    const large = { text: 'a contact list of thousands '.repeat(10_000), count: 5000n };
    await noteAt(store, keys, Note).save(large);
    await expect(noteAt(store, keys, Note).load()).resolves.toEqual(large);
    const blob = (await store.get('notes.one'))!;
    // The middle byte falls in the third slice of ciphertext. The tag covers all slices and is
    // compared before any is decrypted, so one changed bit refuses the whole value.
    blob[blob.length >> 1]! ^= 1;
    await store.put('notes.one', blob);
    await expect(noteAt(store, keys, Note).load()).rejects.toEqual(new FfiError('internal'));
  });

  it('stores neither the value nor its text in the clear', async () => {
    const store = memoryStore();
    await noteAt(store, identity(), Note).save(note);
    const blob = (await store.get('notes.one'))!;
    // `TextDecoder` replaces malformed bytes by default instead of throwing, so it can be run over
    // ciphertext.
    expect(new TextDecoder().decode(blob)).not.toContain(note.text);
  });

  it.each<[string, (store: CoreStore, keys: IdentityKeys) => Promise<SealedRecord<unknown>>]>([
    ['a record read by another identity', async (store) => noteAt(store, identity(), Note)],
    [
      'a record read under another purpose',
      async (store, keys) => noteAt(store, keys, Note, 'notes.one', 'other notes'),
    ],
    [
      'a blob moved to another key',
      async (store, keys) => {
        // The store key is sealed in as associated data, so the same bytes under `notes.two` fail
        // the tag check though the encryption key is the right one.
        await store.put('notes.two', (await store.get('notes.one'))!);
        return noteAt(store, keys, Note, 'notes.two');
      },
    ],
    [
      'a blob with one byte flipped',
      async (store, keys) => {
        const blob = (await store.get('notes.one'))!;
        // The last 16 bytes are the tag, so 20 from the end is still ciphertext, four bytes before
        // the tag begins.
        blob[blob.length - 20]! ^= 0x01;
        await store.put('notes.one', blob);
        return noteAt(store, keys, Note);
      },
    ],
    [
      'a read with a schema longer than the one saved',
      async (store, keys) => noteAt(store, keys, LongerNote),
    ],
    [
      'a read with a schema that leaves bytes unread',
      async (store, keys) => noteAt(store, keys, ShorterNote),
    ],
  ])('%s fails with internal, never a crash', async (_, reader) => {
    const store = memoryStore();
    const keys = identity();
    await noteAt(store, keys, Note).save(note);
    // The rejection is turned into a value so that both expectations look at the same failure; a
    // load that succeeded would hand over a note and fail the first of them.
    const failure = await (await reader(store, keys)).load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FfiError);
    expect(failure).toMatchObject({ member: 'internal' });
  });

  it('refuses to read or save while the identity is closed, before touching the store', async () => {
    const store = memoryStore();
    await noteAt(store, identity(), Note).save(note);
    const closed = noteAt(store, closedIdentity, Note);
    // Both calls ask for the sealing key before their first store call: `load` at its start,
    // `save` while working out the argument of `put`. Being async, they reject rather than throw.
    await expect(closed.load()).rejects.toMatchObject({ member: 'locked' });
    await expect(closed.save({ text: 'overwrite', count: 0n })).rejects.toMatchObject({ member: 'locked' });
    expect(await store.keys()).toEqual(['notes.one']);
  });
});

describe('UnlockedCopy', () => {
  /** An identity whose lock a test pulls, over keys that stay the same across unlocks. */
  function lockable() {
    // These keys go on working after `lock()`; only `accountKeys` refuses. A load already under
    // way at the lock can therefore finish, which the overtaken read below depends on.
    const keys = identity();
    const listeners: (() => void)[] = [];
    let isOpen = true;
    return {
      keys,
      // The flag falls before the listeners run, so a listener that reads is already refused. They
      // run synchronously, so the copy is gone by the time `lock()` returns.
      lock: () => ((isOpen = false), listeners.forEach((listener) => listener())),
      unlock: () => void (isOpen = true),
      identity: {
        accountKeys: () => {
          if (!isOpen) throw new FfiError('locked');
        },
        onLocked: (listener: () => void) => void listeners.push(listener),
      },
    };
  }

  it('reads the empty value first, writes through, drops its copy at lock and reads the store again', async () => {
    const store = memoryStore();
    const lock = lockable();
    const copy = new UnlockedCopy(noteAt(store, lock.keys, Note), lock.identity, { text: '', count: 0n });
    expect(await copy.read()).toEqual({ text: '', count: 0n });
    await copy.change((value) => ({ ...value, count: value.count + 1n }));
    lock.lock();
    expect(copy.held).toBeNull();
    await expect(copy.read()).rejects.toMatchObject({ member: 'locked' });
    lock.unlock();
    // A count of 1 can only come from the store: the copy was dropped at the lock, and the empty
    // value would give 0.
    expect(await copy.read()).toEqual({ text: '', count: 1n });
  });

  /** A memory store that counts its reads by key and can fail the next one. */
  function countingStore() {
    const inner = memoryStore();
    const reads = new Map<string, number>();
    const control = { failNext: false };
    const store: CoreStore = {
      ...inner,
      get: async (key) => {
        // Counted before the failure is thrown, so a failed read counts too.
        reads.set(key, (reads.get(key) ?? 0) + 1);
        if (control.failNext) {
          control.failNext = false;
          throw new FfiError('storageInaccessible');
        }
        return inner.get(key);
      },
    };
    return { store, reads, control };
  }

  async function savedCopy() {
    const { store, reads, control } = countingStore();
    const lock = lockable();
    // Saved through a record of its own, so the copy starts out holding nothing and its first read
    // has to go to the store.
    await noteAt(store, lock.keys, Note).save(note);
    const copy = new UnlockedCopy(noteAt(store, lock.keys, Note), lock.identity, { text: '', count: 0n });
    return { copy, reads, control, lock };
  }

  it('shares one store read among readers that come while it is under way', async () => {
    const { copy, reads } = await savedCopy();
    // The 50 calls are made before any of them can settle: the first sets the shared promise and
    // the other 49 are given it. The later single read is answered from memory, so the count stays
    // at 1.
    const values = await Promise.all(Array.from({ length: 50 }, () => copy.read()));
    expect(values.every((value) => value === values[0])).toBe(true);
    expect(values[0]).toEqual(note);
    await copy.read();
    expect(reads.get('notes.one')).toBe(1);
  });

  it('does not keep a failed read: the next reader reads the store again', async () => {
    const { copy, reads, control } = await savedCopy();
    control.failNext = true;
    // One armed failure rejects both readers because they wait on the same load. That load clears
    // itself when it fails, so the third read makes the second store read.
    const [first, second] = await Promise.allSettled([copy.read(), copy.read()]);
    expect(first).toMatchObject({ status: 'rejected', reason: { member: 'storageInaccessible' } });
    expect(second).toMatchObject({ status: 'rejected', reason: { member: 'storageInaccessible' } });
    expect(copy.held).toBeNull();
    await expect(copy.read()).resolves.toEqual(note);
    expect(reads.get('notes.one')).toBe(2);
  });

  it('keeps nothing of a read that the lock overtook, and answers a write made meanwhile', async () => {
    const locked = await savedCopy();
    const overtaken = locked.copy.read();
    locked.lock.lock();
    // The overtaken read still resolves for its caller; the lock moved the generation, so the
    // value is not kept.
    await overtaken;
    expect(locked.copy.held).toBeNull();

    const written = await savedCopy();
    const reading = written.copy.read();
    const changed = { text: 'written while the read was on its way', count: 8n };
    await written.copy.write(changed);
    // The read finds the generation moved and answers the copy the write left. This needs the
    // write to end first; a read that ended before it would answer the older note.
    await expect(reading).resolves.toEqual(changed);
    expect(written.copy.held).toEqual(changed);
  });

  /** Two tabs' copies of one record: each over its own store on one directory of a shared factory. */
  async function twoTabs() {
    const factory = memoryStoreFactory();
    const lock = lockable();
    const [storeA, storeB] = [await factory.open('profile'), await factory.open('profile')];
    const empty = { text: '', count: 0n };
    const a = new UnlockedCopy(noteAt(storeA, lock.keys, Note), lock.identity, empty);
    const b = new UnlockedCopy(noteAt(storeB, lock.keys, Note), lock.identity, empty);
    const other = new UnlockedCopy(noteAt(storeB, lock.keys, Note, 'notes.other'), lock.identity, empty);
    // Lets one timer turn pass, so that word of a write can reach the other store before the
    // copies are looked at.
    const heard = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { a, b, other, heard };
  }

  it("builds on another tab's change instead of writing over it from its older copy", async () => {
    const { a, b, other, heard } = await twoTabs();
    // Makes `b` hold a count of 0, the stale value it must not build on once `a` has written 1.
    await b.read();
    await other.change((value) => ({ ...value, text: 'kept' }));
    await a.change((value) => ({ ...value, count: value.count + 1n }));
    await heard();
    expect(b.held).toBeNull();
    // Another record's copy hears nothing of it.
    expect(other.held).toEqual({ text: 'kept', count: 0n });
    // Having let go of its 0, `b` reads 1 from the store and writes 2; from the older copy it
    // would have written 1 over the other tab's 1.
    await b.change((value) => ({ ...value, count: value.count + 1n }));
    await heard();
    expect(await a.read()).toEqual({ text: '', count: 2n });
    expect(await b.read()).toEqual({ text: '', count: 2n });
  });
});
