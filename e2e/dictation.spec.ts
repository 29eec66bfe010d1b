/*
 * Runs dictation in the chat composer from set-up to the words landing in the field or the stored
 * draft, with the engine picked by the address query and the set-up sheet. Clicks and key presses
 * do what a user does, while driver calls prepare what the engine or service will answer and read
 * state that is not on screen. Words are therefore queued before the step that ends listening, and
 * that step waits for `listening` first wherever a tap must count as a stop. The second group
 * pairs two profiles to put dictation beside calls and recorded voice takes. The flows end by
 * expecting no request to another origin.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags, untilCallState, untilNoCall } from './call_flows';
import { eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { driverOf, pairedPassphrase, pairedProfiles } from './paired_profiles';
import { noTakeIn, previewRow, recordLocked, stopToPreview } from './voice_flows';
import { requestsOffOrigin } from './voice_pages';

// Typing with the voice in the composer, on the browser's own recognizer, the scripted one
// (`speech=scripted`) and an own server of the simulated cloud service; and a voice take turned
// into text. Every flow names the engine it runs on.

type On = ReturnType<typeof driverOf>;

const sheet = (page: Page) => page.getByRole('dialog');
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/**
 * Found by its data key because its accessible name changes with its state: it reads "Stop
 * listening" while dictation runs.
 */
const key = (page: Page) => page.locator('[data-key="dictation_key"]');
const strip = (page: Page) => page.locator('[data-key="dictation_strip"]');
/**
 * The level is text with two decimals, so callers compare it with "1.00" and not with a number.
 */
const glowLevel = (page: Page) => key(page).locator('[data-level]').getAttribute('data-level');

/** One profile with one chat, opened; the microphone granted unless `grant` is false. */
async function chatOpen(
  browser: ReturnType<typeof useBrowser>,
  viewport: ViewportName,
  query: string,
  grant = true,
): Promise<{ page: Page; on: On; chat: string; requests: string[]; path: string }> {
  // The path is handed back so that a flow can open the same profile and engine again after in-app
  // navigation has changed the address.
  const path = `/?profile=dict-${viewport}&${query}`;
  const { page } = await browser.open(viewport, path);
  const requests = requestsOffOrigin(page);
  // Granted before the key is first tapped, so listening need not wait for a permission answer.
  if (grant) await page.context().grantPermissions(['microphone']);
  const on = driverOf(page);
  await welcomeScreen(page).waitFor();
  await on('provision', pairedPassphrase);
  await screen(page, 'Chats').waitFor();
  const [chat] = await on('seedConversations', [{ name: 'Ana', preview: 'Hi' }]);
  // The id is encoded so that a slash or question mark in it could not change the route.
  await on('navigate', `/chats/${encodeURIComponent(chat!)}`);
  await key(page).waitFor();
  return { page, on, chat: chat!, requests, path };
}

/** Taps the key: a press released at once. */
async function tapKey(page: Page): Promise<void> {
  await key(page).click();
}

