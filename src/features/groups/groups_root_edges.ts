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
          // The conversation code is read afresh whenever its chat shows it.
          break;
        default:
          missingCase(read);
      }
    }
  },
};
