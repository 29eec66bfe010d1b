/*
 * Checks the diagnostics module: breadcrumbs as bytes and as text, the ring status and bundle
 * receipt records, two small display rules, and the calls themselves. The breadcrumb table gives
 * each value with both of its forms, so wire order and readable text are held to the same fields.
 * Record cases decode handwritten bytes, with a shared helper for the block of counters. Call
 * cases look at the arguments recorded by a test bridge, and the last one runs on freshly loaded
 * modules to see a call fail with no bridge at all.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes } from '../codec';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';
import {
  DiagBundleReceiptView,
  DiagRingStatusView,
  diagCountShown,
  diagRingIsRecording,
  UiBreadcrumb,
  uiBreadcrumbText,
  type DiagLayerView,
  type DiagRingArmView,
} from './diagnostics';

/**
 * Signed and unsigned 32-bit values have the same four bytes up to 2,147,483,647, so one helper
 * does for both. The largest u32 in the table is written out as four 0xff bytes instead.
 */
const u32 = i32;
/**
 * The handle 0x1000 as eight bytes, lowest first: 0x00, 0x10, then six zeros.
 */
const handleBytes = [0x00, 0x10, 0, 0, 0, 0, 0, 0];

describe('breadcrumbs on the wire and in text', () => {
  // Each row holds a title, the breadcrumb, its bytes and its text. The bytes begin with the
  // variant's tag, followed by the fields in declared order. A nested union adds its own tag: the
  // `callerGone` ring end is 6 for the breadcrumb, 0 for the cause, 7 for the verdict, then 1500.
  // Four 0xff bytes mean 4294967295 in the unsigned `presentedMs` but -1 in the signed `code`, so
  // the field's type decides the reading.
  it.each<[string, UiBreadcrumb, number[], string]>([
    [
      'a liveness heal is tag 0 and the u32 seconds',
      { kind: 'foregroundLivenessHeal', silentSecs: 45 },
      [...i32(0), ...u32(45)],
      'UiBreadcrumb.foregroundLivenessHeal(silentSecs: 45)',
    ],
    [
      'a catch-up without the call plane is tag 1 and one zero byte',
      { kind: 'resumeCatchUp', callPlane: false },
      [...i32(1), 0],
      'UiBreadcrumb.resumeCatchUp(callPlane: false)',
    ],
    [
      'a stalled read names its query, then the wait',
      { kind: 'readModelStalled', query: 'contactDetail', waitedMs: 20_000 },
      [...i32(2), ...i32(3), ...u32(20_000)],
      'UiBreadcrumb.readModelStalled(query: ReadModelQuery.contactDetail, waitedMs: 20000)',
    ],
    [
      'a registration attempt carries its outcome',
      { kind: 'wakeRegisterAttempt', outcome: 'handedToPlatform' },
      [...i32(3), ...i32(7)],
      'UiBreadcrumb.wakeRegisterAttempt(outcome: WakeRegisterOutcome.handedToPlatform)',
    ],
    [
      'an unreadable permission sends the verb before the fault',
      { kind: 'wakePermissionUnreadable', verb: 'request', fault: 'noHandler' },
      [...i32(4), ...i32(1), ...i32(0)],
      'UiBreadcrumb.wakePermissionUnreadable(verb: WakePermissionVerb.request, fault: WakePlatformFault.noHandler)',
    ],
    [
      'a provisioning fault',
      { kind: 'walletProvisionFailed', fault: 'timedOut' },
      [...i32(5), ...i32(8)],
      'UiBreadcrumb.walletProvisionFailed(fault: WalletProvisionFault.timedOut)',
    ],
    [
      'a ring ended by the verdict callerGone nests the cause before the time',
      { kind: 'callRingEnded', by: { kind: 'verdict', verdict: 'callerGone' }, presentedMs: 1_500 },
      [...i32(6), ...i32(0), ...i32(7), ...u32(1_500)],
      'UiBreadcrumb.callRingEnded(by: CallRingEndCause.verdict(verdict: WakeRingView.callerGone), presentedMs: 1500)',
    ],
    [
      'a cause without fields is its tag alone',
      { kind: 'callRingEnded', by: { kind: 'keptOut' }, presentedMs: 4_294_967_295 },
      [...i32(6), ...i32(11), 0xff, 0xff, 0xff, 0xff],
      'UiBreadcrumb.callRingEnded(by: CallRingEndCause.keptOut(), presentedMs: 4294967295)',
    ],
    [
      'a refused report carries its refusal',
      { kind: 'callRingEnded', by: { kind: 'reportRefused', refusal: 'other' }, presentedMs: 0 },
      [...i32(6), ...i32(10), ...i32(8), ...u32(0)],
      'UiBreadcrumb.callRingEnded(by: CallRingEndCause.reportRefused(refusal: CallRingReportRefusal.other), presentedMs: 0)',
    ],
    [
      'an audio session step ends in its signed code',
      { kind: 'callRingSession', edge: 'didActivate', category: 'other', mode: 'default_', code: -1 },
      [...i32(7), ...i32(2), ...i32(6), ...i32(0), 0xff, 0xff, 0xff, 0xff],
      'UiBreadcrumb.callRingSession(edge: CallAudioEdge.didActivate, category: CallAudioCategory.other, mode: CallAudioMode.default_, code: -1)',
    ],
    [
      'a held-back banner names its rule',
      { kind: 'bannerSuppressed', rule: 'recheckDropped' },
      [...i32(8), ...i32(10)],
      'UiBreadcrumb.bannerSuppressed(rule: BannerSuppression.recheckDropped)',
    ],
    [
      'a minimized call step',
      { kind: 'minimizedCall', event: 'notificationHangUpNoEngine' },
      [...i32(9), ...i32(16)],
      'UiBreadcrumb.minimizedCall(event: MinimizedCallEvent.notificationHangUpNoEngine)',
    ],
    [
      'a lower wallet level sends the requested level first',
      { kind: 'walletLogAnsweredLower', requested: 'detailed', answered: 'off' },
      [...i32(10), ...i32(2), ...i32(0)],
      'UiBreadcrumb.walletLogAnsweredLower(requested: LogLevelView.detailed, answered: LogLevelView.off)',
    ],
  ])('%s', (_, breadcrumb, bytes, text) => {
    // The comparison is exact, so a variant or enumeration member moved to another position fails
    // here even if its text stays the same.
    expect([...encodeToBytes(UiBreadcrumb, breadcrumb)]).toEqual(bytes);
    expect(uiBreadcrumbText(breadcrumb)).toBe(text);
  });

  it('hands logUi the bare breadcrumb, with no handle and no framing', async () => {
    const bridge = await recordingBridge([0]);
    const { logUi } = await import('./diagnostics');
    logUi({ kind: 'foregroundLivenessHeal', silentSecs: 45 });
    // logUi is a synchronous call, so nothing is awaited and its arguments are found under
    // `syncCalls`. They are eight bytes in all, the tag 0 and the 45 seconds, with no handle in
    // front.
    expect([...bridge.syncCalls[0]!.args]).toEqual([...i32(0), ...u32(45)]);
  });
});

