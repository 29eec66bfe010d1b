// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DirectFilePostureView, MediaFileBoundView } from '../../bridge/api/transfers';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { renderInApp } from '../../core/testing/render_in_app';
import { AppLocalizationsEn, appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { SnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { askDirectFileConsent } from './direct_file_consent';
import { fileCardBound } from './direct_file_send';
import { directFilePostureProvider, directFilesFfiProvider, type DirectFilesActions } from './direct_files';

beforeAll(() => loadAppTextAreas(appTextAreas));
afterEach(cleanup);

const l10n = new AppLocalizationsEn();
/**
 * U+2068 and U+2069 isolate the name's text direction. askDirectFileConsent expects the name
 * already wrapped, so the expected texts carry the marks too.
 */
const peer = '\u2068Sam\u2069';

/** A chat c1 with contact k1 whose file answer the core stores, or refuses with `storeFails`. */
function asking({ storeFails }: { storeFails?: FfiErrorMember } = {}) {
  // Each case gets its own store, overlays and messenger, so no dialog or snack carries over from
  // one case to the next.
  const store = createStore();
  const overlays = new FenwaOverlayStore();
  const messenger = new SnackMessenger();
  const stored: [string, boolean][] = [];
  let postureReads = 0;
  let boundReads = 0;
  const posture: DirectFilePostureView = { kind: 'needsFileAnswer', contactId: 'k1' };
  const ffi: Partial<DirectFilesActions> = {
    setFileAnswer: async (contactId, allow) => {
      // Throws before recording, so a failed store leaves `stored` empty.
      if (storeFails !== undefined) throw new FfiError(storeFails);
      stored.push([contactId, allow]);
    },
    posture: async () => {
      postureReads++;
      return posture;
    },
    // 777n differs from the 5n that the fileCardBound cases pass in, which shows whether the
    // result was read again or merely handed back.
    bound: async () => {
      boundReads++;
      return { directBound: 777n, posture, directApplies: true, pickBound: 0n };
    },
  };
  store.set(directFilesFfiProvider, ffi as DirectFilesActions);
  // The subscription keeps the posture atom mounted, so the write after Allow triggers a new read
  // that the counter can see.
  store.sub(directFilePostureProvider('c1'), () => undefined);
  renderInApp(<FenwaOverlayHost store={overlays} messenger={messenger} />, store);
  let mounted = true;
  const host = { store, l10n, overlays, messenger, isMounted: () => mounted };
  const ask = () => askDirectFileConsent(host, 'k1', 'c1', peer);
  return {
    host,
    ask,
    stored,
    snack: () => messenger.current()?.bar.message ?? null,
    reads: () => ({ posture: postureReads, bound: boundReads }),
    leave: () => void (mounted = false),
  };
}

const dialog = () => screen.findByRole('dialog', { name: `Files phone to phone with ${peer}?` });

/**
 * Waits for the dialog first, since it opens asynchronously. 'outside' clicks the aria-hidden
 * element found from two levels above the dialog, which closes it without a value.
 */
async function answer(button: 'Allow' | 'Not now' | 'outside') {
  const shown = await dialog();
  if (button === 'outside')
    fireEvent.click(shown.parentElement!.parentElement!.querySelector('[aria-hidden]')!);
  else fireEvent.click(screen.getByRole('button', { name: button }));
}

describe('askDirectFileConsent', () => {
  it('shows the title and body with the peer', async () => {
    const w = asking();
    const asked = w.ask();
    await dialog();
    expect(screen.getByText(l10n.directFileDialogBody(peer))).toBeTruthy();
    // Answering lets the pending promise settle before the case ends.
    await answer('Not now');
    await asked;
  });

  // A dismissal yields undefined and returns before the snack, whereas Not now yields false and
  // shows one; callers get false from both.
  it('a tap outside answers false, with no snack and nothing stored', async () => {
    const w = asking();
    const asked = w.ask();
    await answer('outside');
    expect(await asked).toBe(false);
    expect(w.snack()).toBeNull();
    expect(w.stored).toEqual([]);
  });

  it('Not now answers false and says small files still go, storing nothing', async () => {
    const w = asking();
    const asked = w.ask();
    await answer('Not now');
    expect(await asked).toBe(false);
    expect(w.snack()).toBe(
      `Files over 10 MB won't go between you and ${peer}. Smaller ones still go through our server, and calls don't change.`,
    );
    expect(w.stored).toEqual([]);
  });

  it('Allow stores the yes and reads the chat posture again', async () => {
    const w = asking();
    // Lets the subscription's first read finish, so that `before` already counts it and the one
    // extra read can only come from Allow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const before = w.reads().posture;
    const asked = w.ask();
    await answer('Allow');
    expect(await asked).toBe(true);
    expect(w.stored).toEqual([['k1', true]]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(w.reads().posture).toBe(before + 1);
    expect(w.snack()).toBeNull();
  });

  // The dialog was answered with Allow, yet the result is false because the yes was never stored.
  it('a tooLarge store failure reads as the generic line, never a name too long', async () => {
    const w = asking({ storeFails: 'tooLarge' });
    const asked = w.ask();
    await answer('Allow');
    expect(await asked).toBe(false);
    expect(w.snack()).toBe('Couldn’t update the contact. Try again.');
  });

  // The mounted check sits between the answer and the store call, so an Allow given after leaving
  // is dropped and nothing is stored.
  it('a screen gone while asking answers false quietly', async () => {
    const w = asking();
    const asked = w.ask();
    await dialog();
    w.leave();
    await answer('Allow');
    expect(await asked).toBe(false);
    expect(w.stored).toEqual([]);
    expect(w.snack()).toBeNull();
  });
});

describe('fileCardBound asking first', () => {
  const bound: MediaFileBoundView = {
    directBound: 5n,
    posture: { kind: 'needsFileAnswer', contactId: 'k1' },
    directApplies: true,
    pickBound: 0n,
  };

  it('Allow gives the bound read afresh', async () => {
    const w = asking();
    // 10 × 1024 × 1024 is 10,485,760, so this size is one byte over 10 MB.
    const picked = fileCardBound(w.host, bound, 'c1', 10_485_761, peer);
    await answer('Allow');
    expect(await picked).toBe(777n);
    expect(w.reads().bound).toBe(1);
  });

  it('Not now gives no bound', async () => {
    const w = asking();
    const picked = fileCardBound(w.host, bound, 'c1', 10_485_761, peer);
    await answer('Not now');
    expect(await picked).toBeNull();
    // A refusal ends the pick before the bound is read again, so the count stays at 0.
    expect(w.reads().bound).toBe(0);
  });
});
