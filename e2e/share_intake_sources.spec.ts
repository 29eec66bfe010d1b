import { describe, expect, it } from 'vitest';
import { eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { captionSheet, dismissCaptionSheet, openAdaChat } from './media_flows';
import { pairedPassphrase, pairedProfiles, untilRootListening, type PairedProfiles } from './paired_profiles';
import {
  benReads,
  drawnPhoto,
  pickBenToShare,
  sendCaptionSheet,
  sendClipFromComposer,
  shareStagingLeft,
  sharedNote,
} from './share_flows';

const sendTo = (p: PairedProfiles) => screen(p.ada, 'Send to…');

/** Loads Ada's page at `search`, which locks her identity, and unlocks it again. */
async function reloadAdaAt(p: PairedProfiles, search: string) {
  await p.ada.goto(new URL(`/${search}`, p.ada.url()).href);
  await screen(p.ada, 'Welcome back').waitFor();
  await p.onAda('unlock', pairedPassphrase);
}

describe.each(viewportNames)('the share picker and the caption sheet at %s size', (viewport) => {
  const browser = useBrowser();

  it('dismissing the caption sheet brings the picker back; closing the picker drops the share and its files', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await p.onAda('shareIn', [sharedNote], 'maybe later');
    await pickBenToShare(p);
    await dismissCaptionSheet(p.ada);
    await sendTo(p).waitFor();
    await p.ada.getByText('1 item to send', { exact: true }).waitFor();
    // The staged copy is kept while the share is held.
    expect((await shareStagingLeft(p)).staged).toHaveLength(1);

    await p.ada.getByRole('button', { name: 'Cancel', exact: true }).click();
    await sendTo(p).waitFor({ state: 'detached' });
    expect(await p.onAda('keptShares')).toEqual([]);
    await eventually(
      () => shareStagingLeft(p),
      (left) => left.staged.length === 0 && left.handedOver.length === 0,
      'the share staging folder emptied',
    );
    expect(await p.onAda('messages', p.adaChat)).toEqual([]);
    expect(await captionSheet(p.ada).count()).toBe(0);
  }, 120_000);
});

describe.each(viewportNames)('a shared photo behind a video at %s size', (viewport) => {
  const browser = useBrowser();

  it('a photo shared to a chat while a video from the composer is being made smaller reaches Ben after it', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // Long enough for the share to be picked and sent while the video is prepared.
    await p.onAda('setNextPrepareAnswers', [{ kind: 'worker', paceMs: 12_000 }]);
    await sendClipFromComposer(p);
    await p.onAda('shareIn', [await drawnPhoto(p.ada, 'IMG_0100.JPG', '#37a', 1200, 900)], null);
    await pickBenToShare(p);
    await sendCaptionSheet(p.ada, 'shared after the clip');

    const queued = await eventually(
      () => p.onAda('prepareQueueChats'),
      (chats) => chats.some((chat) => chat.conversationId === p.adaChat && chat.items.length === 2),
      'the shared photo queued behind the video',
    );
    expect(
      queued.find((chat) => chat.conversationId === p.adaChat)!.items.map((item) => item.isVideo),
    ).toEqual([true, false]);

    const arrived = await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.filter((row) => !row.outgoing).length === 2,
      'both at Ben',
      // The video's chunks and then the photo's go through the relay; slow on a busy machine.
      60_000,
    );
    const media = [];
    for (const row of arrived.filter((r) => !r.outgoing))
      media.push(
        await eventually(
          () => p.onBen('heldMediaBytes', row.id, false),
          (held) => held !== null,
          'the media’s bytes in Ben’s core',
        ),
      );
    // The video, with its poster, first; the shared photo, which has none, after it.
    expect(media.map((held) => held!.poster !== null)).toEqual([true, false]);
    await benReads(p, 'shared after the clip');
    expect(await p.onAda('keptShares')).toEqual([]);
  }, 240_000);
});

