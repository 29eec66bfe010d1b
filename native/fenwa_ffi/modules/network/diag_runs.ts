import type {
  CallRouteView,
  DiagnosticRunEventView,
  LinkKindView,
  ProbeDescriptorView,
  ProbeMetricsView,
  ProbeOutcomeView,
  ProbeReportView,
} from '../../../../src/bridge/api/network';
import { FfiError, type FfiErrorMember } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreStreamSink } from '../../module_handlers';
import type { Relay } from '../../relay/relay';
import { linkReport, type LinkReport } from './link_report';

/** What a run is measured against when it starts. */
export interface RunFacts {
  readonly relays: readonly { readonly name: string; readonly isReachable: boolean }[];
  readonly linkKind: LinkKindView | null;
  /** The link is down: nothing leaves. */
  readonly isOffline: boolean;
  /** Traffic to the relay waits (a private path selected but not up). */
  readonly isHeld: boolean;
  /** The private path carries the traffic. */
  readonly privatePath: boolean;
  readonly callLive: boolean;
}

/** The state a probe list is made for. */
type ProbeState = Pick<RunFacts, 'privatePath' | 'callLive'>;

const listed: readonly (readonly [string, ProbeDescriptorView['category']])[] = [
  ['relay-reachability', 'relay'],
  ['relay-roundtrip', 'relay'],
  ['flow-capacity-sweep', 'relay'],
  ['manifest-freshness', 'manifest'],
  ['sfu-media-path', 'sfu'],
  ['direct-p2p', 'direct'],
  ['self-relay-assist', 'relay'],
  ['obfs-transport', 'transport'],
  ['wake-path', 'unknown'],
];

/** The probe the diagnostics list leaves out; a full run still performs it. */
export const unlistedProbe = 'clock-agreement';

/** Probes that would disturb a live call's media. */
const callSensitive = new Set(['flow-capacity-sweep', 'sfu-media-path']);

/** The probes of a full run, with the skips the state implies. */
export function fullRunProbes(state: ProbeState): readonly ProbeDescriptorView[] {
  const skipOf = (id: string): ProbeDescriptorView['skip'] => {
    if (id === 'self-relay-assist') return 'driverNotBuilt';
    if (id === 'obfs-transport' && !state.privatePath) return 'wrongNetworkClass';
    if (callSensitive.has(id) && state.callLive) return 'duringCall';
    return null;
  };
  return [
    ...listed.map(([id, category]) => ({ id, category, skip: skipOf(id), unlisted: false })),
    { id: unlistedProbe, category: 'unknown' as const, skip: null, unlisted: true },
  ];
}

/** The call server the stand-in names; no such server answers. */
export const standInCallServer = 'call-1.fenwa.invalid';

/** What the stand-in can be told to do to a run, for tests and the test driver. */
interface DiagSwitches {
  /** A probe's outcome, whatever was measured. */
  readonly outcomes: Map<string, ProbeOutcomeView>;
  /** The next start fails with this member. */
  startFault: FfiErrorMember | null;
  /** After this many finished probes the stream ends without the run's end. */
  endEarlyAfter: number | null;
  /** After this many finished probes the run says nothing more until it is cancelled. */
  silentAfter: number | null;
  /** The core's time between two steps of a run, in ms. */
  stepMs: number;
}

export const defaultStepMs = 250;

/** The sizes the flow sweep sends, smallest first; the largest is the relay's envelope limit. */
const sweepSizes = [1024, 16 * 1024, 64 * 1024, 256 * 1024];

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

interface Planned {
  readonly probe: string;
  readonly target: string;
  readonly route: CallRouteView | null;
  readonly measure: () => Promise<{ outcome: ProbeOutcomeView; metrics?: Partial<ProbeMetricsView> }>;
}

interface Run {
  readonly id: bigint;
  readonly kind: 'full' | 'check';
  readonly facts: RunFacts;
  isCancelled: boolean;
}

/** The last run that completed, as the diagnostics bundle tells it. */
interface CompletedRun {
  readonly kind: 'full' | 'check';
  readonly linkKind: LinkKindView | null;
  readonly privatePath: boolean;
  readonly reports: readonly ProbeReportView[];
}

