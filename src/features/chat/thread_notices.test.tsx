// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ReconnectStateView } from '../../bridge/api/onboarding';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { substituteActions } from '../../core/testing/substitute_actions';
import { roomActionsProvider, rungRoomProvider, type RoomActions, type RungRoomView } from '../calls';
import { textAreas } from './chat_screen';
import { NoSessionNotice, ReconnectNotice, RoomCallBar } from './thread_notices';

// The notices take their wording from these text areas, so they are loaded once before the first
// render.
beforeAll(() => loadAppTextAreas(textAreas));
// The queries search the whole document, so a notice left mounted would be found by the next case.
afterEach(cleanup);

/**
 * Looked up by key because the label differs between notices; null when the notice has no button.
 */
const action = () => document.querySelector('[data-key="session-notice-action"]');

describe('the session notices', () => {
  // The first three states share one body, so only the button tells waiting from queued and
  // working.
  it.each<[ReconnectStateView, string, boolean]>([
    ['waiting', 'What you write now is sent when the chat reconnects.', true],
    ['queued', 'What you write now is sent when the chat reconnects.', false],
    ['working', 'What you write now is sent when the chat reconnects.', false],
    ['paused', 'Reconnecting paused', false],
    ['updateNeeded', 'Update Fenwa to reconnect.', false],
  ])('reconnecting, %s: its body, and the link only while waiting', (state, body, offersLink) => {
    const { store } = storeWithIdentity('unlocked');
    // The name carries a zero-width space: the label expected below has lost it and wraps the name
    // in direction isolates. The handler is given in every state, so a missing button is the
    // state's doing.
    render(
      <Provider store={store}>
        <ReconnectNotice state={state} name={'Ana\u200B'} onSendLink={() => undefined} />
      </Provider>,
    );
    screen.getByText(body);
    expect(action()?.textContent ?? null).toBe(offersLink ? 'Send \u2068Ana\u2069 a link instead' : null);
  });

  // Both cases pass a repair handler, so the group's missing button comes from isGroup alone.
  it.each([
    ['a direct chat offers Re-pair', false, 'Re-pair'],
    ['a group never does', true, null],
  ])('without a session %s', (_, isGroup, label) => {
    const { store } = storeWithIdentity('unlocked');
    render(
      <Provider store={store}>
        <NoSessionNotice isGroup={isGroup} onRepair={() => undefined} />
      </Provider>,
    );
    expect(action()?.textContent ?? null).toBe(label);
  });
});

describe('the group call bar', () => {
  it('shows a room that rang 90 s ago in minutes, joins it, and goes with the record', async () => {
    const { store } = storeWithIdentity('unlocked');
    // The substitute reads this variable at each call, so assigning it later changes the next
    // answer.
    let rung: RungRoomView | null = { callId: 'r1', ageMs: 90_000 };
    store.set(roomActionsProvider, substituteActions<RoomActions>({ rungRoom: async () => rung }));
    const joined: string[] = [];
    render(
      <Provider store={store}>
        <RoomCallBar conversationId="g1" onJoin={(room) => joined.push(room)} />
      </Provider>,
    );
    // The room is read asynchronously and the bar stays empty until then; waiting inside act lets
    // the answer render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    screen.getByText('Group call started');
    screen.getByText('1m ago');
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(joined).toEqual(['r1']);
    rung = null;
    await act(async () => {
      // Setting the provider without a value has it read the room again, which now answers null.
      store.set(rungRoomProvider('g1'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByText('Group call started')).toBeNull();
  });
});
