import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';
import {
  barsAtEnds,
  fakeMicrophoneArgs,
  holdAndSend,
  holdIndicator,
  lockedRow,
  pressMic,
  previewRow,
  snack,
  takeClockReads,
  voiceClipsBenHasAfterAText,
  voiceClipsReachBen,
} from './voice_flows';

/** Ada and Ben paired, Ada in her chat with the microphone granted. */
async function adaInChat(browser: ReturnType<typeof useBrowser>, viewport: (typeof viewportNames)[number]) {
  const p = await pairedProfiles(browser, viewport);
  await p.ada.context().grantPermissions(['microphone']);
  await p.ada.bringToFront();
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  return p;
}

/** Ben's bubble of the clip `id`, in his open chat. */
const benBubble = (p: PairedProfiles, id: string) => p.ben.locator(`[data-message-id="${id}"]`);

describe.each(viewportNames)('voice messages at %s size', (viewport) => {
  const browser = useBrowser(fakeMicrophoneArgs());

  it('shows the pill with its dot turning live and its clock running, and a slide towards the start cancels', async () => {
    const p = await adaInChat(browser, viewport);
    const press = await pressMic(p.ada);
    const pill = holdIndicator(p.ada);
    await pill.waitFor();
    await pill.locator('[data-key="voice_rec_dot_live"]').waitFor();
    await takeClockReads(p.ada, '0:01');
    expect((await p.onAda('voiceTakeState')).live).toBe(true);

    await press.slideTo(-73, 0);
    await pill.waitFor({ state: 'detached' });
    await eventually(
      () => p.onAda('voiceTakeState'),
      (take) => !take.live && !take.held,
      'no take after the cancel',
    );
    await press.release();
    expect(await voiceClipsBenHasAfterAText(p, 'after the cancel')).toBe(0);
  }, 120_000);

  it('locks on a slide up, records on after the release, previews silence then tone, and deletes unsent', async () => {
    const p = await adaInChat(browser, viewport);
    const press = await pressMic(p.ada);
    await holdIndicator(p.ada).waitFor();
    await press.slideTo(0, -57);
    await lockedRow(p.ada).waitFor();
    await press.release();
    await takeClockReads(p.ada, '0:03');
    expect(await p.onAda('voiceTakeState')).toEqual({ live: true, held: false });

    await lockedRow(p.ada).getByRole('button', { name: 'Stop recording', exact: true }).click();
    const preview = previewRow(p.ada);
    await preview.waitFor();
    // The first second was silence: short bars at the start, tall ones where the tone came.
    const bars = await preview.locator('canvas').evaluate(barsAtEnds, [0.2, 0.4]);
    expect({ silentStart: bars.start < 0.35, loudEnd: bars.end > 0.7 }).toEqual({
      silentStart: true,
      loudEnd: true,
    });
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: true });

    await preview.getByRole('button', { name: 'Delete recording', exact: true }).click();
    await preview.waitFor({ state: 'detached' });
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: false });
    expect(await voiceClipsBenHasAfterAText(p, 'after the delete')).toBe(0);
  }, 120_000);

  it('downloads a sent clip at Ben, plays it with the unplayed dot, jumps on a drag and drops the dot at the end', async () => {
    const p = await adaInChat(browser, viewport);
    await holdAndSend(p.ada, '0:03');
    const [clip] = await voiceClipsReachBen(p, 1);
    await p.ben.bringToFront();
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    const bubble = benBubble(p, clip!);
    const play = bubble.getByRole('button', { name: /^Play voice message, 0:0[23]$/ });
    await play.waitFor();
    const dot = bubble.getByRole('img', { name: 'Unplayed', exact: true });
    await dot.waitFor();

    await play.click();
    const pause = bubble.getByRole('button', { name: 'Pause voice message', exact: true });
    await pause.click();
    const slider = bubble.getByRole('slider', { name: 'Voice message position' });
    const paused = Number(await slider.getAttribute('aria-valuenow'));
    const duration = Number(await slider.getAttribute('aria-valuemax'));
    expect(paused).toBeLessThan(duration * 0.4);
    await dot.waitFor();

    const box = (await slider.boundingBox())!;
    await p.ben.mouse.move(box.x + 4, box.y + box.height / 2);
    await p.ben.mouse.down();
    await p.ben.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
    await p.ben.mouse.up();
    // The seek goes on playing from the middle.
    await eventually(
      () => slider.getAttribute('aria-valuenow').then(Number),
      (at) => at >= duration * 0.45,
      'the position at the middle',
    );
    await dot.waitFor({ state: 'detached' });
    await bubble.getByRole('button', { name: /^Play voice message/ }).waitFor();
  }, 120_000);

  it('plays Ada’s second clip on its own after Ben played the first', async () => {
    const p = await adaInChat(browser, viewport);
    await holdAndSend(p.ada, '0:02');
    await voiceClipsReachBen(p, 1);
    await holdAndSend(p.ada, '0:02');
    const [first, second] = await voiceClipsReachBen(p, 2);
    await p.ben.bringToFront();
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    for (const id of [first!, second!]) {
      await benBubble(p, id).getByRole('button', { name: /^Play voice message/ }).waitFor();
    }

    await benBubble(p, first!).getByRole('button', { name: /^Play voice message/ }).click();
    await benBubble(p, second!).getByRole('button', { name: 'Pause voice message', exact: true }).waitFor();
    for (const id of [first!, second!]) {
      await benBubble(p, id).getByRole('img', { name: 'Unplayed', exact: true }).waitFor({ state: 'detached' });
    }
  }, 120_000);

  it('answers a tap under a second with the too-short line and sends nothing', async () => {
    const p = await adaInChat(browser, viewport);
    const press = await pressMic(p.ada);
    await press.release();
    await snack(p.ada, 'Hold longer to record').waitFor();
    await eventually(
      () => p.onAda('voiceTakeState'),
      (take) => !take.live && !take.held,
      'no take after the tap',
    );
    expect(await previewRow(p.ada).count()).toBe(0);
    expect(await voiceClipsBenHasAfterAText(p, 'after the tap')).toBe(0);
  }, 120_000);
});