const pass = { kind: 'pass' } as const;
const skipped = (reason: 'noTarget' | 'wrongNetworkClass' | 'duringCall' | 'driverNotBuilt') =>
  ({ kind: 'skipped', reason }) as const;

/**
 * Diagnostics runs on the core's clock: round trips and blobs of growing size really go through
 * the stand-in relay and are timed; what the stand-in has no server for (call servers, address
 * discovery) is skipped as having no target. Events go to every open stream, one step at a
 * time, so a cancel lands between them. The reports of the last finished run stay for the next read.
 */
class DiagRuns implements CoreDomain {
  private readonly sinks = new Set<CoreStreamSink<DiagnosticRunEventView>>();
  private nextId = 1n;
  private running: Run | null = null;
  private lastReports: readonly ProbeReportView[] = [];
  private lastCompleted: CompletedRun | null = null;
  readonly switches: DiagSwitches = {
    outcomes: new Map(),
    startFault: null,
    endEarlyAfter: null,
    silentAfter: null,
    stepMs: defaultStepMs,
  };

  constructor(
    private readonly now: () => number,
    private readonly relay: Relay,
    private readonly link: LinkReport,
  ) {}

  async load(): Promise<void> {}

  attach(sink: CoreStreamSink<DiagnosticRunEventView>): void {
    this.sinks.add(sink);
  }

  reports(): readonly ProbeReportView[] {
    return this.lastReports;
  }

  /** The last run that completed, check or full; none since the core started. */
  lastRun(): CompletedRun | null {
    return this.lastCompleted;
  }

  /** Starts a full run (`probes` empty: all of them) or the short check; answers its id. */
  start(kind: 'full' | 'check', probes: readonly string[], facts: RunFacts): bigint {
    const fault = this.switches.startFault;
    if (fault !== null) {
      this.switches.startFault = null;
      throw new FfiError(fault);
    }
    if (this.running !== null) throw new FfiError('busy');
    const id = this.nextId++;
    const planned = kind === 'check' ? this.checkPlan(facts) : this.fullPlan(probes, facts);
    const run: Run = { id, kind, facts, isCancelled: false };
    this.running = run;
    void this.perform(run, planned, facts).catch(() => this.finish(run, 'failed', null));
    return id;
  }

  cancel(runId: bigint): void {
    if (this.running?.id !== runId) throw new FfiError('notFound');
    this.running.isCancelled = true;
  }

  forget(): void {
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
    if (this.running !== null) this.running.isCancelled = true;
    this.running = null;
    this.lastReports = [];
    this.lastCompleted = null;
  }

  held(): unknown {
    return {
      streams: this.sinks.size,
      running: this.running?.id ?? null,
      lastReports: this.lastReports.length,
    };
  }

  private fullPlan(probes: readonly string[], facts: RunFacts): Planned[] {
    const descriptors = fullRunProbes(facts);
    const chosen = probes.length === 0 ? descriptors : descriptors.filter((d) => probes.includes(d.id));
    return chosen.flatMap((d): Planned[] => {
      if (d.skip !== null) {
        const reason = d.skip;
        return [
          {
            probe: d.id,
            target: '',
            route: null,
            measure: async () => ({ outcome: { kind: 'skipped', reason } }),
          },
        ];
      }
      switch (d.id) {
        case 'relay-reachability':
          return facts.relays.map((r) => this.plan(d.id, r.name, () => this.reach(facts, r.isReachable)));
        case 'relay-roundtrip':
          return facts.relays.map((r) =>
            this.plan(d.id, r.name, () => this.roundTrips(facts, r.isReachable)),
          );
        case 'flow-capacity-sweep':
          return facts.relays.map((r) =>
            this.plan(d.id, r.name, () => this.sweep(facts, r.isReachable, sweepSizes)),
          );
        case 'sfu-media-path':
          return [
            this.plan(d.id, `${standInCallServer} udp`, async () => ({ outcome: this.unserved(facts) }), {
              kind: 'usual',
              port: 3478,
            }),
          ];
        case 'direct-p2p':
          return [
            this.plan(d.id, '', async () => ({
              outcome: facts.isOffline ? { kind: 'failUnreachable' } : { kind: 'inconclusive' },
            })),
          ];
        case 'obfs-transport':
          return [this.plan(d.id, 'private path', () => this.reach(facts, true))];
        default:
          return [
            this.plan(d.id, '', async () => ({ outcome: facts.isOffline ? { kind: 'inconclusive' } : pass })),
          ];
      }
    });
  }

