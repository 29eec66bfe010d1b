import { mnemonicToSeedSync } from '@scure/bip39';
import { describe, expect, it } from 'vitest';
import { memoryChainStore, memoryNewsHub, simChain } from '../chain/sim_chain';
import { payFromFaucet } from '../chain/sim_faucet';
import {
  spendingKeyFromSeed,
  transparentAddress,
  transparentOnlyAddress,
  transparentReceiver,
  unifiedAddress,
} from '../chain/sim_keys';
import { scanBlocks } from '../chain/sim_scan';
import { simSwapPartner, SimSwapError, swapPartnerEndpoint } from '../swap_partner/sim_swap_partner';
import { encodePaymentUri, parsePaymentUri, SimPayError } from './sim_payment_uri';
import type { SimIncomingEvent, SimSubmitResult } from './sim_payments';
import { memoryOpenLocks, simWalletCore, type SimOpenWallet } from './sim_wallet_core';
import { memoryWalletBytes, type WalletBytes } from './sim_wallet_store';

const phraseA =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const phraseB = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const seedA = () => mnemonicToSeedSync(phraseA);
const seedB = () => mnemonicToSeedSync(phraseB);
const strangerT = transparentAddress(
  'main',
  transparentReceiver(spendingKeyFromSeed(new Uint8Array(64).fill(9), 'main').viewing, 0),
);
const strangerTex = transparentOnlyAddress(
  'main',
  transparentReceiver(spendingKeyFromSeed(new Uint8Array(64).fill(9), 'main').viewing, 0),
);
const otherNetwork = unifiedAddress(spendingKeyFromSeed(seedB(), 'test').viewing, 0n);

const settle = async () => {
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** One origin, one manual clock, wallets a and b open on its memory chain; a is paid 100,000 zat. */
async function world(options: { threshold?: bigint; poolSettleMs?: number } = {}) {
  const clock = { ms: 1_767_000_000_000 };
  const store = memoryChainStore();
  const hub = memoryNewsHub();
  const directories = new Map<string, WalletBytes>();
  const link = { staged: true, signedFor: [] as (Uint8Array | null)[] };
  const chain = simChain({ store, news: hub.join(), now: () => clock.ms });
  const core = simWalletCore({
    chain,
    network: 'main',
    bytesOf: (dir) => directories.get(dir) ?? directories.set(dir, memoryWalletBytes()).get(dir)!,
    locks: memoryOpenLocks(),
    scannerFor: (key) => async (scan, blocks) => scanBlocks(key.viewing, scan, blocks),
    online: () => true,
    path: () => ({ kind: 'off' }),
    signingSeed: async (dir, binding) => {
      link.signedFor.push(binding);
      return link.staged ? (dir.startsWith('/a') ? seedA() : seedB()) : null;
    },
    now: () => clock.ms,
    ...(options.threshold === undefined ? {} : { largeSendThresholdZat: () => options.threshold! }),
    ...(options.poolSettleMs === undefined ? {} : { poolSettleMs: options.poolSettleMs }),
  });
  await chain.tip();
  const a = await core.create('/a', seedA(), 0);
  const b = await core.create('/b', seedB(), 0);
  a.sync.start();
  b.sync.start();
  const mine = async (count = 1) => {
    for (let i = 0; i < count; i += 1) {
      clock.ms += 75_000;
      await chain.mine();
    }
    await settle();
  };
  await payFromFaucet(chain, 'main', a.currentAddress(), 100_000n);
  await mine(3);
  return { chain, core, a, b, mine, clock, link };
}

/** The id of a result that has one. */
const idOf = (result: SimSubmitResult | undefined): string => {
  if (result === undefined || result.kind === 'unknown') throw new Error('a result without an id');
  return result.txidHex;
};

const uri = (address: string, zat: bigint, memo?: string) =>
  encodePaymentUri([{ address, amountZat: zat, memo: memo ?? null }], 'main');

async function refusal(run: () => unknown): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    if (error instanceof SimPayError || error instanceof SimSwapError) return error.kind;
    throw error;
  }
  return 'no error';
}

const totalOf = (wallet: SimOpenWallet) => wallet.sync.balance().totalZat;

