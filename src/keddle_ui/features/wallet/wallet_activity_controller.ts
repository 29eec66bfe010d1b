import { atom, type Getter, type Setter } from 'jotai';
import type { HistoryPage, TxSummary } from '../../../keddle';
import type { Store } from '../../../base/store';
import { walletHistoryPageSize, walletSessionProvider, type WalletSession } from '../../core';
import { bounded } from './identity_reads';
import { storeController } from '../../../core/store_controller';

/** Every history page is bounded by this; a time-out is a failure. */
const walletActivityPageTimeoutMs = 15_000;

/** `loading`: the first page is not read yet; `error`: it failed and nothing is shown. */
export type WalletActivityPhase = 'loading' | 'ready' | 'error' | 'loadingMore';

/** The history the wallet home shows: pages in the core's order, one after the other. */
export interface WalletActivityState {
  readonly items: readonly TxSummary[];
  /** The next page's cursor as the last page answered it; null when there is none. */
  readonly nextCursor: string | null;
  readonly phase: WalletActivityPhase;
}

const walletActivityInitialState: WalletActivityState = Object.freeze({
  items: Object.freeze([]) as readonly TxSummary[],
  nextCursor: null,
  phase: 'loading',
});

const withPhase = (state: WalletActivityState, phase: WalletActivityPhase): WalletActivityState =>
  state.phase === phase ? state : { ...state, phase };

/** One build of the controller: a new session or an invalidation makes the next. */
interface ActivityBuild {
  disposed: boolean;
  /** Names the newest load; only its answer is applied. */
  loads: number;
}

const invalidations = atom(0);
// Per store, mutable: the build now current, so the one it replaces is marked disposed.
const builds = storeController(() => ({ current: null as ActivityBuild | null }));
const shown = atom<{ readonly build: ActivityBuild | null; readonly state: WalletActivityState }>({
  build: null,
  state: walletActivityInitialState,
});

type Work = (get: Getter, set: Setter) => void;

function readPage(session: WalletSession, after: string | null): Promise<HistoryPage> {
  return bounded(session.transactions({ after }), walletActivityPageTimeoutMs, 'walletActivityProvider');
}

/** Applies `state` only while `n` is the build's newest load and the build is not disposed. */
function applyIfNewest(set: Setter, build: ActivityBuild, n: number, state: WalletActivityState): void {
  if (build.disposed || build.loads !== n) return;
  set(shown, { build, state });
}

const built = atom<ActivityBuild, [Work], void>(
  (get, { setSelf }) => {
    get(invalidations);
    const session = get(walletSessionProvider);
    const slot = get(builds);
    if (slot.current !== null) slot.current.disposed = true;
    const build: ActivityBuild = { disposed: false, loads: 0 };
    slot.current = build;
    if (session !== null) {
      const n = ++build.loads;
      // The store refuses a write while a read runs.
      queueMicrotask(() =>
        setSelf((_get, set) => {
          readPage(session, null).then(
            (page) =>
              applyIfNewest(set, build, n, {
                items: page.items,
                nextCursor: page.nextCursor,
                phase: 'ready',
              }),
            () => applyIfNewest(set, build, n, { items: [], nextCursor: null, phase: 'error' }),
          );
        }),
      );
    }
    return build;
  },
  (get, set, work: Work) => work(get, set),
);

function stateOf(get: Getter, build: ActivityBuild): WalletActivityState {
  const current = get(shown);
  return current.build === build ? current.state : walletActivityInitialState;
}

/**
 * The activity list of the open wallet. Reading it starts the first page's read whenever the
 * session changed; writing it (no argument) invalidates it: the list starts again from `loading`.
 */
export const walletActivityProvider = atom(
  (get) => stateOf(get, get(built)),
  (_get, set) => set(invalidations, (count) => count + 1),
);

async function reload(get: Getter, set: Setter, build: ActivityBuild): Promise<void> {
  const session = get(walletSessionProvider);
  if (session === null) return;
  const n = ++build.loads;
  let page: HistoryPage;
  try {
    page = await readPage(session, null);
  } catch {
    // The shown list stays; only an empty one turns into the error.
    const kept = stateOf(get, build);
    applyIfNewest(set, build, n, withPhase(kept, kept.items.length === 0 ? 'error' : 'ready'));
    return;
  }
  applyIfNewest(set, build, n, { items: page.items, nextCursor: page.nextCursor, phase: 'ready' });
}

/** `refresh`: reads the first page again while no more than one page is held. */
export const walletActivityRefresh = atom(null, async (get, set): Promise<void> => {
  const build = get(built);
  if (stateOf(get, build).items.length > walletHistoryPageSize) return;
  await reload(get, set, build);
});

/** `reloadFirstPage`: reads the first page again whatever the list's length. */
export const walletActivityReloadFirstPage = atom(
  null,
  (get, set): Promise<void> => reload(get, set, get(built)),
);

/** `loadMore`: reads the page after the last; ignored without a cursor or while one is read. */
export const walletActivityLoadMore = atom(null, async (get, set): Promise<void> => {
  const build = get(built);
  const before = stateOf(get, build);
  const cursor = before.nextCursor;
  if (cursor === null || before.phase === 'loadingMore') return;
  const session = get(walletSessionProvider);
  if (session === null) return;
  const n = ++build.loads;
  applyIfNewest(set, build, n, withPhase(before, 'loadingMore'));
  let page: HistoryPage;
  try {
    page = await readPage(session, cursor);
  } catch {
    // The list stays; scrolling to its end again tries once more.
    applyIfNewest(set, build, n, withPhase(before, 'ready'));
    return;
  }
  applyIfNewest(set, build, n, {
    items: [...before.items, ...page.items],
    nextCursor: page.nextCursor,
    phase: 'ready',
  });
});

/** The activity controller of a store: its state and the three loads. */
class WalletActivityController {
  constructor(private readonly store: Store) {}

  get state(): WalletActivityState {
    return this.store.get(walletActivityProvider);
  }

  refresh(): Promise<void> {
    return this.store.set(walletActivityRefresh);
  }

  reloadFirstPage(): Promise<void> {
    return this.store.set(walletActivityReloadFirstPage);
  }

  loadMore(): Promise<void> {
    return this.store.set(walletActivityLoadMore);
  }

  /** Starts the list again from `loading`. */
  invalidate(): void {
    this.store.set(walletActivityProvider);
  }
}

export const walletActivityControllerOf = (store: Store) => new WalletActivityController(store);
