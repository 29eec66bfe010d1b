import type { WalletActivityState } from './wallet_activity_controller';

/** The catch-up cue as the activity section reads it. */
export type ActivityCatchUp = 'none' | 'syncing' | 'rebuilding';

/** What the activity section shows under its title: one note, the spinner, or the list. */
export type ActivityHistoryBody =
  | 'rebuilding'
  | 'catchingUp'
  | 'syncNotRunning'
  | 'loading'
  | 'error'
  | 'empty'
  | 'list';

/** The section's body, first match: a cue's note, then the phase's, then the rows. */
export function activityHistoryBody(
  state: WalletActivityState,
  catchUp: ActivityCatchUp,
  syncPassesRun: boolean,
): ActivityHistoryBody {
  if (state.items.length > 0) return 'list';
  if (syncPassesRun && catchUp === 'rebuilding') return 'rebuilding';
  if (syncPassesRun && catchUp === 'syncing') return 'catchingUp';
  if (!syncPassesRun && catchUp !== 'none') return 'syncNotRunning';
  if (state.phase === 'loading') return 'loading';
  if (state.phase === 'error') return 'error';
  return 'empty';
}
