// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useRef } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paneCrossing } from '../../core/two_pane/index';
import { ComposerDrafts } from '../conversations';
import { useReadingPlace } from './reading_place';
import { idleRecorder, voiceRecorderControllerProvider, type VoiceRecorderController } from '../voice';

// Fake timers hold back the animation frame in which a crossing locks the take and moves the
// focus, until the test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * With no rows and inert ports no restore can start, so the stored anchor changes only through the
 * arrival decision.
 */
function Screen({ drafts, store }: { drafts: ComposerDrafts; store: ReturnType<typeof createStore> }) {
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const headerRef = useRef<HTMLHeadingElement>(null);
  useReadingPlace({
    store,
    id: 'c1',
    drafts,
    hasRows: false,
    ports: {
      geometry: () => null,
      scrollBy: () => false,
      towards: () => false,
      hasRow: () => false,
      rowCount: () => 0,
    },
    inputRef,
    headerRef,
  });
  // The negative `tabIndex` lets the heading take focus from script; a plain heading would ignore
  // `focus()`.
  return (
    <>
      <h1 ref={headerRef} tabIndex={-1}>
        header
      </h1>
      <textarea ref={inputRef} aria-label="composer" />
    </>
  );
}

/** The screen of chat c1 reached at `location`, with a take of `recordingChat` running. */
async function arrive(options: { crossing: boolean; hadFocus?: boolean; recordingChat?: string }) {
  const store = createStore();
  const locks: string[] = [];
  // Holds just what the arrival uses: the state's kind and chat, and `lock`, whose calls are
  // recorded.
  const recorder = {
    state:
      options.recordingChat === undefined
        ? idleRecorder
        : {
            kind: 'recording',
            conversationId: options.recordingChat,
            elapsedMs: 900,
            locked: false,
            notice: null,
          },
    lock: () => void locks.push('lock'),
  } as unknown as VoiceRecorderController;
  store.set(voiceRecorderControllerProvider, recorder);
  const drafts = new ComposerDrafts();
  // The anchor and the focus flag must be set before rendering, because the hook reads them in its
  // first layout effect.
  drafts.setAnchor('c1', { messageId: 'm1', fromBottom: 40 });
  drafts.setFocused('c1', options.hadFocus === true);
  // A crossing needs both the router state and the location to name the chat. The location is the
  // same in all cases, so the state alone decides.
  const entry = {
    pathname: '/chats',
    search: '?chat=c1',
    state: options.crossing ? paneCrossing('c1') : null,
  };
  render(
    <MemoryRouter initialEntries={[entry]}>
      <Provider store={store}>
        <Screen drafts={drafts} store={store} />
      </Provider>
    </MemoryRouter>,
  );
  // 50 ms is longer than one animation frame, so the deferred focus and lock have happened by
  // then.
  await act(() => vi.advanceTimersByTimeAsync(50));
  const holder = document.activeElement;
  // The textarea is reported by its label and the heading, which has none, by its text; focus
  // resting on the body counts as null.
  const focused =
    holder === null || holder === document.body || !holder.isConnected
      ? null
      : (holder.getAttribute('aria-label') ?? holder.textContent);
  return { locks, drafts, focused };
}

describe('arriving at a chat screen', () => {
  // Columns: title, options, focused element, lock calls, whether the anchor is kept. The last
  // case sets the focus flag and a take of this chat as well, to show that an ordinary open
  // ignores both.
  it.each([
    ['by a crossing, the header takes the focus', { crossing: true }, 'header', [], true],
    [
      'by a crossing from a focused composer, the composer takes it',
      { crossing: true, hadFocus: true },
      'composer',
      [],
      true,
    ],
    [
      'by a crossing during a take of this chat, the take is locked',
      { crossing: true, recordingChat: 'c1' },
      'header',
      ['lock'],
      true,
    ],
    [
      'by a crossing during a take of another chat, it is left alone',
      { crossing: true, recordingChat: 'c2' },
      'header',
      [],
      true,
    ],
    [
      'by an ordinary open, the place is forgotten and nothing moves',
      { crossing: false, hadFocus: true, recordingChat: 'c1' },
      null,
      [],
      false,
    ],
  ])('%s', async (_, options, focused, locks, keepsPlace) => {
    const a = await arrive(options);
    expect([a.focused, a.locks, a.drafts.anchorOf('c1') !== null]).toEqual([focused, locks, keepsPlace]);
  });
});
