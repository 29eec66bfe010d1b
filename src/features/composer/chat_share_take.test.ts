// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AsIs, mediaPipelineProvider, type CardItem, type MediaCaptionSheet } from '../media';
import {
  heldShare as makeHeldShare,
  initialShareFlowState,
  shareFlowProvider,
  shareFlowStateProvider,
  type HeldShare,
} from '../share';
import { previewShare, takeShareAfterFrame, type ShareScreen } from './chat_share_take';
import { fakeMedia, stagedItem } from './testing/fake_media';

beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech', 'share']));

/**
 * A card that gets no refusal line, so `previewShare` keeps it among the chosen ones.
 */
const asIs = (name: string): CardItem => {
  const media = stagedItem({ fileName: name });
  return { kind: 'asIs', media, asIs: AsIs.notMedia(media) };
};
/**
 * A card that gets a refusal line, so `previewShare` shows it in the sheet but leaves it out of
 * the send.
 */
const refused = (name: string): CardItem => ({
  kind: 'refused',
  media: stagedItem({ fileName: name }),
  reason: 'fileTooBig',
  isVideo: false,
});

/**
 * With no cards given, the share takes the text-only way and no caption sheet opens.
 */
const heldShare = ({
  id = 's1',
  cards = [],
  text = null,
  refusals,
}: {
  id?: string;
  cards?: readonly CardItem[];
  text?: string | null;
  refusals?: HeldShare['refusals'];
} = {}): HeldShare =>
  makeHeldShare({
    id,
    items: cards.map((card) => ({ picture: false, name: null, staged: card.media, card })),
    text,
    refusals,
  });

/** A share flow that records what it is told, and a chat screen whose composer holds `composer`. */
function sharing(captions: (string | null | ((sheet: MediaCaptionSheet) => Promise<string | null>))[]) {
  // Each entry of `captions` answers one sheet, in order: a string sends, null dismisses, and a
  // function may act while the sheet is open and then answer.
  const m = fakeMedia();
  const told: string[] = [];
  const state = { composer: '', uncovered: true };
  m.store.set(shareFlowProvider, {
    ...m.store.get(shareFlowProvider),
    // Logs the chat's id, while the other entries name the share's id first or after the chat, so
    // "take c1" and "textPlaced s1" belong to one share.
    takeDelivery: (id) => {
      const pending = m.store.get(shareFlowStateProvider).delivery;
      told.push(`take ${id}`);
      return pending?.conversationId === id ? pending.share : null;
    },
    textPlaced: async (id) => void told.push(`textPlaced ${id}`),
    backOut: (id) => void told.push(`backOut ${id}`),
    startLoop: async (chat, id, cards, caption) => {
      // A null caption is written as the word null, which tells it apart from an empty one.
      told.push(`startLoop ${chat} ${id} ${cards.map((c) => c.media.fileName).join(',')} ${caption}`);
      return true;
    },
  });
  const sheets: MediaCaptionSheet[] = [];
  m.store.set(mediaPipelineProvider, {
    ...m.store.get(mediaPipelineProvider),
    composeCaption: async (sheet) => {
      sheets.push(sheet);
      // Once the answers run out, the sheet counts as dismissed, so a loop that asks too often
      // ends instead of hanging. An empty string is kept, since it is a real answer.
      const next = captions.shift() ?? null;
      return typeof next === 'function' ? next(sheet) : next;
    },
  });
  const screen: ShareScreen = {
    ...m.screen,
    isUncoveredAndCurrent: () => state.uncovered,
    // The bar marks where shared text was put: "a link" on an empty composer gives "|a link".
    placeSharedText: (text) => (state.composer = `${state.composer}|${text}`),
  };
  return { ...m, told, state, sheets, screen };
}

/**
 * Real time, long enough for several animation frames, since a covered chat asks for a new frame
 * after each look.
 */
const frames = () => new Promise((resolve) => setTimeout(resolve, 80));

