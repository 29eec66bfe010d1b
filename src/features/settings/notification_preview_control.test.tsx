// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { NotificationPreviewView } from '../../bridge/api/notification_preview';
import { FfiError } from '../../bridge/ffi_error';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { NotificationPreviewControl } from './notification_preview_control';
import {
  notificationPreviewSourceProvider,
  type NotificationPreviewActions,
} from './notification_preview_source';

// The assertions compare English sentences and labels, so the settings texts must be loaded before
// the first render.
beforeAll(() => loadAppTextAreas(['settings']));
// The snack messenger is a module-level object shared by the tests. A snack left by one test would
// still be current in the next and break its check for no snack.
afterEach(() => {
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The order is part of the contract. `rows()` looks the radios up in this order, so index 0, 1 and
 * 2 in the tests mean these three labels, and one test compares the page order with it.
 */
const labels = ['Name and message', 'Name only', 'No name or message'];
const nothingChanged = 'Fenwa couldn’t change this setting, so nothing changed. Try again.';

/** A core holding `held` (or failing its read); each write waits for `release`, then fails or stores. */
function fakeCore(held: NotificationPreviewView | FfiError, writeFails = false) {
  // Read and write share this variable, so a read after a released write returns the new choice,
  // and a read after a failed one returns the old.
  let stored = held;
  let release: (() => void) | null = null;
  const source: NotificationPreviewActions = {
    read: async () => {
      if (stored instanceof FfiError) throw stored;
      return stored;
    },
    // The returned promise stays pending until `release` runs, which lets a test look at the
    // control in the middle of a write.
    write: (view) =>
      new Promise<void>((resolve, reject) => {
        // Set synchronously as soon as `write` is called, so a test may release right after its
        // click. Before any write, releasing does nothing.
        release = () => {
          if (writeFails) reject(new FfiError('storageFull'));
          else {
            stored = view;
            resolve();
          }
        };
      }),
  };
  return { source, release: () => release?.() };
}

/**
 * The source goes into the store before the render because the control starts its read when it
 * mounts. The warning spy both silences the log and hands the calls to the test.
 */
async function openControl(core: ReturnType<typeof fakeCore>) {
  const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  const store = createStore();
  store.set(notificationPreviewSourceProvider, core.source);
  const view = renderInApp(<NotificationPreviewControl />, store);
  // An empty async act lets the pending read settle and render, so callers start from data or an
  // error, not from loading.
  await act(async () => undefined);
  return { ...view, warn };
}

const rows = () => labels.map((name) => screen.getByRole('radio', { name }) as HTMLInputElement);
const checked = () => rows().map((row) => row.checked);
const enabled = () => rows().map((row) => !row.disabled);

describe('the message preview control', () => {
  it.each<[NotificationPreviewView, boolean[]]>([
    ['nameAndMessage', [true, false, false]],
    ['nameOnly', [false, true, false]],
    ['nothing', [false, false, true]],
  ])('a core holding %s checks its row, the rows in the fixed order', async (held, want) => {
    await openControl(fakeCore(held));
    // Each radio sits directly inside its label, so the parent's text is the visible row text.
    // `getAllByRole` returns document order, which is what fixes the order of the rows.
    expect(screen.getAllByRole('radio').map((radio) => radio.parentElement?.textContent)).toEqual(labels);
    expect(checked()).toEqual(want);
    expect(enabled()).toEqual([true, true, true]);
  });

  it('after a failed read disables every row, says so and logs the kind alone', async () => {
    const { warn } = await openControl(fakeCore(new FfiError('locked')));
    expect(checked()).toEqual([false, false, false]);
    expect(enabled()).toEqual([false, false, false]);
    expect(
      screen.getByText('Fenwa couldn’t read its notification settings. Open this page again to retry.'),
    ).toBeTruthy();
    // Flattening the calls makes this check strict: exactly one warning with exactly one argument,
    // holding the failure kind and nothing more.
    expect(warn.mock.calls.flat()).toEqual(['notification preview: read failed (locked)']);
  });

  it('holds the old choice with the rows off while a write runs, then shows what the core holds', async () => {
    const core = fakeCore('nameAndMessage');
    await openControl(core);
    fireEvent.click(rows()[1]!);
    // Lets the busy state render while the write is still held open.
    await act(async () => undefined);
    expect(enabled()).toEqual([false, false, false]);
    await act(async () => core.release());
    expect(checked()).toEqual([false, true, false]);
    expect(enabled()).toEqual([true, true, true]);
    // A successful change is shown by the rows alone, without a snack.
    expect(appSnackMessenger.current()).toBeNull();
  });

  it('keeps the old choice after a failed write, with one snack and the kind logged', async () => {
    const core = fakeCore('nothing', true);
    const { warn } = await openControl(core);
    fireEvent.click(rows()[0]!);
    await act(async () => core.release());
    // A failed write starts no new read, so the value read at the start is still the one checked.
    expect(checked()).toEqual([false, false, true]);
    expect(enabled()).toEqual([true, true, true]);
    expect(appSnackMessenger.current()?.bar.message).toBe(nothingChanged);
    expect(warn.mock.calls.flat()).toEqual(['notification preview: write failed (storageFull)']);
  });

  it('finishes a write after the page went and still reports its failure', async () => {
    const core = fakeCore('nameAndMessage', true);
    const { unmount } = await openControl(core);
    fireEvent.click(rows()[2]!);
    // The page goes while the write is pending. The failure can still be reported because the
    // control took its words and the messenger at the tap.
    unmount();
    await act(async () => core.release());
    expect(appSnackMessenger.current()?.bar.message).toBe(nothingChanged);
  });
});
