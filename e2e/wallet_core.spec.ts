/*
 * Drives two wallets in two tabs that share one chain, then checks how a wallet's refusals reach
 * the test. In the first test the steps build on each other: both wallets sync to one tip, the
 * mining tab closes, the remaining tab mines its own payment, and a reload must bring the same
 * wallet and balance back. Work that goes on in the background is polled, while the answers of
 * single verbs are checked at once.
 */
import { describe, expect, it } from 'vitest';
import { drive, eventually } from './driver/driver_client';
import { useBrowser } from './harness';

/**
 * Two fixed phrases give two different wallets, and using one again must lead back to the same
 * address.
 */
const phraseA =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const phraseB = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

describe('the stand-in wallet core in two tabs of one origin', () => {
  const browser = useBrowser();

  it('syncs a wallet per profile on one chain, hands mining over when the mining tab closes, and reopens after a reload', async () => {
    const a = await browser.open('phone', '/?profile=a');
    const b = await browser.openBeside(a, '/?profile=b');

    const madeA = await drive(a.page, 'walletFromPhrase', { phrase: phraseA, dataDir: '/wallet/a' });
    const madeB = await drive(b.page, 'walletFromPhrase', { phrase: phraseB, dataDir: '/wallet/b' });
    expect([madeA.created, madeB.created]).toEqual([true, true]);
    expect(madeA.address).toMatch(/^usim1/);
    expect(madeB.address).not.toBe(madeA.address);

    // One block is mined from tab a, and its height is what both tabs must reach. Tab b gets there
    // only if it sees the same chain.
    const height = await drive(a.page, 'walletMine');
    for (const tab of [a, b])
      await eventually(
        () => drive(tab.page, 'walletSyncStatus'),
        (status) => status.kind === 'upToDate' && status.tip === height,
        'each wallet up to date at the one tip',
      );
    expect(await drive(b.page, 'walletTip')).toBe(height);

    // The first tab to open the library mines; the other waits its turn.
    expect([await drive(a.page, 'walletMining'), await drive(b.page, 'walletMining')]).toEqual([true, false]);
    // Closing the page is what frees the mining turn. Tab b takes over some time later, so its
    // state is polled.
    await a.page.close();
    await eventually(
      () => drive(b.page, 'walletMining'),
      (mining) => mining,
      'the other tab mining',
    );

    expect(await drive(b.page, 'walletFaucet', { zat: 25_000 })).toBeNull();
    // The payment needs a block to be counted, and tab b has to mine it, as tab a is closed.
    const paidAt = await drive(b.page, 'walletMine');
    await eventually(
      () => drive(b.page, 'walletSyncStatus'),
      (status) => status.tip === paidAt,
      'b up to date with its payment',
    );
    // Amounts come back as strings. The whole 25000 is in the total but is not yet spendable right
    // after its first block.
    expect(await drive(b.page, 'walletBalance')).toMatchObject({
      notYetSpendableZat: '25000',
      totalZat: '25000',
    });

    await b.page.reload();
    const reopened = await drive(b.page, 'walletFromPhrase', { phrase: phraseB, dataDir: '/wallet/b' });
    // The same phrase and folder find the wallet made before the reload, so `created` is now false
    // where it was true at first.
    expect(reopened).toEqual({ created: false, address: madeB.address });
    // The tip may be null before the first sync and may pass `paidAt` if more blocks are mined.
    // With `paidAt` at 12, null and 11 keep waiting, and 12 or 13 will do.
    await eventually(
      () => drive(b.page, 'walletSyncStatus'),
      (status) => status.kind === 'upToDate' && status.tip !== null && status.tip >= paidAt,
      'b up to date again after the reload',
    );
    expect(await drive(b.page, 'walletBalance')).toMatchObject({ totalZat: '25000' });
  });

  it('rejects a verb with the error the wallet refused it with, whatever the error carries', async () => {
    const { page } = await browser.open('phone', '/?profile=refusals');
    // The wallet's own address is used for the first send, so the address is valid and the amount
    // alone is refused. The second send turns this round, with a small amount and a bad address.
    const { address } = await drive(page, 'walletFromPhrase', { phrase: phraseA, dataDir: '/wallet/r' });
    // Not enough funds: its error carries amounts, which the page cannot hand back as they are.
    await expect(drive(page, 'walletSend', { address, zat: 100_000_000 })).rejects.toThrow(
      /walletSend refused \(WalletApiError insufficientFunds\)/,
    );
    await expect(drive(page, 'walletSend', { address: 'usim1nothing', zat: 1_000 })).rejects.toThrow(
      /walletSend refused \(WalletApiError addressInvalid\)/,
    );
  });
});
