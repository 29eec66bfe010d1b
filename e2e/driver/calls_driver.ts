// Test-only: the switches of the stand-in's calls and rooms, what they signalled and heard,
// and their verbs by call id, on this page's core.
import type { CoreInstance, FenwaFfiLibrary } from '../../native/fenwa_ffi';
import type { CallSwitches } from '../../native/fenwa_ffi/modules/calls/call_switches';
import { directCalls } from '../../native/fenwa_ffi/modules/calls/direct_calls';
import type { PairMedia, PairStats } from '../../native/fenwa_ffi/modules/calls/pair_media';
import { contactBook } from '../../native/fenwa_ffi/modules/contacts/contact_book';
import { groupRooms } from '../../native/fenwa_ffi/modules/rooms/group_rooms';
import { roomSeatSwitch } from '../../native/fenwa_ffi/modules/rooms/room_model';
import { hostMicrophone } from '../../host';
import { hostCallCommands, type HostCallCommands } from '../../host/call_platform';
import * as calls from '../../src/bridge/api/calls';
import * as rooms from '../../src/bridge/api/rooms';
import type { AppHandle } from '../../src/bridge/core_lib';
import { FfiError, type FfiErrorMember } from '../../src/bridge/ffi_error';
import { appSnackMessenger } from '../../src/snack';

type CallVerb = 'place' | 'answer' | 'decline' | 'hangUp' | 'mute' | 'unmute' | 'open' | 'join' | 'leave';

