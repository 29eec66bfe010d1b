/*
 * Turns one host call into a wake event: the payload is checked first, then the connection token
 * is read, and both reach the sink together. The host hears the sink's own answer, or false after
 * a logged refusal.
 */
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { MethodChannel, type MethodCall } from './method_channel';
import { notificationPermissionChannelName } from './notification_permission_gate';
import { coreFailureWhy, isArgsMap, isNonEmptyString } from './push_channel_support';
import { isLowercaseHexToken } from './push_token_checks';
import type { ConnectionTokenReader, WakeSink } from './wake_events';

export interface ApnsListenOptions {
  readonly sink: WakeSink;
  readonly readToken: ConnectionTokenReader;
}

/**
 * The host-to-app side of io.fenwa/notification_permission: a push device address from the host
 * goes to the wake sink. Installing it leaves the channel's outgoing verbs untouched.
 */
export class ApnsEndpointChannelClient {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(notificationPermissionChannelName, messenger);
  }

  listen(options: ApnsListenOptions): void {
    // Keeps the reader rather than a token, so each call pairs the address with the token current
    // at that moment.
    this.channel.setMethodCallHandler((call) => onHostCall(call, options));
  }

  stopListening(): void {
    // A call already past this point still finishes with the options it captured.
    this.channel.setMethodCallHandler(null);
  }
}

async function onHostCall(
  { method, args }: MethodCall,
  { sink, readToken }: ApnsListenOptions,
): Promise<boolean> {
  if (method !== 'onApnsEndpoint') return refuse(method, 'unknown method');
  if (!isArgsMap(args)) return refuse(method, 'arguments are not a map');
  const endpoint = args.endpoint;
  // Also catches an absent address, before any token is read.
  if (!isLowercaseHexToken(endpoint)) return refuse(method, 'the address is not a hexed device token');
  try {
    const token = await readToken();
    // The address is dropped here, not held until a token exists.
    if (!isNonEmptyString(token)) return refuse(method, 'the disclosure has not rendered');
    // Without `await`, a rejection from the sink would bypass the catch below.
    return await sink({ kind: 'endpointLearned', token, endpoint, provider: 'apns' });
  } catch (error) {
    return refuse(method, coreFailureWhy(error));
  }
}

function refuse(method: string, why: string): false {
  FenwaLog.warn(`apns endpoint: refused ${method} — ${why}`);
  return false;
}

export const ApnsEndpointChannel: ApnsEndpointChannelClient = new ApnsEndpointChannelClient();
