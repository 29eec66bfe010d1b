/*
 * Connects the group signatures of the bridge to the group book of the core a call belongs to. A
 * handler looks the book up from its context and runs the matching method inside the book's own
 * `call`; it keeps no state and adds no rules. The store is listed as a domain beside the book,
 * but the handlers reach the book alone.
 */
import * as groupsApi from '../../../../src/bridge/api/groups';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { groupBook } from './group_book';
import { groupStore } from './group_store';

const s = groupsApi.groupsSignatures;
/**
 * Resolved from the context at each use, once for `call` and again inside its callback, so no book
 * is held between calls.
 */
const g = (ctx: HandlerContext) => requireDomain(ctx, groupBook);

/** Groups of many phones: their rosters, changes, member reads and deletion. */
export const groupsModule = coreModule({
  name: 'groups',
  api: groupsApi,
  domains: [groupStore, groupBook],
  handlers: [
    handleCall(s.createGroup, (ctx, [members]) => g(ctx).call(() => g(ctx).create(members))),
    handleCall(s.setGroupTitle, (ctx, [id, title]) => g(ctx).call(() => g(ctx).setTitle(id, title))),
    handleCall(s.addMembers, (ctx, [id, members]) => g(ctx).call(() => g(ctx).addMembers(id, members))),
    handleCall(s.removeMembers, (ctx, [id, members]) => g(ctx).call(() => g(ctx).removeMembers(id, members))),
    handleCall(s.leaveGroup, (ctx, [id]) => g(ctx).call(() => g(ctx).leave(id))),
    handleCall(s.deleteGroup, (ctx, [id, force]) => g(ctx).call(() => g(ctx).delete(id, force))),
    handleCall(s.groupMembers, (ctx, [id]) => g(ctx).call(() => g(ctx).members(id))),
    handleCall(s.membershipFrozen, (ctx, [id]) => g(ctx).call(() => g(ctx).membershipFrozen(id))),
  ],
});
