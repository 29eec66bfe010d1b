/*
 * Connects the app's two draft calls to the drafts store, which does the sealing, ordering and
 * stamping. Handlers only reshape the answers, and a null from the store, for no draft or a
 * cleared one, passes through as null.
 */
import * as draftsApi from '../../../../src/bridge/api/drafts';
import type { DraftStampView } from '../../../../src/bridge/records/draft_records';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { draftsStore, type DraftStamp } from './drafts_store';

const s = draftsApi.draftsSignatures;

/** The app carries the stamp back unchanged; the wire names its two values only by position. */
function stampView({ revision, storedAtMs }: DraftStamp): DraftStampView {
  // Retiring a sent draft compares both values with the stored ones, so swapping them here would
  // stop a returned stamp from matching.
  return { coreValue1: revision, coreValue2: storedAtMs };
}

const drafts = (ctx: HandlerContext) => requireDomain(ctx, draftsStore);

export const draftsModule = coreModule({
  name: 'drafts',
  api: draftsApi,
  domains: [draftsStore],
  handlers: [
    handleCall(s.conversationDraft, async (ctx, [conversationId]) => {
      const draft = await drafts(ctx).conversationDraft(conversationId);
      return draft === null ? null : { text: draft.text, stamp: stampView(draft) };
    }),
    handleCall(s.setDraft, async (ctx, [conversationId, text]) => {
      const stamp = await drafts(ctx).setDraft(conversationId, text);
      return stamp === null ? null : stampView(stamp);
    }),
  ],
});
