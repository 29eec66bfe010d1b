// Slippage tolerance in basis points: 1 bps = 0.01 %.

export const slippagePresetsBps = [50, 100, 200] as const;
export const slippageCustomMaxBps = 1000;

/** 200 → "2", 75 → "0.75", 5 → "0.05": a whole percent without decimals, else the shortest form. */
export function formatBpsAsPercent(bps: number): string {
  return String(bps / 100);
}

const decimalNumber = /^(\d*)(?:\.(\d*))?$/;

/**
 * A typed percent in bps, read digit by digit and rounded half away from zero (0.125 → 13); null
 * for an empty, malformed or negative text. A comma is no separator, and no exponent is read.
 */
export function parseSlippagePercentToBps(text: string): number | null {
  const match = decimalNumber.exec(text.trim());
  if (match === null) return null;
  const whole = match[1]!;
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return null;
  const hundredths = (fraction + '00').slice(0, 2);
  const roundUp = (fraction[2] ?? '0') >= '5';
  const bps = BigInt(whole === '' ? '0' : whole) * 100n + BigInt(hundredths) + (roundUp ? 1n : 0n);
  const value = Number(bps);
  return Number.isFinite(value) ? value : null;
}

export type SlippageTier = 'mayFail' | 'normal' | 'risky' | 'tooHigh';

export function slippageTier(bps: number): SlippageTier {
  if (bps > slippageCustomMaxBps) return 'tooHigh';
  if (bps < 50) return 'mayFail';
  return bps <= 300 ? 'normal' : 'risky';
}

/** How the control opens: custom mode for a value that is no preset, with that value written out. */
export function slippageControlStart(initialBps: number): { customMode: boolean; customText: string } {
  const customMode = !(slippagePresetsBps as readonly number[]).includes(initialBps);
  return { customMode, customText: customMode ? formatBpsAsPercent(initialBps) : '' };
}
