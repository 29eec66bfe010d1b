/*
 * Drives one signed-in page through states of the network core and checks the headline the Network
 * screen draws for each. The first table pairs driver calls with expected lines, and each row
 * starts from the state the row before it left. Relays are seeded after that, and what the driver
 * reads back is compared with what the screen says.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

/**
 * The match must be exact: 'Connected' also begins 'Connected — limited network', so a substring
 * match would accept either headline.
 */
const headline = (page: Page, line: string) =>
  page.locator('[data-key="network-status"]').getByText(line, { exact: true });

describe('the network core’s states as the driver sets them', () => {
  const browser = useBrowser();

  it('reach the tab: the private path’s states, seeded relays, a relay switched off and a field set', async () => {
    const { page } = await browser.open('phone', '/?profile=net-core-states');
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'pass phrase net core');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'navigate', '/network');
    await headline(page, 'Connected').waitFor();

    // Order matters here. Three neighbouring rows expect the same waiting line, so for the later
    // two the headline may already match, and the 'done' answer is what shows the call was taken.
    // The last row turns the path off, so the relay steps start from 'Connected'.
    for (const [set, line] of [
      [() => drive(page, 'setPrivatePath', 'starting', 'sealed'), 'Waiting for the private path'],
      [() => drive(page, 'failPrivatePath', 'bootstrap-failed', null), "Private path isn't working"],
      [() => drive(page, 'holdPrivatePath'), 'No connection'],
      [() => drive(page, 'setPrivatePath', 'off', 'sealed'), 'Connected'],
      [() => drive(page, 'blockPrivatePath', 'cantReachTor'), 'Waiting for the private path'],
      [() => drive(page, 'setPrivatePathStartMs', 0), 'Waiting for the private path'],
      [() => drive(page, 'blockPrivatePath', null), 'Waiting for the private path'],
      [() => drive(page, 'setPrivatePath', 'off', 'sealed'), 'Connected'],
    ] as const) {
      expect(await set()).toBe('done');
      await headline(page, line).waitFor();
    }

    await drive(page, 'seedRelays', [
      { name: 'relay.a' },
      {
        name: 'relay.b',
        fields: {
          lastTriedMs: 1_767_000_000_000,
          constrained: true,
          depositFailure: { failureClass: 'relayBusy' },
          pull: { lastOkMs: 1_767_000_000_000, failures: 3, stalled: true },
        },
      },
    ]);
    expect(await drive(page, 'setRelayUnreachable', 'relay.a', true)).toBe('done');
    // Waiting for the core's own headline first tells a core that never got there from a screen
    // that has not redrawn yet.
    await eventually(
      () => drive(page, 'networkNow'),
      (now) => now.headline === 'delayed',
      'the first relay down',
    );
    await headline(page, 'Messages may be delayed').waitFor();
    await drive(page, 'overrideSnapshot', { headline: 'limited' });
    await headline(page, 'Connected — limited network').waitFor();
    // The override replaced the headline alone: relay.a is still unreachable, and relay.b counts
    // as reachable despite its three failures and stalled pull.
    expect((await drive(page, 'networkNow')).endpoints.map((e) => [e.label, e.reachability])).toEqual([
      ['relay.a', 'unreachable'],
      ['relay.b', 'reachable'],
    ]);
    expect(await drive(page, 'privatePathNow')).toEqual(['off', 'off']);
    await expect(drive(page, 'failSnapshotReads', 1)).resolves.toBe('done');
    // Several of the states reach the headline only at the screen's 10 s refresh.
  }, 90_000);
});
