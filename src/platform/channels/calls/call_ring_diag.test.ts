/*
 * Checks how a host ring report turns into a UI breadcrumb, in three layers that build on one
 * another: the end cause alone, the whole breadcrumb, then the call that emits it. The first two
 * suites are tables whose rows hold a title, the input and the expected value, compared by
 * content. Small builders supply a valid report and its matching breadcrumb, so a row spells out
 * just the fields it varies. The last suite passes its own emit function, which keeps the default
 * `diag.emit` out of the run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UiBreadcrumb } from '../../../bridge/api/diagnostics';
import { callRingDiagBreadcrumb, callRingEndCauseFrom, recordCallRingDiag } from './call_ring_diag';
import type { CodecValue } from '../../messaging/standard_codec';

describe('callRingEndCauseFrom', () => {
  // Each row is title, `by`, `detail` and the expected cause. Lookup goes one way, from host word
  // to member name: `callUUIDAlreadyExists` gives `callUuidAlreadyExists`, while the member name
  // given as input falls to `other`. The two fallbacks differ: an unreadable refusal is still a
  // `reportRefused`, but an unreadable verdict loses its kind and becomes `unlisted`. The
  // `constructor` row holds the own-key check in place, since plain indexing would find the
  // inherited function and the `??` fallback would never run.
  it.each<[string, CodecValue, CodecValue, unknown]>([
    ['a verdict naming a ring view', 'verdict', 'rang', { kind: 'verdict', verdict: 'rang' }],
    [
      'a verdict naming the last ring view',
      'verdict',
      'droppedBeforePull',
      { kind: 'verdict', verdict: 'droppedBeforePull' },
    ],
    ['a verdict naming no ring view', 'verdict', 'ringing', { kind: 'unlisted' }],
    ['a verdict with a numeric detail', 'verdict', 2, { kind: 'unlisted' }],
    [
      'a refusal by its host word',
      'report-refused',
      'callUUIDAlreadyExists',
      { kind: 'reportRefused', refusal: 'callUuidAlreadyExists' },
    ],
    [
      'a refusal by its member name is not a host word',
      'report-refused',
      'callUuidAlreadyExists',
      { kind: 'reportRefused', refusal: 'other' },
    ],
    [
      'a refusal by do not disturb',
      'report-refused',
      'filteredByDoNotDisturb',
      { kind: 'reportRefused', refusal: 'filteredByDoNotDisturb' },
    ],
    ['a refusal without detail', 'report-refused', null, { kind: 'reportRefused', refusal: 'other' }],
    ['answer before bind', 'answer-before-bind', null, { kind: 'answerBeforeBind' }],
    ['decline before bind', 'decline-before-bind', null, { kind: 'declineBeforeBind' }],
    ['an end action', 'end-action', null, { kind: 'endAction' }],
    ['a provider reset', 'provider-reset', null, { kind: 'providerReset' }],
    ['the host word timeout', 'timeout', null, { kind: 'actionTimeout' }],
    ['a locked ring bound', 'locked-ring-bound', null, { kind: 'lockedRingBound' }],
    ['superseded by a report', 'superseded-by-report', null, { kind: 'supersededByReport' }],
    ['superseded by a dial', 'superseded-by-dial', null, { kind: 'supersededByDial' }],
    ['a terminal call', 'call-terminal', null, { kind: 'callTerminal' }],
    ['kept out', 'kept-out', null, { kind: 'keptOut' }],
    ['a refused start', 'start-refused', null, { kind: 'startRefused' }],
    ['a variant name is not a host word', 'actionTimeout', null, { kind: 'unlisted' }],
    ['an inherited property name is not a host word', 'constructor', null, { kind: 'unlisted' }],
    ['no word at all', null, null, { kind: 'unlisted' }],
  ])('%s', (_, by, detail, cause) => expect(callRingEndCauseFrom(by, detail)).toEqual(cause));
});

/**
 * The default `by` is a word that needs no detail, so the rows about time depend on `presentedMs`
 * alone. The spread comes last so that a row can replace `by` too, as the `hung-up` row does.
 */
const end = (fields: Record<string, CodecValue>) => ({ kind: 'end', by: 'end-action', ...fields });
/**
 * A report in which every field is readable: each word is a key of its table and the code is in
 * range. An override therefore accounts for any difference in the result.
 */
const session = (fields: Record<string, CodecValue>) => ({
  kind: 'session',
  edge: 'didActivate',
  category: 'playAndRecord',
  mode: 'voiceChat',
  code: 0,
  ...fields,
});
/**
 * The breadcrumb expected from `end(...)` while `by` keeps its default.
 */
const endedAfter = (presentedMs: number): UiBreadcrumb => ({
  kind: 'callRingEnded',
  by: { kind: 'endAction' },
  presentedMs,
});
/**
 * The counterpart of `session`: its default words map to themselves, so both builders start from
 * equal values. `Extract` narrows the union first, so an override can name just the fields of a
 * session breadcrumb.
 */
