import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screen } from './driver/driver_client';
import { callFlags, mediaWaitMs, untilCallState, untilNoCall } from './call_flows';
import { useBrowser, viewportNames } from './harness';
import { pairedProfiles } from './paired_profiles';
import { adaInChat, fakeMicrophoneArgs, holdAndSend } from './voice_flows';

/** The second line of the only chat in the list. */
async function previewIn(page: Page, line: string): Promise<void> {
  await page.bringToFront();
  await screen(page, 'Chats').waitFor();
  await page.getByRole('button', { name: /^Chat with / }).getByText(line, { exact: true }).waitFor();
}

describe.each(viewportNames)('the chat list preview at %s size', (viewport) => {
  const browser = useBrowser([...callFlags, ...fakeMicrophoneArgs()]);

  it('follows the newest item: a voice message, a file without a caption, a call', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onAda('send', p.adaChat, 'a text first');
    await previewIn(p.ben, 'a text first');

    await adaInChat(p);
    await holdAndSend(p.ada, '0:02');
    await previewIn(p.ben, '🎤 Voice message');

    await p.onAda('sendStagedBytes', p.adaChat, 4096, 'notes.pdf', 'application/pdf');
    await previewIn(p.ben, 'File');

    await p.onAda('trustChat', p.adaChat);
    await p.onBen('trustChat', p.benChat);
    await p.ben.bringToFront();
    const callId = await p.onAda('callVerb', 'place', p.adaChat);
    await untilCallState(p.onBen, 'ringing', 'the call rings at Ben');
    const ringScreen = p.ben.locator('[data-screen="CallScreen"]');
    await ringScreen.waitFor();
    // Ada hangs up before Ben answers; his row words the call as the thread's call row does.
    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    await untilNoCall(p.onBen, 'the call ended at Ben');
    await ringScreen.waitFor({ state: 'detached', timeout: mediaWaitMs });
    await previewIn(p.ben, 'Incoming call');
  }, 180_000);
});
