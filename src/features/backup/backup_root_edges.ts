import type { RootEdge } from '../../core/root_edge';
import { backupStateProvider } from './backup_source';

/** A group joined changes what a backup holds and whether a restore is offered: the standing is read again. */
export const backupStandingEdge: RootEdge = {
  name: 'backupStanding',
  onAppEvent: ({ store }, event) => {
    if (event.kind === 'joined') store.set(backupStateProvider);
  },
};
