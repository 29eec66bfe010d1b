/*
 * Runs every flow once per viewport: Ben's message arrives in Ada's chat, Ada picks the translate
 * row from the bubble's actions card, and the result is read from the panel under the bubble. The
 * driver calls send messages, navigate, set the language and pace downloads, while the cards,
 * sheets and buttons are clicked in Ada's page. A translated text carries its target language in
 * brackets in front, so the expected strings also show which way a text went. Each test pairs its
 * own profiles and follows a fixed order, since a translation appears only after its service or
 * models are in place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';
import { requestsOffOrigin } from './voice_pages';

// Translating a received message: on plain Chromium (no translator of its own, so only a cloud
// service: an own server of the simulated service), and on the scripted translator
// (`speech=scripted`), whose models download as the driver paces them. Every flow names its engine.

const german = 'Guten Morgen, wie geht es dir heute?';
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * The filter matches part of a bubble's text, and the last match wins. Texts used in one test must
 * therefore not contain each other, or the wrong bubble is picked.
 */
const bubble = (page: Page, text: string) =>
  page.locator('[data-message-id]').filter({ hasText: text }).last();
/** The translation panels under the bubbles (not the download step nor the language picker). */
const panel = (page: Page) =>
  page.locator(
    '[data-key^="translation_"]:not([data-key="translation_download_step"]):not([data-key^="translation_picker"])',
  );
/** A text as it reads without the marks that keep language names apart. */
const plain = (text: string | null) => (text ?? '').replace(/[\u2068\u2069]/g, '');

/**
 * Returns only once the bubble is on Ada's page, so callers can open its actions card straight
 * away.
 */
async function benSaysInGerman(p: PairedProfiles, text = german) {
  await p.onBen('sendText', p.benChat, text);
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  await bubble(p.ada, text).waitFor();
}

/** Opens the bubble's actions card. */
async function openActions(page: Page, text: string): Promise<void> {
  await bubble(page, text).click({ button: 'right' });
  await page.locator('[data-key="message-actions-card"]').last().waitFor();
}

/** Picks a row of the open card; the translate row shows once the text's language was read. */
async function pickAction(page: Page, name: string) {
  // The click waits for its button, so a translate row that shows late is still hit. The exact
  // name keeps a row with a longer name from matching.
  await page
    .locator('[data-key="message-actions-card"]')
    .last()
    .getByRole('button', { name, exact: true })
    .click();
}

/** Sets an own server of the simulated service up for translation, from the translation page. */
async function ownServerTranslates(p: PairedProfiles) {
  // Leaves Ada on the translation page, so a caller has to open the chat again before it looks for
  // a bubble.
  await p.onAda('navigate', '/settings/voice/translate');
  await screen(p.ada, 'Translate').waitFor();
  await p.ada.getByRole('button', { name: 'Add a service', exact: true }).click();
  await sheet(p.ada)
    .getByRole('button', { name: /^Your own server/ })
    .click();
  await sheet(p.ada).getByLabel('Server address', { exact: true }).fill('https://models.example.org');
  await sheet(p.ada).getByLabel('Key', { exact: true }).fill('own-key-1');
  await sheet(p.ada).getByLabel('Model for translation', { exact: true }).fill('translate-base');
  await sheet(p.ada).getByRole('button', { name: 'Turn on', exact: true }).click();
  await p.ada
    .getByRole('status')
    .getByText('Translations now go to your own server', { exact: true })
    .waitFor();
  // The sheet has to be gone before the caller goes on, or it could still lie over the next
  // screen.
  await sheet(p.ada).waitFor({ state: 'detached' });
}

