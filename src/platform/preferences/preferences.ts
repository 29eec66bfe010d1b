// The app's key-value preferences store. Values keep their kind (text, boolean or number)
// as JSON in localStorage, or in memory when localStorage is unavailable. Each profile stands for
// one phone, so its preferences sit under a prefix of its own and go with its erase.
import { currentProfile } from '../lifecycle/app_directories';
import { seam } from '../../util/seam';

/** What the store needs of `Storage`; `localStorage` fits. Listing the keys is for the erase. */
export interface PreferencesBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length?: number;
  key?(index: number): string | null;
}

type PreferenceValue = string | boolean | number;
type PreferenceKind = 'string' | 'bool' | 'double';

/** One stored value as found: absent, present with its value, or unreadable (corrupt, or the backend failed). */
type PreferenceRead =
  | { readonly kind: 'absent' }
  | { readonly kind: 'present'; readonly value: PreferenceValue }
  | { readonly kind: 'unreadable' };

/** A stored value that is not of the kind asked for, or could not be read. */
export class PreferenceReadError extends Error {
  override readonly name = 'PreferenceReadError';

  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
  ) {
    super(`preference ${key} is not a readable ${expected}`);
  }
}

/** The default profile's prefix, the store's first layout: a phone with one profile keeps what it stored. */
export const preferencesKeyPrefix = 'fenwa.';

/**
 * The keys of one profile's preferences start with this. No key of another profile does: a
 * profile name holds neither "." nor "@".
 */
export function preferencesKeyPrefixFor(profile: string): string {
  return profile === 'default' ? preferencesKeyPrefix : `fenwa@${profile}.`;
}

const absent: PreferenceRead = { kind: 'absent' };
const unreadable: PreferenceRead = { kind: 'unreadable' };

function isKind(value: PreferenceValue, kind: PreferenceKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

function typed<T extends PreferenceValue>(read: PreferenceRead, key: string, kind: PreferenceKind): T | null {
  if (read.kind === 'absent') return null;
  if (read.kind === 'present' && isKind(read.value, kind)) return read.value as T;
  throw new PreferenceReadError(key, kind);
}

export class Preferences {
  private isErased = false;

  constructor(
    private readonly backend: PreferencesBackend,
    private readonly prefix: string = preferencesKeyPrefix,
  ) {}

  /** The stored value as found; never throws. */
  read(key: string): PreferenceRead {
    let raw: string | null;
    try {
      raw = this.backend.getItem(this.prefix + key);
    } catch {
      return unreadable;
    }
    if (raw === null) return absent;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
        return { kind: 'present', value };
      }
    } catch {
      // Falls through: not JSON.
    }
    return unreadable;
  }

  // The typed reads answer null when the key is absent and throw `PreferenceReadError` when the
  // stored value is of another kind or unreadable, so that a reader can stop at a bad value.
  getString(key: string): string | null {
    return typed<string>(this.read(key), key, 'string');
  }
  getBool(key: string): boolean | null {
    return typed<boolean>(this.read(key), key, 'bool');
  }
  getDouble(key: string): number | null {
    return typed<number>(this.read(key), key, 'double');
  }

  // The lenient reads answer `fallback` for an absent, mistyped or unreadable value; they never throw.
  stringOr(key: string, fallback: string): string {
    return this.lenient(() => this.getString(key), fallback);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.lenient(() => this.getBool(key), fallback);
  }
  doubleOr(key: string, fallback: number): number {
    return this.lenient(() => this.getDouble(key), fallback);
  }

  // Writes answer false when the backend refused (full, blocked); they never throw.
  setString(key: string, value: string): boolean {
    return this.write(key, JSON.stringify(value));
  }
  setBool(key: string, value: boolean): boolean {
    return this.write(key, JSON.stringify(value));
  }
  /** A number that JSON cannot hold (NaN, infinities) is refused. */
  setDouble(key: string, value: number): boolean {
    return Number.isFinite(value) && this.write(key, JSON.stringify(value));
  }
  remove(key: string): boolean {
    try {
      this.backend.removeItem(this.prefix + key);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Removes every preference of this store's profile, whoever wrote it, and refuses every later
   * write: after the panic erase nothing of the profile is kept again. Answers whether every key
   * could be listed and removed; never throws.
   */
  erase(): boolean {
    this.isErased = true;
    const { backend } = this;
    if (backend.key === undefined || backend.length === undefined) return false;
    try {
      const keys: string[] = [];
      for (let i = 0; i < backend.length; i++) {
        const key = backend.key(i);
        if (key !== null && key.startsWith(this.prefix)) keys.push(key);
      }
      for (const key of keys) backend.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  private lenient<T>(read: () => T | null, fallback: T): T {
    try {
      return read() ?? fallback;
    } catch {
      return fallback;
    }
  }

  private write(key: string, json: string): boolean {
    if (this.isErased) return false;
    try {
      this.backend.setItem(this.prefix + key, json);
      return true;
    } catch {
      return false;
    }
  }
}

export class MemoryPreferencesBackend implements PreferencesBackend {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** localStorage when the page may use it; reaching it throws in some private modes and sandboxes. */
export function localStorageBackend(): PreferencesBackend | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    storage.getItem(preferencesKeyPrefix);
    return storage;
  } catch {
    return null;
  }
}

/**
 * The profile's preferences store: localStorage, or an in-memory store that lasts until the page
 * closes.
 */
export function openPreferences(
  backend: PreferencesBackend | null = localStorageBackend(),
  profile: string = currentProfile(),
): Preferences {
  return new Preferences(backend ?? new MemoryPreferencesBackend(), preferencesKeyPrefixFor(profile));
}

/** The store the display notifiers write to; tests set their own before reading. */
export const preferencesProvider = seam((): Preferences => openPreferences());
