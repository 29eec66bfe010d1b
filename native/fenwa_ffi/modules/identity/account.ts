import { bytesToHex } from '@noble/hashes/utils.js';
import { record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from './identity_vault';

const StoredAccount = record('StoredAccount', { address: string, createdAtMs: u64 });
type StoredAccount = Infer<typeof StoredAccount>;

/**
 * The account an identity brings: the random relay address its mail arrives at. Made in the
 * same task that makes the identity, sealed at rest, read on first use after each unlock.
 */
export class AccountStore implements CoreDomain {
  private readonly record: SealedRecord<StoredAccount>;
  private open: StoredAccount | null = null;

  constructor(
    store: CoreStore,
    private readonly identity: IdentityVault,
    private readonly now: () => number,
  ) {
    this.record = new SealedRecord({
      store,
      identity,
      key: 'account',
      purpose: 'account',
      schema: StoredAccount,
    });
    identity.onCreated(() => this.create());
    identity.onLocked(() => (this.open = null));
  }

  async load(): Promise<void> {}

  /** The open identity's account; refused while the identity is locked or absent. */
  async account(): Promise<StoredAccount> {
    this.identity.accountKeys();
    if (this.open !== null) return this.open;
    const stored = await this.record.load();
    if (stored === null) throw new FfiError('internal');
    this.open = stored;
    return stored;
  }

  /** The address while the account is open and read, without touching the store. */
  get openAddress(): string | null {
    return this.open?.address ?? null;
  }

  forget(): void {
    this.open = null;
  }

  held(): unknown {
    return { address: this.open?.address ?? null };
  }

  private async create(): Promise<void> {
    const account = {
      address: bytesToHex(randomBytes(16)),
      createdAtMs: BigInt(Math.max(0, Math.floor(this.now()))),
    };
    await this.record.save(account);
    this.open = account;
  }
}

export const accountStore = coreDomain(
  'account',
  ({ store, config, domain }) => new AccountStore(store, domain(identityVault), config.now),
);
