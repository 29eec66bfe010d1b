import { AsOfStateView, RowSourceView } from '../../../../src/bridge/api/messaging';
import { list, record, string, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** What this phone knows of a row that came from a backup or another phone. */
const RestoredRow = record('RestoredRow', { id: string, source: RowSourceView, asOf: AsOfStateView });
export type RestoredRow = Infer<typeof RestoredRow>;

const RestoredRowsState = record('RestoredRowsState', { rows: list(RestoredRow) });
type RestoredRowsState = Infer<typeof RestoredRowsState>;

const emptyState: RestoredRowsState = { rows: [] };

/**
 * The source and as-of state of restored rows, by row id, sealed at rest beside the messages.
 * An own row not sent as of its backup may be sent again; once it was, it reads sent again.
 */
export class RestoredRows implements CoreDomain {
  private readonly copy: UnlockedCopy<RestoredRowsState>;

  constructor(store: CoreStore, identity: IdentityVault) {
    this.copy = new UnlockedCopy(
      new SealedRecord({
        store,
        identity,
        key: 'messaging.restored',
        purpose: 'messaging',
        schema: RestoredRowsState,
      }),
      identity,
      emptyState,
    );
  }

  async load(): Promise<void> {}

  async byId(): Promise<ReadonlyMap<string, RestoredRow>> {
    return new Map((await this.copy.read()).rows.map((row) => [row.id, row]));
  }

  async put(row: RestoredRow): Promise<void> {
    await this.copy.change((state) => ({ rows: [...state.rows.filter((r) => r.id !== row.id), row] }));
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return { rows: this.copy.held?.rows.length ?? null };
  }
}

export const restoredRows = coreDomain(
  'restoredRows',
  ({ store, domain }) => new RestoredRows(store, domain(identityVault)),
);
