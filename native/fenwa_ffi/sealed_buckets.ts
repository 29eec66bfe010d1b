import { list, record, string, type Schema } from '../../src/bridge/codec';
import { SealedRecord, type IdentityKeys, type LockingIdentity, type StoredValue } from './sealed_record';
import type { CoreStore } from './store/core_store';

/** How many records the items are spread over: a change to one item rewrites one of them. */
const bucketCount = 64;

/** The bucket an item id is stored in; it never changes for an id. */
export function bucketOf(id: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % bucketCount;
}

/** A value made of a list of items with ids and a small head, and how it is taken apart. */
export interface BucketedForm<S, C extends { readonly id: string }, H> {
  readonly item: Schema<C>;
  /** What the value holds beside its items. */
  readonly head: Schema<H>;
  /** The value as one record: the form it was stored in before. */
  readonly whole: Schema<S>;
  items(value: S): readonly C[];
  headOf(value: S): H;
  made(items: C[], head: H): S;
}

interface SealedBucketsPlace<S, C extends { readonly id: string }, H> {
  readonly store: CoreStore;
  readonly identity: IdentityKeys & LockingIdentity;
  /** The key of the value as one record: read while no index is stored, removed at the next save. */
  readonly key: string;
  readonly purpose: string;
  readonly form: BucketedForm<S, C, H>;
}

// Items are immutable values: each one's bucket is found once.
const bucketOfItem = new WeakMap<{ readonly id: string }, number>();

const byBucket = <C extends { readonly id: string }>(items: readonly C[]): C[][] => {
  const buckets = Array.from({ length: bucketCount }, (): C[] => []);
  for (const item of items) {
    let n = bucketOfItem.get(item);
    if (n === undefined) {
      n = bucketOf(item.id);
      bucketOfItem.set(item, n);
    }
    buckets[n]!.push(item);
  }
  return buckets;
};

const sameItems = <C>(a: readonly C[], b: readonly C[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

interface Stored<S, C> {
  readonly value: S;
  readonly order: readonly string[];
  readonly buckets: readonly C[][];
}

/**
 * A list of items with ids, sealed over an index (the ids in order, and the head) and a fixed
 * number of buckets, so that a change to one item seals and stores its bucket and the index,
 * not every item. A save writes what differs from what the store was last seen to hold, in one
 * commit; with nothing known (first use, a failed commit, a lock, another tab's write) it
 * writes every bucket.
 */
export class SealedBuckets<S, C extends { readonly id: string }, H> implements StoredValue<S> {
  private readonly index: SealedRecord<{ readonly order: readonly string[]; readonly head: H }>;
  /** The head as it stands, when it moved since the index was written (the index holds it too). */
  private readonly head: SealedRecord<H>;
  private readonly buckets: SealedRecord<{ readonly items: readonly C[] }>[];
  private readonly whole: SealedRecord<S>;
  private readonly keys: ReadonlySet<string>;
  /** What the store holds, as last read or written here; null when not known. */
  private stored: Stored<S, C> | null = null;
  /** Moves at each drop, so a read or write under way at a lock keeps nothing after it. */
  private generation = 0;

  constructor(private readonly place: SealedBucketsPlace<S, C, H>) {
    const { store, identity, key, purpose, form } = place;
    const at = <T>(recordKey: string, schema: Schema<T>) =>
      new SealedRecord({ store, identity, key: recordKey, purpose, schema });
    this.whole = at(key, form.whole);
    this.index = at(`${key}.index`, record('BucketIndex', { order: list(string), head: form.head }));
    this.head = at(`${key}.head`, form.head);
    const Bucket = record('Bucket', { items: list(form.item) });
    this.buckets = Array.from({ length: bucketCount }, (_, n) => at(`${key}.bucket.${n}`, Bucket));
    this.keys = new Set([
      this.whole.key,
      this.index.key,
      this.head.key,
      ...this.buckets.map((bucket) => bucket.key),
    ]);
    identity.onLocked(() => this.forgetStored());
  }

  async load(): Promise<S | null> {
    this.forgetStored();
    const generation = this.generation;
    const index = await this.index.load();
    if (index === null) return this.whole.load();
    const [head, ...buckets] = await Promise.all([
      this.head.load(),
      ...this.buckets.map((bucket) => bucket.load()),
    ]);
    // Each id's items in bucket order (an id held twice is listed twice); the index orders them.
    const held = new Map<string, C[]>();
    for (const bucket of buckets)
      for (const item of bucket?.items ?? []) {
        const same = held.get(item.id);
        if (same === undefined) held.set(item.id, [item]);
        else same.push(item);
      }
    const items: C[] = [];
    for (const id of index.order) {
      const next = held.get(id)?.shift();
      if (next !== undefined) items.push(next);
    }
    // An item the index does not list still stands, after those it lists.
    for (const rest of held.values()) items.push(...rest);
    // An index written before heads had a record of their own holds the head itself.
    const value = this.place.form.made(items, (head as H | null) ?? index.head);
    if (generation === this.generation)
      this.stored = { value, order: items.map((item) => item.id), buckets: byBucket(items) };
    return value;
  }

  async save(value: S): Promise<void> {
    const { form } = this.place;
    const before = this.stored;
    const items = form.items(value);
    const buckets = byBucket(items);
    const changes = new Map<string, Uint8Array | null>();
    buckets.forEach((inBucket, n) => {
      if (before !== null && sameItems(before.buckets[n]!, inBucket)) return;
      const bucket = this.buckets[n]!;
      changes.set(bucket.key, inBucket.length === 0 ? null : bucket.sealed({ items: inBucket }));
    });
    const order = items.map((item) => item.id);
    const head = form.headOf(value);
    // The order is sealed with the head as it then was; a head that moves alone is a small record.
    if (before === null || !sameItems(before.order, order))
      changes.set(this.index.key, this.index.sealed({ order, head }));
    if (before === null || !form.head.equals(form.headOf(before.value), head))
      changes.set(this.head.key, this.head.sealed(head));
    if (before === null) changes.set(this.whole.key, null);
    this.forgetStored();
    const generation = this.generation;
    if (changes.size > 0) await this.place.store.writeAll(changes);
    if (generation === this.generation) this.stored = { value, order, buckets };
  }

  /** After a commit that did not happen, or a lock: nothing is known of the store until it is read or written. */
  forgetStored(): void {
    this.generation += 1;
    this.stored = null;
  }

  onChangedElsewhere(changed: () => void): void {
    this.place.store.onChangedElsewhere?.((keys) => {
      if (keys !== null && !keys.some((key) => this.keys.has(key))) return;
      this.forgetStored();
      changed();
    });
  }
}
