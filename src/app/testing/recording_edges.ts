import { createStore } from 'jotai';
import type { AppHandle } from '../../bridge/core_lib';
import { AppLifecycle } from '../../platform';
import {
  appHandleProvider,
  appHandleDepsProvider,
  currentAppHandleProvider,
  type AppHandleDeps,
} from '../../core/app_handle_provider';
import { appLifecycleProvider } from '../../platform';
import { AppLifecycleCoordinator } from '../../core/app_lifecycle_coordinator';
import type { RootEdge } from '../../core/root_edge';

const hooks = [
  'start',
  'listen',
  'onHandle',
  'onIdentityChange',
  'onUnlock',
  'onAppEvent',
  'onReadElsewhere',
  'flush',
  'holdsTheDevice',
  'driveBackgroundRing',
  'onPushRearmed',
  'onResumeStart',
  'onLeaving',
  'onResumed',
  'afterCatchUp',
  'dispose',
] as const satisfies readonly (keyof RootEdge)[];

type Hook = (typeof hooks)[number];

/**
 * An edge with every hook, each writing "name.hook value…" into `journal`: plain values (null
 * included) follow the hook, the context and the handle are left out. A started intake or
 * listener writes "name.stop start" / "name.stop listen" when stopped. `answers` gives the value
 * of a hook that answers (`holdsTheDevice`).
 */
export function recordingEdge(
  name: string,
  journal: string[],
  answers: Partial<Record<Hook, unknown>> = {},
): RootEdge {
  const edge: Record<string, unknown> = { name };
  for (const hook of hooks) {
    edge[hook] = (...args: unknown[]) => {
      const shown = args.filter((arg) => typeof arg !== 'object' || arg === null).map(String);
      journal.push([`${name}.${hook}`, ...shown].join(' '));
      if (Object.hasOwn(answers, hook)) return answers[hook];
      if (hook === 'start' || hook === 'listen') return () => journal.push(`${name}.stop ${hook}`);
      if (hook === 'flush' || hook === 'driveBackgroundRing') return Promise.resolve();
      if (hook === 'holdsTheDevice') return false;
      return undefined;
    };
  }
  return edge as unknown as RootEdge;
}

/**
 * A store whose core reports (in front, foreground) go into `journal` as "`label`inFront true"…,
 * with the handle open when `withHandle`, and a coordinator past its first resume. The reports of
 * the start itself are cleared.
 */
export async function lifecycleRootStore(withHandle: boolean, journal: string[], label = '') {
  const handle = {} as AppHandle;
  const services: AppHandleDeps = {
    appStart: () => (withHandle ? Promise.resolve(handle) : new Promise(() => undefined)),
    setForeground: async (_h, value) => void journal.push(`${label}foreground ${value}`),
    setInFront: async (_h, value) => void journal.push(`${label}inFront ${value}`),
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/d',
  };
  const store = createStore();
  store.set(appHandleDepsProvider, services);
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
