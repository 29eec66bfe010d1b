// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentView, MessageView } from '../../bridge/api/messaging';
import type { ReceivedPictureView } from '../../bridge/api/received_picture';
import { substituteActions } from '../../core/testing/substitute_actions';
import { lightTheme } from '../../base/theme/index';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import {
  actionRowsFor,
  showMessageActions,
  showsReactions,
  type MessageActionCallbacks,
} from './message_actions_sheet';
import { bubbleTextAreas, row } from '../conversations/testing/bubble_rows';
import { text } from '../conversations/testing/core_views';
import { mediaExporterProvider, mediaSaverProvider, type MediaSaveRequest } from '../media';
import { admittedStill, answerEveryPicture } from '../pictures/testing/received_pictures';
import { directFilesFfiProvider, type DirectFilesActions } from '../transfers';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { OverlayScope } from '../../widgets/overlay_scope';

// Awaited at module level, so the texts are there before a test looks up a button by its label.
await loadAppTextAreas(bubbleTextAreas);
const initialWidth = window.innerWidth;
// The composer and the bubble are appended by hand in open(), outside React, so cleanup() alone
// would leave them for the next test, as it would the changed window width.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  window.innerWidth = initialWidth;
});

/**
 * A non-null video is what drops the Open row, even when the file is on the phone.
 */
const video: ContentView = {
  kind: 'media',
  handle: { blobId: 'b1', size: 10n },
  mediaKind: 'file',
  filename: 'clip.mp4',
  caption: null,
  mime: 'video/mp4',
  width: null,
  height: null,
  progress: null,
  autoFetch: false,
  video: { lengthMs: 1000, hasPoster: false },
};
const payment: ContentView = { kind: 'paymentRecord', amountZat: 5n, hasTxidHint: false, note: null };

describe('the rows of the actions card', () => {
  // After the name come the view's overrides, readOnly, the local file path, the expected rows in
  // order and whether the reactions show. Delete ends each list, since actionRowsFor adds it
  // unconditionally.
  it.each<[string, Partial<MessageView>, boolean, string | null, string[], boolean]>([
    [
      'an editable own text: reply, edit, read aloud, delete',
      { outgoing: true, canDeleteForEveryone: true },
      false,
      null,
      ['reply', 'edit', 'readAloud', 'delete'],
      true,
    ],
    [
      'a read-only chat: read aloud and delete, no reactions',
      { canDeleteForEveryone: true },
      true,
      null,
      ['readAloud', 'delete'],
      false,
    ],
    [
      'a row the core does not let react gets no strip',
      { canReact: false },
      false,
      null,
      ['reply', 'readAloud', 'delete'],
      false,
    ],
    [
      'a payment record is never edited',
      { content: payment, canDeleteForEveryone: true },
      false,
      null,
      ['reply', 'delete'],
      true,
    ],
    [
      'a media row without its file has no media rows',
      { content: video },
      false,
      null,
      ['reply', 'delete'],
      true,
    ],
    [
      'a video on this phone saves and shares but does not open',
      { content: video },
      false,
      '/files/clip.mp4',
      ['save', 'share', 'reply', 'delete'],
      true,
    ],
  ])('%s', (_, view, readOnly, path, rows, reactions) => {
    const message = row(view);
    // The fourth argument keeps its default of false, so no list here holds a translate row.
    expect(actionRowsFor(message, readOnly, path)).toEqual(rows);
    expect(showsReactions(message, readOnly)).toBe(reactions);
  });
});

/**
 * Records the actions in the order they run, so a test can tell "not yet called" from "called
 * once". A null emoji, which removes the reaction, is logged as "react none".
 */
function callbacks(): MessageActionCallbacks & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onDelete: () => calls.push('delete'),
    onEdit: () => calls.push('edit'),
    onReact: (emoji) => calls.push(`react ${emoji ?? 'none'}`),
    onReadAloud: () => calls.push('readAloud'),
    onReply: () => calls.push('reply'),
    onTranslate: () => calls.push('translate'),
  };
}

/** The card's layer while it is in the document, fading out included. */
const layer = () => document.querySelector<HTMLElement>('[role="dialog"]');
/** Whether the card takes no more taps or keys: it is gone, or inert while it fades. */
const isLetGo = () => {
  const shown = layer();
  // closest() also tests the layer itself, so it counts as let go whether inert is set on it or on
  // an ancestor.
  return shown === null || shown.closest('[inert]') !== null;
};

/**
 * Mounts a host with its own overlay store and opens the card through showMessageActions. The
 * promise is handed back unawaited, as it settles only when the card closes and the tests must act
 * before that.
 */
