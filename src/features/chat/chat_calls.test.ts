// @vitest-environment happy-dom
import { createStore } from 'jotai';
import { micGateProvider } from '../../core/mic_gate';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  callPlatformProvider,
  callRingProvider,
  type CallPlatform,
  type CallRing,
  type MicPermissionStatus,
} from '../../platform/index';
import { appSnackMessenger } from '../../snack/index';
import { substituteActions } from '../../core/testing/substitute_actions';
import {
  callActionsProvider,
  directCallDisclosureProvider,
  gateCallButtonProvider,
  roomActionsProvider,
  type CallActions,
  type DirectDisclosureChoice,
  type RoomActions,
} from '../calls';
import { currentCallOf, overrideCallReadActions } from '../calls/testing/call_core';
import { dialCall, joinRoom, openRoom, placeCall, type CallFlowScreen } from './chat_calls';

// The expected steps hold real English lines, so the two text areas they come from are loaded
// first.
beforeAll(() => loadAppTextAreas(['conversation', 'contacts_calls']));
// The snack spy sits on the shared messenger object and would otherwise outlive its test.
afterEach(() => vi.restoreAllMocks());

const l10n = () => new AppLocalizationsEn();

interface Fakes {
  readonly calls?: Partial<CallActions>;
  readonly rooms?: Partial<RoomActions>;
  readonly mic?: MicPermissionStatus;
  readonly gate?: 'dial' | 'handled';
  /** What the direct-call disclosure answers. */
  readonly disclosure?: DirectDisclosureChoice;
  /** The screen goes away while the core is asked to place or enter. */
  readonly leavesDuringEntry?: boolean;
}

/** A chat screen over fakes that record the mode switches, pushes, snacks and ring reports. */
function callWorld(fakes: Fakes = {}, conversationId = 'c1') {
  const store = createStore();
  const record: string[] = [];
  // Read by the screen's isMounted and cleared by leave, so a test can take the screen away in the
  // middle of a flow.
  let mounted = true;
  // No promise: nothing reads the host as one.
  const platform = new Proxy({} as CallPlatform, {
    get: (_, name: string) =>
      name === 'then'
        ? undefined
        : async () => {
            // Each host call records its own method name, which is why plain names such as
            // communicationModeOn and callFgsOn stand in the expected steps.
            record.push(name);
            return true;
          },
  });
  store.set(callPlatformProvider, platform);
  store.set(callRingProvider, {
    placed: async (id: string, shape: string) => {
      record.push(`ring placed ${shape} ${id}`);
      return true;
    },
  } as unknown as CallRing);
  store.set(micGateProvider, {
    // Status and request give the same answer, so a denied microphone stays denied after asking.
    status: async () => fakes.mic ?? 'granted',
    request: async () => fakes.mic ?? 'granted',
    openSettings: async () => undefined,
  });
  // Clears mounted as soon as the core is asked, so the flow gets a good answer but finds its
  // screen gone after the await. A row that supplies its own place, open or join replaces this
  // one, and leavesDuringEntry then has no effect on it.
  const leave = async <T>(answer: T) => {
    if (fakes.leavesDuringEntry === true) mounted = false;
    return answer;
  };
  store.set(
    callActionsProvider,
    substituteActions<CallActions>({
      // By default no call is current and the posture asks for no disclosure, so a bare callWorld
      // goes straight to placing. The spread below comes last and lets a row replace single
      // actions.
      current: async () => null,
      posture: async () => ({ kind: 'relayedIndeterminate' }),
      place: () => leave({ kind: 'placed', callId: 'k1' } as const),
      ...fakes.calls,
    }),
  );
  store.set(
    roomActionsProvider,
    substituteActions<RoomActions>({
      open: () => leave({ kind: 'opened', callId: 'r1' } as const),
      join: () => leave({ kind: 'joined' } as const),
      ...fakes.rooms,
    }),
  );
  // This is the 8 in the too-large line's 'up to 8 people'.
  overrideCallReadActions(store, { groupCallMaxSeats: async () => 8 });
  store.set(gateCallButtonProvider, async () => fakes.gate ?? 'dial');
  // Unless a row names a choice the disclosure aborts, so reaching it by mistake ends the dial and
  // shows in the steps. A store other than the screen's adds words to the step and breaks the
  // exact match.
  store.set(directCallDisclosureProvider, async (asked, contactId, name) => {
    record.push(`disclosure ${contactId} ${name}${asked === store ? '' : ' (another store)'}`);
    return fakes.disclosure ?? 'aborted';
  });
  // Snacks from the app's messenger and from the screen's own snack are recorded in the same form,
  // so the steps don't tell which of the two was used.
  vi.spyOn(appSnackMessenger, 'showSnackBar').mockImplementation((bar) => {
    record.push(`snack ${bar.message}`);
    return { close: () => undefined, closed: Promise.resolve('hide') } as never;
  });
  const screen: CallFlowScreen = {
    store,
    l10n: l10n(),
    conversationId,
    displayName: 'Ben',
    isMounted: () => mounted,
    snack: (text) => record.push(`snack ${text}`),
    push: (location) => record.push(`push ${location}`),
  };
  return { screen, record };
}

