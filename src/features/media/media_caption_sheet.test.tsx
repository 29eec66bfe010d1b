// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FitsView, VideoFactsView, VideoPlanView } from '../../bridge/api/prepare';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { MemoryFileStore, writeAllBytes } from '../../platform/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import type { PickedMedia } from '../conversations';
import { composeCaptionInSheet, mediaCaptionTextAreas } from './media_caption_sheet';
import type { CardItem } from './media_cards';
import { mediaFilesProvider } from './media_intake_providers';
import type { MediaCaptionSheet, SendAsVideo } from './media_pipeline';
import { Releasable } from './releasable';
import { AsIs } from './sent_unchanged';

// Awaited at module level so the sheet's texts are loaded before a test renders it; the assertions
// below match on the English wording.
await loadAppTextAreas(mediaCaptionTextAreas);

/**
 * Prepared photos live here and picked originals under `staging`. The two differ so that a photo
 * read from its staged path instead of its prepared one finds no file.
 */
const out = '/tmp/fenwa-prepare/out';
const staging = '/tmp/fenwa-intake';

const pick = (overrides: Partial<PickedMedia> = {}): PickedMedia => ({
  stagedPath: `${staging}/aa`,
  mime: 'image/jpeg',
  kind: 'photo',
  fileName: 'beach.jpg',
  width: null,
  height: null,
  typeClass: 'image',
  sniffed: 'jpeg',
  route: 'gallery',
  sizeBytes: 2_048,
  mediaClass: 'photo',
  videoFacts: null,
  ...overrides,
});

const photo = (name: string): CardItem => ({
  kind: 'photo',
  media: pick({ stagedPath: `${staging}/${name}` }),
  prepared: new Releasable(pick({ stagedPath: `${out}/${name}` })),
});

/**
 * 75,000 ms is what reads as "1:15" on screen and "1 minute 15 seconds" when spoken. With no
 * bitrate, `shrinks` falls back to true for a file under the cap, which yields the "made smaller"
 * note.
 */
const facts: VideoFactsView = {
  lengthMs: 75_000n,
  storedWidth: 1280n,
  storedHeight: 720n,
  frameRateMilli: 30_000n,
  hasAudio: true,
  hdr: false,
  bitrate: null,
};
/**
 * The cap is enough only while `facts.bitrate` is null: `shrinks` then returns before it reads the
 * plan's rates. Giving `facts` a bitrate means adding `videoBitrate` and `audioBitrate` here, or
 * the bigint arithmetic throws.
 */
const fits = { kind: 'fits', plan: { maxOutputBytes: 10_485_760n } as FitsView } as VideoPlanView;

const video = (): CardItem => ({
  kind: 'video',
  media: pick({ stagedPath: `${staging}/v`, mime: 'video/mp4', fileName: 'clip.mp4', mediaClass: 'video' }),
  facts,
  plan: fits,
});

const file = (overrides: Partial<PickedMedia> = {}): CardItem => {
  const media = pick({
    stagedPath: `${staging}/f`,
    mime: 'application/pdf',
    kind: 'file',
    fileName: 'notes.pdf',
    route: 'document',
    mediaClass: 'file',
    ...overrides,
  });
  return { kind: 'asIs', media, asIs: AsIs.fileRoute(media) };
};

/**
 * An image sent unchanged: the tests expect it to be labelled as a file, not a photo, and to carry
 * the "Sent as it is." note.
 */
const galleryAsIs = (): CardItem => {
  const media = pick({ stagedPath: `${staging}/g`, fileName: 'scan.tiff', route: 'document' });
  return { kind: 'asIs', media, asIs: AsIs.fileRoute(media) };
};

/**
 * The reason must stay `videoTooBigAsFile`, the one value for which `captionSheetLayout` lets the
 * send-as-video offer through.
 */
