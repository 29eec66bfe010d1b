import { bool, enumeration, optional, string, u32, union, type Infer } from '../codec';
import { AppHandleImpl, AppHandleWire, coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import type { EventStream } from '../event_stream';

/** The item of `lifecycle.appEvents`; every variant names the conversation it concerns. */
export const AppEventView = union('AppEventView', {
  message: { conversation: string },
  // `quarantinedAdditions` is carried, not read by the app.
  membership: { conversation: string, quarantinedAdditions: u32 },
  joined: { conversation: string },
  deliveryStatus: { conversation: string },
});
export type AppEventView = Infer<typeof AppEventView>;

/** Why the app asks the core for a background flush. */
export const BackgroundEdgeView = enumeration('BackgroundEdgeView', [
  'backgrounded',
  'callEndedInBackground',
] as const);
export type BackgroundEdgeView = Infer<typeof BackgroundEdgeView>;

const h = { handle: true } as const;

export const lifecycleSignatures = {
  appStart: coreSignature('lifecycle', 'appStart', {
    handle: false,
    args: [string, optional(string)],
    result: AppHandleWire,
  }),
  appEvents: coreSignature('lifecycle', 'appEvents', { ...h, args: [], result: AppEventView }),
  setForeground: coreSignature('lifecycle', 'setForeground', { ...h, args: [bool], result: nothing }),
  setInFront: coreSignature('lifecycle', 'setInFront', { ...h, args: [bool, u32], result: nothing }),
  enterBackground: coreSignature('lifecycle', 'enterBackground', {
    ...h,
    args: [u32, BackgroundEdgeView],
    result: bool,
  }),
  onSessionBoundary: coreSignature('lifecycle', 'onSessionBoundary', { ...h, args: [], result: nothing }),
  cancelBackgroundFlush: coreSignature('lifecycle', 'cancelBackgroundFlush', {
    ...h,
    args: [],
    result: nothing,
  }),
  grantBackgroundDownload: coreSignature('lifecycle', 'grantBackgroundDownload', {
    ...h,
    args: [u32],
    result: bool,
  }),
  backgroundDownloadOwed: coreSignature('lifecycle', 'backgroundDownloadOwed', {
    ...h,
    args: [],
    result: bool,
  }),
  backgroundDownloadEnded: coreSignature('lifecycle', 'backgroundDownloadEnded', {
    ...h,
    args: [],
    result: nothing,
  }),
  clientBuildId: coreSignature('lifecycle', 'clientBuildId', {
    handle: false,
    args: [],
    result: optional(string),
  }),
} as const;

const s = lifecycleSignatures;

/** Host budgets travel as unsigned 32-bit numbers: larger ones are sent as the largest. */
export const maxBudget = 0xffff_ffff;
const capBudget = (budget: number): number => Math.min(Math.max(0, Math.floor(budget)), maxBudget);

/** Opens the core on its data directory and returns the one `AppHandle` of the process. */
export async function appStart(dataDirectory: string, groupDirectory: string | null): Promise<AppHandle> {
  const wire = await coreLibApi().callAsync(s.appStart, null, [dataDirectory, groupDirectory]);
  return AppHandleImpl.fromWire(wire);
}

export function appEvents(handle: AppHandle): EventStream<AppEventView> {
  return coreLibApi().openStream(s.appEvents, handle, []);
}

export function setForeground(handle: AppHandle, foreground: boolean): Promise<void> {
  return coreLibApi().callAsync(s.setForeground, handle, [foreground]);
}

/** `sequence` comes from the process-wide counter, larger than any sent before. */
export function setInFront(handle: AppHandle, inFront: boolean, sequence: number): Promise<void> {
  return coreLibApi().callAsync(s.setInFront, handle, [inFront, sequence]);
}

/** True when the core finished its background work within the budget. */
export function enterBackground(
  handle: AppHandle,
  budget: number,
  edge: BackgroundEdgeView,
): Promise<boolean> {
  return coreLibApi().callAsync(s.enterBackground, handle, [capBudget(budget), edge]);
}

export function onSessionBoundary(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.onSessionBoundary, handle, []);
}

export function cancelBackgroundFlush(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.cancelBackgroundFlush, handle, []);
}

/** True when the core takes the download window. */
export function grantBackgroundDownload(handle: AppHandle, budget: number): Promise<boolean> {
  return coreLibApi().callAsync(s.grantBackgroundDownload, handle, [capBudget(budget)]);
}

export function backgroundDownloadOwed(handle: AppHandle): Promise<boolean> {
  return coreLibApi().callAsync(s.backgroundDownloadOwed, handle, []);
}

export function backgroundDownloadEnded(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.backgroundDownloadEnded, handle, []);
}

/** The core's build identifier; absent when the core has none. */
export function clientBuildId(): Promise<string | null> {
  return coreLibApi().callAsync(s.clientBuildId, null, []);
}
