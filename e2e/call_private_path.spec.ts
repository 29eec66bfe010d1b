import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags, callingProfiles, untilNoCall } from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat } from './paired_profiles';

// The call screen's private-path notice: turning the path off there reaches what else the path
// held back, as every chat's direct-file posture.

const callScreen = (page: Page) => page.locator('[data-screen="CallScreen"]');
const notice = (page: Page) => callScreen(page).locator('[data-key="call-private-path"]');

describe.each(viewportNames)('the private path on the call screen at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('turns a failed path off from a call, and the chats read their direct posture again', async () => {
    const p = await callingProfiles(browser, viewport);
    await p.onAda('failPrivatePath', 'bootstrap-failed', null);
    // Ada's chat with Ben, held on the relay by the path, as the chat's file lines read it.
    p.onAda('watchDirectPosture', p.adaChat);
    await eventually(
      () => p.onAda('watchedDirectPosture', p.adaChat),
      (posture) => posture === 'relayedPrivatePath',
      'the chat held by the private path',
    );

    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await p.ada.getByRole('button', { name: 'Voice call', exact: true }).click();
    await notice(p.ada)
      .getByText("Private path isn't working. New calls and messages can't get through.", { exact: true })
      .waitFor();
    await notice(p.ada).getByRole('button', { name: 'Turn off private path', exact: true }).click();
    await notice(p.ada).waitFor({ state: 'detached' });
    expect((await p.onAda('privatePathNow'))[1]).toBe('off');
    await eventually(
      () => p.onAda('watchedDirectPosture', p.adaChat),
      (posture) => posture !== 'relayedPrivatePath',
      'the chat no longer held by the private path',
      5_000,
    );

    await callScreen(p.ada).getByRole('button', { name: 'Hang up', exact: true }).click();
    await untilNoCall(p.onAda, 'Ada’s call ended');
  }, 90_000);
});
