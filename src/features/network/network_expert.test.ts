import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { outboxRows } from './network_expert';
import { quietSnapshot } from './testing/snapshots';

const l10n = new AppLocalizationsEn();
const nowMs = 1_767_000_600_000;

describe('the expert outbox', () => {
  it.each([
    [
      'an empty outbox says none, and no oldest even when the core names one',
      { outboxQueued: 0, outboxOldestMs: 1_767_000_000_000n },
      [{ label: 'Queued', value: 'none', positive: true }],
    ],
    [
      'two queued, the oldest ten minutes ago',
      { outboxQueued: 2, outboxOldestMs: 1_767_000_000_000n },
      [
        { label: 'Queued', value: '2 messages', positive: false },
        { label: 'Oldest', value: l10n.timeAgoMinutes(10), positive: false },
      ],
    ],
    [
      'a stamp past the range of dates leaves the oldest out',
      { outboxQueued: 1, outboxOldestMs: (1n << 64n) - 1n },
      [{ label: 'Queued', value: '1 message', positive: false }],
    ],
  ])('%s', (_, change, rows) =>
    expect(outboxRows(l10n, { ...quietSnapshot, ...change }, nowMs)).toEqual(rows),
  );
});
