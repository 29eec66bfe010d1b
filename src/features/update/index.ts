export { installResultEdge } from './update_root_edges';