const sessionCrumb = (fields: Partial<Extract<UiBreadcrumb, { kind: 'callRingSession' }>>): UiBreadcrumb => ({
  kind: 'callRingSession',
  edge: 'didActivate',
  category: 'playAndRecord',
  mode: 'voiceChat',
  code: 0,
  ...fields,
});

describe('callRingDiagBreadcrumb', () => {
  // Numbers out of range are clamped, not dropped: 5,000,000,000 ms becomes 4294967295, -5 becomes
  // 0, and a code of -3,000,000,000 becomes -2147483648. A value that is no integer counts as 0,
  // so 12.5 is not rounded to 12 and the text '4200' is not parsed. An unknown category or mode
  // becomes `other`, but an unknown edge drops the whole report, because the edge has no fallback
  // member.
  it.each<[string, CodecValue, UiBreadcrumb | null]>([
    [
      'a verdict end with a negative time records 0',
      { kind: 'end', by: 'verdict', detail: 'rang', presentedMs: -5 },
      { kind: 'callRingEnded', by: { kind: 'verdict', verdict: 'rang' }, presentedMs: 0 },
    ],
    ['a time within range is kept', end({ presentedMs: 4200 }), endedAfter(4200)],
    ['a time above u32 is clamped', end({ presentedMs: 5_000_000_000 }), endedAfter(4294967295)],
    ['a bigint time is clamped', end({ presentedMs: 2n ** 62n }), endedAfter(4294967295)],
    ['a fractional time counts as 0', end({ presentedMs: 12.5 }), endedAfter(0)],
    ['a text time counts as 0', end({ presentedMs: '4200' }), endedAfter(0)],
    ['no time counts as 0', end({}), endedAfter(0)],
    [
      'an unknown end word is unlisted',
      end({ by: 'hung-up' }),
      { kind: 'callRingEnded', by: { kind: 'unlisted' }, presentedMs: 0 },
    ],
    [
      'a session outside the category table, a numeric mode and a huge code',
      session({ category: 'spatial', mode: 3, code: 9_999_999_999 }),
      sessionCrumb({ category: 'other', mode: 'other', code: 2147483647 }),
    ],
    ['a session edge prepared', session({ edge: 'prepared' }), sessionCrumb({ edge: 'prepared' })],
    [
      'a session edge prepareRefused',
      session({ edge: 'prepareRefused' }),
      sessionCrumb({ edge: 'prepareRefused' }),
    ],
    [
      'a session edge didDeactivate',
      session({ edge: 'didDeactivate' }),
      sessionCrumb({ edge: 'didDeactivate' }),
    ],
    [
      'the category multiRoute',
      session({ category: 'multiRoute' }),
      sessionCrumb({ category: 'multiRoute' }),
    ],
    [
      'the category soloAmbient',
      session({ category: 'soloAmbient' }),
      sessionCrumb({ category: 'soloAmbient' }),
    ],
    [
      'the host word other is the category other',
      session({ category: 'other' }),
      sessionCrumb({ category: 'other' }),
    ],
    [
      'the mode default is the default member',
      session({ mode: 'default' }),
      sessionCrumb({ mode: 'default_' }),
    ],
    [
      'the member name default_ is not a host word',
      session({ mode: 'default_' }),
      sessionCrumb({ mode: 'other' }),
    ],
    ['the mode videoChat', session({ mode: 'videoChat' }), sessionCrumb({ mode: 'videoChat' })],
    ['a code below i32 is clamped', session({ code: -3_000_000_000 }), sessionCrumb({ code: -2147483648 })],
    ['a negative code is kept', session({ code: -50 }), sessionCrumb({ code: -50 })],
    ['a fractional code counts as 0', session({ code: 1.5 }), sessionCrumb({ code: 0 })],
    ['a session edge outside the table makes none', session({ edge: 'willActivate' }), null],
    ['a session without an edge makes none', session({ edge: null }), null],
    ['a report of another kind makes none', { kind: 'route', by: 'end-action' }, null],
    ['a report without a kind makes none', { by: 'end-action' }, null],
    ['a list makes none', ['end'], null],
    ['null makes none', null, null],
  ])('%s', (_, report, breadcrumb) => expect(callRingDiagBreadcrumb(report)).toEqual(breadcrumb));
});

describe('recordCallRingDiag', () => {
  it('records the breadcrumb and says so', () => {
    const emit = vi.fn<(b: UiBreadcrumb) => void>();
    expect(recordCallRingDiag(end({ presentedMs: 7 }), emit)).toBe(true);
    // Comparing the full call list proves both that emit ran exactly once and that it got the
    // breadcrumb as its sole argument.
    expect(emit.mock.calls).toEqual([[endedAfter(7)]]);
  });

  // The false result matters to the caller: the ring channel's `onRingDiag` handler uses it to
  // note a refusal and to answer the host false.
  it('records nothing for a report it does not read', () => {
    const emit = vi.fn<(b: UiBreadcrumb) => void>();
    expect(recordCallRingDiag({ kind: 'route' }, emit)).toBe(false);
    expect(emit).not.toHaveBeenCalled();
  });
});
