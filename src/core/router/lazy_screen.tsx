import {
  createElement,
  Suspense,
  use,
  type ComponentType,
  type FunctionComponent,
  type JSXElementConstructor,
} from 'react';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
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
 * background, and a thin bar once the wait passes 200 ms. A failed fetch reaches the nearest
 * error boundary and is tried again on the next render.
 */
export function lazyScreen<M extends object, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  return lazyComponent(async () => {
    const module = await load();
    await loadAppTextAreas((module as ScreenModule).textAreas ?? []);
    return module[name] as ComponentType<PropsOf<M[K]>>;
  });
}

// Untyped inside: `lazyScreen` ties the props to the module's export.
type AnyScreen = ComponentType<object>;

function lazyComponent<P>(fetch: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: AnyScreen | null = null;
  let loading: Promise<AnyScreen> | null = null;

  const fetchScreen = () =>
    (loading ??= fetch().then(
      (screen) => (loaded = screen as AnyScreen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  // Once in, the same component on every render: the module's own export.
  function Arrived(props: object) {
    return createElement(loaded ?? use(fetchScreen()), props);
  }

  // The boundary stays whether or not the module is in, so that the screen never remounts.
  const Lazy = (props: object) => (
    <Suspense fallback={<ScreenLoading />}>
      <Arrived {...props} />
    </Suspense>
  );
  return Object.assign(Lazy, {
    preload: () => fetchScreen().then(() => undefined),
  }) as unknown as LazyScreen<P>;
}

function ScreenLoading() {
  return (
    <div className={styles.loading} aria-busy="true">
      <div className={styles.bar} aria-hidden="true" />
    </div>
  );
}
