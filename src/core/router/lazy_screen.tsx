import {
  createElement,
  Suspense,
  use,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type FunctionComponent,
  type JSXElementConstructor,
} from 'react';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { failureKind } from '../../shared/util/failure_kind';
import { useL10n } from '../l10n/l10n';
import styles from './lazy_screen.module.css';

/** What a screen's module may say of itself: the catalogue areas its texts come from. */
export interface ScreenModule {
  readonly textAreas?: readonly AppTextArea[];
}

type PropsOf<T> = T extends JSXElementConstructor<infer P> ? P : never;

/** A screen whose module arrives on first use, or earlier through `preload`. */
export interface LazyScreen<P> extends FunctionComponent<P> {
  /** Fetches the module and its text areas; resolves once the screen can render at once. */
  preload(): Promise<void>;
}

/**
 * A screen in a chunk of its own: the first render fetches the module and the text areas it
 * names, then shows it; a preloaded screen renders at once. Until then its place shows the page
 * background, and a thin bar once the wait passes 200 ms. After a failed fetch it offers to try
 * again, and a place shown anew fetches again.
 */
export function lazyScreen<M extends object, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  return lazyComponent(exportOf(load, name), 'screen');
}

/**
 * A part of a screen in a chunk of its own, fetched on first render or through `preload`: its
 * place stays empty until it arrives, and after a failed fetch until it is shown anew.
 */
export function lazyPart<M extends object, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  return lazyComponent(exportOf(load, name), 'part');
}

/** A component that may be fetched on first use. */
type MaybeLazy = { readonly preload?: () => Promise<void> };

/** A list's wait: null when nothing in it is fetched on use. */
interface Arrival {
  readonly promise: Promise<unknown>;
  done: boolean;
}

const arrivals = new WeakMap<object, Arrival | null>();

function arrivalOf(key: object, partsOf: () => readonly MaybeLazy[]): Arrival | null {
  let arrival = arrivals.get(key);
  if (arrival === undefined) {
    const preloads = partsOf().flatMap((part) => (part.preload === undefined ? [] : [part.preload()]));
    if (preloads.length === 0) arrival = null;
    else {
      const waiting: Arrival = { promise: Promise.allSettled(preloads), done: false };
      void waiting.promise.then(() => (waiting.done = true));
      arrival = waiting;
    }
    arrivals.set(key, arrival);
  }
  return arrival;
}

/**
 * Waits (suspending the caller) until every part `partsOf` lists can render at once, so a host
 * never shows an empty place while a part arrives; a part that failed to arrive shows nothing.
 * `key` stands for the list: the parts are fetched once per key.
 */
export function usePartsArrived(key: object, partsOf: () => readonly MaybeLazy[]): void {
  const arrival = arrivalOf(key, partsOf);
  // Asked on every render, so that a render replayed after the wait asks the same.
  if (arrival !== null) use(arrival.promise);
}

// The list each family of hosts drew last, by the family's token.
const lastDrawn = new WeakMap<object, object>();

/**
 * The list a host draws: `key` once its parts have arrived. Until then a family (the hosts that
 * share the token `family`) that has drawn a list before keeps drawing that one, and the host
 * draws again when `key`'s parts are in; only a family's first list suspends the caller, so a
 * screen on show is never hidden by the wait.
 */
export function useArrivedParts<K extends object>(
  key: K,
  partsOf: () => readonly MaybeLazy[],
  family: object,
): K {
  const arrival = arrivalOf(key, partsOf);
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const standIn =
    arrival === null || arrival.done ? null : ((lastDrawn.get(family) as K | undefined) ?? null);
  const shown = standIn ?? key;
  useEffect(() => {
    if (shown === key) lastDrawn.set(family, key);
  }, [family, key, shown]);
  useEffect(() => {
    if (standIn === null || arrival === null) return;
    let live = true;
    void arrival.promise.then(() => live && redraw());
    return () => {
      live = false;
    };
  }, [arrival, standIn]);
  if (standIn === null && arrival !== null && !arrival.done) use(arrival.promise);
  return shown;
}

/** The component `name` of the module `load` brings, once the text areas it names are in. */
function exportOf<M extends object, K extends keyof M>(load: () => Promise<M>, name: K) {
  return async (): Promise<ComponentType<PropsOf<M[K]>>> => {
    const module = await load();
    await loadAppTextAreas((module as ScreenModule).textAreas ?? []);
    return module[name] as ComponentType<PropsOf<M[K]>>;
  };
}

// Untyped inside: `lazyScreen` ties the props to the module's export.
type AnyScreen = ComponentType<object>;

function lazyComponent<P>(
  fetch: () => Promise<ComponentType<P>>,
  kind: 'screen' | 'part' = 'screen',
): LazyScreen<P> {
  let loaded: AnyScreen | null = null;
  let loading: Promise<AnyScreen> | null = null;
  let failed: Promise<AnyScreen> | null = null;

  const fetchScreen = (): Promise<AnyScreen> => {
    if (loading === null) {
      const fetching: Promise<AnyScreen> = fetch().then(
        (screen) => (loaded = screen as AnyScreen),
        (error: unknown) => {
          FenwaLog.warn(`router: screen load failed (${failureKind(error)})`);
          failed = fetching;
          throw error;
        },
      );
      loading = fetching;
    }
    return loading;
  };
  const forget = () => {
    loading = null;
    failed = null;
  };

  function Arrived(props: object) {
    const [, retry] = useReducer((tries: number) => tries + 1, 0);
    if (loaded !== null) return createElement(loaded, props);
    const fetching = fetchScreen();
    if (fetching === failed) {
      if (kind === 'part') return null;
      return (
        <ScreenLoadFailed
          onRetry={() => {
            forget();
            retry();
          }}
        />
      );
    }
    return createElement(use(fetching), props);
  }

  // The boundary stays whether or not the module is in, so that the screen never remounts.
  function Lazy(props: object) {
    // A place shown anew after a failed fetch fetches again.
    useState(() => {
      if (failed !== null) forget();
    });
    return (
      <Suspense fallback={kind === 'part' ? null : <ScreenLoading />}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  const preload = () => {
    const fetching = fetchScreen();
    return fetching.then(
      () => undefined,
      (error: unknown) => {
        // Nothing has shown this failure yet: the screen's first render fetches again.
        if (loading === fetching) forget();
        throw error;
      },
    );
  };
  return Object.assign(Lazy, { preload }) as unknown as LazyScreen<P>;
}

function ScreenLoading() {
  return (
    <div className={styles.loading} aria-busy="true">
      <div className={styles.bar} aria-hidden="true" />
    </div>
  );
}

function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.loading} role="alert">
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n.commonTryAgain}
      </button>
    </div>
  );
}
