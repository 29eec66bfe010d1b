/*
 * Runs profiles a and b side by side in one browser and checks that a setting chosen in one stays
 * out of the other. The test switches a to Expert, reloads b to see it still on Simple, then
 * resets a and looks for leftovers by store name, by address text and by waiting mail. The steps
 * build on each other: b's own choice has to exist before the reset, so that its survival can be
 * shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, mailWaitingFor, screen, storedNeedles } from './driver/driver_client';
import { useBrowser } from './harness';
import { provision } from './three_profiles';

const passphrase = 'two phones in one browser';
/**
 * Matches the radio only while it is checked, so waiting for this locator is itself the assertion
 * that the mode is set.
 */
const mode = (page: Page, name: 'Simple' | 'Expert') =>
  page.getByRole('radio', { name, exact: true, checked: true });

/** What the origin keeps under a profile's name: its preferences, its core's database, its tab note. */
function storesNaming(page: Page, profile: string): Promise<string[]> {
  return page.evaluate(async (profile) => {
    const found: string[] = [];
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const)
      for (const key of Object.keys(storage))
        if (key.startsWith(`fenwa@${profile}.`)) found.push(`${name} ${key}`);
    // The slashes make the profile a whole path segment: a finds `/data/fenwa/a/support`, but not
    // a path through `/ab/`.
    for (const { name } of await indexedDB.databases())
      if (name?.includes(`/${profile}/`)) found.push(`indexedDB ${name}`);
    return found.sort();
  }, profile);
}

async function openNetworkTab(page: Page): Promise<void> {
  await drive(page, 'navigate', '/network');
  await screen(page, 'Network').waitFor();
}

describe('preferences of two profiles in one browser at phone size', () => {
  const browser = useBrowser();

  it("keeps a's choice from b, and a's erase leaves nothing of a in any store", async () => {
    const adaSession = await browser.open('phone', '/?profile=a');
    const ada = adaSession.page;
    const ben = (await browser.openBeside(adaSession, '/?profile=b')).page;
    for (const page of [ada, ben]) await provision(page, passphrase);
    // Read while the account still exists; the checks after the reset need it.
    const adaAddress = (await drive(ada, 'accountAddress'))!;

    await openNetworkTab(ada);
    await ada.getByRole('radio', { name: 'Expert', exact: true }).click();
    await mode(ada, 'Expert').waitFor();

    // The reload makes b read its preference from storage again, so an Expert saved under a shared
    // name would show up here.
    await ben.reload();
    await screen(ben, 'Welcome back').waitFor();
    await drive(ben, 'unlock', passphrase);
    await screen(ben, 'Chats').waitFor();
    await openNetworkTab(ben);
    await mode(ben, 'Simple').waitFor();
    // b makes a choice of its own, which a's erase must leave alone.
    await ben.getByRole('radio', { name: 'Expert', exact: true }).click();
    await mode(ben, 'Expert').waitFor();
    expect(await storesNaming(ada, 'a')).toEqual([
      'indexedDB fenwa-core:/data/fenwa/a/support',
      'localStorage fenwa@a.ui_mode',
    ]);

    await ada.reload();
    await screen(ada, 'Welcome back').waitFor();
    await ada.getByRole('button', { name: 'Forgot your passphrase?', exact: true }).click();
    await ada.getByRole('button', { name: 'Reset device', exact: true }).click();
    await ada.getByText('Fenwa has been reset').waitFor();

    // Names alone would miss a's data kept under another key, hence the search for its address as
    // well.
    expect(await storesNaming(ada, 'a')).toEqual([]);
    expect(await storedNeedles(ada, [{ name: 'a’s relay address', text: adaAddress }])).toEqual([]);
    expect(await mailWaitingFor(ada, adaAddress)).toBe(0);
    expect(await storesNaming(ben, 'b')).toEqual([
      'indexedDB fenwa-core:/data/fenwa/b/support',
      'localStorage fenwa@b.ui_mode',
    ]);

    // A new start of a is a phone out of the box: its first choice is the default again.
    await ada.goto(new URL('/?profile=a', ada.url()).href);
    await provision(ada, passphrase);
    await openNetworkTab(ada);
    await mode(ada, 'Simple').waitFor();
  }, 60_000);
});