/**
 * With the name Ben this gives the step 'disclosure p7 Ben'.
 */
const firstDirect = { kind: 'directNeedsDisclosure', contactId: 'p7' } as const;

/** A call of this chat ringing here, as the core reports it. */
const ringingHere = currentCallOf({ callId: 'k0' });

/**
 * Keeps the two mode steps and drops rings, pushes and snacks, so their count and order can be
 * compared alone.
 */
const modeSwitches = (record: readonly string[]) =>
  record.filter((step) => step.startsWith('communicationMode'));

describe('a direct call from the chat', () => {
  // Each row gives a title, the fakes and the full list of steps. The list is compared whole and
  // in order, so a step that should not happen fails the row as much as a missing one; an empty
  // list means that nothing was dialled, shown or switched.
  it.each<[string, Fakes, string[]]>([
    [
      'placed: mode on, the ring told, the call screen pushed',
      {},
      ['communicationModeOn', 'ring placed direct k1', 'push /call?conv=c1&id=k1&role=outgoing'],
    ],
    [
      'refused: mode off again and the refusal line',
      { calls: { place: async () => ({ kind: 'refused', reason: 'noMediaPath' }) } },
      ['communicationModeOn', 'communicationModeOff', 'snack No connection path for a call right now'],
    ],
    [
      'locked: mode off again and the unlock line',
      { calls: { place: async () => Promise.reject(new FfiError('locked')) } },
      ['communicationModeOn', 'communicationModeOff', 'snack Unlock the app to use calls'],
    ],
    [
      'another failure: mode off again and the generic line',
      { calls: { place: async () => Promise.reject(new FfiError('notFound')) } },
      ['communicationModeOn', 'communicationModeOff', "snack Couldn't start the call"],
    ],
    [
      'the screen gone while placing: mode off, nothing pushed',
      { leavesDuringEntry: true },
      ['communicationModeOn', 'communicationModeOff'],
    ],
    [
      'a ringing call of this chat is not dialled: the plane re-reads it (no router: nothing pushed)',
      { calls: { current: async () => ringingHere } },
      ['callFgsOn'],
    ],
    [
      'a failed posture read still dials',
      { calls: { posture: async () => Promise.reject(new FfiError('internal')) } },
      ['communicationModeOn', 'ring placed direct k1', 'push /call?conv=c1&id=k1&role=outgoing'],
    ],
    [
      'a denied microphone says so and still dials',
      { mic: 'denied' },
      [
        "snack Allow microphone access — the other side can't hear you.",
        'communicationModeOn',
        'ring placed direct k1',
        'push /call?conv=c1&id=k1&role=outgoing',
      ],
    ],
    ['a gate that handled the tap dials nothing', { gate: 'handled' }, []],
    ...(['proceedDirect', 'proceedRelay'] as const).map((choice): [string, Fakes, string[]] => [
      `a first direct call dials after the disclosure's ${choice}`,
      { calls: { posture: async () => firstDirect }, disclosure: choice },
      [
        'disclosure p7 Ben',
        'communicationModeOn',
        'ring placed direct k1',
        'push /call?conv=c1&id=k1&role=outgoing',
      ],
    ]),
    [
      'a first direct call whose disclosure was aborted dials nothing',
      { calls: { posture: async () => firstDirect }, disclosure: 'aborted' },
      ['disclosure p7 Ben'],
    ],
    [
      'a ready direct call asks no disclosure',
      { calls: { posture: async () => ({ kind: 'directReady', contactId: 'p7' }) } },
      ['communicationModeOn', 'ring placed direct k1', 'push /call?conv=c1&id=k1&role=outgoing'],
    ],
  ])('%s', async (_, fakes, steps) => {
    const { screen, record } = callWorld(fakes);
    // Goes through the button's gate first, unlike dialCall, so the 'handled' row can stop before
    // any step.
    await placeCall(screen);
    expect(record).toEqual(steps);
  });

  it('encodes an id that would break the route', async () => {
    const { screen, record } = callWorld({}, 'a&b#c/d+e');
    await dialCall(screen);
    // In the query & becomes %26, # %23, / %2F and + %2B. Left raw, the & would end the conv value
    // after 'a' and the # would begin the fragment.
    expect(record.at(-1)).toBe('push /call?conv=a%26b%23c%2Fd%2Be&id=k1&role=outgoing');
  });
});

