export { NetworkMap } from './network_map';
export type { MapCallPeer } from './network_map_model';