function open(
  overrides: Partial<MessageView>,
  width = 390,
  actions: MessageActionCallbacks = callbacks(),
  store = createStore(),
  scope?: OverlayScope,
  previewText = 'hello',
) {
  // Set before the card opens, because showMessageActions reads the window's width at once to
  // choose between anchored and centred.
  window.innerWidth = width;
  const overlays = new FenwaOverlayStore();
  render(<FenwaOverlayHost store={overlays} />);
  const composer = document.createElement('textarea');
  const anchor = document.createElement('button');
  anchor.textContent = 'bubble';
  document.body.append(composer, anchor);
  // The bubble must hold focus before the call, which picks the node to return focus to right at
  // its start.
  anchor.focus();
  const closed = showMessageActions({
    store,
    theme: lightTheme,
    anchor,
    readOnly: false,
    message: row(overrides),
    actions,
    previewText,
    sourceLine: null,
    overlays,
    ...(scope === undefined ? {} : { scope }),
  });
  return { anchor, composer, closed, overlays };
}

describe('the bubble copy over the card', () => {
  it('marks where a web address breaks, as the bubble does', async () => {
    const body = 'Read https://example.com/articles/2024/long-path now';
    open({ content: text(body) }, 390, callbacks(), createStore(), undefined, body);
    await screen.findByRole('dialog');
    // A wbr element adds nothing to textContent, so the copy is found by the plain body while its
    // innerHTML still shows the breaks.
    const copy = [...document.querySelectorAll<HTMLElement>('[aria-hidden]')].find(
      (element) => element.textContent === body,
    );
    expect(copy?.innerHTML).toBe(
      'Read https://<wbr>example<wbr>.com/<wbr>articles/<wbr>2024/<wbr>long<wbr>-path now',
    );
  });
});

describe('choosing in the actions card', () => {
  // With the user's own heart set, tapping it sends null; tapping another emoji sends just that
  // emoji, with no removal first.
  it.each([
    ['the chosen heart removes the reaction', '❤️', 'Remove reaction ❤️', 'react none'],
    ['another emoji replaces it', '😂', 'React 😂', 'react 😂'],
  ])('%s, after the card closed, and focus returns to the bubble', async (_, _emoji, label, call) => {
    const actions = callbacks();
    const { anchor, closed } = open({ reactions: [{ emoji: '❤️', mine: true, count: 1 }] }, 390, actions);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await closed;
    // The reaction is put off to the next animation frame, so it may run after the closed promise
    // has settled.
    await waitFor(() => expect(actions.calls).toEqual([call]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(anchor);
  });

  it('lets go at the Reply tap: the target is set then, and the composer keeps the focus it took', async () => {
    const actions = callbacks();
    // Filled in after open() returns, as the callbacks have to exist before the composer does.
    let composer: HTMLTextAreaElement | null = null;
    const opened = open({ content: text('hi') }, 390, {
      ...actions,
      onReply: () => {
        actions.onReply();
        composer?.focus();
      },
    });
    composer = opened.composer;
    const { anchor, closed } = opened;
    fireEvent.click(await screen.findByRole('button', { name: 'Reply' }));
    // Checked with no await in between: Reply alone among the card's callbacks skips the one-frame
    // delay and runs inside the click.
    expect(actions.calls).toEqual(['reply']);
    expect(document.activeElement).toBe(composer);
    expect(isLetGo()).toBe(true);
    await closed;
    // Focus goes back to the bubble before onReply runs, so the composer's focus wins. Once the
    // promise settles there must be no second return, or the bubble would take focus from the
    // composer.
    expect(document.activeElement).toBe(composer);
    expect(document.activeElement).not.toBe(anchor);
    await waitFor(() => expect(layer()).toBeNull());
  });

  it.each([
    ['Edit', 'edit'],
    ['Delete', 'delete'],
  ])('%s runs on the frame after the tap, the card already let go', async (label, call) => {
    const actions = callbacks();
    const { closed } = open(
      { content: text('hi'), outgoing: true, canDeleteForEveryone: true },
      390,
      actions,
    );
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // Still empty straight after the click, since close() wraps these actions in
    // requestAnimationFrame, while the card is already inert or gone.
    expect(actions.calls).toEqual([]);
    expect(isLetGo()).toBe(true);
    await closed;
    await waitFor(() => expect(actions.calls).toEqual([call]));
  });

  // The backdrop closes through the card's own onClosed with no action; the other ways go round
  // it, and showMessageActions then gives the focus back after its await.
  it.each<[string, (opened: ReturnType<typeof open>) => void]>([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    [
      'its backdrop, named for what it does',
      () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })),
    ],
    ['the system back', ({ overlays }) => overlays.takeBack()],
    ['closing every overlay', ({ overlays }) => overlays.closeAll()],
  ])('closes on %s with no action, focus back on the bubble', async (_, dismiss) => {
    const actions = callbacks();
    const opened = open({ content: text('hi') }, 390, actions);
    // Waits until the card is mounted, so that Escape is sent to an element that has focus inside
    // it.
    await screen.findByRole('button', { name: 'Reply' });
    dismiss(opened);
    await opened.closed;
    expect(actions.calls).toEqual([]);
    expect(document.activeElement).toBe(opened.anchor);
    await waitFor(() => expect(layer()).toBeNull());
  });

  it('closes when the screen it belongs to goes', async () => {
    const scope = new OverlayScope();
    const { closed } = open({ content: text('hi') }, 390, callbacks(), createStore(), scope);
    await screen.findByRole('button', { name: 'Reply' });
    // Only the scope is told to leave; the card has to close and settle its promise from that
    // alone.
    scope.leave();
    await closed;
    await waitFor(() => expect(layer()).toBeNull());
  });

  // The first reaction and Delete are the two ends of the tab order, since the backdrop has
  // tabIndex -1 and is passed over.
  it.each([
    ['Shift+Tab from its first reaction goes round to Delete', 'React 👍', true, 'Delete'],
    ['Tab past Delete goes round to the first reaction', 'Delete', false, 'React 👍'],
  ])('keeps focus inside: %s, never to the composer behind', async (_, from, backwards, to) => {
    const { composer } = open({ content: text('hi'), canDeleteForEveryone: true });
    const start = await screen.findByRole('button', { name: from });
    start.focus();
    fireEvent.keyDown(start, { key: 'Tab', shiftKey: backwards });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: to }));
    // Focus is also moved by script, not only by Tab, and must already be inside the card when the
    // next line looks.
    composer.focus();
    expect(document.activeElement).not.toBe(composer);
    expect(layer()!.contains(document.activeElement)).toBe(true);
  });

  // The function returns before it opens an overlay, so the promise settles without any dismissal.
  it('opens nothing for a deleted row', async () => {
    const { closed } = open({ content: { kind: 'tombstone' } });
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('centres the card on a narrow window, named as a message', async () => {
    open({});
    // The dialog's name comes from the title handed to the overlay, not from a text drawn in the
    // card.
    const dialog = await screen.findByRole('dialog', { name: 'Message' });
    expect(dialog.querySelector('[data-placement]')?.getAttribute('data-placement')).toBe('centred');
  });
});

