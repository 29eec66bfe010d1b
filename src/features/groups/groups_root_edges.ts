import type { RootEdge } from '../../core/root_edge';
import { missingCase } from '../../shared/util/missing_case';
import { refreshGroupMembers } from './group_members';
import { membershipReadsOf } from './group_model';

/** A membership change or a join reads the group's members again. */
export const groupMembershipEdge: RootEdge = {
  name: 'groupMembership',
  onAppEvent: ({ store }, event) => {
    for (const read of membershipReadsOf(event)) {
      switch (read.kind) {
        case 'members':
          refreshGroupMembers(store, read.conversation);
          break;
        case 'code':
          // The chats feature owns the conversation code and reads it again on the same event.
          break;
        default:
          missingCase(read);
      }
    }
  },
};
