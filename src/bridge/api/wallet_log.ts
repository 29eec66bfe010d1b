import { enumeration, record, string, u64, type Infer } from '../codec';
import { coreLibApi } from '../core_lib';
import { coreSignature } from '../core_signature';

export const WalletLogSeverity = enumeration('WalletLogSeverity', ['error', 'warn', 'info'] as const);
export type WalletLogSeverity = Infer<typeof WalletLogSeverity>;

/** Which part of the wallet core wrote a line. */
export const WalletLogSource = enumeration('WalletLogSource', ['core', 'bridge', 'unrecognised'] as const);
export type WalletLogSource = Infer<typeof WalletLogSource>;

export const WalletLogLine = record('WalletLogLine', {
  seq: u64,
  /** How many lines the tap saw no trace of just before this one. */
  missedBefore: u64,
  severity: WalletLogSeverity,
  source: WalletLogSource,
  message: string,
});
export type WalletLogLine = Infer<typeof WalletLogLine>;

/** Only `logged` means the line is in the app core's log; the others name why it was refused. */
export const WalletLogIngest = enumeration('WalletLogIngest', [
  'logged',
  'refusedTooLong',
  'refusedNotPrintableAscii',
] as const);
export type WalletLogIngest = Infer<typeof WalletLogIngest>;

export const walletLogSignatures = {
  logWalletLine: coreSignature('wallet_log', 'logWalletLine', {
    handle: false,
    args: [WalletLogLine],
    result: WalletLogIngest,
  }),
} as const;

/** Appends one wallet core line to the app core's log; synchronous, never a typed error. */
export function logWalletLine(line: WalletLogLine): WalletLogIngest {
  return coreLibApi().callSync(walletLogSignatures.logWalletLine, null, [line]);
}
