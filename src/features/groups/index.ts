import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const CreateGroupScreen = lazyScreen(() => import('./create_group_screen'), 'CreateGroupScreen');
export { groupActionsIn, groupActionsProvider, type GroupActions } from './group_actions';
export {
  addableContacts,
  groupErrorMessage,
  isWaitingToBeAddedBack,
  memberNameMap,
  membershipReadsOf,
  unjoinedGroupLine,
  type GroupMember,
  type GroupOp,
  type MembershipRead,
} from './group_model';
export { confirmAndDeleteGroup, type DeleteGroupOptions } from './delete_group';
export { groupMembershipEdge } from './groups_root_edges';
export { GroupDetailScreen } from './placeholder_screens';
export { groupMembersProvider, refreshGroupMembers } from './group_members';
