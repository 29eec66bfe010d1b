// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CallEndReasonView } from '../../bridge/api/calls';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { CallEventInfo } from '../conversations';
import { CallEventBubble, callWasMissedOrDeclined } from './call_event_bubble';

// Checks how a call record in a conversation is judged and shown. The rule for a red icon is
// tested first as a plain function over call records, then through the class the rendered icon
// gets. The remaining tests cover the row's accessible label and its two forms: a labelled group,
// or a single button when calling back is possible.
beforeAll(() => loadAppTextAreas(['conversation', 'contacts_calls']));
afterEach(cleanup);

/**
 * Without `connectedMs` the call never connected, and `mediaConfirmed` follows from that, so the
 * two cannot disagree.
 */
const call = (
  direction: CallEventInfo['direction'],
  reason: CallEndReasonView,
  connectedMs: bigint | null = null,
): CallEventInfo => ({ callId: 'k1', reason, direction, connectedMs, mediaConfirmed: connectedMs !== null });

describe('callWasMissedOrDeclined', () => {
  // Direction matters for `busy` and `unanswered`, which are red only when incoming; `declined` is
  // red both ways. In the last row 5000n marks a connected call, which is never red, whatever the
  // reason.
  it.each<[string, boolean, CallEventInfo]>([
    ['an outgoing call declined', true, call('outgoing', 'declined')],
    ['an incoming call declined', true, call('incoming', 'declined')],
    ['an outgoing call to a busy line', false, call('outgoing', 'busy')],
    ['an outgoing call unanswered', false, call('outgoing', 'unanswered')],
    ['an incoming call missed while busy', true, call('incoming', 'busy')],
    ['an incoming call unanswered', true, call('incoming', 'unanswered')],
    ['an incoming call hung up before an answer', false, call('incoming', 'remoteHangup')],
    ['an incoming call declined after it connected', false, call('incoming', 'declined', 5000n)],
  ])('%s is red: %s', (_, red, info) => {
    expect(callWasMissedOrDeclined(info)).toBe(red);
  });
});

describe('CallEventBubble', () => {
  it('paints the icon red only for a missed or declined call', () => {
    const { container } = renderInApp(<CallEventBubble call={call('incoming', 'unanswered')} time="10:42" />);
    // Matches part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(container.querySelector('[class*="iconMissed"]')).not.toBeNull();
    cleanup();
    const answered = renderInApp(
      <CallEventBubble call={call('incoming', 'remoteHangup', 61_000n)} time="10:42" />,
    );
    expect(answered.container.querySelector('[class*="iconMissed"]')).toBeNull();
  });

  it('is labelled with the row text and time, or the text alone without a time', () => {
    renderInApp(<CallEventBubble call={call('incoming', 'unanswered')} time="10:42" />);
    const row = screen.getByRole('group');
    // Takes the wording from the row itself, so the label is checked against it without fixing the
    // sentence here.
    const text = row.querySelector('[class*="text"]')!.textContent!;
    expect(row.getAttribute('aria-label')).toBe(`${text}. 10:42`);
    cleanup();
    renderInApp(<CallEventBubble call={call('incoming', 'unanswered')} time="" />);
    // The same call gives the same text, so the first row's text serves here; an empty time must
    // leave no trailing separator.
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe(text);
    expect(screen.queryByText('10:42')).toBeNull();
  });

  it('with a call-back action is one 44 px button that calls back', () => {
    const onCallBack = vi.fn();
    renderInApp(<CallEventBubble call={call('outgoing', 'declined')} time="9:00" onCallBack={onCallBack} />);
    // The call-back label wraps the ordinary one: text, then "9:00", then "Call back."
    const button = screen.getByRole('button', { name: /\. 9:00\. Call back\.$/ });
    expect(button.className).toContain('callBack');
    fireEvent.click(button);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    // The button replaces the group, so a screen reader meets one element, not two.
    expect(screen.queryByRole('group')).toBeNull();
  });
});
