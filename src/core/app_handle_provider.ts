import { atom } from 'jotai';
import { seam } from '../util/seam';
import { atomWithRefresh } from 'jotai/utils';
import * as identity from '../bridge/api/identity';
import * as lifecycle from '../bridge/api/lifecycle';
import { FfiError } from '../bridge/ffi_error';
import type { AppHandle } from '../bridge/core_lib';
import type { Store } from '../base/store';
import { applicationSupportDirectory } from '../platform/lifecycle/app_directories';
import { appLifecycleProvider } from '../platform/lifecycle/app_lifecycle';
import type { AppLifecycleState } from '../platform/lifecycle/app_lifecycle_state';
import { FenwaLog } from '../util/fenwa_log';
import { failureKind } from '../util/failure_kind';
import { nextInFrontSeq } from './in_front_seq';
import { standardRetry, withRetry, type RetryRule } from './retry_rule';
import { settled } from '../util/settled';

/** What the process-wide providers need of the core and the platform; tests override it. */
export interface AppHandleDeps {
  appStart(dataDirectory: string, groupDirectory: string | null): Promise<AppHandle>;
  setForeground(handle: AppHandle, foreground: boolean): Promise<void>;
  setInFront(handle: AppHandle, inFront: boolean, sequence: number): Promise<void>;
  identityStatus(handle: AppHandle): Promise<identity.IdentityStatusView>;
  applicationSupportDirectory(): Promise<string>;
}

const coreAppHandleDeps: AppHandleDeps = {
  appStart: lifecycle.appStart,
  setForeground: lifecycle.setForeground,
  setInFront: lifecycle.setInFront,
  identityStatus: identity.identityStatus,
  applicationSupportDirectory,
};

export const appHandleDepsProvider = seam(() => coreAppHandleDeps);

/** The core's group directory: always none on this platform. */
async function appGroupDir(): Promise<string | null> {
  return null;
}

/** A core that refuses its key right after boot gets two more tries, after 1 s and 3 s. */
const appHandleRetry: RetryRule = (retries, error) => {
  if (error instanceof FfiError && error.member === 'keyRefused') return [1_000, 3_000][retries] ?? null;
  return standardRetry(retries, error);
};

/** Starts the core, then tells it at once whether the app is in front. */
async function startSeeded(
  start: () => Promise<AppHandle>,
  lifecycleState: () => AppLifecycleState | null,
  seed: (handle: AppHandle, inFront: boolean) => void,
): Promise<AppHandle> {
  const handle = await start();
  seed(handle, lifecycleState() === 'resumed');
  return handle;
}

function seedWith(services: AppHandleDeps): (handle: AppHandle, inFront: boolean) => void {
  const report = (call: Promise<void>) =>
    call.catch((error: unknown) => FenwaLog.warn(`app handle: seeding failed (${failureKind(error)})`));
  return (handle, inFront) => {
    void report(services.setForeground(handle, inFront));
    void report(services.setInFront(handle, inFront, nextInFrontSeq()));
  };
}

/** The one `AppHandle` of the process. Refreshed only by the start-up error screen's try-again. */
export const appHandleProvider = atomWithRefresh(async (get): Promise<AppHandle> => {
  const services = get(appHandleDepsProvider);
  const pageLifecycle = get(appLifecycleProvider);
  return withRetry(async () => {
    const dataDirectory = await services.applicationSupportDirectory();
    const groupDirectory = await appGroupDir();
    return startSeeded(
      () => services.appStart(dataDirectory, groupDirectory),
      () => pageLifecycle.state,
      seedWith(services),
    );
  }, appHandleRetry);
});

/** The handle when it is there, null while it is loading or failed: for code that must not wait. */
const appHandleLoadable = settled(appHandleProvider);
export const currentAppHandleProvider = atom((get) => {
  const state = get(appHandleLoadable);
  return state.state === 'hasData' ? state.data : null;
});

/** Unprovisioned, locked or unlocked; read again after the actions that can change it. */
export const identityStatusProvider = atomWithRefresh(async (get): Promise<identity.IdentityStatusView> => {
  const services = get(appHandleDepsProvider);
  const handle = await get(appHandleProvider);
  return withRetry(() => services.identityStatus(handle), standardRetry);
});

/** Tells the core the app came to the foreground; a failure reaches the caller. */
export function reportForegroundIn(store: Store, handle: AppHandle): Promise<void> {
  return store.get(appHandleDepsProvider).setForeground(handle, true);
}

const foregroundOverride = atom<boolean | null>(null);

/** Whether the app is in front; starts from the lifecycle state and changes only on real changes. */
export const appForegroundProvider = atom(
  (get) => get(foregroundOverride) ?? get(appLifecycleProvider).isResumed,
  (get, set, inFront: boolean) => {
    if (get(appForegroundProvider) !== inFront) set(foregroundOverride, inFront);
  },
);
