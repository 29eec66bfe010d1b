/*
 * Binds the bridge's call signatures to the `directCalls` domain. One-shot calls pass through
 * `run`, so they take their turn on the lane; the two streams attach to the domain directly.
 */
import * as callsApi from '../../../../src/bridge/api/calls';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain, type HandlerContext } from '../../module_handlers';
import { directCalls } from './direct_calls';

const s = callsApi.callsSignatures;

/**
 * Looked up per request from its context, so no domain instance is held at module level.
 */
const d = (ctx: HandlerContext) => requireDomain(ctx, directCalls);
/** On the core's lane, refused while locked. */
const run = <T>(ctx: HandlerContext, verb: () => Promise<T> | T) => d(ctx).run(async () => verb());

/**
 * Streams skip `run`, so a set `failWith` switch fails the verbs but not `callEvents` or
 * `callState`. Synchronous verbs such as `setMuted` still reject through the promise: an id
 * matching neither call nor room gives `notFound`.
 */
export const callsModule = coreModule({
  name: 'calls',
  api: callsApi,
  domains: [directCalls],
  handlers: [
    handleCall(s.answerCall, (ctx, [callId]) => run(ctx, () => d(ctx).answerCall(callId))),
    handleCall(s.callCaptureLevel, (ctx) => run(ctx, () => d(ctx).captureLevel())),
    handleStream(s.callEvents, (ctx, sink) => d(ctx).attachEvents(sink)),
    handleCall(s.callNetDiagnostics, (ctx) => run(ctx, () => d(ctx).diagnostics())),
    handleStream(s.callState, (ctx, sink) => d(ctx).attachState(sink)),
    handleCall(s.currentCall, (ctx) => run(ctx, () => d(ctx).currentWithPath())),
    handleCall(s.declineCall, (ctx, [callId]) => run(ctx, () => d(ctx).declineCall(callId))),
    handleCall(s.directCallPosture, (ctx, [conversation]) => run(ctx, () => d(ctx).posture(conversation))),
    handleCall(s.hangUpCall, (ctx, [callId]) => run(ctx, () => d(ctx).hangUp(callId))),
    handleCall(s.placeCall, (ctx, [conversation]) => run(ctx, () => d(ctx).place(conversation))),
    handleCall(s.reopenCallCaptureAfterMicGrant, (ctx) => run(ctx, () => d(ctx).reopenCapture())),
    handleCall(s.setCallMuted, (ctx, [callId, muted]) => run(ctx, () => d(ctx).setMuted(callId, muted))),
  ],
});
