export { UpdateBar } from './unbuilt_bar';
export { installResultEdge } from './update_root_edges';
