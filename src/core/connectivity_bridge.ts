import * as network from '../bridge/api/network';
import type { AppHandle } from '../bridge/core_lib';
import type { LinkKindView, LinkStateView, NetworkClassView } from '../bridge/api/network';
import {
  connectivityFeed,
  defaultMessenger,
  EventChannel,
  type BinaryMessenger,
  type CodecValue,
} from '../platform';
import type { StreamSubscription } from '../bridge/event_stream';
import { FenwaLog } from '../util/fenwa_log';
import { failureKind } from '../util/failure_kind';

/** Where a connectivity event goes: one function per record. */
export interface ConnectivityTargets {
  readonly linkState: (state: LinkStateView) => void;
  readonly networkClass: (networkClass: NetworkClassView) => void;
  readonly linkKind: (kind: LinkKindView) => void;
}

// The core calls have no error type; a rejection would only mean the core is gone.
const unawaited = (call: Promise<void>) => void call.catch(() => undefined);

export const ConnectivityTargets = {
  forCore(handle: AppHandle): ConnectivityTargets {
    return {
      linkState: (state) => unawaited(network.notifyLinkState(handle, state)),
      networkClass: (networkClass) => unawaited(network.notifyNetworkClass(handle, networkClass)),
      linkKind: (kind) => unawaited(network.notifyLinkKind(handle, kind)),
    };
  },
};

const linkKinds: Readonly<Record<string, LinkKindView>> = {
  wifi: 'wifi',
  cellular: 'cellular',
  wired: 'wired',
  other: 'other',
  none: 'noNetwork',
};

const networkClasses: Readonly<Record<string, NetworkClassView>> = {
  unmetered: 'unmetered',
  metered: 'metered',
  saver: 'saver',
};

const kindPrefix = 'kind:';

/** The link kind of a "kind:" text, or null. Case matters. */
export function linkKindOf(text: string): LinkKindView | null {
  if (!text.startsWith(kindPrefix)) return null;
  const word = text.slice(kindPrefix.length);
  return Object.hasOwn(linkKinds, word) ? linkKinds[word]! : null;
}

/** Translates one host event and hands it to one target; unknown texts are logged and dropped. */
export function deliver(event: CodecValue, targets: ConnectivityTargets): void {
  if (typeof event !== 'string') {
    targets.linkState(event === true ? 'online' : event === false ? 'offline' : 'unknown');
    return;
  }
  if (event.startsWith(kindPrefix)) {
    const kind = linkKindOf(event);
    if (kind === null) FenwaLog.warn('[fenwa] connectivity feeder sent an unknown link kind');
    else targets.linkKind(kind);
    return;
  }
  if (Object.hasOwn(networkClasses, event)) targets.networkClass(networkClasses[event]!);
  else FenwaLog.warn('[fenwa] connectivity feeder sent an unknown class');
}

/**
 * Forwards the host's connectivity feed (io.fenwa/connectivity) to the core. Keeps no state of
 * its own beyond the one subscription; the core holds the latest values.
 */
export class ConnectivityBridge {
  private readonly channel: EventChannel;
  private subscription: StreamSubscription | null = null;

  constructor(
    messenger: BinaryMessenger = defaultMessenger.appSide,
    private readonly targetsFor: (handle: AppHandle) => ConnectivityTargets = ConnectivityTargets.forCore,
  ) {
    this.channel = new EventChannel(connectivityFeed.channel, messenger);
  }

  /** (Re)starts the feed for `handle`; overlapping starts leave the last one's subscription. */
  async start(handle: AppHandle): Promise<void> {
    await this.stop();
    const targets = this.targetsFor(handle);
    this.subscription?.cancel();
    this.subscription = this.channel.receiveBroadcastStream().listen({
      onData: (event) => deliver(event, targets),
      onError: (error) => {
        FenwaLog.warn(`[fenwa] connectivity feeder error (${failureKind(error)})`);
        targets.linkState('unknown');
      },
    });
  }

  async stop(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = null;
    subscription?.cancel();
  }
}
