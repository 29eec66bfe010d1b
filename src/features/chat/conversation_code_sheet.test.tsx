// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConversationCodeView } from '../../bridge/api/messaging';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { conversationCodeShortValue } from '../conversations';
import { conversationCodeTextAreas, showConversationCodeSheet, spokenCode } from './conversation_code_sheet';
import { renderInApp } from '../conversations/testing/bubble_rows';

// The texts load before any test runs, because the short-value table below builds its
// `AppLocalizationsEn` without loading an area itself.
await loadAppTextAreas(conversationCodeTextAreas);
// The overlay store and the snack messenger are module-wide, so a sheet or message left open would
// reach the next test. The overlays close inside `act` and before `cleanup`, while the host that
// draws them is still mounted.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

/**
 * The step is a bigint and the digits keep their space: the short value prints them as `Step 7 ·
 * 1234 5678`, while speech drops the space.
 */
const ready: ConversationCodeView = { kind: 'ready', epoch: 7n, digits: '1234 5678' };

describe('the conversation code', () => {
  it('is spoken one digit at a time', () => expect(spokenCode('1234 5678')).toBe('1 2 3 4 5 6 7 8'));

  // Only `ready` carries a step and digits; the other four kinds come down to a fixed label.
  it.each<[ConversationCodeView, string]>([
    [ready, 'Step 7 · 1234 5678'],
    [{ kind: 'notEstablished' }, 'Not set up yet'],
    [{ kind: 'left' }, 'Not a member'],
    [{ kind: 'unavailable' }, 'Unavailable'],
    [{ kind: 'damaged' }, 'Needs setting up again'],
  ])('reads %o in short as %s', (view, short) =>
    expect(conversationCodeShortValue(view, new AppLocalizationsEn())).toBe(short),
  );
});

/**
 * Mounts the overlay host first, so the sheet has somewhere to appear, then opens it with the
 * given loader. Callers drop the returned promise and wait for the sheet's content instead.
 */
function openSheet(load: () => Promise<ConversationCodeView>, isGroup = false) {
  const store = createStore();
  renderInApp(<FenwaOverlayHost />, store);
  return showConversationCodeSheet(store, isGroup, load);
}

describe('the conversation code sheet', () => {
  it('reads a failed load as unavailable, and loads again on retry', async () => {
    const load = vi.fn<() => Promise<ConversationCodeView>>().mockRejectedValueOnce(new Error('locked'));
    load.mockResolvedValueOnce(ready);
    void openSheet(load);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // The label holds the digits one by one between the marks U+2066 and U+2069, which isolate
    // them as left-to-right text; the visible text checked next keeps its grouping.
    expect(
      await screen.findByRole('img', { name: 'Conversation code \u20661 2 3 4 5 6 7 8\u2069' }),
    ).toBeTruthy();
    expect(screen.getByText('1234 5678')).toBeTruthy();
    // One call from opening the sheet and one from the retry button; a render that called the
    // loader again would raise the count.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a damaged group the group’s body under the damaged title', async () => {
    void openSheet(async () => ({ kind: 'damaged' }), true);
    await screen.findByText('This chat needs to be set up again');
    expect(
      screen.getByText('You cannot send or receive here until someone in the group adds you again.'),
    ).toBeTruthy();
  });

  it('copies the step and the digits, and says so only while the sheet is open', async () => {
    const written: string[] = [];
    // The promise executor runs at once, so `release` is set before its first use, which the `!`
    // tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: async (t: string) => (written.push(t), held) },
    });
    void openSheet(async () => ready);
    fireEvent.click(
      await screen.findByRole('button', { name: 'Copy the conversation code' }, { timeout: 5_000 }),
    );
    // The order matters: the write is still pending when the sheet closes and finishes only
    // afterwards, so a confirmation would come too late.
    act(() => fenwaOverlays.closeAll());
    release();
    // Shows that the click did reach the clipboard; without this, the missing message below would
    // prove nothing.
    await vi.waitFor(() => expect(written).toEqual(['Step 7 · 1234 5678']), { timeout: 5_000 });
    // Leaves a late message time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(appSnackMessenger.current()).toBeNull();
    cleanup();
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The same steps with the sheet left open. `held` is already resolved, so this write finishes
    // without waiting and the confirmation shows.
    void openSheet(async () => ready);
    fireEvent.click(
      await screen.findByRole('button', { name: 'Copy the conversation code' }, { timeout: 5_000 }),
    );
    await vi.waitFor(
      () => expect(appSnackMessenger.current()?.bar.message).toBe('Conversation code copied'),
      {
        timeout: 5_000,
      },
    );
    vi.unstubAllGlobals();
  });
});
