/*
 * Drives two paired profiles through reading a message aloud: Ben sends, Ada presses the speaker
 * beside the bubble, and the reading bar, the snacks and the dialogs show what came of it. Beside
 * the visible page, the tests ask Ada's driver for the engine's record: the steps a reading went
 * through, what the scripted voices were given to speak, and the refusals. `withMessages` sets up
 * the chat and `reading` starts a reading, while the query given to Ada's page decides whether the
 * scripted voices are there. Those records grow over a test, so the order of its readings matters
 * to what is expected. The one-to-one tests also end by checking that Ada's page sent nothing off
 * its origin.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags, untilCallState, untilNoCall } from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { listenToLiveRegions } from './keyboard_keys';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';
import { requestsOffOrigin } from './voice_pages';

// Reading messages aloud between Ada and Ben, on Chromium's own voices, the scripted voices
// (`speech=scripted`) and an own server's cloud voice of the simulated service. Every flow names
// the engine it runs on.

const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
/**
 * Matches on part of the text, so a message's opening words are enough; when several rows contain
 * them, the first in the document is taken.
 */
const bubble = (page: Page, text: string) =>
  page.locator('[data-message-id]').filter({ hasText: text }).first();
const speaker = (page: Page, text: string) => bubble(page, text).locator('[data-key="read_aloud_speaker"]');
const bar = (page: Page) => page.locator('[data-key="read_aloud_bar"]');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

/**
 * Not tied to one dialog: the service form, the language picker and the dictation setup are all
 * reached through it.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const dictationKey = (page: Page) => page.locator('[data-key="dictation_key"]');

/** Reads Ben's message aloud on the scripted voices until it speaks. */
async function reading(p: PairedProfiles, text: string): Promise<void> {
  // The click leads straight to the bar only if no language has to be asked for; a text as short
  // as "No problema" opens the picker instead.
  await speaker(p.ada, text).click();
  await bar(p.ada).getByText('Reading aloud', { exact: true }).waitFor();
}

/**
 * Undefined as long as no reading has left a step, so callers that poll it have to allow for that.
 */
const lastStep = async (p: PairedProfiles) => (await p.onAda('readAloudSteps')).at(-1);

/** Ada and Ben with Ben's messages in Ada's open chat. */
async function withMessages(
  browser: ReturnType<typeof useBrowser>,
  viewport: ViewportName,
  adaQuery: string | undefined,
  fromBen: readonly string[],
) {
  const p = await pairedProfiles(browser, viewport, undefined, adaQuery);
  // Watching starts before Ben sends, so the empty list expected at a test's end covers the
  // delivery and the opening of the chat too.
  const requests = requestsOffOrigin(p.ada);
  // Sent one after the other, since the bar's Next goes by the order of the messages in the chat.
  for (const text of fromBen) await p.onBen('sendText', p.benChat, text);
  await p.ada.bringToFront();
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  // Waits for each message to arrive and be drawn, so a test can measure or press its bubble at
  // once.
  for (const text of fromBen) await bubble(p.ada, text).waitFor();
  return { ...p, requests };
}

