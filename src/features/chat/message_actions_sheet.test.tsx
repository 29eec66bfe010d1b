// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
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

await loadAppTextAreas(bubbleTextAreas);
const initialWidth = window.innerWidth;
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  window.innerWidth = initialWidth;
});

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
    expect(actionRowsFor(message, readOnly, path)).toEqual(rows);
    expect(showsReactions(message, readOnly)).toBe(reactions);
  });
});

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

function open(
  overrides: Partial<MessageView>,
  width = 390,
  actions: MessageActionCallbacks = callbacks(),
  store = createStore(),
) {
  window.innerWidth = width;
  const anchor = document.createElement('button');
  anchor.textContent = 'bubble';
  document.body.append(anchor);
  anchor.focus();
  const closed = showMessageActions({
    store,
    theme: lightTheme,
    anchor,
    readOnly: false,
    message: row(overrides),
    actions,
    previewText: 'hello',
    sourceLine: null,
  });
  return { anchor, closed };
}

describe('choosing in the actions card', () => {
  it.each([
    ['the chosen heart removes the reaction', '❤️', 'Remove reaction ❤️', 'react none'],
    ['another emoji replaces it', '😂', 'React 😂', 'react 😂'],
  ])('%s, after the card closed, and focus returns to the bubble', async (_, _emoji, label, call) => {
    const actions = callbacks();
    const { anchor, closed } = open({ reactions: [{ emoji: '❤️', mine: true, count: 1 }] }, 390, actions);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await closed;
    await waitFor(() => expect(actions.calls).toEqual([call]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(anchor);
  });

  it('lets go at the Reply tap: the target is set then, and the composer keeps the focus it took', async () => {
    const composer = document.createElement('textarea');
    document.body.append(composer);
    const actions = callbacks();
    const { anchor, closed } = open({ content: text('hi') }, 390, {
      ...actions,
      onReply: () => {
        actions.onReply();
        composer.focus();
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Reply' }));
    expect(actions.calls).toEqual(['reply']);
    expect(document.activeElement).toBe(composer);
    expect(layer()?.inert).toBe(true);
    await closed;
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
    expect(actions.calls).toEqual([]);
    expect(layer()?.inert).toBe(true);
    await closed;
    await waitFor(() => expect(actions.calls).toEqual([call]));
  });

  it('closes on Escape, which then reaches the keys behind it as used', async () => {
    const seen: boolean[] = [];
    const behind = (event: KeyboardEvent) => void seen.push(event.defaultPrevented);
    document.addEventListener('keydown', behind);
    try {
      const actions = callbacks();
      const { anchor, closed } = open({ content: text('hi') }, 390, actions);
      await screen.findByRole('dialog');
      fireEvent.keyDown(anchor, { key: 'Escape' });
      await closed;
      expect(seen).toEqual([true]);
      expect(actions.calls).toEqual([]);
      expect(document.activeElement).toBe(anchor);
      await waitFor(() => expect(layer()).toBeNull());
    } finally {
      document.removeEventListener('keydown', behind);
    }
  });

  it('opens nothing for a deleted row', async () => {
    const { closed } = open({ content: { kind: 'tombstone' } });
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('centres the card on a narrow window', async () => {
    open({});
    expect((await screen.findByRole('dialog')).getAttribute('data-placement')).toBe('centred');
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
    store.set(
      directFilesFfiProvider,
      substituteActions<DirectFilesActions>({ artifactPath: async () => '/media/b7' }),
    );
    answerEveryPicture(store, verdict);
    store.set(mediaExporterProvider, { exportPath: async () => null });
    store.set(mediaSaverProvider, { save: async (request) => (requests.push(request), 'savedToDownloads') });
    const { closed } = open({ content }, 390, callbacks(), store);
    const save = await screen.findByRole('button', { name: 'Save' });
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    fireEvent.click(save);
    await closed;
    await waitFor(() => expect(requests.map((r) => r.gallery)).toEqual([gallery]));
  });
});