const tooBigVideo = (): CardItem => ({
  kind: 'refused',
  media: pick({ stagedPath: `${staging}/big`, mime: 'video/mp4', fileName: 'long.mp4', mediaClass: 'video' }),
  reason: 'videoTooBigAsFile',
  isVideo: true,
});

/**
 * `refusals` is keyed by card index. The empty default lets every card go, so a test with a
 * refused card has to pass its own map; the card's kind alone does not disable Send.
 */
const sheetOf = (cards: CardItem[], overrides: Partial<MediaCaptionSheet> = {}): MediaCaptionSheet => ({
  cards,
  refusals: new Map(),
  caption: '',
  leftOut: null,
  note: null,
  videoOffer: null,
  ...overrides,
});

let files: MemoryFileStore;
let bitmaps: { width: number; height: number; close: ReturnType<typeof vi.fn> }[];
let decodes: ImageBitmapOptions[];
let revoked: string[];

// Each file is three bytes long while `pick` announces 2,048. A label with "2 KB" therefore took
// the announced size, and one with "3 B" read the file.
beforeEach(async () => {
  files = new MemoryFileStore();
  await files.makeFolder(out, { recursive: true });
  await files.makeFolder(staging, { recursive: true });
  for (const name of ['p1', 'p2', 'p3', 'big', 'v', 'f', 'g'])
    await writeAllBytes(
      files,
      `${name === 'p1' || name === 'p2' || name === 'p3' ? out : staging}/${name}`,
      new Uint8Array([1, 2, 3]),
    );
  bitmaps = [];
  decodes = [];
  revoked = [];
  // Stands in for the browser's decoder: it records the options of each call and hands out a
  // bitmap whose `close` is a spy, so tests can count both decodes and releases.
  vi.stubGlobal('createImageBitmap', async (_: Blob, options: ImageBitmapOptions) => {
    decodes.push(options);
    const bitmap = { width: 176, height: 132, close: vi.fn() };
    bitmaps.push(bitmap);
    return bitmap;
  });
  // Restarts for each test, so `blob:url-1` is the first object URL made within that test.
  let urls = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:url-${++urls}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

// Open sheets sit in the imported overlay store, outside the rendered tree, so unmounting alone
// would leave them for the next test. They are closed first, while the host is still mounted to
// react.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  vi.unstubAllGlobals();
});

/** Opens the sheet over a mounted overlay host; `answer` settles with the sheet's answer. */
async function open(sheet: MediaCaptionSheet) {
  const store = createStore();
  store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp' });
  render(
    <Provider store={store}>
      <FenwaOverlayHost />
    </Provider>,
  );
  let answer!: Promise<string | null>;
  // The braces matter: returning the answer from this callback would make `act` wait for a sheet
  // that nobody has closed yet.
  await act(async () => {
    answer = composeCaptionInSheet(sheet);
  });
  const dialog = await screen.findByRole('dialog');
  // Let the pictures and sizes read.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // The answer travels inside an object because an async function that returned the promise itself
  // would not settle until the sheet closed.
  return { answer, dialog: within(dialog) };
}

const sendButton = () => screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
/**
 * Keeps just the images keyed as caption tiles, in document order, so a large preview does not
 * count. An empty list thus means the sheet shows no strip.
 */
const tileLabels = () =>
  screen
    .queryAllByRole('img')
    .flatMap((e) =>
      e.dataset['key']?.startsWith('media_caption_tile_') ? [e.getAttribute('aria-label')] : [],
    );
/**
 * The result follows the order of `texts`, not the order on screen. `queryByText` throws on a
 * second match, so a line shown twice fails the test instead of passing unnoticed.
 */
const mutedLines = (texts: string[]) => texts.filter((t) => screen.queryByText(t) !== null);

