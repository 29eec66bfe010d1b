/*
 * Follows a voice message from Ada's held button to Ben's bubble, at each viewport size. The early
 * tests end a take without sending it, by a slide, a delete or a tap that is too short, and then
 * count the clips Ben has. The others send clips, wait for their ids at Ben, and use those ids to
 * find the bubbles in his chat. The page's controls show what a user sees, while the driver's take
 * and clip state tells what the core holds, and many steps check one against the other. A new pair
 * of profiles is made for each test, so no clip carries over.
 */
import { describe, expect, it } from 'vitest';
import { eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';
import {
  adaInChat,
  fakeMicrophoneArgs,
  holdAndSend,
  holdIndicator,
  noTakeIn,
  noteVoiceRows,
  pressMic,
  previewRow,
  recordLocked,
  snack,
  stopToPreview,
  takeClockReads,
  tallestBarsIn,
  voiceClipsBenHasAfterAText,
  voiceClipsReachBen,
  voiceRowsSeen,
} from './voice_flows';

/** Ben's bubble of the clip `id`, in his open chat. */
const benBubble = (p: PairedProfiles, id: string) => p.ben.locator(`[data-message-id="${id}"]`);

describe.each(viewportNames)('voice messages at %s size', (viewport) => {
  const browser = useBrowser(fakeMicrophoneArgs());

  it('shows the pill with its dot turning live and its clock running, and a slide towards the start cancels', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    // The button stays down until `press.release()`, so the pill, the dot and the clock are all
    // checked during the hold.
    const press = await pressMic(p.ada);
    const pill = holdIndicator(p.ada);
    await pill.waitFor();
    await pill.locator('[data-key="voice_rec_dot_live"]').waitFor();
    await takeClockReads(p.ada, '0:01');
    expect((await p.onAda('voiceTakeState')).live).toBe(true);

    // A negative x slides left, here by 73 px. The button is still down when the pill goes and the
    // take ends, which shows that the slide cancels and not the release.
    await press.slideTo(-73, 0);
    await pill.waitFor({ state: 'detached' });
    await noTakeIn(p.onAda, 'no take after the cancel');
    await press.release();
    expect(await voiceClipsBenHasAfterAText(p, 'after the cancel')).toBe(0);
  }, 120_000);

  it('locks on a slide up, records on after the release, previews silence then tone, and deletes unsent', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    await recordLocked(p.ada, p.onAda);
    // Three seconds give the waveform enough length for both parts: a second of silence and a good
    // stretch of tone.
    await takeClockReads(p.ada, '0:03');
    // The mouse was let go inside `recordLocked`, so a take still live here is one that the lock
    // keeps going. `held` turns true when the take is stopped into a preview.
    expect(await p.onAda('voiceTakeState')).toEqual({ live: true, held: false });

    await stopToPreview(p.ada, p.onAda);
    const preview = previewRow(p.ada);
    // The row deletes, shows the take's waveform and length, turns it into text where a model is,
    // and sends; the take is heard once sent, in its bubble.
    const controls = await preview
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    // The label that depends on a model is filtered out, so the check gives the same answer with
    // or without one. The order of the other two counts as well.
    expect(controls.filter((label) => label !== 'Turn into text')).toEqual([
      'Delete recording',
      'Send voice message',
    ]);
    // Takes any length from 0:00 to 0:09, since the recording runs on for a moment between the
    // clock reading and the stop.
    await preview.getByText(/^0:0\d$/).waitFor();
    // The take began with a second of silence, then the tone came; the browser's gain control
    // turns a steady tone down as it goes, so its bars are the tallest where it starts.
    await p.ada.waitForFunction(
      () =>
        (document.querySelector<HTMLCanvasElement>('[data-key="voice_preview_row"] canvas')?.width ?? 0) > 0,
    );
    // Shares of the waveform's width. In a take of 3 s the first span covers 0 to 0.6 s, inside
    // the silence, and the second 1.05 to 1.95 s, inside the tone. The gap between them leaves out
    // the change at 1 s, and a take that runs somewhat long still fits: at 4 s the spans end at
    // 0.8 s and start at 1.4 s.
    const spans: [number, number][] = [
      [0, 0.2],
      [0.35, 0.65],
    ];
    const [silence, tone] = await preview.locator('canvas').evaluate(tallestBarsIn, spans);
    expect({ silenceLow: silence! < 0.35, toneTall: tone! > 0.7 }).toEqual({
      silenceLow: true,
      toneTall: true,
    });

    await preview.getByRole('button', { name: 'Delete recording', exact: true }).click();
    await preview.waitFor({ state: 'detached' });
    // The stop had left `held` true, so this shows that the delete reached the core and did not
    // just remove the row.
    expect(await p.onAda('voiceTakeState')).toEqual({ live: false, held: false });
    expect(await voiceClipsBenHasAfterAText(p, 'after the delete')).toBe(0);
  }, 120_000);

  it('downloads a sent clip at Ben, plays it with the unplayed dot, jumps on a drag and drops the dot at the end', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    await holdAndSend(p.ada, '0:03');
    const [clip] = await voiceClipsReachBen(p, 1);
    await p.ben.bringToFront();
    // Starts noting rows before the chat opens, because the downloading row may be gone by the
    // time a later look could find it.
    await noteVoiceRows(p.ben);
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    const bubble = benBubble(p, clip!);
    // The label may say 0:02 or 0:03, as the clip's length need not round to the clock reading at
    // which it was sent.
    const play = bubble.getByRole('button', { name: /^Play voice message, 0:0[23]$/ });
    await play.waitFor();
    // It showed its download before it played, and never the expired row on the way.
    expect(await voiceRowsSeen(p.ben)).toEqual(['voice_downloading']);
    const dot = bubble.getByRole('img', { name: 'Unplayed', exact: true });
    await dot.waitFor();

    await play.click();
    const pause = bubble.getByRole('button', { name: 'Pause voice message', exact: true });
    await pause.click();
    const slider = bubble.getByRole('slider', { name: 'Voice message position' });
    // Read after the pause, so the position stands still while it is compared. With a maximum of
    // 3, the pause must fall below 1.2 and the drag must later reach 1.35. The ranges don't meet,
    // so the second check can't pass on the paused position.
    const paused = Number(await slider.getAttribute('aria-valuenow'));
    const duration = Number(await slider.getAttribute('aria-valuemax'));
    expect(paused).toBeLessThan(duration * 0.4);
    // The dot must outlast a start and a pause: playing a part of the clip does not count as
    // having played it.
    await dot.waitFor();

    const box = (await slider.boundingBox())!;
    // Grabs the slider 4 px inside its left edge, then moves to the middle in eight steps, so the
    // page gets a run of move events as in a real drag.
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
    // Nothing is clicked after the drag, so the dot's leaving and the Play button's return both
    // come from the clip reaching its end.
    await dot.waitFor({ state: 'detached' });
    await bubble.getByRole('button', { name: /^Play voice message/ }).waitFor();
  }, 120_000);

  it('plays Ada’s second clip on its own after Ben played the first', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    await holdAndSend(p.ada, '0:02');
    // The first clip must be at Ben before the second is recorded, which keeps their order clear
    // when both ids are read below.
    await voiceClipsReachBen(p, 1);
    await holdAndSend(p.ada, '0:02');
    const [first, second] = await voiceClipsReachBen(p, 2);
    await p.ben.bringToFront();
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    // Both clips must offer Play before the first one starts; otherwise the second might still be
    // loading when its turn comes.
    for (const id of [first!, second!]) {
      await benBubble(p, id)
        .getByRole('button', { name: /^Play voice message/ })
        .waitFor();
    }

    await benBubble(p, first!)
      .getByRole('button', { name: /^Play voice message/ })
      .click();
    // The second bubble was never clicked, so its Pause button can appear only if the clip began
    // by itself.
    await benBubble(p, second!).getByRole('button', { name: 'Pause voice message', exact: true }).waitFor();
    for (const id of [first!, second!]) {
      await benBubble(p, id)
        .getByRole('img', { name: 'Unplayed', exact: true })
        .waitFor({ state: 'detached' });
    }
  }, 120_000);

  it('marks a clip played that ends after Ben left its chat', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    // A longer clip than in the other tests, to leave time for going to the contacts while it is
    // still playing.
    await holdAndSend(p.ada, '0:06');
    const [clip] = await voiceClipsReachBen(p, 1);
    await p.ben.bringToFront();
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    // A locator looks its element up at each use, so `bubble` and `dot` also serve for the bubble
    // drawn when the chat is opened again.
    const bubble = benBubble(p, clip!);
    const dot = bubble.getByRole('img', { name: 'Unplayed', exact: true });
    await dot.waitFor();
    await bubble.getByRole('button', { name: /^Play voice message/ }).click();
    await bubble.getByRole('button', { name: 'Pause voice message', exact: true }).waitFor();

    // Ben goes to his contacts while the clip plays on; it ends there.
    await p.onBen('navigate', '/contacts');
    await screen(p.ben, 'Contacts').waitFor();
    // The bubble is gone while the clip is still the current one, so playback does not hang on the
    // chat's screen. The id has to be seen here first: a null found later then means that the clip
    // ended, not that it never played.
    expect([await bubble.count(), await p.onBen('voiceClipCurrent')]).toEqual([0, clip]);
    await eventually(
      () => p.onBen('voiceClipCurrent'),
      (current) => current === null,
      'the clip played to its end',
    );

    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await bubble.getByRole('button', { name: /^Play voice message/ }).waitFor();
    await dot.waitFor({ state: 'detached' });
  }, 120_000);

  it('answers a tap under a second with the too-short line and sends nothing', async () => {
    const p = await pairedProfiles(browser, viewport);
    await adaInChat(p);
    const press = await pressMic(p.ada);
    // Let go as soon as the press is done, with no wait for the clock, to keep the hold under a
    // second.
    await press.release();
    await snack(p.ada, 'Hold longer to record').waitFor();
    await noTakeIn(p.onAda, 'no take after the tap');
    expect(await previewRow(p.ada).count()).toBe(0);
    expect(await voiceClipsBenHasAfterAText(p, 'after the tap')).toBe(0);
  }, 120_000);
});
