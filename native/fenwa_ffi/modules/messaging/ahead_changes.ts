import type { ContentView } from '../../../../src/bridge/api/messaging';
import { list, optional, record, string, union, type Infer } from '../../../../src/bridge/codec';
import { missingCase } from '../../../../src/util/missing_case';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { WriteGroups } from '../../store/write_groups';
import type { IdentityVault } from '../identity/identity_vault';

/** What a peer did to a row: its author's edit or deletion for everyone, or anyone's reaction. */
const AheadChange = union('AheadChange', {
  edit: { text: string },
  delete: {},
  /** Absent takes the reaction back. */
  react: { reaction: optional(string) },
});
export type AheadChange = Infer<typeof AheadChange>;

const AheadEntry = record('AheadEntry', {
  /** The chat the row is to arrive in: a direct chat's contact, or a group. */
  chat: string,
  rowId: string,
  /** Who made the change: the contact, or the group member's key. */
  by: string,
  change: AheadChange,
});
type AheadEntry = Infer<typeof AheadEntry>;

const AheadState = record('AheadChanges', { entries: list(AheadEntry) });
type AheadState = Infer<typeof AheadState>;

/** The most changes kept for rows not here yet; past it the oldest go first. */
const aheadChangesMax = 256;

/** A change kept for a row, with who made it. */
interface KeptChange {
  readonly by: string;
  readonly change: AheadChange;
}

/** What of a row a kept change touches. */
interface ChangedFacts {
  readonly content: ContentView;
  readonly edited: boolean;
  readonly myReaction: string | null;
  readonly peerReaction: string | null;
}

/**
 * The row as it stands with a change its sender made before it came: an edit of a text, a
 * deletion for everyone, the sender's reaction (for a direct chat's row, where it is the peer's).
 */
export function withAheadChange<R extends ChangedFacts>(row: R, change: AheadChange): R {
  if (row.content.kind === 'tombstone') return row;
  switch (change.kind) {
    case 'edit':
      return row.content.kind === 'text'
        ? { ...row, content: { kind: 'text', text: change.text }, edited: true }
        : row;
    case 'delete':
      return { ...row, content: { kind: 'tombstone' }, edited: false, myReaction: null, peerReaction: null };
    case 'react':
      return { ...row, peerReaction: change.reaction };
    default:
      return missingCase(change);
  }
}

/**
 * The changes that reached this phone before the rows they change: the relay may hand mail on
 * in another order than it was sent, and in a group a member's reaction travels apart from the
 * author's message. Each is kept, sealed, until its row arrives and takes it; at most
 * `aheadChangesMax`, so a peer naming rows that never come only pushes out the oldest. The
 * record joins write groups: what a row takes commits with the row.
 */
export class AheadChanges {
  private readonly copy: UnlockedCopy<AheadState>;

  constructor(groups: WriteGroups, identity: IdentityVault) {
    this.copy = new UnlockedCopy(
      new SealedRecord({
        store: groups.store,
        identity,
        key: 'messaging.ahead',
        purpose: 'messaging',
        schema: AheadState,
      }),
      identity,
      { entries: [] },
    );
    groups.onAbandoned(() => this.copy.forget());
  }

  /**
   * Keeps `change` for the row `rowId` of `chat`, in place of what the same peer changed of that
   * row before in the same way; a deletion stands over an edit.
   */
  async keep(chat: string, rowId: string, by: string, change: AheadChange): Promise<void> {
    await this.copy.change(({ entries }) => {
      const replaced = (entry: AheadEntry) =>
        entry.chat === chat &&
        entry.rowId === rowId &&
        entry.by === by &&
        (entry.change.kind === change.kind || (change.kind === 'delete' && entry.change.kind === 'edit'));
      const kept = [...entries.filter((entry) => !replaced(entry)), { chat, rowId, by, change }];
      return { entries: kept.slice(-aheadChangesMax) };
    });
  }

  /** The changes kept for the row `rowId` of `chat`, oldest first, which no longer wait. */
  async take(chat: string, rowId: string): Promise<readonly KeptChange[]> {
    const { entries } = await this.copy.read();
    const taken = entries.filter((entry) => entry.chat === chat && entry.rowId === rowId);
    if (taken.length === 0) return [];
    await this.copy.write({ entries: entries.filter((entry) => !taken.includes(entry)) });
    return taken.map(({ by, change }) => ({ by, change }));
  }

  forget(): void {
    this.copy.forget();
  }

  /** How many changes wait in memory; null while none are read. */
  get held(): number | null {
    return this.copy.held?.entries.length ?? null;
  }
}
