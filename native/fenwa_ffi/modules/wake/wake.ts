import { wakeSignatures as s } from '../../../../src/bridge/api/wake';
import { handleCall, handleStream, requireCore, type ModuleHandler } from '../../module_handlers';
import { receiveWake } from './wake_arrival';

/** The longest a ring window may stay open, in milliseconds. */
export const ringWindowCapMs = 30_000;

export const wakeHandlers: readonly ModuleHandler[] = [
  // The hint and whether the host presented something change nothing in this core.
  handleCall(s.wakeArrived, (ctx, [token, body, channel]) =>
    receiveWake(requireCore(ctx), token, body, channel),
  ),
  handleCall(s.wakeConnectionToken, (ctx) => requireCore(ctx).wake.connectionToken()),
  handleCall(s.wakeEndpointLearned, (ctx, [token, endpoint, provider]) =>
    requireCore(ctx).wake.endpointLearned(token, provider, endpoint),
  ),
  handleCall(s.wakeForgetEndpoint, (ctx) => requireCore(ctx).wake.forgetEndpoint()),
  // Every cause ends the distributor registration this endpoint belonged to.
  handleCall(s.wakeLost, (ctx, [token]) => requireCore(ctx).wake.endpointLost(token, 'unifiedPush')),
  handleCall(s.wakeNoteDisclosureShown, (ctx) => requireCore(ctx).wake.noteDisclosureShown()),
  handleCall(s.wakeNotificationsEnabled, (ctx) => requireCore(ctx).wake.notificationsEnabled()),
  handleCall(s.wakeOwedAnswerChat, (ctx, [conversation]) =>
    requireCore(ctx).wake.owedAnswerChat(conversation),
  ),
  handleCall(s.wakeRaiseTokenKnown, (ctx, [token]) => requireCore(ctx).wake.isTokenKnown(token)),
  // The realtime address is held by the open identity and lost when it closes.
  handleCall(s.wakeRealtimeAddressHeld, (ctx) => requireCore(ctx).identity.status === 'unlocked'),
  handleCall(s.wakeReminderEnabled, (ctx) => requireCore(ctx).wake.reminderEnabled()),
  handleStream(s.wakeReminderEvents, (ctx, sink) => requireCore(ctx).wake.attachReminders(sink)),
  handleCall(s.wakeRingWindowCapMs, () => ringWindowCapMs),
  handleCall(s.wakeSetNotificationsEnabled, (ctx, [enabled]) =>
    requireCore(ctx).wake.setNotificationsEnabled(enabled),
  ),
  handleCall(s.wakeSetReminderEnabled, (ctx, [enabled]) => requireCore(ctx).wake.setReminderEnabled(enabled)),
  handleCall(s.wakeSettingsRow, (ctx, [facts]) => requireCore(ctx).wake.settingsRow(facts)),
  handleCall(s.wakeVoipEndpointLearned, (ctx, [token, endpoint]) =>
    requireCore(ctx).wake.endpointLearned(token, 'voip', endpoint),
  ),
  handleCall(s.wakeVoipEndpointLost, (ctx, [token]) => requireCore(ctx).wake.endpointLost(token, 'voip')),
];