export interface CallsDriver {
  /** Sets the ring window, the failure member, forced progress and faults, and peer support. */
  setCallSwitches(switches: Partial<CallSwitches>): Promise<void>;
  /** Every candidate this core signalled, calls and rooms. */
  signalledCandidates(): Promise<readonly string[]>;
  /** The loudest far-end level (0 to 1000) heard over `ms`, across the call's or room's pairs. */
  receivedAudioPeak(ms: number): Promise<number>;
  /** The loudest far-end level heard over `ms` on each open pair, in the order the pairs are listed. */
  pairPeaks(ms: number): Promise<readonly number[]>;
  /**
   * A verb on this page's core, by call id (by conversation for 'place' and 'open'): 'done', the
   * new call's or room's id, the join's answer, a refusal, or the member it failed with.
   */
  callVerb(verb: CallVerb, id: string): Promise<string>;
  /**
   * The contact of the one-to-one chat `conversation` allows direct calls or not, and has seen the
   * first-direct-call disclosure when `disclosureAcked`.
   */
  setContactDirect(
    conversation: string,
    choice: { readonly directMedia: boolean; readonly disclosureAcked: boolean },
  ): Promise<void>;
  /** While set, writing a contact's direct-call choice fails with this member. */
  failDirectChoice(member: FfiErrorMember | null): Promise<void>;
  /** The seats of a group call on this page's core. */
  setRoomSeats(seats: number): void;
  /** The core tells the app it suspects the network of the call `callId`. */
  suspectCallNetwork(callId: string): Promise<void>;
  /**
   * The call events this core handed the app since the first ask, each with the wall-clock
   * instant (ms since the epoch, comparable across pages) it was handed over; the first ask starts
   * the record and answers none.
   */
  callEventTimes(): Promise<
    readonly { readonly kind: string; readonly callId: string; readonly atMs: number }[]
  >;
  /** The direct call or room of this core, with its state (and a direct call's media progress), if any. */
  currentCall(): Promise<{
    readonly callId: string;
    readonly state: string;
    readonly mediaProgress: string | null;
  } | null>;
  /** Every call and room that ended on this core, oldest first, with why. */
  endedCalls(): Promise<readonly { readonly callId: string; readonly reason: string }[]>;
  /** Signals the core dropped, by why. */
  callDrops(): Promise<Readonly<Record<string, number>>>;
  /** This page's microphone refuses, in the host and in the core. */
  refuseMicrophone(on: boolean): void;
  /**
   * A bar on the app's messenger, as another screen would show one, or with `onStage` as the call
   * screen would; it stays until replaced.
   */
  showAppSnack(text: string, onStage?: boolean): void;
  /** The call commands this page's host was sent, oldest first, its loudspeaker flag and screen hold. */
  hostCallCommands(): HostCallCommands;
  /** The loudest microphone level (0 to 1000) the core read over `ms`; null while nothing is captured. */
  capturePeak(ms: number): Promise<number | null>;
  /** Each open pair's chosen addresses and every far candidate it knows, from its last stats. */
  pairRoutes(): Promise<readonly Pick<PairStats, 'route' | 'remoteCandidates'>[]>;
  /** Places a call and answers how long until the callee's ring reached this core, in ms. */
  timedPlace(conversation: string): Promise<{ readonly callId: string; readonly ringingMs: number }>;
  /** Answers the ringing call `callId` and answers how long until its media was live here, in ms. */
  timedAnswer(callId: string): Promise<number>;
  /**
   * Joins the room `callId` and answers how long until the first other member was heard, and
   * until `members` others were, in ms.
   */
  timedJoin(
    callId: string,
    members: number,
  ): Promise<{ readonly firstAudioMs: number; readonly everyoneMs: number }>;
  /** How many pairs are open, how many receive packets and how many have DTLS up. */
  pairCounts(): Promise<{ readonly open: number; readonly receiving: number; readonly dtlsUp: number }>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** A far-end level above this is someone heard; silence reads 0. */
const heardAbove = 5;
const timedOutAfterMs = 30_000;

/** Asks every 2 ms until `done`; fails after 30 s naming `what`. */
async function untilAsync(done: () => Promise<boolean>, what: string): Promise<void> {
  const started = performance.now();
  while (!(await done())) {
    if (performance.now() - started > timedOutAfterMs) throw new Error(`${what}: timed out`);
    await wait(2);
  }
}
const until = (done: () => boolean, what: string) => untilAsync(async () => done(), what);

export function callsDriver(
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
  library: () => FenwaFfiLibrary | null,
): CallsDriver {
  const direct = async () => (await core()).domain(directCalls);
  const room = async () => (await core()).domain(groupRooms);
  const openPairs = async () => [...(await direct()).pairs(), ...(await room()).pairs()];
  const pairPeaks = async (ms: number) => {
    const peaks = new Map<PairMedia, number>();
    for (let waited = 0; waited <= ms; waited += 50) {
      for (const pair of await openPairs())
        peaks.set(pair, Math.max(peaks.get(pair) ?? 0, pair.receivedLevel()));
      await wait(50);
    }
    return (await openPairs()).map((pair) => peaks.get(pair) ?? 0);
  };
  const contactOf = async (conversation: string) => {
    const posture = await (await direct()).posture(conversation);
    if (!('contactId' in posture)) throw new Error(`no contact behind ${conversation}: ${posture.kind}`);
    return posture.contactId;
  };
  let eventTimes: { kind: string; callId: string; atMs: number }[] | null = null;
  let directChoiceFailure: FfiErrorMember | null = null;
  let directChoiceWrapped = false;
  return {
    async setContactDirect(conversation, { directMedia, disclosureAcked }) {
      const book = (await core()).domain(contactBook);
      const id = await contactOf(conversation);
      await book.setDirectMedia(id, directMedia);
      if (disclosureAcked) await book.ackDirectDisclosure(id);
    },
    async failDirectChoice(member) {
      directChoiceFailure = member;
      if (directChoiceWrapped) return;
      directChoiceWrapped = true;
      const book = (await core()).domain(contactBook);
      const write = book.setDirectMedia.bind(book);
      book.setDirectMedia = async (id, directMedia) => {
        if (directChoiceFailure !== null) throw new FfiError(directChoiceFailure);
        await write(id, directMedia);
      };
    },
    async callEventTimes() {
      if (eventTimes !== null) return [...eventTimes];
      const times: { kind: string; callId: string; atMs: number }[] = [];
      eventTimes = times;
      const calls = await direct();
      const emit = calls.emit.bind(calls);
      calls.emit = (event) => {
        times.push({
          kind: event.kind,
          callId: event.callId,
          atMs: performance.timeOrigin + performance.now(),
        });
        emit(event);
      };
      return [];
    },
    setRoomSeats(seats) {
      roomSeatSwitch.seats = seats;
    },
    async suspectCallNetwork(callId) {
      (await direct()).emit({ kind: 'networkSuspected', callId, verdict: 'mediaBlocked' });
    },
    async setCallSwitches(switches) {
      Object.assign((await direct()).switches, switches);
    },
    signalledCandidates: async () => [...(await direct()).signalled],
    receivedAudioPeak: async (ms) => Math.max(0, ...(await pairPeaks(ms))),
    pairPeaks,
    async capturePeak(ms) {
      let peak: number | null = null;
      for (let waited = 0; waited <= ms; waited += 50) {
        const level = (await direct()).captureLevel();
        if (level !== null) peak = Math.max(peak ?? 0, level);
        await wait(50);
      }
      return peak;
    },
    pairRoutes: async () =>
      (await openPairs()).map((pair) => {
        const { route, remoteCandidates } = pair.stats();
        return { route, remoteCandidates };
      }),
    async timedPlace(conversation) {
      const h = await handle();
      const started = performance.now();
      const placed = await calls.placeCall(h, conversation);
      if (placed.kind !== 'placed') throw new Error(`refused: ${placed.reason}`);
      const calling = await direct();
      await until(() => calling.current()?.state === 'calleeRinging', 'the callee rings');
      return { callId: placed.callId, ringingMs: performance.now() - started };
    },
    async timedAnswer(callId) {
      const h = await handle();
      const answering = await direct();
      const started = performance.now();
      await calls.answerCall(h, callId);
      await until(() => answering.current()?.mediaProgress === 'live', 'media live');
      return performance.now() - started;
    },
    async timedJoin(callId, members) {
      const h = await handle();
      const started = performance.now();
      const joined = await rooms.joinRoom(h, callId);
      if (joined.kind !== 'joined') throw new Error(`refused: ${joined.reason}`);
      // A member counts once heard: levels rise and fall with the tone, so they seldom peak together.
      const heardOnce = new Set<PairMedia>();
      const heard = async () => {
        for (const pair of await openPairs()) if (pair.receivedLevel() > heardAbove) heardOnce.add(pair);
        return heardOnce.size;
      };
      await untilAsync(async () => (await heard()) > 0, 'the first member heard');
      const firstAudioMs = performance.now() - started;
      await untilAsync(async () => (await heard()) >= members, 'every member heard');
      return { firstAudioMs, everyoneMs: performance.now() - started };
    },
    async pairCounts() {
      const pairs = await openPairs();
      return {
        open: pairs.length,
        receiving: pairs.filter((p) => p.stats().packetsReceived > 0).length,
        dtlsUp: pairs.filter((p) => p.stats().dtlsUp).length,
      };
    },
    async callVerb(verb, callId) {
      const h = await handle();
      try {
        if (verb === 'place') {
          const placed = await calls.placeCall(h, callId);
          return placed.kind === 'placed' ? placed.callId : placed.reason;
        }
        if (verb === 'answer') await calls.answerCall(h, callId);
        if (verb === 'decline') await calls.declineCall(h, callId);
        if (verb === 'hangUp') await calls.hangUpCall(h, callId);
        if (verb === 'mute' || verb === 'unmute') await calls.setCallMuted(h, callId, verb === 'mute');
        if (verb === 'leave') await rooms.leaveRoom(h, callId);
        if (verb === 'open') {
          const opened = await rooms.openRoom(h, callId);
          return opened.kind === 'opened' ? opened.callId : opened.reason;
        }
        if (verb === 'join') {
          const joined = await rooms.joinRoom(h, callId);
          return joined.kind === 'joined' ? 'joined' : joined.reason;
        }
        return 'done';
      } catch (error) {
        if (error instanceof FfiError) return error.member;
        throw error;
      }
    },
    async currentCall() {
      const h = await handle();
      const call = await calls.currentCall(h);
      if (call !== null) return { callId: call.callId, state: call.state, mediaProgress: call.mediaProgress };
      const room = await rooms.currentRoom(h);
      return room === null ? null : { callId: room.callId, state: room.state.kind, mediaProgress: null };
    },
    endedCalls: async () => [...(await direct()).endings],
    callDrops: async () => Object.fromEntries((await direct()).dropped),
    showAppSnack(text, onStage = false) {
      appSnackMessenger.showSnackBar({ message: text, persistent: true, ...(onStage ? { onStage } : {}) });
    },
    refuseMicrophone(on) {
      hostMicrophone.refused = on;
      const process = library()?.process;
      if (process !== undefined) process.config.pairMedia.micRefused = on;
    },
    hostCallCommands: () => hostCallCommands(),
  };
}
