/*
 * Checks which phases a screen reader hears as the sync status moves. `heard` replays a list of
 * statuses through `syncAnnouncedPhase`, handing each answer back as the next call's previous
 * phase, and collects the phase when it changes. The table compares that collection with the
 * phases expected.
 */
import { describe, expect, it } from 'vitest';
import type { SyncStatus } from '../../../keddle';
import { syncAnnouncedPhase, type SyncAnnouncedPhase } from './sync_announcement';

const scanning: SyncStatus = {
  kind: 'scanning',
  from: 10,
  to: 11,
  percent: 99,
  spendableReady: true,
  rewound: false,
};
const upToDate: SyncStatus = { kind: 'upToDate', tip: 11 };

/** The phases heard along `statuses`, each only when it differs from the one before. */
function heard(statuses: readonly SyncStatus[]): SyncAnnouncedPhase[] {
  const phases: SyncAnnouncedPhase[] = [];
  let previous: SyncAnnouncedPhase | null = null;
  for (const status of statuses) {
    // The same status can give two answers: a scan after 'current' stays 'current' and adds
    // nothing, while a scan after 'idle' or 'offline' becomes 'scanning' and is heard.
    const phase = syncAnnouncedPhase(status, previous);
    if (phase !== previous) phases.push(phase);
    previous = phase;
  }
  return phases;
}

describe('what is heard of the sync state', () => {
  it.each<[string, SyncStatus[], SyncAnnouncedPhase[]]>([
    [
      'a catch-up from the start: its start and its end',
      [{ kind: 'idle' }, scanning, scanning, upToDate],
      ['idle', 'scanning', 'current'],
    ],
    [
      'each new block read at the tip: nothing after the first',
      [upToDate, scanning, upToDate, scanning, upToDate],
      ['current'],
    ],
    [
      'a scan after the network came back: heard again',
      [upToDate, { kind: 'offline', lastSynced: null }, scanning, upToDate],
      ['current', 'offline', 'scanning', 'current'],
    ],
    ['a limited up-to-date is the same phase', [upToDate, { kind: 'upToDateLimited', tip: 12 }], ['current']],
  ])('%s', (_, statuses, phases) => expect(heard(statuses)).toEqual(phases));
});
