// The host side of io.fenwa/connectivity: the browser's online state, and where the Network
// Information API exists, the link type and the data-saver flag.
import { connectivityFeed } from '../src/platform/descriptions';
import type { HostChannels, HostEventSink } from './host_channels';

/** The part of the Network Information API the feed reads. */
export interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
  readonly saveData?: boolean;
}

interface ConnectivitySource extends EventTarget {
  readonly onLine: boolean;
  readonly connection: NetworkInformationLike | null;
}

const kindOfType: Readonly<Record<string, string>> = {
  wifi: 'kind:wifi',
  cellular: 'kind:cellular',
  ethernet: 'kind:wired',
  none: 'kind:none',
  bluetooth: 'kind:other',
  wimax: 'kind:other',
  other: 'kind:other',
};

/** The events that describe the link now, in the order the feed sends them. */
export function connectivityEvents(
  onLine: boolean,
  connection: NetworkInformationLike | null,
): (string | boolean)[] {
  const events: (string | boolean)[] = [onLine];
  if (connection !== null) {
    const kind = connection.type === undefined ? undefined : kindOfType[connection.type];
    if (kind !== undefined) events.push(kind);
    if (connection.saveData === true) events.push('saver');
    else if (connection.type !== undefined)
      events.push(connection.type === 'cellular' ? 'metered' : 'unmetered');
  }
  return events;
}

function browserSource(): ConnectivitySource {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection ?? null;
  return {
    get onLine() {
      return navigator.onLine;
    },
    connection,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
    dispatchEvent: window.dispatchEvent.bind(window),
  };
}

/** `given` stands in for the browser in tests; the browser's own is read when the app listens. */
export function registerConnectivityChannel(channels: HostChannels, given?: ConnectivitySource): void {
  let stop: (() => void) | null = null;
  channels.eventSource(connectivityFeed, {
    onListen(sink: HostEventSink<string | boolean>) {
      stop?.();
      const source = given ?? browserSource();
      const sendAll = () => {
        for (const event of connectivityEvents(source.onLine, source.connection)) sink.success(event);
      };
      const online = () => sink.success(true);
      const offline = () => sink.success(false);
      source.addEventListener('online', online);
      source.addEventListener('offline', offline);
      source.connection?.addEventListener('change', sendAll);
      stop = () => {
        source.removeEventListener('online', online);
        source.removeEventListener('offline', offline);
        source.connection?.removeEventListener('change', sendAll);
      };
      sendAll();
    },
    onCancel() {
      stop?.();
      stop = null;
    },
  });
}