  private checkPlan(facts: RunFacts): Planned[] {
    const calls = (probe: string, rest: string, route: CallRouteView) =>
      this.plan(
        probe,
        `${standInCallServer} ${rest}`,
        async () => ({ outcome: this.unserved(facts) }),
        route,
      );
    const direct = (): ProbeOutcomeView =>
      facts.privatePath
        ? skipped('wrongNetworkClass')
        : facts.isOffline
          ? { kind: 'failUnreachable' }
          : { kind: 'inconclusive' };
    return [
      ...facts.relays.map((r) =>
        this.plan('relay-reachability', r.name, () => this.reach(facts, r.isReachable)),
      ),
      ...facts.relays.map((r) =>
        this.plan('flow-capacity-sweep', r.name, () => this.sweep(facts, r.isReachable, sweepSizes)),
      ),
      calls('sfu-media-path', 'udp 3478', { kind: 'usual', port: 3478 }),
      calls('sfu-media-path', 'tcp 443', { kind: 'second', port: 443 }),
      calls('call-web-route', 'wss 443', { kind: 'web' }),
      this.plan('address-discovery', 'stun.fenwa.invalid', async () => ({ outcome: this.unserved(facts) })),
      ...facts.relays.map((r) =>
        this.plan('big-file-route', r.name, () => this.sweep(facts, r.isReachable, [sweepSizes.at(-1)!])),
      ),
      this.plan('direct-mapping', '', async () => ({ outcome: direct() })),
    ];
  }

  private plan(
    probe: string,
    target: string,
    measure: Planned['measure'],
    route: CallRouteView | null = null,
  ): Planned {
    return { probe, target, route, measure };
  }

  /** A probe of a server the stand-in does not have. */
  private unserved(facts: RunFacts): ProbeOutcomeView {
    if (facts.isOffline) return { kind: 'failUnreachable' };
    if (facts.privatePath) return skipped('wrongNetworkClass');
    if (facts.callLive) return skipped('duringCall');
    return skipped('noTarget');
  }

  /** What stands in the way of a relay, before anything is sent. */
  private blocked(facts: RunFacts, isReachable: boolean): ProbeOutcomeView | null {
    if (facts.isOffline || !isReachable) return { kind: 'failUnreachable' };
    if (facts.isHeld) return { kind: 'failTimeout' };
    return null;
  }

  private async reach(facts: RunFacts, isReachable: boolean) {
    const blocked = this.blocked(facts, isReachable);
    if (blocked !== null) return { outcome: blocked };
    const trip = await this.trip(64);
    return trip === null
      ? { outcome: { kind: 'failRefused' } as const }
      : { outcome: pass, metrics: { latencyMs: trip.ms } };
  }

  private async roundTrips(facts: RunFacts, isReachable: boolean) {
    const blocked = this.blocked(facts, isReachable);
    if (blocked !== null) return { outcome: blocked };
    const times: number[] = [];
    let lost = 0;
    for (let i = 0; i < 5; i++) {
      const trip = await this.trip(256);
      if (trip === null) lost++;
      else times.push(trip.ms);
    }
    times.sort((a, b) => a - b);
    const p50 = times[Math.floor(times.length / 2)] ?? 0;
    const lossPct = Math.round((lost * 100) / 5);
    const outcome: ProbeOutcomeView =
      lost > 0
        ? { kind: 'degradedHighLoss', pct: lossPct }
        : p50 > 800
          ? { kind: 'degradedHighLatency', p50Ms: p50 }
          : pass;
    return { outcome, metrics: { latencyMs: p50, lossPct } };
  }

  private async sweep(facts: RunFacts, isReachable: boolean, sizes: readonly number[]) {
    const blocked = this.blocked(facts, isReachable);
    if (blocked !== null) return { outcome: blocked };
    let sent = 0;
    let reached = 0;
    let returned = 0;
    let survived = 0;
    let latency: number | null = null;
    for (const size of sizes) {
      sent += size;
      const trip = await this.trip(size);
      if (trip === null) break;
      reached += size;
      returned += trip.returned;
      survived = size;
      latency = trip.ms;
    }
    const outcome: ProbeOutcomeView =
      survived === sizes.at(-1)
        ? pass
        : survived === 0
          ? { kind: 'failRefused' }
          : { kind: 'degradedSizeCapped', maxOkBytes: survived };
    return {
      outcome,
      metrics: {
        latencyMs: latency,
        sentBytes: BigInt(sent),
        reachedBytes: BigInt(reached),
        returnedBytes: BigInt(returned),
        survivedBytes: survived,
      },
    };
  }

