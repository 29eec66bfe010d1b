import { atom, type Atom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';

/** How long a cached read outlives its last reader, in milliseconds. */
export const keepAliveGraceMs = 30_000;

/** While open, the container keeps the provider and its cached value. */
interface KeepAliveLink {
  close(): void;
}

/** What `keepAliveWithGrace` needs of a provider's own reference. */
interface GraceRef {
  keepAlive(): KeepAliveLink;
  /** The last listener went. */
  onCancel(listener: () => void): void;
  /** A listener came back after `onCancel`. */
  onResume(listener: () => void): void;
  onDispose(listener: () => void): void;
}

/**
 * Keeps the provider for `keepAliveGraceMs` after its last listener goes, so leaving a screen and
 * coming back at once serves the cached read. Call it while the provider builds.
 */
function keepAliveWithGrace(ref: GraceRef): void {
  const link = ref.keepAlive();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  ref.onCancel(() => {
    stop();
    timer = setTimeout(() => link.close(), keepAliveGraceMs);
  });
  ref.onResume(stop);
  ref.onDispose(stop);
}

interface EntryHooks {
  readonly cancel: (() => void)[];
  readonly resume: (() => void)[];
  readonly dispose: (() => void)[];
}

/**
 * An atom family whose entries are dropped `keepAliveGraceMs` after their last subscriber leaves;
 * a subscriber back within the grace gets the cached value, a later one a fresh read.
 */
export function atomFamilyWithGrace<Param, Value>(
  create: (param: Param) => Atom<Value>,
  areEqual?: (a: Param, b: Param) => boolean,
): AtomFamily<Param, Atom<Value>> {
  const hooksOf = new WeakMap<Atom<Value>, EntryHooks>();
  const family: AtomFamily<Param, Atom<Value>> = atomFamily((param: Param) => {
    const inner = create(param);
    const hooks: EntryHooks = { cancel: [], resume: [], dispose: [] };
    // Writable only so that the store runs `onMount`; nothing writes it.
    const entry = atom(
      (get) => get(inner),
      () => undefined,
    );
    let hasMounted = false;
    entry.onMount = () => {
      if (hasMounted) for (const resume of hooks.resume) resume();
      hasMounted = true;
      return () => {
        for (const cancel of hooks.cancel) cancel();
      };
    };
    hooksOf.set(entry, hooks);
    keepAliveWithGrace({
      keepAlive: () => ({ close: () => family.remove(param) }),
      onCancel: (listener) => void hooks.cancel.push(listener),
      onResume: (listener) => void hooks.resume.push(listener),
      onDispose: (listener) => void hooks.dispose.push(listener),
    });
    return entry;
  }, areEqual);
  family.unstable_listen(({ type, atom: entry }) => {
    if (type !== 'REMOVE') return;
    for (const dispose of hooksOf.get(entry)?.dispose ?? []) dispose();
  });
  return family;
}
