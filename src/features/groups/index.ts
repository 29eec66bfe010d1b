export { CreateGroupScreen } from './placeholder_screens';
export { groupMembersProvider } from './unbuilt_reads';
