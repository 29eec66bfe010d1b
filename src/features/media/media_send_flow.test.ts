// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, loadAppTextAreas } from '../../l10n/app_localizations';
import { localeOf } from '../../l10n/locale';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { messagingActionsProvider, type MessagingActions, type PickedMedia } from '../conversations';
import type { CardItem } from './media_cards';
import { sendCardItem, showOwedLostNotice } from './media_send_flow';
import type { SnackMessenger } from '../../snack/snack_messenger';
import type { PrepareQueue } from './prepare_queue';
import { prepareQueueProvider } from './prepare_queue_providers';
import { withPreparingIndicator } from './preparing_sheet';
import { mediaPipelineProvider } from './media_pipeline';
import { Releasable } from './releasable';
import { AsIs } from './sent_unchanged';

// The preparing sheet is found below by its English words, "Preparing…" and "Cancel", so its text
// has to be loaded before any test draws it.
beforeAll(() => loadAppTextAreas(['share', 'shared']));
// Several tests switch to fake timers and leave them on. Without the reset, a later test that
// waits on a real timer would hang, and without the cleanup an overlay host drawn by one test
// would still be mounted in the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Items built here differ in nothing but their staged path, so the path in a recorded line is
 * enough to tell which copy was sent.
 */
const media = (path: string): PickedMedia => ({
  stagedPath: path,
  mime: 'image/jpeg',
  kind: 'photo',
  fileName: 'a.jpg',
  width: null,
  height: null,
  typeClass: 'image',
  sniffed: 'jpeg',
  route: 'gallery',
  sizeBytes: 10,
  mediaClass: 'photo',
  videoFacts: null,
});

/**
 * The message sender, the queue and the runner all write into the one list `told`, so a test
 * checks the order of the calls as well as which were made. `holdsVideo` is the queue's fixed
 * answer for any conversation.
 */
function setup(holdsVideo: boolean) {
  const store = createStore();
  const told: string[] = [];
  store.set(messagingActionsProvider, {
    sendMedia: async (
      conversation: string,
      sent: PickedMedia,
      caption: string | null,
      reply: string | null,
    ) => void told.push(`sendMedia ${conversation} ${sent.stagedPath} ${caption} ${reply}`),
  } as unknown as MessagingActions);
  // `sendCardItem` uses just `holdsVideo`, `enqueueVideo` and `enqueueReady`; the other members
  // are there to satisfy the type.
  const queue: PrepareQueue = {
    heldPicks: () => [],
    cancel: async () => undefined,
    wipe: async () => undefined,
    openChat: async () => undefined,
    lineSeen: () => undefined,
    leaveChat: () => undefined,
    onUnlocked: () => undefined,
    holdsVideo: () => holdsVideo,
    // The push happens during the call itself. `sendCardItem` does not wait for the queue's
    // promise, so a line written after an await could still be missing when the test compares the
    // list.
    enqueueVideo: async (conversation, card) => (
      told.push(`video ${conversation} ${card.media.stagedPath}`),
      'handed'
    ),
    enqueueReady: async (conversation, payload) => (
      told.push(`ready ${conversation} ${payload.media.stagedPath}`),
      'handed'
    ),
  };
  store.set(prepareQueueProvider, queue);
  // Writes its line before it runs the action, which is why "run" comes ahead of "sendMedia" in
  // the expected lists. `sendCardItem` ignores the answer, so true here has no bearing on what it
  // returns.
  const run = async (action: () => Promise<unknown>, sentFile: string | null) => {
    told.push(`run ${sentFile}`);
    await action();
    return true;
  };
  const send = (card: CardItem) => sendCardItem(store, 'c1', card, 'beach', async () => undefined, 'r1', run);
  return { told, send };
}

/**
 * The picked file and the prepared one have different paths on purpose: "/p/out/b" in the list
 * shows that the shrunk copy was sent, where "/s/a" would mean the original pick.
 */
const photo: CardItem = { kind: 'photo', media: media('/s/a'), prepared: new Releasable(media('/p/out/b')) };
const asIs: CardItem = { kind: 'asIs', media: media('/s/a'), asIs: AsIs.notMedia(media('/s/a')) };
/**
 * The facts and the plan play no part in the choice of route; a card of kind "video" goes to the
 * queue even with a plan that is "unplannable".
 */