  /** One envelope of `size` bytes to a mailbox of its own and back, timed on the core's clock; none when refused. */
  private async trip(size: number): Promise<{ ms: number; returned: number } | null> {
    const address = `diag-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}`;
    const bytes = new Uint8Array(size);
    crypto.getRandomValues(bytes.subarray(0, Math.min(size, 65_536)));
    const startedAt = this.now();
    const posted = await this.relay.post(address, { version: 1, bytes });
    if (posted.kind !== 'accepted') return null;
    // What reached the relay counts as traffic like any other: over the private path, as its evidence.
    this.link.carried(size);
    // The take empties the mailbox: nothing of the probe stays at the relay.
    let returned = 0;
    await this.relay.take(address, async (mail) => {
      for (const m of mail) returned += m.envelope.bytes.length;
      return mail.map((m) => m.id);
    });
    return { ms: Math.max(0, Math.round(this.now() - startedAt)), returned };
  }

  private async perform(run: Run, planned: readonly Planned[], facts: RunFacts): Promise<void> {
    const total = planned.length;
    await this.step(run);
    if (!this.isCurrent(run)) return this.finish(run, 'cancelled', null);
    this.send({
      kind: 'runStarted',
      runId: run.id,
      total,
      linkKind: facts.linkKind,
      privatePath: facts.privatePath,
      callLive: facts.callLive,
    });
    const reports: ProbeReportView[] = [];
    for (const [i, p] of planned.entries()) {
      if (this.switches.silentAfter !== null && i >= this.switches.silentAfter) {
        while (!run.isCancelled && this.running === run) await this.step(run);
        break;
      }
      if (this.switches.endEarlyAfter !== null && i >= this.switches.endEarlyAfter) {
        this.running = null;
        for (const sink of this.sinks) sink.end();
        this.sinks.clear();
        return;
      }
      await this.step(run);
      if (!this.isCurrent(run)) break;
      this.send({ kind: 'probeStarted', runId: run.id, probe: p.probe, target: p.target });
      const measured = await p.measure();
      const outcome = this.switches.outcomes.get(p.probe) ?? measured.outcome;
      const report: ProbeReportView = {
        probe: p.probe,
        target: p.target,
        outcome,
        metrics: { ...noMetrics, ...measured.metrics },
        auxValue: 0n,
        auxCount: 0,
        route: p.route,
      };
      reports.push(report);
      await this.step(run);
      if (!this.isCurrent(run)) break;
      this.send({ kind: 'probeFinished', runId: run.id, done: i + 1, total, report });
    }
    this.finish(run, run.isCancelled ? 'cancelled' : 'complete', run.isCancelled ? null : reports);
  }

  private isCurrent(run: Run): boolean {
    return !run.isCancelled && this.running === run;
  }

  private finish(
    run: Run,
    terminal: 'complete' | 'cancelled' | 'failed',
    reports: readonly ProbeReportView[] | null,
  ): void {
    if (this.running !== run) return;
    this.running = null;
    if (reports !== null) {
      this.lastReports = reports;
      const { linkKind, privatePath } = run.facts;
      this.lastCompleted = { kind: run.kind, linkKind, privatePath, reports };
    }
    this.send({ kind: 'runFinished', runId: run.id, terminal });
  }

  /** Waits one step of the core's clock, or less when the run is cancelled meanwhile. */
  private async step(run: Run): Promise<void> {
    const until = this.now() + this.switches.stepMs;
    do {
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, Math.min(25, until - this.now()))));
    } while (this.now() < until && !run.isCancelled && this.running === run);
  }

  private send(event: DiagnosticRunEventView): void {
    for (const sink of [...this.sinks]) if (!sink.add(event)) this.sinks.delete(sink);
  }
}

export const diagRuns = coreDomain(
  'diagRuns',
  ({ config, domain }) => new DiagRuns(config.now, config.relay, domain(linkReport)),
);
