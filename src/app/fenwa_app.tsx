import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router/dom';
import { isRightToLeftLanguage, localeTagOf } from '../l10n/locale';
import { shownLocaleProvider } from '../base/l10n/l10n';
import { applyOrientationRule } from '../core/orientation_rule';
import { pushRouterProvider } from '../core/router/push_router';
import { loadScriptFaces, ThemeRoot } from '../base/theme';
import { rootStepFailed } from '../core/root_edge';
import { firstScreenGate, whenIdle } from '../core/router/idle_prefetch';
import { loadUntilArrived } from '../core/router/load_until_arrived';
import { navigateFromOutside } from '../core/router/outside_entry';
import { routerProvider } from './app_router';
import { fillSlotsLazily } from './slots/slots_arrival';

const appTitle = 'Fenwa';

// The edges and the reactions that run them are chunks of their own, fetched once the browser is
// idle after the first screen past the splash, so that neither their bytes nor their code hold
// it; the slots and the script faces come with them (or a slot as soon as a page that shows it is
// asked for). The edges read the handle, the identity and the page's state as they find them.
// A failed fetch (the network away at that moment) is tried again until the edges are in.
const loadRoot = () => import('./root_arrival').then(({ loadRootEdges }) => loadRootEdges());

/** The app root: theme, language and router, and the process-wide reactions of its edges. */
export function FenwaApp() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // The language of the texts in force: a language chosen takes over once its catalogue is in.
  const locale = useAtomValue(shownLocaleProvider);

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
    root.dir = isRightToLeftLanguage(locale.languageCode) ? 'rtl' : 'ltr';
  }, [locale]);

  useEffect(() => {
    store.set(pushRouterProvider, router);
    let gone = false;
    let stop: (() => void) | null = null;
    let stopLoad: (() => void) | null = null;
    // The lists of what the edges and the slots fetch come as the first screen commits, so that
    // the fetches when idle all start at once.
    const cancelLists = firstScreenGate.afterOpen(() => {
      import('./root_arrival').catch(() => undefined);
      return () => undefined;
    });
    // The script faces too, before a text in those scripts (a name, a message) is likely to show.
    const cancelIdle = whenIdle(() => {
      stopLoad = loadUntilArrived(
        loadRoot,
        ([{ rootEdges }, { mountAppRoot }]) => {
          if (!gone)
            stop = mountAppRoot(store, rootEdges, (location) => navigateFromOutside(router, location));
        },
        rootStepFailed('loading the root edges'),
      );
      void fillSlotsLazily(store).catch(rootStepFailed('loading the slots'));
      void loadScriptFaces();
    });
    return () => {
      gone = true;
      cancelLists();
      cancelIdle();
      stopLoad?.();
      stop?.();
    };
  }, [store, router]);

  return (
    <ThemeRoot languageCode={locale.languageCode}>
      <RouterProvider router={router} />
    </ThemeRoot>
  );
}
