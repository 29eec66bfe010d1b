import { draftsSignatures as s } from '../../../../src/bridge/api/drafts';
import { handleCall, requireCore, type ModuleHandler } from '../../module_handlers';

export const draftsHandlers: readonly ModuleHandler[] = [
  handleCall(s.conversationDraft, (ctx, [conversationId]) =>
    requireCore(ctx).drafts.conversationDraft(conversationId),
  ),
  handleCall(s.setDraft, (ctx, [conversationId, text]) =>
    requireCore(ctx).drafts.setDraft(conversationId, text),
  ),
];
