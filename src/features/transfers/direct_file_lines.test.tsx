// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DirectFilePostureView } from '../../bridge/api/transfers';
import { FfiError } from '../../bridge/ffi_error';
import type { BlobProgressView, DirectProgressView } from '../../bridge/records/blob_records';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { windowSizeProvider } from '../../core/router/window_size';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { directChipLine, type DirectChipAction, type DirectChipLine } from './direct_chip_words';
import { DirectFileChip } from './direct_file_chip';
import { DirectSenderLine, LineBlock } from './direct_file_lines';
import { directFilesFfiProvider, type DirectFilesActions } from './direct_files';
import type { MediaInfo } from '../conversations';
import { messagingActionsProvider, type MessagingActions } from '../conversations';

beforeAll(() => loadAppTextAreas(appTextAreas));
// The chip uses the app-wide overlays and messenger, so an open dialog or snack would leak into
// the next case. The overlays close inside act because the host is still rendered until cleanup.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

/**
 * A zero timeout lets promises that are already resolved run their callbacks, and act applies the
 * state updates they cause before the case goes on.
 */
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('LineBlock', () => {
  // Returns the live array that onAction pushes to, so cases can click first and compare the order
  // of actions afterwards.
  const shownWith = (line: DirectChipLine) => {
    const fired: DirectChipAction[] = [];
    renderInApp(
      <LineBlock line={line} peerName="Sam" onAction={(a) => fired.push(a)} downloadTooltip="Get it" />,
    );
    return fired;
  };

  it.each<[string, DirectChipAction]>([
    ['a labelled download is one button', 'download'],
    ['a labelled Continue is one button', 'continueAsking'],
  ])('%s', (_, action) => {
    const fired = shownWith(directChipLine('the text', action, { semanticLabel: 'the label' }));
    const block = screen.getByRole('button', { name: 'the label' });
    // Comparing the whole list proves that the block itself is the button and holds no second one
    // inside.
    expect(screen.getAllByRole('button')).toEqual([block]);
    fireEvent.click(block);
    expect(fired).toEqual([action]);
  });

  // Unlike a labelled download, the label here names a group, and the cancel button inside keeps
  // its own name from actionLabel.
  it('a labelled cancel is a named group holding its button', () => {
    const fired = shownWith(
      directChipLine('the text', 'cancel', { semanticLabel: 'the label', actionLabel: 'Stop it' }),
    );
    expect(screen.getByRole('group', { name: 'the label' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Stop it' }));
    expect(fired).toEqual(['cancel']);
  });

  // offerContinue adds a second button that fires continueAsking, whatever action the line itself
  // carries.
  it('an unlabelled line offers the action and Continue', () => {
    const fired = shownWith(directChipLine('the text', 'openSettings', { offerContinue: true }));
    fireEvent.click(screen.getByRole('button', { name: "Open Sam's settings" }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(fired).toEqual(['openSettings', 'continueAsking']);
  });
});

/**
 * Starts as an unfinished direct file with nothing fetched and no transfer running; `over` is
 * spread last, so a case's fields win.
 */
function blob(over: Partial<BlobProgressView> = {}): BlobProgressView {
  return {
    doneBytes: 0n,
    totalBytes: 12n * 1024n * 1024n,
    complete: false,
    end: null,
    fetchWanted: false,
    autoFetch: false,
    shortfallBytes: null,
    notFetchableHere: false,
    directProgress: null,
    directFile: true,
    ...over,
  };
}

/**
 * The size matches the total in `blob`: 12 × 1024 × 1024 is 12,582,912 bytes, above the 10 MB from
 * which consent matters.
 */
const media: MediaInfo = {
  blobId: 'b1',
  kind: 'file',
  mime: 'video/mp4',
  autoFetch: false,
  size: 12n * 1024n * 1024n,
  width: null,
  height: null,
  fileName: 'big.mov',
  caption: null,
  video: null,
};

/**
 * What a case scripts: `postures` answer successive reads in order, and an FfiError among them is
 * thrown. For `fetch`, a bigint is the missing space, null or absent is a fetch that went through,
 * and an FfiError is a failure.
 */
interface World {
  readonly postures?: readonly (DirectFilePostureView | FfiError)[];
  readonly fetch?: FfiError | bigint | null;
  readonly stop?: FfiError;
  readonly served?: DirectProgressView | null;
  /** The window's width in logical pixels. */
  readonly width?: number;
}

/** Chat c1 with its peer, over a direct-files core and messaging actions the case scripts. */
function world(w: World, node: React.ReactNode) {
  const { store } = storeWithIdentity('unlocked');
  store.set(appForegroundProvider, true);
  if (w.width !== undefined) store.set(windowSizeProvider, { width: w.width, height: 800 });
  let postureReads = 0;
  const fetched: string[] = [];
  const stopped: string[] = [];
  const postures = w.postures ?? [{ kind: 'directReady', contactId: 'k1' }];
  store.set(directFilesFfiProvider, {
    posture: async () => {
      // The index stops at the last entry, so three postures answer reads as 0, 1, 2, 2 and a
      // single one answers every read.
      const next = postures[Math.min(postureReads++, postures.length - 1)]!;
      if (next instanceof FfiError) throw next;
      return next;
    },
    setFileAnswer: async () => undefined,
    stopSending: async (blobId: string) => {
      // Recorded before the throw, so a refused stop still shows up in `stopped`.
      stopped.push(blobId);
      if (w.stop !== undefined) throw w.stop;
      return true;
    },
    blobProgress: async () => blob({ directProgress: w.served ?? null }),
  } as unknown as DirectFilesActions);
  store.set(messagingActionsProvider, {
    fetchMedia: async (blobId: string) => {
      fetched.push(blobId);
      if (w.fetch instanceof FfiError) throw w.fetch;
      return w.fetch ?? null;
    },
    cancelMedia: async () => undefined,
  } as unknown as MessagingActions);
  // The catch-all path keeps the node rendered wherever it navigates, so the resulting location
  // can be read afterwards.
  const router = createMemoryRouter([{ path: '*', element: node }]);
  // The overlay host is rendered beside the router because the chip's consent dialog opens through
  // the shared overlays, not inside the chip.
  renderInApp(
    <>
      <RouterProvider router={router} />
      <FenwaOverlayHost />
    </>,
    store,
  );
  return { fetched, stopped, location: () => router.state.location.pathname + router.state.location.search };
}

const chip = (progress = blob()) => (
  <DirectFileChip media={media} convId="c1" mine={false} progress={progress} senderName="Sam" />
);
/**
 * Matches only the end of the accessible name, and waits, since the line depends on a posture that
 * is read asynchronously.
 */
const download = () => screen.findByRole('button', { name: /phone\. Activate to download\.$/ });

describe('DirectFileChip asking', () => {
  // The single posture repeats, so each tap finds the answer missing. Not now returns before
  // fetchMedia and sets no refusal, which is why the download button is still there for the second
  // tap.
  it('asks for consent first when the answer is missing; Not now leaves it, the next tap asks again', async () => {
    const w = world({ postures: [{ kind: 'needsFileAnswer', contactId: 'k1' }] }, chip());
    fireEvent.click(await download());
    fireEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    await tick();
    expect(appSnackMessenger.current()?.bar.message).toMatch(/^Files over 10 MB won't go between you and/);
    expect(w.fetched).toEqual([]);
    fireEvent.click(await download());
    expect(await screen.findByRole('button', { name: 'Allow' })).toBeTruthy();
  });

  // The third read supplies the refusal that the chip explains, in place of the ready posture that
  // allowed the fetch.
  it('a fetch refused by posture explains the fresh posture', async () => {
    world(
      {
        // The chip's own read and the ask's fresh read find it ready; the read after the refusal does not.
        postures: [
          { kind: 'directReady', contactId: 'k1' },
          { kind: 'directReady', contactId: 'k1' },
          { kind: 'relayedUnverified' },
        ],
        fetch: new FfiError('directFileRefused'),
      },
      chip(),
    );
    fireEvent.click(await download());
    expect(await screen.findByText(/to download files over 10 MB\.$/)).toBeTruthy();
  });

  // The last column counts fetches: an unreadable posture stops before fetchMedia, so 0, while an
  // offline failure comes from the call itself, so 1. Both end in the same indeterminate refusal.
  it.each([
    ['an unreadable posture', { postures: [new FfiError('busy')] }, 0],
    ['a fetch that fails otherwise', { fetch: new FfiError('offline') }, 1],
  ])('%s says the check failed and offers Continue', async (_, w, fetches) => {
    const seen = world(w, chip());
    fireEvent.click(await download());
    expect(await screen.findByText("Couldn't check this file. Try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(seen.fetched).toHaveLength(fetches);
  });

  // fetchMedia resolves with the missing bytes instead of throwing; 5 × 1024 × 1024 is shown as
  // 5.0 MB.
  it('a fetch short of space names it and offers the download again', async () => {
    world({ fetch: 5n * 1024n * 1024n }, chip());
    fireEvent.click(await download());
    expect(
      await screen.findByText('Not enough space on this device. Free up about 5.0 MB to get this.'),
    ).toBeTruthy();
  });
});

describe('a direct line opening the peer’s settings', () => {
  // A fetch that stopped after 1024 bytes because the posture changed. Together with the
  // relayedByChoice posture it gives a line whose action opens the peer's settings.
  const pausedDirectOff = blob({
    doneBytes: 1024n,
    directProgress: {
      state: 'closed',
      close: 'postureChanged',
      bytesDone: 1024n,
      bytesTotal: 12n * 1024n * 1024n,
      role: 'fetcher',
      carrier: 'direct',
    },
  });

  it.each([
    ['a phone opens the details page', 400, '/chats/c1/info'],
    ['two panes open the details as a layer', 1200, '/chats?chat=c1&info=1'],
  ])('%s', async (_, width, location) => {
    // The width goes into the store before rendering and decides the route: 400 gives a page of
    // its own, 1200 keeps the chat list path and puts the chat and the info layer in the query.
    const w = world(
      { width, postures: [{ kind: 'relayedByChoice', contactId: 'k1' }] },
      chip(pausedDirectOff),
    );
    fireEvent.click(await screen.findByRole('button', { name: /^Open .*'s settings$/ }));
    await tick();
    expect(w.location()).toBe(location);
  });
});

describe('DirectSenderLine', () => {
  const transferring: DirectProgressView = {
    state: 'transferring',
    close: null,
    bytesDone: 1n,
    bytesTotal: 10n,
    role: 'sender',
    carrier: 'direct',
  };

  // The stop call is recorded and then throws, so the list holds one blob id even though the
  // transfer goes on.
  it('a refused stop says so and offers Cancel again', async () => {
    const w = world(
      { served: transferring, stop: new FfiError('busy') },
      <DirectSenderLine blobId="b1" convId="c1" fileName="big.mov" />,
    );
    fireEvent.click(await screen.findByRole('button', { name: /^Stop sending/ }));
    expect(await screen.findByText("Couldn't stop sending. Try again.")).toBeTruthy();
    expect(w.stopped).toEqual(['b1']);
  });

  // U+202E would reverse the text after it, so it is dropped from the name, and the rest is
  // wrapped in U+2068 and U+2069 to keep its direction apart from the sentence.
  it('the sending line names the file cleaned and isolated', async () => {
    world({ served: transferring }, <DirectSenderLine blobId="b1" convId="c1" fileName={'big\u202e.mov'} />);
    const cancel = await screen.findByRole('button', { name: /^Stop sending/ });
    expect(cancel.getAttribute('aria-label')).toBe('Stop sending \u2068big.mov\u2069 to ');
  });
});
