// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { Profiler, type ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FenwaLog } from '../../util/fenwa_log';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { ShellCoverScope } from '../../core/router/shell_cover_scope';
import { paneCrossing } from '../../core/two_pane/index';
import { FenwaThemeProvider, lightTheme, reducedMotionProvider } from '../../base/theme/index';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { ChatScreen, textAreas } from './chat_screen';
import { conversationsLatestProvider, listenComposerDrafts } from '../conversations';
import { refreshConversationMessages, refreshConversations } from '../conversations';
import { messagingActionsProvider, type MessagingActions } from '../conversations';
import { voiceRecorderControllerProvider, type VoiceRecorderController } from '../voice';
import { chatStore } from '../conversations/testing/chat_store';
import { contactsActionsProvider, contactsProvider, type Contact, type ContactsActions } from '../contacts';
import { substituteActions } from '../../core/testing/substitute_actions';
import { contact as contactFixture } from '../contacts/testing/contacts';
import { networkSnapshotProvider } from '../network';
import { pendingOnboardingProvider } from '../pairing';
import { sizeElements } from './testing/sized_elements';
import { conversationView, corePage, messageView, quietHealth } from '../conversations/testing/core_views';

/**
 * Ids of the bubbles in the order they are drawn. The list is shared by the cases and no hook
 * empties it, so a case that asserts its exact content first sets its length to 0. It is emptied
 * in place because the mock below pushes to this same array.
 */
const bubbleRenders: string[] = [];
vi.mock('../bubbles/message_bubble', () => ({
  MessageBubble: (props: {
    message: { id: string; body: string };
    onOpenActions: (anchor: HTMLElement) => void;
  }) => {
    bubbleRenders.push(props.message.id);
    return (
      <div data-message-id={props.message.id} onContextMenu={(e) => props.onOpenActions(e.currentTarget)}>
        {props.message.body}
      </div>
    );
  },
}));

// The cases find controls and messages by their displayed text, so the screen's own list of text
// areas has to be loaded before the first render.
beforeAll(() => loadAppTextAreas(textAreas));
// The trees are unmounted first, while spies, stubbed globals and fake timers still stand, so
// effects that clean up meet the same surroundings they started in.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A chat screen over the fake core with c1 and c2, its sends held until the test answers them;
 * `setUp` changes the fake core before the screen opens.
 */