/**
 * Seven counters in wire order, all 64-bit except the fourth, `sessions`, which is 32-bit. Only
 * the line count varies between cases; reading `sessions` at the wrong width would shift every
 * counter after it.
 */
const stats = (lines: bigint) => [
  ...u64(lines),
  ...u64(2_048n),
  ...u64(60_000n),
  ...u32(2),
  ...u64(0n),
  ...u64(1n),
  ...u64(9n),
];

describe('ring and bundle records', () => {
  it('decodes a ring status field by field, counters as unsigned 64-bit', () => {
    // The arm index 3 is `errorsOnly`, the layer index 1 is `notInstalled`, and the single 1 is
    // the disclosure flag. The line count has all 64 bits set: read as signed it would be -1, and
    // a plain number could not hold it exactly.
    const bytes = [...i32(3), ...i32(1), 1, ...stats(0xffff_ffff_ffff_ffffn)];
    expect(decodeFromBytes(DiagRingStatusView, Uint8Array.from(bytes))).toEqual({
      arm: 'errorsOnly',
      layer: 'notInstalled',
      disclosureDue: true,
      stats: {
        lines: 0xffff_ffff_ffff_ffffn,
        bytes: 2_048n,
        coveredMs: 60_000n,
        sessions: 2,
        droppedBusy: 0n,
        droppedStorage: 1n,
        coreValue1: 9n,
      },
    });
  });

  it('compares the carried seventh counter too', () => {
    const a = decodeFromBytes(DiagRingStatusView, Uint8Array.from([...i32(0), ...i32(0), 0, ...stats(5n)]));
    // Differs from the first status in the last counter alone, 10 against 9, so equality has to
    // reach into the nested record and compare that field as well.
    const b = { ...a, stats: { ...a.stats, coreValue1: 10n } };
    expect(DiagRingStatusView.equals(a, { ...a, stats: { ...a.stats } })).toBe(true);
    expect(DiagRingStatusView.equals(a, b)).toBe(false);
  });

  it('decodes a receipt and refuses a sections index past the members', () => {
    // The part shared by both decodes; only the sections index appended to it differs. Index 2 is
    // the last member, `noneRead`, so 3 is the first one out of range.
    const receipt = [...str('/d/diagnostics/r.zip'), ...u64(77n)];
    expect(decodeFromBytes(DiagBundleReceiptView, Uint8Array.from([...receipt, ...i32(2)]))).toEqual({
      path: '/d/diagnostics/r.zip',
      coreValue1: 77n,
      sections: 'noneRead',
    });
    expect(() => decodeFromBytes(DiagBundleReceiptView, Uint8Array.from([...receipt, ...i32(3)]))).toThrow(
      RangeError,
    );
  });

  // Counters arrive as unsigned 64-bit values but are shown no higher than the signed maximum,
  // 2^63 - 1. The rows sit on both sides of that limit: 2^63 - 1 passes unchanged, and 2^63 is
  // lowered by one.
  it.each([
    ['a small count as it is', 12n, 12n],
    ['the largest signed value as it is', 2n ** 63n - 1n, 2n ** 63n - 1n],
    ['one past it saturates', 2n ** 63n, 2n ** 63n - 1n],
    ['the largest unsigned value saturates', 2n ** 64n - 1n, 2n ** 63n - 1n],
  ])('shows %s', (_, count, shown) => expect(diagCountShown(count)).toBe(shown));

  // Recording needs an installed recorder and an arm other than `off`. An `unset` arm counts as
  // recording, and `on_` without the recorder does not.
  it.each<[DiagRingArmView, DiagLayerView, boolean]>([
    ['unset', 'installed', true],
    ['on_', 'installed', true],
    ['errorsOnly', 'installed', true],
    ['off', 'installed', false],
    ['on_', 'notInstalled', false],
  ])('a ring armed %s with its recorder %s records: %s', (arm, layer, recording) =>
    expect(diagRingIsRecording(arm, layer)).toBe(recording),
  );
});

