import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const CreateGroupScreen = lazyScreen(() => import('./create_group_screen'), 'CreateGroupScreen');
export { groupMembersProvider } from './unbuilt_reads';
export { confirmAndDeleteGroup } from './unbuilt_flows';
