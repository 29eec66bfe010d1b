/*
 * Runs two browser profiles at each viewport size. The first is provisioned and gives up its
 * recovery words and its identity fingerprint; the second tries a phrase with a bad checksum, sees
 * it refused, then enters the right words untidily spaced and cased. The flow ends by comparing
 * fingerprints, so the first profile's must be read before the second restores.
 */
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { recoveryWords } from './recovery_phrase';
import { useBrowser, viewportNames } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** The phrase with another last word, one its checksum refuses (one in 256 others would pass). */
function brokenPhrase(words: readonly string[]): string[] {
  const head = words.slice(0, -1);
  // Of 24 words, the last holds 3 bits of entropy and 8 of checksum, so only 8 of the 2048 list
  // words pass and the search soon finds one that fails.
  const last = wordlist.find(
    (word) => word !== words.at(-1) && !validateMnemonic([...head, word].join(' '), wordlist),
  )!;
  return [...head, last];
}

describe.each(viewportNames)('a recovery phrase at %s size', (viewport) => {
  const browser = useBrowser();

  it('brings the identity back on a fresh profile, written any which way', async () => {
    const first = await browser.open(viewport, `/?profile=phrase-${viewport}`);
    const a = first.page;
    await welcomeScreen(a).waitFor();
    await drive(a, 'provision', 'pass phrase a');
    await screen(a, 'Chats').waitFor();
    const words = await recoveryWords(a, 'pass phrase a');
    expect(words).toHaveLength(24);
    const fingerprint = await drive(a, 'identityFingerprint');

    const c = (await browser.openBeside(first, `/?profile=restored-${viewport}`)).page;
    await button(c, 'Restore from a recovery phrase').click();
    await screen(c, 'How Fenwa connects').waitFor();
    await button(c, 'Continue').click();
    await screen(c, 'Restore your account').waitFor();
    await field(c, 'Recovery phrase').fill(brokenPhrase(words).join(' '));
    await field(c, 'Passphrase').fill('pass phrase c');
    await field(c, 'Confirm passphrase').fill('pass phrase c');
    await button(c, 'Restore').click();
    await c.getByText('That didn’t work. Check your passphrase or recovery phrase and try again.').waitFor();

    // Twelve words in capitals two spaces apart, a line break, then twelve in lower case parted by
    // a space and a no-break space, with stray spaces at both ends.
    const untidy = `  ${words.slice(0, 12).join('  ').toUpperCase()}\n${words.slice(12).join(' \u00a0')} `;
    await field(c, 'Recovery phrase').fill(untidy);
    await field(c, 'Passphrase').fill('pass phrase c');
    await field(c, 'Confirm passphrase').fill('pass phrase c');
    await button(c, 'Restore').click();
    await screen(c, 'Restore your chats').waitFor();
    await c.screenshot({ path: `test-results/restored-${viewport}.png` });
    // Reaching the chats step shows only that a phrase was accepted; equal fingerprints show it
    // gave the same identity.
    expect(await drive(c, 'identityFingerprint')).toBe(fingerprint);
  }, 90_000);
});
