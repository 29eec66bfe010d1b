/*
 * Puts known secrets through the app's own flows, then searches the browser's storage for them in
 * readable form. The first test covers a paired chat, its file, draft, names and cloud key; the
 * second covers two wallets on one simulated chain. Both wait for effects to show before scanning,
 * because a secret not yet written would look the same as one stored sealed. The scan answers the
 * names of the needles it found, so a failure tells which one was readable.
 */
import { mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { describe, expect, it } from 'vitest';
import { spendingKeyFromSeed } from '../native/keddle/chain/sim_keys';
import { seedOfPhrase } from '../native/keddle/seed_port';
import { drive, eventually, mailWaitingFor, storedNeedles, type Needle } from './driver/driver_client';
import { patternedBytes } from './driver/patterned_bytes';
import { useBrowser } from './harness';
import { pairedPassphrase, pairedProfiles } from './paired_profiles';
import { walletSetUp } from './wallet_flows';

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
      renamed: 'Bartholomew Quillfeather',
    };

    const sent = await p.onAda('send', p.adaChat, texts.message);
    // Ben must hold the first wording before it is edited, so that both wordings have passed
    // through his store and can be searched for.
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
    // The entry is read before Ben is renamed: its name picks him for the group, and its id opens
    // his page later.
    const [ben] = await p.onAda('contactEntries');
    await p.onAda('makeGroup', ben!.name, texts.group);
    const fileSize = 96 * 1024;
    await p.onAda('sendFileBytes', p.adaChat, fileSize, 'plans.bin');

    // The draft is typed where a person types it, and kept by the core.
    await p.ada.bringToFront();
    await p.onAda('navigate', `/chats/${encodeURIComponent(p.adaChat)}`);
    await p.ada.getByRole('heading', { level: 1, name: p.adaSeesBenAs, exact: true }).last().waitFor();
    await p.ada.getByRole('textbox', { name: 'Message' }).fill(texts.draft);
    // Filling the field alone proves nothing about storage, so the test waits until the core
    // answers with the draft.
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

    // A name Ada gives Ben herself, on his page.
    await p.onAda('navigate', `/contacts/${encodeURIComponent(ben!.id)}`);
    await p.ada.getByRole('button', { name: /^Rename/ }).click();
    await p.ada.getByRole('dialog').getByRole('textbox').fill(texts.renamed);
    await p.ada.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await p.ada.getByRole('heading', { name: texts.renamed, exact: true }).waitFor();

    // Mail waiting at the relay while Ada is away: sealed, beside her address in the clear.
    const address = (await p.onAda('accountAddress'))!;
    // Ada goes offline before Ben sends, otherwise the message would be delivered instead of
    // staying at the relay for the scan to cover.
    await p.onAda('setLinkState', 'offline');
    await p.onBen('send', p.benChat, texts.waiting);
    await eventually(
      () => mailWaitingFor(p.ada, address),
      (count) => count === 1,
      'the mail waiting for Ada',
    );

    // The expected bytes are generated from the size alone, so the same `fileSize` has to serve
    // here and in the send, or the file needles would match nothing.
    const file = patternedBytes(fileSize);
    // Text needles are searched as written and byte needles as raw values; the entropy is the
    // binary form behind the phrase. `slice(3, 7)` takes the fourth to seventh words. The file is
    // sampled in 32-byte pieces at 0, 4096 and 98240, the last from 98304 - 64, so its start, a
    // later stretch and its end are all looked for.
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

  // The second wallet is made from a phrase fixed in the test, which lets the test work out the
  // seed and spending key itself and search for their exact bytes.
  it('holds no wallet seed, spending key or passphrase in the clear, the simulated chain and the relay included', async () => {
    const passphrase = 'correct horse battery';
    const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    const a = await browser.open('phone', '/?profile=secrets-wallet-a');
    const appAddress = await walletSetUp(a.page, passphrase);
    // A wallet of a known phrase beside it, which receives from outside and pays the app's wallet.
    const b = await browser.openBeside(a, '/?profile=secrets-wallet-b');
    const made = await drive(b.page, 'walletFromPhrase', { phrase, dataDir: '/wallet/secrets' });
    expect(await drive(b.page, 'walletFaucet', { zat: 50_000_000, address: made.address })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(b.page, 'walletMine');
    // The payment below needs spendable funds, so the faucet's 50,000,000 zat (0.5 ZEC) must first
    // count as such after three blocks. The balance is a string, hence the quoted figure.
    await eventually(
      () => drive(b.page, 'walletBalance'),
      (balance) => balance.spendableZat === '50000000',
      'the phrase wallet funded',
      30_000,
    );
    const memo = 'for the ferry to Quillhaven';
    await drive(b.page, 'walletSend', { address: appAddress, zat: 10_000_000, memo });
    // Three more blocks bring the payment to the three confirmations the row must show; 10,000,000
    // zat reads there as 0.1 ZEC.
    for (let block = 0; block < 3; block += 1) await drive(b.page, 'walletMine');
    await a.page.bringToFront();
    await a.page
      .getByRole('button', { name: /^Received \+0\.1 ZEC, 3 confirmations/ })
      .waitFor({ timeout: 30_000 });

    const seed = await seedOfPhrase(phrase);
    const needles: Needle[] = [
      { name: 'passphrase', text: passphrase },
      { name: 'recovery phrase', text: phrase },
      { name: 'wallet seed', bytes: [...seed] },
      { name: 'spending key', bytes: [...spendingKeyFromSeed(seed, 'main').spend] },
      { name: 'memo', text: memo },
    ];
    // Without a chain database among these names, an empty scan result would say nothing about
    // what the simulated chain keeps.
    const databases = await a.page.evaluate(async () =>
      (await indexedDB.databases()).map((database) => database.name ?? ''),
    );
    // The scan reads every database of the origin, the simulated chain's among them.
    expect(databases.some((name) => /chain/.test(name))).toBe(true);
    expect(await storedNeedles(a.page, needles)).toEqual([]);
  }, 120_000);
});
