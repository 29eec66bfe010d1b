// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentView } from '../../bridge/api/messaging';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { cssColor, lightTheme } from '../../base/theme/index';
import { walletBalanceHiddenProvider } from '../wallet';
import { BubbleEnvironmentScope, BubbleScreenScope } from './bubble_environment';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { OverlayScope } from '../../widgets/overlay_scope';
import { spokenText } from '../../widgets/testing/spoken_text';
import { bubbleKindViewsProvider, ownKindViews } from './bubble_kind_views';
import type { BubbleKindView, BubbleKindViews } from './bubble_kinds';
import { bubbleFacts, MessageBubble, type MessageBubbleProps } from './message_bubble';
import { mineBubbleTheme } from './mine_bubble_theme';
import { readAloudControllerOf, readAloudVoicesProvider, translationProvider } from '../speech';
import { voicesOf } from '../speech/testing/read_aloud_fakes';
import { bubbleTextAreas, renderInApp, row } from '../conversations/testing/bubble_rows';
import { text } from '../conversations/testing/core_views';

// The tables below project rows as they are collected.
await loadAppTextAreas(bubbleTextAreas);
// Closing the overlays under `act` comes before `cleanup`, while a mounted host can still react to
// the change. The overlay store is one module-level object, so a sheet left open would reach the
// next test. Real timers come back here because the hold tests install fake ones, and the later
// tests that wait on real time would hang on them.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One payment record serves both the direct-chat and the group cases. The content stays the same,
 * and `paymentsShown` decides whether it is treated as a payment row or as a plain one.
 */
const payment: ContentView = {
  kind: 'paymentRecord',
  amountZat: 150_000_000n,
  hasTxidHint: false,
  note: null,
};
/**
 * Content of kind `media`. The tests that render it replace the media view with one of their own,
 * so no real photo view is drawn for it.
 */
const photo: ContentView = {
  kind: 'media',
  handle: { blobId: 'b1', size: 10n },
  mediaKind: 'photo',
  filename: null,
  caption: null,
  mime: 'image/jpeg',
  width: 10,
  height: 10,
  progress: null,
  autoFetch: true,
  video: null,
};
/**
 * Spread into `row` to make it this user's. A row built without it counts as incoming.
 */
const own = { outgoing: true } as const;

describe('what a row shows of its state', () => {
  const l10n = new AppLocalizationsEn();
  // After the title come the row, `paymentsShown`, the expected tick state and its label, the
  // failure text and the status line. Null means that nothing is shown. The update case is built
  // as `uploading` but expects `queued`: `bubbleFacts` maps no such state, so the projection has
  // already turned it into a queued row by the time the facts are derived.
  it.each([
    ['an own sent row shows its check', row({ ...own, state: 'sent' }), true, 'sent', 'Sent', null, null],
    ['an incoming row shows no mark', row({ state: 'received' }), true, null, null, null, null],
    [
      'a deleted own row shows no mark',
      row({ ...own, state: 'sent', content: { kind: 'tombstone' } }),
      true,
      null,
      null,
      null,
      null,
    ],
    [
      'a row held by the daily upload limit says so',
      row({ ...own, state: 'queued', uploadHeld: 'day' }),
      true,
      'queued',
      'Queued',
      null,
      'Daily upload limit reached. It usually sends within a day.',
    ],
    [
      'an app too old to send it says so before any upload hold',
      row({ ...own, state: 'uploading', uploadHeld: 'still', needsUpdate: true }),
      true,
      'queued',
      'Queued',
      null,
      'Update Fenwa to send',
    ],
    [
      'a row the server still refuses says so',
      row({ ...own, state: 'queued', uploadHeld: 'still' }),
      true,
      'queued',
      'Queued',
      null,
      "The server still isn't accepting uploads. Fenwa will keep trying.",
    ],
    [
      'a failed row names its reason',
      row({ ...own, state: 'failed', failReason: 'tooLarge' }),
      true,
      'failed',
      'Failed',
      'Too long to send. Shorten it and try again.',
      null,
    ],
    [
      'a restored row without an as-of state shows no mark',
      row({ ...own, state: 'restored', attribution: 'restored' }),
      true,
      null,
      null,
      null,
      null,
    ],
    [
      'a restored row delivered as of the backup shows the double check',
      row({ ...own, state: 'restored', attribution: 'restored', asOf: 'delivered' }),
      true,
      'delivered',
      'Delivered, as of backup',
      null,
      null,
    ],
    [
      'a queued payment in a direct chat shows its mark and no status',
      row({ ...own, state: 'queued', content: payment, uploadHeld: 'day' }),
      true,
      'queued',
      'Queued',
      null,
      null,
    ],
    [
      'a sent payment in a direct chat hides its mark',
      row({ ...own, state: 'sent', content: payment }),
      true,
      null,
      null,
      null,
      null,
    ],
    [
      'the same payment in a group shows the normal footer',
      row({ ...own, state: 'sent', content: payment }),
      false,
      'sent',
      'Sent',
      null,
      null,
    ],
  ])('%s', (_, message, paymentsShown, tick, label, failure, status) => {
    // The facts are derived directly, without rendering, so each case checks the decision and not
    // its drawing.
    const facts = bubbleFacts(message, l10n, paymentsShown, 'Ben');
    // `tickState` and `tickLabel` are filled even when no mark is drawn. The deleted own row still
    // has the state `sent`, for example, so the pair counts only when `showTick` is true.
    expect(facts.showTick ? [facts.tickState, facts.tickLabel] : [null, null]).toEqual([tick, label]);
    expect([facts.failure, facts.statusLine]).toEqual([failure, status]);
  });

  // The row itself stays `failed`. Only the state handed to the content view changes, which keeps
  // a photo from being drawn as unsent.
  it('hands an overtaken failure to its media as sent', () => {
    const message = row({ ...own, state: 'failed', failReason: 'overtaken', content: photo });
    expect(bubbleFacts(message, l10n, true, 'Ben').contentState).toBe('sent');
  });
});

