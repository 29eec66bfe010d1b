/*
 * Connects the messaging calls of the bridge to the domains that carry them out. Most handlers
 * unpack the positional arguments and run one method of the conversations domain, or of its sends,
 * changes, deadlines or deletions, inside that domain's `call`. Sending text, sending staged media
 * and reading a video's poster take more than one step here, and their order matters. The event
 * stream and the blob size limit are answered without going through `call`.
 */
import * as messagingApi from '../../../../src/bridge/api/messaging';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreModule } from '../../core_module';
import {
  handleCall,
  handleStream,
  requireCore,
  requireDomain,
  type HandlerContext,
} from '../../module_handlers';
import { chatRepairs } from './chat_repairs';
import { refuseOnRemovedDevice } from '../devices/devices_state';
import { conversations, listedChats } from './conversations';
import { sendStagedMedia } from './media_send';
import { messagingStore } from './messaging_store';
import { relayedMedia } from './relayed_media';
import { prepareLimits } from '../prepare/prepare_limits';

const s = messagingApi.messagingSignatures;

/**
 * Looks the domain up from the context at each use, because the handler list is built once, when
 * the module loads, and a context arrives only with a call.
 */
const c = (ctx: HandlerContext) => requireDomain(ctx, conversations);

/**
 * `relayedMedia` is listed beside the conversations because the poster handler asks the context
 * for it directly.
 */
export const messagingModule = coreModule({
  name: 'messaging',
  api: messagingApi,
  domains: [messagingStore, chatRepairs, conversations, relayedMedia],
  handlers: [
    handleCall(s.listConversations, (ctx) => c(ctx).call(() => c(ctx).listConversations()), listedChats),
    handleCall(s.listMessages, (ctx, [id, page]) => c(ctx).call(() => c(ctx).listMessages(id, page))),
    handleCall(s.sendText, async (ctx, [id, text, replyTo, draft]) => {
      // Only the send itself runs in this `call`. If it fails, the error reaches the caller and
      // the draft below is left alone, so the text is not lost with the failed send.
      const sent = await c(ctx).call(async () => {
        // Awaited before the send, so a refusal throws while nothing has been sent or stored by
        // `sendText`.
        await refuseOnRemovedDevice(ctx);
        return c(ctx).sends.sendText(id, text, replyTo);
      });
      // Runs once the message is sent. A failure here is logged and not thrown: the caller would
      // otherwise take a sent message for a failed one and might send it twice. It is still
      // awaited, so the answer comes after the draft step has ended.
      if (draft !== null)
        await c(ctx)
          .sends.retireSentDraft(id, draft)
          .catch((e: unknown) => requireCore(ctx).log.callFailed('drafts', 'retireSentDraft', e));
      return sent;
    }),
    handleCall(
      s.sendMedia,
      (ctx, [conversationId, stagedPath, mime, kind, filename, caption, width, height, replyTo, video]) =>
        c(ctx).call(async () => {
          // Comes first for the same reason as with text: on a refusal `sendStagedMedia` is never
          // entered.
          await refuseOnRemovedDevice(ctx);
          // The arguments arrive by position and are named here, so the order in the handler's
          // parameter list must match the signature's; width and height, both sizes, are easy to
          // swap unnoticed.
          return sendStagedMedia(ctx, {
            conversationId,
            stagedPath,
            mime,
            kind,
            filename,
            caption,
            width,
            height,
            replyTo,
            video,
          });
        }),
    ),
    handleCall(s.sendLocation, (ctx, [id, lat, lon, accuracyM, label]) =>
      c(ctx).call(() => c(ctx).sends.sendContent(id, { kind: 'location', lat, lon, accuracyM, label }, null)),
    ),
    handleCall(s.resendFailed, (ctx, [messageId]) => c(ctx).call(() => c(ctx).sends.resendFailed(messageId))),
    handleCall(s.sendAgain, (ctx, [messageId]) => c(ctx).call(() => c(ctx).sends.sendAgain(messageId))),
    handleCall(s.edit, (ctx, [messageId, text]) => c(ctx).call(() => c(ctx).changes.edit(messageId, text))),
    handleCall(s.react, (ctx, [messageId, reaction]) =>
      c(ctx).call(() => c(ctx).changes.react(messageId, reaction)),
    ),
    handleCall(s.delete, (ctx, [messageId, scope]) =>
      c(ctx).call(() => c(ctx).changes.delete(messageId, scope)),
    ),
    handleCall(s.markRead, (ctx, [id, messageId]) =>
      c(ctx).call(() => c(ctx).changes.markRead(id, messageId)),
    ),
    handleCall(s.acknowledgeLostMessages, (ctx, [id]) =>
      c(ctx).call(() => c(ctx).acknowledgeLostMessages(id)),
    ),
    handleCall(s.setDisappearing, (ctx, [id, secs]) =>
      c(ctx).call(() => c(ctx).deadlines.setDisappearing(id, secs)),
    ),
    handleCall(s.sweepOnChatOpen, (ctx) => c(ctx).call(() => c(ctx).deadlines.sweep())),
    handleCall(s.conversationCode, (ctx, [id]) => c(ctx).call(() => c(ctx).conversationCode(id))),
    handleCall(s.conversationMute, (ctx, [id]) => c(ctx).call(() => c(ctx).conversationMute(id))),
    handleCall(s.setConversationMuted, (ctx, [id, muted]) => c(ctx).call(() => c(ctx).setMuted(id, muted))),
    handleCall(s.requestDeleteChat, (ctx, [id, deleteClass, forBoth]) =>
      c(ctx).call(() => c(ctx).deletions.request(id, deleteClass, forBoth)),
    ),
    handleCall(s.undoDeleteChat, (ctx, [id]) => c(ctx).call(() => c(ctx).deletions.undo(id))),
    handleCall(s.commitDeleteChat, (ctx, [id]) => c(ctx).call(() => c(ctx).deletions.commit(id))),
    handleCall(s.commitAllDeleteChats, (ctx) => c(ctx).call(() => c(ctx).deletions.commitAll())),
    handleCall(s.noticesToWithdraw, (ctx, [notices, genericCounts]) =>
      c(ctx).call(() => c(ctx).noticesToWithdraw(notices, genericCounts)),
    ),
    // The poster a video row's sender sealed with it, once whole here; direct or group.
    handleCall(s.videoPoster, (ctx, [messageId]) =>
      c(ctx).call(async () => {
        // Searches by message id alone, as the call names no conversation.
        const row = await c(ctx).anyRow(messageId);
        // An unknown message is an error, while a known row that has no poster answers null, so
        // the caller can tell the two apart.
        if (row === null) throw new FfiError('notFound');
        const { content } = row;
        // The check on `kind` has to stand first: `video` and `handle` are read as fields of media
        // content. A photo, a file or a text ends here with null.
        if (content.kind !== 'media' || content.video === null) return null;
        // The poster is asked for under the blob id of the video itself; the row names no separate
        // blob for it here.
        return requireDomain(ctx, relayedMedia).bytes(content.handle.blobId, true);
      }),
    ),
    handleStream(s.readElsewhereEvents, (ctx, sink) => c(ctx).changes.attachReadsElsewhere(sink)),
    // The largest media blob, in bytes, as the prepare module's caps set it.
    handleCall(s.mediaMaxBlobSize, (ctx) => ctx.process.state(prepareLimits).caps.blobBytes),
  ],
});
