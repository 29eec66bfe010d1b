/*
 * Renders the themed router and ties the process-wide reactions to the life of the root component.
 * Each effect owns one concern and undoes it on cleanup: window title and orientation, document
 * language, page lifecycle, the handle's listeners, and the core's event stream. The lifecycle and
 * event effects share one coordinator, so both must be given the same instance.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { RouterProvider } from 'react-router/dom';
import { appEventsProvider } from '../features/chats';
import { localeTagOf } from '../l10n/locale';
import { appLifecycleProvider, currentAppHandleProvider } from './app_handle_provider';
import { startHandleEdge } from './handle_edge';
import { AppLifecycleCoordinator, livenessPeriodMs } from './app_lifecycle_coordinator';
import { appEventReaction, lifecycleChange, livenessHeal } from './app_root_reactions';
import { effectiveLocaleProvider } from './l10n/l10n';
import { applyOrientationRule } from './orientation_rule';
import { routerProvider } from './router/app_router';
import { ThemeRoot } from './theme';

const appTitle = 'Fenwa';
const rightToLeftLanguages = new Set(['ar', 'he']);

/** The app root: theme, language and router, and the process-wide reactions. */
export function FenwaApp() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const locale = useAtomValue(effectiveLocaleProvider);
  // Memoised on the store so that a re-render keeps the coordinator; a new one would tear down and
  // rerun both effects that depend on it.
  const coordinator = useMemo(
    () => new AppLifecycleCoordinator(() => void livenessHeal(store, livenessPeriodMs / 1000)),
    [store],
  );

  useEffect(() => {
    document.title = appTitle;
    // Applied once by hand, since `resize` fires only on later changes.
    applyOrientationRule();
    const onResize = () => applyOrientationRule();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = localeTagOf(locale);
    root.dir = rightToLeftLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
  }, [locale]);

  useEffect(() => {
    coordinator.start(lifecycle.isResumed);
    const stop = lifecycle.listen((state) => lifecycleChange(store, coordinator, state, Date.now()));
    return () => {
      // Listening ends first, so no lifecycle change reaches a disposed coordinator.
      stop();
      coordinator.dispose();
    };
  }, [store, lifecycle, coordinator]);

  // The handle edge: once the core's handle exists, the push and wake listeners start.
  useEffect(() => {
    let stop: (() => void) | null = null;
    const start = () => {
      const handle = store.get(currentAppHandleProvider);
      // The `stop` check keeps a second notification from installing the listeners twice.
      if (handle === null || stop !== null) return;
      stop = startHandleEdge(store, handle, (location) => router.navigate(location));
    };
    // `store.sub` reports only later changes, so a handle that already exists is picked up here.
    start();
    const unsubscribe = store.sub(currentAppHandleProvider, start);
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [store, router]);

  useEffect(() => {
    let cancelled = false;
    let cancel: (() => void) | null = null;
    const open = async () => {
      cancel?.();
      cancel = null;
      try {
        const opener = await store.get(appEventsProvider);
        // The cleanup may have run during the await, when there was no subscription to cancel yet;
        // opening one now would leak it.
        if (cancelled) return;
        const subscription = opener().listen((event) => appEventReaction(store, coordinator, event));
        cancel = () => subscription.cancel();
      } catch {
        // No handle: the start-up error route shows it; a try-again opens the stream anew.
      }
    };
    void open();
    const unsubscribe = store.sub(appEventsProvider, () => void open());
    return () => {
      cancelled = true;
      unsubscribe();
      cancel?.();
    };
  }, [store, coordinator]);

  return (
    <ThemeRoot>
      <RouterProvider router={router} />
    </ThemeRoot>
  );
}
