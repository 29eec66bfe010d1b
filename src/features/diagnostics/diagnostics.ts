import { atom } from 'jotai';
import * as network from '../../bridge/api/network';
import type {
  DiagnosticRunEventView,
  LinkKindView,
  ProbeReportView,
  RunTerminalView,
} from '../../bridge/api/network';
import type { AppHandle } from '../../bridge/core_lib';
import type { EventStream, StreamSubscription } from '../../bridge/event_stream';
import { FfiError } from '../../bridge/ffi_error';
import { actionsProvider } from '../../core/actions_provider';
import { storeController } from '../../core/store_controller';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';

/** The state of the latest diagnostics run; a new value for every change. */
export interface DiagRunState {
  readonly running: boolean;
  readonly runId: bigint | null;
  readonly done: number;
  readonly total: number;
  /** Keyed by probe and target, in order of first arrival; a later report replaces in place. */
  readonly reports: ReadonlyMap<string, ProbeReportView>;
  /** The probe the core runs now. */
  readonly probing: string | null;
  readonly terminal: RunTerminalView | null;
  /** The last start call failed. */
  readonly startFailed: boolean;
  readonly linkKind: LinkKindView | null;
  /** The run went through the private path. */
  readonly privatePath: boolean;
  /** The run is the check-network screen's short run. */
  readonly isCheck: boolean;
}

export const idleDiagRunState: DiagRunState = Object.freeze({
  running: false,
  runId: null,
  done: 0,
  total: 0,
  reports: new Map(),
  probing: null,
  terminal: null,
  startFailed: false,
  linkKind: null,
  privatePath: false,
  isCheck: false,
});

/** The key of a report within a run: its probe and target. */
export const reportKey = (report: ProbeReportView): string => JSON.stringify([report.probe, report.target]);

/** The run's reports grouped by probe id, groups and members in arrival order. */
export function reportsByProbe(
  reports: Iterable<ProbeReportView>,
): ReadonlyMap<string, readonly ProbeReportView[]> {
  const groups = new Map<string, ProbeReportView[]>();
  for (const report of reports) {
    const group = groups.get(report.probe);
    if (group === undefined) groups.set(report.probe, [report]);
    else group.push(report);
  }
  return groups;
}

/** The state after one event of the run it follows; events of another run leave it as it is. */
function foldDiagEvent(state: DiagRunState, event: DiagnosticRunEventView): DiagRunState {
  if (state.runId !== null && event.runId !== state.runId) return state;
  switch (event.kind) {
    case 'runStarted':
      return {
        ...state,
        runId: event.runId,
        total: event.total,
        running: true,
        linkKind: event.linkKind,
        privatePath: event.privatePath,
      };
    case 'probeStarted':
      return { ...state, probing: event.probe };
    case 'probeFinished': {
      const reports = new Map(state.reports);
      reports.set(reportKey(event.report), event.report);
      return { ...state, reports, done: event.done, total: event.total, probing: null };
    }
    case 'runFinished':
      return { ...state, running: false, terminal: event.terminal, probing: null };
  }
}

/** The diagnostics runs' door to the core. */
export interface DiagnosticsActions {
  /** Resolves once the core's handle exists; rejects without one. */
  ready(): Promise<void>;
  startRun(): Promise<bigint>;
  startCheck(): Promise<bigint>;
  cancelRun(runId: bigint): Promise<void>;
  /** Every run's events from now on; a failure of the stream's set-up goes to `onSetupFailure`. */
  events(onSetupFailure: (error: unknown) => void): Promise<EventStream<DiagnosticRunEventView>>;
}

class BridgeDiagnosticsActions implements DiagnosticsActions {
  constructor(private readonly store: Store) {}

  async ready() {
    await this.handle();
  }

  async startRun() {
    return network.diagStartRun(await this.handle());
  }

  async startCheck() {
    return network.diagStartCheck(await this.handle());
  }

  async cancelRun(runId: bigint) {
    return network.diagCancelRun(await this.handle(), runId);
  }

