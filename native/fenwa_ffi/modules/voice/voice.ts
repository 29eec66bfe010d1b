/*
 * Connects the voice calls of the bridge to the voice domain: each handler finds the domain in its
 * context and passes on the decoded arguments. Calls that read or change message rows, such as
 * sending, fetching, playing and marking played, first enter the conversations lane. Pausing,
 * seeking and the recording calls go straight to the domain. The two streams hand their sink over,
 * and the domain then emits into it.
 */
import * as voiceApi from '../../../../src/bridge/api/voice';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain, type HandlerContext } from '../../module_handlers';
import { refuseOnRemovedDevice } from '../devices/devices_state';
import { conversations } from '../messaging/conversations';
import { voiceClips } from './voice_clips';

const s = voiceApi.voiceSignatures;

const v = (ctx: HandlerContext) => requireDomain(ctx, voiceClips);
/** On the core's lane, refused while locked, as the messaging verbs run. */
const onLane = <T>(ctx: HandlerContext, verb: () => Promise<T>) =>
  requireDomain(ctx, conversations).call(verb);

export const voiceModule = coreModule({
  name: 'voice',
  api: voiceApi,
  domains: [voiceClips],
  handlers: [
    handleCall(s.voiceRecordStart, (ctx, [conversationId]) => v(ctx).recordStart(conversationId)),
    handleCall(s.voiceRecordStop, (ctx) => v(ctx).recordStop()),
    handleCall(s.voiceRecordCancel, (ctx) => v(ctx).recordCancel()),
    handleCall(s.voiceHeldPreviewConv, (ctx) => v(ctx).heldPreviewConv()),
    handleCall(s.voiceLostPreviewNotice, (ctx) => v(ctx).lostPreviewNotice()),
    handleCall(s.voicePreviewSend, (ctx, [replyTo]) =>
      onLane(ctx, async () => {
        // Checked before the send begins, so a refusal leaves the take held, with no clip stored
        // and no row written.
        await refuseOnRemovedDevice(ctx);
        return v(ctx).previewSend(replyTo);
      }),
    ),
    handleCall(s.voicePreviewDiscard, (ctx) => v(ctx).previewDiscard()),
    handleCall(s.voiceEnsureFetch, (ctx, [messageId]) => onLane(ctx, () => v(ctx).ensureFetch(messageId))),
    handleCall(s.voicePlay, (ctx, [messageId]) => onLane(ctx, () => v(ctx).play(messageId))),
    handleCall(s.voicePause, (ctx) => v(ctx).pause()),
    handleCall(s.voiceSeek, (ctx, [positionMs]) => v(ctx).seek(positionMs)),
    handleCall(s.voiceMarkPlayed, (ctx, [messageId]) => onLane(ctx, () => v(ctx).markPlayed(messageId))),
    handleStream(s.voiceRecordingEvents, (ctx, sink) => v(ctx).attachRecording(sink)),
    handleStream(s.voicePlaybackEvents, (ctx, sink) => v(ctx).attachPlayback(sink)),
  ],
});
