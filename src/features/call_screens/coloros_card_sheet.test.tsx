// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { SnackMessenger } from '../../snack/snack_messenger';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { showColorosCard } from './coloros_card_sheet';

// showColorosCard takes ready-made localizations and loads no text area itself, so the sheet's
// strings must be in place before a test opens it.
beforeAll(() => loadAppTextAreas(['settings']));

/**
 * Set by openCard, a fresh store for each test, and read again by the teardown, so each test must
 * call openCard.
 */
let overlays: FenwaOverlayStore;

// Closing runs before cleanup, while the host is still mounted, and inside act so React applies
// the removal first.
afterEach(() => {
  act(() => overlays.closeAll());
  cleanup();
});

async function openCard() {
  overlays = new FenwaOverlayStore();
  const events: string[] = [];
  render(<FenwaOverlayHost store={overlays} messenger={new SnackMessenger()} />);
  act(() => {
    // The promise stays pending until the sheet closes, so it is not awaited here. The callback's
    // "open" and the settling's "closed" land in one array, which shows their order and how often
    // each happened.
    void showColorosCard(new AppLocalizationsEn(), () => events.push('open'), overlays).then(() =>
      events.push('closed'),
    );
  });
  return { events, sheet: within(await screen.findByRole('dialog', { name: 'Let calls to you ring' })) };
}

describe('the ColorOS card sheet', () => {
  it('says which switches to turn on, in order, and offers its two controls', async () => {
    const { sheet } = await openCard();
    expect(sheet.getAllByText(/./, { selector: 'p' }).map((p) => p.textContent)).toEqual([
      "Until these are on, calls may not ring or wake your screen. Fenwa can't check them for you.",
      'In Notifications, turn on Lock screen, Banner, Ring and Vibrate, and set Incoming calls to show as a banner.',
      'In Settings › Apps › Special app access › Display pop-ups while in background, allow Fenwa.',
    ]);
    expect(
      ['Open notification settings', 'Not now'].map(
        (name) => sheet.getByRole('button', { name }).dataset.key,
      ),
    ).toEqual(['coloros-card-open', 'coloros-card-not-now']);
  });

  it('stays open after opening the settings page, and settles once "Not now" closes it', async () => {
    const { events, sheet } = await openCard();
    // The async act also runs pending promise callbacks, so a sheet that wrongly settled on this
    // tap would already have added "closed" by the next check.
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Open notification settings' })));
    expect([events, screen.queryAllByRole('dialog').length]).toEqual([['open'], 1]);
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Not now' })));
    expect([events, screen.queryAllByRole('dialog').length]).toEqual([['open', 'closed'], 0]);
  });

  it('settles when dismissed with its close button', async () => {
    const { events, sheet } = await openCard();
    // This button belongs to the surrounding sheet, not to CardControls. The lone "closed" shows
    // that the promise settles this way too, without onOpen being called.
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: 'Close' })));
    expect(events).toEqual(['closed']);
  });
});
