import { atom, type Atom, type WritableAtom } from 'jotai';
import type { UnlockedStream } from '../../core/unlocked_stream';
import type { Settled } from '../../util/settled';

declare const watchMark: unique symbol;
/** Only the provider's own mount hook passes one. */
type WatchMark = boolean & { readonly [watchMark]: true };

/** A core stream as its watchers read it; setting it with no argument opens the stream anew. */
type WatchedStreamProvider<T> = WritableAtom<Settled<T>, [mark?: WatchMark], void>;

interface WatchedStream<T> {
  readonly provider: WatchedStreamProvider<T>;
  /**
   * The stream's latest item while something else watches `provider`, else none. Reading or
   * watching it never opens the stream: it follows the stream only while a watcher holds it open,
   * and lets go when the last one leaves.
   */
  readonly seen: Atom<T | null>;
}

export function watchedStream<T>(stream: UnlockedStream<T>): WatchedStream<T> {
  const isWatched = atom(false);
  const provider: WatchedStreamProvider<T> = atom(
    (get) => get(stream),
    (_get, set, mark?: WatchMark) => (mark === undefined ? set(stream) : set(isWatched, mark)),
  );
  provider.onMount = (setMark) => {
    setMark(true as WatchMark);
    return () => setMark(false as WatchMark);
  };
  const seen = atom((get): T | null => {
    if (!get(isWatched)) return null;
    const read = get(stream);
    return read.state === 'hasData' ? read.data : null;
  });
  return { provider, seen };
}