describe('payments on the simulated chain', () => {
  it('a pays b with a memo: fee and change, b finds note and memo, balances at the depth, histories agree, one live event', async () => {
    const { a, b, mine } = await world();
    const events: SimIncomingEvent[] = [];
    b.payments.watchIncoming(null, (event) => events.push(event));

    const proposal = a.payments.propose(uri(b.currentAddress(), 30_000n, 'for the boat'));
    // One note in, the payment and the change out: two actions.
    expect(proposal).toMatchObject({
      totalZat: 40_000n,
      feeZat: 10_000n,
      changeZat: 60_000n,
      isPublic: false,
      selfSend: false,
      twoStep: false,
      largeSendReason: null,
      recipientGetsZat: 30_000n,
    });
    expect(proposal.binding).toHaveLength(32);
    const [result] = await a.payments.send(proposal.id);
    expect(result!.kind).toBe('success');
    const txid = idOf(result);
    expect(a.payments.history(50, null).items[0]).toMatchObject({
      txidHex: txid,
      status: { kind: 'pending' },
      delivery: 'accepted',
      height: null,
    });

    await mine();
    expect(totalOf(a)).toBe(60_000n);
    expect(b.sync.balance()).toMatchObject({ spendableZat: 0n, notYetSpendableZat: 30_000n });
    expect(events).toEqual([{ kind: 'live', count: 1, height: 4, cursor: 'in:4' }]);
    await mine(2);
    expect(b.sync.balance()).toMatchObject({ spendableZat: 30_000n, notYetSpendableZat: 0n });
    expect(b.sync.scan.notes.map((note) => new TextDecoder().decode(note.memo))).toEqual(['for the boat']);

    const sent = a.payments.history(50, null).items[0]!;
    expect(sent).toMatchObject({
      txidHex: txid,
      amountZat: -40_000n,
      feeZat: 10_000n,
      hasMemo: true,
      height: 4,
      status: { kind: 'confirmed', depth: 3 },
      delivery: 'confirmed',
    });
    expect(b.payments.history(50, null).items).toEqual([
      {
        txidHex: txid,
        height: 4,
        status: { kind: 'confirmed', depth: 3 },
        amountZat: 30_000n,
        feeZat: null,
        hasMemo: true,
        isPublic: false,
        timeSecs: expect.any(BigInt) as bigint,
        delivery: null,
      },
    ]);
    expect(a.payments.deliveryState(txid)).toBe('confirmed');
    expect(events).toHaveLength(1);

    // Resuming from the kept cursor replays nothing; from an earlier one, the arrival once.
    const resumed: SimIncomingEvent[] = [];
    b.payments.watchIncoming('in:4', (event) => resumed.push(event));
    b.payments.watchIncoming('in:3', (event) => resumed.push(event));
    expect(resumed).toEqual([{ kind: 'replay', count: 1, height: 4, cursor: 'in:4' }]);
  });

  it('shows a payment waiting for a block as pending and announces it once, then mined with growing depth', async () => {
    const { chain, b, mine, clock } = await world({ poolSettleMs: 10 });
    // The pool is read a moment after a submit: wait until the history holds `count` waiting.
    const poolRead = async (count: number) => {
      for (let tries = 0; tries < 200; tries += 1) {
        const pending = b.payments.history(50, null).items.filter((item) => item.status.kind === 'pending');
        if (pending.length >= count) return;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    };
    await payFromFaucet(chain, 'main', b.currentAddress(), 7_000n);
    await poolRead(1);
    // What waits before a subscription is in its first read, not news.
    const events: SimIncomingEvent[] = [];
    b.payments.watchIncoming(null, (event) => events.push(event));
    clock.ms += 1_000;
    await payFromFaucet(chain, 'main', b.currentAddress(), 50_000_000n);
    await poolRead(2);
    const waiting = b.payments.history(50, null).items;
    expect(waiting.map((item) => [item.amountZat, item.status.kind, item.height])).toEqual([
      [50_000_000n, 'pending', null],
      [7_000n, 'pending', null],
    ]);
    expect(events).toEqual([{ kind: 'live', count: 1, height: null, cursor: 'in:3' }]);

    await mine();
    // Mined in one block, the two keep their ids and take its height.
    const mined = b.payments.history(50, null).items;
    expect(mined.map((item) => item.txidHex).sort()).toEqual(waiting.map((item) => item.txidHex).sort());
    expect(mined.map((item) => [item.status, item.height])).toEqual([
      [{ kind: 'confirmed', depth: 1 }, 4],
      [{ kind: 'confirmed', depth: 1 }, 4],
    ]);
    expect(events.slice(1)).toEqual([{ kind: 'live', count: 0, height: 4, cursor: 'in:4' }]);
    await mine();
    expect(b.payments.history(50, null).items[0]!.status).toEqual({ kind: 'confirmed', depth: 2 });
    expect(events).toHaveLength(2);
  });

  it('refuses stale, reused and unknown proposals, and a send with nothing staged to sign', async () => {
    const { a, b, mine, link } = await world();
    const first = a.payments.propose(uri(b.currentAddress(), 1_000n));
    await a.payments.send(first.id);
    // The signing asks for the seed under this proposal's own binding.
    expect(link.signedFor).toEqual([first.binding]);
    expect(await refusal(() => a.payments.send(first.id))).toEqual({ kind: 'proposalAlreadyUsed' });
    expect(await refusal(() => a.payments.send(99n))).toEqual({ kind: 'notFound' });

    await mine(3);
    const old = a.payments.propose(uri(b.currentAddress(), 1_000n));
    await mine(4);
    expect(await refusal(() => a.payments.send(old.id))).toEqual({ kind: 'proposalStale' });

    // Two proposals over the one note: the second goes stale when the first spends it.
    const one = a.payments.propose(uri(b.currentAddress(), 1_000n));
    const two = a.payments.propose(uri(b.currentAddress(), 2_000n));
    link.staged = false;
    expect(await refusal(() => a.payments.send(one.id))).toEqual({ kind: 'seedRequired' });
    link.staged = true;
    await a.payments.send(one.id);
    expect(await refusal(() => a.payments.send(two.id))).toEqual({ kind: 'proposalStale' });
  });

  it.each([
    [
      'more than is spendable',
      () => 95_000n,
      undefined,
      { kind: 'insufficientFunds', availableZat: 100_000n, requiredZat: 105_000n, pendingIncomingZat: 0n },
    ],
    ['nothing', () => 0n, undefined, { kind: 'amountOutOfRange' }],
    ['past the money supply', () => 21_000_001n * 100_000_000n, undefined, { kind: 'amountOutOfRange' }],
    ['a memo past 512 bytes', () => 1_000n, 'x'.repeat(513), { kind: 'memoTooLong', len: 513n, max: 512n }],
  ])('refuses %s with its kind', async (_, amount, memo, kind) => {
    const { a, b } = await world();
    const paid = `zcash:${b.currentAddress()}?amount=${Number(amount()) / 1e8}${memo === undefined ? '' : `&memo=${Buffer.from(memo).toString('base64url')}`}`;
    const text = amount() > 2_000_000_000_000_000n ? `zcash:${b.currentAddress()}?amount=21000001` : paid;
    expect(await refusal(() => a.payments.propose(text))).toEqual(kind);
  });

  it('counts pending incoming funds, flags public, self and large sends', async () => {
    const { a, b, chain, mine } = await world({ threshold: 50_000n });
    await payFromFaucet(chain, 'main', a.currentAddress(), 7_000n);
    await mine();
    expect(await refusal(() => a.payments.propose(uri(b.currentAddress(), 200_000n)))).toEqual({
      kind: 'insufficientFunds',
      availableZat: 100_000n,
      requiredZat: 210_000n,
      pendingIncomingZat: 7_000n,
    });
    expect(await refusal(() => a.payments.propose(`zcash:${strangerT}?amount=0.0001&memo=aGk`))).toEqual({
      kind: 'memoRequiresShieldedRecipient',
    });
    expect(a.payments.propose(uri(strangerT, 10_000n))).toMatchObject({
      isPublic: true,
      steps: [
        [
          { pool: 'transparent', valueZat: 10_000n },
          { pool: 'orchard', valueZat: 80_000n },
        ],
      ],
    });
    expect(a.payments.propose(uri(a.currentAddress(), 10_000n))).toMatchObject({
      selfSend: true,
      largeSendReason: null,
    });
    expect(a.payments.propose(uri(b.currentAddress(), 60_000n)).largeSendReason).toBe(
      'overAbsoluteThreshold',
    );
    expect(a.payments.propose(uri(b.currentAddress(), 89_000n)).largeSendReason).toBe('both');
    // A move to the own public address makes the funds public: sized up like a payment.
    expect(a.payments.propose(uri(a.currentTransparentAddress(), 60_000n))).toMatchObject({
      selfSend: true,
      isPublic: true,
      largeSendReason: 'overAbsoluteThreshold',
    });
    expect(a.payments.propose(uri(a.currentTransparentAddress(), 10_000n)).largeSendReason).toBeNull();
  });

  it('the miner drops a double spend and an expired transaction; their senders see failed and expired', async () => {
    const { a, b, core, chain, mine } = await world();
    // The server refuses one send: it fails at once and holds nothing.
    core.refuseNextSubmit(-1);
    const refused = await a.payments.send(a.payments.propose(uri(b.currentAddress(), 5_000n)).id);
    expect(refused).toEqual([{ kind: 'submitFailure', txidHex: expect.any(String) as string, code: -1 }]);
    expect(a.payments.history(50, null).items[0]!.status).toEqual({ kind: 'failed' });

    // The same seed in another directory spends the same note: the second spend loses.
    const twin = await core.create('/a2', seedA(), 0);
    twin.sync.start();
    await settle();
    const [first] = await a.payments.send(a.payments.propose(uri(b.currentAddress(), 5_000n)).id);
    const [second] = await twin.payments.send(twin.payments.propose(uri(b.currentAddress(), 6_000n)).id);
    expect([first!.kind, second!.kind]).toEqual(['success', 'success']);
    await mine();
    const statusIn = (wallet: SimOpenWallet, txid: string) =>
      wallet.payments.history(50, null).items.find((item) => item.txidHex === txid)?.status;
    expect(statusIn(a, idOf(first))).toEqual({ kind: 'confirmed', depth: 1 });
    expect(statusIn(twin, idOf(second))).toEqual({ kind: 'failed' });
    expect((await chain.blocks(0, 100)).flatMap((block) => block.txs.map((tx) => tx.txid))).not.toContain(
      idOf(second),
    );

    // An unreachable server: kept to retry on each sync, expired once the chain passes its expiry.
    await mine(2);
    core.setServerSwitch({ kind: 'unreachable' });
    const [held] = await a.payments.send(a.payments.propose(uri(b.currentAddress(), 5_000n)).id);
    expect(held!.kind).toBe('grpcFailure');
    expect(a.payments.deliveryState(idOf(held))).toBe('retryPending');
    await mine(40);
    core.setServerSwitch({ kind: 'normal' });
    await mine();
    expect(statusIn(a, idOf(held))).toEqual({ kind: 'expired' });
    expect(a.payments.deliveryState(idOf(held))).toBeNull();
    // What it held is spendable again.
    expect(a.payments.propose(uri(b.currentAddress(), 75_000n)).totalZat).toBe(85_000n);
  });

  it("a wallet restored from the seed shows the payments as the one that made them: each send's own time, fee and memo", async () => {
    const { a, b, core, mine } = await world();
    const sends = [
      uri(b.currentAddress(), 20_000n, 'for the boat'),
      uri(strangerT, 10_000n),
      uri(b.currentAddress(), 5_000n),
    ];
    for (const payment of sends) {
      await a.payments.send(a.payments.propose(payment).id);
      await mine(3);
    }
    const restored = await core.create('/a-restored', seedA(), 0);
    restored.sync.start();
    await settle();
    const shown = (wallet: SimOpenWallet) =>
      wallet.payments.history(50, null).items.map(({ delivery: _kept, ...seen }) => seen);
    const original = shown(a);
    expect(
      original.filter((item) => item.amountZat < 0n).map((item) => [item.hasMemo, item.isPublic]),
    ).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
    // Each send at its own block's time: three blocks apart, newest first.
    const times = original.map((item) => Number(item.timeSecs));
    expect(new Set(times).size).toBe(original.length);
    expect(shown(restored)).toEqual(original);
  });

  it('pages the history newest first by cursor, and an empty history is one empty page', async () => {
    const { a, b, chain, mine } = await world();
    expect(b.payments.history(50, null)).toEqual({ items: [], nextCursor: null });
    for (let i = 0; i < 4; i += 1) await payFromFaucet(chain, 'main', b.currentAddress(), BigInt(1_000 + i));
    await mine();
    await payFromFaucet(chain, 'main', b.currentAddress(), 9_000n);
    await mine();
    const first = b.payments.history(2, null);
    expect(first.items.map((item) => item.amountZat)[0]).toBe(9_000n);
    const second = b.payments.history(2, first.nextCursor);
    const third = b.payments.history(2, second.nextCursor);
    expect(third.nextCursor).toBeNull();
    const all = [...first.items, ...second.items, ...third.items].map((item) => item.amountZat);
    expect(all.sort()).toEqual([1_000n, 1_001n, 1_002n, 1_003n, 9_000n].sort());
    expect(await refusal(() => b.payments.history(2, 'not a cursor'))).toEqual({ kind: 'notFound' });
    void a;
  });
});

describe('parked sends', () => {
  it('queues, refuses a wrong generation, pauses after a failed attempt, re-arms, signs and cancels', async () => {
    const { a, b, core, clock, mine } = await world();
    const id = BigInt(await a.payments.queueSend(uri(b.currentAddress(), 10_000n)));
    const [entry] = a.payments.listParked();
    expect(entry).toMatchObject({
      id,
      kind: 'singleStep',
      amountZat: 20_000n,
      paused: false,
      preparing: false,
      signingBlock: null,
    });
    expect(await a.payments.authorizeParked(id, entry!.savedAtSecs + 1n)).toBe('notFound');
    expect(await a.payments.retryParked(id, entry!.savedAtSecs)).toBe(false);

    core.refuseNextSubmit(18);
    expect(await a.payments.authorizeParked(id, entry!.savedAtSecs)).toBe('stillQueued');
    expect(a.payments.listParked()[0]!.paused).toBe(true);
    expect(await a.payments.authorizeParked(id, entry!.savedAtSecs)).toBe('stillQueued');
    expect(await a.payments.retryParked(id, entry!.savedAtSecs)).toBe(true);
    await mine(4);
    expect(await a.payments.authorizeParked(id, entry!.savedAtSecs)).toBe('signed');
    expect(a.payments.listParked()).toEqual([]);
    await mine();
    expect(b.sync.balance().notYetSpendableZat).toBe(10_000n);
    await mine(2);

    for (let i = 0; i < 5; i += 1) await a.payments.queueSend(uri(b.currentAddress(), 1_000n));
    expect(await refusal(() => a.payments.queueSend(uri(b.currentAddress(), 1_000n)))).toEqual({
      kind: 'queuedSendsFull',
    });
    const first = a.payments.listParked()[0]!;
    expect(await a.payments.cancelParked(first.id, first.savedAtSecs)).toBe(true);
    expect(await a.payments.cancelParked(first.id, first.savedAtSecs)).toBe(false);
    const second = a.payments.listParked()[0]!;
    clock.ms += 25 * 60 * 60 * 1000;
    expect(await a.payments.authorizeParked(second.id, second.savedAtSecs)).toBe('expired');
    expect(a.payments.listParked()).toHaveLength(3);
  });

  it('by switch saves the next parked send paused: it signs only once re-armed, and the switch is spent', async () => {
    const { a, b, core } = await world();
    core.pauseNextParked();
    await a.payments.queueSend(uri(b.currentAddress(), 1_000n));
    await a.payments.queueSend(uri(b.currentAddress(), 2_000n));
    const [paused, plain] = a.payments.listParked();
    expect([paused!.paused, plain!.paused]).toEqual([true, false]);
    expect(await a.payments.authorizeParked(paused!.id, paused!.savedAtSecs)).toBe('stillQueued');
    expect(await a.payments.retryParked(paused!.id, paused!.savedAtSecs)).toBe(true);
    expect(await a.payments.authorizeParked(paused!.id, paused!.savedAtSecs)).toBe('signed');
    expect(a.payments.listParked().map((entry) => entry.id)).toEqual([plain!.id]);
  });
});

describe('consensus switches', () => {
  it('warns of an upgrade, then refuses sends past it and cancels what was pending, releasing it at its expiry', async () => {
    const { a, b, core, mine } = await world();
    await a.payments.queueSend(uri(b.currentAddress(), 3_000n));
    const tip = a.sync.scan.scannedTo;
    // A send the server did not take stays pending in the wallet.
    core.setServerSwitch({ kind: 'unreachable' });
    const [held] = await a.payments.send(a.payments.propose(uri(b.currentAddress(), 5_000n)).id);
    core.setServerSwitch({ kind: 'normal' });
    core.setUpgrade(tip + 5);
    expect(await refusal(() => a.payments.propose(uri(b.currentAddress(), 1_000n)))).toEqual({
      kind: 'upgradeImminent',
      activationHeight: tip + 5,
      blocksLeft: 5,
    });
    expect(a.payments.listParked()[0]!.signingBlock).toEqual({ kind: 'networkUpgrade' });
    // Nothing is broadcast into an upgrade the wallet cannot follow.
    await mine(5);
    const statusOf = () =>
      a.payments.history(50, null).items.find((item) => item.txidHex === idOf(held))!.status;
    expect(await refusal(() => a.payments.propose(uri(b.currentAddress(), 1_000n)))).toMatchObject({
      kind: 'networkUpgradeUnsupported',
      judgedAtHeight: tip + 5,
    });
    expect(statusOf()).toEqual({
      kind: 'cancelledByUpgrade',
      stoppedAt: tip + 5,
      releasedAt: null,
      phase: 'notFinal',
    });
    await mine(2);
    expect(statusOf()).toMatchObject({
      kind: 'cancelledByUpgrade',
      phase: 'finalNotReleased',
      releasedAt: tip + 40,
    });
    await mine(40);
    expect(statusOf()).toMatchObject({ kind: 'cancelledByUpgrade', phase: 'released' });
  });

  it('refuses sends and blocks signing once an unreported branch’s grace has ended', async () => {
    const { a, b, core } = await world();
    await a.payments.queueSend(uri(b.currentAddress(), 3_000n));
    core.setServerSwitch({ kind: 'unreportedBranch', blocksLeft: 4 });
    expect(a.payments.propose(uri(b.currentAddress(), 1_000n)).totalZat).toBe(11_000n);
    core.setServerSwitch({ kind: 'unreportedBranch', blocksLeft: 0 });
    expect(await refusal(() => a.payments.propose(uri(b.currentAddress(), 1_000n)))).toEqual({
      kind: 'consensusGraceExpired',
      by: 'blocks',
      blocksSinceLastCurrent: null,
    });
    const [entry] = a.payments.listParked();
    expect(entry!.signingBlock).toEqual({ kind: 'graceExpired' });
    expect(await a.payments.authorizeParked(entry!.id, entry!.savedAtSecs)).toBe('stillQueued');
  });
});

describe('sends through one-time addresses', () => {
  it('pays a transparent-only recipient in two steps, strands a second step, sweeps it back and reopens the slots', async () => {
    const { a, core, chain, mine } = await world();
    const proposal = a.payments.propose(uri(strangerTex, 20_000n));
    expect(proposal).toMatchObject({
      twoStep: true,
      isPublic: true,
      feeZat: 20_000n,
      totalZat: 40_000n,
      changeZat: 60_000n,
    });
    expect(proposal.steps).toEqual([
      [
        { pool: 'transparent', valueZat: 30_000n },
        { pool: 'orchard', valueZat: 60_000n },
      ],
      [{ pool: 'transparent', valueZat: 20_000n }],
    ]);
    expect((await a.payments.send(proposal.id)).map((result) => result.kind)).toEqual(['success', 'success']);
    expect(a.payments.inFlight()).toEqual([{ amountZat: 30_000n }]);
    await mine();
    expect(a.payments.inFlight()).toEqual([]);
    const paid = (await chain.blocks(0, 100)).flatMap((block) => block.txs).flatMap((tx) => tx.transparent);
    expect(paid.map((output) => output.valueZat)).toContain(20_000n);
    // Both steps in one block: the fee of each, and the amount with the second.
    expect(
      a.payments
        .history(50, null)
        .items.slice(0, 2)
        .map((item) => item.amountZat)
        .sort(),
    ).toEqual([-10_000n, -30_000n]);

    await mine(2);
    core.strandNextSecondStep();
    const stranded = await a.payments.send(a.payments.propose(uri(strangerTex, 5_000n)).id);
    expect(stranded.map((result) => result.kind)).toEqual(['success', 'notAttempted']);
    await mine();
    expect(a.payments.inFlight()).toEqual([{ amountZat: 15_000n }]);
    expect(a.payments.recoverable()).toEqual([{ amountZat: 15_000n, confirmed: true }]);
    expect(await a.payments.reclaimSlots()).toEqual({ kind: 'nothingToReclaim' });
    expect(await a.payments.sweep()).toEqual({
      sweptCount: 1,
      sweptZat: 5_000n,
      retryCount: 0,
      uncheckedCount: 0,
    });
    await mine();
    expect(a.payments.recoverable()).toEqual([]);
    expect(a.payments.inFlight()).toEqual([]);
    expect(await a.payments.sweep()).toEqual({
      sweptCount: 0,
      sweptZat: 0n,
      retryCount: 0,
      uncheckedCount: 0,
    });

    await mine(2);
    await a.payments.send(a.payments.propose(uri(strangerTex, 1_000n)).id);
    await mine(3);
    expect(await refusal(() => a.payments.propose(uri(strangerTex, 1_000n)))).toEqual({
      kind: 'texSendLimitReached',
    });
    core.setServerSwitch({ kind: 'unreachable' });
    expect(await a.payments.reclaimSlots()).toEqual({ kind: 'notBroadcast', amountZat: 0n });
    core.setServerSwitch({ kind: 'normal' });
    expect(await a.payments.reclaimSlots()).toEqual({ kind: 'minted', amountZat: 0n });
    // The slots are open again: what stops the next one now is the balance.
    expect(await refusal(() => a.payments.propose(uri(strangerTex, 1_000n)))).toMatchObject({
      kind: 'insufficientFunds',
    });
  });
});

describe('shielding and diversified addresses', () => {
  it('shields transparent funds once they cover the fee, and a payment to a fresh address arrives', async () => {
    const { a, chain, mine } = await world();
    expect(a.payments.proposeShield()).toBeNull();
    await payFromFaucet(chain, 'main', a.currentTransparentAddress(), 9_000n);
    await mine();
    expect(a.payments.proposeShield()).toBeNull();
    await payFromFaucet(chain, 'main', a.currentTransparentAddress(), 90_999n);
    await mine();
    // Over the fee but one short of the dust floor.
    expect(a.payments.proposeShield()).toBeNull();
    await payFromFaucet(chain, 'main', a.currentTransparentAddress(), 1n);
    await mine();
    const shield = a.payments.proposeShield()!;
    expect(shield).toMatchObject({
      totalZat: 100_000n,
      feeZat: 20_000n,
      changeZat: 80_000n,
      selfSend: true,
      isPublic: true,
      recipientGetsZat: 80_000n,
    });
    await a.payments.send(shield.id);
    await mine();
    expect(a.sync.balance()).toMatchObject({ transparentZat: 0n, notYetSpendableZat: 80_000n });

    const minted = await a.mintAddress();
    expect(minted.index).toBe(1n);
    expect(a.currentAddress()).toBe(minted.address);
    await payFromFaucet(chain, 'main', minted.address, 1_234n);
    await mine();
    expect(a.sync.scan.notes.map((note) => note.valueZat)).toContain(1_234n);
  });
});

describe('swaps through the partner', () => {
  const eth = { chain: 'eth', symbol: 'ETH' };

  it('swaps out of ZEC and into it to success, and fails an unpaid one and refunds an under-paid one after the window', async () => {
    const { a, chain, clock, mine } = await world();
    const partner = simSwapPartner({
      chain,
      network: 'main',
      nowSecs: () => BigInt(Math.floor(clock.ms / 1000)),
    });
    await payFromFaucet(chain, 'main', a.currentAddress(), 10_000_000n);
    await mine(3);
    const outOf = (zat: bigint, slippageBps = 100) => ({
      direction: { kind: 'outOfZec' as const, to: eth },
      exactSide: { kind: 'in_' as const, amount: { kind: 'zec' as const, zat } },
      slippageBps,
      destinationAddress: `0x${'ab'.repeat(20)}`,
      refundAddress: null,
    });
    expect(await refusal(() => partner.listTokens())).toEqual({ kind: 'swapDisabled' });
    expect(await refusal(() => partner.enable('https://elsewhere.invalid:443', 'key', true))).toEqual({
      kind: 'providerUnavailable',
    });
    expect(await refusal(() => partner.enable(swapPartnerEndpoint, 'not-a-token', true))).toEqual({
      kind: 'providerUnavailable',
    });
    partner.enable(swapPartnerEndpoint, 'eyJh.eyJz.c2ln', true);
    expect(partner.listTokens()).toMatchObject({ fresh: true });
    expect(await refusal(() => partner.quote(outOf(200_000n, 1_001), a.currentTransparentAddress()))).toEqual(
      { kind: 'slippageToleranceTooHigh', requestedBps: 1_001, maxBps: 1_000 },
    );
    expect(await refusal(() => partner.quote(outOf(1_000n), a.currentTransparentAddress()))).toEqual({
      kind: 'quoteOutOfBounds',
      side: 'zec',
    });
    expect(
      await refusal(() =>
        partner.quote(
          { ...outOf(200_000n), destinationAddress: a.currentAddress() },
          a.currentTransparentAddress(),
        ),
      ),
    ).toEqual({
      kind: 'destinationInvalid',
      reason: 'zcashAddressNotAllowed',
    });

    const quote = partner.quote(outOf(2_000_000n), a.currentTransparentAddress());
    expect(await refusal(() => partner.execute({ ...quote, zecAmountZat: 1n }))).toEqual({
      kind: 'quoteTermsDiffer',
    });
    const { id, pay } = partner.execute(quote);
    expect(await refusal(() => partner.execute(quote))).toEqual({ kind: 'swapAlreadyInFlight' });
    expect(await partner.status(id)).toEqual({ kind: 'pendingDeposit', expiresAt: quote.expiresAt });
    const deposit = a.payments.propose(uri(pay!.address, pay!.zat));
    expect(deposit.isPublic).toBe(true);
    await a.payments.send(deposit.id);
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await mine();
      seen.push((await partner.status(id)).kind);
    }
    expect(seen).toEqual(['depositDetected', 'processing', 'success']);

    const into = partner.quote(
      {
        direction: { kind: 'intoZec', from: eth },
        exactSide: { kind: 'in_', amount: { kind: 'foreign', amount: '0.01' } },
        slippageBps: 50,
        destinationAddress: null,
        refundAddress: '0xdef',
      },
      a.currentTransparentAddress(),
    );
    // 0.01 ETH less the partner's cut is 0.74775 ZEC; the least received is 0.5 % below it.
    expect(into.zecAmountZat).toBe(74_401_125n);
    const started = partner.execute(into);
    expect(started.pay).toBeNull();
    await partner.declareDeposit(started.id, 0.01);
    expect((await partner.status(started.id)).kind).toBe('processing');
    await mine();
    expect(await partner.status(started.id)).toMatchObject({ kind: 'success' });
    expect(a.sync.balance().transparentZat).toBe(74_401_125n);

    const unpaid = partner.execute(partner.quote(outOf(200_000n), a.currentTransparentAddress()));
    const short = partner.execute(partner.quote(outOf(300_000n), a.currentTransparentAddress()));
    await mine(2);
    await a.payments.send(a.payments.propose(uri(short.pay!.address, 100_000n)).id);
    await mine();
    expect(await partner.status(short.id)).toMatchObject({
      kind: 'underDeposited',
      received: '100000',
      missing: '200000',
    });
    clock.ms += 11 * 60 * 1000;
    expect(await partner.status(unpaid.id)).toEqual({ kind: 'failed', code: 'expired' });
    expect(await partner.status(short.id)).toEqual({ kind: 'refunded', refundTxid: null });
    const stale = partner.quote(outOf(200_000n), a.currentTransparentAddress());
    clock.ms += 11 * 60 * 1000;
    expect(await refusal(() => partner.execute(stale))).toEqual({ kind: 'quoteExpired' });
  });
});

