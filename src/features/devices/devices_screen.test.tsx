// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeviceView } from '../../bridge/api/devices';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { DevicesScreen } from './devices_screen';
import { deviceWorld, linkView, oneChat, settledSync, thisDevice } from './testing/device_world';

// The tests render the screen component directly and match English wording, so the text area it
// uses has to be loaded before the first render.
beforeAll(() => loadAppTextAreas(['linked_devices']));

// Overlays sit in a module-level store that unmounting the tree does not reset, so they are closed
// by hand, inside `act` because mounted components may update.
afterEach(() => {
  act(() => {
    fenwaOverlays.closeAll();
  });
  cleanup();
  vi.useRealTimers();
});

const tablet: DeviceView = { id: 'dv-tab', isThisDevice: false, name: 'Tablet', state: 'active' };

/**
 * `setUp` runs before the first render, so what it puts in the world is what the first reads find;
 * the flush then lets those reads settle.
 */
async function shown(setUp: (w: ReturnType<typeof deviceWorld>) => void = () => undefined) {
  const w = deviceWorld();
  setUp(w);
  w.render(<DevicesScreen />);
  await w.flush();
  return w;
}

describe('DevicesScreen', () => {
  it('shows only the removed notice once this device was removed', async () => {
    // The loaded list holds a tablet as well, so its absence from the page shows that the removal
    // wins over a list ready to be drawn.
    await shown((w) => {
      w.state.removed = true;
      w.state.devices = [thisDevice, tablet];
    });
    expect(screen.getByText(/This device was removed/)).toBeTruthy();
    expect(screen.queryByText('Tablet')).toBeNull();
    expect(screen.queryByText('Link a device')).toBeNull();
  });

  // The first row sets both an ended import and a `stopped` card wait: two causes that each have a
  // line, of which the ended import's must win.
  it.each([
    ['a joining attempt whose import ended', 'importEnded', 'stopped', "Linking didn't finish. To try again"],
    ['a card out of step', null, 'stopped', 'This device is out of step. Update Fenwa.'],
    ['a card being imported', null, 'importing', 'Copying your account to this device.'],
  ] as const)('one status line: %s', async (_, attemptState, cardWait, line) => {
    const w = await shown((w) => (w.state.sync = { ...settledSync, cardWait }));
    // The attempt is posted as not live, because an ended import has to be found by its state
    // alone.
    if (attemptState !== null) w.post([linkView({ state: attemptState, live: false })]);
    await w.flush();
    const notes = screen.getAllByRole('note').map((n) => n.textContent ?? '');
    // Comparing with a one-element array fails on a second status line as well as on a wrong one.
    expect(notes.filter((t) => /Linking didn't finish|out of step|Copying your account/.test(t))).toEqual([
      expect.stringContaining(line),
    ]);
  });

  it('offers "Link to my other device" on a new device, and not once it has a chat', async () => {
    const w = await shown();
    expect(screen.getByText('Link to my other device')).toBeTruthy();
    // One chat makes `conversations?.length === 0` false, so the device no longer counts as new;
    // setting the provider below makes it read the changed world.
    w.state.conversations = [oneChat];
    const { conversationsProvider } = await import('../conversations');
    w.store.set(conversationsProvider);
    await w.flush();
    expect(screen.queryByText('Link to my other device')).toBeNull();
  });

  it('lists a device without an id with its state, but not as removable', async () => {
    // Either the null id or the `removing` state would be enough to withhold the tap.
    await shown((w) => (w.state.devices = [thisDevice, { ...tablet, id: null, state: 'removing' }]));
    expect(screen.getByText('Tablet')).toBeTruthy();
    expect(screen.getByText('Removing…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Tablet/ })).toBeNull();
  });

  it('leaves a removed device out and lists an unreadable one without an action', async () => {
    await shown(
      (w) =>
        (w.state.devices = [
          thisDevice,
          { ...tablet, id: 'dv-gone', name: 'Gone', state: 'removed' },
          { ...tablet, id: 'dv-odd', name: 'Odd', state: 'unreadable' },
        ]),
    );
    // The text must be exactly the name: an unreadable device gets no value such as "Remove" after
    // it.
    const odd = document.querySelector('[data-key="device-dv-odd"]') as HTMLElement;
    expect([screen.queryByText('Gone'), odd.textContent]).toEqual([null, 'Odd']);
    expect(within(odd).queryByRole('button')).toBeNull();
  });

  it('names this device by its model and a look-alike other device "Unknown device"', async () => {
    // The other device carries the very words used for this one, so showing its name as it stands
    // would give two rows that read as the same phone.
    await shown((w) => (w.state.devices = [thisDevice, { ...tablet, name: 'This device' }]));
    const row = document.querySelector('[data-key="device_this"]')!;
    expect(within(row as HTMLElement).getByText('Pixel')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Unknown device/ })).toBeTruthy();
  });

  it('a dismissed confirmation asks no password and reads nothing again', async () => {
    const w = await shown((w) => (w.state.devices = [thisDevice, tablet]));
    // Counted after the first load, so the equality below proves that cancelling ends
    // `removeDevice` before both the password and the reload.
    const reads = w.state.reads;
    fireEvent.click(screen.getByRole('button', { name: /Tablet/ }));
    await w.flush();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await w.flush();
    expect([w.state.prompts, w.state.verbs, w.state.reads]).toEqual([[], [], reads]);
  });

  it('a dismissed password prompt shows no snack but reads the list again', async () => {
    // No password is queued here, unlike in the removal tests below, so the prompt ends as
    // dismissed.
    const w = await shown((w) => (w.state.devices = [thisDevice, tablet]));
    const reads = w.state.reads;
    const snack = vi.spyOn(appSnackMessenger, 'showSnackBar');
    fireEvent.click(screen.getByRole('button', { name: /Tablet/ }));
    await w.flush();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await w.flush();
    expect(w.state.prompts).toEqual([{ gate: 'remove', wrong: false }]);
    expect(w.state.verbs).toEqual([]);
    // Dismissal yields a null message but still passes through `reloadDevices`, hence more reads
    // and no snack.
    expect(w.state.reads).toBeGreaterThan(reads);
    expect(snack).not.toHaveBeenCalled();
  });

  // U+2069 closes a bidirectional isolate around the device name, so the expected text has to
  // include it between the name and the rest of the sentence.
  it.each([
    ['an answer other than removing', async () => 'alreadyRemoved', 'Tablet\u2069 was already removed.'],
    ['a core failure', async () => Promise.reject(new FfiError('offline')), "You're offline."],
  ])('a removal with %s ends in its snack', async (_, answer, text) => {
    const w = await shown((w) => (w.state.devices = [thisDevice, tablet]));
    w.state.passwords = ['pw'];
    w.answers.remove = answer;
    const snack = vi.spyOn(appSnackMessenger, 'showSnackBar');
    fireEvent.click(screen.getByRole('button', { name: /Tablet/ }));
    await w.flush();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await w.flush();
    // Both cases get as far as the core, with the device's id and exactly once; they differ only
    // in how the answer is put into words.
    expect(w.state.verbs).toEqual(['remove dv-tab']);
    expect(snack.mock.calls.at(-1)?.[0].message).toContain(text);
  });

  it('polls every 5 s only while in front, never at once', async () => {
    // The foreground flag is set before rendering, since the poll idles without it.
    const w = await shown((w) => w.store.set(appForegroundProvider, true));
    const reads = w.state.reads;
    // 4,999 ms stops just short of the 5,000 ms period, and the 1 ms after it completes the first
    // pause, which brings one list read.
    await w.flush(4_999);
    expect(w.state.reads).toBe(reads);
    await w.flush(1);
    expect(w.state.reads).toBe(reads + 1);
    act(() => w.store.set(appForegroundProvider, false));
    // Two whole periods pass in the background, so a poll still running would have added two
    // reads.
    await w.flush(10_000);
    expect(w.state.reads).toBe(reads + 1);
  });

  it('reads the list once when first shown, and anew when shown again after it was left', async () => {
    const w = deviceWorld();
    const first = w.render(<DevicesScreen />);
    await w.flush();
    // One read despite the poll being mounted too, because the poll pauses before it first
    // refreshes.
    expect(w.state.reads).toBe(1);
    // Unmounting takes away the list's last watcher, which refreshes the provider; without that
    // the second render would show the kept list and the count would stay at 1.
    first.unmount();
    w.state.devices = [thisDevice, tablet];
    w.render(<DevicesScreen />);
    await w.flush();
    expect([w.state.reads, screen.getByText('Tablet')]).toEqual([2, expect.anything()]);
  });

  it('a failed list offers to try again', async () => {
    const w = await shown((w) => (w.state.listFails = new FfiError('offline')));
    expect(screen.getByText("Couldn't load your devices.")).toBeTruthy();
    // The failure is lifted before the button is pressed, so the reload it starts can succeed and
    // bring the list in place of the error.
    w.state.listFails = null;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await w.flush();
    expect(screen.getByText('Link a device')).toBeTruthy();
  });
});
