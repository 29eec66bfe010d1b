// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevicesSyncView, DeviceView } from '../../bridge/api/devices';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { DeviceBanner, JoiningNotice } from './device_notices';
import { deviceWorld, settledSync, thisDevice } from './testing/device_world';

// The assertions compare whole sentences, so the texts of this area must be loaded before anything
// renders.
beforeAll(() => loadAppTextAreas(['linked_devices']));

// The overlay store is shared by the tests, and unmounting the tree does not empty it; an
// explanation left open could carry over into the next test.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  vi.useRealTimers();
});

const tablet: DeviceView = { id: 'dv-tab', isThisDevice: false, name: 'Tablet', state: 'active' };
const watch: DeviceView = { id: 'dv-watch', isThisDevice: false, name: 'Watch', state: 'active' };

/**
 * Gives the notices in document order, and an empty list rather than an error when there are none.
 */
const lines = () => screen.queryAllByRole('note').map((n) => n.textContent ?? '');

describe('JoiningNotice', () => {
  // Each partial sync is laid over the settled one. The siblings arrive watch first, but the lines
  // are made by filtering the device list, where the tablet comes first. The escapes around each
  // name are Unicode isolate marks, which are part of the text content and so must be matched.
  it.each<[string, Partial<DevicesSyncView>, string[]]>([
    ['nothing left to join is no line at all', {}, []],
    ['this device joining says how many chats are left', { chatsLeft: 3 }, ['Joining your chats: 3 left']],
    [
      'a sibling joining is named, in the order of the device list',
      {
        siblings: [
          { device: 'dv-watch', chatsLeft: 1 },
          { device: 'dv-tab', chatsLeft: 2 },
        ],
      },
      ['Your \u2068Tablet\u2069 is joining your chats.', 'Your \u2068Watch\u2069 is joining your chats.'],
    ],
    ['a sibling with no chat left is not joining', { siblings: [{ device: 'dv-tab', chatsLeft: 0 }] }, []],
  ])('%s', async (_, sync, shown) => {
    const w = deviceWorld();
    w.state.sync = { ...settledSync, ...sync };
    w.state.devices = [thisDevice, tablet, watch];
    w.render(<JoiningNotice />);
    await w.flush();
    expect(lines()).toEqual(shown);
  });

  it('reads the device list only while a sibling is joining, and explains each line behind its button', async () => {
    const w = deviceWorld();
    w.state.sync = { ...settledSync, chatsLeft: 2 };
    w.render(<JoiningNotice />);
    await w.flush();
    // This device is joining but no sibling is, so the component that watches the device list is
    // never mounted and no read happens.
    expect(w.state.reads).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'More about Joining your chats: 2 left' }));
    await w.flush();
    expect(
      screen.getByText(
        'Your most recent chats join first. If your other device is an iPhone, keep Fenwa open on it.',
      ),
    ).toBeTruthy();
  });
});

describe('DeviceBanner', () => {
  // Chats are left to join in both cases, so the first one proves that removal hides the joining
  // line and doesn't merely precede it.
  it.each([
    ['a removed device shows the removed notice alone', true, /^This device was removed\./],
    ['otherwise the joining notice', false, /^Joining your chats: 3 left/],
  ])('%s', async (_, removed, line) => {
    const w = deviceWorld();
    w.state.removed = removed;
    w.state.sync = { ...settledSync, chatsLeft: 3 };
    w.render(<DeviceBanner />);
    await w.flush();
    // The one-element list rules out a second notice; the patterns are open at the end because a
    // note's text may go on after the sentence.
    expect(lines()).toEqual([expect.stringMatching(line)]);
  });
});
