/*
 * Checks which single body the activity section picks from the number of rows held, the loading
 * phase, the catch-up cue and whether sync passes run. Each table row makes one call, and the rows
 * whose inputs pull in different directions pin down the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { activityHistoryBody, type ActivityCatchUp, type ActivityHistoryBody } from './activity_history_body';
import { txSummary } from './testing/tx_summaries';
import type { WalletActivityPhase } from './wallet_activity_controller';

// Two rows show the precedence best: 0 rows with phase 'error' and cue 'syncing' gives
// 'syncNotRunning', not 'error', and 1 row gives 'list' even during a rebuild.
describe('the activity section body', () => {
  // [case, rows held, phase, cue, sync passes run, body]
  it.each<[string, number, WalletActivityPhase, ActivityCatchUp, boolean, ActivityHistoryBody]>([
    ['a rebuild while sync runs, still loading', 0, 'loading', 'rebuilding', true, 'rebuilding'],
    ['catching up while sync runs', 0, 'ready', 'syncing', true, 'catchingUp'],
    ['a cue with sync not running, even after an error', 0, 'error', 'syncing', false, 'syncNotRunning'],
    ['a rebuild with sync not running', 0, 'loading', 'rebuilding', false, 'syncNotRunning'],
    ['loading without a cue', 0, 'loading', 'none', true, 'loading'],
    ['a failed first page', 0, 'error', 'none', false, 'error'],
    ['nothing yet', 0, 'ready', 'none', true, 'empty'],
    ['an empty list loading more', 0, 'loadingMore', 'none', true, 'empty'],
    ['rows beat every note', 1, 'ready', 'rebuilding', true, 'list'],
  ])('%s', (_, rows, phase, cue, passes, body) =>
    expect(
      activityHistoryBody(
        { items: Array.from({ length: rows }, () => txSummary()), nextCursor: null, phase },
        cue,
        passes,
      ),
    ).toBe(body),
  );
});
