import { bytesToHex } from '@noble/hashes/utils.js';
import { bool, bytes, list, optional, record, string, u32, type Infer } from '../../../../src/bridge/codec';
import { CardWaitView, DeviceStateView } from '../../../../src/bridge/api/devices';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { requireDomain, type HandlerContext } from '../../module_handlers';
import { SealedRecord } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** Another device of the account, with the address and key this device reaches it by. */
const Sibling = record('Sibling', {
  id: string,
  name: string,
  address: string,
  /** Where its contacts write to it. */
  accountAddress: string,
  key: bytes,
  state: DeviceStateView,
  chatsLeft: u32,
});
export type Sibling = Infer<typeof Sibling>;

const StoredDevices = record('StoredDevices', {
  // This device: its id, the relay address its siblings write to, the model it last named.
  id: string,
  address: string,
  model: optional(string),
  removed: bool,
  cardWait: optional(CardWaitView),
  chatsLeft: u32,
  siblings: list(Sibling),
});
type StoredDevices = Infer<typeof StoredDevices>;

/**
 * This profile as one device of its account, and the account's other devices: sealed at rest,
 * made on first use after an unlock. Reads and writes run on the core's lane.
 */
export class DevicesState implements CoreDomain {
  private readonly record: SealedRecord<StoredDevices>;
  private open: StoredDevices | null = null;

  constructor(
    store: CoreStore,
    private readonly identity: IdentityVault,
  ) {
    this.record = new SealedRecord({
      store,
      identity,
      key: 'devices',
      purpose: 'devices',
      schema: StoredDevices,
    });
    identity.onLocked(() => (this.open = null));
  }

  async load(): Promise<void> {}

  async state(): Promise<StoredDevices> {
    this.identity.accountKeys();
    if (this.open !== null) return this.open;
    const stored = await this.record.load();
    if (stored !== null) return (this.open = stored);
    return this.save({
      id: `dv-${bytesToHex(randomBytes(8))}`,
      address: bytesToHex(randomBytes(16)),
      model: null,
      removed: false,
      cardWait: null,
      chatsLeft: 0,
      siblings: [],
    });
  }

  async update(change: (state: StoredDevices) => StoredDevices): Promise<StoredDevices> {
    return this.save(change(await this.state()));
  }

  private async save(state: StoredDevices): Promise<StoredDevices> {
    await this.record.save(state);
    this.open = state;
    return state;
  }

  /** This device's relay address while its record is open, without touching the store. */
  get openAddress(): string | null {
    return this.open?.address ?? null;
  }

  forget(): void {
    this.open = null;
  }

  held(): unknown {
    return this.open === null ? null : { siblings: this.open.siblings.length, removed: this.open.removed };
  }
}

/** A device removed from its account keeps its chats read-only: what it sends is refused. */
export async function refuseOnRemovedDevice(ctx: HandlerContext): Promise<void> {
  if ((await requireDomain(ctx, devicesState).state()).removed) throw new FfiError('notAMember');
}

export const devicesState = coreDomain(
  'devices',
  ({ store, domain }) => new DevicesState(store, domain(identityVault)),
);
