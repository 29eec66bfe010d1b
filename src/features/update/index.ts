export { installResultEdge } from './update_root_edges';
export { UpdateBar } from './unbuilt_bar';
