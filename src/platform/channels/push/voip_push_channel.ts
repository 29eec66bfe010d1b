import { FfiError } from '../../../bridge/ffi_error';
import { FenwaLog } from '../../../util/fenwa_log';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { answer } from '../../description/channel_answers';
import { ChannelCalls } from '../../description/channel_calls';
import type { ConnectionTokenReader, WakeSink } from './wake_events';
import { voipPushMethods, type VoipWakeReply } from './voip_push_methods';

/** What a VoIP event may go on with: the connection token, whether the core is locked, and why not. */
interface VoipGate {
  readonly connection: string | null;
  readonly locked: boolean;
  readonly why: string;
}

/** Reads the connection token; core failures become a shut gate, any other failure reaches the caller. */
export async function readVoipGate(readToken: ConnectionTokenReader): Promise<VoipGate> {
  try {
    return { connection: await readToken(), locked: false, why: 'the disclosure has not rendered' };
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    if (error.member === 'locked') return { connection: null, locked: true, why: 'the core is locked' };
    return { connection: null, locked: false, why: `the core answered ${error.member}` };
  }
}

interface VoipListenOptions {
  readonly sink: WakeSink;
  readonly readToken: ConnectionTokenReader;
}

/** VoIP push tokens, their loss and call wakes, all from the host. */
interface VoipPush {
  listen(options: VoipListenOptions): void;
  stopListening(): void;
}

const hasConnection = (gate: VoipGate): gate is VoipGate & { readonly connection: string } =>
  gate.connection !== null && gate.connection !== '';

/**
 * The client of io.fenwa/voip_push. A locked core holds tokens and wakes back; nothing is kept
 * for later. A failing sink reaches the host as an error reply.
 */
export class ChannelVoipPush implements VoipPush {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('voip push', messenger);
  }

  listen({ sink, readToken }: VoipListenOptions): void {
    const { onVoipToken, onVoipEndpointLost, onVoipWake } = voipPushMethods;
    this.calls.listen(
      [
        answer(onVoipToken, async ({ endpoint }) => {
          const gate = await readVoipGate(readToken);
          if (hasConnection(gate))
            return sink({ kind: 'voipEndpointLearned', token: gate.connection, endpoint });
          if (gate.locked) {
            FenwaLog.info(
              'voip push: onVoipToken held — the core is locked; the unlock re-arm re-reads the token PushKit holds',
            );
            return false;
          }
          this.calls.refused(onVoipToken, gate.why);
          return false;
        }),
        answer(onVoipEndpointLost, async () => {
          const gate = await readVoipGate(readToken);
          if (hasConnection(gate)) return sink({ kind: 'voipEndpointLost', token: gate.connection });
          this.calls.refused(onVoipEndpointLost, gate.why);
          return false;
        }),
        // The locked state comes before the token: a locked core answers "locked" whatever the token.
        answer(onVoipWake, async ({ body, presented, presentation }): Promise<VoipWakeReply> => {
          const gate = await readVoipGate(readToken);
          if (gate.locked) {
            FenwaLog.info('voip push: onVoipWake held — the core is locked');
            return 'locked';
          }
          if (!hasConnection(gate)) {
            this.calls.refused(onVoipWake, gate.why);
            return 'notTaken';
          }
          const wakeTaken = await sink({
            kind: 'arrived',
            token: gate.connection,
            body,
            hint: null,
            channel: 'call',
            presented,
            presentation,
          });
          return wakeTaken ? 'taken' : 'notTaken';
        }),
      ],
      { unknownMethodReply: { reply: false } },
    );
  }

  stopListening(): void {
    this.calls.stopListening();
  }
}

export const channelVoipPush = new ChannelVoipPush();
