import { payError, SimPayError } from './sim_payment_uri';

/** Where the chain's consensus stands for this wallet: an upgrade it does not follow, or a server's grace. */
export type SimConsensus =
  | { readonly kind: 'current' }
  | { readonly kind: 'upgrade'; readonly activationHeight: number }
  | { readonly kind: 'graceEnded' };

export type SimSigningBlock = { readonly kind: 'networkUpgrade' } | { readonly kind: 'graceExpired' };

/** Blocks before an upgrade in which sends are refused as imminent. */
const upgradeWarningBlocks = 10;
/** The branch the simulation's wallet speaks, and the one past the upgrade. */
const simBranchId = 0x5510e7c8;
const simNextBranchId = 0x4dec4df0;

/** Refuses a send at `tip` that the chain's consensus stands in the way of, by its kind. */
export function checkConsensus(consensus: SimConsensus, tip: number): void {
  if (consensus.kind === 'graceEnded')
    throw payError({ kind: 'consensusGraceExpired', by: 'blocks', blocksSinceLastCurrent: null });
  if (consensus.kind !== 'upgrade') return;
  const { activationHeight } = consensus;
  if (tip >= activationHeight)
    throw payError({
      kind: 'networkUpgradeUnsupported',
      expectedBranchId: simBranchId,
      endpointBranchId: simNextBranchId,
      judgedAtHeight: tip,
    });
  if (activationHeight - tip <= upgradeWarningBlocks)
    throw payError({ kind: 'upgradeImminent', activationHeight, blocksLeft: activationHeight - tip });
}

/** What keeps a parked send from signing at `tip`; null when nothing does. */
export function signingBlockAt(consensus: SimConsensus, tip: number): SimSigningBlock | null {
  try {
    checkConsensus(consensus, tip);
    return null;
  } catch (error) {
    if (!(error instanceof SimPayError)) throw error;
    return error.kind.kind === 'consensusGraceExpired'
      ? { kind: 'graceExpired' }
      : { kind: 'networkUpgrade' };
  }
}
