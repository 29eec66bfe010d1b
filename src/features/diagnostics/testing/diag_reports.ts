/*
 * Lets a test play the far side of a diagnostics run: it builds the run's events and stands in for
 * the actions that would start one. A start of either kind hangs until the test settles it, while
 * asking for events yields a stream at once and keeps its controller. The test sends the built
 * events through that controller; nothing here checks that run ids, counts or order agree.
 */
import type {
  CallRouteView,
  DiagnosticRunEventView,
  ProbeMetricsView,
  ProbeOutcomeView,
  ProbeReportView,
} from '../../../bridge/api/network';
import type { EventStream } from '../../../bridge/event_stream';
import { StreamController } from '../../../bridge/runtime/event_stream';
import type { DiagnosticsActions } from '../diagnostics';

const noMetrics: ProbeMetricsView = {
  latencyMs: null,
  auxValueA: null,
  auxValueB: null,
  lossPct: null,
  sentBytes: null,
  reachedBytes: null,
  returnedBytes: null,
  survivedBytes: null,
};

/** A report of `probe` against `target`; a pass without measurements unless told otherwise. */
export function report(
  probe: string,
  target = 'relay-1',
  outcome: ProbeOutcomeView = { kind: 'pass' },
  more: { readonly metrics?: Partial<ProbeMetricsView>; readonly route?: CallRouteView | null } = {},
): ProbeReportView {
  // Given metrics are spread last, so { latencyMs: 12 } sets that one and leaves the other seven
  // null.
  return {
    probe,
    target,
    outcome,
    metrics: { ...noMetrics, ...more.metrics },
    auxValue: 0n,
    auxCount: 0,
    route: more.route ?? null,
  };
}

export const started = (runId: bigint, total = 2): DiagnosticRunEventView => ({
  kind: 'runStarted',
  runId,
  total,
  linkKind: 'wifi',
  privatePath: false,
  callLive: false,
});

/**
 * `done` is taken as given, not counted, and `total` has to match the one passed to `started`.
 */
export const finished = (
  runId: bigint,
  done: number,
  r: ProbeReportView,
  total = 2,
): DiagnosticRunEventView => ({
  kind: 'probeFinished',
  runId,
  done,
  total,
  report: r,
});

export const ended = (
  runId: bigint,
  terminal: 'complete' | 'cancelled' | 'failed' = 'complete',
): DiagnosticRunEventView => ({ kind: 'runFinished', runId, terminal });

/** Diagnostics actions under the test's hand: each start waits for `answer`, each stream is kept. */
export class FakeDiagnosticsActions implements DiagnosticsActions {
  readonly streams: StreamController<DiagnosticRunEventView>[] = [];
  /**
   * Filled in step with `streams`: the same index belongs to the same `events` call.
   */
  readonly setupFailures: ((error: unknown) => void)[] = [];
  readonly cancelled: bigint[] = [];
  starts = 0;
  private answers: { resolve: (id: bigint) => void; reject: (error: unknown) => void }[] = [];

  ready = () => Promise.resolve();

  startRun = () => this.startCall();
  startCheck = () => this.startCall();

  cancelRun = (runId: bigint) => {
    this.cancelled.push(runId);
    return Promise.resolve();
  };

  events = (onSetupFailure: (error: unknown) => void): Promise<EventStream<DiagnosticRunEventView>> => {
    const controller = new StreamController<DiagnosticRunEventView>();
    this.streams.push(controller);
    this.setupFailures.push(onSetupFailure);
    return Promise.resolve(controller.stream);
  };

  /** The latest stream. */
  get stream(): StreamController<DiagnosticRunEventView> {
    return this.streams[this.streams.length - 1]!;
  }

  /**
   * Settles the oldest waiting start, whichever method made it; throws when none waits.
   */
  answer(id: bigint): void {
    this.answers.shift()!.resolve(id);
  }

  refuse(error: unknown): void {
    this.answers.shift()!.reject(error);
  }

  /**
   * Counts the start at once, before it is answered or refused.
   */
  private startCall(): Promise<bigint> {
    this.starts++;
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }
}