describe('diagnostics calls on the wire', () => {
  it.each([
    ['keeping logging sends the handle and a one byte', true, [1]],
    ['turning it off sends the handle and a zero byte', false, [0]],
  ])('%s', async (_, keep, flag) => {
    // The call has no result to decode, so a lone 0 is a complete reply.
    const bridge = await recordingBridge([0]);
    const { diagAcknowledgeDisclosure } = await import('./diagnostics');
    await diagAcknowledgeDisclosure(bridge.handle, keep);
    expect([...bridge.calls[0]!.args]).toEqual([...handleBytes, ...flag]);
  });

  it('fails a status read before the bridge is loaded, sending nothing', async () => {
    const { vi } = await import('vitest');
    // Earlier cases loaded a bridge into the cached modules. Clearing the cache makes the imports
    // below start with none, and both must come after it so that they share the same new core_lib.
    vi.resetModules();
    const { diagRingStatus } = await import('./diagnostics');
    const { AppHandleImpl } = await import('../core_lib');
    // The arrow function matters: the error is thrown by the call itself, before any promise is
    // returned, and a rejected promise would not satisfy `toThrow`.
    expect(() => diagRingStatus(AppHandleImpl.fromWire({ pointer: 1n, externalSizeHint: 0 }))).toThrow();
  });
});
