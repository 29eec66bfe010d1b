// Slippage tolerance in basis points: 1 bps = 0.01 %.

export const slippagePresetsBps = [50, 100, 200] as const;
export const slippageCustomMaxBps = 1000;

/** 200 → "2", 75 → "0.75", 5 → "0.05": a whole percent without decimals, else the shortest form. */
export function formatBpsAsPercent(bps: number): string {
  return String(bps / 100);
}

const decimalNumber = /^(\d+\.?\d*|\.\d+)$/;

/** A typed percent in bps; null for an empty, malformed or negative text. A comma is no separator. */
export function parseSlippagePercentToBps(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  return Math.round(value * 100);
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