async function chatScreen(uncovered = true, setUp: (chat: ReturnType<typeof chatStore>) => void = () => {}) {
  const chat = chatStore();
  // c1 stands first, and a later case replaces it by index 0. It opens with the rows of
  // `corePage(3)`, while c2 has no messages at all.
  chat.state.conversations = [conversationView({ id: 'c1' }), conversationView({ id: 'c2', name: 'Ben' })];
  chat.state.pages.set('c1', corePage(3));
  chat.state.pages.set('c2', []);
  // Runs after the defaults, so a case can overwrite a page or a conversation, and before the
  // actions are wrapped and the tree is rendered, so the opening reads already meet the change.
  setUp(chat);
  chat.store.set(reducedMotionProvider, true);
  const writes: string[] = [];
  // No draft is stored at the start, and each write is logged as id and text in one string, such
  // as "c1 for Ada".
  const stopDrafts = listenComposerDrafts(chat.store, {
    read: async () => null,
    write: async (id, text) => {
      writes.push(`${id} ${text}`);
      return null;
    },
  });
  // One entry for each call to send. `answer()` without an argument lets the send succeed;
  // `answer(error)` rejects it with that error.
  const sends: { text: string; replyTo: string | null; answer: (error?: unknown) => void }[] = [];
  const real = chat.store.get(messagingActionsProvider);
  // The real actions are the prototype, so every verb except `sendText` still reaches the fake
  // core. A property defined this way is not enumerable: spreading `held` into a new object would
  // lose the held send.
  const held: MessagingActions = Object.create(real, {
    sendText: {
      // The promise's executor runs at once, so the entry is in `sends` as soon as the screen
      // calls the verb. Until the case answers, the send stays pending.
      value: (_: string, text: string, _draft: unknown, replyTo: string | null) =>
        new Promise<void>((resolve, reject) =>
          sends.push({ text, replyTo, answer: (error) => (error === undefined ? resolve() : reject(error)) }),
        ),
    },
  });
  chat.store.set(messagingActionsProvider, held);
  const snacks: string[] = [];
  // Messages are logged instead of shown, so a case that needs a bar on the page has to report its
  // box by hand. The returned handle counts as closed from the start.
  vi.spyOn(appSnackMessenger, 'showSnackBar').mockImplementation((bar) => {
    snacks.push(bar.message);
    return { close: () => undefined, closed: Promise.resolve('hide') } as never;
  });
  // Commits with work inside the screen.
  const commits = { count: 0 };
  // Rendering this again with another id keeps the same `ChatScreen` instance, as it has no key
  // here, and that is how the cases switch chats in place. The router reads its initial entries at
  // the first mount only, so its path stays at /chats/c1. The inner `uncovered` hides the outer
  // one and is true unless passed.
  const tree = (id: string, uncovered = true): ReactNode => (
    <MemoryRouter initialEntries={[`/chats/${id}`]}>
      <Provider store={chat.store}>
        <FenwaThemeProvider theme={lightTheme}>
          <ShellCoverScope uncovered={uncovered}>
            <Profiler id="chat" onRender={() => commits.count++}>
              <ChatScreen id={id} />
            </Profiler>
          </ShellCoverScope>
          <FenwaOverlayHost />
        </FenwaThemeProvider>
      </Provider>
    </MemoryRouter>
  );
  const view = render(tree('c1', uncovered));
  // Moves fake time on by 50 ms, room for three animation frames of 16 ms, and settles promises on
  // the way. Fake timers must be on when this is called. Running inside `act` applies the state
  // updates before the case looks at the page.
  const frames = () => act(() => vi.advanceTimersByTimeAsync(50));
  // Two rounds, so that work started by the answers of the first round can land before the case
  // begins.
  await frames();
  await frames();
  return { ...chat, view, tree, sends, writes, snacks, frames, stopDrafts, commits };
}

/**
 * Looked up afresh on each call, so a case reads the field now on the page and not one kept from
 * before a switch. It throws when there is none.
 */
const composer = () => screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;

