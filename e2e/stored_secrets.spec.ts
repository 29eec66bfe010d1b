import { mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { describe, expect, it } from 'vitest';
import { eventually, mailWaitingFor, storedNeedles, type Needle } from './driver/driver_client';
import { patternedBytes } from './driver/patterned_bytes';
import { useBrowser } from './harness';
import { pairedPassphrase, pairedProfiles } from './paired_profiles';

describe('what the phone keeps on its storage', () => {
  const browser = useBrowser();

  it('holds no passphrase, recovery phrase, message, draft, name, cloud key or file bytes in the clear', async () => {
    const p = await pairedProfiles(browser, 'phone');
    const words = await p.onAda('recoveryWords', pairedPassphrase);
    const texts = {
      message: 'the cellar key is under the blue pot',
      reply: 'thanks, I found the blue pot',
      edited: 'the cellar key moved to the green pot',
      draft: 'remember the oyster festival tickets',
      group: 'Oyster festival crew',
      waiting: 'the ferry leaves at seven',
    };

    const sent = await p.onAda('send', p.adaChat, texts.message);
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.some((row) => row.text === texts.message),
      'the message on Ben’s side',
    );
    await p.onBen('send', p.benChat, texts.reply);
    await p.onAda('editMessage', sent, texts.edited);
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.some((row) => row.text === texts.edited),
      'the edit on Ben’s side',
    );
    const [ben] = await p.onAda('contactEntries');
    await p.onAda('makeGroup', ben!.name, texts.group);
    const fileSize = 96 * 1024;
    await p.onAda('sendFileBytes', p.adaChat, fileSize, 'plans.bin');

    // The draft is typed where a person types it, and kept by the core.
    await p.ada.bringToFront();
    await p.onAda('navigate', `/chats/${encodeURIComponent(p.adaChat)}`);
    await p.ada.getByRole('heading', { level: 1, name: p.adaSeesBenAs, exact: true }).last().waitFor();
    await p.ada.getByRole('textbox', { name: 'Message' }).fill(texts.draft);
    await eventually(
      () => p.onAda('storedDraft', p.adaChat),
      (text) => text === texts.draft,
      'the stored draft',
    );

    // A cloud service's key, typed into its set-up form and kept by the core.
    const cloudKey = 'sk-cellar-key-7f3a9c1e5b2d';
    await p.onAda('navigate', '/settings/voice/translate');
    await p.ada.getByRole('button', { name: 'Add a service' }).click();
    await p.ada.getByRole('button', { name: /Azure/ }).click();
    await p.ada.getByLabel('Key', { exact: true }).fill(cloudKey);
    await p.ada.getByLabel('Region', { exact: true }).fill('westeurope');
    await p.ada.getByRole('button', { name: 'Turn on', exact: true }).click();
    await p.ada.getByRole('status').getByText('Translations now go to Azure').waitFor();

    // Mail waiting at the relay while Ada is away: sealed, beside her address in the clear.
    const address = (await p.onAda('accountAddress'))!;
    await p.onAda('setLinkState', 'offline');
    await p.onBen('send', p.benChat, texts.waiting);
    await eventually(
      () => mailWaitingFor(p.ada, address),
      (count) => count === 1,
      'the mail waiting for Ada',
    );

    const file = patternedBytes(fileSize);
    const needles: Needle[] = [
      // The mailbox address is kept in the clear by design: it shows the scan reads the stores.
      { name: 'relay address', text: address },
      { name: 'passphrase', text: pairedPassphrase },
      { name: 'recovery phrase', text: words.join(' ') },
      // A stretch of the phrase's words the way a list of them would be kept.
      { name: 'recovery words in a row', text: words.slice(3, 7).join('","') },
      { name: 'recovery entropy', bytes: [...mnemonicToEntropy(words.join(' '), wordlist)] },
      { name: 'cloud service key', text: cloudKey },
      ...Object.entries(texts).map(([name, text]) => ({ name, text })),
      ...[0, 4096, fileSize - 64].map((at) => ({
        name: `file bytes at ${at}`,
        bytes: [...file.subarray(at, at + 32)],
      })),
    ];
    // The two profiles share the origin's storage: one scan reads both.
    expect(await storedNeedles(p.ada, needles)).toEqual(['relay address']);
  }, 90_000);
});
