import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { useBrowser } from './harness';

/** Every request the page makes that leaves the app's own loopback origin. */
function requestsOffLoopback(page: Page): string[] {
  const off: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const isLoopback =
      url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
    if (!isLoopback && url.protocol !== 'data:' && url.protocol !== 'blob:') off.push(url.origin);
  });
  return off;
}

/** Whether the browser has any speech voice, asked as the app asks: after voiceschanged or 1 s. */
function browserSpeaks(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        if (typeof speechSynthesis === 'undefined') return resolve(false);
        const answer = () => resolve(speechSynthesis.getVoices().length > 0);
        if (speechSynthesis.getVoices().length > 0) return answer();
        speechSynthesis.addEventListener('voiceschanged', answer, { once: true });
        setTimeout(answer, 1_000);
      }),
  );
}

describe('the voice and translation settings', () => {
  const browser = useBrowser();

  const openVoice = async (page: Page) => {
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    await screen(page, 'Settings').waitFor();
    await page
      .locator('[data-screen="SettingsScreen"]')
      .getByRole('button', { name: 'General', exact: true })
      .click();
    await screen(page, 'General').waitFor();
    await page.getByRole('button', { name: /Voice and translation/ }).click();
    await screen(page, 'Voice and translation').waitFor();
  };

  const valueOf = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).getByRole('button');

  it.each(['phone', 'tablet'] as const)(
    'on a %s reads aloud as the browser’s voices say; dictation and translation need a service',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=voice-${size}`);
      const off = requestsOffLoopback(page);
      await openVoice(page);
      const readAloud = (await browserSpeaks(page)) ? 'On this phone' : 'Needs a cloud service';
      await valueOf(page, 'settings_voice_readAloud').getByText(readAloud, { exact: true }).waitFor();
      await valueOf(page, 'settings_voice_dictate')
        .getByText('Needs a cloud service', { exact: true })
        .waitFor();
      await valueOf(page, 'settings_voice_translate')
        .getByText('Needs a cloud service', { exact: true })
        .waitFor();
      expect(await page.locator('[data-key="settings_cloud_services"]').count()).toBe(0);

      // Each page says why the phone cannot and offers a service.
      const pages = [
        [
          'settings_voice_dictate',
          'Type with your voice',
          'dictate',
          "This phone doesn't have enough memory for this",
        ],
        ['settings_voice_translate', 'Translate', 'translate', "This phone can't translate on its own."],
      ] as const;
      for (const [row, title, capability, why] of pages) {
        await valueOf(page, row).click();
        await screen(page, title).waitFor();
        await page.locator(`[data-key="settings_${capability}_why"]`).getByText(why).waitFor();
        await page
          .locator(`[data-key="settings_${capability}_add_service"]`)
          .getByRole('button', { name: 'Add a service' })
          .waitFor();
        await page.goBack();
        await screen(page, 'Voice and translation').waitFor();
      }
      expect(off).toEqual([]);
    },
    120_000,
  );
});
