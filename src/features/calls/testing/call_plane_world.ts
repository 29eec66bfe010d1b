import { afterEach, beforeEach, vi } from 'vitest';
import type {
  CallEndReasonView,
  CallShapeView,
  CallStateView,
  CallUiEventView,
} from '../../../bridge/api/calls';
import type { RoomStateView } from '../../../bridge/api/rooms';
import { appForegroundProvider } from '../../../core/app_handle_provider';
import { pushRouterProvider, type PushRouter } from '../../../core/router/push_router';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import {
  callPlatformProvider,
  callRingProvider,
  callWifiLockProvider,
  type CallPlatform,
  type CallRing,
  type CallWifiLock,
} from '../../../platform';
import { callHapticsProvider } from '../call_haptics';
import { listenCallPlaneEdge } from '../call_plane_edge';
import { keepRecordingForRingProvider } from '../call_plane_ring';
import { activeCallUiProvider, type CallSession } from '../call_session';
import { drivenCallStates } from './call_core';

// The call plane over driven core streams, with every host command it sends recorded.

/** The stage's settle step waits a frame; Node has no frames of its own. */
export function withNodeFrames(): void {
  // Registers hooks, so it has to be called while tests are being collected, not inside a test
  // body.
  beforeEach(() => {
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 16));
  });
  afterEach(() => void vi.unstubAllGlobals());
}

/**
 * Shares `k1` and `c1` with the event builders below, so a default session and a default event
 * concern the same call.
 */
export const session = (over: Partial<CallSession> = {}): CallSession => ({
  minimized: null,
  callId: 'k1',
  conversation: 'c1',
  incoming: false,
  ...over,
});

/** A recording of every host command the plane sends: the verb, and its arguments when it has any. */
export function recorder(
  sent: string[],
  prefix: string,
  overrides: Record<string, () => Promise<unknown>> = {},
) {
  return new Proxy(
    {},
    {
      // `then` must read as undefined: otherwise awaiting the proxy would treat it as a promise,
      // record a bogus command and never resolve. An override replaces the recording function
      // entirely, so its calls leave no entry unless it adds one.
      get: (_, name) =>
        name === 'then'
          ? undefined
          : (overrides[String(name)] ??
            (async (...args: unknown[]) => {
              // Undefined arguments vanish while null stays: with prefix `ring.`, a verb `x`
              // called with `'k1', undefined, null` is recorded as `ring.x "k1" null`.
              const shown = args.filter((arg) => arg !== undefined).map((arg) => JSON.stringify(arg));
              sent.push([`${prefix}${String(name)}`, ...shown].join(' '));
              return true;
            })),
    },
  );
}

/** A store unlocked over driven core streams, listened to by the plane, with the host recorded. */
export async function planeWorld({ inFront = true }: { readonly inFront?: boolean } = {}) {
  const root = storeWithIdentity('unlocked');
  const { store } = root;
  const core = drivenCallStates(store);
  const sent: string[] = [];
  const pushed: string[] = [];
  store.set(callPlatformProvider, recorder(sent, '') as CallPlatform);
  store.set(callRingProvider, recorder(sent, 'ring.') as CallRing);
  store.set(callWifiLockProvider, recorder(sent, 'wifi.') as CallWifiLock);
  store.set(callHapticsProvider, {
    light: () => sent.push('tap light'),
    medium: () => sent.push('tap medium'),
  });
  store.set(keepRecordingForRingProvider, () => sent.push('keep recording'));
  store.set(pushRouterProvider, { navigate: async (to: string) => void pushed.push(to) } as PushRouter);
  store.set(appForegroundProvider, inFront);
  // Starts only after every substitute is set, so commands sent at start-up are recorded too.
  const stop = listenCallPlaneEdge(store);
  await root.settle();
  const ui = store.get(activeCallUiProvider);
  return {
    store,
    core,
    sent,
    pushed,
    ui,
    settle: root.settle,
    stop,
    /** Drives the states in order and answers what the last change alone sent. */
    async call(...states: CallStateView[]) {
      for (const [at, state] of states.entries()) {
        // Emptied in place because the recorders hold this same array. For `call('connecting',
        // 'active')` the answer covers `active` alone; with no states nothing is cleared.
        if (at === states.length - 1) sent.length = 0;
        core.setCall(state);
        await root.settle();
      }
      // A copy, since the next drive empties the shared array.
      return [...sent];
    },
    async room(...states: RoomStateView[]) {
      for (const [at, state] of states.entries()) {
        if (at === states.length - 1) sent.length = 0;
        core.setRoom(state);
        await root.settle();
      }
      return [...sent];
    },
    // Leaves `sent` uncleared, so new commands follow the earlier ones.
    async emit(event: CallUiEventView) {
      core.emit(event);
      await root.settle();
    },
  };
}

export const incoming = (callId = 'k1', shape: CallShapeView = 'direct'): CallUiEventView => ({
  kind: 'incoming',
  callId,
  conversation: 'c1',
  shape,
});
export const ended = (callId = 'k1', reason: CallEndReasonView = 'unanswered'): CallUiEventView => ({
  kind: 'ended',
  callId,
  reason,
  everAnswered: false,
});
