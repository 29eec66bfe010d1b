import type { NetworkSnapshotView } from '../../bridge/api/network';
import type { MapCallPeer } from './network_map_model';
import styles from './network_map.module.css';

/**
 * The map's inputs, all given by the network screen:
 * - `snapshot`: the current snapshot; the map reads its endpoints, queue and transfer counts.
 *   A new snapshot is a new instance: identity, not value, tells the map that traffic moved.
 * - `showLabels`: true in the expert view; endpoint labels are drawn only then ("+N" always).
 * - `callPeer`: the live call's peer, or null without a live call.
 * - `messageCount`: new message events the screen has seen since it opened; each step up
 *   sends one inbound packet.
 */
export interface NetworkMapProps {
  readonly snapshot: NetworkSnapshotView;
  readonly showLabels: boolean;
  readonly callPeer: MapCallPeer | null;
  readonly messageCount: number;
}

/**
 * The animated picture of relays and peers: 240 px high and as wide as its parent, one canvas,
 * hidden from assistive technology (the screen's rows say the same). Takes no taps; a
 * horizontal drag turns it.
 */
export function NetworkMap(props: NetworkMapProps) {
  void props;
  return (
    <div className={styles.map} aria-hidden data-key="network-map-canvas">
      <canvas className={styles.canvas} />
    </div>
  );
}
