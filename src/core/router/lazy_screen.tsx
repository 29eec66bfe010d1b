import {
  createElement,
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
  type JSXElementConstructor,
} from 'react';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import { FenwaLog } from '../../util/fenwa_log';
import { failureKind } from '../../util/failure_kind';
import { useL10n } from '../../base/l10n/l10n';
import { isControlFocusFree, screenArriving } from '../../widgets/screen_focus';
import styles from './lazy_screen.module.css';

/** What a screen's module may say of itself: the catalogue areas its texts come from. */
export interface ScreenModule {
  readonly textAreas?: readonly AppTextArea[];
}

type PropsOf<T> = T extends JSXElementConstructor<infer P> ? P : never;

/** A screen whose module arrives on first use, or earlier through `preload`. */
interface LazyScreen<P> extends FunctionComponent<P> {
  /** Fetches the module and its text areas; resolves once the screen can render at once. */
  preload(): Promise<void>;
}

/**
 * A screen in a chunk of its own: the first render fetches the module and the text areas it
 * names, then shows it; a preloaded screen renders at once. Until then its place shows the page
 * background, and a thin bar once the wait passes 200 ms. After a failed fetch it offers to try
 * again, and a place shown anew fetches again, with any stylesheet that failed to arrive.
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

/** The component `name` of the module `load` brings, once the text areas it names are in. */
function exportOf<M extends object, K extends keyof M>(load: () => Promise<M>, name: K) {
  return async (): Promise<ComponentType<PropsOf<M[K]>>> => {
    const module = await load();
    await loadAppTextAreas((module as ScreenModule).textAreas ?? []);
    return module[name] as ComponentType<PropsOf<M[K]>>;
  };
}

// Stylesheets of chunks that failed to arrive: the bundler's preload never asks for one again.
const failedSheets = new Set<HTMLLinkElement>();
if (typeof document !== 'undefined') {
  document.addEventListener(
    'error',
    ({ target }) => {
      if (target instanceof HTMLLinkElement && target.rel === 'stylesheet') failedSheets.add(target);
    },
    true,
  );
}

/** Asks anew for every stylesheet that failed to arrive; rejects when one fails again. */
function refetchFailedSheets(): Promise<void> {
  const again = [...failedSheets].map(
    (link) =>
      new Promise<void>((resolve, reject) => {
        failedSheets.delete(link);
        const fresh = link.cloneNode() as HTMLLinkElement;
        fresh.addEventListener('load', () => resolve());
        fresh.addEventListener('error', () => reject(new Error('a stylesheet failed to arrive')));
        link.replaceWith(fresh);
      }),
  );
  return Promise.all(again).then(() => undefined);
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
      // A fetch after one that failed brings the styles that failed with it too.
      const fetched = failedSheets.size > 0 ? refetchFailedSheets().then(fetch) : fetch();
      const fetching: Promise<AnyScreen> = fetched.then(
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
  const l10n = useL10n();
  const place = useRef<HTMLDivElement>(null);
  // What was pressed went with the screen before: the place holds focus until the title comes.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) place.current?.focus({ preventScroll: true });
  }, []);
  return (
    // Named, as focus may rest on it.
    <div
      ref={place}
      className={styles.loading}
      tabIndex={-1}
      role="progressbar"
      aria-label={l10n.screenLoading}
      aria-busy="true"
      {...screenArriving}
    >
      <div className={styles.bar} aria-hidden="true" />
    </div>
  );
}

function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  const retry = useRef<HTMLButtonElement>(null);
  // The screen that failed brings no title to take focus: Try again takes it, unless a control holds it.
  useEffect(() => {
    if (isControlFocusFree()) retry.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className={styles.loading} role="alert">
      <p className={styles.failed}>{l10n.screenLoadFailed}</p>
      <button ref={retry} type="button" className={styles.retry} onClick={onRetry}>
        {l10n.commonTryAgain}
      </button>
    </div>
  );
}
