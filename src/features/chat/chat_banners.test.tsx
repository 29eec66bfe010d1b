// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { pairingActionsProvider, type PairingActions } from '../pairing';
import { substituteActions } from '../../core/testing/substitute_actions';
import { NoticeHolder, StillAddingBanner } from './chat_banners';
import { textAreas } from './chat_screen';
import { DirectOverCapNotice, PeerSilentBanner, ReconnectNotice } from './thread_notices';
import { ConversationColumn } from './wide_conversation';

beforeAll(() => loadAppTextAreas(textAreas));
// The ResizeObserver one test replaces is global, so it is put back before the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the still-adding banner', () => {
  // Group g2 has two adds and g1 one, so the line must count 2, not all 3; g3 has none.
  const adds = [
    { group: 'g1', peer: 'aa11bb22cc33dd44', ageMs: 0n, nextTryMs: 0n },
    { group: 'g2', peer: 'ee55ff66aa77bb88', ageMs: 0n, nextTryMs: 0n },
    { group: 'g2', peer: '1122334455667788', ageMs: 0n, nextTryMs: 0n },
  ];

  it.each([
    ['keeps only this chat’s adds', 'g2', true, 'Still adding 2 members — will keep trying'],
    ['shows nothing for another chat’s adds', 'g3', false, null],
  ])('%s', async (_, group, earlier, line) => {
    const { store } = storeWithIdentity('unlocked');
    store.set(
      pairingActionsProvider,
      substituteActions<PairingActions>({ listPendingGroupAdds: async () => adds }),
    );
    render(
      <Provider store={store}>
        <StillAddingBanner conversationId={group} earlierNote={earlier} />
      </Provider>,
    );
    // The list of adds comes from a promise, so the banner is empty on the first render; the wait
    // lets the read settle inside act before anything is checked. Without it the row that expects
    // no banner would pass before the list arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (line === null) expect(document.querySelector('[data-key="still-adding-banner"]')).toBeNull();
    else {
      screen.getByText(line);
      screen.getByText('They may miss messages sent before they join.');
    }
  });
});

describe('the notices of a chat that shows', () => {
  // Each step swaps one thing: 'overCap' to 'silent' replaces the first notice, and 'silent' to
  // 'paused' also changes the reconnect notice from queued to paused while it stays mounted.
  const view = (shown: 'overCap' | 'silent' | 'paused') => (
    <NoticeHolder>
      {shown !== 'silent' && <DirectOverCapNotice />}
      {shown === 'silent' && <PeerSilentBanner name="Ana" />}
      <ReconnectNotice state={shown === 'paused' ? 'paused' : 'queued'} name="Ana" onSendLink={null} />
    </NoticeHolder>
  );

  it('come into a live region that stood before them; a text changing in place is its notice’s to say', () => {
    const { rerender } = render(view('overCap'));
    const holder = document.querySelector('[data-key="chat-notices"]')!;
    // Only what comes is said: a text that changes is not an addition.
    expect([holder.getAttribute('aria-live'), holder.getAttribute('aria-relevant')]).toEqual([
      'polite',
      'additions',
    ]);
    rerender(view('silent'));
    const silent = screen.getByText(/heard back from/);
    // The same element must still be there: a holder mounted anew along with the notice would not
    // have it announced.
    expect(document.querySelector('[data-key="chat-notices"]')).toBe(holder);
    expect(holder.contains(silent)).toBe(true);
    rerender(view('paused'));
    const paused = screen.getByText('Reconnecting paused');
    expect(paused.closest('[aria-live]')).not.toBe(holder);
  });
});

describe('the floating composer', () => {
  it('reports its height after the frame, and only when it changed', async () => {
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly changed: () => void) {
          // Keeps each observer's callback so the test can fire a resize by hand, as no real one
          // is measured here.
          observers.push(() => this.changed());
        }
        observe() {}
        disconnect() {}
      },
    );
    let height = 64;
    const reported: number[] = [];
    render(
      <ConversationColumn
        wide
        thread={<p>thread</p>}
        floating={null}
        composer={<p>composer</p>}
        onComposerHeight={(h) => reported.push(h)}
      />,
    );
    const box = document.querySelector<HTMLElement>('[data-key="floating-composer"]')!;
    // happy-dom lays nothing out, so the box is given a height that reads the variable at each
    // call; changing height later changes the next measure.
    box.getBoundingClientRect = () => ({ height }) as DOMRect;
    const layout = async () => {
      for (const changed of observers) changed();
      // Frame callbacks run in the order they were requested, so this one resolves after a frame
      // that the observers' callbacks asked for.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    };
    await layout();
    await layout();
    height = 80;
    await layout();
    // Three layouts measure 64, 64 and 80; the repeated 64 adds no report.
    expect(reported).toEqual([64, 80]);
    const column = document.querySelector<HTMLElement>('[data-key="conversation-column"]')!;
    expect(column.style.maxWidth).toBe('671.7948717948718px');
  });
});