describe('the caption sheet rows', () => {
  const refusedLine = 'This video is over 10 MB, too big to send as a file.';
  // Columns after the name: the sheet, its tile labels, the lines expected below, and whether Send
  // is enabled. Sheets are factories so that their cards are built when the test runs. One refused
  // card still gets a tile, as any refusal switches to the strip, but 1 refusal is not less than 1
  // card, so nothing can go; with 1 of 3 refused, Send stays enabled.
  it.each<[string, () => MediaCaptionSheet, (string | null)[], string[], boolean]>([
    ['one photo: a large preview and no tiles', () => sheetOf([photo('p1')]), [], [], true],
    [
      'two photos: two tiles by position',
      () => sheetOf([photo('p1'), photo('p2')]),
      ['Photo 1 of 2', 'Photo 2 of 2'],
      [],
      true,
    ],
    [
      'one refused: a tile of its own, the line below, nothing to send',
      () => sheetOf([tooBigVideo()], { refusals: new Map([[0, refusedLine]]) }),
      [`File long.mp4, 2 KB, 1 of 1. Can't be sent: ${refusedLine}`],
      [refusedLine],
      false,
    ],
    [
      'three with one refused: only the two that go get notes',
      () =>
        sheetOf([video(), galleryAsIs(), galleryAsIs()], {
          refusals: new Map([[2, 'This picture is refused.']]),
        }),
      [
        'File Video · 1 minute 15 seconds, 2 KB, 1 of 3',
        'File scan.tiff, 2 KB, 2 of 3',
        "File scan.tiff, 2 KB, 3 of 3. Can't be sent: This picture is refused.",
      ],
      ['Will be made smaller to send', 'Sent as it is.', 'This picture is refused.'],
      true,
    ],
  ])('%s', async (_, sheet, labels, lines, canSend) => {
    await open(sheet());
    expect(tileLabels()).toEqual(labels);
    expect(
      mutedLines(['Will be made smaller to send', 'Sent as it is.', refusedLine, 'This picture is refused.']),
    ).toEqual(lines);
    // Two cards come from `galleryAsIs`, but the one at index 2 is refused and shows its refusal
    // instead, so the note may appear once.
    expect(screen.queryAllByText('Sent as it is.')).toHaveLength(lines.includes('Sent as it is.') ? 1 : 0);
    expect(sendButton().disabled).toBe(!canSend);
  });

  it('shows a single photo as its preview', async () => {
    await open(sheetOf([photo('p1')]));
    expect(screen.getByRole('img', { name: 'beach.jpg' }).getAttribute('src')).toBe('blob:url-1');
  });

  it('shows a single video as its panel, its length spoken in words', async () => {
    await open(sheetOf([video()]));
    expect(screen.getByText('Video · 1:15').getAttribute('aria-hidden')).toBe('true');
    // The selector narrows the match to the spoken text's own element, since the same words also
    // name the dialog.
    expect(screen.getByText('Video · 1 minute 15 seconds', { selector: 'span' })).toBeTruthy();
  });

  it.each<[string, () => MediaCaptionSheet, string]>([
    ['one photo by its name', () => sheetOf([photo('p1')]), 'beach.jpg'],
    ['one video by its length in words', () => sheetOf([video()]), 'Video · 1 minute 15 seconds'],
    ['several items by their count', () => sheetOf([photo('p1'), file()]), '2 items to send'],
  ])('names its dialog: %s', async (_, sheet, name) => {
    await open(sheet());
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('shows a photo whose picture does not decode as its panel', async () => {
    await open(sheetOf([photo('p1')]));
    // The object URL is a stub with no picture behind it, so the failed decode is raised by hand.
    fireEvent.error(screen.getByRole('img', { name: 'beach.jpg' }));
    expect(screen.queryByRole('img', { name: 'beach.jpg' })).toBeNull();
    expect(screen.getByText('beach.jpg', { selector: 'span' })).toBeTruthy();
  });

  it('decodes each thumbnail once at 176 px and releases every picture when it closes', async () => {
    const { answer } = await open(sheetOf([photo('p1'), photo('p2')]));
    expect(decodes).toEqual([
      { resizeWidth: 176, resizeQuality: 'medium' },
      { resizeWidth: 176, resizeQuality: 'medium' },
    ]);
    fireEvent.keyDown(document, { key: 'Escape' });
    // Null means dismissed, as opposed to an empty string, which means send without a caption.
    expect(await answer).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(bitmaps.map((b) => b.close.mock.calls.length)).toEqual([1, 1]);
    // Unmounts the first tree before `open` renders another, so that a single overlay host is left
    // to show the next sheet.
    cleanup();
    const single = await open(sheetOf([photo('p1')]));
    act(() => fenwaOverlays.closeAll());
    await single.answer;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // The lone entry being `blob:url-1` also shows that the two thumbnails took no object URLs:
    // had they done so, the single preview would have received a later number.
    expect(revoked).toEqual(['blob:url-1']);
  });

  it('shows a vanished file without a thumbnail or a size', async () => {
    await files.delete(`${out}/p2`);
    await files.delete(`${staging}/f`);
    await open(sheetOf([photo('p1'), photo('p2'), file({ sizeBytes: null })]));
    // The second photo keeps its label because that depends on the card, not on the file. The PDF
    // has neither an announced size nor a file to measure, which leaves the gap between the two
    // commas.
    expect(tileLabels()).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'File notes.pdf, , 3 of 3']);
    expect(decodes).toHaveLength(1);
    // The photo without its file shows the file tile in place of a picture.
    expect(screen.getAllByText('beach.jpg')).toHaveLength(1);
  });

  it('reads a missing size from the file, and the name without its controls', async () => {
    // The name holds a right-to-left override, a double space and a zero-width space; the label
    // must drop the two controls and collapse the spaces. The photo is there to make two cards,
    // since a single unrefused card gets no tile.
    await open(sheetOf([file({ sizeBytes: null, fileName: '\u202enotes  .pdf\u200b' }), photo('p1')]));
    expect(tileLabels()[0]).toBe('File notes .pdf, 3 B, 1 of 2');
  });

  it('says how many shared items were left out, and why', async () => {
    await open(sheetOf([photo('p1')], { leftOut: 2, note: 'Some were too big.' }));
    expect(screen.getByText(/2 items can't be sent and were left out\.\s+Some were too big\./)).toBeTruthy();
  });
});

describe('the caption', () => {
  it('starts focused with the share text, and answers it trimmed on Send', async () => {
    const { answer } = await open(sheetOf([photo('p1')], { caption: '  beach ' }));
    const field = screen.getByRole('textbox', { name: 'Add a caption…' }) as HTMLTextAreaElement;
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('enterkeyhint')).toBe('send');
    fireEvent.click(sendButton());
    expect(await answer).toBe('beach');
  });

  it('answers a caption of spaces as empty, from the keyboard send action', async () => {
    const { answer } = await open(sheetOf([photo('p1')]));
    const field = screen.getByRole('textbox', { name: 'Add a caption…' });
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Sending was confirmed, so the trimmed caption is an empty string and not the null of a
    // dismissal.
    expect(await answer).toBe('');
  });

  it('sends nothing from the keyboard while nothing can go, and Escape dismisses', async () => {
    const { answer } = await open(sheetOf([tooBigVideo()], { refusals: new Map([[0, 'No.']]) }));
    // Enter has to obey the same condition as the disabled Send button, or a sheet with nothing to
    // send would still answer.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(await answer).toBeNull();
  });

  it('is dismissed when the opener aborts', async () => {
    const stale = new AbortController();
    const { answer } = await open(sheetOf([photo('p1')], { closeWhen: stale.signal }));
    act(() => stale.abort());
    expect(await answer).toBeNull();
  });
});

/** An offer whose preparations the test settles one by one. */
function offer(check: (card: CardItem) => string | null) {
  // One resolver per `prepare` call, in call order: `settle(0, …)` finishes the first check and
  // `settle(1, …)` the second, even if the first was cancelled.
  const pending: ((card: CardItem) => void)[] = [];
  const made: SendAsVideo & { taken: CardItem | null } = {
    taken: null,
    prepare: () =>
      new Promise<CardItem>((resolve) =>
        pending.push((card) => {
          // Set before resolving, so `taken` already holds the card when the sheet's continuation
          // runs.
          made.taken = card;
          resolve(card);
        }),
      ),
    check,
  };
  const settle = (i: number, card: CardItem) => act(async () => pending[i]!(card));
  return { made, settle };
}

const tooBigLine = 'This video is over 10 MB, too big to send as a file.';
const tooLongLine = 'This video is longer than 1 minute.';

async function openOffer(check: (card: CardItem) => string | null) {
  const { made, settle } = offer(check);
  const opened = await open(
    sheetOf([tooBigVideo()], { refusals: new Map([[0, tooBigLine]]), videoOffer: made, caption: ' trip ' }),
  );
  return { ...opened, made, settle };
}

const sendAsVideo = () => fireEvent.click(screen.getByRole('button', { name: 'Send as video' }));

describe('the send-as-video offer', () => {
  it('is offered only for a single video too big to go as a file', async () => {
    const { made } = offer(() => null);
    // The offer is supplied and the second card has the matching reason, so it is the card count
    // of two that withholds the button.
    await open(
      sheetOf([photo('p1'), tooBigVideo()], { refusals: new Map([[1, tooBigLine]]), videoOffer: made }),
    );
    expect(screen.queryByRole('button', { name: 'Send as video' })).toBeNull();
  });

  it('closes the sheet with the caption once the video card may go', async () => {
    const { answer, dialog, made, settle } = await openOffer(() => null);
    sendAsVideo();
    expect(dialog.getByRole('status').textContent).toBe('Preparing…');
    await settle(0, video());
    expect(await answer).toBe('trip');
    expect(made.taken?.kind).toBe('video');
  });

  it("shows a refused check's line in place of the sheet's, and takes the offer away", async () => {
    const { settle } = await openOffer(() => tooLongLine);
    sendAsVideo();
    await settle(0, video());
    const line = screen.getByText(tooLongLine);
    expect(line.parentElement?.getAttribute('aria-live')).toBe('polite');
    expect(screen.queryByText(tooBigLine)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send as video' })).toBeNull();
    // The check's line replaces the text only; the card stays in `refusals`, so there is still
    // nothing to send.
    expect(sendButton().disabled).toBe(true);
  });

  it('ignores the late result of a cancelled check', async () => {
    // The two possible results differ on purpose: a video card passes and would close the sheet,
    // while any other card is refused with a visible line. That tells which of the two checks took
    // effect.
    const { answer, dialog, settle } = await openOffer((card) =>
      card.kind === 'video' ? null : tooLongLine,
    );
    sendAsVideo();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    sendAsVideo();
    // The first check would have closed the sheet; it was cancelled.
    await settle(0, video());
    // Still preparing means the first result neither closed the sheet nor ended the second check,
    // which is settled next.
    expect(dialog.getByRole('status').textContent).toBe('Preparing…');
    await settle(1, tooBigVideo());
    expect(screen.getByText(tooLongLine)).toBeTruthy();
    act(() => fenwaOverlays.closeAll());
    expect(await answer).toBeNull();
  });

  it('stays open when the check succeeds under another sheet, ready to check again', async () => {
    const { answer, settle } = await openOffer(() => null);
    sendAsVideo();
    let upper!: Promise<void | undefined>;
    // `void` keeps the callback from returning the upper sheet's promise, which would turn this
    // into an asynchronous `act` waiting for that sheet to close.
    act(() => void (upper = showFenwaSheet(() => <p>Upper body</p>)));
    await settle(0, video());
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // Escape reaches the upper sheet alone, leaving the caption sheet open with its offer intact.
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(async () => upper);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    sendAsVideo();
    // Index 1, because the second press started a new preparation; the first result was spent
    // while the sheet was covered.
    await settle(1, video());
    expect(await answer).toBe('trip');
  });
});
