// The host's ring diagnostics reports ("onRingDiag" on io.fenwa/call_ring) as UI breadcrumbs.
import type {
  CallAudioCategory,
  CallAudioEdge,
  CallAudioMode,
  CallRingEndCause,
  CallRingReportRefusal,
  UiBreadcrumb,
} from '../../../bridge/api/diagnostics';
import { WakeRingView } from '../../../bridge/records/wake_ring_view';
import { diag } from '../../../util/diag';
import { isCodecMap } from '../../description/shapes';
import type { CodecValue } from '../../messaging/standard_codec';

const U32_MAX = 4294967295;
const I32_MIN = -2147483648;
const I32_MAX = 2147483647;

/** Host words of the causes that carry no detail. */
const plainCauses: Readonly<Record<string, CallRingEndCause>> = {
  'answer-before-bind': { kind: 'answerBeforeBind' },
  'decline-before-bind': { kind: 'declineBeforeBind' },
  'end-action': { kind: 'endAction' },
  'provider-reset': { kind: 'providerReset' },
  timeout: { kind: 'actionTimeout' },
  'locked-ring-bound': { kind: 'lockedRingBound' },
  'superseded-by-report': { kind: 'supersededByReport' },
  'superseded-by-dial': { kind: 'supersededByDial' },
  'call-terminal': { kind: 'callTerminal' },
  'kept-out': { kind: 'keptOut' },
  'start-refused': { kind: 'startRefused' },
};

const refusalWords: Readonly<Record<string, CallRingReportRefusal>> = {
  unknown: 'unknown',
  unentitled: 'unentitled',
  callUUIDAlreadyExists: 'callUuidAlreadyExists',
  filteredByDoNotDisturb: 'filteredByDoNotDisturb',
  filteredByBlockList: 'filteredByBlockList',
  filteredDuringRestrictedSharingMode: 'filteredDuringRestrictedSharingMode',
  callIsProtected: 'callIsProtected',
  filteredBySensitiveParticipants: 'filteredBySensitiveParticipants',
};

const edgeWords: Readonly<Record<string, CallAudioEdge>> = {
  prepared: 'prepared',
  prepareRefused: 'prepareRefused',
  didActivate: 'didActivate',
  didDeactivate: 'didDeactivate',
};

const categoryWords: Readonly<Record<string, CallAudioCategory>> = {
  playAndRecord: 'playAndRecord',
  soloAmbient: 'soloAmbient',
  ambient: 'ambient',
  playback: 'playback',
  record: 'record',
  multiRoute: 'multiRoute',
};

const modeWords: Readonly<Record<string, CallAudioMode>> = {
  default: 'default_',
  voiceChat: 'voiceChat',
  videoChat: 'videoChat',
};

/** The table's entry for a host word; absent for anything that is not one of its own keys. */
function lookUp<T>(table: Readonly<Record<string, T>>, word: CodecValue | undefined): T | undefined {
  return typeof word === 'string' && Object.hasOwn(table, word) ? table[word] : undefined;
}

/** An integer report clamped into `min..max`; anything that is not an integer counts as 0. */
function clampedInteger(value: CodecValue | undefined, min: number, max: number): number {
  if (typeof value === 'bigint') {
    if (value < BigInt(min)) return min;
    return value > BigInt(max) ? max : Number(value);
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) return 0;
  return Math.min(max, Math.max(min, value));
}

/** How the host says a ring presentation ended, from its "by" and "detail" words. */
export function callRingEndCauseFrom(
  by: CodecValue | undefined,
  detail: CodecValue | undefined,
): CallRingEndCause {
  if (by === 'verdict') {
    const verdict = WakeRingView.members.find((member) => member === detail);
    return verdict === undefined ? { kind: 'unlisted' } : { kind: 'verdict', verdict };
  }
  if (by === 'report-refused')
    return { kind: 'reportRefused', refusal: lookUp(refusalWords, detail) ?? 'other' };
  return lookUp(plainCauses, by) ?? { kind: 'unlisted' };
}

/** The breadcrumb a ring diagnostics report stands for, or null for a report this build does not read. */
export function callRingDiagBreadcrumb(report: CodecValue | undefined): UiBreadcrumb | null {
  if (report === undefined || !isCodecMap(report)) return null;
  switch (report.kind) {
    case 'end':
      return {
        kind: 'callRingEnded',
        by: callRingEndCauseFrom(report.by, report.detail),
        presentedMs: clampedInteger(report.presentedMs, 0, U32_MAX),
      };
    case 'session': {
      const edge = lookUp(edgeWords, report.edge);
      if (edge === undefined) return null;
      return {
        kind: 'callRingSession',
        edge,
        category: lookUp(categoryWords, report.category) ?? 'other',
        mode: lookUp(modeWords, report.mode) ?? 'other',
        code: clampedInteger(report.code, I32_MIN, I32_MAX),
      };
    }
    default:
      return null;
  }
}

/** Records the report's breadcrumb; false when the report makes none. */
export function recordCallRingDiag(
  report: CodecValue | undefined,
  emit: (breadcrumb: UiBreadcrumb) => void = diag.emit,
): boolean {
  const breadcrumb = callRingDiagBreadcrumb(report);
  if (breadcrumb === null) return false;
  emit(breadcrumb);
  return true;
}
