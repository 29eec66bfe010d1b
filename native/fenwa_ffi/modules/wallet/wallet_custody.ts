import { bool, optional, record, string, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, processState, type CoreDomain } from '../../core_domain';
import { SealedRecord } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** Test switches of the wallet module, set by the e2e driver or a unit test. */
class WalletCoreSwitches {
  /** What registering the seed port answers besides success. */
  seedPort: 'ok' | 'unsupported' | 'locked' = 'ok';
  /** Passphrase checks of the wallet module fail as on a full disk. */
  storageFull = false;
}

export const walletCoreSwitches = processState('wallet.switches', () => new WalletCoreSwitches());

const Facts = record('WalletFacts', {
  started: bool,
  syncEnabled: optional(bool),
  ownAddress: optional(string),
  disclosurePending: bool,
});
type Facts = Infer<typeof Facts>;

const noFacts: Facts = { started: false, syncEnabled: null, ownAddress: null, disclosurePending: false };

/** Why the wallet core asks for the seed. */
export type WalletSeedPurpose = 'create' | 'open' | 'sign';

const seedLength = 64;

/**
 * The identity's side of the wallet: the facts kept for it, the provisioning window, the one
 * staged spend authorisation, and the seed, derived from the recovery entropy so that a
 * restored identity restores its wallet. Nothing here outlives the panic erase.
 */
export class WalletCustody implements CoreDomain {
  /** A begin was asked and no end since, whatever the begin answered. */
  private windowBegun = false;
  private windowOpen = false;
  private staged: { readonly binding: Uint8Array | null } | null = null;
  /** Set by the erase: the seed port stays shut for the life of the process. */
  private wiped = false;
  private readonly facts: SealedRecord<Facts>;

  constructor(
    store: CoreStore,
    private readonly vault: IdentityVault,
    readonly dataDirectory: string,
    /** Whether storing the own address owes the user its disclosure. */
    readonly ownAddressDisclosureOwed: boolean = true,
  ) {
    this.facts = new SealedRecord({
      store,
      identity: vault,
      key: 'wallet.facts',
      purpose: 'wallet',
      schema: Facts,
    });
    vault.onLocked(() => this.closeWindows());
  }

  async load(): Promise<void> {}

  get isWiped(): boolean {
    return this.wiped;
  }

  /** The wallet store's directory; answered also during and after the erase. */
  get walletDirectory(): string {
    return `${this.dataDirectory}/wallet`;
  }

  async readFacts(): Promise<Facts> {
    this.requireUnlocked();
    return (await this.facts.load()) ?? noFacts;
  }

  async writeFacts(change: Partial<Facts>): Promise<Facts> {
    const next = { ...(await this.readFacts()), ...change };
    await this.facts.save(next);
    return next;
  }

  /** Checks the passphrase on the identity's counter and wait, then opens the window. */
  async beginProvision(passphrase: string, storageFull: boolean): Promise<void> {
    this.windowBegun = true;
    await this.check(passphrase, storageFull);
    this.windowOpen = true;
  }

  endProvision(): void {
    this.windowBegun = false;
    this.windowOpen = false;
  }

  /** The provisioning window as the app left it: closed, begun and never ended, or open. */
  get provisionWindow(): 'closed' | 'begun' | 'open' {
    if (this.windowOpen) return 'open';
    return this.windowBegun ? 'begun' : 'closed';
  }

  async stageSpend(passphrase: string, binding: Uint8Array | null, storageFull: boolean): Promise<void> {
    await this.check(passphrase, storageFull);
    this.staged = { binding: binding === null ? null : binding.slice() };
  }

  clearStaged(): void {
    this.staged = null;
  }

  /**
   * The seed for one purpose, or null when the identity does not hand it out now. A signing gets
   * it only while an authorisation is staged for that very binding (none matches only none).
   */
  seed(purpose: WalletSeedPurpose, binding: Uint8Array | null = null): Uint8Array | null {
    if (this.wiped || this.vault.status !== 'unlocked') return null;
    if (purpose === 'create' && !this.windowOpen) return null;
    if (purpose === 'sign' && (this.staged === null || !sameBinding(this.staged.binding, binding)))
      return null;
    const first = this.vault.keyFor('wallet seed 1');
    const second = this.vault.keyFor('wallet seed 2');
    const seed = new Uint8Array(seedLength);
    seed.set(first, 0);
    seed.set(second, first.length);
    first.fill(0);
    second.fill(0);
    return seed;
  }

  forget(): void {
    this.closeWindows();
    this.wiped = true;
  }

  eraseFailed(): void {
    this.closeWindows();
  }

  held(): unknown {
    return { windowOpen: this.windowOpen, staged: this.staged !== null };
  }

  private closeWindows(): void {
    this.windowBegun = false;
    this.windowOpen = false;
    this.staged = null;
  }

  private requireUnlocked(): void {
    const status = this.vault.status;
    if (status === 'unprovisioned') throw new FfiError('unprovisioned');
    if (status === 'locked') throw new FfiError('locked');
  }

  private async check(passphrase: string, storageFull: boolean): Promise<void> {
    this.requireUnlocked();
    if (storageFull) throw new FfiError('storageFull');
    const entropy = await this.vault.entropyFor(passphrase);
    entropy.fill(0);
  }
}

function sameBinding(staged: Uint8Array | null, signing: Uint8Array | null): boolean {
  if (staged === null || signing === null) return staged === signing;
  return staged.length === signing.length && staged.every((byte, i) => byte === signing[i]);
}

export const walletCustody = coreDomain(
  'wallet',
  ({ store, domain, dataDirectory, config }) =>
    new WalletCustody(store, domain(identityVault), dataDirectory, config.ownAddressDisclosureOwed),
);
