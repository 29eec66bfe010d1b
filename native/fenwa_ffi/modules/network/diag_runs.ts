import type {
  DiagnosticRunEventView,
  LinkKindView,
  ProbeDescriptorView,
  ProbeReportView,
} from '../../../../src/bridge/api/network';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreStreamSink } from '../../module_handlers';

/** The probes of a full run; the stand-in has a driver for the relay's alone. */
export const fullRunProbes: readonly ProbeDescriptorView[] = (
  [
    ['relay-reachability', 'relay'],
    ['relay-roundtrip', 'relay'],
    ['flow-capacity-sweep', 'relay'],
    ['manifest-freshness', 'manifest'],
    ['sfu-media-path', 'sfu'],
    ['direct-p2p', 'direct'],
    ['self-relay-assist', 'relay'],
    ['obfs-transport', 'transport'],
    ['wake-path', 'unknown'],
  ] as const
).map(([id, category]) => ({
  id,
  category,
  skip: id === 'relay-reachability' ? null : ('driverNotBuilt' as const),
  unlisted: false,
}));

/** The probes of the short connectivity check. */
export const checkProbes: readonly string[] = [
  'relay-reachability',
  'sfu-media-path',
  'call-web-route',
  'address-discovery',
  'big-file-route',
  'direct-mapping',
];

/** What a run is measured against when it starts. */
export interface RunFacts {
  readonly relays: readonly { readonly name: string; readonly isReachable: boolean }[];
  readonly linkKind: LinkKindView | null;
  readonly privatePath: boolean;
}

/** One probe's report against one target: the relay probe answers from the relay's reachability. */
function reportOf(probe: string, target: string, isReachable: boolean | null): ProbeReportView {
  const outcome: ProbeReportView['outcome'] =
    isReachable === null
      ? { kind: 'skipped', reason: 'driverNotBuilt' }
      : isReachable
        ? { kind: 'pass' }
        : { kind: 'failUnreachable' };
  return {
    probe,
    target,
    outcome,
    metrics: {
      latencyMs: isReachable === true ? 40 : null,
      auxValueA: null,
      auxValueB: null,
      lossPct: null,
      sentBytes: null,
      reachedBytes: null,
      returnedBytes: null,
      survivedBytes: null,
    },
    auxValue: 0n,
    auxCount: 0,
    route: null,
  };
}

interface Run {
  readonly id: bigint;
  readonly events: DiagnosticRunEventView[];
  isCancelled: boolean;
}

/**
 * Diagnostics runs: each run measures nothing but the relays' reachability, skips every other
 * probe, and posts its events to every open stream one turn at a time, so a cancel can land
 * between them. The reports of the last finished run stay for the next read.
 */
export class DiagRuns implements CoreDomain {
  private readonly sinks = new Set<CoreStreamSink<DiagnosticRunEventView>>();
  private nextId = 1n;
  private running: Run | null = null;
  private lastReports: readonly ProbeReportView[] = [];

  async load(): Promise<void> {}

  attach(sink: CoreStreamSink<DiagnosticRunEventView>): void {
    this.sinks.add(sink);
  }

  reports(): readonly ProbeReportView[] {
    return this.lastReports;
  }

  /** Starts a full run (`probes` empty: all of them) or the short check; answers its id. */
  start(kind: 'full' | 'check', probes: readonly string[], facts: RunFacts): bigint {
    if (this.running !== null) throw new FfiError('busy');
    const id = this.nextId++;
    const ids =
      kind === 'check'
        ? checkProbes
        : probes.length > 0
          ? probes
          : fullRunProbes.filter((p) => !p.unlisted).map((p) => p.id);
    const reports = ids.flatMap((probe) =>
      probe === 'relay-reachability'
        ? facts.relays.map((r) => reportOf(probe, r.name, r.isReachable))
        : [reportOf(probe, '', null)],
    );
    const total = reports.length;
    const events: DiagnosticRunEventView[] = [
      {
        kind: 'runStarted',
        runId: id,
        total,
        linkKind: facts.linkKind,
        privatePath: facts.privatePath,
        callLive: false,
      },
      ...reports.flatMap((report, i): DiagnosticRunEventView[] => [
        { kind: 'probeStarted', runId: id, probe: report.probe, target: report.target },
        { kind: 'probeFinished', runId: id, done: i + 1, total, report },
      ]),
    ];
    const run: Run = { id, events, isCancelled: false };
    this.running = run;
    void this.post(run, reports);
    return id;
  }

  cancel(runId: bigint): void {
    if (this.running?.id !== runId) throw new FfiError('notFound');
    this.running.isCancelled = true;
  }

  forget(): void {
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
    this.running = null;
    this.lastReports = [];
  }

  held(): unknown {
    return {
      streams: this.sinks.size,
      running: this.running?.id ?? null,
      lastReports: this.lastReports.length,
    };
  }

  private async post(run: Run, reports: readonly ProbeReportView[]): Promise<void> {
    for (const event of run.events) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (run.isCancelled || this.running !== run) break;
      this.send(event);
    }
    if (this.running !== run) return;
    this.running = null;
    if (!run.isCancelled) this.lastReports = reports;
    this.send({ kind: 'runFinished', runId: run.id, terminal: run.isCancelled ? 'cancelled' : 'complete' });
  }

  private send(event: DiagnosticRunEventView): void {
    for (const sink of [...this.sinks]) if (!sink.add(event)) this.sinks.delete(sink);
  }
}

export const diagRuns = coreDomain('diagRuns', () => new DiagRuns());
