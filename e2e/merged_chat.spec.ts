/*
 * Pairs Ada and Ben twice, so that Ada briefly holds two chats with him, and follows her open page
 * as the second is merged into the first. Ben's link state sets the timing: offline keeps the
 * second chat apart long enough to type in it, online lets the merge happen. The page's location,
 * the composer and the stored draft must then all point to the first chat.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'a long enough passphrase';
const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });

describe.each(viewportNames)('a merged chat at %s size', (viewport) => {
  const browser = useBrowser();

  it('follows its chat into the one it merged with, the typed text carried over', async () => {
    const adaSession = await browser.open(viewport, '/?profile=a');
    const ada = adaSession.page;
    const ben = (await browser.openBeside(adaSession, '/?profile=b')).page;
    for (const page of [ada, ben]) {
      await welcomeScreen(page).waitFor();
      await drive(page, 'provision', passphrase);
      await screen(page, 'Chats').waitFor();
    }
    // The inner call runs first: Ben's page makes the invite and Ada's accepts it, answering the
    // chat's id on her side.
    const first = await drive(ada, 'accept', await drive(ben, 'invite', 'Ada'));
    await eventually(
      () => drive(ben, 'chats', true),
      (chats) => chats.length === 1,
      'ben’s chat list',
    );

    // Pairing again: while Ben is offline Ada's new chat waits for his welcome, which absorbs it.
    const link = await drive(ben, 'invite', 'Ada again');
    // Goes offline only after the link is made and before Ada accepts it; were he online, the
    // merge could come before the draft is typed.
    await drive(ben, 'setLinkState', 'offline');
    const second = await drive(ada, 'accept', link);
    expect(second).not.toBe(first);
    await eventually(
      () => drive(ada, 'chats', true),
      (chats) => chats.some((chat) => chat.id === second),
      'the new chat listed',
    );
    await drive(ada, 'navigate', `/chats/${encodeURIComponent(second)}`);
    await composer(ada).fill('carried over');
    // The draft must be stored under the second chat's id before Ben returns, or the merge might
    // find nothing to carry over.
    await eventually(
      () => drive(ada, 'storedDraft', second),
      (text) => text === 'carried over',
      'the draft stored',
    );

    await drive(ben, 'setLinkState', 'online');
    // Either address counts as showing the first chat: its own path, or the list with the chat
    // named in the query.
    const firstLocations = [
      `/chats/${encodeURIComponent(first)}`,
      `/chats?chat=${encodeURIComponent(first)}`,
    ];
    await eventually(
      () => drive(ada, 'location'),
      (location) => firstLocations.includes(location),
      'the merged chat shown',
    );
    await expect.poll(() => composer(ada).last().inputValue()).toBe('carried over');
    await eventually(
      () => drive(ada, 'storedDraft', first),
      (text) => text === 'carried over',
      'the draft stored under the merged chat',
    );
  });
});
