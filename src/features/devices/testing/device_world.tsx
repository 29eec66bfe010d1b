// A store over a fake core with an unlocked identity and fake device reads, verbs, password
// prompt and screen hold; the devices screens render over it inside a router.
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';
import type {
  DeviceLinkView,
  DeviceView,
  DevicesSyncView,
  LinkJoiningStartView,
} from '../../../bridge/api/devices';
import type { ConversationView } from '../../../bridge/api/messaging';
import type { FfiError } from '../../../bridge/ffi_error';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { reducedMotionProvider } from '../../../base/theme';
import { deviceLinkProvider } from '../../../platform';
import { StreamController } from '../../../bridge/event_stream';
import { FenwaOverlayHost } from '../../../widgets/fenwa_overlay_host';
import { messagingActionsProvider, type MessagingActions } from '../../conversations';
import { substituteActions } from '../../../core/testing/substitute_actions';
import { deviceActionsProvider, type DeviceActions } from '../device_actions';
import { devicePasswordPromptProvider } from '../device_password';
import type { ReactNode } from 'react';

/**
 * The default id `la-1` is also the default of `showing()` below, so a posted view and the QR
 * start belong to the same attempt unless a test changes one of them.
 */
export function linkView(over: Partial<DeviceLinkView> = {}): DeviceLinkView {
  return {
    attempt: 'la-1',
    role: 'joining',
    state: 'showingQr',
    live: true,
    stall: 'none',
    peerName: 'Phone',
    code: null,
    deadlineRead: null,
    byPeer: false,
    ...over,
  };
}

/** A plain direct chat: the devices screen only asks whether the list is empty. */
export const oneChat: ConversationView = {
  id: 'c1',
  kind: 'direct',
  name: 'Ada',
  preview: null,
  lastActivityMs: null,
  unreadCount: 0,
  trust: 'unverified',
  coreFlag1: false,
  disappearingSecs: null,
  health: {
    forked: false,
    needsRepair: false,
    overCap: false,
    tooFarBehind: false,
    hasQuarantined: false,
    leavePending: false,
    left: false,
    leftReplaced: false,
    leftRefused: false,
    peerSilent: false,
    wait: null,
    banner: null,
    overCapNote: false,
    quarantinedNote: false,
    repair: null,
  },
  expiredGap: false,
  lostMessages: false,
  notSent: false,
  muted: false,
  deleteClass: null,
  coreFlag2: false,
  unlisted: false,
  restoring: false,
};

export const thisDevice: DeviceView = { id: 'dv-this', isThisDevice: true, name: 'Pixel', state: 'active' };
export const settledSync: DevicesSyncView = {
  countA: 0,
  cardWait: null,
  chatsLeft: 0,
  countC: 0,
  countD: 0,
  siblings: [],
};

/**
 * Builds the store, replaces the providers the screens read, and returns handles to steer them.
 * Fake timers are switched on here and stay on after it returns, so time moves through `flush`.
 */
