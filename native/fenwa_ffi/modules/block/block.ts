import * as blockApi from '../../../../src/bridge/api/block';
import * as shareSetupApi from '../../../../src/bridge/api/share_setup';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { blockList } from './block_list';

const s = blockApi.blockSignatures;
const b = (ctx: HandlerContext) => requireDomain(ctx, blockList);

/**
 * Blocking, and what a blocked person's shared setup still serves: this core keeps no shared
 * setups, so that answer is always empty once the target is known.
 */
export const blockModule = coreModule({
  name: 'block',
  api: { ...blockApi, ...shareSetupApi },
  domains: [blockList],
  handlers: [
    handleCall(s.blockPerson, (ctx, [target]) => b(ctx).call(() => b(ctx).block(target))),
    handleCall(s.unblockPerson, (ctx, [person]) => b(ctx).call(() => b(ctx).unblock(person))),
    handleCall(s.blockedPeople, (ctx) => b(ctx).call(() => b(ctx).people())),
    handleCall(s.conversationBlockedPerson, (ctx, [id]) => b(ctx).call(() => b(ctx).forConversation(id))),
    handleCall(shareSetupApi.shareSetupSignatures.shareSetupStillOn, (ctx, [target]) =>
      b(ctx).call(async () => {
        await b(ctx)
          .contactOf(target)
          .catch((e: unknown) => {
            // A group is a target here: its members' setups are asked about together.
            if (target.kind !== 'conversation') throw e;
          });
        return { services: [], connection: false, storage: false };
      }),
    ),
  ],
});
