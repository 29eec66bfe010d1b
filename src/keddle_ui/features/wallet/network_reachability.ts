import { seam } from '../../../util/seam';
import { StreamController, type EventStream, type StreamSubscription } from '../../../bridge/event_stream';
import { defaultMessenger, type BinaryMessenger } from '../../../platform/messaging/binary_messenger';
import { EventChannel } from '../../../platform/messaging/event_channel';
import { networkReachabilityFeed } from '../../../platform/channels/network_reachability';

/** Where the kit hears that the phone's network became available. */
export interface NetworkReachability {
  /** A new stream on each read; its events carry nothing. */
  readonly onAvailable: EventStream<void>;
}

/**
 * The host's reachability events. Listening asks the host to start and cancelling to stop;
 * a refused call, an error event or a stream the host ends are all quiet: no event comes.
 */
export class EventChannelNetworkReachability implements NetworkReachability {
  constructor(private readonly messenger: BinaryMessenger = defaultMessenger.appSide) {}

  get onAvailable(): EventStream<void> {
    const channel = new EventChannel(networkReachabilityFeed.channel, this.messenger);
    let inner: StreamSubscription | null = null;
    const controller: StreamController<void> = new StreamController<void>({
      onListen: () => {
        inner = channel.receiveBroadcastStream().listen({
          onData: () => controller.add(),
          onDone: () => controller.close(),
        });
      },
      onCancel: () => {
        inner?.cancel();
        inner = null;
      },
    });
    return controller.stream;
  }
}

const hostReachability = new EventChannelNetworkReachability();

/** The one reachability source; a host or a test may put another in its place. */
export const walletNetworkReachabilityProvider = seam((): NetworkReachability => hostReachability);