  async events(onSetupFailure: (error: unknown) => void) {
    return network.diagEvents(await this.handle(), onSetupFailure);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

export const diagnosticsActionsProvider = actionsProvider<DiagnosticsActions>(
  (store) => new BridgeDiagnosticsActions(store),
);

/** How long a run may go without an event of its own before it counts as failed, in ms. */
const diagSilenceMs = 3 * 60_000;

/** The run state the controller writes; read it through `diagRunStateProvider`. */
export const diagRunStateProvider = atom<DiagRunState>(idleDiagRunState);

/** The silence window the controllers of a store are made with; the test build shortens it. */
export const diagSilenceWindowProvider = atom(diagSilenceMs);

/**
 * Starts, follows and cancels one diagnostics run at a time. The stream is opened before the
 * start call, so no event of the new run is missed. A run always ends: at `runFinished`, at a
 * failed set-up, when the stream ends or fails without it, or after the silence window without an
 * event of the run (cancelled at the core first).
 */
export class DiagnosticsController {
  private subscription: StreamSubscription | null = null;
  /** Counts starts; work of an older start finds it moved on and does nothing. */
  private generation = 0;
  private isStarting = false;
  /** The run whose `runFinished` arrived before the start call answered. */
  private finishedEarly: bigint | null = null;
  private silence: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly store: Store) {}

  get state(): DiagRunState {
    return this.store.get(diagRunStateProvider);
  }

  private set state(next: DiagRunState) {
    this.store.set(diagRunStateProvider, next);
  }

  private get actions(): DiagnosticsActions {
    return this.store.get(diagnosticsActionsProvider);
  }

  /** A full run; nothing while a run is being started. */
  run(): Promise<void> {
    return this.start(false);
  }

  /** The check-network screen's short run; nothing while a run is being started. */
  runCheck(): Promise<void> {
    return this.start(true);
  }

  /** Asks the core to stop the run; the state moves only when the core reports the end. */
  async cancel(): Promise<void> {
    const { runId } = this.state;
    if (runId === null) return;
    await this.actions.ready();
    await this.actions.cancelRun(runId).catch((error: unknown) => {
      if (!(error instanceof FfiError)) throw error;
    });
  }

  /** Stops following the run; the core's run goes on. */
  dispose(): void {
    this.generation++;
    this.drop();
  }

  private async start(isCheck: boolean): Promise<void> {
    if (this.isStarting) return;
    this.isStarting = true;
    try {
      await this.actions.ready();
      const generation = ++this.generation;
      this.drop();
      this.finishedEarly = null;
      this.state = { ...idleDiagRunState, running: true, isCheck };
      const stream = await this.actions.events((error) => {
        if (this.generation !== generation) return;
        FenwaLog.warn(`diagnostics: the event stream could not open (${failureKind(error)})`);
        this.endAsFailed();
      });
      if (this.generation !== generation) return;
      this.follow(stream, generation);
      let runId: bigint;
      try {
        runId = await (isCheck ? this.actions.startCheck() : this.actions.startRun());
      } catch (error) {
        if (this.generation !== generation) return;
        if (!(error instanceof FfiError)) {
          this.endAsFailed();
          throw error;
        }
        this.drop();
        this.state = { ...idleDiagRunState, startFailed: true, isCheck };
        return;
      }
      if (this.generation !== generation) return;
      const state = this.state;
      // A run that already finished stays finished; one that failed here meanwhile too, and
      // the core's run, which nothing follows any more, is stopped.
      if (this.finishedEarly === runId || state.running) this.state = { ...state, runId };
      else void this.actions.cancelRun(runId).catch(() => undefined);
    } finally {
      this.isStarting = false;
    }
  }

  private follow(stream: EventStream<DiagnosticRunEventView>, generation: number): void {
    const current = () => this.generation === generation;
    this.armSilence(generation);
    this.subscription = stream.listen({
      onData: (event) => {
        if (!current()) return;
        const before = this.state;
        const after = foldDiagEvent(before, event);
        if (after === before) return;
        this.armSilence(generation);
        this.state = after;
        if (event.kind === 'runFinished') {
          this.finishedEarly = event.runId;
          this.drop();
        }
      },
      onError: (error) => {
        if (current()) FenwaLog.warn(`diagnostics: the event stream failed (${failureKind(error)})`);
      },
      onDone: () => {
        if (!current()) return;
        this.subscription = null;
        if (this.state.running) {
          FenwaLog.warn('diagnostics: the event stream ended before the run did');
          this.endAsFailed();
        }
      },
    });
  }

  private armSilence(generation: number): void {
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = setTimeout(() => {
      this.silence = null;
      if (this.generation !== generation || !this.state.running) return;
      FenwaLog.warn('diagnostics: the run fell silent');
      const { runId } = this.state;
      this.drop();
      const cancelled =
        runId === null ? Promise.resolve() : this.actions.cancelRun(runId).catch(() => undefined);
      void cancelled.then(() => {
        if (this.generation === generation) this.endAsFailed();
      });
    }, this.store.get(diagSilenceWindowProvider));
  }

  private endAsFailed(): void {
    this.drop();
    this.state = { ...this.state, running: false, terminal: 'failed', probing: null };
  }

  private drop(): void {
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = null;
    this.subscription?.cancel();
    this.subscription = null;
  }
}

/** One controller per store, made over it on first read, so a run outlives the screen that started it. */
export const diagnosticsControllerProvider = storeController<DiagnosticsController>(
  (store) => new DiagnosticsController(store),
);