describe('a partner whose statuses the test drives', () => {
  it('keeps a paid deposit pending until advanced, tells the swaps it moved, and still pays into ZEC on the chain', async () => {
    const { a, chain, clock, mine } = await world();
    const partner = simSwapPartner({
      chain,
      network: 'main',
      nowSecs: () => BigInt(Math.floor(clock.ms / 1000)),
      drivenStatuses: true,
    });
    partner.enable(swapPartnerEndpoint, 'eyJh.eyJz.c2ln', true);
    await payFromFaucet(chain, 'main', a.currentAddress(), 10_000_000n);
    await mine(3);
    const out = partner.quote(
      {
        direction: { kind: 'outOfZec', to: { chain: 'eth', symbol: 'ETH' } },
        exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 2_000_000n } },
        slippageBps: 100,
        destinationAddress: `0x${'ab'.repeat(20)}`,
        refundAddress: null,
      },
      a.currentTransparentAddress(),
    );
    const { id, pay } = partner.execute(out);
    await a.payments.send(a.payments.propose(uri(pay!.address, pay!.zat)).id);
    await mine(3);
    expect(await partner.status(id)).toEqual({ kind: 'pendingDeposit', expiresAt: out.expiresAt });
    const moved: string[] = [];
    partner.onAdvance((swapId) => moved.push(swapId));
    expect(partner.advance(id, { kind: 'failed', code: 'notFound' })).toBe(true);
    expect(await partner.status(id)).toEqual({ kind: 'failed', code: 'notFound' });
    expect(partner.advance('never-started', { kind: 'processing' })).toBe(false);
    expect(moved).toEqual([id]);

    const into = partner.execute(
      partner.quote(
        {
          direction: { kind: 'intoZec', from: { chain: 'eth', symbol: 'ETH' } },
          exactSide: { kind: 'in_', amount: { kind: 'foreign', amount: '0.01' } },
          slippageBps: 50,
          destinationAddress: null,
          refundAddress: '0xdef',
        },
        a.currentTransparentAddress(),
      ),
    );
    const before = a.sync.balance().transparentZat;
    await partner.declareDeposit(into.id, 0.01);
    await mine();
    expect((await partner.status(into.id)).kind).toBe('pendingDeposit');
    // 0.01 ETH less the partner's cut is 0.74775 ZEC; the least paid is 0.5 % below it.
    expect(a.sync.balance().transparentZat - before).toBe(74_401_125n);
  });
});

