// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { MemoryFileStore, writeAllBytes } from '../../platform/index';
import { appSnackMessenger } from '../../snack';
import { afterNextPaint } from '../../util/after_next_paint';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { mediaFilesProvider } from '../media';
import type { DiagnosticsDelivery, DiagSaveOutcome, DiagShareOutcome } from './diagnostics_delivery';
import { diagnosticsDeliveryProvider } from './diagnostics_delivery';
import { diagnosticsSourceProvider, type DiagnosticsLogActions } from './diagnostics_source';
import { SendDiagnosticsRow } from './send_diagnostics_row';
import { levelStatus, receipt, ringStatus } from './testing/diagnostics_fixtures';

// The same areas the row asks for before a build, loaded up front so the texts the tests search by
// are there from the first render.
await loadAppTextAreas(['settings', 'conversation', 'private_path']);
// The overlay store and the snack messenger are shared by the whole module, so a preview or bar
// left open would show up in the next test. They are closed while the tree is still mounted, and
// cleanup comes last.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

const bundlePath = '/data/diagnostics/fenwa-diagnostics-1.zip';
/**
 * Lets a test wait for work the row puts off to a frame, such as closing its bar after unmounting.
 */
const nextFrame = () => new Promise<void>((done) => afterNextPaint(done));

/** A row over a fake source whose builds fail with `failures` in turn, then succeed. */
async function world(
  failures: unknown[] = [],
  answers: { share?: DiagShareOutcome; save?: DiagSaveOutcome } = {},
) {
  // Builds, discards, shares and saves are noted here in order, so one comparison checks both what
  // ran and what did not.
  const calls: string[] = [];
  const source: DiagnosticsLogActions = {
    ringStatus: async () => ringStatus({}, { lines: 2n }),
    logLevelStatus: async () => levelStatus(),
    acknowledgeDisclosure: async () => null,
    async buildBundle() {
      calls.push('build');
      // shift removes what it returns: with one failure the first build throws, and the second
      // finds the list empty and gets a receipt.
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      return receipt({ path: bundlePath });
    },
    async discardBundle() {
      calls.push('discard');
      // Fails each time, after noting the call, so every discard in these tests also runs the
      // row's handling of a failed one.
      throw new FfiError('storageInaccessible');
    },
    setLogLevel: async () => {
      throw new Error('not here');
    },
    walletLogLevel: async () => null,
  };
  const delivery: DiagnosticsDelivery = {
    async share(path) {
      calls.push(`share ${path}`);
      return answers.share ?? 'noTarget';
    },
    async save(path, name) {
      calls.push(`save ${path} as ${name}`);
      return answers.save ?? 'saved';
    },
  };
  const files = new MemoryFileStore();
  await files.makeFolder('/data/diagnostics', { recursive: true });
  // A real zip with one entry of two lines, stored at the very path the receipt names.
  await writeAllBytes(files, bundlePath, zipSync({ 'ring.txt': strToU8('first line\nsecond line\n') }));
  const rendered = renderInApp(
    <>
      <SendDiagnosticsRow />
      <FenwaOverlayHost />
    </>,
  );
  // Setting the fakes after the render is early enough for the source, because the row reads it
  // from the store only when tapped. They must be in place before the first tap.
  rendered.store.set(diagnosticsSourceProvider, source);
  rendered.store.set(diagnosticsDeliveryProvider, delivery);
  rendered.store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp' });
  return { ...rendered, calls };
}

// The preview's lines need a laid-out scroller: the browser flows read them.
const summary = 'No message text, contact names or keys.';
/**
 * Reads the messenger anew on each call, so waitFor sees a bar that appears later; null when none
 * is shown.
 */
const bar = () => appSnackMessenger.current()?.bar ?? null;
const tapRow = () => fireEvent.click(screen.getByRole('button', { name: 'Send diagnostics' }));

describe('the send row', () => {
  it.each<[string, unknown, boolean]>([
    ['locked stays with "Try again"', new FfiError('locked'), true],
    ['too large goes by itself, without "Try again"', new FfiError('tooLarge'), false],
    ['a bug stays with "Try again"', new RangeError('x'), true],
  ])('a failed build: %s', async (_, failure, canRetry) => {
    const w = await world([failure]);
    tapRow();
    await waitFor(() => expect(bar()).not.toBeNull());
    expect(bar()?.action?.label ?? null).toBe(canRetry ? 'Try again' : null);
    // The retry label and persistence go together: a bar without an action may leave persistent
    // unset, which counts as false here.
    expect(bar()?.persistent ?? false).toBe(canRetry);
    // A failed build made no bundle, so no discard may follow it.
    expect(w.calls).toEqual(['build']);
  });

  it('"Try again" builds again and opens the preview', async () => {
    const w = await world([new FfiError('storageFull')]);
    tapRow();
    await waitFor(() => expect(bar()?.message).toBe('Storage full — free up space'));
    act(() => bar()?.action?.onPressed());
    await screen.findByText(summary, { exact: false });
    // The second build succeeded and its preview is still open, which is why no discard is listed
    // yet.
    expect(w.calls).toEqual(['build', 'build']);
  });

  it('takes its failure bar away right after it leaves the screen', async () => {
    const w = await world([new FfiError('locked')]);
    tapRow();
    await waitFor(() => expect(bar()).not.toBeNull());
    w.unmount();
    // Unmounting only schedules the close for a coming frame, so the bar can still be there until
    // this wait is over.
    await act(nextFrame);
    expect(bar()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['the screen going', () => fenwaOverlays.closeAll()],
  ])('discards the bundle when the preview closes by %s, even when the discard fails', async (_, close) => {
    const w = await world();
    tapRow();
    await screen.findByText(summary, { exact: false });
    act(close);
    // The discard runs once the preview's promise settles, a little after the close itself, hence
    // the wait. Its rejection must not surface.
    await waitFor(() => expect(w.calls).toEqual(['build', 'discard']));
    expect(screen.queryByText(summary, { exact: false })).toBeNull();
  });

  it('shares the file and says when no app takes it; saves under the last path element', async () => {
    const w = await world();
    tapRow();
    await screen.findByText(summary, { exact: false });
    expect(screen.getByText('2 log lines recorded')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(bar()?.message).toBe('No app on this device can receive this file.'));
    // Sharing leaves the preview open, so the same bundle can still be saved from it.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bar()?.message).toBe('Saved to Downloads.'));
    // The save name is what follows the last slash of the path. No discard appears, since the
    // preview has not closed.
    expect(w.calls).toEqual([
      'build',
      `share ${bundlePath}`,
      `save ${bundlePath} as fenwa-diagnostics-1.zip`,
    ]);
  });

  it('says when the save failed', async () => {
    // The failure comes as an answer from the delivery, not as a thrown error.
    await world([], { save: 'failed' });
    tapRow();
    await screen.findByText(summary, { exact: false });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bar()?.message).toBe('Fenwa couldn’t save the report file.'));
  });
});
