import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { PrepareFailureView } from '../../../../src/bridge/api/prepare_failures';
import { list, record, string, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord } from '../../sealed_record';
import { utf8Bytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

const keyPrefix = 'prepareFailures.';
const purpose = 'prepare failures';
/** The most failures one conversation keeps; a new one past it pushes out the oldest. */
const failuresPerConversationMax = 64;
const itemIdPattern = /^[0-9a-f]{32}$/;

const StoredFailures = record('StoredPrepareFailures', {
  conversationId: string,
  failures: list(PrepareFailureView),
});
type StoredFailures = Infer<typeof StoredFailures>;

/**
 * The preparation failures of each conversation, kept until the app clears them: sealed under a
 * key derived from the identity, each conversation in a record of its own under a name that does
 * not show the conversation. Readable only while unlocked.
 */
class PrepareFailuresStore implements CoreDomain {
  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    private readonly identity: IdentityVault,
  ) {}

  async load(): Promise<void> {}

  /** A failure with the id of one kept replaces it, in its place. */
  record(conversationId: string, failure: PrepareFailureView): Promise<void> {
    if (!itemIdPattern.test(failure.id)) return Promise.reject(new FfiError('rejected'));
    return this.change(conversationId, (failures) => {
      const at = failures.findIndex((f) => f.id === failure.id);
      if (at >= 0) return failures.map((f, i) => (i === at ? failure : f));
      return [...failures, failure].slice(-failuresPerConversationMax);
    });
  }

  failures(conversationId: string): Promise<readonly PrepareFailureView[]> {
    return this.lane.run(async () => (await this.read(conversationId)).failures);
  }

  /** Clearing a failure not kept is no failure. */
  clear(conversationId: string, id: string): Promise<void> {
    return this.change(conversationId, (failures) => failures.filter((f) => f.id !== id));
  }

  forget(): void {}

  held(): null {
    return null;
  }

  private change(
    conversationId: string,
    change: (failures: readonly PrepareFailureView[]) => PrepareFailureView[],
  ): Promise<void> {
    return this.lane.run(async () => {
      const stored = await this.read(conversationId);
      const failures = change(stored.failures);
      if (failures.length === 0) await this.recordOf(conversationId).forget();
      else await this.recordOf(conversationId).save({ conversationId, failures });
    });
  }

  private async read(conversationId: string): Promise<StoredFailures> {
    const stored = await this.recordOf(conversationId).load();
    if (stored === null) return { conversationId, failures: [] };
    // A record under this conversation's name that names another was moved there.
    if (stored.conversationId !== conversationId) throw new FfiError('internal');
    return stored;
  }

  private recordOf(conversationId: string): SealedRecord<StoredFailures> {
    const nameKey = this.identity.keyFor('prepare failure names');
    const key = keyPrefix + bytesToHex(hmac(sha256, nameKey, utf8Bytes(conversationId)));
    nameKey.fill(0);
    return new SealedRecord({
      store: this.store,
      identity: this.identity,
      key,
      purpose,
      schema: StoredFailures,
    });
  }
}

export const prepareFailuresStore = coreDomain(
  'prepareFailures',
  ({ store, lane, domain }) => new PrepareFailuresStore(store, lane, domain(identityVault)),
);
