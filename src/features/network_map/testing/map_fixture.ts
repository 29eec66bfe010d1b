// What browser flows and the map's bench reach of the map: the component itself and what the
// mounted maps drew last.
export { NetworkMap } from '../network_map';
export { mountedMapProbes, type MapFrameProbe } from '../network_map_state';
export { crowdedSnapshot } from './map_snapshots';
