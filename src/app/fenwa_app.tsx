import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { RouterProvider } from 'react-router/dom';
import { appEventsProvider } from '../features/chats';
import { localeTagOf } from '../l10n/locale';
import type { IdentityStatusView } from '../bridge/api/identity';
import {
  appLifecycleProvider,
  currentAppHandleProvider,
  identityStatusProvider,
} from '../core/app_handle_provider';
import { ConnectivityBridge } from '../core/connectivity_bridge';
import { RootWiring, rootStepsFor } from './root_wiring';
import { AppLifecycleCoordinator, livenessPeriodMs } from '../core/app_lifecycle_coordinator';
import { appEventReaction, lifecycleChange, livenessHeal } from './app_root_reactions';
import { effectiveLocaleProvider } from '../core/l10n/l10n';
import { applyOrientationRule } from '../core/orientation_rule';
import { routerProvider } from './app_router';
import { ThemeRoot } from '../core/theme';
import { settled } from '../shared/util/settled';

const appTitle = 'Fenwa';
const identityStatusData = settled(identityStatusProvider);
const rightToLeftLanguages = new Set(['ar', 'he']);

/** The app root: theme, language and router, and the process-wide reactions. */
export function FenwaApp() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const locale = useAtomValue(effectiveLocaleProvider);
  const coordinator = useMemo(
    () => new AppLifecycleCoordinator(() => void livenessHeal(store, livenessPeriodMs / 1000)),
    [store],
  );

  useEffect(() => {
    document.title = appTitle;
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

  const steps = useMemo(
    () => rootStepsFor(store, (location) => router.navigate(location), new ConnectivityBridge()),
    [store, router],
  );

  // Intakes when the root first shows; the feature listeners for the life of the root.
  useEffect(() => {
    const intakeStops = RootWiring.initState(steps);
    const stopListeners = RootWiring.listenFeatures(steps);
    return () => {
      RootWiring.dispose(steps, intakeStops);
      stopListeners();
    };
  }, [steps]);

  useEffect(() => {
    coordinator.start(lifecycle.isResumed);
    const stop = lifecycle.listen((state) => lifecycleChange(store, coordinator, state, Date.now(), steps));
    return () => {
      stop();
      coordinator.dispose();
    };
  }, [store, lifecycle, coordinator, steps]);

  // The handle edge: once the core's handle exists, the feed, the log level and the channels.
  useEffect(() => {
    let started = false;
    const start = () => {
      const handle = store.get(currentAppHandleProvider);
      if (handle === null || started) return;
      started = true;
      RootWiring.handleEdge(steps, handle);
    };
    start();
    return store.sub(currentAppHandleProvider, start);
  }, [store, steps]);

  // The identity edge: every change of the status as data; loading and failure read as none.
  useEffect(() => {
    let previous: IdentityStatusView | null = null;
    const onChange = () => {
      const status = store.get(identityStatusData);
      const next = status.state === 'hasData' ? status.data : null;
      if (next === previous) return;
      const before = previous;
      previous = next;
      RootWiring.identityEdge(steps, before, next, store.get(currentAppHandleProvider));
    };
    onChange();
    return store.sub(identityStatusData, onChange);
  }, [store, steps]);

  useEffect(() => {
    let cancelled = false;
    let cancel: (() => void) | null = null;
    const open = async () => {
      cancel?.();
      cancel = null;
      try {
        const opener = await store.get(appEventsProvider);
        if (cancelled) return;
        const subscription = opener().listen((event) => appEventReaction(store, coordinator, event, steps));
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
  }, [store, coordinator, steps]);

  return (
    <ThemeRoot>
      <RouterProvider router={router} />
    </ThemeRoot>
  );
}