/**
 * Only `message` is required. The defaults describe a direct chat with no callbacks, and since
 * `props` is spread last, a test can override any of them. Without `onOpenActions` the bubble has
 * no actions, so its label carries no hint about them.
 */
function bubble(props: Partial<MessageBubbleProps> & Pick<MessageBubbleProps, 'message'>) {
  return (
    <MessageBubble
      conversationId="c1"
      names={new Map()}
      selfKey={null}
      showSender={false}
      paymentsShown
      peerName="Ben"
      {...props}
    />
  );
}

describe('the speech bubble', () => {
  it('speaks as one node in the English composition', () => {
    // The row is edited, read and has an actions callback, so every optional part of this label is
    // present: the edited mark, the state and the closing hint.
    const message = row({ ...own, state: 'read', content: text('See you'), edited: true });
    renderInApp(bubble({ message, onOpenActions: () => undefined }));
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe(
      `Message: See you. Edited. ${message.stamp}. Read. Long press, or press Enter, for actions.`,
    );
  });

  // The label's template puts its own stop after the description, so one closing "." or "。" is
  // taken off first. A question mark is not removed, so the third label reads "Are you there?."
  // with the template's stop behind it.
  it.each([
    ['a full stop', 'This message is in English.', 'This message is in English'],
    ['an ideographic full stop', 'これは日本語です。', 'これは日本語です'],
    ['a question mark, kept', 'Are you there?', 'Are you there?'],
  ])('closes a text ending in %s with one stop', (_, body, spoken) => {
    // No actions callback is given here, so the label must end right after "Read." with no
    // trailing space.
    const message = row({ ...own, state: 'read', content: text(body) });
    renderInApp(bubble({ message }));
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe(
      `Message: ${spoken}. ${message.stamp}. Read.`,
    );
  });

  it('draws a deleted own row without mark, failure or actions', () => {
    const onOpenActions = vi.fn();
    // The row has everything that would normally produce a failure line, a Send again button and
    // actions. The tombstone content must suppress all three.
    const message = row({ ...own, state: 'failed', failReason: 'internal', content: { kind: 'tombstone' } });
    renderInApp(bubble({ message, onOpenActions, onSendAgain: () => undefined }));
    expect(screen.getByText('This message was deleted')).toBeTruthy();
    expect(document.querySelector('[data-tick]')).toBeNull();
    expect(screen.queryByText('Send again')).toBeNull();
    // The group still exists for a deleted row, but its gestures were given no actions callback,
    // so a right click on it does nothing.
    fireEvent.contextMenu(screen.getByRole('group'));
    expect(onOpenActions).not.toHaveBeenCalled();
  });

  it('opens the actions on a right click and on the context-menu key, at the bubble', () => {
    const onOpenActions = vi.fn();
    renderInApp(bubble({ message: row(), onOpenActions }));
    const group = screen.getByRole('group');
    fireEvent.contextMenu(group);
    fireEvent.keyDown(group, { key: 'ContextMenu' });
    // Both ways in must pass the bubble's own element, because the caller places the actions card
    // at it.
    expect(onOpenActions.mock.calls).toEqual([[group], [group]]);
  });

  // The space bar reports its key as a single space character. F10 counts only together with
  // Shift, and the repeat events of a held key must not open the card again.
  it.each([
    ['Enter', { key: 'Enter' }, 1],
    ['Space', { key: ' ' }, 1],
    ['Shift+F10', { key: 'F10', shiftKey: true }, 1],
    ['F10 alone', { key: 'F10' }, 0],
    ['a held Enter’s repeats', { key: 'Enter', repeat: true }, 0],
  ])('opens the actions of a focused bubble from the keyboard: %s', (_, key, opened) => {
    const onOpenActions = vi.fn();
    renderInApp(bubble({ message: row(), onOpenActions }));
    fireEvent.keyDown(screen.getByRole('group'), key);
    expect(onOpenActions).toHaveBeenCalledTimes(opened);
  });

  // The last three values are the distance moved in pixels, the time held in milliseconds and the
  // expected number of openings. 499 and 500 sit on either side of the threshold.
  it.each([
    ['a touch held 500 ms opens the actions', 0, 500, 1],
    ['a shorter touch does not', 0, 499, 0],
    ['a touch that moves away is a scroll', 30, 500, 0],
  ])('%s', (_, movedPx, heldMs, opened) => {
    // The clock is faked before anything is rendered or pressed, so the timer that the press
    // starts is one the test can advance.
    vi.useFakeTimers();
    const onOpenActions = vi.fn();
    renderInApp(bubble({ message: row(), onOpenActions }));
    const group = screen.getByRole('group');
    fireEvent.pointerDown(group, { pointerType: 'touch', clientX: 10, clientY: 10 });
    // A move event is sent in every case, even with `movedPx` at 0. The first case therefore also
    // shows that a move event which stays in place does not cancel the hold.
    fireEvent.pointerMove(group, { pointerType: 'touch', clientX: 10 + movedPx, clientY: 10 });
    act(() => void vi.advanceTimersByTime(heldMs));
    expect(onOpenActions).toHaveBeenCalledTimes(opened);
  });

  // U+202E reverses the text after it, while U+200B and U+2066 are invisible. Each is dropped and
  // the visible characters stay in order: "Ada", U+202E, " nimda" becomes "Ada nimda", with its
  // space kept.
  it.each([
    ['a direction override', 'Ada\u202E nimda', 'Ada nimda'],
    ['invisible characters', 'A\u200Bd\u2066a', 'Ada'],
  ])('cleans %s out of a group sender label', (_, label, shown) => {
    renderInApp(bubble({ message: row({ senderLabel: label, senderName: label }), showSender: true }));
    expect(screen.getByText(shown)).toBeTruthy();
    // In the spoken label the name stands between U+2068 and U+2069, which isolate its direction
    // from the words around it. The expected string has to include both marks.
    expect(screen.getByRole('group').getAttribute('aria-label')).toContain(`\u2068${shown}\u2069 said:`);
  });

  it('gives no sender line when nothing of the label is left', () => {
    renderInApp(
      bubble({ message: row({ senderName: '\u202E\u200B', content: text('hi') }), showSender: true }),
    );
    // The match is on part of the class name, since a CSS module may add to the name written in
    // the stylesheet. A label that cleans down to nothing must leave out the whole line, not draw
    // an empty one.
    expect(document.querySelector('[class*="sender"]')).toBeNull();
  });

  // Message text must reach the page as characters and never as markup. The last payload holds
  // character entities, which must show as typed and not be decoded.
  it.each([
    '<img src=x onerror="window.pwned=1">',
    '<script>window.pwned=1</script>',
    '<a href="javascript:alert(1)">tap</a> https://example.org',
    '&lt;b&gt;not bold&lt;/b&gt;',
  ])('shows %s as text, character for character', (payload) => {
    renderInApp(bubble({ message: row({ content: text(payload) }) }));
    expect(screen.getByText(payload)).toBeTruthy();
    // The search stays inside the bubble's group. It includes `a`, because even an ordinary web
    // address in a text is drawn without a link.
    expect(document.querySelector('[role="group"] img, [role="group"] script, [role="group"] a')).toBeNull();
  });

  it('marks where a web address in a text may break: after its slashes, before its separators', () => {
    const body = 'Read https://example.com/articles/2024/long-path now';
    renderInApp(bubble({ message: row({ content: text(body) }) }));
    // The break marks split the text into several nodes, so the element is found by its whole
    // `textContent`, which `wbr` does not change. That equality also shows that the breaks add no
    // characters to the text.
    const shown = screen.getByText(
      (_, element) => element?.textContent === body && element.tagName === 'DIV',
    );
    // The two slashes after "https:" get one break after the second, and each later slash gets one
    // after it. The dot in "example.com" and the hyphen in "long-path" get theirs before them, so
    // a new line starts with the separator. The words outside the address get none.
    expect(shown.innerHTML).toBe(
      'Read https://<wbr>example<wbr>.com/<wbr>articles/<wbr>2024/<wbr>long<wbr>-path now',
    );
  });

  it('speaks a hidden balance as such and masks the amount on screen', async () => {
    // The empty render serves only to obtain a store set up by the helper. The setting is changed
    // and the page cleared before the bubble is rendered with that same store, so the balance is
    // already hidden when the bubble first draws.
    const { store } = renderInApp(<></>);
    store.set(walletBalanceHiddenProvider, true);
    cleanup();
    renderInApp(bubble({ message: row({ ...own, state: 'queued', content: payment }) }), store);
    expect(screen.getByText('••••')).toBeTruthy();
    // The mask on screen is there at once, but the spoken words come from the wallet texts, which
    // may arrive later. Until then the label speaks the same masked figure, so this check has to
    // wait.
    await vi.waitFor(() =>
      expect(screen.getByRole('group').getAttribute('aria-label')).toContain('Balance hidden. This message'),
    );
  });

  // What the note shows and what it speaks can differ, so the text is read through `spokenText`
  // and not from `textContent`.
  it.each([
    ['not sent as of the backup reads its spoken form', 'notSent', 'Not sent, as of backup'],
    ['sent again reads as it shows', 'sentAgain', 'Sent again'],
  ] as const)('the note under an own restored row %s', (_, asOf, spoken) => {
    renderInApp(bubble({ message: row({ ...own, state: 'restored', attribution: 'restored', asOf }) }));
    const line = document.querySelector('[data-key="restored-as-of-line"]')!;
    expect(spokenText(line)).toBe(spoken);
  });

  it('calls the react action with the emoji and whether it is this user’s', () => {
    // The flag passed with the emoji comes from the reaction as it was drawn. The two chips cover
    // both values, and their accessible names differ in the same way: only this user's own adds
    // "reacted by you".
    const onReact = vi.fn();
    const message = row({
      reactions: [
        { emoji: '👍', mine: true, count: 2 },
        { emoji: '😂', mine: false, count: 1 },
      ],
    });
    renderInApp(bubble({ message, onReact }));
    fireEvent.click(screen.getByRole('button', { name: '👍 2, reacted by you' }));
    fireEvent.click(screen.getByRole('button', { name: '😂 1' }));
    expect(onReact.mock.calls).toEqual([
      ['👍', true],
      ['😂', false],
    ]);
  });

  it('opens the map chooser over its screen: it goes with the screen, and none opens once that is not shown', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const location: ContentView = { kind: 'location', lat: 52.5, lon: 13.4, accuracyM: null, label: null };
    const scope = new OverlayScope();
    // `isShown` reads this variable each time it is called, so setting it to false later takes
    // effect without another render.
    let shown = true;
    renderInApp(
      <>
        <FenwaOverlayHost />
        <BubbleScreenScope value={{ scope, isShown: () => shown }}>
          {bubble({ message: row({ content: location }) })}
        </BubbleScreenScope>
      </>,
    );
    const place = screen.getByRole('group');
    // For a location row, a plain click on the bubble itself opens the chooser.
    fireEvent.click(place);
    await screen.findByRole('dialog', { name: 'Open in' });
    // Leaving the scope must close the dialog that was opened under it, although the bubble is
    // still mounted in this test.
    act(() => scope.leave());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    shown = false;
    fireEvent.click(place);
    // The chooser opens asynchronously, so its absence proves something only after a short real
    // wait. Without the wait the next check would pass before a dialog could have appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Finding the button by role also shows that it is exposed to assistive technology. A plain text
  // bubble hides its content behind one label, but a bubble offering Send again must not.
  it('offers send again under a failed own row and runs it', () => {
    const onSendAgain = vi.fn();
    renderInApp(
      bubble({ message: row({ ...own, state: 'failed', failReason: 'uploadFailed' }), onSendAgain }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send again' }));
    expect(onSendAgain).toHaveBeenCalledOnce();
  });
});

describe('bubbles under one thread scope', () => {
  // The shared scope makes each bubble read this one environment instead of creating its own. A
  // change then has to reach the rows through context, past the memo that skips rows with
  // unchanged props.
  const scoped = (...messages: ReturnType<typeof row>[]) => (
    <BubbleEnvironmentScope>
      {messages.map((message) => (
        <MessageBubble
          key={message.id}
          message={message}
          conversationId="c1"
          names={new Map()}
          selfKey={null}
          showSender={false}
          paymentsShown
          peerName="Ada"
        />
      ))}
    </BubbleEnvironmentScope>
  );

  // Each case gives a function that builds the row, a change to the store, and a probe that tells
  // whether the change shows. The read-aloud case starts with a second row object of the same id
  // and text, so the match cannot depend on object identity.
  it.each([
    [
      'hiding the balance masks the payment row',
      () => row({ ...own, id: 'm1', state: 'queued', content: payment }),
      (store: ReturnType<typeof renderInApp>['store']) => store.set(walletBalanceHiddenProvider, true),
      () => screen.queryByText('••••') !== null,
    ],
    [
      'reading a row aloud marks that row',
      () => row({ id: 'm1', content: text('hello') }),
      (store: ReturnType<typeof renderInApp>['store']) =>
        readAloudControllerOf(store).begin(
          1,
          row({ id: 'm1', content: text('hello') }),
          'c1',
          () => undefined,
        ),
      // A group takes no spoken value: the state is its description.
      () =>
        document.querySelector('[data-message-id="m1"]')?.getAttribute('aria-description') ===
        'Starting to read',
    ],
    [
      'a translation made for a row shows under that row',
      () => row({ id: 'm1', content: text('Guten Morgen') }),
      (store: ReturnType<typeof renderInApp>['store']) =>
        store.set(
          translationProvider,
          new Map([
            [
              'm1',
              {
                conversation: 'c1',
                text: 'Guten Morgen',
                from: 'de',
                to: 'en',
                phase: { kind: 'words', text: 'Good morning', throughEnglish: false, provider: null },
                run: 1,
              },
            ],
          ]),
        ),
      () => screen.queryByText('Good morning') !== null,
    ],
  ])('a setting changed while the thread shows reaches its bubbles: %s', (_, message, change, shows) => {
    // The second row, `m2`, is a bystander: a change aimed at `m1` must not mark it.
    const { store } = renderInApp(scoped(message(), row({ id: 'm2', content: text('other') })));
    // The probe must fail before the change, or its success afterwards would prove nothing.
    expect(shows()).toBe(false);
    act(() => change(store));
    expect(shows()).toBe(true);
    expect(document.querySelector('[data-message-id="m2"]')?.hasAttribute('aria-description')).toBe(false);
  });

  it('draws an own bubble with the own palette and an incoming one with the page’s', () => {
    renderInApp(
      scoped(row({ ...own, id: 'mine', content: text('a') }), row({ id: 'theirs', content: text('b') })),
    );
    // The box right around the bubble holds the palette its subtree inherits.
    const textColour = (id: string) =>
      getComputedStyle(document.querySelector(`[data-message-id="${id}"]`)!.parentElement!).getPropertyValue(
        '--fenwa-text',
      );
    // An own bubble stands in a box that carries its palette as CSS variables, so the colour can
    // be read from the bubble's parent. An incoming bubble gets no such box and inherits from the
    // page.
    expect(textColour('mine')).toBe(cssColor(mineBubbleTheme(lightTheme).palette.text));
    expect(textColour('theirs')).toBe('');
  });
});

describe('the kinds of row', () => {
  // Replaces the view of `media` alone and leaves the other kinds with their usual views.
  const testKinds = (media: BubbleKindView): BubbleKindViews => ({
    viewOf: (kind) => (kind === 'media' ? media : ownKindViews(kind)),
  });

  it('draw a kind another feature lists in its place inside the bubble', () => {
    // As in the hidden balance test, this render only supplies a store. The views must be listed
    // in it before the bubble first draws.
    const { store } = renderInApp(<></>);
    cleanup();
    store.set(
      bubbleKindViewsProvider,
      testKinds(({ message, own }) => <span>{`media ${message.id} ${own ? 'own' : 'theirs'}`}</span>),
    );
    const message = row({ ...own, id: 'm7', content: photo });
    renderInApp(bubble({ message }), store);
    expect(screen.getByRole('group').textContent).toContain('media m7 own');
  });

  it('wait for a kind fetched on first use, then draw every row at once', async () => {
    // The placeholder is replaced at once, because a promise runs its executor while it is being
    // constructed. From then on, calling `arrive` resolves `arrived`.
    let arrive = () => undefined as void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    let loaded = false;
    // The view reports whether it was drawn before its `preload` had finished. `loaded` turns true
    // only in the step after `arrived`, so drawing the view too soon would leave "too early" on
    // the page.
    const lazyMedia = Object.assign(() => <span>{loaded ? 'media arrived' : 'too early'}</span>, {
      preload: () => arrived.then(() => void (loaded = true)),
    });
    const { store } = renderInApp(<></>);
    cleanup();
    store.set(bubbleKindViewsProvider, testKinds(lazyMedia));
    // The asynchronous `act` lets the suspended render settle. `preload` is still pending then, so
    // the fallback has to be showing.
    await act(async () => {
      renderInApp(
        <Suspense fallback={<p>waiting</p>}>
          {bubble({ message: row({ id: 'm1', content: photo }) })}
        </Suspense>,
        store,
      );
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    // Resolving the promise inside `act` flushes both the loading step and the render that
    // follows, so the finished row can be checked directly.
    await act(async () => arrive());
    expect(screen.getByText('media arrived')).toBeTruthy();
    expect(screen.queryByText('too early')).toBeNull();
  });
});

describe('the read-aloud speaker of a received row', () => {
  // The widths add up to 592 and 591, so the two cases sit exactly on either side of the limit:
  // one pixel less and the speaker goes.
  it.each([
    ['shows where the row leaves room beside the cap', 524 + 24 + 44, true],
    ['is left out of a row too narrow for it', 524 + 24 + 43, false],
  ])('%s', (_, rowWidth, shown) => {
    // The bubble's cap may depend on the window's width, so it is fixed before rendering.
    // `afterEach` does not put it back, so a test that depends on the width sets its own.
    window.innerWidth = 1024;
    renderInApp(
      <BubbleEnvironmentScope rowWidth={rowWidth}>
        <MessageBubble
          message={row({ id: 'm1', content: text('Hello from Ben') })}
          conversationId="c1"
          names={new Map()}
          selfKey={null}
          showSender={false}
          paymentsShown
          peerName="Ben"
          onReadAloudTap={() => undefined}
        />
      </BubbleEnvironmentScope>,
    );
    // This makes sure the bubble was drawn at all, so that a missing speaker can only mean it was
    // left out.
    expect(document.querySelector('[data-message-id="m1"]')).not.toBeNull();
    expect(document.querySelector('[data-key="read_aloud_speaker"]') !== null).toBe(shown);
  });
});

describe('the read-aloud speakers on a phone without a speech engine', () => {
  it('stand down but for the row being read, which keeps Stop', async () => {
    window.innerWidth = 400;
    const store = createStore();
    // The voices are set before the first render, so the bubbles start out with no speech engine
    // to use.
    store.set(readAloudVoicesProvider, voicesOf([], false));
    // Reading of `m1` begins before anything is drawn. It is the one row whose speaker has to
    // survive.
    readAloudControllerOf(store).begin(
      1,
      row({ id: 'm1', content: text('Hello from Ben') }),
      'c1',
      () => undefined,
    );
    // Both rows get the read-aloud callback, so a missing speaker on `m2` cannot come from a
    // missing handler.
    const received = (id: string, words: string) => (
      <MessageBubble
        message={row({ id, content: text(words) })}
        conversationId="c1"
        names={new Map()}
        selfKey={null}
        showSender={false}
        paymentsShown
        peerName="Ben"
        onReadAloudTap={() => undefined}
      />
    );
    await act(async () => {
      renderInApp(
        <BubbleEnvironmentScope>
          {received('m1', 'Hello from Ben')}
          {received('m2', 'And a second one')}
        </BubbleEnvironmentScope>,
        store,
      );
    });
    const speakerOf = (id: string) =>
      document.querySelector(`[data-message-id="${id}"] [data-key="read_aloud_speaker"]`);
    // The speaker of `m1` must be present and active, as it is what stops the reading. `m2` must
    // have no speaker at all.
    expect([speakerOf('m1')?.getAttribute('data-active'), speakerOf('m2')]).toEqual(['true', null]);
  });
});
