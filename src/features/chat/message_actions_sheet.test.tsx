// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentView, MessageView } from '../../bridge/api/messaging';
import { lightTheme } from '../../core/theme/index';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import {
  actionRowsFor,
  showMessageActions,
  showsReactions,
  type MessageActionCallbacks,
} from './message_actions_sheet';
import { bubbleTextAreas, row } from '../conversations/testing/bubble_rows';
import { text } from '../conversations/testing/core_views';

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
      'an editable own text: reply, edit, delete',
      { outgoing: true, canDeleteForEveryone: true },
      false,
      null,
      ['reply', 'edit', 'delete'],
      true,
    ],
    [
      'a read-only chat: delete alone, no reactions',
      { canDeleteForEveryone: true },
      true,
      null,
      ['delete'],
      false,
    ],
    [
      'a row the core does not let react gets no strip',
      { canReact: false },
      false,
      null,
      ['reply', 'delete'],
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

function open(overrides: Partial<MessageView>, width = 390) {
  window.innerWidth = width;
  const anchor = document.createElement('button');
  anchor.textContent = 'bubble';
  document.body.append(anchor);
  anchor.focus();
  const actions = callbacks();
  const closed = showMessageActions({
    store: createStore(),
    theme: lightTheme,
    anchor,
    readOnly: false,
    message: row(overrides),
    actions,
    previewText: 'hello',
    sourceLine: null,
  });
  return { anchor, actions, closed };
}

describe('choosing in the actions card', () => {
  it.each([
    ['the chosen heart removes the reaction', '❤️', 'Remove reaction ❤️', 'react none'],
    ['another emoji replaces it', '😂', 'React 😂', 'react 😂'],
  ])('%s, after the card closed, and focus returns to the bubble', async (_, _emoji, label, call) => {
    const { anchor, actions, closed } = open({ reactions: [{ emoji: '❤️', mine: true, count: 1 }] });
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await closed;
    await waitFor(() => expect(actions.calls).toEqual([call]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(anchor);
  });

  it('runs a row’s action once the card has closed', async () => {
    const { actions, closed } = open({ content: text('hi') });
    fireEvent.click(await screen.findByRole('button', { name: 'Reply' }));
    expect(actions.calls).toEqual([]);
    await closed;
    await waitFor(() => expect(actions.calls).toEqual(['reply']));
  });

  it('closes on Escape, which then reaches the keys behind it as used', async () => {
    const seen: boolean[] = [];
    const behind = (event: KeyboardEvent) => void seen.push(event.defaultPrevented);
    document.addEventListener('keydown', behind);
    try {
      const { anchor, actions, closed } = open({ content: text('hi') });
      await screen.findByRole('dialog');
      fireEvent.keyDown(anchor, { key: 'Escape' });
      await closed;
      expect(seen).toEqual([true]);
      expect(actions.calls).toEqual([]);
      expect(screen.queryByRole('dialog')).toBeNull();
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