describe('the media rows of the actions card', () => {
  const picture = (mediaKind: 'photo' | 'file', mime: string): ContentView => ({
    kind: 'media',
    handle: { blobId: 'b7', size: 1536n },
    mediaKind,
    filename: 'huge.png',
    caption: null,
    mime,
    width: 10,
    height: 10,
    progress: null,
    autoFetch: true,
    video: null,
  });
  // The last column is the gallery flag expected in the save request. The refused verdict turns it
  // off for a photo but leaves it on for a file.
  it.each<[string, ContentView, ReceivedPictureView, boolean]>([
    ['a photo drawn as a still may go to the gallery', picture('photo', 'image/png'), admittedStill, true],
    [
      'a photo the app refused to draw goes to Downloads',
      picture('photo', 'image/png'),
      { kind: 'refused' },
      false,
    ],
    ['a file may go to the gallery', picture('file', 'image/png'), { kind: 'refused' }, true],
  ])('%s', async (_, content, verdict, gallery) => {
    const store = createStore();
    const requests: MediaSaveRequest[] = [];
    // Gives the media a path on this phone; with a null path the card would have no Save row to
    // tap.
    store.set(
      directFilesFfiProvider,
      substituteActions<DirectFilesActions>({ artifactPath: async () => '/media/b7' }),
    );
    answerEveryPicture(store, verdict);
    store.set(mediaExporterProvider, { exportPath: async () => null });
    // Notes the request and gives the same result in each case, so the cases differ only in the
    // flag they were sent.
    store.set(mediaSaverProvider, { save: async (request) => (requests.push(request), 'savedToDownloads') });
    const { closed } = open({ content }, 390, callbacks(), store);
    const save = await screen.findByRole('button', { name: 'Save' });
    // Lets pending promises settle and React render again before the tap, because the Save handler
    // passes on the gallery flag of the latest render.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    fireEvent.click(save);
    await closed;
    // The save is started without being awaited and the card closes at once, so the request may
    // arrive after the closed promise.
    await waitFor(() => expect(requests.map((r) => r.gallery)).toEqual([gallery]));
  });
});
