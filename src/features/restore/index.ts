import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const RestoreStepScreen = lazyScreen(() => import('./restore_step_screen'), 'RestoreStepScreen');
export {
  BackupRecoverySection,
  RestoreBackupTile,
  showStillRestoring,
  useRestoreSummaryWhenDue,
} from './restore_recovery';
export { restoreFrameProvider, type RestoreFrame } from './restore_frame';
export { restoreBadgeLine } from './restore_words';
export { restorePicksEdge } from './restore_picks';
export { restoreStepLocation, restoreStepOwedProvider } from './restore_step_owed';
