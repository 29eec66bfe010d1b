/*
 * Each flow opens its own profile through unlockedPage, which provisions the page and hands it
 * back with the requests that left its origin. The tests then work through driver verbs: read
 * which engine was picked, settle the model's download, then start a job and stop it by its id.
 * The first block runs without callFlags, the second with them and a microphone grant.
 */
import { describe, expect, it } from 'vitest';
import { callFlags } from './call_flows';
import { drive, eventually, screen } from './driver/driver_client';
import { useBrowser } from './harness';
import { requestsOffOrigin } from './voice_pages';

// The dictation stand-in in Chromium, past the screens: the browser's own recognizer on the
// device only, the page's microphone measured while a job listens, and the scripted recognizer
// the dictation flows use.

async function unlockedPage(browser: ReturnType<typeof useBrowser>, path: string) {
  const session = await browser.open('phone', path);
  // Taken before provisioning and compared only at the end of a test, so the list covers the whole
  // flow in between.
  const requests = requestsOffOrigin(session.page);
  await drive(session.page, 'provision', 'pass phrase');
  await screen(session.page, 'Chats').waitFor();
  return { page: session.page, requests };
}

describe('the dictation core without microphone access', () => {
  const browser = useBrowser();

  it('takes the browser’s on-device recognizer, whose install fails here, sending nothing off the page', async () => {
    const { page, requests } = await unlockedPage(browser, '/?profile=dictation-core-plain');
    expect(await drive(page, 'dictationEngine')).toBe('browser');
    expect(await drive(page, 'dictationCore', 'model')).toContain(
      'state: DictationModelStateView.notDownloaded()',
    );
    expect(await drive(page, 'dictationCore', 'download')).toBe(
      'DictationRunView.failed(reason: DictationModelFailureView.hostRefused)',
    );
    // The failure outlasts the run: the model now reads as failed with the same reason, not as
    // notDownloaded again.
    expect(await drive(page, 'dictationCore', 'model')).toContain(
      'state: DictationModelStateView.failed(reason: DictationModelFailureView.hostRefused)',
    );
    expect(requests).toEqual([]);
    // The refused install is told once the browser gives up on it, which takes a while when loaded.
  }, 90_000);

  it('refuses a job with micPermission while the page may not use the microphone', async () => {
    const { page } = await unlockedPage(browser, '/?profile=dictation-core-refused&speech=scripted');
    // Without a finished download, start can answer notFound, as the scripted flow below shows,
    // and the microphone's refusal would not be what is tested.
    await drive(page, 'dictationPaceDownload', { finish: true });
    expect(await drive(page, 'dictationCore', 'start', 'en')).toBe('micPermission');
  });
});

describe('the dictation core with the fake microphone', () => {
  const browser = useBrowser(callFlags);

  it('hears the scripted words and reports the microphone’s level while a job listens', async () => {
    const { page, requests } = await unlockedPage(
      browser,
      '/?profile=dictation-core-scripted&speech=scripted',
    );
    await page.context().grantPermissions(['microphone']);
    expect(await drive(page, 'dictationEngine')).toBe('scripted');
    expect(await drive(page, 'dictationCore', 'start', 'en')).toBe('notFound');
    await drive(page, 'dictationPaceDownload', { finish: true });
    expect(await drive(page, 'dictationCore', 'model')).toContain('state: DictationModelStateView.ready()');
    await drive(page, 'dictationCoreEvents');
    const job = await drive(page, 'dictationCore', 'start', 'en');
    // The same string carries a job id or a refusal such as notFound, so only digits prove that a
    // job started.
    expect(job).toMatch(/^\d+$/);
    // The pattern wants a first digit from 1 to 9: "level: 0)" keeps polling, "level: 40)" ends
    // it.
    const heard = await eventually(
      () => drive(page, 'dictationCoreEvents'),
      (events) => events.some((e) => /level: ([1-9]\d*)\)/.test(e)),
      'a level above silence from the fake microphone',
    );
    // No words are queued yet, so only levels may have arrived. The poll above already found one,
    // so this cannot pass on an empty list.
    expect(heard.every((e) => e.startsWith('DictationEventView.level('))).toBe(true);
    await drive(page, 'dictationQueueWords', 'hello there');
    expect(await drive(page, 'dictationCore', 'stop', job)).toBe(
      'DictationResultView.words(text: hello there)',
    );
    // One entry for two starts: the one refused with notFound left none.
    expect(await drive(page, 'dictationLanguagesHeard')).toEqual(['en']);
    expect(requests).toEqual([]);
  });
});
