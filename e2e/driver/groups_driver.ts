// Test-only: what the contact, group and block flows read of the core besides the screens.
import * as block from '../../src/bridge/api/block';
import * as contacts from '../../src/bridge/api/contacts';
import * as groups from '../../src/bridge/api/groups';
import type { AppHandle } from '../../src/bridge/core_lib';

export interface GroupsDriver {
  /** The core's contacts by id, with the name given and the trust. */
  contactEntries(): Promise<
    readonly { readonly id: string; readonly name: string; readonly trust: string }[]
  >;
  /** How many members the core lists for a group. */
  groupMemberCount(conversation: string): Promise<number>;
  /** The names on the core's blocked list. */
  blockedNames(): Promise<readonly string[]>;
}

export function groupsDriver(handle: () => Promise<AppHandle>): GroupsDriver {
  return {
    async contactEntries() {
      return (await contacts.listContacts(await handle())).map(({ id, name, trust }) => ({
        id,
        name,
        trust,
      }));
    },
    async groupMemberCount(conversation) {
      return (await groups.groupMembers(await handle(), conversation)).length;
    },
    async blockedNames() {
      return (await block.blockedPeople(await handle())).map((p) => p.name);
    },
  };
}
