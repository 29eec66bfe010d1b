/*
 * Runs the expert section builders as plain functions, without rendering anything. The cases built
 * on the quiet snapshot override just the fields they are about, so the rest of the result comes
 * from its quiet values. Expected texts are partly literal English and partly read from the same
 * localization object. Ages are measured from one fixed time, which keeps the results independent
 * of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  integrityNotes,
  manifestRows,
  meshBanners,
  outboxRows,
  rekeyLines,
  rotationRows,
  transfersRows,
  wakeLines,
} from './network_expert';
import { quietSnapshot } from '../network_map/testing/snapshots';

const l10n = new AppLocalizationsEn();
/**
 * Exactly 600,000 ms after the stamp 1_767_000_000_000 used in the cases below, which is why they
 * expect an age of ten minutes.
 */
const nowMs = 1_767_000_600_000;

describe('the expert outbox', () => {
  // The count decides whether an age may show at all: at 0 a valid stamp is ignored. In the last
  // case the stamp is 2^64 - 1 ms, far beyond the 8.64e15 ms a JavaScript Date can hold, so the
  // age is null and the count row stands alone.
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

const rekey = quietSnapshot.rekey;
/**
 * Reduces rows, notes and banners to one string apiece, so a single comparison covers the order
 * across all three kinds.
 */
const labels = (lines: ReturnType<typeof rekeyLines>) =>
  lines.map((line) =>
    line.kind === 'row' ? line.row.label : line.kind === 'note' ? line.text : line.banner.text,
  );

describe('the expert sections over one snapshot', () => {
  it('transfers: none at zero; a held upload carries its info', () => {
    expect(transfersRows(l10n, quietSnapshot.transfers)).toEqual([]);
    // The two untouched counters are zero in the quiet snapshot and give no row. Only the held row
    // has an info key; the builder leaves the key out elsewhere instead of setting it to
    // undefined.
    expect(transfersRows(l10n, { ...quietSnapshot.transfers, uploadsHeld: 1, waitingForSender: 2 })).toEqual([
      {
        label: '1 upload waiting for the daily limit',
        value: '',
        positive: false,
        info: l10n.chatUploadHeldInfo,
      },
      { label: '2 waiting for sender', value: '', positive: false },
    ]);
  });

  it('integrity notes keep their order and skip zero counters', () => {
    expect(integrityNotes(l10n, quietSnapshot)).toEqual([]);
    // The overrides are deliberately not in display order: the notes follow the builder's own
    // counter table, so the forged call records come first although they are set second here.
    expect(
      integrityNotes(l10n, {
        ...quietSnapshot,
        fragmentsSwept: 3n,
        callRecordsForged: 1n,
        outboxAltered: 2n,
      }),
    ).toEqual([
      'Call records refused as forged: 1',
      'Queued messages refused as altered: 2',
      'Incoming message parts deleted as not ours: 3',
    ]);
  });

  it.each([
    ['no ladder', null, 'connected', []],
    ['relays assisting', 'relaysAssisting', 'connected', []],
    ['no relay reachable', 'queuedNoRelay', 'connected', [l10n.networkMeshQueuedNoRelay]],
    ['no relay and offline', 'queuedNoRelay', 'offline', [l10n.networkMeshOffline]],
    ['relay-less', 'relayLess', 'connected', [l10n.networkMeshRelayLess]],
  ] as const)('mesh banner: %s', (_, ladder, headline, texts) => {
    // The headline matters only for queuedNoRelay, where it picks between the offline text and the
    // no-relay text. The other ladder values ignore it.
    const shown = meshBanners(l10n, { ...quietSnapshot, headline, mesh: { ...quietSnapshot.mesh, ladder } });
    expect(shown.map((banner) => banner.text)).toEqual(texts);
  });

  it('degraded freshness adds a degraded banner after the ladder', () => {
    // This mesh object replaces the quiet one whole instead of being merged into it, so each of
    // its fields has to be given.
    const shown = meshBanners(l10n, {
      ...quietSnapshot,
      mesh: { ladder: 'relayLess', coreValue1: 0, freshnessDegraded: 2 },
    });
    expect(shown.map((banner) => [banner.text, banner.isDegraded])).toEqual([
      [l10n.networkMeshRelayLess, false],
      ['Encryption freshness is degraded in 2 conversations', true],
    ]);
  });

  it.each([
    [
      'off',
      false,
      'wakePathReady',
      false,
      'Google',
      ['Doesn’t wake this phone', 'Doesn’t wake this phone'],
      0,
    ],
    [
      'ready, no realtime address',
      true,
      'wakePathReady',
      false,
      'Google',
      ['Wakes this phone', 'Doesn’t wake this phone'],
      1,
    ],
    [
      'quiet delivery, realtime held',
      true,
      'quietDelivery',
      true,
      'Google',
      ['Wakes this phone', 'Wakes this phone'],
      2,
    ],
    [
      'ready without a named service',
      true,
      'wakePathReady',
      true,
      null,
      ['Wakes this phone', 'Wakes this phone'],
      0,
    ],
    [
      'permission refused',
      true,
      'osPermissionRefused',
      true,
      'Google',
      ['Doesn’t wake this phone', 'Doesn’t wake this phone'],
      0,
    ],
  ] as const)('wake: %s', (_, enabled, row, realtimeAddressHeld, service, values, timingNotes) => {
    // Calls can wake the phone only if messages can, so a held realtime address changes nothing
    // when the permission is refused. Quiet delivery counts as waking, just like a ready path.
    const lines = wakeLines(l10n, { enabled, row, realtimeAddressHeld, service });
    const rows = lines.flatMap((line) => (line.kind === 'row' ? [line.row.value] : []));
    const notes = lines.flatMap((line) => (line.kind === 'note' ? [line.text] : []));
    expect(rows).toEqual(values);
    // The extra one is the unconfirmed note, which closes the section in every case. A timing note
    // needs both a waking row and a named service: two waking rows with a null service still give
    // 0 + 1 notes.
    expect(notes.length).toBe(timingNotes + 1);
    expect(notes.at(-1)).toBe(l10n.networkWakeUnconfirmedNote);
  });

  it('manifest: source cleaned, stale age not positive', () => {
    // The source holds U+202E, the right-to-left override, which would reverse the display of the
    // text after it.
    const rows = manifestRows(
      l10n,
      { source: 'relay\u202Eone', adoptedAtMs: 1_767_000_000_000n, stale: true, version: 7n, mediaRelays: 3 },
      nowMs,
    );
    expect(rows.map((row) => [row.label, row.positive])).toEqual([
      ['Source', false],
      ['Adopted', false],
      ['Version', false],
      ['Media relays in this manifest', false],
    ]);
    expect(rows[0]?.value).not.toContain('\u202E');
    // The age sits inside the stale wording, so a stale manifest still tells how long ago it was
    // adopted.
    expect(rows[1]?.value).toBe(`${l10n.timeAgoMinutes(10)} — stale`);
    expect(rows.slice(2).map((row) => row.value)).toEqual(['7', '3']);
  });

  it('rotation: no peer confirmation, no confirmed row; agreement is positive', () => {
    // Without the const assertion the agreement would widen to string and no longer fit the
    // clock's union type.
    const clock = {
      window: 42n,
      windowOpenedMs: 1_767_000_000_000n,
      corroborated: null,
      agreement: 'agrees' as const,
    };
    expect(rotationRows(l10n, clock, nowMs).map((row) => [row.label, row.positive])).toEqual([
      ['Current window', false],
      ['Clock', true],
    ]);
    // Only the year is fixed. The stamp falls more than two days before 2026 in UTC, so 2025 holds
    // in whichever time zone the test runs, while the day and the hour may differ.
    expect(rotationRows(l10n, clock, nowMs)[0]?.value).toMatch(
      /^42 · opened [A-Z][a-z]{2} \d+ 2025 \d\d:\d\d$/,
    );
    // The confirmed window, 41, differs from the current 42 on purpose: the row has to show the
    // peer's window, not this device's.
    const confirmed = { ...clock, corroborated: { window: 41n, confirmedAtMs: 1_767_000_000_000n } };
    expect(rotationRows(l10n, confirmed, nowMs)[1]?.value).toBe(`Window 41 · ${l10n.timeAgoMinutes(10)}`);
  });

  it('rotation: a window whose opening time the core does not know shows no time', () => {
    // Zero means unknown here, although it is a valid date in 1970, so the builder tests for it
    // before formatting and the value is the bare window number.
    const clock = { window: 0n, windowOpenedMs: 0n, corroborated: null, agreement: 'noEvidence' as const };
    expect(rotationRows(l10n, clock, nowMs).map((row) => [row.label, row.value])).toEqual([
      ['Current window', '0'],
      ['Clock', 'Not confirmed yet'],
    ]);
  });

  it('key rotation without a last check: that row and the hold only', () => {
    expect(labels(rekeyLines(l10n, rekey))).toEqual(['Last check']);
    expect(rekeyLines(l10n, rekey)[0]).toEqual({
      kind: 'row',
      row: { label: 'Last check', value: 'Not since this app started', positive: false },
    });
    // The hold row is added before the builder returns early for a missing last check, so a pause
    // is shown even when nothing has been checked yet.
    expect(labels(rekeyLines(l10n, { ...rekey, holdState: 'pacing' }))).toEqual([
      'Last check',
      'Paused right now',
    ]);
  });

  it('key rotation after a check: counters above zero, the lap, then the banners', () => {
    // Blocked, floored and the standing tamper count stay at zero and give no line. The lap is
    // open but not complete, so its row reports checked 4 of 5 conversations, and tampered 1 and
    // unaccounted 3 become the two closing banners.
    const lines = rekeyLines(l10n, {
      ...rekey,
      lastPassMs: 1_767_000_000_000n,
      checked: 4,
      due: 1,
      peerAway: 2,
      lapOpen: true,
      conversations: 5,
      tampered: 1,
      unaccounted: 3,
    });
    expect(labels(lines)).toEqual([
      'Last check',
      'Due for rotation',
      'Rotated',
      "This device's own key",
      'Waiting for the other side',
      'Still checking — 4 of 5 so far',
      '1 rotation records failed their integrity check',
      '3 conversations were not reached by the last full check',
    ]);
  });

  it.each([
    [
      'no stale key, checked, lap complete',
      { ownKeyUnrotated: 0, checked: 1, lapComplete: true },
      true,
      false,
    ],
    ['lap incomplete', { ownKeyUnrotated: 0, checked: 1, lapComplete: false }, false, false],
    ['nothing checked', { ownKeyUnrotated: 0, checked: 0, lapComplete: true }, false, false],
    ['a stale own key carries the why', { ownKeyUnrotated: 1, checked: 3, lapComplete: true }, false, true],
  ])('own key: %s', (_, change, positive, hasInfo) => {
    // Any stamp that is not null will do: 1 ms only takes the builder past its early return,
    // without which there would be no own-key row to look at.
    const lines = rekeyLines(l10n, { ...rekey, lastPassMs: 1n, ...change });
    const own = lines.find((line) => line.kind === 'row' && line.row.label === "This device's own key");
    // The kind test narrows the line to a row, since notes and banners have no positive or info
    // field.
    expect(own?.kind === 'row' && own.row.positive).toBe(positive);
    expect(own?.kind === 'row' && own.row.info !== undefined).toBe(hasInfo);
  });
});
