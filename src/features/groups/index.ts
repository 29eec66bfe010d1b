import { lazyPart, lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const CreateGroupScreen = lazyScreen(() => import('./create_group_screen'), 'CreateGroupScreen');
export { confirmAndDeleteGroup } from './delete_group';
export { everyGroupMembers } from './group_member_refresh';
export { groupMembersProvider } from './group_members';
export { type GroupMember, memberNameMap, unjoinedGroupLine } from './group_model';
export { groupMembershipEdge } from './groups_root_edges';
export const GroupDetailScreen = lazyScreen(() => import('./group_detail_screen'), 'GroupDetailScreen');
export { type GroupPageSlots, groupPageSlotsProvider } from './group_page_slots';
// The group's health banner over its chat, and its system rows in the thread.
export const GroupHealthBanner = lazyPart(
  () => import('./widgets/group_health_banner'),
  'GroupChatHealthBanner',
);
export const SystemEventKind = lazyPart(() => import('./widgets/system_message_bubble'), 'SystemEventRow');
