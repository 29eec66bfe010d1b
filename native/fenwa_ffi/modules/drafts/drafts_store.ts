import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, type IdentityKeys } from '../../sealed_record';
import { utf8Bytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { identityVault } from '../identity/identity_vault';

const draftKeyPrefix = 'draft.';
const draftPurpose = 'drafts';
const Revision = record('DraftRevision', { last: u64 });
const StoredDraft = record('StoredDraft', {
  conversationId: string,
  text: string,
  revision: u64,
  storedAtMs: u64,
});
type StoredDraft = Infer<typeof StoredDraft>;

/** When a draft was stored: its revision (one counter per data directory) and the wall-clock milliseconds. */
export type DraftStamp = Pick<StoredDraft, 'revision' | 'storedAtMs'>;
type Draft = Pick<StoredDraft, 'text' | 'revision' | 'storedAtMs'>;

/**
 * The composer drafts of one data directory, each sealed under a key derived from the identity
 * and stored under a name that does not show the conversation. Readable only while unlocked.
 */
export class DraftsStore implements CoreDomain {
  private lastRevision: bigint | null = null;
  private readonly revision: SealedRecord<Infer<typeof Revision>>;

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    private readonly identity: IdentityKeys,
    private readonly now: () => number,
  ) {
    this.revision = new SealedRecord({
      store,
      identity,
      key: 'drafts.revision',
      purpose: draftPurpose,
      schema: Revision,
    });
  }

  /** The revision is read on first use: it needs the open identity. */
  async load(): Promise<void> {}

  conversationDraft(conversationId: string): Promise<Draft | null> {
    return this.lane.run(async () => {
      const draft = await this.recordOf(conversationId).load();
      if (draft === null) return null;
      // A draft under this conversation's name that names another was moved there.
      if (draft.conversationId !== conversationId) throw new FfiError('internal');
      return { text: draft.text, revision: draft.revision, storedAtMs: draft.storedAtMs };
    });
  }

  /** Stores the whole composer text; an empty text removes the draft and answers null. */
  setDraft(conversationId: string, text: string): Promise<DraftStamp | null> {
    return this.lane.run(async () => {
      const draft = this.recordOf(conversationId);
      if (text.length === 0) {
        await draft.forget();
        return null;
      }
      const stamp = {
        revision: await this.nextRevision(),
        storedAtMs: BigInt(Math.max(0, Math.floor(this.now()))),
      };
      await draft.save({ conversationId, text, ...stamp });
      return stamp;
    });
  }

  /**
   * Removes the draft a send carried, but only while the stored draft is still the one with
   * `stamp`: a newer draft typed meanwhile stays. Runs inside a task already on the lane.
   */
  async retireStamped(conversationId: string, stamp: DraftStamp): Promise<boolean> {
    const draft = this.recordOf(conversationId);
    const stored = await draft.load();
    if (stored === null || stored.revision !== stamp.revision || stored.storedAtMs !== stamp.storedAtMs)
      return false;
    await draft.forget();
    return true;
  }

  /** After the store was erased. */
  forget(): void {
    this.lastRevision = null;
  }

  held(): unknown {
    return { lastRevision: this.lastRevision };
  }

  /** The draft of a conversation, under a name keyed by the identity. */
  private recordOf(conversationId: string): SealedRecord<StoredDraft> {
    const nameKey = this.identity.keyFor('draft names');
    const key = draftKeyPrefix + bytesToHex(hmac(sha256, nameKey, utf8Bytes(conversationId)));
    nameKey.fill(0);
    return new SealedRecord({
      store: this.store,
      identity: this.identity,
      key,
      purpose: draftPurpose,
      schema: StoredDraft,
    });
  }

  private async nextRevision(): Promise<bigint> {
    this.lastRevision ??= (await this.revision.load())?.last ?? 0n;
    const next = this.lastRevision + 1n;
    await this.revision.save({ last: next });
    this.lastRevision = next;
    return next;
  }
}

export const draftsStore = coreDomain(
  'drafts',
  ({ store, lane, config, domain }) => new DraftsStore(store, lane, domain(identityVault), config.now),
);
