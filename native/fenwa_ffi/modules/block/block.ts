/*
 * Binds the block API's calls to the block list domain. Each handler resolves the list from its
 * context and runs the work inside the list's `call`, which queues it on the core's lane and asks
 * the identity for its account keys before the verb starts.
 */
import * as blockApi from '../../../../src/bridge/api/block';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { blockList } from './block_list';

const s = blockApi.blockSignatures;
const b = (ctx: HandlerContext) => requireDomain(ctx, blockList);

/** Blocking: the blocked list, and whether a chat's person is blocked. */
export const blockModule = coreModule({
  name: 'block',
  api: blockApi,
  domains: [blockList],
  handlers: [
    handleCall(s.blockPerson, (ctx, [target]) => b(ctx).call(() => b(ctx).block(target))),
    handleCall(s.unblockPerson, (ctx, [person]) => b(ctx).call(() => b(ctx).unblock(person))),
    handleCall(s.blockedPeople, (ctx) => b(ctx).call(() => b(ctx).people())),
    handleCall(s.conversationBlockedPerson, (ctx, [id]) => b(ctx).call(() => b(ctx).forConversation(id))),
  ],
});
