/*
 * Covers takes that end, or go on, because of something other than the recording controls: a lock
 * of the profile, another page's recording, a ringing call, a click on Play and a refused
 * permission. The tests bring a take to a known state, set off the event, and then look for both
 * the line shown to the user and the `live` and `held` flags in the driver. Takes are started with
 * the microphone allowed in the first group and refused in the second, which is why each has its
 * own browser switches.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedPassphrase, pairedProfiles } from './paired_profiles';
import {
  adaInChat,
  fakeMicrophoneArgs,
  holdIndicator,
  pressMic,
  previewRow,
  recordLocked,
  snack,
  stopToPreview,
  takeClockReads,
} from './voice_flows';

describe.each(viewportNames)('voice takes cut short, kept or in the way at %s size', (viewport) => {
  const browser = useBrowser(fakeMicrophoneArgs());

  it('tells after the next unlock that a held preview was lost to the lock', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    await recordLocked(p.ada, p.onAda);
    await takeClockReads(p.ada, '0:02');
    await stopToPreview(p.ada, p.onAda);
    // Locks through the driver while the preview is held. The loss is told after the unlock, so
    // the snack is awaited there.
    await p.onAda('lockIdentity');
    await p.ada.getByText('Welcome back', { exact: true }).first().waitFor();
    await p.onAda('unlock', pairedPassphrase);
    await snack(p.ada, 'A voice recording preview was lost when the app closed or locked.').waitFor();
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: false });
  }, 120_000);

  it('keeps a locked take as a preview when another page records, and when a call rings', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    await recordLocked(p.ada, p.onAda);
    await takeClockReads(p.ada, '0:01');
    // Ben's chat is opened ahead of his recording, so that little but the press itself falls
    // within the time Ada's line is shown.
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    // The line shows for a few seconds from the moment Ben's take takes the focus.
    await Promise.all([
      snack(p.ada, 'Recording stopped').waitFor(),
      recordLocked(p.ben, p.onBen).then(() => previewRow(p.ada).waitFor()),
    ]);
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: true });
    expect(await p.onBen('voiceTakeState')).toEqual({ live: true, held: false });
    // Ends Ben's take before Ada records again, so the ring is the one thing left that can stop
    // her second take.
    await p.ben.getByRole('button', { name: 'Cancel recording', exact: true }).click();

    // The kept preview has to go first: it stands where the button for a new recording is needed.
    await p.ada.getByRole('button', { name: 'Delete recording', exact: true }).click();
    await previewRow(p.ada).waitFor({ state: 'detached' });
    await recordLocked(p.ada, p.onAda);
    await takeClockReads(p.ada, '0:01');
    await p.onAda('keepRecordingForRing');
    await previewRow(p.ada).waitFor();
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: true });
  }, 120_000);

  it('refuses play while the page records, keeping the take', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ben.bringToFront();
    await p.ben.context().grantPermissions(['microphone']);
    // Puts one clip in the chat without a recording or a sender. The id looked up below is built
    // from the chat and the number 1, and its label gives a length of 0:12.
    await p.onBen('seedVoiceRows', p.benChat, 1);
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await recordLocked(p.ben, p.onBen);
    await p.ben
      .locator(`[data-message-id="seed-${p.benChat}-1"]`)
      .getByRole('button', { name: 'Play voice message, 0:12' })
      .click();
    await snack(p.ben, 'Finish the current recording first').waitFor();
    // Still live and not held: the click on Play neither stopped the take nor turned it into a
    // preview.
    expect(await p.onBen('voiceTakeState')).toEqual({ live: true, held: false });
  }, 120_000);
});

describe.each(viewportNames)('a microphone the browser refuses at %s size', (viewport) => {
  // The fake device is there but the prompt is denied, so what fails is the permission and not a
  // search for a microphone. No test in this group grants the permission by hand.
  const browser = useBrowser(['--deny-permission-prompts', '--use-fake-device-for-media-stream']);

  it('gives the permission line and starts no take', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    // The button is still down when the line appears, so the refusal is answered during the hold.
    // The release that follows must not start a take either.
    const press = await pressMic(p.ada);
    await snack(p.ada, 'Allow microphone access to record voice messages').waitFor();
    await press.release();
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: false });
    expect(await holdIndicator(p.ada).count()).toBe(0);
  }, 120_000);
});