describe.each(viewportNames)('reading aloud at %s size', (viewport) => {
  // The flags hold for the whole block because its tests share this browser setup, though a single
  // test places a call.
  const browser = useBrowser(callFlags);

  // The speaker is there at first and goes only after a reading has failed, so the test has to
  // press it once. The single step `failed noVoice` also shows that the reading did not get as far
  // as `running`.
  it('on plain Chromium without a voice: no speech engine, and the speakers leave the bubbles', async () => {
    const p = await withMessages(browser, viewport, undefined, ['Hello from Ben, how are you today?']);
    expect(await p.onAda('readAloudEngine')).toBe('browser');
    await speaker(p.ada, 'Hello from Ben').click();
    await snack(p.ada, 'This phone has no speech engine').waitFor();
    await speaker(p.ada, 'Hello from Ben').waitFor({ state: 'detached' });
    expect(await p.onAda('readAloudSteps')).toEqual(['failed noVoice']);
    expect(p.requests).toEqual([]);
  }, 120_000);

  it('on plain Chromium without a voice: an own server’s cloud voice brings the speakers back, and they stay while it reads', async () => {
    const p = await withMessages(browser, viewport, undefined, [
      'Hello from Ben, how are you today?',
      'And a second message from Ben',
    ]);
    // Fails a reading on purpose: the speakers must be gone first for the cloud voice to bring
    // them back.
    await speaker(p.ada, 'Hello from Ben').click();
    await snack(p.ada, 'This phone has no speech engine').waitFor();
    await speaker(p.ada, 'Hello from Ben').waitFor({ state: 'detached' });

    // A locator is looked up when it is used, so this can be defined before the sheet opens.
    const field = (label: string) => sheet(p.ada).getByLabel(label, { exact: true });
    await p.onAda('navigate', '/settings/voice/read');
    await p.ada.getByRole('button', { name: 'Add a service', exact: true }).click();
    await sheet(p.ada)
      .getByRole('button', { name: /^Your own server/ })
      .click();
    await field('Server address').fill('https://speech.example.org');
    await field('Key').fill('own-key-1');
    await field('Model for reading aloud').fill('voice-clear');
    await field('Voice').fill('alba');
    await sheet(p.ada).getByRole('button', { name: 'Turn on', exact: true }).click();
    await p.ada
      .getByRole('status')
      .getByText(/^Messages are now read aloud by your own server/)
      .waitFor();
    // Setting up the service left the chat, so it is opened again before its bubbles are looked
    // for.
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);

    for (const text of ['Hello from Ben', 'And a second']) await speaker(p.ada, text).waitFor();
    await reading(p, 'Hello from Ben');
    await eventually(
      () => lastStep(p),
      (step) => step === 'done',
      'the cloud voice read to its end',
    );
    // Checked again after the reading, because its end must not bring back the state in which the
    // missing phone voice hid the speakers.
    for (const text of ['Hello from Ben', 'And a second']) await speaker(p.ada, text).waitFor();
    expect(p.requests).toEqual([]);
  }, 120_000);

  it('the speaker sits at a received bubble’s foot, 12 px into its end edge, and is left out of a window too narrow for it', async () => {
    const p = await withMessages(browser, viewport, 'speech=scripted', [
      'Hello from Ben, how are you today?',
    ]);
    const row = bubble(p.ada, 'Hello from Ben');
    const [box, speakerBox] = [
      (await row.boundingBox())!,
      (await speaker(p.ada, 'Hello from Ben').boundingBox())!,
    ];
    // The speaker starts 12 px before the row's right edge: a row at x 16 that is 288 wide puts it
    // at 16 + 288 - 12 = 292. With 0 digits, `toBeCloseTo` accepts a difference of less than half
    // a pixel.
    expect(speakerBox.x).toBeCloseTo(box.x + box.width - 12, 0);
    expect(speakerBox.y + speakerBox.height).toBeCloseTo(box.y + box.height, 0);

    // Under 309 px a row cannot hold a bubble at its cap, its paddings and the speaker.
    await p.ada.setViewportSize({ width: 300, height: 700 });
    await speaker(p.ada, 'Hello from Ben').waitFor({ state: 'detached' });
    // Without the speaker, the message's own menu still has to offer the reading.
    await row.click({ button: 'right' });
    await p.ada.getByRole('dialog').getByRole('button', { name: 'Read aloud', exact: true }).waitFor();
  }, 120_000);

  it('on the scripted voices: starts, reads in English, and Next reads the next message', async () => {
    const p = await withMessages(browser, viewport, 'speech=scripted', [
      'Hello from Ben, how are you today?',
      'See you at the cafe later tonight.',
    ]);
    expect(await p.onAda('readAloudEngine')).toBe('scripted');
    // Listening starts before the click, otherwise the short-lived "Starting to read" could be
    // missed.
    const heard = await listenToLiveRegions(p.ada);
    await speaker(p.ada, 'Hello from Ben').click();
    await bar(p.ada).getByText('Reading aloud', { exact: true }).waitFor();
    await barButton(p.ada, 'English').waitFor();
    await barButton(p.ada, 'Stop').waitFor();
    // The bar's status is said alone, not run into the names of its buttons.
    const said = (await heard()).filter((line) => /read|stop/i.test(line));
    // Guards the next check, which would pass on an empty list. A line such as "Reading aloud
    // Stop" gets through the filter above and then fails there, as it equals neither status.
    expect(said.length).toBeGreaterThan(0);
    expect(said.filter((line) => line !== 'Starting to read' && line !== 'Reading aloud')).toEqual([]);
    await p.ada.screenshot({ path: `test-results/read-aloud-${viewport}.png` });
    expect((await p.onAda('readAloudSpoken')).at(-1)).toEqual({
      tag: 'en',
      pieces: ['Hello from Ben, how are you today?'],
    });
    // The test itself ends the scripted speech as `done`. The bar stays up after that, which is
    // what lets Next be pressed.
    expect(await p.onAda('readAloudEnd', { outcome: 'done' })).toBe(true);
    await barButton(p.ada, 'Next').click();
    // The click returns before the next message is spoken, so the second entry is awaited before
    // it is read by its index.
    await eventually(
      () => p.onAda('readAloudSpoken'),
      (spoken) => spoken.length === 2,
      'the next message spoken',
    );
    expect((await p.onAda('readAloudSpoken'))[1]!.pieces).toEqual(['See you at the cafe later tonight.']);
    await barButton(p.ada, 'Stop').click();
    await bar(p.ada).waitFor({ state: 'detached' });
    // One list for both readings: the first ran to its end, the second was stopped with the bar's
    // button, which counts as `cancelled person`.
    expect(await p.onAda('readAloudSteps')).toEqual(['running', 'done', 'running', 'cancelled person']);
    expect(p.requests).toEqual([]);
  }, 120_000);

  it('on the scripted voices: a short text asks its language, the last pick first; dismissing shows nothing', async () => {
    const p = await withMessages(browser, viewport, 'speech=scripted', ['No problema']);
    const picker = sheet(p.ada);
    // Texts come in document order, so comparing the whole array checks the order of the languages
    // as well as their names.
    const rows = () => picker.locator('[data-key^="read_aloud_pick_"]').allTextContents();
    await speaker(p.ada, 'No problema').click();
    await picker.getByText('Which language is this?', { exact: true }).waitFor();
    expect(await rows()).toEqual(['Português (Brasil)', 'English']);
    await picker.getByRole('button', { name: 'English', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await bar(p.ada).getByText('Reading aloud', { exact: true }).waitFor();
    await barButton(p.ada, 'Stop').click();

    await speaker(p.ada, 'No problema').click();
    await picker.getByText('Which language is this?', { exact: true }).waitFor();
    // English was picked a moment ago and now leads; before that pick it came second.
    expect(await rows()).toEqual(['English', 'Português (Brasil)']);
    await p.ada.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    expect(await lastStep(p)).toBe('cancelled person');
    expect(await bar(p.ada).count()).toBe(0);
    // Status elements can stay on the page while empty, so only those with visible text count as
    // showing something.
    expect(await p.ada.getByRole('status').filter({ hasText: /\S/ }).count()).toBe(0);
    expect(p.requests).toEqual([]);
  }, 120_000);

  it('on the scripted voices: a call, a dictation and leaving the chat each end a reading; in a call it refuses', async () => {
    const p = await withMessages(browser, viewport, 'speech=scripted', [
      'Hello from Ben, how are you today?',
    ]);
    // Granted up front so that neither the dictation nor the call is held up by a permission
    // prompt.
    await p.ada.context().grantPermissions(['microphone']);
    await p.onAda('trustChat', p.adaChat);
    await p.onBen('trustChat', p.benChat);
    const text = 'Hello from Ben';
    // The first press opens the dictation setup. Going through it now, before any reading, lets
    // the later press start a dictation directly and so end the reading.
    await dictationKey(p.ada).click();
    await sheet(p.ada).getByRole('button', { name: 'On this phone' }).click();
    await sheet(p.ada).getByRole('button', { name: 'Download', exact: true }).click();
    await p.onAda('dictationPaceDownload', { finish: true });
    await sheet(p.ada).waitFor({ state: 'detached' });

    await reading(p, text);
    // Ben's call ends the reading while it still rings; Ada answers only after that has been
    // checked.
    const callId = await p.onBen('callVerb', 'place', p.benChat);
    await untilCallState(p.onAda, 'ringing', 'Ada rings');
    // Waits for any cancellation and leaves the reason to the next check, so a wrong reason shows
    // up as a plain mismatch and not as a timeout.
    await eventually(
      () => lastStep(p),
      (step) => step?.startsWith('cancelled') === true,
      'the reading ended',
    );
    expect(await lastStep(p)).toBe('cancelled call');
    expect(await p.onAda('callVerb', 'answer', callId)).toBe('done');
    await untilCallState(p.onAda, 'active', 'the call is active');
    // The call screen is minimized to get back to the chat, where the speaker is pressed during
    // the call.
    await p.ada.getByRole('button', { name: 'Minimize', exact: true }).click();
    await speaker(p.ada, text).click();
    await snack(p.ada, "You're in a call — end it to play messages").waitFor();
    expect(await p.onAda('readAloudRefusals')).toEqual(['call']);
    expect(await p.onBen('callVerb', 'hangUp', callId)).toBe('done');
    // The next reading would be refused as long as Ada's side still has the call.
    await untilNoCall(p.onAda, 'the call ended');
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);

    await reading(p, text);
    await dictationKey(p.ada).click();
    await eventually(
      () => lastStep(p),
      (step) => step === 'cancelled dictation',
      'the dictation ended it',
    );
    // Presses the key again to finish the dictation before the next reading starts.
    await dictationKey(p.ada).click();

    await reading(p, text);
    await p.onAda('navigate', '/chats');
    await eventually(
      () => lastStep(p),
      (step) => step === 'cancelled leftChat',
      'leaving ended it',
    );
    expect(p.requests).toEqual([]);
  }, 180_000);

  it("on an own server's cloud voice: it reads; a refused key offers Replace key and reads on the phone", async () => {
    const p = await withMessages(browser, viewport, 'speech=scripted', [
      'Hello from Ben, how are you today?',
    ]);
    const text = 'Hello from Ben';
    const field = (label: string) => sheet(p.ada).getByLabel(label, { exact: true });
    await p.onAda('navigate', '/settings/voice/read');
    await p.ada.getByRole('button', { name: 'Add a service', exact: true }).click();
    await sheet(p.ada)
      .getByRole('button', { name: /^Your own server/ })
      .click();
    await field('Server address').fill('https://speech.example.org');
    await field('Key').fill('own-key-1');
    await field('Model for reading aloud').fill('voice-clear');
    await field('Voice').fill('alba');
    await sheet(p.ada).getByRole('button', { name: 'Turn on', exact: true }).click();
    // The scripted voices speak English and Brazilian Portuguese; the service does not read either Portuguese.
    const confirmation = p.ada
      .getByRole('status')
      .getByText(/^Messages are now read aloud by your own server/);
    await confirmation.waitFor();
    // The names sit between U+2068 and U+2069, the Unicode marks that isolate a piece of text's
    // direction; they are part of the text content, so the expected lines must hold them too.
    expect((await confirmation.textContent())!.split('\n')).toEqual([
      'Messages are now read aloud by your own server',
      "Read by your phone's voice: \u2068Português (Brasil)\u2069",
      'Not read aloud, no voice on this phone: \u2068Українська\u2069 and \u2068Português (Portugal)\u2069',
    ]);
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);

    await reading(p, text);
    await barButton(p.ada, 'English').waitFor();
    await eventually(
      () => lastStep(p),
      (step) => step === 'done',
      'the cloud voice read to its end',
    );
    // The page has the scripted voices as well, so their empty record is what shows that the cloud
    // voice did the reading.
    expect(await p.onAda('readAloudSpoken')).toEqual([]);

    // Sets the outcome of the next cloud reading, so it has to come before the speaker is pressed.
    await p.onAda('readAloudCloudNext', {
      kind: 'failed',
      failure: { kind: 'keyRefused' },
      mayHaveReached: false,
    });
    await speaker(p.ada, text).click();
    await snack(p.ada, 'Your server refused the key').waitFor();
    await p.ada.getByRole('status').getByRole('button', { name: 'Replace key', exact: true }).waitFor();
    expect(await lastStep(p)).toBe('failed service');
    await p.ada.getByRole('status').getByRole('button', { name: 'Use this phone', exact: true }).click();
    await bar(p.ada).getByText('Reading aloud', { exact: true }).waitFor();
    // The message is handed to the scripted voice whole, in a single entry, without a second press
    // of the speaker.
    expect(await p.onAda('readAloudSpoken')).toEqual([
      { tag: 'en', pieces: ['Hello from Ben, how are you today?'] },
    ]);
    expect(await lastStep(p)).toBe('running');
    expect(p.requests).toEqual([]);
  }, 120_000);

  it('on the scripted voices in a group: the bar says whose message it reads', async () => {
    const p = await pairedProfiles(browser, viewport, undefined, 'speech=scripted');
    // Read once and reused by each attempt below, where a rejected creation becomes null and is
    // tried again.
    const members = await p.onAda('contactEntries');
    // A member joins only once its session is up, which pairing may not have waited for.
    const group = await eventually(
      () =>
        p
          .onAda(
            'createGroupOf',
            members.map((m) => m.id),
            'Trip',
          )
          .catch(() => null),
      (made) => made !== null,
      'the group made with Ben',
    );
    // The group reaches Ben some time after Ada made it, so his list is polled. He sends with the
    // id from his own list, found by the group's name.
    const benGroup = await eventually(
      () => p.onBen('chats', true),
      (chats) => chats.some((chat) => chat.name === 'Trip'),
      'the group in Ben’s list',
    );
    await p.onBen(
      'sendText',
      benGroup.find((chat) => chat.name === 'Trip')!.id,
      'Shall we meet at the station?',
    );
    await p.ada.bringToFront();
    await openPairedChat(p.ada, p.onAda, group!, 'Trip');
    await reading(p, 'Shall we meet');
    const writer = bar(p.ada).locator('[data-key="read_aloud_writer"]');
    // Asks for some name after "From" without fixing which one.
    expect(await writer.textContent()).toMatch(/^From \S/);
    // The label is built from the writer line on screen, so what is announced and what is shown
    // have to agree: "Reading aloud", a line break, then the "From" line.
    expect(await bar(p.ada).getByRole('status').getAttribute('aria-label')).toBe(
      `Reading aloud\n${await writer.textContent()}`,
    );
  }, 120_000);
});
