/*
 * Checks the coin's spin clock, its angle curve and its layer order by passing times in as plain
 * numbers, so no timer or page is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  walletCoinAngle,
  walletCoinLayers,
  WalletCoinMotion,
  walletCoinPaintOrder,
  walletCoinRestAngle,
} from './wallet_coin_motion';

const degrees = (radians: number) => (radians * 180) / Math.PI;

describe('the coin motion', () => {
  it('does not restart a running spin: two bumps within 1400 ms spin once', () => {
    const motion = new WalletCoinMotion();
    expect(motion.angleAt(0)).toBeCloseTo(walletCoinRestAngle);
    expect(motion.start(1000)).toBe(true);
    // 2399 − 1000 is 1399 ms, still inside the spin; at 2400 the full 1400 ms have passed and a
    // new one may start.
    expect(motion.start(2399)).toBe(false);
    expect(motion.isRunning(2399)).toBe(true);
    expect(motion.isRunning(2400)).toBe(false);
    expect(motion.start(2400)).toBe(true);
  });

  it('turns twice round on its curve and rests at the angle it started from', () => {
    const motion = new WalletCoinMotion();
    motion.start(0);
    expect(degrees(motion.angleAt(0))).toBeCloseTo(-24);
    // The curve runs ahead early: more than half the turns are done at a quarter of the time.
    expect(degrees(motion.angleAt(350))).toBeGreaterThan(336);
    // Two turns on top of the start: −24 + 720 = 696, and 696 % 360 = 336, the resting angle plus
    // 360.
    expect(degrees(motion.angleAt(1400))).toBeCloseTo(696);
    expect(degrees(motion.angleAt(5000))).toBeCloseTo(696);
    expect(degrees(walletCoinAngle(1)) % 360).toBeCloseTo(degrees(walletCoinRestAngle) + 360);
  });

  // At π the cosine is −1, so every depth changes sign and the back face becomes the nearest
  // layer.
  it('paints the front face last while it faces the viewer, the back face last once turned', () => {
    const front = walletCoinLayers.findIndex((l) => l.kind === 'front');
    const back = walletCoinLayers.findIndex((l) => l.kind === 'back');
    expect(walletCoinPaintOrder(walletCoinRestAngle).at(-1)).toBe(front);
    expect(walletCoinPaintOrder(walletCoinRestAngle)[0]).toBe(back);
    expect(walletCoinPaintOrder(Math.PI).at(-1)).toBe(back);
    expect(walletCoinLayers.filter((l) => l.kind === 'disc')).toHaveLength(9);
  });
});
