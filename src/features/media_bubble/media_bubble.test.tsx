// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { emptyBlobProgress, type BlobProgressView } from '../../bridge/records/blob_records';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import {
  messagingActionsProvider,
  type MediaInfo,
  type MessagingActions,
  type MsgState,
} from '../conversations';
import { directFilesFfiProvider, rereadMediaProgress, type DirectFilesActions } from '../transfers';
import { MediaBubble } from './media_bubble';

// The assertions match the English wording, so the texts must be loaded before the first render.
beforeAll(() => loadAppTextAreas(appTextAreas));
// Unmounts the bubble after a test, so queries in the next one cannot find its buttons.
afterEach(cleanup);

/**
 * A transfer of 4000 bytes, matching the size of the media below, with the rest at its empty
 * defaults.
 */
function blob(over: Partial<BlobProgressView> = {}): BlobProgressView {
  return {
    ...emptyBlobProgress,
    totalBytes: 4000n,
    ...over,
  };
}

/**
 * `autoFetch` stays false here; the tests that expect an automatic fetch set it on the progress
 * instead.
 */
const file: MediaInfo = {
  blobId: 'b1',
  kind: 'file',
  mime: 'application/pdf',
  autoFetch: false,
  size: 4000n,
  width: null,
  height: null,
  fileName: 'notes.pdf',
  caption: null,
  video: null,
};
/**
 * Keeps the blob id 'b1' and the size of the file. Without a file name, its label reads 'Photo'.
 */
const photo: MediaInfo = {
  ...file,
  kind: 'photo',
  mime: 'image/jpeg',
  fileName: null,
  width: 800,
  height: 600,
};

interface Core {
  /** Answered in turn, the last one for good. */
  progress: (BlobProgressView | null)[];
  /**
   * Answered by the same rule as `progress`, but with a separate count.
   */
  paths: (string | null)[];
  fetch?: bigint | null;
}

/**
 * Renders one bubble over a scripted core. The store is filled before rendering, so the first
 * reads already meet the scripted answers.
 */
function bubbleOver(core: Core, media: MediaInfo, props: { own?: boolean; state?: MsgState } = {}) {
  const { store } = storeWithIdentity('unlocked');
  store.set(appForegroundProvider, true);
  let progressReads = 0;
  let pathReads = 0;
  store.set(
    directFilesFfiProvider,
    substituteActions<DirectFilesActions>({
      // The index stops at the last entry, so a list of one answers every read alike. The list is
      // looked up at each call, so a test can replace `core.progress` and have the next read see
      // it.
      blobProgress: async () => core.progress[Math.min(progressReads++, core.progress.length - 1)]!,
      artifactPath: async () => core.paths[Math.min(pathReads++, core.paths.length - 1)]!,
    }),
  );
  const calls: string[] = [];
  store.set(
    messagingActionsProvider,
    substituteActions<MessagingActions>({
      // Logs whether the fetch was automatic or the user's. Null lets the fetch through; a number
      // is the refusal, giving the bytes that are short.
      fetchMedia: async (blobId, automatic) => {
        calls.push(`fetch ${blobId} ${automatic ? 'auto' : 'user'}`);
        return core.fetch ?? null;
      },
      cancelMedia: async (conversationId, blobId) => void calls.push(`cancel ${conversationId} ${blobId}`),
    }),
  );
  renderInApp(
    <MediaBubble
      media={media}
      messageId="m1"
      own={props.own ?? false}
      state={props.state ?? 'delivered'}
      conversationId="c1"
      sender="Ada"
      expiresAtMs={null}
    />,
    store,
  );
  // `pathReads` is a function because the count goes on rising after this returns.
  return { store, calls, pathReads: () => pathReads };
}

/**
 * Waits 20 real milliseconds inside `act`, so the asynchronous reads finish and their renders are
 * applied before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * The texts wrap a name in Unicode's first-strong isolate and its closing mark, which are
 * invisible, so an expected line without them would not match.
 */
const iso = (name: string) => `\u2068${name}\u2069`;

