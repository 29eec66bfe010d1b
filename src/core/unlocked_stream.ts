import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import type { AppHandle } from '../bridge/core_lib';
import type { EventStream } from '../bridge/event_stream';
import { resubscribeLogger, resubscribing, type ResubscribeFeed } from '../util/resubscribing_stream';
import type { Settled } from '../util/settled';
import { appHandleProvider, appHandleDepsProvider, identityStatusProvider } from './app_handle_provider';
import type { Store } from '../base/store';
import { refreshIdentityStatusOnChange } from './identity_graph';
import { keptValue } from '../util/settled_keeping';

/**
 * A core stream read while the identity is unlocked: loading while closed or before the first
 * item, then the latest item; an error only when the handle itself could not be had. Writing it
 * (`store.set(stream)`) opens the stream anew, as a catch-up does.
 */
export type UnlockedStream<T> = WritableAtom<Settled<T>, [], void>;

/** Where a stream comes from: read once per opening, so a test's override of its services holds. */
type StreamSource<T> = (get: Getter) => (handle: AppHandle) => EventStream<T>;

const loading: Settled<never> = Object.freeze({ state: 'loading' });
const noHandle = Symbol('no handle');

// The last known value while a refresh is pending: a re-read of the status does not reopen.
const statusNow = keptValue(identityStatusProvider, null);
const handleNow = keptValue(appHandleProvider, null);

/** The handle while the identity is unlocked; null otherwise; `noHandle` when start-up failed. */
const unlockedHandle = atom((get): AppHandle | null | typeof noHandle => {
  let handle: AppHandle | null;
  try {
    handle = get(handleNow);
  } catch {
    return noHandle;
  }
  if (handle === null) return null;
  try {
    return get(statusNow) === 'unlocked' ? handle : null;
  } catch {
    // A status that cannot be read counts as not unlocked; the gate shows that failure.
    return null;
  }
});

interface Opening<T> {
  readonly handle: AppHandle;
  readonly source: (handle: AppHandle) => EventStream<T>;
}

/**
 * The one way a screen or an edge reads a core stream over time: it opens when a handle exists
 * and the identity is unlocked, subscribes again after an error or an end (`resubscribing`,
 * logging the failure's kind under `name`), and closes at lock and at the erase. One
 * subscription per opening, held while anything reads the atom.
 */
export function unlockedStream<T>(name: ResubscribeFeed, source: StreamSource<T>): UnlockedStream<T> {
  const generation = atom(0);
  // Recomputed only when the handle, the unlocked state or the generation change.
  const opening = atom((get): Opening<T> | null | typeof noHandle => {
    get(generation);
    const handle = get(unlockedHandle);
    if (handle === null || handle === noHandle) return handle;
    return { handle, source: source(get) };
  });
  const states = new WeakMap<Opening<T>, WritableAtom<Settled<T>, [Settled<T> | typeof sourceEnded], void>>();
  const stateOf = (open: Opening<T>) => {
    let state = states.get(open);
    if (state === undefined) states.set(open, (state = openedState(name, open)));
    return state;
  };
  return atom(
    (get): Settled<T> => {
      const open = get(opening);
      if (open === null) return loading;
      if (open === noHandle) return { state: 'hasError', error: new Error('no handle') };
      return get(stateOf(open));
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
}

/** Written to an opened stream's state when its source ended. */
const sourceEnded = Symbol('source ended');

/**
 * The state of one opening. When the core ends the stream the identity may have changed under
 * the app (another tab of the profile erased it, say), so the status is read again at once.
 */
function openedState<T>(
  name: ResubscribeFeed,
  open: Opening<T>,
): WritableAtom<Settled<T>, [Settled<T> | typeof sourceEnded], void> {
  const value = atom<Settled<T>>(loading);
  const state = atom(
    (get) => get(value),
    (get, set, next: Settled<T> | typeof sourceEnded) => {
      if (next !== sourceEnded) return set(value, next);
      // The app's own lock refreshes the status itself; this one follows a change made elsewhere.
      void refreshIdentityStatusOnChange(
        get(appHandleDepsProvider).identityStatus(open.handle),
        () => get(identityStatusProvider),
        () => set(identityStatusProvider),
      ).catch(() => undefined);
    },
  );
  state.onMount = (setState) => {
    const stream = resubscribing(
      () => open.source(open.handle),
      resubscribeLogger(name),
      () => setState(sourceEnded),
    );
    const subscription = stream.listen((data) => setState({ state: 'hasData', data }));
    return () => subscription.cancel();
  };
  return state;
}

/**
 * Calls `onChange` with each value of `source` that differs from the one before it (by
 * `equals`), for as long as the caller lives; the returned function ends it.
 */
export function listenDistinct<V>(
  store: Store,
  source: Atom<V>,
  onChange: (next: V, previous: V) => void,
  equals: (a: V, b: V) => boolean = Object.is,
): () => void {
  let previous: V;
  let started = false;
  // A source that changes while it mounts is read as it stands once the subscription exists.
  const unsubscribe = store.sub(source, () => {
    if (!started) return;
    const next = store.get(source);
    if (equals(previous, next)) return;
    const before = previous;
    previous = next;
    onChange(next, before);
  });
  previous = store.get(source);
  started = true;
  return unsubscribe;
}

/**
 * Calls `onItem` with each item of an unlocked stream, leaving out an item equal (by `equals`)
 * to the one right before it in the same opening.
 */
export function listenStreamItems<T>(
  store: Store,
  stream: Atom<Settled<T>>,
  onItem: (item: T) => void,
  equals: (a: T, b: T) => boolean = () => false,
): () => void {
  return listenDistinct(store, stream, (next, previous) => {
    if (next.state !== 'hasData') return;
    if (previous.state === 'hasData' && equals(previous.data, next.data)) return;
    onItem(next.data);
  });
}
