// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReceivedPictureView } from '../../bridge/api/received_picture';
import { appSnackMessenger, showFenwaSnack } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { imageCache } from '../../widgets/image_cache';
import type { MediaInfo } from '../conversations';
import { mediaExporterProvider, mediaSaverProvider, type MediaSaveRequest } from '../media';
import { mediaHeroTag, showPictureViewer } from './media_viewer';
import { admittedStill, answerEveryPicture } from './testing/received_pictures';
import { stillDecodeProvider } from './still_decode';

// The overlay store and the image cache are module-level, so an open viewer or a cached picture
// would otherwise reach the next test. The overlays close while the host is still mounted.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  imageCache.clear();
});

/**
 * The name starts with a right-to-left override character, which must be gone from both the row's
 * label and the saved name. The 1536 bytes are 1.5 KB, which the row rounds to 2 KB.
 */
const media: MediaInfo = {
  blobId: 'b7',
  kind: 'photo',
  mime: 'image/png',
  autoFetch: true,
  size: 1536n,
  width: 640,
  height: 480,
  fileName: '\u202eholiday.png',
  caption: null,
  video: null,
};

/** The viewer of `media` over a core that answers `verdict`; the saver records its requests. */
async function openViewer(verdict: ReceivedPictureView) {
  const store = createStore();
  const requests: MediaSaveRequest[] = [];
  answerEveryPicture(store, verdict);
  // Decoding never finishes here: the viewer's own parts are under test, not the still.
  store.set(stillDecodeProvider, () => new Promise(() => undefined));
  store.set(mediaExporterProvider, { exportPath: async () => '/exports/b7/holiday.png' });
  // Answers 'savedToGallery' whatever was asked, so tests must read the recorded `gallery` flag
  // and not the outcome.
  store.set(mediaSaverProvider, {
    save: async (request) => (requests.push(request), 'savedToGallery'),
  });
  render(
    <Provider store={store}>
      <FenwaOverlayHost />
    </Provider>,
  );
  // The opener needs focus before the viewer opens, as that is the control focus returns to. It
  // sits outside the rendered tree.
  const opener = document.createElement('button');
  document.body.append(opener);
  opener.focus();
  let closed = false;
  // The promise settles only when the viewer closes, so awaiting it here would hang. `closed` is
  // handed out as a function so that a test reads the current value, not the one at opening.
  act(() => {
    void showPictureViewer(store, { heroTag: mediaHeroTag(media.blobId), media, path: '/media/b7' }).then(
      () => (closed = true),
    );
  });
  const viewer = await screen.findByRole('dialog', { name: 'Photo' });
  return { viewer, requests, opener, closed: () => closed };
}

/**
 * One timer turn lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('the picture viewer', () => {
  it.each([
    ['a shown still is saved towards the gallery', admittedStill, true],
    ['a refused picture is saved to Downloads', { kind: 'refused' } as const, false],
  ])('%s', async (_, verdict, gallery) => {
    // The picture's decision has to arrive before the click, because the save button passes on the
    // gallery flag of the latest render.
    const { viewer, requests } = await openViewer(verdict);
    await settle();
    // The bar comes before the body in the page, so the first match is the bar's button even if
    // the body offers a save of its own.
    fireEvent.click(within(viewer).getAllByRole('button', { name: 'Save' })[0]!);
    await settle();
    expect(requests.map((r) => [r.gallery, r.name])).toEqual([[gallery, 'holiday.png']]);
  });

  it('shows a refused picture as the file row, its name cleaned, and no zoom surface', async () => {
    const { viewer } = await openViewer({ kind: 'refused' });
    await within(viewer).findByText('Can’t show this picture here');
    within(viewer).getByRole('button', {
      name: 'Picture holiday.png, 2 KB. Can’t show this picture here. Share it or save it.',
    });
    // The zoom surface is also drawn while the decision is pending, so its absence means something
    // only after the refusal text has been found.
    expect(viewer.querySelector('[data-key="media_viewer_zoom"]')).toBeNull();
  });

  it('shows the missing notice with only the close and save buttons', async () => {
    const { viewer } = await openViewer({ kind: 'missing' });
    await within(viewer).findByText('This photo is no longer available. Close and download it again.');
    // Comparing the whole list in document order makes any additional button fail the test.
    expect(
      within(viewer)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Close', 'Save']);
  });

  it('takes focus and gives it back on Escape', async () => {
    const { opener, closed } = await openViewer(admittedStill);
    await settle();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close');
    // Sent to the focused element, so the key bubbles up through the viewer as a real press would.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await settle();
    expect(closed()).toBe(true);
    expect(document.activeElement).toBe(opener);
  });

  it("covers the app's snack bars while it shows: a bar of the chat beneath shows only after it", async () => {
    const { closed } = await openViewer(admittedStill);
    await settle();
    act(() => void showFenwaSnack('Message deleted'));
    // The viewer shows its own bars through a separate messenger, so this one, the app's, must
    // have nothing current while the page is open.
    expect(appSnackMessenger.current()).toBeNull();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await settle();
    expect(closed()).toBe(true);
    act(() => void showFenwaSnack('Message deleted'));
    expect(appSnackMessenger.current()?.bar.message).toBe('Message deleted');
    // The app's messenger outlives the test, so its bar is taken down here.
    act(() => appSnackMessenger.hideCurrentSnackBar());
  });
});