describe('the chat screen', () => {
  it('a send tapped twice sends once', async () => {
    const s = await chatScreen();
    fireEvent.change(composer(), { target: { value: 'hello' } });
    const send = screen.getByRole('button', { name: 'Send' });
    // Nothing answers the first send, so it is still pending at the second click. The same button
    // element is clicked both times, with no time passing in between.
    fireEvent.click(send);
    fireEvent.click(send);
    await s.frames();
    expect(s.sends.map((x) => x.text)).toEqual(['hello']);
    expect(composer().value).toBe('');
  });

  it('white space alone sends nothing and stays in the composer', async () => {
    const s = await chatScreen();
    fireEvent.change(composer(), { target: { value: '  \n ' } });
    // The send is asked for with Ctrl+Enter. The expected value keeps each space and the line
    // break, so trimming the composer would fail the case just as sending would.
    fireEvent.keyDown(composer(), { key: 'Enter', code: 'Enter', keyCode: 13, ctrlKey: true });
    await s.frames();
    expect([s.sends, composer().value]).toEqual([[], '  \n ']);
  });

  it('a send failing after a switch to another chat leaves that composer alone', async () => {
    const s = await chatScreen();
    fireEvent.change(composer(), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await s.frames();
    s.view.rerender(s.tree('c2'));
    await s.frames();
    // The refusal arrives when c2 is on screen. The snack still tells of it, but "hello" belongs
    // to c1 and must not appear in the composer of c2.
    await act(async () => s.sends[0]!.answer(new FfiError('busy')));
    await s.frames();
    expect([composer().value, s.snacks]).toEqual(['', ['Busy right now — try again in a moment.']]);
  });

  it('puts the text back into its empty composer after one snack', async () => {
    const s = await chatScreen();
    // The space at the end matters: the composer must get back "hello " as typed, not a trimmed
    // copy.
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

  it('a send failing with no core refusal says so once and keeps the text', async () => {
    const s = await chatScreen();
    fireEvent.change(composer(), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await s.frames();
    // A plain `TypeError` carries no refusal code, unlike the `FfiError` of the cases above, so
    // the general message is expected, and once.
    await act(async () => s.sends[0]!.answer(new TypeError('bug')));
    await s.frames();
    expect([composer().value, s.snacks]).toEqual(['hello', ['Something went wrong. Try again.']]);
  });

  it('a rebuild that changes no row draws no bubble', async () => {
    await chatScreen();
    expect(bubbleRenders.length).toBeGreaterThan(0);
    bubbleRenders.length = 0;
    // Two different values, so that each event changes the draft while the rows stay as they are.
    fireEvent.change(composer(), { target: { value: 'typing' } });
    fireEvent.change(composer(), { target: { value: 'typing on' } });
    expect(bubbleRenders).toEqual([]);
  });

  it('a failed read mark is logged and sent again at the next check', async () => {
    const warn = vi.spyOn(FenwaLog, 'warn');
    // Opened covered, so no read mark goes out at the opening. The first attempt then comes with
    // the uncovering, after the fake core has been set to fail.
    const s = await chatScreen(false);
    s.state.verbsFail = 'offline';
    s.view.rerender(s.tree('c1', true));
    await s.frames();
    expect(warn).toHaveBeenCalledWith('markRead failed (badge heals on next open): offline');
    s.state.verbsFail = null;
    // Typing changes no message, but it makes the screen render and check the read mark again.
    // After the failed attempt and this one, a single markRead is expected in the log of verbs.
    fireEvent.change(composer(), { target: { value: 'x' } });
    await s.frames();
    expect(s.state.verbs.filter((verb) => verb === 'markRead')).toHaveLength(1);
  });

  it.each([
    ['leaving the chat stops a take of it, kept for its playback', null, ['stop leave']],
    ['a move to the other layout keeps it running', paneCrossing('c1'), []],
  ])('%s', async (_, crossing, stops) => {
    const s = await chatScreen();
    const calls: string[] = [];
    const recording = { kind: 'recording', conversationId: 'c1', elapsedMs: 5, locked: true, notice: null };
    // The recorder is replaced once the screen is open: it reports a running take of c1 and logs
    // the cause, the second argument of `stop`. Leaving for good thus gives "stop leave", and a
    // call without a cause would give "stop -".
    s.store.set(voiceRecorderControllerProvider, {
      ...s.store.get(voiceRecorderControllerProvider),
      state: recording,
      stop: async (_notice?: unknown, cause?: string) => {
        calls.push(`stop ${cause ?? '-'}`);
        return { kind: 'preview' };
      },
    } as VoiceRecorderController);
    // React Router keeps a location's state under `usr` in the browser's history entry. The memory
    // router does not write there, so the case does it by hand, before the unmount, which is when
    // the crossing has to be recognised.
    window.history.replaceState(crossing === null ? null : { usr: crossing }, '', '/chats/c1');
    s.view.unmount();
    await s.frames();
    expect(calls).toEqual(stops);
  });

  it('marks no row read while covered, and the newest once when shown', async () => {
    const s = await chatScreen(false);
    const marks = () => s.state.verbs.filter((verb) => verb === 'markRead').length;
    expect(marks()).toBe(0);
    s.view.rerender(s.tree('c1', true));
    // Two rounds pass after the uncovering, so a second mark, or one for each of the three rows,
    // would have had time to show up in the count.
    await s.frames();
    await s.frames();
    expect(marks()).toBe(1);
  });
});

describe('the chat screen beside the lists it reads', () => {
  const contact: Contact = contactFixture({ name: 'Ada' });

  it('renders again for its own chat only, and keeps its contact while the contacts are read again', async () => {
    let held: (() => void) | null = null;
    let hold = false;
    // Contact reads answer at once while `hold` is false. Later reads stay open until `held` is
    // called, which lets the case look at the screen in the middle of a read.
    const s = await chatScreen(true, (chat) =>
      chat.store.set(
        contactsActionsProvider,
        substituteActions<ContactsActions>({
          list: () =>
            hold
              ? new Promise<readonly Contact[]>((resolve) => (held = () => resolve([contact])))
              : Promise.resolve([contact]),
        }),
      ),
    );
    // A query that gives null instead of throwing, so it can be asked again at each stage of the
    // read.
    const openContact = () => screen.queryByRole('button', { name: /Open contact\.$/ });
    // What the screen reads at its opening has settled.
    await s.frames();
    await s.frames();
    await s.frames();
    expect(openContact()).not.toBeNull();
    // The count starts here, after the opening reads. A commit arriving late from the opening
    // would otherwise be taken for one caused by the steps below.
    s.commits.count = 0;

    hold = true;
    // Setting the provider without a value has the contacts read again. That read is now held, and
    // the contact button must stay on the last known contact meanwhile.
    act(() => s.store.set(contactsProvider));
    await s.frames();
    expect(openContact()).not.toBeNull();
    await act(async () => held?.());
    await s.frames();
    act(() => s.store.set(pendingOnboardingProvider));
    await s.frames();
    act(() => s.store.set(networkSnapshotProvider));
    await s.frames();
    // c1 is built from the same fields as before and c2 alone gains an unread message, so the list
    // changes but nothing this screen shows does.
    s.state.conversations = [
      conversationView({ id: 'c1' }),
      conversationView({ id: 'c2', name: 'Ben', unreadCount: 1 }),
    ];
    act(() => refreshConversations(s.store.set));
    await s.frames();
    // One check covers every step since the reset: contacts, onboarding, network and the other
    // chat's row together may cause no commit.
    expect(s.commits.count).toBe(0);

    // The counterpart: a new name for c1 has to reach the screen, which also shows that the commit
    // counter does react.
    s.state.conversations = [conversationView({ id: 'c1', name: 'Ada Obi' }), conversationView({ id: 'c2' })];
    act(() => refreshConversations(s.store.set));
    await s.frames();
    expect(s.commits.count).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: 'Ada Obi' })).toBeDefined();
  });
});

describe('the chat screen’s thread and actions', () => {
  // The thread is an 800 px view that nothing resizes, its rows 40 px each, so all are drawn.
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', undefined);
    // A view of 800 px has room for 20 rows of 40 px, and the cases here use three at most.
    sizeElements('clientHeight', (element) => (element.dataset?.key === 'thread' ? 800 : null));
    sizeElements('offsetHeight', (element) => (element.dataset?.index !== undefined ? 40 : null));
  });

  // The row may be deleted for everyone as far as the message itself goes, in both cases below.
  // What differs is `left` alone, so the chat's state decides what is offered.
  const ownRow = (page: ReturnType<typeof corePage>) => [
    messageView({ id: 'own', outgoing: true, state: 'sent', canDeleteForEveryone: true, arrival: 9n }),
    ...page,
  ];

  it.each([
    ['a chat the user writes in offers reply and delete for everyone', false, true],
    ['a chat the user has left offers neither', true, false],
  ])('%s', async (_, left, offered) => {
    const s = await chatScreen(true, (chat) => {
      chat.state.conversations[0] = conversationView({ id: 'c1', health: { ...quietHealth, left } });
      chat.state.pages.set('c1', ownRow(corePage(2)));
    });
    fireEvent.contextMenu(document.querySelector('[data-message-id="own"]')!);
    await s.frames();
    expect(screen.queryByRole('button', { name: 'Reply' }) !== null).toBe(offered);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await s.frames();
    // The dialogs of earlier cases may still be leaving the page.
    const dialog = within(screen.getAllByRole('dialog').at(-1)!);
    expect(dialog.getByRole('button', { name: 'Delete for me' })).toBeTruthy();
    expect(dialog.queryByRole('button', { name: 'Delete for everyone' }) !== null).toBe(offered);
  });

  it('switching to another chat writes the old draft at once and marks the new chat read too', async () => {
    // c2 is empty by default; it needs rows here, or there would be nothing to mark as read after
    // the switch.
    const s = await chatScreen(true, (chat) => chat.state.pages.set('c2', corePage(3)));
    fireEvent.change(composer(), { target: { value: 'for Ada' } });
    s.view.rerender(s.tree('c2'));
    // Settles promises but moves no fake time, so the draft write found below cannot have waited
    // for a timer.
    await act(async () => undefined);
    expect([s.writes, composer().value]).toEqual([['c1 for Ada'], '']);
    await s.frames();
    await s.frames();
    // Both chats' newest rows are "m3": the old chat's mark must not hold back the new one's.
    expect(s.state.verbs.filter((verb) => verb === 'markRead')).toHaveLength(2);
  });

  it('a send takes the reply target off at once, and a failed send does not bring it back', async () => {
    const s = await chatScreen();
    const banner = () => document.querySelector('[data-key="reply_banner"]');
    fireEvent.contextMenu(document.querySelector('[data-message-id="m2"]')!);
    await s.frames();
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    await s.frames();
    expect(banner()).not.toBeNull();
    fireEvent.change(composer(), { target: { value: 'answer' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Checked before any time passes: the banner goes with the click and does not wait for the
    // send's answer.
    expect(banner()).toBeNull();
    await s.frames();
    await act(async () => s.sends[0]!.answer(new FfiError('busy')));
    await s.frames();
    // The send carried "m2" although the banner was already gone. After the refusal the text
    // returns, but the reply target does not.
    expect([s.sends[0]!.replyTo, composer().value, banner()]).toEqual(['m2', 'answer', null]);
  });

  it.each([
    ['shown: bars stand above its composer and the thread keeps room under its newest row', true, 78, true],
    ['covered: neither', false, 0, false],
  ])('a chat %s', async (_, uncovered, lift, keepsRoom) => {
    // A 1024 × 768 window: the chat's pane from 409 px, its composer floating from 690 px down.
    const real = HTMLElement.prototype.getBoundingClientRect;
    // A plain function, because `this` is the element being measured. Two elements get fixed
    // boxes: the floating composer, and the thread area, recognised as the direct parent of the
    // conversation column. Both end at 768, the bottom of the window, as 690 + 78 and 52 + 716.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.key === 'floating-composer') return new DOMRect(409, 690, 615, 78);
      if (this.querySelector(':scope > [data-key="conversation-column"]') !== null)
        return new DOMRect(409, 52, 615, 716);
      // Everything else keeps its own measure through the method saved before the spy was set;
      // calling the spied method here would recurse.
      return real.call(this);
    });
    vi.stubGlobal('innerHeight', 768);
    const s = await chatScreen(uncovered);
    // The height set on the thread's content, as a number. The bottom inset is part of it, so room
    // kept for a bar shows up as growth.
    const list = () =>
      Number.parseFloat(document.querySelector<HTMLElement>('[data-key="thread"] > div')!.style.height);
    // From the composer's top to the window's bottom is 768 − 690 = 78. A covered chat passes no
    // element as snack cover, so the lift stays 0.
    expect(appSnackMessenger.lift()).toBe(lift);
    const before = list();
    // Stands in for a bar on the page. Its top is 136 px above the pane's bottom, more than the
    // composer's 78 px, and the screen takes the larger of the two insets, so the thread has to
    // grow.
    act(() => appSnackMessenger.setShownBox({ top: 632, left: 232, right: 792 }));
    await s.frames();
    expect(list() > before).toBe(keepsRoom);
    act(() => appSnackMessenger.setShownBox(null));
    await s.frames();
    expect(list()).toBe(before);
    s.view.unmount();
    // The messenger outlives the screen, so the unmount must take the lift back, or it would carry
    // over to whatever shows next.
    expect(appSnackMessenger.lift()).toBe(0);
  });

  it('a rebuild that only moves the floating composer draws no bubble; a changed row draws that one', async () => {
    const observed = new Map<Element, ResizeObserverCallback[]>();
    // Replaces the undefined observer set before each case. It measures nothing by itself; it
    // keeps the callbacks under their element, several if need be, so the case can announce a
    // resize when it chooses.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(element: Element) {
          observed.set(element, [...(observed.get(element) ?? []), this.callback]);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const s = await chatScreen();
    const list = () => document.querySelector<HTMLElement>('[data-key="thread"] > div')!.style.height;
    const floating = document.querySelector<HTMLElement>('[data-key="floating-composer"]')!;
    const heightBefore = list();
    bubbleRenders.length = 0;
    // Only this one element reports the new box, 90 px high.
    vi.spyOn(floating, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 700, 400, 90));
    // The callbacks get an empty list of entries, so the new height has to come from measuring the
    // element again.
    act(() => observed.get(floating)!.forEach((resized) => resized([], {} as ResizeObserver)));
    await s.frames();
    expect([list() !== heightBefore, bubbleRenders]).toEqual([true, []]);

    // The page is built anew with a change in m2 alone. Only m2 may be drawn again, though all
    // three rows were read again.
    s.state.pages.set(
      'c1',
      corePage(3).map((view) => (view.id === 'm2' ? { ...view, edited: true } : view)),
    );
    act(() => refreshConversationMessages(s.store.set, 'c1'));
    await s.frames();
    expect(bubbleRenders).toEqual(['m2']);
  });

  it.each([
    [
      'a payment in a direct chat is described by the quote fallback',
      { content: { kind: 'paymentRecord', amountZat: 5n, hasTxidHint: false, note: null } },
      ['Message', null],
    ],
    ['a restored row tells where it came from', { state: 'restored' }, ['hello', 'From your backup']],
  ] as const)('%s', async (_, fields, shown) => {
    // The row's own fields are spread last, so they win over the defaults given before them.
    const s = await chatScreen(true, (chat) =>
      chat.state.pages.set('c1', [messageView({ id: 'x', arrival: 9n, ...fields }), ...corePage(2)]),
    );
    fireEvent.contextMenu(document.querySelector('[data-message-id="x"]')!);
    await s.frames();
    // Cards of earlier cases stay open in the page: this case's is the last.
    const card = [...document.querySelectorAll('[data-key="message-actions-card"]')].at(-1)!;
    const source = card.querySelector('[data-key="message-actions-source"]');
    // The preview lies beside the card under the same parent and is found by being hidden from
    // assistive technology and having no data key.
    const preview = card.parentElement!.querySelector('[aria-hidden]:not([data-key])');
    // A missing source line becomes null to match the table, while a missing preview stays
    // undefined and fails the case.
    expect([preview?.textContent, source?.textContent ?? null]).toEqual(shown);
  });

  it.each([
    [
      'an empty thread of an established session shows the hint',
      { kind: 'ready', epoch: 1n, digits: '1' },
      true,
    ],
    ['one with no session yet shows none', { kind: 'notEstablished' }, false],
    ['one with a damaged session shows none', { kind: 'damaged' }, false],
  ] as const)('%s', async (_, code, hinted) => {
    const s = await chatScreen(true, (chat) => {
      // Set before the opening, so the first read of the session claim already gets this answer.
      // The hint is then looked for in c2, whose thread is empty.
      chat.core.conversationCode = async () => code;
    });
    s.view.rerender(s.tree('c2'));
    await s.frames();
    await s.frames();
    expect(screen.queryByText('Say hello — messages are end-to-end encrypted.') !== null).toBe(hinted);
  });

  it('a failed head read offers a retry that reads the messages again', async () => {
    const s = await chatScreen(true, (chat) => {
      chat.state.readsFail = 'offline';
    });
    await s.frames();
    expect(screen.getByText('Couldn’t load messages.')).toBeTruthy();
    // The core is mended before the tap, so the rows found below come from the new read that the
    // retry starts.
    s.state.readsFail = null;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await s.frames();
    await s.frames();
    expect(document.querySelectorAll('[data-message-id]')).toHaveLength(3);
  });

  it('a session claim read again and failing keeps the last one known', async () => {
    const s = await chatScreen();
    expect(screen.getByText('Not set up yet')).toBeTruthy();
    s.core.conversationCode = () => Promise.reject(new FfiError('offline'));
    // Going to the back and returning in two separate steps gives the screen a change to notice;
    // the second starts the read that now fails.
    act(() => s.store.set(appForegroundProvider, false));
    act(() => s.store.set(appForegroundProvider, true));
    await s.frames();
    expect(screen.getByText('Not set up yet')).toBeTruthy();
  });

  it('reads the session claim again each time the app comes back to the front', async () => {
    const s = await chatScreen();
    const codeReads = () => s.state.verbs.filter((verb) => verb === 'conversationCode').length;
    const before = codeReads();
    // The app starts in front. It returns to the front at the second and the fifth step, while the
    // third repeats true without a change, hence two reads.
    for (const inFront of [false, true, true, false, true]) {
      act(() => s.store.set(appForegroundProvider, inFront));
      await s.frames();
    }
    expect(codeReads() - before).toBe(2);
  });

  describe('a chat the list does not hold', () => {
    // Shows the memory router's path on the page, since the window's own location does not follow
    // it.
    function Where() {
      return <p data-testid="where">{useLocation().pathname}</p>;
    }
    /** The screen of c3 opened while the list read last holds only c1, and the reads it lets through. */
    async function openedBeforeTheList(isReadUnderWay: boolean) {
      // Builds its own store and tree because the list reads have to be under control before the
      // screen mounts, which `chatScreen` does not allow for.
      const chat = chatStore();
      chat.state.conversations = [conversationView({ id: 'c1' })];
      chat.state.pages.set('c3', []);
      chat.store.set(reducedMotionProvider, true);
      chat.listen(conversationsLatestProvider);
      await act(() => vi.advanceTimersByTimeAsync(0));
      const real = chat.store.get(messagingActionsProvider);
      let letThrough: () => void = () => undefined;
      const list = () => {
        // The list is copied when a read begins, so changing the fake core afterwards does not
        // alter the answer of a read already under way.
        const now = [...chat.state.conversations];
        return new Promise<typeof now>((resolve) => (letThrough = () => resolve(now)));
      };
      chat.store.set(messagingActionsProvider, Object.create(real, { listConversations: { value: list } }));
      chat.state.conversations = [
        conversationView({ id: 'c1' }),
        conversationView({ id: 'c3', name: 'Cleo' }),
      ];
      if (!isReadUnderWay) {
        // The read that holds c3 lands before the screen opens; the next lands without it.
        await act(() => vi.advanceTimersByTimeAsync(0));
        letThrough();
        await act(() => vi.advanceTimersByTimeAsync(0));
        chat.state.conversations = [conversationView({ id: 'c1' })];
        // Starts a read that finds c1 alone and stays open. c3 was in the list that landed before
        // it, and only this read's landing can show it gone.
        act(() => refreshConversations(chat.store.set));
      }
      render(
        <MemoryRouter initialEntries={['/chats/c3']}>
          <Provider store={chat.store}>
            <FenwaThemeProvider theme={lightTheme}>
              <ChatScreen id="c3" />
              <Where />
            </FenwaThemeProvider>
          </Provider>
        </MemoryRouter>,
      );
      const frames = () => act(() => vi.advanceTimersByTimeAsync(50));
      await frames();
      await frames();
      // Hands out the release of the read pending at this moment; a read begun later would have a
      // release of its own.
      return { where: () => screen.getByTestId('where').textContent, letThrough, frames };
    }

    it('stays open while the list is read again, and once it holds the chat', async () => {
      const s = await openedBeforeTheList(true);
      expect(s.where()).toBe('/chats/c3');
      s.letThrough();
      await s.frames();
      await s.frames();
      expect(s.where()).toBe('/chats/c3');
    });

    it('goes back to the list once a read without the chat has landed', async () => {
      const s = await openedBeforeTheList(false);
      s.letThrough();
      // `useGoneChat` leaves from an animation frame after the list has landed, so time must pass
      // before the path can change.
      await s.frames();
      await s.frames();
      expect(s.where()).toBe('/chats');
    });
  });
});