describe('payment URIs', () => {
  it('round-trips one payment and several, and refuses malformed or foreign ones by kind', async () => {
    const { a, b } = await world();
    const one = uri(b.currentAddress(), 123_456_789n, 'hi there');
    expect(one).toMatch(/^zcash:usim1[a-z0-9]+\?amount=1\.23456789&memo=/);
    expect(parsePaymentUri(one, 'main')).toMatchObject([
      { address: b.currentAddress(), amountZat: 123_456_789n, label: null },
    ]);
    const two = encodePaymentUri(
      [
        { address: b.currentAddress(), amountZat: 1n, memo: null },
        { address: a.currentAddress(), amountZat: 100_000_000n, memo: null },
      ],
      'main',
    );
    expect(parsePaymentUri(two, 'main').map((payment) => payment.amountZat)).toEqual([1n, 100_000_000n]);
    expect(parsePaymentUri(`zcash:${strangerT}?amount=1&label=Caf%C3%A9`, 'main')[0]!.label).toBe('Café');
    for (const bad of [
      'bitcoin:x',
      'zcash:',
      `zcash:${strangerT}?amount=1.123456789`,
      `zcash:${strangerT}?amount=1&amount=2`,
      `zcash:${strangerT}?req-x=1`,
      `zcash:${strangerT}?amount.1=1`,
      'zcash:usim1qqqq',
    ])
      expect(await refusal(() => parsePaymentUri(bad, 'main'))).toEqual({ kind: 'paymentUriInvalid' });
    expect(await refusal(() => parsePaymentUri(`zcash:${otherNetwork}`, 'main'))).toEqual({
      kind: 'networkMismatch',
    });
  });
});
