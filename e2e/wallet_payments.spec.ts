/*
 * Sends a payment between two profiles on one simulated chain and follows it from the faucet to
 * the histories of both, mostly through driver calls and not the page. Both wallets have to be
 * caught up before the opening balances are read, because the later checks are differences from
 * them. After a reload each wallet is opened again from its phrase and folder, and its history is
 * compared. A second test grades several kinds of address as the chat's payment entry would.
 */
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { useBrowser } from './harness';

/**
 * Well-known BIP-39 test phrases. A fixed phrase opens the same wallet on each run, which the
 * reopening after the reload depends on.
 */
const phraseA =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const phraseB = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

describe('one profile pays another on the shared simulated chain', () => {
  const browser = useBrowser();

  it('moves the amount to b at the next block, with a live event in b, the fee off a, and both histories after a reload', async () => {
    const a = await browser.open('phone', '/?profile=a');
    const b = await browser.openBeside(a, '/?profile=b');
    await drive(a.page, 'walletFromPhrase', { phrase: phraseA, dataDir: '/wallet/a' });
    const { address: addressB } = await drive(b.page, 'walletFromPhrase', {
      phrase: phraseB,
      dataDir: '/wallet/b',
    });

    expect(await drive(a.page, 'walletFaucet', { zat: 100_000 })).toBeNull();
    let tip = 0;
    for (let block = 0; block < 3; block += 1) tip = await drive(a.page, 'walletMine');
    // Amounts arrive as decimal strings, hence the quoted number here and the `BigInt` conversions
    // below.
    await eventually(
      () => drive(a.page, 'walletBalance'),
      (balance) => balance.spendableZat === '100000',
      'a funded and spendable',
    );
    // With b at the tip before anything is sent, the payment reaches it as something new, and its
    // opening balance isn't read halfway through a sync.
    await eventually(
      () => drive(b.page, 'walletSyncStatus'),
      (status) => status.tip === tip,
      'b at the tip',
    );
    const before = { a: await drive(a.page, 'walletBalance'), b: await drive(b.page, 'walletBalance') };

    const sent = await drive(a.page, 'walletSend', { address: addressB, zat: 25_000, memo: 'for the ferry' });
    expect(sent.results).toHaveLength(1);
    expect(sent.results[0]!.kind).toBe('success');
    const txid = sent.results[0]!.txidHex!;
    // b may hear of the payment while it waits for a block (no height), then at its block, which
    // a tab's own miner may have made already: one payment in all, and one block.
    const minedAt = await drive(a.page, 'walletMine');
    const events = await eventually(
      () => drive(b.page, 'walletIncoming'),
      (heard) => heard.some((event) => event.height !== null),
      'a live event in b at a block',
    );
    expect(events.every((event) => event.kind === 'live')).toBe(true);
    // Adds up the counts of all events, so a payment heard of before its block and again at it may
    // count only once: counts of 1 and then 0 pass, 1 and 1 would fail.
    expect(events.reduce((payments, event) => payments + event.count, 0)).toBe(1);
    const atBlock = events.filter((event) => event.height !== null);
    expect(atBlock).toHaveLength(1);
    // Not an exact match, because another miner may have put the payment in a block before the one
    // mined here.
    expect(atBlock[0]!.height).toBeLessThanOrEqual(minedAt);
    await eventually(
      () => drive(b.page, 'walletBalance'),
      (balance) => BigInt(balance.totalZat!) === BigInt(before.b.totalZat!) + 25_000n,
      "b's balance up by the amount",
    );
    // The sender pays the fee on top of the amount. If the fee were 10,000, a would go from
    // 100,000 to 100,000 - 25,000 - 10,000 = 65,000.
    await eventually(
      () => drive(a.page, 'walletBalance'),
      (balance) => BigInt(balance.totalZat!) === BigInt(before.a.totalZat!) - 25_000n - BigInt(sent.feeZat),
      "a's balance down by the amount and the fee",
    );

    await a.page.reload();
    await b.page.reload();
    // The same phrase and folder as before the reload, so each page opens the wallet it had and
    // not an empty one.
    await drive(a.page, 'walletFromPhrase', { phrase: phraseA, dataDir: '/wallet/a' });
    await drive(b.page, 'walletFromPhrase', { phrase: phraseB, dataDir: '/wallet/b' });
    const historyA = await drive(a.page, 'walletHistory');
    const historyB = await drive(b.page, 'walletHistory');
    // The newest entry comes first. For the sender the amount is negative and includes the fee, so
    // a fee of 10,000 would give `-35000`; the receiver sees the plain 25,000 and no fee.
    expect(historyA[0]).toMatchObject({
      txidHex: txid,
      amountZat: String(-25_000 - Number(sent.feeZat)),
      feeZat: sent.feeZat,
      hasMemo: true,
    });
    expect(historyB[0]).toMatchObject({
      txidHex: txid,
      amountZat: '25000',
      feeZat: null,
      hasMemo: true,
      status: 'confirmed',
    });
  });

  it('grades addresses in the chat’s payment entry with the wallet core’s own check', async () => {
    const { page } = await browser.open('phone', '/?profile=grading');
    // The payment entry belongs to a chat: the identity is unlocked, the chats tab up.
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    const { address } = await drive(page, 'walletFromPhrase', {
      phrase: phraseA,
      dataDir: '/wallet/grading',
    });
    const { transparent, otherNetwork } = await drive(page, 'walletOtherAddresses');
    const graded = [];
    // Graded one after another, so the results keep the order of the candidates. Blank input is
    // `absent` and not `notSendable`: nothing entered is told apart from something wrong.
    for (const candidate of [address, transparent, otherNetwork, 'not an address', '   '])
      graded.push(await drive(page, 'walletGradeAddress', candidate));
    expect(graded).toEqual(['sendable', 'notSendable', 'notSendable', 'notSendable', 'absent']);
  });
});
