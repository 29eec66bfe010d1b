import { createStore } from 'jotai';
import type { AppHandle } from '../../bridge/core_lib';
import { AppLifecycle } from '../../shared/platform';
import {
  appHandleProvider,
  appHandleServicesProvider,
  appLifecycleProvider,
  currentAppHandleProvider,
  type AppHandleServices,
} from '../../core/app_handle_provider';
import { AppLifecycleCoordinator } from '../../core/app_lifecycle_coordinator';
import type { RootSteps } from '../root_wiring';

/**
 * Root steps that write each call into one journal: "name value…" for a step, "stop name" when a
 * listener or intake it started is stopped. `answers` gives the value of a step that answers.
 */
export function recordingRootSteps(
  journal: string[],
  answers: Partial<Record<keyof RootSteps, unknown>> = {},
) {
  return new Proxy({} as RootSteps, {
    get:
      (_, name: string) =>
      (...args: unknown[]) => {
        // The handle is left out; plain values (null included) follow the name.
        const shown = args.filter((arg) => typeof arg !== 'object' || arg === null).map(String);
        journal.push([name, ...shown].join(' '));
        if (Object.hasOwn(answers, name)) return answers[name as keyof RootSteps];
        if (name.startsWith('listen') || name.startsWith('start') || name === 'keepFeatureStateAlive')
          return () => journal.push(`stop ${name}`);
        return undefined;
      },
  });
}

/**
 * A store whose core reports (in front, foreground) go into `journal` as "`label`inFront true"…,
 * with the handle open when `withHandle`, and a coordinator past its first resume. The reports of
 * the start itself are cleared.
 */
export async function lifecycleRootStore(withHandle: boolean, journal: string[], label = '') {
  const handle = {} as AppHandle;
  const services: AppHandleServices = {
    appStart: () => (withHandle ? Promise.resolve(handle) : new Promise(() => undefined)),
    setForeground: async (_h, value) => void journal.push(`${label}foreground ${value}`),
    setInFront: async (_h, value) => void journal.push(`${label}inFront ${value}`),
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/d',
  };
  const store = createStore();
  store.set(appHandleServicesProvider, services);
  store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
  );
  store.sub(currentAppHandleProvider, () => undefined);
  if (withHandle) await store.get(appHandleProvider);
  await Promise.resolve();
  journal.length = 0;
  const coordinator = new AppLifecycleCoordinator(() => undefined);
  coordinator.resumeGate.resolveResume(0);
  return { store, coordinator };
}
