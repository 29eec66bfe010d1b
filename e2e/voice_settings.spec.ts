/*
 * Walks the voice and translation settings as a new profile and compares each row with what the
 * browser can do. The first test works with the voices the machine really has, so it asks the
 * browser before it settles what the read-aloud row should say, and it watches for requests to
 * other origins along the way. The second fixes the voices to a single English one, which makes
 * the language rows predictable, and then checks that a chosen variant outlives a reload and an
 * unlock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { useBrowser } from './harness';
import { openVoicePages, requestsOffOrigin } from './voice_pages';

/** Whether the browser has any speech voice, asked as the app asks: after voiceschanged or 1 s. */
function browserSpeaks(page: Page): Promise<boolean> {
  // The function runs inside the page, where `speechSynthesis` lives; `evaluate` waits for its
  // promise and hands the boolean back to the test.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        if (typeof speechSynthesis === 'undefined') return resolve(false);
        const answer = () => resolve(speechSynthesis.getVoices().length > 0);
        // A browser may load its voices late and give an empty list at first, so an empty list is
        // not yet a no.
        if (speechSynthesis.getVoices().length > 0) return answer();
        // The event and the timer may both call `answer`, but a promise settles once. If voices
        // come at 200 ms the result is true, and the call at 1 s changes nothing. If the event
        // never fires, the timer answers from the list as it is then.
        speechSynthesis.addEventListener('voiceschanged', answer, { once: true });
        setTimeout(answer, 1_000);
      }),
  );
}

describe('the voice and translation settings', () => {
  const browser = useBrowser();

  const valueOf = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).getByRole('button');

  it.each(['phone', 'tablet'] as const)(
    'on a %s reads aloud as the browser’s voices say; dictation offers the phone, translation needs a service',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=voice-${size}`);
      // Set up before the walk through the settings. The array goes on filling as requests are
      // made, so it is read at the very end.
      const off = requestsOffOrigin(page);
      await openVoicePages(page);
      // Machines differ in their voices, so the expected text is worked out here and not fixed.
      const readAloud = (await browserSpeaks(page)) ? 'On this phone' : 'Needs a cloud service';
      await valueOf(page, 'settings_voice_readAloud').getByText(readAloud, { exact: true }).waitFor();
      // Chromium offers its on-device recognizer, whose model is not downloaded yet.
      await valueOf(page, 'settings_voice_dictate').getByText('Not set up', { exact: true }).waitFor();
      await valueOf(page, 'settings_voice_translate')
        .getByText('Needs a cloud service', { exact: true })
        .waitFor();
      expect(await page.locator('[data-key="settings_cloud_services"]').count()).toBe(0);

      // Dictation offers the phone; translation says why the phone cannot. Both offer a service.
      const pages = [
        ['settings_voice_dictate', 'Type with your voice', 'dictate', null],
        ['settings_voice_translate', 'Translate', 'translate', "This phone can't translate on its own."],
      ] as const;
      // The last entry of each tuple picks the check: null looks for the phone among the places
      // offered, and a text looks for the reason the phone can't do it.
      for (const [row, title, capability, why] of pages) {
        await valueOf(page, row).click();
        await screen(page, title).waitFor();
        if (why === null)
          await page
            .locator(`[data-key="settings_${capability}_where"]`)
            .getByText('On this phone', { exact: true })
            .waitFor();
        else await page.locator(`[data-key="settings_${capability}_why"]`).getByText(why).waitFor();
        await page
          .locator(`[data-key="settings_${capability}_add_service"]`)
          .getByRole('button', { name: 'Add a service' })
          .waitFor();
        // Goes back to the list, since the next row in the loop is clicked there.
        await page.goBack();
        await screen(page, 'Voice and translation').waitFor();
      }
      expect(off).toEqual([]);
    },
    120_000,
  );

  it('on a phone with one English voice keeps the Portuguese choice over a reload and asks for other voices', async () => {
    const { page } = await browser.open('phone', '/?profile=voice-portuguese');
    // The browser speaks English only, whatever voices this machine has.
    await page.addInitScript(() => {
      const english = { lang: 'en-US', name: 'English', default: true, localService: true, voiceURI: 'en' };
      // `speechSynthesis` is a read-only property of the window, so a plain assignment would not
      // replace it; defining the property does.
      Object.defineProperty(window, 'speechSynthesis', {
        configurable: true,
        value: {
          getVoices: () => [english],
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        },
      });
    });
    // An init script runs when a document loads, so the page already open has not seen it. This
    // reload applies it, and the one further down gets it again.
    await page.reload();
    await openVoicePages(page);
    await valueOf(page, 'settings_voice_readAloud').click();
    await screen(page, 'Read aloud').waitFor();
    await page.locator('[data-key="read_aloud_language_en"]').getByText('Ready', { exact: true }).waitFor();
    // A language that is ready has nothing to tap, while the `uk` row, with no voice in the list,
    // has a button.
    expect(await valueOf(page, 'read_aloud_language_en').count()).toBe(0);
    await valueOf(page, 'read_aloud_language_uk').click();
    // A browser has no phone settings to open, so the tap ends in this line.
    await page.getByRole('status').getByText("Couldn't open your phone's settings").waitFor();

    const brazil = page.getByRole('radio', { name: 'Brazil' });
    await brazil.check();
    await page.reload();
    // The reload locks the profile again. The passphrase is the one it was provisioned with on the
    // way to the voice pages.
    await page.getByLabel('Passphrase', { exact: true }).fill('pass phrase');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await screen(page, 'Chats').waitFor();
    await driver(page, (d) => d.navigate('/settings/voice/read'));
    await screen(page, 'Read aloud').waitFor();
    // Both radios are read, to show that the saved choice is back and that the other one is not
    // marked too.
    expect(await page.getByRole('radio', { name: 'Brazil' }).isChecked()).toBe(true);
    expect(await page.getByRole('radio', { name: 'Portugal' }).isChecked()).toBe(false);
  }, 120_000);
});
