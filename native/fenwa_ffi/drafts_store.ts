import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { DraftStampView, DraftView } from '../../src/bridge/api/drafts';
import { decodeFromBytes, encodeToBytes, record, string, u64 } from '../../src/bridge/codec';
import { FfiError } from '../../src/bridge/ffi_error';
import type { IdentityVault } from './identity_vault';
import { encodeSecret, seal, unseal, utf8Bytes } from './sealing';
import type { SerialLane } from './serial_lane';
import type { CoreStore } from './store/core_store';

const revisionKey = 'drafts.revision';
const draftKeyPrefix = 'draft.';
const Revision = record('DraftRevision', { last: u64 });
const StoredDraft = record('StoredDraft', {
  conversationId: string,
  text: string,
  coreValue1: u64,
  coreValue2: u64,
});

/**
 * The composer drafts of one data directory, each sealed under a key derived from the identity
 * and stored under a name that does not show the conversation. Readable only while unlocked.
 * A stamp is the draft's revision (one counter per data directory) and the time it was stored.
 */
export class DraftsStore {
  private lastRevision: bigint | null = null;

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    private readonly identity: IdentityVault,
    private readonly now: () => number,
  ) {}

  conversationDraft(conversationId: string): Promise<DraftView | null> {
    return this.lane.run(async () => {
      const { name, sealKey } = this.place(conversationId);
      const blob = await this.store.get(name);
      if (blob === undefined) return null;
      const plaintext = unseal(sealKey, blob, utf8Bytes(name));
      const draft = plaintext === null ? null : decodeFromBytes(StoredDraft, plaintext);
      if (draft === null || draft.conversationId !== conversationId) throw new FfiError('internal');
      return { text: draft.text, stamp: { coreValue1: draft.coreValue1, coreValue2: draft.coreValue2 } };
    });
  }

  /** Stores the whole composer text; an empty text removes the draft and answers null. */
  setDraft(conversationId: string, text: string): Promise<DraftStampView | null> {
    return this.lane.run(async () => {
      const { name, sealKey } = this.place(conversationId);
      if (text.length === 0) {
        await this.store.delete(name);
        return null;
      }
      const stamp = {
        coreValue1: await this.nextRevision(),
        coreValue2: BigInt(Math.max(0, Math.floor(this.now()))),
      };
      const plaintext = encodeSecret(StoredDraft, { conversationId, text, ...stamp });
      await this.store.put(name, seal(sealKey, plaintext, utf8Bytes(name)));
      return stamp;
    });
  }

  /** After the store was erased. */
  forget(): void {
    this.lastRevision = null;
  }

  /** Where a conversation's draft lies and the key it is sealed with; the name is its own AAD. */
  private place(conversationId: string): { name: string; sealKey: Uint8Array } {
    const nameKey = this.identity.keyFor('draft names');
    const name = draftKeyPrefix + bytesToHex(hmac(sha256, nameKey, utf8Bytes(conversationId)));
    return { name, sealKey: this.identity.keyFor('drafts') };
  }

  private async nextRevision(): Promise<bigint> {
    if (this.lastRevision === null) {
      const stored = await this.store.get(revisionKey);
      this.lastRevision = stored === undefined ? 0n : decodeFromBytes(Revision, stored).last;
    }
    const next = this.lastRevision + 1n;
    await this.store.put(revisionKey, encodeToBytes(Revision, { last: next }));
    this.lastRevision = next;
    return next;
  }
}
