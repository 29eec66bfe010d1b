/*
 * Runs simulated wallets on a shared chain whose consensus is switched mid-test, and follows what
 * that does to sends. Each test sets a switch on `core`, then reads the outcome through
 * `a.payments`: refused proposals, the signing block on a parked send, and in the first test the
 * status of a pending send. Heights are relative to the tip read at the start, so the order of
 * switching and mining matters.
 */
import { describe, expect, it } from 'vitest';
import { idOf, refusal, uri, world } from './testing/payments_world';

describe('consensus switches', () => {
  it('warns of an upgrade, then refuses sends past it and cancels what was pending, releasing it at its expiry', async () => {
    const { a, b, core, mine } = await world();
    await a.payments.queueSend(uri(b.currentAddress(), 3_000n));
    const tip = a.sync.scan.scannedTo;
    // A send the server did not take stays pending in the wallet.
    core.setServerSwitch({ kind: 'unreachable' });
    const [held] = await a.payments.send(a.payments.propose(uri(b.currentAddress(), 5_000n)).id);
    core.setServerSwitch({ kind: 'normal' });
    // Five blocks away is within the ten-block warning, so proposals are refused as imminent.
    core.setUpgrade(tip + 5);
    expect(await refusal(() => a.payments.propose(uri(b.currentAddress(), 1_000n)))).toEqual({
      kind: 'upgradeImminent',
      activationHeight: tip + 5,
      blocksLeft: 5,
    });
    // The imminent warning already blocks parked signing: every consensus refusal except an ended
    // grace maps to `networkUpgrade`.
    expect(a.payments.listParked()[0]!.signingBlock).toEqual({ kind: 'networkUpgrade' });
    // Nothing is broadcast into an upgrade the wallet cannot follow.
    await mine(5);
    const statusOf = () =>
      a.payments.history(50, null).items.find((item) => item.txidHex === idOf(held))!.status;
    expect(await refusal(() => a.payments.propose(uri(b.currentAddress(), 1_000n)))).toMatchObject({
      kind: 'networkUpgradeUnsupported',
      judgedAtHeight: tip + 5,
    });
    // The scan stands exactly at the activation height, short of `stoppedAt + 2`, so no release
    // height is given yet.
    expect(statusOf()).toEqual({
      kind: 'cancelledByUpgrade',
      stoppedAt: tip + 5,
      releasedAt: null,
      phase: 'notFinal',
    });
    // Now at tip + 7, two past activation: the cancellation is final, but the inputs stay held
    // until the send's expiry at tip + 40.
    await mine(2);
    expect(statusOf()).toMatchObject({
      kind: 'cancelledByUpgrade',
      phase: 'finalNotReleased',
      releasedAt: tip + 40,
    });
    // Tip + 47 is past that expiry.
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
    // The block is checked before any attempt, so the entry stays queued without being paused.
    expect(await a.payments.authorizeParked(entry!.id, entry!.savedAtSecs)).toBe('stillQueued');
  });
});