describe('a group room from the chat', () => {
  // The third entry is the way in. openRoom takes its id from the core's answer, here r1, while
  // joinRoom keeps the id it was given, r9, and both then push the same room screen.
  it.each<[string, Fakes, (s: CallFlowScreen) => Promise<void>, string[]]>([
    [
      'opened: the room screen pushed',
      {},
      openRoom,
      ['communicationModeOn', 'ring placed room r1', 'push /room?conv=c1&id=r1&role=outgoing'],
    ],
    [
      'joined from the bar',
      {},
      (s) => joinRoom(s, 'r9'),
      ['communicationModeOn', 'ring placed room r9', 'push /room?conv=c1&id=r9&role=outgoing'],
    ],
    [
      'too large: the line names the seat cap',
      { rooms: { open: async () => ({ kind: 'refused', reason: 'groupTooLarge' }) } },
      openRoom,
      [
        'communicationModeOn',
        'communicationModeOff',
        'snack This group is too big for a call right now (up to 8 people)',
      ],
    ],
    [
      'not found: the try-again line',
      { rooms: { join: async () => Promise.reject(new FfiError('notFound')) } },
      (s) => joinRoom(s, 'r9'),
      ['communicationModeOn', 'communicationModeOff', "snack Couldn't start the call — try again"],
    ],
    [
      'the screen gone while entering: mode off',
      { leavesDuringEntry: true },
      openRoom,
      ['communicationModeOn', 'communicationModeOff'],
    ],
  ])('%s', async (_, fakes, enter, steps) => {
    const { screen, record } = callWorld(fakes);
    await enter(screen);
    expect(record).toEqual(steps);
  });

  // These rows check only the mode, whatever else a flow records. They cover a placed call, a
  // refusal, an error and a screen that leaves.
  it.each<[string, Fakes, (s: CallFlowScreen) => Promise<void>]>([
    ['placed', {}, placeCall],
    ['refused', { calls: { place: async () => ({ kind: 'refused', reason: 'offline' }) } }, placeCall],
    ['failed', { calls: { place: async () => Promise.reject(new FfiError('busy')) } }, placeCall],
    ['gone', { leavesDuringEntry: true }, placeCall],
    ['room refused', { rooms: { open: async () => ({ kind: 'refused', reason: 'noMediaPath' }) } }, openRoom],
    ['room failed', { rooms: { open: async () => Promise.reject(new FfiError('locked')) } }, openRoom],
  ])('the mode is on at most once and off on every path but a placed call: %s', async (_, fakes, enter) => {
    const { screen, record } = callWorld(fakes);
    await enter(screen);
    const switches = modeSwitches(record);
    // A push stands for a call that went through. In the 'gone' row place answers 'placed' but
    // nothing is pushed, so the mode must have gone off again.
    const pushed = record.some((step) => step.startsWith('push'));
    expect(switches).toEqual(
      pushed ? ['communicationModeOn'] : ['communicationModeOn', 'communicationModeOff'],
    );
  });
});
