// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { ShellCoverScope } from '../../core/router/shell_cover_scope';
import { FenwaThemeProvider, lightTheme, reducedMotionProvider } from '../../core/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../shared/snack';
import { ChatScreen, textAreas } from './chat_screen';
import { listenComposerDrafts } from './composer_drafts_providers';
import { messagingActionsProvider, type MessagingActions } from './messaging_actions';
import { chatStore } from './testing/chat_store';
import { conversationView, corePage } from './testing/core_views';

/**
 * Ids of the bubbles drawn, in draw order, pushed by the mocked bubble below. No hook empties it
 * between tests, so a test that counts redraws has to clear it after the first draw.
 */
const bubbleRenders: string[] = [];
// Vitest hoists this mock above the imports, so its factory can run before `bubbleRenders` is
// initialised. That works because the array is touched only inside the component body, at render
// time.
vi.mock('./message_bubble', () => ({
  MessageBubble: (props: { message: { id: string; body: string } }) => {
    bubbleRenders.push(props.message.id);
    return <div data-message-id={props.message.id}>{props.message.body}</div>;
  },
}));

beforeAll(() => loadAppTextAreas(textAreas));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A chat screen over the fake core with c1 and c2, its sends held until the test answers them. */
async function chatScreen(uncovered = true) {
  const chat = chatStore();
  chat.state.conversations = [conversationView({ id: 'c1' }), conversationView({ id: 'c2', name: 'Ben' })];
  chat.state.pages.set('c1', corePage(3));
  chat.state.pages.set('c2', []);
  chat.store.set(reducedMotionProvider, true);
  // Both drafts callbacks answer null, so no stored draft fills a composer: each starts empty, and
  // text found there later came from the test or from a send put back.
  const stopDrafts = listenComposerDrafts(chat.store, { read: async () => null, write: async () => null });
  // Sends wait here until a test settles them: `answer()` resolves the send, and `answer(error)`
  // rejects it with that error.
  const sends: { text: string; answer: (error?: unknown) => void }[] = [];
  const real = chat.store.get(messagingActionsProvider);
  // The real actions are the prototype, so every call except `sendText` still reaches them; only
  // the send is replaced by an own property.
  const held: MessagingActions = Object.create(real, {
    sendText: {
      value: (_: string, text: string) =>
        new Promise<void>((resolve, reject) =>
          sends.push({ text, answer: (error) => (error === undefined ? resolve() : reject(error)) }),
        ),
    },
  });
  chat.store.set(messagingActionsProvider, held);
  const snacks: string[] = [];
  // Records the message in place of showing a bar. The returned `closed` promise is already
  // resolved, so code that waits for the bar to go is not held up.
  vi.spyOn(appSnackMessenger, 'showSnackBar').mockImplementation((bar) => {
    snacks.push(bar.message);
    return { close: () => undefined, closed: Promise.resolve('hide') } as never;
  });
  // Rerendering with another id keeps the same component types in the same places, so React
  // updates the mounted screen rather than making a new one. MemoryRouter reads `initialEntries`
  // only on its first mount, so only the `id` prop changes then, not the route.
  const tree = (id: string, uncovered = true): ReactNode => (
    <MemoryRouter initialEntries={[`/chats/${id}`]}>
      <Provider store={chat.store}>
        <FenwaThemeProvider theme={lightTheme}>
          <ShellCoverScope uncovered={uncovered}>
            <ChatScreen id={id} />
          </ShellCoverScope>
        </FenwaThemeProvider>
      </Provider>
    </MemoryRouter>
  );
  const view = render(tree('c1', uncovered));
  // Advances 50 ms inside `act`, which lets due timers, promises and state updates settle before
  // the next check. Fake timers must be installed by then.
  const frames = () => act(() => vi.advanceTimersByTimeAsync(50));
  await frames();
  await frames();
  return { ...chat, view, tree, sends, snacks, frames, stopDrafts };
}

const composer = () => screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;

describe('the chat screen', () => {
  // Both clicks land before any time passes, and the send is never answered, so the second click
  // meets a send still under way.
  it('a send tapped twice sends once', async () => {
    const s = await chatScreen();
    fireEvent.change(composer(), { target: { value: 'hello' } });
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(send);
    fireEvent.click(send);
    await s.frames();
    expect(s.sends.map((x) => x.text)).toEqual(['hello']);
    expect(composer().value).toBe('');
  });

  it('a send failing after a switch to another chat leaves that composer alone', async () => {
    const s = await chatScreen();
    fireEvent.change(composer(), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await s.frames();
    s.view.rerender(s.tree('c2'));
    await s.frames();
    // The rejection comes after c2 has taken the screen: its composer must stay empty, while the
    // failure of the c1 send is still told in a snack.
    await act(async () => s.sends[0]!.answer(new FfiError('busy')));
    await s.frames();
    expect([composer().value, s.snacks]).toEqual(['', ['Busy right now — try again in a moment.']]);
  });

  // The trailing space in 'hello ' matters: the composer must get back exactly what was typed, not
  // a trimmed copy.
  it('puts the text back into its empty composer after one snack', async () => {
    const s = await chatScreen();
    fireEvent.change(composer(), { target: { value: 'hello ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await s.frames();
    await act(async () => s.sends[0]!.answer(new FfiError('sessionGone')));
    await s.frames();
    expect([composer().value, s.snacks]).toEqual([
      'hello ',
      ['Not sent. Re-pair this chat, then send it again.'],
    ]);
  });

  it('a rebuild that changes no row draws no bubble', async () => {
    await chatScreen();
    expect(bubbleRenders.length).toBeGreaterThan(0);
    // Drops the ids of the first draw. The mocked bubble is not memoised, so if typing redrew its
    // parent row, an id would land here.
    bubbleRenders.length = 0;
    fireEvent.change(composer(), { target: { value: 'typing' } });
    fireEvent.change(composer(), { target: { value: 'typing on' } });
    expect(bubbleRenders).toEqual([]);
  });

  it('marks no row read while covered, and the newest once when shown', async () => {
    const s = await chatScreen(false);
    // Counts the `markRead` calls the fake core logged. One after uncovering means a single mark
    // for the page, not one for each row.
    const marks = () => s.state.verbs.filter((verb) => verb === 'markRead').length;
    expect(marks()).toBe(0);
    s.view.rerender(s.tree('c1', true));
    await s.frames();
    await s.frames();
    expect(marks()).toBe(1);
  });
});
