import { FfiError } from '../../bridge/ffi_error';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { fenwaChannel, MethodChannel, type MethodCall } from './method_channel';
import { isArgsMap, isNonEmptyBytes, isNonEmptyString, warnRefused } from './push_channel_support';
import { isLowercaseHexToken } from './push_token_checks';
import type { CodecValue } from './standard_codec';
import type { ConnectionTokenReader, WakeSink } from './wake_events';

const area = 'voip push';

/** What a VoIP event may go on with: the connection token, whether the core is locked, and why not. */
export interface VoipGate {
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

/** The one-word answer to a VoIP wake. */
export type VoipWakeReply = 'taken' | 'notTaken' | 'locked';

export interface VoipListenOptions {
  readonly sink: WakeSink;
  readonly readToken: ConnectionTokenReader;
}

/**
 * The client of io.fenwa/voip_push: VoIP push tokens, their loss and call wakes, all from the host.
 * A locked core holds tokens and wakes back; nothing is kept for later. A failing sink reaches
 * the host as an error reply.
 */
export class VoipPushChannelClient {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(fenwaChannel('voip_push'), messenger);
  }

  listen(options: VoipListenOptions): void {
    this.channel.setMethodCallHandler((call) => onHostCall(call, options));
  }

  stopListening(): void {
    this.channel.setMethodCallHandler(null);
  }
}

async function onHostCall(
  { method, args }: MethodCall,
  options: VoipListenOptions,
): Promise<boolean | VoipWakeReply> {
  if (method === 'onVoipWake') return onVoipWake(args, options);
  if (!isArgsMap(args)) return refuse(method, 'arguments are not a map');
  switch (method) {
    case 'onVoipToken': {
      const endpoint = args.endpoint;
      if (!isLowercaseHexToken(endpoint)) return refuse(method, 'the address is not a hexed VoIP token');
      const gate = await readVoipGate(options.readToken);
      if (isNonEmptyString(gate.connection)) {
        return options.sink({ kind: 'voipEndpointLearned', token: gate.connection, endpoint });
      }
      if (gate.locked) {
        FenwaLog.info(
          `voip push: ${method} held — the core is locked; the unlock re-arm re-reads the token PushKit holds`,
        );
        return false;
      }
      return refuse(method, gate.why);
    }
    case 'onVoipEndpointLost': {
      const gate = await readVoipGate(options.readToken);
      if (isNonEmptyString(gate.connection))
        return options.sink({ kind: 'voipEndpointLost', token: gate.connection });
      return refuse(method, gate.why);
    }
    default:
      return refuse(method, 'unknown method');
  }
}

/** The body first, then the locked state, then the token: a locked core answers "locked" whatever the token. */
async function onVoipWake(args: CodecValue, { sink, readToken }: VoipListenOptions): Promise<VoipWakeReply> {
  if (!isArgsMap(args)) return refuseWake('arguments are not a map');
  const body = args.body;
  if (!isNonEmptyBytes(body)) return refuseWake('no body');
  const presented = typeof args.presented === 'boolean' ? args.presented : true;
  const presentation = typeof args.presentation === 'string' ? args.presentation : null;
  const gate = await readVoipGate(readToken);
  if (gate.locked) {
    FenwaLog.info('voip push: onVoipWake held — the core is locked');
    return 'locked';
  }
  if (!isNonEmptyString(gate.connection)) return refuseWake(gate.why);
  const taken = await sink({
    kind: 'arrived',
    token: gate.connection,
    body,
    hint: null,
    channel: 'call',
    presented,
    presentation,
  });
  return taken ? 'taken' : 'notTaken';
}

function refuse(method: string, why: string): false {
  warnRefused(area, method, why);
  return false;
}

function refuseWake(why: string): 'notTaken' {
  warnRefused(area, 'onVoipWake', why);
  return 'notTaken';
}

export const VoipPushChannel: VoipPushChannelClient = new VoipPushChannelClient();
