import { ReconnectStateView } from '../../../../src/bridge/api/onboarding';
import { list, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

const StoredReconnect = record('StoredReconnect', { conversation: string, state: ReconnectStateView });
export type StoredReconnect = Infer<typeof StoredReconnect>;

/** A repair attempt of a forked chat, started here; `startedAtMs` in ms since the epoch. */
const StoredHeal = record('StoredHeal', { commitment: string, conversation: string, startedAtMs: u64 });
export type StoredHeal = Infer<typeof StoredHeal>;

const ChatRepairsState = record('ChatRepairsState', {
  /** Direct chats whose session forked. */
  forked: list(string),
  /** Chats taken out of the reconnect queue unreconnected: they wait to be paired again. */
  needsSetup: list(string),
  /** The reconnect queue, in the order chats joined it. */
  reconnects: list(StoredReconnect),
  heals: list(StoredHeal),
});
type ChatRepairsState = Infer<typeof ChatRepairsState>;

const emptyState: ChatRepairsState = { forked: [], needsSetup: [], reconnects: [], heals: [] };

/**
 * What is wrong with the chats of the open identity and what is being done about it: forks,
 * chats that need setting up again, the reconnect queue and the repair attempts. Sealed at rest
 * in one record; its callers run on the core's lane.
 */
export class ChatRepairs implements CoreDomain {
  private readonly copy: UnlockedCopy<ChatRepairsState>;

  constructor(store: CoreStore, identity: IdentityVault) {
    this.copy = new UnlockedCopy(
      new SealedRecord({
        store,
        identity,
        key: 'messaging.repairs',
        purpose: 'messaging',
        schema: ChatRepairsState,
      }),
      identity,
      emptyState,
    );
  }

  async load(): Promise<void> {}

  async state(): Promise<ChatRepairsState> {
    return this.copy.read();
  }

  async change(change: (state: ChatRepairsState) => ChatRepairsState): Promise<void> {
    await this.copy.change(change);
  }

  async isForked(conversation: string): Promise<boolean> {
    return (await this.state()).forked.includes(conversation);
  }

  async setForked(conversation: string, forked: boolean): Promise<void> {
    await this.change((state) => ({
      ...state,
      forked: forked
        ? [...state.forked.filter((id) => id !== conversation), conversation]
        : state.forked.filter((id) => id !== conversation),
    }));
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return { forked: this.copy.held?.forked.length ?? null };
  }
}

export const chatRepairs = coreDomain(
  'chatRepairs',
  ({ store, domain }) => new ChatRepairs(store, domain(identityVault)),
);
