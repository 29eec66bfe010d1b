import { WalletErrorKind } from '../../src/keddle/bridge/api/error';

type Kind = WalletErrorKind['kind'];

/** Field values of the failures that carry fields, when a switch names only the kind. */
const defaultFields: Partial<Record<Kind, Record<string, unknown>>> = {
  invalidSeedLength: { len: 16n },
  invalidMnemonic: { wordIndex: null },
  invalidEndpoint: { reason: 'switched' },
  invalidDbDir: { reason: 'switched' },
  invalidEndpointAuth: { reason: 'switched' },
  broadcastJitterTooLong: { maxMs: 0n, ceilingMs: 0n },
  memoTooLong: { len: 513n, max: 512n },
  machineMemoScopeInvalid: { reason: 'switched' },
  keystoreInconsistent: { permanentlyInvalidated: false },
  sealVersionUnsupported: { found: 0 },
  wrapVersionUnsupported: { found: 0 },
  walletBusy: { phase: 'open' },
  invalidState: { phase: 'open' },
  wipeWithPendingSwap: { count: 1 },
  swapAddressCheckRefused: { reason: 'unknown' },
  sync_: { stall: 'internal' },
  networkUpgradeUnsupported: { expectedBranchId: 0, endpointBranchId: null, judgedAtHeight: 0 },
  consensusGraceExpired: { by: 'blocks', blocksSinceLastCurrent: null },
  insufficientFunds: { availableZat: 0n, requiredZat: 1n, pendingIncomingZat: 0n },
  upgradeImminent: { activationHeight: 0, blocksLeft: 1 },
};

/**
 * A wallet failure of `kind` as a switch asks for it: the given fields over the kind's defaults,
 * a number given for a 64-bit field read as that integer.
 */
export function switchedWalletError(kind: string, fields: Record<string, unknown> = {}): WalletErrorKind {
  // A kind the wallet cannot raise would fail only later, in the reply's encoding.
  if (!WalletErrorKind.variants.some((variant) => variant.name === kind))
    throw new RangeError(`the wallet raises no failure of kind ${kind}`);
  const defaults = defaultFields[kind as Kind] ?? {};
  const merged: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(fields))
    merged[name] =
      typeof defaults[name] === 'bigint' && typeof value !== 'bigint' ? BigInt(value as number) : value;
  return { kind, ...merged } as WalletErrorKind;
}

/** Failures the wallet raises for a send before it stores anything of it. */
const sendFailuresBeforeStorage: readonly Kind[] = [
  'upgradeImminent',
  'texSendLimitReached',
  'queuedSendsFull',
  'signFailed',
  'proposalStale',
  'proposalAlreadyUsed',
  'consensusNotEvaluated',
  'consensusGraceExpired',
  'networkUpgradeUnsupported',
  'walletBusy',
  'watchOnly',
  'seedMismatch',
  'seedRequired',
  'notFound',
];

/**
 * Whether a switched failure of `operation` comes after its work: for a send, every kind the
 * wallet does not raise before storing; nothing else stores anything first.
 */
export function switchedFailureFollowsWork(operation: string, kind: WalletErrorKind): boolean {
  return operation === 'send' && !sendFailuresBeforeStorage.includes(kind.kind);
}