export function deviceWorld() {
  vi.useFakeTimers();
  const root = storeWithIdentity('unlocked');
  const { store } = root;
  // Shared and mutable: the fakes read these fields when called, so a change between two calls
  // shows up in the next read. Nothing is pushed to a screen that has already read.
  const state = {
    devices: [thisDevice] as DeviceView[],
    sync: settledSync as DevicesSyncView,
    removed: false,
    conversations: [] as ConversationView[],
    reads: 0,
    listFails: null as FfiError | null,
    /** Each verb that reached the core, with its arguments. */
    verbs: [] as string[],
    passwords: [] as (string | null)[],
    prompts: [] as { gate: string; wrong: boolean }[],
    holds: [] as boolean[],
  };
  const links = new Set<StreamController<readonly DeviceLinkView[]>>();
  store.set(
    messagingActionsProvider,
    substituteActions<MessagingActions>({ listConversations: async () => state.conversations }),
  );
  store.set(deviceLinkProvider, {
    // `void` discards the new length that `push` returns, so the promise resolves to `undefined`.
    keepScreenOn: async (on) => void state.holds.push(on),
    modelName: async () => 'Pixel',
  });
  store.set(devicePasswordPromptProvider, {
    ask: async (gate, _wait, wrong) => {
      state.prompts.push({ gate, wrong });
      // Passwords are used up in order, and an empty queue answers null. With `['a']` queued, the
      // first prompt gets `'a'` and the second null.
      return state.passwords.shift() ?? null;
    },
  });
  // Empty at first: a test must set an answer for a verb before the screen calls it, or that call
  // rejects.
  const answers: Partial<Record<keyof DeviceActions, (...args: unknown[]) => Promise<unknown>>> = {};
  // Returning `Promise<never>` lets this one helper fit the differing result types of the verbs.
  const verb =
    (name: keyof DeviceActions) =>
    async (...args: unknown[]): Promise<never> => {
      // Logged before the answer is looked up, so a call that then fails is still recorded.
      // Arguments that aren't strings are left out: `cancel` called with `'a', 7, 'b'` logs
      // `cancel a b`.
      state.verbs.push([name, ...args.filter((a) => typeof a === 'string')].join(' '));
      const answer = answers[name];
      if (answer === undefined) throw new Error(`no answer for ${name}`);
      return (await answer(...args)) as never;
    };
  const actions: DeviceActions = {
    list: async () => {
      // Counted before the failure check, so failed reads count too. Reads go on failing until
      // `listFails` is null again.
      state.reads++;
      if (state.listFails !== null) throw state.listFails;
      return state.devices;
    },
    sync: async () => state.sync,
    thisDeviceRemoved: async () => state.removed,
    linkEvents: () => {
      const controller = new StreamController<readonly DeviceLinkView[]>({
        // The callback names `controller` before its declaration is complete, which works because
        // it runs later, on cancel. Dropping the controller here keeps `openLinks` a count of
        // streams still listened to.
        onCancel: () => links.delete(controller),
      });
      links.add(controller);
      return controller.stream;
    },
    limit: () => 5,
    isLinkCode: (text) => text.startsWith('FENWA-LINK:'),
    joiningQr: verb('joiningQr'),
    startJoining: verb('startJoining'),
    startVouching: verb('startVouching'),
    remove: verb('remove'),
    codesMatch: verb('codesMatch'),
    codesDiffer: verb('codesDiffer'),
    typeCode: verb('typeCode'),
    cancel: verb('cancel'),
  };
  store.set(deviceActionsProvider, actions);
  return {
    ...root,
    state,
    answers,
    /** Posts a whole list of attempts on every open link stream. */
    post(list: readonly DeviceLinkView[]) {
      // Nothing is stored for later: a stream opened after this call doesn't get the list from
      // here, so the screen has to subscribe first.
      for (const controller of links) controller.add(list);
    },
    /** Fails and ends every open link stream, as a core stream that broke would. */
    breakLinks() {
      // Loops over a copy because the body removes controllers from the set.
      for (const controller of [...links]) {
        controller.addError(new Error('link stream broke'));
        controller.close();
        links.delete(controller);
      }
    },
    /** How many link streams are open. */
    openLinks: () => links.size,
    showing(attempt = 'la-1'): LinkJoiningStartView {
      return { kind: 'showing', qr: { attempt, payload: 'FENWA-LINK:abc' } };
    },
    async flush(ms = 0) {
      // Even 0 ms is useful: the async advance lets pending promises settle, and `act` applies the
      // resulting React updates before the test goes on.
      await act(() => vi.advanceTimersByTimeAsync(ms));
    },
    render(element: ReactNode) {
      store.set(reducedMotionProvider, true);
      // The `*` path matches any location, so the element stays mounted when a screen navigates
      // elsewhere.
      const router = createMemoryRouter([{ path: '*', element }], { initialEntries: ['/settings/devices'] });
      return render(
        <Provider store={store}>
          <RouterProvider router={router} />
          <FenwaOverlayHost />
        </Provider>,
      );
    },
  };
}