describe.each(viewportNames)('translating a message at %s size', (viewport) => {
  const browser = useBrowser();

  it('plain Chromium: its own translator cannot fetch a model here; an own server translates, and Hide takes it away', async () => {
    const p = await pairedProfiles(browser, viewport, { browserTranslator: true });
    // Taken before the first step and compared with an empty list only at the end, so it covers
    // the whole flow.
    const requests = requestsOffOrigin(p.ada);
    expect(await p.onAda('translationEngine')).toBe('browser');
    await benSaysInGerman(p);
    // Chromium offers German to English on the device, but this machine cannot download the model.
    await openActions(p.ada, german);
    await pickAction(p.ada, 'Translate');
    // A locator is looked up anew at each use, so this one still works after the chat was left for
    // the settings and opened again.
    const shown = panel(p.ada);
    await shown.getByText('Translating this needs a download first', { exact: true }).waitFor();
    const step = p.ada.locator('[data-key="translation_download_step"]');
    await step.getByRole('button', { name: 'Download', exact: true }).click();
    // The download has to fail by itself before this text shows, hence the long wait.
    await step.getByText("Couldn't download. Try later", { exact: true }).waitFor({ timeout: 40_000 });
    await p.ada.keyboard.press('Escape');
    await step.waitFor({ state: 'detached' });

    await ownServerTranslates(p);
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    // Held before the translate row is picked, so "Translating…" stays on show until the wait has
    // seen it. Releasing the checks then lets the answer through.
    await p.onAda('holdCloudChecks', true);
    await openActions(p.ada, german);
    await pickAction(p.ada, 'Translate');
    await shown.getByText('Translating…', { exact: true }).waitFor();
    await p.onAda('holdCloudChecks', false);
    await shown.getByText(`[en] ${german}`, { exact: true }).waitFor();
    // The language names carry invisible marks around them, so the raw text would not equal this
    // string; `plain` strips them first.
    expect(plain(await shown.locator('div').first().textContent())).toBe(
      'Deutsch → English · through your own server',
    );
    await shown.getByRole('button', { name: 'Hide', exact: true }).click();
    await shown.waitFor({ state: 'detached' });
    expect(requests).toEqual([]);
  }, 180_000);

  it('scripted translator, app in French: a German message downloads both models, then translates through English', async () => {
    const p = await pairedProfiles(browser, viewport, undefined, 'speech=scripted');
    const requests = requestsOffOrigin(p.ada);
    expect(await p.onAda('translationEngine')).toBe('scripted');
    // Set before the card is opened: from here on the rows have French names, and French is the
    // language translated into.
    await p.onAda('setAppLanguage', 'fr');
    await benSaysInGerman(p);
    await p.ada.getByRole('heading', { level: 1, name: p.adaSeesBenAs, exact: true }).last().waitFor();
    await openActions(p.ada, german);
    await pickAction(p.ada, 'Traduire');

    const step = p.ada.locator('[data-key="translation_download_step"]');
    await step.waitFor();
    expect(plain(await step.locator('p').first().textContent())).toMatch(/Deutsch → Français/);
    // Taken by its position, not by a name, so the button that starts the download has to stay the
    // step's first.
    await step.getByRole('button').first().click();
    // The pacing calls name no model, so the test first waits until the intended one is
    // installing. The second model, en>fr, is awaited only after de>en was finished.
    await eventually(
      () => p.onAda('translateInstalling'),
      (installing) => installing.includes('de>en'),
      'the first model downloading',
    );
    await p.onAda('translatePaceDownload', { percent: 40 });
    // French puts a space before the percent sign, and `\s` also matches the no-break kinds, so
    // both "40%" and "40 %" pass.
    await step.getByText(/40\s?%/).waitFor();
    await p.onAda('translatePaceDownload', { finish: true });
    await eventually(
      () => p.onAda('translateInstalling'),
      (installing) => installing.includes('en>fr'),
      'the second model downloading',
    );
    // A figure other than the first model's 40, so a percentage left over from that download
    // cannot satisfy the wait.
    await p.onAda('translatePaceDownload', { percent: 70 });
    await step.getByText(/70\s?%/).waitFor();
    await p.onAda('translatePaceDownload', { finish: true });
    await step.waitFor({ state: 'detached' });

    const shown = panel(p.ada);
    // The prefixes trace the two legs: de>en gives "[en] Guten Morgen…", then en>fr puts "[fr] "
    // in front of that.
    await shown.getByText(`[fr] [en] ${german}`, { exact: true }).waitFor();
    expect(plain(await shown.locator('div').first().textContent())).toMatch(/^Deutsch → Français /);
    expect(requests).toEqual([]);
  }, 180_000);

  it('scripted translator: an edit removes the translation, and a change of app language hides every panel', async () => {
    const p = await pairedProfiles(browser, viewport, undefined, 'speech=scripted');
    const second = 'Danke, und ist das nicht gut?';
    await benSaysInGerman(p);
    await p.onBen('sendText', p.benChat, second);
    await bubble(p.ada, second).waitFor();
    // German into English needs one model; it is paced to the end before the second translation.
    await openActions(p.ada, german);
    await pickAction(p.ada, 'Translate');
    const step = p.ada.locator('[data-key="translation_download_step"]');
    await step.getByRole('button', { name: 'Download', exact: true }).click();
    await eventually(
      () => p.onAda('translateInstalling'),
      (installing) => installing.includes('de>en'),
      'the model downloading',
    );
    await p.onAda('translatePaceDownload', { finish: true });
    await step.waitFor({ state: 'detached' });
    await p.ada.getByText(`[en] ${german}`, { exact: true }).waitFor();
    // No download step is handled this time, because the de>en model was installed for the first
    // message.
    await openActions(p.ada, second);
    await pickAction(p.ada, 'Translate');
    await p.ada.getByText(`[en] ${second}`, { exact: true }).waitFor();
    const panels = panel(p.ada);
    // `count` reads once and does not retry, so it relies on both translated texts having been
    // waited for above.
    expect(await panels.count()).toBe(2);

    // The row's id is looked up by its text, which must happen before the edit replaces that text.
    const [first] = (await p.onBen('messages', p.benChat)).filter((row) => row.text === german);
    await p.onBen('editMessage', first!.id, 'Guten Abend, wie geht es dir?');
    await p.ada.getByText(`[en] ${german}`, { exact: true }).waitFor({ state: 'detached' });
    // One panel left shows that the edit took away only the translation of the edited message.
    expect(await panels.count()).toBe(1);

    await p.onAda('setAppLanguage', 'de');
    // The wait gives the language change time to take effect; only then is the single reading of
    // the count meaningful.
    await p.ada.getByText(`[en] ${second}`, { exact: true }).waitFor({ state: 'detached' });
    expect(await panels.count()).toBe(0);
  }, 180_000);
});
