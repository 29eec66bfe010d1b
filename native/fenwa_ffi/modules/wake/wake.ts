/*
 * Answers the bridge's wake calls by routing each one to the state that holds its answer. Most
 * handlers look up `wakeState` through the call's context and pass the arguments straight on. An
 * arriving wake instead goes to `receiveWake` with the whole core, because judging it also touches
 * calls, rooms, previews and downloads. Two answers bypass the wake state: the realtime address
 * check reads the identity vault's status, and the ring window cap is a constant.
 */
import * as wakeApi from '../../../../src/bridge/api/wake';
import { coreModule } from '../../core_module';
import {
  handleCall,
  handleStream,
  requireCore,
  requireDomain,
  type HandlerContext,
} from '../../module_handlers';
import { identityVault } from '../identity/identity_vault';
import { receiveWake } from './wake_arrival';
import { wakeState } from './wake_state';

const s = wakeApi.wakeSignatures;

/** The longest a ring window may stay open, in milliseconds. */
const ringWindowCapMs = 30_000;

/**
 * Looks the state up from the context on every call, so this module keeps no reference of its own
 * between calls.
 */
const wake = (ctx: HandlerContext) => requireDomain(ctx, wakeState);

/**
 * Arguments are destructured by position, and `endpointLearned` takes the provider before the
 * endpoint while the bridge sends it last, so the swap must stay. VoIP endpoints share the same
 * methods under a fixed provider: `[token, endpoint]` becomes `endpointLearned(token, 'voip',
 * endpoint)`.
 */
export const wakeModule = coreModule({
  name: 'wake',
  api: wakeApi,
  domains: [wakeState],
  handlers: [
    // The hint and whether the host presented something change nothing in this core.
    handleCall(s.wakeArrived, (ctx, [token, body, channel]) =>
      receiveWake(requireCore(ctx), token, body, channel),
    ),
    handleCall(s.wakeConnectionToken, (ctx) => wake(ctx).connectionToken()),
    handleCall(s.wakeEndpointLearned, (ctx, [token, endpoint, provider]) =>
      wake(ctx).endpointLearned(token, provider, endpoint),
    ),
    handleCall(s.wakeForgetEndpoint, (ctx) => wake(ctx).forgetEndpoint()),
    // Every cause ends the distributor registration this endpoint belonged to.
    handleCall(s.wakeLost, (ctx, [token]) => wake(ctx).endpointLost(token, 'unifiedPush')),
    handleCall(s.wakeNoteDisclosureShown, (ctx) => wake(ctx).noteDisclosureShown()),
    handleCall(s.wakeNotificationsEnabled, (ctx) => wake(ctx).notificationsEnabled()),
    handleCall(s.wakeOwedAnswerChat, (ctx, [conversation]) => wake(ctx).owedAnswerChat(conversation)),
    handleCall(s.wakeRaiseTokenKnown, (ctx, [token]) => wake(ctx).isTokenKnown(token)),
    // The realtime address is held by the open identity and lost when it closes.
    handleCall(s.wakeRealtimeAddressHeld, (ctx) => requireDomain(ctx, identityVault).status === 'unlocked'),
    handleCall(s.wakeReminderEnabled, (ctx) => wake(ctx).reminderEnabled()),
    handleStream(s.wakeReminderEvents, (ctx, sink) => wake(ctx).attachReminders(sink)),
    handleCall(s.wakeRingWindowCapMs, () => ringWindowCapMs),
    handleCall(s.wakeSetNotificationsEnabled, (ctx, [enabled]) => wake(ctx).setNotificationsEnabled(enabled)),
    handleCall(s.wakeSetReminderEnabled, (ctx, [enabled]) => wake(ctx).setReminderEnabled(enabled)),
    handleCall(s.wakeSettingsRow, (ctx, [facts]) => wake(ctx).settingsRow(facts)),
    handleCall(s.wakeVoipEndpointLearned, (ctx, [token, endpoint]) =>
      wake(ctx).endpointLearned(token, 'voip', endpoint),
    ),
    handleCall(s.wakeVoipEndpointLost, (ctx, [token]) => wake(ctx).endpointLost(token, 'voip')),
  ],
});