describe.each(viewportNames)('a share posted to the share target at %s size', (viewport) => {
  const browser = useBrowser();

  it('reaches the picker once the page it is sent on to is unlocked, and goes to the chat picked', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await p.ada.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The page's policy lets no form be sent anywhere, so the POST is a fetch; the page then goes
    // where the worker sends it on to.
    const landed = await p.ada.evaluate(async () => {
      const form = new FormData();
      form.append('text', 'posted to you');
      form.append(
        'media',
        new File([new Uint8Array([110, 111, 116, 101])], 'posted.txt', { type: 'text/plain' }),
      );
      const response = await fetch('/share-target', { method: 'POST', body: form });
      return { redirected: response.redirected, url: response.url };
    });
    expect(landed.redirected).toBe(true);
    await p.ada.goto(landed.url);
    await screen(p.ada, 'Welcome back').waitFor();
    await p.ada.getByText('Unlock to send what you shared.', { exact: true }).waitFor();
    await p.onAda('unlock', pairedPassphrase);

    await pickBenToShare(p);
    expect(await captionSheet(p.ada).getByRole('textbox').inputValue()).toBe('posted to you');
    await sendCaptionSheet(p.ada);
    await benReads(p, 'posted to you');
    expect(await p.onAda('keptShares')).toEqual([]);
    expect((await shareStagingLeft(p)).staged).toEqual([]);
  }, 120_000);
});

describe.each(viewportNames)('shares kept in the host’s inbox at %s size', (viewport) => {
  const browser = useBrowser();

  it('an entry is offered, claimed once a chat is picked, and retired once it is sent', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.goto(new URL('/?profile=a&shareInbox', p.ada.url()).href);
    await screen(p.ada, 'Welcome back').waitFor();
    // This page reads the inbox once its root starts; the entry is made after, for the next load.
    await untilRootListening(p.onAda);
    await p.onAda('shareIn', [sharedNote], 'from the inbox');
    await reloadAdaAt(p, '?profile=a&shareInbox');

    await sendTo(p).waitFor();
    await p.ada.getByText('1 item to send', { exact: true }).waitFor();
    // Offered: the entry stays with the host and nothing is copied out yet.
    expect(await p.onAda('keptShares')).toHaveLength(1);
    expect(await shareStagingLeft(p)).toEqual({ staged: [], handedOver: [] });

    await pickBenToShare(p);
    const sheet = captionSheet(p.ada);
    await sheet.waitFor();
    expect(await sheet.getByRole('textbox').inputValue()).toBe('from the inbox');
    // Claimed: the file is staged for the chat, the entry is kept until it is sent.
    expect((await shareStagingLeft(p)).staged).toHaveLength(1);
    expect(await p.onAda('keptShares')).toHaveLength(1);

    await sendCaptionSheet(p.ada);
    await benReads(p, 'from the inbox');
    await eventually(
      () => p.onAda('keptShares'),
      (kept) => kept.length === 0,
      'the entry retired',
    );
    await eventually(
      () => shareStagingLeft(p),
      (left) => left.staged.length === 0 && left.handedOver.length === 0,
      'the share staging folder emptied',
    );
  }, 120_000);

  it('an entry made more than a day ago is retired with a line saying so, and no picker opens', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.goto(new URL('/?profile=a&shareInbox', p.ada.url()).href);
    await screen(p.ada, 'Welcome back').waitFor();
    // This page reads the inbox once its root starts; the entry is made after, for the next load.
    await untilRootListening(p.onAda);
    await p.onAda('shareInMadeAgo', 25 * 3_600_000, [sharedNote], 'too old');
    await reloadAdaAt(p, '?profile=a&shareInbox');

    await p.ada
      .getByText("Something you shared to Fenwa more than a day ago wasn't kept. Share it again.", {
        exact: true,
      })
      .waitFor();
    await eventually(
      () => p.onAda('keptShares'),
      (kept) => kept.length === 0,
      'the entry retired',
    );
    await screen(p.ada, 'Chats').waitFor();
    expect(await sendTo(p).count()).toBe(0);
  }, 120_000);
});
