import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedPassphrase, pairedProfiles, type PairedProfiles } from './paired_profiles';
import {
  fakeMicrophoneArgs,
  fakeMicrophoneFile,
  lockedTakeReaches,
  pressMic,
  recordLocked,
  snackLine,
  stopToPreview,
} from './voice_flows_more';

const microphone = fakeMicrophoneFile();

/** Ada in her chat with Ben, the microphone granted. */
async function adaInChat(p: PairedProfiles) {
  await p.ada.bringToFront();
  await p.ada.context().grantPermissions(['microphone']);
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
}

describe.each(viewportNames)('voice takes that end on their own at %s size', (viewport) => {
  const browser = useBrowser(fakeMicrophoneArgs(microphone));

  it('tells after the next unlock that a held preview was lost to the lock', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    await recordLocked(p.ada, p.onAda);
    await lockedTakeReaches(p.ada, '0:02');
    await stopToPreview(p.ada, p.onAda);
    await p.onAda('lockIdentity');
    await p.ada.getByText('Welcome back', { exact: true }).first().waitFor();
    await p.onAda('unlock', pairedPassphrase);
    await snackLine(p.ada, 'A voice recording preview was lost when the app closed or locked.').waitFor();
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: false });
  }, 120_000);

  it('keeps a locked take as a preview when another page records, and when a call rings', async () => {
    const p = await pairedProfiles(browser, viewport);
    const adaLog: string[] = [];
    p.ada.on('console', (message) => adaLog.push(message.text()));
    await adaInChat(p);
    await recordLocked(p.ada, p.onAda);
    await lockedTakeReaches(p.ada, '0:01');
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await recordLocked(p.ben, p.onBen);
    await p.ada.locator('[data-key="voice_preview_row"]').waitFor();
    await snackLine(p.ada, 'Recording stopped').waitFor();
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: true });
    expect(await p.onBen('voiceTakeState')).toEqual({ live: true, held: false });
    expect(adaLog.filter((line) => line.includes('voice take kept'))).toEqual([
      expect.stringContaining('voice take kept (focus, interrupted)'),
    ]);
    await p.ben.getByRole('button', { name: 'Cancel recording', exact: true }).click();

    await p.ada.getByRole('button', { name: 'Delete recording', exact: true }).click();
    await p.ada.locator('[data-key="voice_preview_row"]').waitFor({ state: 'detached' });
    await recordLocked(p.ada, p.onAda);
    await lockedTakeReaches(p.ada, '0:01');
    await p.onAda('keepRecordingForRing');
    await p.ada.locator('[data-key="voice_preview_row"]').waitFor();
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: true });
  }, 120_000);

  it('refuses play while the page records, keeping the take', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ben.bringToFront();
    await p.ben.context().grantPermissions(['microphone']);
    await p.onBen('seedVoiceRows', p.benChat, 1);
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await recordLocked(p.ben, p.onBen);
    await p.ben
      .locator(`[data-message-id="seed-${p.benChat}-1"]`)
      .getByRole('button', { name: 'Play voice message, 0:12' })
      .click();
    await snackLine(p.ben, 'Finish the current recording first').waitFor();
    expect(await p.onBen('voiceTakeState')).toEqual({ live: true, held: false });
  }, 120_000);
});

describe.each(viewportNames)('a microphone the browser refuses at %s size', (viewport) => {
  const browser = useBrowser(['--deny-permission-prompts', '--use-fake-device-for-media-stream']);

  it('gives the permission line and starts no take', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const box = (await p.ada.locator('[data-key="voice_mic_button"]').boundingBox())!;
    await p.ada.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await p.ada.mouse.down();
    await snackLine(p.ada, 'Allow microphone access to record voice messages').waitFor();
    await p.ada.mouse.up();
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: false });
    expect(await p.ada.locator('[data-key="voice_hold_indicator"]').count()).toBe(0);
  }, 120_000);
});
