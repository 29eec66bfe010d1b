/*
 * Checks when the home shows the sync badge. Each case names the inputs it cares about, and the
 * test fills in the rest with those of a quiet, running sync over a direct connection, the one
 * setting in which the badge hides.
 */
import { describe, expect, it } from 'vitest';
import type { SyncStatus } from '../../../keddle';
import type { TransportTone } from '../../shared/sync_presentation';
import { walletSyncBarVisible } from './sync_bar';

const upToDate: SyncStatus = { kind: 'upToDate', tip: 100 };
/**
 * A scan that follows the tip is judged as up to date at `to`, here 104, whatever `spendableReady`
 * says.
 */
const scan = (spendableReady: boolean): SyncStatus => ({
  kind: 'scanning',
  from: 100,
  to: 104,
  percent: 0.5,
  spendableReady,
  rewound: false,
});

/**
 * `status` is required because null is itself a case: with no status the badge shows.
 */
interface Case {
  readonly running?: boolean;
  readonly following?: boolean;
  readonly stale?: boolean;
  readonly failed?: boolean;
  readonly status: SyncStatus | null;
  readonly disabledByHost?: boolean;
  readonly tone?: TransportTone;
}

describe('walletSyncBarVisible', () => {
  it.each<[string, Case, boolean]>([
    ['up to date, running, direct: hidden', { status: upToDate }, false],
    ['the same over Tor shows', { status: upToDate, tone: 'protected' }, true],
    ['a stale snapshot always shows', { status: upToDate, stale: true }, true],
    ['a failed drive shows', { status: upToDate, failed: true, running: false }, true],
    ['not running shows', { status: upToDate, running: false }, true],
    ['sync off by the host shows', { status: upToDate, disabledByHost: true }, true],
    ['a scan while following counts as up to date', { status: scan(false), following: true }, false],
    ['a scan not following shows, even spendable', { status: scan(true) }, true],
    ['no status shows', { status: null }, true],
  ])('%s', (_, c, visible) => {
    // `running` is the one flag that defaults to true. With a false default the hidden cases would
    // show, since a sync that is not running always shows the badge.
    expect(
      walletSyncBarVisible(
        c.running ?? true,
        c.following ?? false,
        c.stale ?? false,
        c.failed ?? false,
        c.status,
        c.disabledByHost ?? false,
        c.tone ?? 'neutral',
      ),
    ).toBe(visible);
  });
});
