/*
 * Routes the three failure calls to the store domain, which does the checking, sealing and
 * ordering. Listing the store under domains declares it to the core, and each handler then asks
 * for it through its own context.
 */
import * as prepareFailuresApi from '../../../../src/bridge/api/prepare_failures';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { prepareFailuresStore } from './prepare_failures_store';

const s = prepareFailuresApi.prepareFailuresSignatures;

/**
 * Each handler resolves the domain anew, so nothing of one core is held at module level.
 */
const failures = (ctx: HandlerContext) => requireDomain(ctx, prepareFailuresStore);

export const prepareFailuresModule = coreModule({
  name: 'prepare_failures',
  api: prepareFailuresApi,
  domains: [prepareFailuresStore],
  handlers: [
    handleCall(s.recordPrepareFailure, (ctx, [conversationId, failure]) =>
      failures(ctx).record(conversationId, failure),
    ),
    handleCall(s.prepareFailures, (ctx, [conversationId]) => failures(ctx).failures(conversationId)),
    handleCall(s.clearPrepareFailure, (ctx, [conversationId, id]) => failures(ctx).clear(conversationId, id)),
  ],
});
