import { type Schema } from '../../src/bridge/codec';
import { FfiError } from '../../src/bridge/ffi_error';
import { openSealedInSlices, sealValue, utf8Bytes } from './sealing';
import type { CoreStore } from './store/core_store';

/** The keys of the open identity; refused with `locked` or `unprovisioned` while it is closed. */
export interface IdentityKeys {
  keyFor(purpose: string): Uint8Array;
}

interface SealedRecordPlace<T> {
  readonly store: CoreStore;
  readonly identity: IdentityKeys;
  /** The store key; also the associated data, so a blob copied to another key does not open. */
  readonly key: string;
  /** The identity key it is sealed under, as `IdentityKeys.keyFor` names it. */
  readonly purpose: string;
  readonly schema: Schema<T>;
}

/**
 * One value in the store, sealed under a key derived from the identity: readable only while
 * the identity is open. It does not queue on the core's lane: its callers are lane tasks
 * already, and a task must not queue on its own lane.
 */
export class SealedRecord<T> implements StoredValue<T> {
  constructor(private readonly place: SealedRecordPlace<T>) {}

  get key(): string {
    return this.place.key;
  }

  /**
   * The stored value, or null when none is stored. A blob that does not open under this
   * identity's key, or opens to something other than one whole value, fails with `internal`.
   */
  async load(): Promise<T | null> {
    const { store, key, schema } = this.place;
    const sealKey = this.sealKey();
    try {
      const blob = await store.get(key);
      if (blob === undefined) return null;
      const opened = await openSealedInSlices(sealKey, blob, utf8Bytes(key), schema);
      if (opened.kind !== 'opened') throw new FfiError('internal');
      return opened.value;
    } finally {
      sealKey.fill(0);
    }
  }

  async save(value: T): Promise<void> {
    await this.place.store.put(this.place.key, this.sealed(value));
  }

  /** `value` sealed as this record stores it, for a caller that commits it with others. */
  sealed(value: T): Uint8Array {
    const sealKey = this.sealKey();
    try {
      return sealValue(sealKey, this.place.schema, value, utf8Bytes(this.place.key));
    } finally {
      sealKey.fill(0);
    }
  }

  /** Removes the stored value; nothing stored is no failure. */
  forget(): Promise<void> {
    return this.place.store.delete(this.place.key);
  }

  /** Calls `changed` each time another store on the data directory has written or removed this value. */
  onChangedElsewhere(changed: () => void): void {
    const { store, key } = this.place;
    store.onChangedElsewhere?.((keys) => {
      if (keys === null || keys.includes(key)) changed();
    });
  }

  private sealKey(): Uint8Array {
    return this.place.identity.keyFor(this.place.purpose);
  }
}

/** A value in the store as a working copy reads and writes it: one sealed record, or several. */
export interface StoredValue<T> {
  /** The stored value, or null when none is stored. */
  load(): Promise<T | null>;
  save(value: T): Promise<void>;
  /** Calls `changed` each time another store on the data directory has written or removed it. */
  onChangedElsewhere(changed: () => void): void;
  /** Drops what it knows of the store's bytes, when the copy over it is dropped. */
  forgetStored?(): void;
}

/** An open identity that says when it locks, and refuses its keys while it is closed. */
export interface LockingIdentity {
  /** Throws `locked` or `unprovisioned` unless the identity is open. */
  accountKeys(): unknown;
  onLocked(listener: () => void): void;
}

/**
 * The working copy of one sealed record while the identity is open: read from the store on
 * first use after each unlock (`empty` when nothing is stored), written through on each change,
 * dropped when the identity locks, when the store is erased, and when another tab's core on the
 * same data directory has written the record (read again on next use, so this one never writes
 * over that change from an older copy). Readers that come while the first read is under way
 * share it; a read that failed is tried afresh by the next reader.
 */
export class UnlockedCopy<T> {
  private copy: T | null = null;
  private loading: Promise<T> | null = null;
  /** Moves at each write and each drop, so a read that began before one never lands after it. */
  private generation = 0;
  private readonly elsewhereListeners: ((held: T | null) => void)[] = [];

  constructor(
    private readonly record: StoredValue<T>,
    private readonly identity: LockingIdentity,
    private readonly empty: T,
  ) {
    identity.onLocked(() => this.forget());
    record.onChangedElsewhere(() => {
      const held = this.copy;
      this.forget();
      for (const listener of this.elsewhereListeners) listener(held);
    });
  }

  /**
   * Calls `changed` each time another tab's core on the data directory wrote the record, once
   * this copy let go of it: with what it held just before, null when it held nothing.
   */
  onChangedElsewhere(changed: (held: T | null) => void): void {
    this.elsewhereListeners.push(changed);
  }

  read(): Promise<T> {
    try {
      this.identity.accountKeys();
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.copy !== null) return Promise.resolve(this.copy);
    return (this.loading ??= this.load());
  }

  async write(value: T): Promise<void> {
    const generation = this.generation;
    await this.record.save(value);
    // Dropped while it was being written (the lock, or another tab's write): read again on next use.
    const kept = generation === this.generation;
    this.generation += 1;
    this.loading = null;
    this.copy = kept ? value : null;
  }

  /** Writes what `change` makes of the current value, and answers it. */
  async change(change: (value: T) => T): Promise<T> {
    const changed = change(await this.read());
    await this.write(changed);
    return changed;
  }

  /** The copy in memory, without touching the store; null while none is read. */
  get held(): T | null {
    return this.copy;
  }

  forget(): void {
    this.generation += 1;
    this.loading = null;
    this.copy = null;
    this.record.forgetStored?.();
  }

  private async load(): Promise<T> {
    const generation = this.generation;
    try {
      const value = (await this.record.load()) ?? this.empty;
      if (generation !== this.generation) return this.copy ?? value;
      this.copy = value;
      return value;
    } finally {
      if (generation === this.generation) this.loading = null;
    }
  }
}