const video: CardItem = {
  kind: 'video',
  media: media('/s/v'),
  facts: {
    lengthMs: 1n,
    storedWidth: 1n,
    storedHeight: 1n,
    frameRateMilli: 0n,
    hasAudio: false,
    hdr: false,
    bitrate: null,
  },
  plan: { kind: 'unplannable' },
};
const refused: CardItem = { kind: 'refused', media: media('/s/a'), reason: 'fileTooBig', isVideo: false };

describe('sendCardItem', () => {
  // Each row gives the title, the card, whether the queue holds a video of the chat, the expected
  // answer and the expected calls. Queued rows have no "run" line because the queue path goes
  // round the runner. The refused row expects an empty list: neither the runner nor the queue is
  // touched.
  it.each<[string, CardItem, boolean, boolean, string[]]>([
    [
      'a shrunk photo goes at once with its prepared file',
      photo,
      false,
      false,
      ['run /p/out/b', 'sendMedia c1 /p/out/b beach r1'],
    ],
    ['an unchanged item goes at once', asIs, false, false, ['run /s/a', 'sendMedia c1 /s/a beach r1']],
    ['a photo behind a queued video of the chat is queued', photo, true, true, ['ready c1 /p/out/b']],
    ['a video goes to the queue', video, false, true, ['video c1 /s/v']],
    ['a refused card sends nothing', refused, false, false, []],
  ])('%s', async (_, card, holdsVideo, queued, told) => {
    const s = setup(holdsVideo);
    expect(await s.send(card)).toBe(queued);
    expect(s.told).toEqual(told);
  });
});

describe('withPreparingIndicator', () => {
  // Counts every open overlay, not just the preparing sheet, so a test must not leave one of its
  // own open.
  const sheetOpen = () => fenwaOverlays.entries().length > 0;

  // Tries both sides of the 400 ms limit: work of 399 ms, then work of 2,000 ms.
  it('shows no sheet for work done within 400 ms, and the sheet from 400 ms until the work ends', async () => {
    vi.useFakeTimers();
    render(createElement(FenwaOverlayHost));
    const quick = withPreparingIndicator(
      new Promise((done) => setTimeout(() => done(1), 399)),
      () => undefined,
      () => true,
    );
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(await quick).toEqual({ result: 1, cancelled: false });
    // Takes the clock to 499 ms, past the limit, so a sheet timer still running after the work
    // ended would show itself here.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sheetOpen()).toBe(false);

    const slow = withPreparingIndicator(
      new Promise((done) => setTimeout(() => done(2), 2_000)),
      () => undefined,
      () => true,
    );
    await act(() => vi.advanceTimersByTimeAsync(401));
    expect(sheetOpen()).toBe(true);
    // The sheet is named by what it says.
    expect(screen.getByRole('dialog', { name: 'Preparing…' })).toBeTruthy();
    // 401 + 1,600 = 2,001 ms, just past the end of the slow work at 2,000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1_600));
    expect(await slow).toEqual({ result: 2, cancelled: false });
    expect(sheetOpen()).toBe(false);
  });

  it('answers cancelled at the first tap of Cancel, once, and closes the sheet', async () => {
    vi.useFakeTimers();
    render(createElement(FenwaOverlayHost));
    let cancels = 0;
    // This work never settles, so the wait can end through Cancel alone.
    const waited = withPreparingIndicator(
      new Promise(() => undefined),
      () => void cancels++,
      () => true,
    );
    await act(() => vi.advanceTimersByTimeAsync(450));
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // Both taps come back to back on the same button, with no wait between them, so the second
    // arrives before the test gives the sheet time to close. The callback must still count one.
    await act(async () => {
      cancel.click();
      cancel.click();
    });
    expect(await waited).toEqual({ result: null, cancelled: true });
    expect(cancels).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(sheetOpen()).toBe(false);
  });
});