describe('MediaBubble', () => {
  it('fetches a photo on its own once, with its ring, and reads the path again once it is stored', async () => {
    const core: Core = { progress: [blob({ autoFetch: true })], paths: [null] };
    const bubble = bubbleOver(core, photo);
    await settle();
    await settle();
    expect(bubble.calls).toEqual(['fetch b1 auto']);
    expect(screen.getByRole('progressbar', { name: 'Downloading…' })).toBeTruthy();

    // The count so far is the baseline, since the reads made before storage are not what this test
    // is about.
    const readsBefore = bubble.pathReads();
    core.progress = [blob({ autoFetch: true, complete: true, doneBytes: 4000n })];
    // Three rereads report the same finished transfer, yet the path may be read one more time
    // only. This catches a bubble that reads it again on each progress update.
    for (let i = 0; i < 3; i++) {
      rereadMediaProgress(bubble.store.set);
      await settle();
    }
    expect(bubble.pathReads()).toBe(readsBefore + 1);
    expect(bubble.calls).toEqual(['fetch b1 auto']);
  });

  it.each([
    ['a photo', photo],
    ['a file', file],
  ])('names the ring of %s on its way in', async (_, media) => {
    // 1000 of 4000 bytes are done, so the transfer is a quarter of the way.
    bubbleOver({ progress: [blob({ autoFetch: true, doneBytes: 1000n })], paths: [null] }, media);
    await settle();
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Downloading…' })).toBeTruthy();
  });

  it('offers the download when the core refuses the automatic fetch, and fetches as the user on a tap', async () => {
    // The 10 missing bytes refuse the automatic fetch, so the ring must give way to a download
    // button. The tap is refused as well, but what counts here is that it is logged as the user's.
    const bubble = bubbleOver({ progress: [blob({ autoFetch: true })], paths: [null], fetch: 10n }, photo);
    await settle();
    await settle();
    // The 4000 bytes are worded as 4 KB.
    const download = screen.getByRole('button', { name: 'File Photo, 4 KB. Activate to download.' });
    fireEvent.click(download);
    await settle();
    expect(bubble.calls).toEqual(['fetch b1 auto', 'fetch b1 user']);
  });

  it('shows the space to free after a user fetch the core refused', async () => {
    // 5,242,880 is 5 × 1024 × 1024, which the line words as 5.0 MB. Progress without `autoFetch`
    // leaves the first fetch to the tap.
    bubbleOver({ progress: [blob()], paths: [null], fetch: 5_242_880n }, file);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'File notes.pdf, 4 KB. Activate to download.' }));
    await settle();
    expect(
      screen.getByText('Not enough space on this device. Free up about 5.0 MB to get this.'),
    ).toBeTruthy();
    // The refusal also changes the button: its spoken name now carries the reason and offers
    // another try in place of the download.
    expect(
      screen.getByRole('button', {
        name: 'File notes.pdf. Not enough space on this device. Free up about 5.0 MB to get this. Activate to try again.',
      }),
    ).toBeTruthy();
  });

  it('cancels an own queued upload, and shows an own failed one as not sent with nothing to press', async () => {
    // An own upload has its file on disk already, so the progress is complete and a path exists
    // while the message is still queued.
    const queued = bubbleOver({ progress: [blob({ complete: true })], paths: ['/files/b1'] }, photo, {
      own: true,
      state: 'queued',
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel upload' }));
    await settle();
    // The cancel names the conversation first, then the blob, and no fetch is logged beside it.
    expect(queued.calls).toEqual(['cancel c1 b1']);
    // Removes the queued bubble now; otherwise its cancel button would still be on the page and
    // break the check that the failed one has none.
    cleanup();

    bubbleOver({ progress: [blob({ complete: true })], paths: ['/files/b1'] }, photo, {
      own: true,
      state: 'failed',
    });
    await settle();
    expect(screen.getByText('Not sent')).toBeTruthy();
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Cancel upload' })).toBeNull();
  });

  // A missing transfer and an expired blob must read the same to the user, so the first two rows
  // expect one line. The other two tell a wait for the sender from a failure.
  it.each<[string, BlobProgressView | null, string]>([
    ['the core has no transfer', null, `No longer available. Ask ${iso('Ada')} to send it again.`],
    ['the blob expired', blob({ end: 'gone' }), `No longer available. Ask ${iso('Ada')} to send it again.`],
    ['the sender has not sent it yet', blob({ fetchWanted: true }), 'Waiting for sender'],
    ['a relay failure', blob({ end: 'retryable' }), 'Download failed'],
  ])('a received file row when %s', async (_, progress, line) => {
    // None of these cases has a stored path, so the line comes from the progress alone.
    bubbleOver({ progress: [progress], paths: [null] }, file);
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
  });
});
