const zatPerZec = 100_000_000n;

/** Zatoshi as ZEC: plain digits, the fraction without trailing zeros, no grouping, any locale. */
export function formatZec(zat: bigint): string {
  const negative = zat < 0n;
  const mag = negative ? -zat : zat;
  const whole = (mag / zatPerZec).toString();
  const frac = mag % zatPerZec;
  const digits = frac === 0n ? '' : `.${frac.toString().padStart(8, '0').replace(/0+$/, '')}`;
  return `${negative ? '-' : ''}${whole}${digits}`;
}

/** `formatZec` followed by " ZEC". */
export function formatZecAmount(zat: bigint): string {
  return `${formatZec(zat)} ZEC`;
}