describe('the pipeline’s preparing indicator', () => {
  it('opens no sheet once the chat that started the work is no longer shown', async () => {
    vi.useFakeTimers();
    render(createElement(FenwaOverlayHost));
    const pipeline = createStore().get(mediaPipelineProvider);
    let shown = true;
    // A promise runs its executor at once, so `finish` is set before the indicator is even called;
    // the "!" tells the type checker so.
    let finish!: (value: number) => void;
    const waited = pipeline.withPreparingIndicator(
      new Promise<number>((done) => (finish = done)),
      () => undefined,
      () => shown,
    );
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The chat goes away at 200 ms, before the sheet is due, and the clock then runs on to 800 ms.
    // The indicator has to ask `shown` again when the delay is over, not just at the start.
    shown = false;
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(fenwaOverlays.entries()).toHaveLength(0);
    // Hiding the chat holds back the sheet but does not cancel the work: its result still arrives,
    // with `cancelled` false.
    finish(4);
    expect(await waited).toEqual({ result: 4, cancelled: false });
  });
});

describe('withPreparingIndicator, late', () => {
  it('a sheet built after the work ended goes again once drawn', async () => {
    vi.useFakeTimers();
    render(createElement(FenwaOverlayHost));
    let finish!: (value: number) => void;
    const waited = withPreparingIndicator(
      new Promise<number>((done) => (finish = done)),
      () => undefined,
      () => true,
    );
    // The clock is moved outside `act`, so the 400 ms timer fires without React being flushed, and
    // the work ends one microtask turn later. The `act` further down gives the sheet time to be
    // drawn and to go.
    vi.advanceTimersByTime(400);
    await Promise.resolve();
    finish(3);
    expect(await waited).toEqual({ result: 3, cancelled: false });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fenwaOverlays.entries()).toHaveLength(0);
  });
});

describe('showOwedLostNotice', () => {
  const english = () => localeOf('en');
  // `showOwedLostNotice` hides the current bar before it shows its own, so both methods must
  // exist; only the shown bars are kept.
  const messengerInto = (shown: { message: string; durationMs?: number }[]) =>
    ({
      hideCurrentSnackBar: () => undefined,
      showSnackBar: (bar: { message: string; durationMs?: number }) => void shown.push(bar),
    }) as unknown as SnackMessenger;

  it('speaks the language the app shows, not the browser’s', async () => {
    await loadAppLocalizations(localeOf('de'));
    const shown: { message: string }[] = [];
    const runtime = { owedNotice: async () => 1, noticeShown: async () => undefined };
    await showOwedLostNotice(
      runtime,
      () => true,
      () => localeOf('de'),
      messengerInto(shown),
    );
    expect(shown.map((bar) => bar.message)).toEqual([
      'Ein Video, das du senden wolltest, wurde vielleicht nicht gesendet. Wenn du es in deinen Chats nicht findest, sende es erneut.',
    ]);
  });

  it('keeps the count owed with no screen, then tells it once, plural, for 10 s', async () => {
    await loadAppTextAreas(['conversation']);
    let owed = 2;
    // `noticeShown` clears the count as a real owner would, so `owed` tells whether the notice was
    // marked as told.
    const runtime = { owedNotice: async () => owed, noticeShown: async () => void (owed = 0) };
    const shown: { message: string; durationMs?: number }[] = [];
    const messenger = {
      hideCurrentSnackBar: () => undefined,
      showSnackBar: (bar: { message: string; durationMs?: number }) => void shown.push(bar),
    } as unknown as SnackMessenger;
    // With no screen the function returns before `noticeShown`, so the count stays at 2 for the
    // next call.
    await showOwedLostNotice(runtime, () => false, english, messenger);
    expect([shown, owed]).toEqual([[], 2]);
    await showOwedLostNotice(runtime, () => true, english, messenger);
    expect(shown).toEqual([
      {
        message:
          "2 videos you were sending may not have been sent. If you can't find them in your chats, send them again.",
        durationMs: 10_000,
      },
    ]);
    expect(owed).toBe(0);
    // The count is now 0, which ends the call before it reaches the messenger, so the list still
    // holds one bar.
    await showOwedLostNotice(runtime, () => true, english, messenger);
    expect(shown).toHaveLength(1);
  });
});
