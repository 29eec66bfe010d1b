// Test-only: the switches of the stand-in's calls and rooms, what they signalled and heard,
// and their verbs by call id, on this page's core.
import type { CoreInstance, FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { directCalls, type CallSwitches } from '../../native/fenwa_ffi/modules/calls/direct_calls';
import { groupRooms } from '../../native/fenwa_ffi/modules/rooms/group_rooms';
import { hostMicrophone } from '../../host';
import * as calls from '../../src/bridge/api/calls';
import * as rooms from '../../src/bridge/api/rooms';
import type { AppHandle } from '../../src/bridge/core_lib';
import { FfiError } from '../../src/bridge/ffi_error';

export type CallVerb = 'answer' | 'decline' | 'hangUp' | 'join' | 'leave';

export interface CallsDriver {
  /** Sets the ring window, the failure member, forced progress and faults, and peer support. */
  setCallSwitches(switches: Partial<CallSwitches>): Promise<void>;
  /** Every candidate this core signalled, calls and rooms. */
  signalledCandidates(): Promise<readonly string[]>;
  /** The loudest far-end level (0 to 1000) heard over `ms`, across the call's or room's pairs. */
  receivedAudioPeak(ms: number): Promise<number>;
  /** A verb on this page's core: 'done', the join's answer, or the member it failed with. */
  callVerb(verb: CallVerb, callId: string): Promise<string>;
  /** The direct call or room of this core, if any. */
  currentCallId(): Promise<string | null>;
  /** Signals the core dropped, by why. */
  callDrops(): Promise<Readonly<Record<string, number>>>;
  /** This page's microphone refuses, in the host and in the core. */
  refuseMicrophone(on: boolean): void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function callsDriver(
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
  library: () => FenwaFfiLibrary | null,
): CallsDriver {
  const direct = async () => (await core()).domain(directCalls);
  const room = async () => (await core()).domain(groupRooms);
  return {
    async setCallSwitches(switches) {
      Object.assign((await direct()).switches, switches);
    },
    signalledCandidates: async () => [...(await direct()).signalled],
    async receivedAudioPeak(ms) {
      let peak = 0;
      for (let waited = 0; waited <= ms; waited += 50) {
        const pairs = [...(await direct()).pairs(), ...(await room()).pairs()];
        for (const pair of pairs) peak = Math.max(peak, pair.receivedLevel());
        await wait(50);
      }
      return peak;
    },
    async callVerb(verb, callId) {
      const h = await handle();
      try {
        if (verb === 'answer') await calls.answerCall(h, callId);
        if (verb === 'decline') await calls.declineCall(h, callId);
        if (verb === 'hangUp') await calls.hangUpCall(h, callId);
        if (verb === 'leave') await rooms.leaveRoom(h, callId);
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
    async currentCallId() {
      const h = await handle();
      return (await calls.currentCall(h))?.callId ?? (await rooms.currentRoom(h))?.callId ?? null;
    },
    callDrops: async () => Object.fromEntries((await direct()).dropped),
    refuseMicrophone(on) {
      hostMicrophone.refused = on;
      const process = library()?.process;
      if (process !== undefined) process.config.pairMedia.micRefused = on;
    },
  };
}