describe('shared content', () => {
  it('a text-only share goes into the composer and ends', async () => {
    const s = sharing([]);
    await previewShare(s.screen, heldShare({ text: 'a link' }));
    expect([s.state.composer, s.told, s.sheets.length]).toEqual(['|a link', ['textPlaced s1'], 0]);
  });

  it('a share whose every card is refused shows the sheet again until it is dismissed', async () => {
    // The first two answers are sends, but with both cards refused nothing is chosen, so the sheet
    // opens again; the third answer dismisses it and the share backs out.
    const s = sharing(['', 'caption', null]);
    await previewShare(s.screen, heldShare({ cards: [refused('a'), refused('b')], text: 'hi' }));
    expect(s.sheets.map((sheet) => sheet.refusals.size)).toEqual([2, 2, 2]);
    expect(s.sheets[0]!.caption).toBe('hi');
    expect(s.told).toEqual(['backOut s1']);
  });

  it('sends the cards without a refusal, in order, an empty caption as none', async () => {
    // Cards 0 and 2 have no refusal line, so "a,c" is sent, and the empty caption reaches the loop
    // as null.
    const s = sharing(['']);
    await previewShare(s.screen, heldShare({ cards: [asIs('a'), refused('b'), asIs('c')] }));
    expect(s.told).toEqual(['startLoop c1 s1 a,c null']);
  });

  it.each<[string, HeldShare['refusals'], string | null]>([
    [
      'one reason words what the share left out',
      new Map([['noSpace', 2]]),
      'Not enough free space. Free up some space, then share again.',
    ],
    ['a text cut short alone says nothing', new Map([['textTooLong', 1]]), null],
    [
      'two reasons say nothing',
      new Map([
        ['noSpace', 1],
        ['readFailed', 1],
      ]),
      null,
    ],
  ])('the caption sheet: %s', async (_, refusals, note) => {
    // The single empty answer sends the card at once, so exactly one sheet, and with it one note,
    // is there to compare.
    const s = sharing(['']);
    await previewShare(s.screen, heldShare({ cards: [asIs('a')], refusals }));
    expect(s.sheets.map((sheet) => sheet.note)).toEqual([note]);
  });

  it.each([
    ['a send still starts the loop for this chat', [''], [asIs('a')], ['startLoop c1 s1 a null']],
    ['a dismissal goes back to the picker', [null], [asIs('a')], ['backOut s1']],
    ['cards all refused go back to the picker', ['hi'], [refused('a')], ['backOut s1']],
  ])('when the screen goes under the open sheet, %s', async (_, answers, cards, told) => {
    const s = sharing(
      answers.map((answer) => async () => {
        // The screen goes before the answer is given, so the code after the sheet already finds it
        // gone. With the refused card this means backing out, where a shown screen would open the
        // sheet again.
        s.settings.shown = false;
        return answer;
      }),
    );
    await previewShare(s.screen, heldShare({ cards }));
    expect([s.told, s.sheets.length]).toEqual([told, 1]);
  });

  it('another held share closes an open sheet and ends the preview quietly', async () => {
    const s = sharing([
      (sheet) =>
        new Promise((resolve) => {
          // The listener must be in place before the next line, because setting the store tells
          // its subscribers at once and so aborts the signal during that call.
          sheet.closeWhen?.addEventListener('abort', () => resolve(null));
          s.store.set(shareFlowStateProvider, { ...initialShareFlowState, held: heldShare({ id: 's2' }) });
        }),
    ]);
    await previewShare(s.screen, heldShare({ cards: [asIs('a')] }));
    // The closed sheet answers null like a dismissal, yet no "backOut s1" is logged, because the
    // check for another held share comes first.
    expect(s.told).toEqual([]);
  });

  it('a share delivered while the chat is covered waits until it is uncovered', async () => {
    const s = sharing([]);
    s.state.uncovered = false;
    s.store.set(shareFlowStateProvider, {
      ...initialShareFlowState,
      delivery: { conversationId: 'c1', share: heldShare({ text: 'later' }) },
    });
    // While covered, each frame only schedules the next one, so the delivery stays pending and
    // nothing is told to the flow.
    takeShareAfterFrame(s.screen);
    await frames();
    expect(s.told).toEqual([]);
    // Nothing calls the take again here: the frame loop that is still running sees the change by
    // itself.
    s.state.uncovered = true;
    await frames();
    expect(s.told).toEqual(['take c1', 'textPlaced s1']);
  });

  it('a delivery for another chat is left alone', async () => {
    const s = sharing([]);
    s.store.set(shareFlowStateProvider, {
      ...initialShareFlowState,
      delivery: { conversationId: 'c2', share: heldShare() },
    });
    takeShareAfterFrame(s.screen);
    await frames();
    // Not even a "take" is logged, because the chat ids are compared before the flow is asked for
    // the delivery.
    expect(s.told).toEqual([]);
  });
});
