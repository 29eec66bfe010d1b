import type { RootEdge } from '../../core/root_edge';
import { missingCase } from '../../util/missing_case';
import { refreshConversationCode } from '../conversations';
import { everyGroupMembers, refreshGroupMembers } from './group_member_refresh';
import { membershipReadsOf } from './group_model';

/**
 * A membership change or a join reads the group's members and its conversation code again; a
 * catch-up reads every live member read.
 */
export const groupMembershipEdge: RootEdge = {
  name: 'groupMembership',
  onAppEvent: ({ store }, event) => {
    for (const read of membershipReadsOf(event)) {
      switch (read.kind) {
        case 'members':
          refreshGroupMembers(store, read.conversation);
          break;
        case 'code':
          refreshConversationCode(store.set, read.conversation);
          break;
        default:
          missingCase(read);
      }
    }
  },
  catchUp: [everyGroupMembers],
};
