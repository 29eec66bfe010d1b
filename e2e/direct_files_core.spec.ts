import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FenwaTestDriver } from './driver/test_driver';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

type Verb = Parameters<typeof drive>[1];
const passphrase = 'a long enough passphrase';
const size = 11 * 1024 * 1024 + 5;

const driverOf =
  (page: Page) =>
  <K extends Verb>(name: K, ...args: Parameters<FenwaTestDriver[K]>) =>
    drive(page, name, ...args);

/** Ada and Ben in two pages of one origin, contacts that trust each other with files phone to phone. */
async function directProfiles(browser: ReturnType<typeof useBrowser>) {
  const adaSession = await browser.open('phone', '/?profile=a');
  const ben = (await browser.openBeside(adaSession, '/?profile=b')).page;
  const ada = adaSession.page;
  const onAda = driverOf(ada);
  const onBen = driverOf(ben);
  for (const [page, on] of [
    [ada, onAda],
    [ben, onBen],
  ] as const) {
    await welcomeScreen(page).waitFor();
    await on('provision', passphrase);
    await screen(page, 'Chats').waitFor();
  }
  const adaChat = await onAda('accept', await onBen('invite', 'Ada'));
  const benChats = await eventually(
    () => onBen('conversations'),
    (chats) => chats.length === 1,
    'ben’s chat',
  );
  const benChat = benChats[0]!.id;
  for (const [on, chat] of [
    [onAda, adaChat],
    [onBen, benChat],
  ] as const) {
    await on('trustChat', chat);
    await on('setChatDirectMedia', chat, true);
    await on('setChatFileAnswer', chat, true);
  }
  return { ada, ben, onAda, onBen, adaChat, benChat };
}

describe('the stand-in core between two pages', () => {
  const browser = useBrowser();

  it('moves a file over 10 MiB from one page to the other on the direct links, whole', async () => {
    const p = await directProfiles(browser);
    const blobId = await p.onAda('sendFileBytes', p.adaChat, size, 'film.bin');
    await eventually(
      () => p.onBen('blob', blobId),
      (blob) => blob !== null,
      'the file announced',
    );
    await p.onAda('setDirectPace', 30);
    expect(await p.onBen('fetchFile', blobId)).toBeNull();
    await eventually(
      () => p.onBen('blob', blobId),
      (blob) => blob?.state === 'transferring' && blob.done > 0,
      'the file coming in',
    );
    await p.onAda('setDirectPace', 0);
    const got = await eventually(
      () => p.onBen('blob', blobId),
      (blob) => blob?.complete === true,
      'the file whole',
    );
    expect(got).toMatchObject({ done: size, total: size, close: 'done', role: 'fetcher' });
    expect(await p.onBen('receivedFileHash', blobId)).toBe(await p.onAda('receivedFileHash', blobId));
    await eventually(
      () => p.onAda('blob', blobId),
      (blob) => blob?.close === 'done',
      'the sender done',
    );
  });
});
