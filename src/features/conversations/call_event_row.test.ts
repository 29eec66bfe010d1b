/*
 * Checks the wording of a call record row against the English texts, one table case per outcome.
 * The words depend on the end reason, the direction, whether the call connected and whether its
 * media was confirmed; a connected call also gets its duration.
 */
import { describe, expect, it } from 'vitest';
import type { CallEndReasonView } from '../../bridge/records/call_records';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { callEventRowText, type CallEventInfo } from './call_event_row';

const l10n = new AppLocalizationsEn();

/**
 * Builds the facts of one call. The defaults describe a call that never connected: a null
 * `connectedMs` gives a row without a duration.
 */
function call(
  reason: CallEndReasonView,
  direction: CallEventInfo['direction'],
  connectedMs: bigint | null = null,
  mediaConfirmed = true,
): CallEventInfo {
  return { callId: 'k1', reason, direction, connectedMs, mediaConfirmed };
}

describe('the call record row', () => {
  // Durations come in milliseconds: 65_000n is 65 seconds, shown as 1:05, and 3_723_000n is 1
  // hour, 2 minutes and 3 seconds, shown as 1:02:03. Connecting can change the words too: a
  // declined outgoing call reads 'Call declined', but with 1_000n connected it reads 'Outgoing
  // call · 0:01'. Unconfirmed media turns a connected local hangup into 'Call failed', while a
  // pair that grew keeps its own line.
  it.each<[string, CallEventInfo, string]>([
    [
      'a pair that grew ends on its own line',
      call('noLongerAPair', 'outgoing'),
      'Call ended — someone else joined',
    ],
    [
      'a pair that grew after talking adds the duration',
      call('noLongerAPair', 'incoming', 65_000n, false),
      'Call ended — someone else joined · 1:05',
    ],
    ['a declined incoming call is declined here', call('declined', 'incoming'), 'Declined call'],
    ['a declined outgoing call was declined by the peer', call('declined', 'outgoing'), 'Call declined'],
    ['an unanswered incoming call is missed', call('unanswered', 'incoming'), 'Missed call'],
    ['a busy incoming call is missed', call('busy', 'incoming'), 'Missed call'],
    [
      'an incoming call taken on another device',
      call('answeredElsewhere', 'incoming'),
      'Answered on another device',
    ],
    ['an interrupted incoming call', call('interrupted', 'incoming'), 'Call ended unexpectedly'],
    ['another incoming end is just incoming', call('lost', 'incoming'), 'Incoming call'],
    ['an outgoing call that never arrived', call('undeliverable', 'outgoing'), 'Call not delivered'],
    ['an outgoing call to a busy peer', call('busy', 'outgoing'), 'Busy'],
    ['an unanswered outgoing call is just outgoing', call('unanswered', 'outgoing'), 'Outgoing call'],
    [
      'a connected call shows its duration',
      call('remoteHangup', 'incoming', 3_723_000n),
      'Incoming call · 1:02:03',
    ],
    [
      'a connected call whose media never flowed failed',
      call('localHangup', 'outgoing', 9_000n, false),
      'Call failed · 0:09',
    ],
    [
      'a connected decline still shows the duration',
      call('declined', 'outgoing', 1_000n),
      'Outgoing call · 0:01',
    ],
  ])('%s', (_, info, text) => expect(callEventRowText(info, l10n)).toBe(text));
});