/** Holds the key down for `ms`, then lets go. */
async function holdKey(page: Page, ms: number): Promise<void> {
  // The box is null while the key is not visible, so the key must be on screen before this is
  // called. Pressing at its centre with the raw mouse leaves the time between down and up to the
  // caller.
  const box = (await key(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

async function caretOf(page: Page): Promise<number> {
  // The offset counts UTF-16 units, the same as a string's `length`, so the two can be compared
  // directly.
  return field(page).evaluate((element: HTMLTextAreaElement) => element.selectionStart);
}

/** Downloads the scripted engine's model through the set-up sheet, to ready. */
async function scriptedModelReady(page: Page, on: On): Promise<void> {
  // Works only while dictation has not been set up: that is when a tap opens the sheet instead of
  // listening. The sheet closes by itself once the model is ready, and dictation has not started
  // then, so callers tap the key again.
  await tapKey(page);
  await sheet(page).getByText('Where should your speech turn into text?', { exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'On this phone' }).click();
  await sheet(page).getByRole('button', { name: 'Download', exact: true }).click();
  await on('dictationPaceDownload', { finish: true });
  await sheet(page).waitFor({ state: 'detached' });
}

/** Sets up an own server for dictation through the key's set-up sheet. */
async function ownServerDictation(page: Page): Promise<void> {
  // Like the scripted set-up, this relies on the first tap opening the sheet and leaves dictation
  // stopped. The address belongs to the simulated service, and the flows that use it still expect
  // no request off the origin.
  await tapKey(page);
  await sheet(page).getByRole('button', { name: 'A cloud service' }).click();
  await sheet(page)
    .getByRole('button', { name: /^Your own server/ })
    .click();
  await sheet(page).getByLabel('Server address', { exact: true }).fill('https://speech.example.org');
  await sheet(page).getByLabel('Key', { exact: true }).fill('own-key-1');
  await sheet(page).getByLabel('Model for dictation', { exact: true }).fill('dictate-large');
  await sheet(page).getByRole('button', { name: 'Turn on', exact: true }).click();
  await snack(page, 'Dictation now goes to your own server').waitFor();
  await sheet(page).waitFor({ state: 'detached' });
}

/** Waits until this chat's dictation listens: "Listening…" shows from its start, a tap counts once it has its job. */
async function listening(page: Page): Promise<void> {
  await strip(page).getByText('Listening…', { exact: true }).waitFor();
  await page.locator('[data-key="dictation_key"][data-phase="listening"]').waitFor();
}

/** From now on notes each microphone track the page opens; the reader answers their states in order. */
async function watchMicTracks(page: Page): Promise<() => Promise<string[]>> {
  // Must run before the microphone is opened, since earlier tracks are not noted. The wrapper
  // lives in the page's window: it survives in-app navigation but not a page load.
  await page.evaluate(() => {
    const opened: MediaStreamTrack[] = [];
    (window as unknown as { fenwaMicTracks: MediaStreamTrack[] }).fenwaMicTracks = opened;
    const devices = navigator.mediaDevices;
    // `getUserMedia` must be called on its `MediaDevices` object; without the binding the saved
    // function would throw when called on its own.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // Notes the very tracks the app receives, so a track the app stops later reads "ended" here.
      // A refused request rejects before this line and adds nothing.
      opened.push(...stream.getAudioTracks());
      return stream;
    };
  });
  // Each call reads the states afresh. They are turned into strings inside the page because a
  // track object cannot be passed out of it. The list only grows: after two finished dictations it
  // reads ended, ended.
  return () =>
    page.evaluate(() =>
      (window as unknown as { fenwaMicTracks: MediaStreamTrack[] }).fenwaMicTracks.map(
        (track) => track.readyState,
      ),
    );
}

/**
 * Puts Settings in front of the chat and brings the chat back as a user would: on a tablet by
 * the tabs, the chat staying mounted in its tab; on a phone the chat's page is left and opened again.
 */
function settingsOverChat(page: Page, on: On, chat: string, viewport: ViewportName) {
  // Limited to the navigation bar, so a button of the same name in a page cannot be hit.
  const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
  return {
    async open() {
      if (viewport === 'tablet') await tab('Settings').click();
      else await on('navigate', '/settings');
      await screen(page, 'Settings').waitFor();
    },
    /** `ready`: what shows once the chat is back; its text field unless given. */
    async back(ready: Locator = field(page)) {
      if (viewport === 'tablet') await tab('Chats').click();
      else await on('navigate', `/chats/${encodeURIComponent(chat)}`);
      await ready.waitFor();
    },
  };
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // An own property on `document` hides the browser's getter. It is configurable so that the
    // next call can define it again, and the event is sent by hand because changing the value
    // fires none. The tab itself stays in view, so only code that reads these properties or hears
    // the event notices.
    Object.defineProperty(document, 'visibilityState', {
      value: isHidden ? 'hidden' : 'visible',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe.each(viewportNames)('typing with the voice at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('on plain Chromium: the phone answer downloads nothing offline and offers Try again', async () => {
    const { page, on, requests } = await chatOpen(browser, viewport, '');
    // With no `speech` in the query the browser's own recognizer is in use; the flows marked
    // scripted ask for theirs in the address.
    expect(await on('dictationEngine')).toBe('browser');
    await tapKey(page);
    await sheet(page).getByText('Where should your speech turn into text?', { exact: true }).waitFor();
    await sheet(page).getByRole('button', { name: 'On this phone' }).click();
    const download = sheet(page).getByRole('button', { name: 'Download', exact: true });
    // `isVisible` answers at once without waiting. Whether the sheet offers the button or has
    // already gone on to the download, the next line expects the same failure text.
    if (await download.isVisible()) await download.click();
    await sheet(page).getByText("Couldn't download. Try later", { exact: true }).waitFor();
    await sheet(page).getByRole('button', { name: 'Try again', exact: true }).click();
    await sheet(page).getByText("Couldn't download. Try later", { exact: true }).waitFor();
    expect(requests).toEqual([]);
  }, 120_000);

  it('scripted: the download shows its percent, pauses, resumes and closes once ready', async () => {
    const { page, on, requests } = await chatOpen(browser, viewport, 'speech=scripted');
    await tapKey(page);
    const layout = sheet(page).locator('[data-layout]');
    expect(await layout.getAttribute('data-layout')).toBe(viewport === 'phone' ? 'stacked' : 'side-by-side');
    await sheet(page).getByRole('button', { name: 'On this phone' }).click();
    await sheet(page).getByText('Downloads a', { exact: false }).waitFor();
    // Set before Download is tapped, so the download begins by waiting for Wi-Fi and the sheet has
    // to offer mobile data.
    await on('dictationPaceDownload', { state: 'waitingMobileData' });
    await sheet(page).getByRole('button', { name: 'Download', exact: true }).click();
    await sheet(page).getByText('Waiting for Wi-Fi', { exact: true }).waitFor();
    await sheet(page).getByRole('button', { name: 'Use mobile data', exact: true }).click();
    // The download moves only as the test paces it, so the percent on screen can be checked
    // exactly: 40 gives "Downloading 40%".
    await on('dictationPaceDownload', { state: 'running', percent: 40 });
    await sheet(page).getByText('Downloading 40%', { exact: true }).waitFor();
    await sheet(page).getByRole('button', { name: 'Pause', exact: true }).click();
    await sheet(page).getByText('Paused', { exact: true }).waitFor();
    await sheet(page).getByRole('button', { name: 'Resume', exact: true }).click();
    await on('dictationPaceDownload', { finish: true });
    await sheet(page).waitFor({ state: 'detached' });
    expect(requests).toEqual([]);
  }, 120_000);

  it('scripted: a tap listens and a second tap puts the words at the caret; typing and a hold stop it', async () => {
    const { page, on, requests } = await chatOpen(browser, viewport, 'speech=scripted');
    await scriptedModelReady(page, on);
    await field(page).fill('Hi');
    await tapKey(page);
    await listening(page);
    expect(await key(page).getAttribute('aria-label')).toBe('Stop listening');
    // A level of 128 shows as the full glow, 1.00, and 0 as none. Both are polled because the
    // attribute follows the level with a delay.
    await on('dictationSetLevel', 128);
    await expect.poll(() => glowLevel(page)).toBe('1.00');
    await on('dictationSetLevel', 0);
    await expect.poll(() => glowLevel(page)).toBe('0.00');
    // Queued while listening, so the recognizer has its words ready when the second tap stops it.
    await on('dictationQueueWords', 'hello there');
    await tapKey(page);
    await expect.poll(() => field(page).inputValue()).toBe('Hi hello there');
    // "Hi", an added space and the 11 characters of "hello there" make 14, so the caret has moved
    // past the inserted words, ready for more typing.
    expect(await caretOf(page)).toBe('Hi hello there'.length);
    await strip(page).waitFor({ state: 'detached' });

    // Typing stops it and keeps what was typed; the words go in at the caret.
    await tapKey(page);
    await listening(page);
    await on('dictationQueueWords', 'again');
    // End puts the caret behind the text, so "!" lands at the end and the queued word follows it,
    // again with a space added between.
    await field(page).press('End');
    await field(page).press('!');
    await expect.poll(() => field(page).inputValue()).toBe('Hi hello there! again');
    await strip(page).waitFor({ state: 'detached' });

    // A hold of 400 ms or more stops on release.
    await field(page).fill('');
    await on('dictationQueueWords', 'held');
    // Pressed step by step instead of through `holdKey`, because the test must see listening begin
    // while the key is still down. The 600 ms start only then, so the whole press is well over the
    // 400 ms that make it a hold.
    const box = (await key(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await listening(page);
    await page.waitForTimeout(600);
    await page.mouse.up();
    await expect.poll(() => field(page).inputValue()).toBe('held');
    await strip(page).waitFor({ state: 'detached' });
    expect(requests).toEqual([]);
  }, 180_000);

  it('scripted: a hold let go during the microphone prompt stops once listening', async () => {
    const { page, on, requests } = await chatOpen(browser, viewport, 'speech=scripted', false);
    // Granted for the set-up and cleared again after it, so the hold below begins without the
    // permission, in the state where the browser has to settle it first.
    await page.context().grantPermissions(['microphone']);
    await scriptedModelReady(page, on);
    await page.context().clearPermissions();
    await on('dictationQueueWords', 'late');
    await holdKey(page, 700);
    // The release may come before listening has begun, and the words arrive only after the start
    // and the stop that follows it, hence the longer limit.
    await expect.poll(() => field(page).inputValue(), { timeout: 20_000 }).toBe('late');
    await strip(page).waitFor({ state: 'detached' });
    expect(requests).toEqual([]);
  }, 120_000);

  it('scripted: leaving the chat while listening puts the words into its draft', async () => {
    const { page, on, chat, requests } = await chatOpen(browser, viewport, 'speech=scripted');
    await scriptedModelReady(page, on);
    await field(page).fill('Draft');
    await tapKey(page);
    await listening(page);
    await on('dictationQueueWords', 'from afar');
    await on('navigate', '/chats');
    // The text field has gone with the chat, so the draft is read from storage. It is polled
    // because the words are written only after the recognizer has stopped.
    await eventually(
      () => on('storedDraft', chat),
      (draft) => draft === 'Draft from afar',
      'the stored draft',
    );
    await on('navigate', `/chats/${encodeURIComponent(chat)}`);
    await expect.poll(() => field(page).inputValue()).toBe('Draft from afar');
    expect(requests).toEqual([]);
  }, 120_000);

  it('scripted: Settings in front of a dictating chat ends the microphone track; the words and a notice wait for the chat', async () => {
    const { page, on, chat, requests } = await chatOpen(browser, viewport, 'speech=scripted');
    await scriptedModelReady(page, on);
    // Installed before the first tap, so the track of the first dictation is the first entry.
    const tracks = await watchMicTracks(page);
    const settings = settingsOverChat(page, on, chat, viewport);
    await tapKey(page);
    await listening(page);
    expect(await tracks()).toEqual(['live']);
    await on('dictationQueueWords', 'from afar');
    await settings.open();
    // Ending the track is what frees the microphone; a dictation that had merely hidden its strip
    // would still read "live".
    await expect.poll(tracks).toEqual(['ended']);
    await settings.back();
    await expect.poll(() => field(page).inputValue()).toBe('from afar');

    // Nothing heard: the notice is not said over Settings, but once the chat is in front again.
    await tapKey(page);
    // No words are queued this time, so this dictation ends with nothing heard.
    await listening(page);
    await settings.open();
    await expect.poll(tracks).toEqual(['ended', 'ended']);
    // Two starts are still the total, so going to Settings and back did not begin a dictation by
    // itself.
    await expect.poll(() => on('dictationStarted')).toHaveLength(2);
    // The absence of a notice cannot be waited for, so the page gets half a second in which a
    // wrong one could show.
    await page.waitForTimeout(500);
    expect(await snack(page, "Didn't hear anything").count()).toBe(0);
    await settings.back();
    // On a phone the chat's key was gone when the notice came, so it is never said.
    if (viewport === 'tablet') await snack(page, "Didn't hear anything").waitFor();
    expect(requests).toEqual([]);
  }, 120_000);

  it('cloud (own server): words from the service, a held upload tried again, a cancel, and a hidden page', async () => {
    const { page, on, requests } = await chatOpen(browser, viewport, '');
    await ownServerDictation(page);
    await tapKey(page);
    await listening(page);
    // Queued before the tap, since stopping is what sends the recording to the service.
    await on('dictationCloudQueueTranscript', 'from the server');
    await tapKey(page);
    await expect.poll(() => field(page).inputValue()).toBe('from the server');
    // One entry is expected, and only the two named properties are compared; others may be
    // present.
    expect(await on('dictationStarted')).toMatchObject([{ kind: 'cloud', language: 'en' }]);

    // A failure that can be tried again holds the recording with its line.
    await field(page).fill('');
    await tapKey(page);
    await listening(page);
    // Arms a single failure: the later try goes through without anything being switched back.
    await on('dictationCloudFailNext', { kind: 'tryAgain', canTryAgain: true });
    await tapKey(page);
    await strip(page).locator('[data-key="dictation_try_again"]').waitFor();
    await strip(page).getByText('Try again in a minute', { exact: true }).waitFor();
    // The held recording is sent again, so the answer must be queued before Try again is tapped.
    // Nothing new is recorded.
    await on('dictationCloudQueueTranscript', 'second try');
    await strip(page).locator('[data-key="dictation_try_again"]').click();
    await expect.poll(() => field(page).inputValue()).toBe('second try');

    // Cancel drops a held recording.
    await field(page).fill('');
    await tapKey(page);
    await listening(page);
    await on('dictationCloudFailNext', { kind: 'tryAgain', canTryAgain: true });
    await tapKey(page);
    await strip(page).locator('[data-key="dictation_try_again"]').waitFor();
    await strip(page).locator('[data-key="dictation_service_cancel"]').click();
    // Waiting for the strip to go first means the empty field below is read after the cancel has
    // taken effect, not before.
    await strip(page).waitFor({ state: 'detached' });
    expect(await field(page).inputValue()).toBe('');

    // Hidden while listening: stopped once back, the words in and the notice said.
    await tapKey(page);
    await listening(page);
    await on('dictationCloudQueueTranscript', 'while away');
    // Hidden and shown again at once: even a moment away stops the dictation. What was said is
    // kept, and the notice is looked for only when the page is visible again.
    await setHidden(page, true);
    await setHidden(page, false);
    await expect.poll(() => field(page).inputValue()).toBe('while away');
    await snack(page, 'Stopped when you left Fenwa').waitFor();
    expect(requests).toEqual([]);
  }, 180_000);

  it('cloud (own server): with no words queued, the service answers the fake microphone’s tone, marked with the language', async () => {
    const { page, requests } = await chatOpen(browser, viewport, '');
    await ownServerDictation(page);
    await tapKey(page);
    await listening(page);
    // Lets the fake microphone record a stretch of tone. The answer tells its length, which varies
    // a little, so the pattern accepts any seconds with one decimal, such as "[en] 2.5 s of
    // sound".
    await page.waitForTimeout(2_500);
    await tapKey(page);
    await expect
      .poll(() => field(page).inputValue(), { timeout: 15_000 })
      .toMatch(/^\[en\] \d+\.\d s of sound$/);
    expect(requests).toEqual([]);
  }, 120_000);

  it('an own server stays chosen when On this phone’s download fails and its step is closed (plain Chromium)', async () => {
    const { page, on, requests } = await chatOpen(browser, viewport, '');
    await ownServerDictation(page);
    await on('navigate', '/settings/voice/dictate');
    const choice = (name: string) =>
      page.locator('[data-key="settings_dictate_where"]').getByRole('radio', { name, exact: true });
    await expect.poll(() => choice('Your own server').isChecked()).toBe(true);
    await choice('On this phone').click();
    const download = sheet(page).getByRole('button', { name: 'Download', exact: true });
    // The sheet may open on the button or already on the failure, so either one ends the wait.
    // `first` is needed because a locator that matches both would be refused as ambiguous.
    await download
      .or(sheet(page).getByText("Couldn't download. Try later", { exact: true }))
      .first()
      .waitFor();
    if (await download.isVisible()) await download.click();
    await sheet(page).getByText("Couldn't download. Try later", { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // Both radios are read, so this fails if the server lost its mark as well as if the phone
    // gained one.
    expect([await choice('Your own server').isChecked(), await choice('On this phone').isChecked()]).toEqual([
      true,
      false,
    ]);
    expect(requests).toEqual([]);
  }, 120_000);

  it('On this phone moves dictation off an own server once its download completes (scripted)', async () => {
    const { page, on, requests } = await chatOpen(browser, viewport, 'speech=scripted');
    await ownServerDictation(page);
    await on('navigate', '/settings/voice/dictate');
    const choice = (name: string) =>
      page.locator('[data-key="settings_dictate_where"]').getByRole('radio', { name, exact: true });
    await choice('On this phone').click();
    await sheet(page).getByRole('button', { name: 'Download', exact: true }).click();
    // The Pause button shows that the download is running, so the next check really falls between
    // choosing the phone and having its model.
    await sheet(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The choice moves only with a finished model; until then dictation still has the working
    // server to go to.
    expect(await choice('Your own server').isChecked()).toBe(true);
    await on('dictationPaceDownload', { finish: true });
    await sheet(page).waitFor({ state: 'detached' });
    await snack(page, 'Dictation now stays on this phone').waitFor();
    await expect.poll(() => choice('On this phone').isChecked()).toBe(true);
    expect(requests).toEqual([]);
  }, 120_000);

  it('the language chip picks Deutsch, and after a reload dictation starts in it (scripted)', async () => {
    const { page, on, chat, requests, path } = await chatOpen(browser, viewport, 'speech=scripted');
    await scriptedModelReady(page, on);
    await tapKey(page);
    await listening(page);
    // The language is changed while dictation is listening, and the chip in the strip then carries
    // the new name.
    await strip(page).locator('[data-key="dictation_language"]').getByRole('button').click();
    await sheet(page).getByRole('button', { name: 'Deutsch' }).click();
    await strip(page).getByRole('button', { name: 'Deutsch' }).waitFor();
    await tapKey(page);
    await strip(page).waitFor({ state: 'detached' });
    // Opened again as the app is opened, with the scripted recognizer.
    await page.goto(new URL(path, page.url()).href);
    await screen(page, 'Welcome back').waitFor();
    await on('unlock', pairedPassphrase);
    await screen(page, 'Chats').waitFor();
    // The scripted model does not outlive the page: it is there again at once.
    await on('dictationPaceDownload', { finish: true });
    await on('navigate', `/chats/${encodeURIComponent(chat)}`);
    // This tap has to start listening straight away: the choice of the phone outlived the page
    // load, so no set-up sheet comes between.
    await tapKey(page);
    await listening(page);
    await strip(page).getByRole('button', { name: 'Deutsch' }).waitFor();
    // The last entry is the newest start, the one made after the page was opened again.
    expect((await on('dictationStarted')).at(-1)).toMatchObject({ kind: 'phone', language: 'de' });
    expect(requests).toEqual([]);
  }, 180_000);
});

describe.each(viewportNames)('dictation beside calls and voice takes at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  /** Ada (with `query`) and Ben, contacts with a trusted chat, Ada's chat open. */
  async function pairedWith(query: string) {
    const { ada, ben, onAda, onBen, adaChat, benChat } = await pairedProfiles(
      browser,
      viewport,
      undefined,
      query,
    );
    await ada.context().grantPermissions(['microphone']);
    await onAda('trustChat', adaChat);
    await onBen('trustChat', benChat);
    // The chat has to be in Ada's list before her page is sent to it, and it may take a moment to
    // get there after the pairing.
    await eventually(
      () => onAda('chats', true),
      (chats) => chats.some((chat) => chat.id === adaChat),
      'the chat in Ada’s list',
    );
    await ada.bringToFront();
    await onAda('navigate', `/chats/${encodeURIComponent(adaChat)}`);
    await key(ada).waitFor();
    // Requests are watched only from here on, so what the pairing itself asked for is not counted.
    return { ada, ben, onAda, onBen, adaChat, benChat, requests: requestsOffOrigin(ada) };
  }

  it('a call ringing mid-dictation on the phone engine keeps the words and says nothing (scripted)', async () => {
    const p = await pairedWith('speech=scripted');
    await scriptedModelReady(p.ada, p.onAda);
    await tapKey(p.ada);
    await listening(p.ada);
    await p.onAda('dictationQueueWords', 'before the call');
    const callId = await p.onBen('callVerb', 'place', p.benChat);
    await untilCallState(p.onAda, 'ringing', 'Ada rings');
    // Nobody taps the key here: the ringing alone ends the dictation, and its words go to the
    // stored draft.
    await eventually(
      () => p.onAda('storedDraft', p.adaChat),
      (draft) => draft === 'before the call',
      'the words in the draft',
    );
    // Checked after the draft is in place, when the dictation is surely over. On this engine the
    // words are kept, so no notice about stopping is expected, unlike in the flow through a
    // service.
    expect(
      await p.ada
        .getByRole('status')
        .getByText(/Stopped/)
        .count(),
    ).toBe(0);
    expect(await p.onBen('callVerb', 'hangUp', callId)).toBe('done');
    await untilNoCall(p.onAda, 'the call ended');
    expect(p.requests).toEqual([]);
  }, 180_000);

  it('a call ringing mid-dictation through a service sends nothing; in a call the key refuses (own server)', async () => {
    const p = await pairedWith('');
    await ownServerDictation(p.ada);
    await tapKey(p.ada);
    await listening(p.ada);
    await p.onAda('dictationCloudQueueTranscript', 'never sent');
    const callId = await p.onBen('callVerb', 'place', p.benChat);
    await untilCallState(p.onAda, 'ringing', 'Ada rings');
    // The recording had not left the device when the call rang, and it is dropped instead of
    // uploaded, so the notice has to say so.
    await snack(p.ada, 'Stopped for the call. Nothing was sent').waitFor();
    expect(await p.onAda('callVerb', 'answer', callId)).toBe('done');
    await untilCallState(p.onAda, 'active', 'the call is active');
    // Back to the chat with the call minimized into its bar.
    await p.ada
      .locator('[data-screen="CallScreen"]')
      .getByRole('button', { name: 'Minimize', exact: true })
      .click();
    await p.ada.locator('[data-screen="CallScreen"]').waitFor({ state: 'detached' });
    // The call is still active behind its bar, so the tap must bring the refusal and not a new
    // dictation.
    await tapKey(p.ada);
    await snack(p.ada, 'Finish the call to dictate').waitFor();
    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    await untilNoCall(p.onAda, 'the call ended');
    expect(p.requests).toEqual([]);
  }, 180_000);
  it('a voice take recording when Settings comes in front of its chat is stopped and kept for review', async () => {
    const p = await pairedWith('');
    // Set before the take begins, so that its track is the one noted.
    const tracks = await watchMicTracks(p.ada);
    const settings = settingsOverChat(p.ada, p.onAda, p.adaChat, viewport);
    await recordLocked(p.ada, p.onAda);
    expect(await tracks()).toEqual(['live']);
    // Long enough to be kept.
    await p.ada.waitForTimeout(1_200);
    await settings.open();
    // Both halves matter: not live means the recording stopped, and held means it was kept instead
    // of thrown away.
    await eventually(
      () => p.onAda('voiceTakeState'),
      (take) => !take.live && take.held,
      'the take stopped and held',
    );
    await expect.poll(tracks).toEqual(['ended']);
    // The chat comes back with the take's review row, so that row is what shows its return, not
    // the text field.
    await settings.back(previewRow(p.ada));
    expect(p.requests).toEqual([]);
  }, 180_000);

  it('a voice take turned into text through an own server with no words queued answers its sound, marked with the language', async () => {
    const p = await pairedWith('');
    await ownServerDictation(p.ada);
    await recordLocked(p.ada, p.onAda);
    await p.ada.waitForTimeout(2_500);
    await stopToPreview(p.ada, p.onAda);
    await previewRow(p.ada).getByRole('button', { name: 'Turn into text', exact: true }).click();
    const words = p.ada.locator('[data-key="voice_to_text_strip"]');
    // The words appear in their own strip first; they reach the message field only through Use
    // text.
    await words.getByText(/^\[en\] \d+\.\d s of sound$/).waitFor({ timeout: 15_000 });
    expect(p.requests).toEqual([]);
  }, 180_000);

  it('a voice take turned into text goes in at the caret and the take is gone; Send voice sends it (scripted)', async () => {
    const p = await pairedWith('speech=scripted');
    await scriptedModelReady(p.ada, p.onAda);
    await recordLocked(p.ada, p.onAda);
    await p.ada.waitForTimeout(1_200);
    await stopToPreview(p.ada, p.onAda);
    // Queued before Turn into text is tapped, since that tap is what has the take recognized.
    await p.onAda('dictationQueueWords', 'from the take');
    await previewRow(p.ada).getByRole('button', { name: 'Turn into text', exact: true }).click();
    const words = p.ada.locator('[data-key="voice_to_text_strip"]');
    await words.getByText('from the take', { exact: true }).waitFor();
    await words.getByRole('button', { name: 'Use text', exact: true }).click();
    await expect.poll(() => field(p.ada).inputValue()).toBe('from the take');
    // Using the text uses up the take, so it cannot be sent as voice afterwards as well.
    await noTakeIn(p.onAda, 'the take is gone');
    await words.waitFor({ state: 'detached' });

    // Send voice sends the take as a voice message and leaves the field as it was.
    await field(p.ada).fill('');
    await recordLocked(p.ada, p.onAda);
    await p.ada.waitForTimeout(1_200);
    await stopToPreview(p.ada, p.onAda);
    // These words may be recognized but are never accepted, so finding them in the field at the
    // end would show that Send voice had inserted them.
    await p.onAda('dictationQueueWords', 'not used');
    await previewRow(p.ada).getByRole('button', { name: 'Turn into text', exact: true }).click();
    await words.getByRole('button', { name: 'Send voice', exact: true }).click();
    await noTakeIn(p.onAda, 'the take was sent');
    // Read at Ben's side, which proves delivery and not just that the take left Ada's composer. A
    // clip's row carries the text "voiceClip", and one such row is expected.
    await eventually(
      async () => (await p.onBen('messages', p.benChat)).filter((row) => row.text === 'voiceClip').length,
      (count) => count === 1,
      'the voice clip at Ben',
    );
    expect(await field(p.ada).inputValue()).toBe('');
    expect(p.requests).toEqual([]);
  }, 180_000);
});
