import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { AppHandle } from '../../../../src/bridge/core_lib';
import type * as networkApi from '../../../../src/bridge/api/network';
import { readWholeFile } from '../../core_files';
import { freshStandIn, manualClock, outcome, settle } from '../../testing/fresh_stand_in';
import { defaultStepMs, diagRuns, standInCallServer, unlistedProbe } from './diag_runs';
import { endpointTable } from './endpoint_table';
import { privatePath } from './private_path';

type Event = networkApi.DiagnosticRunEventView;
/**
 * A run's step polls the manual clock with real timers of at most 25 ms, so 30 ms of real time
 * normally lets it notice that the clock has moved.
 */
const realWait = () => new Promise((resolve) => setTimeout(resolve, 30));

async function runCore() {
  const clock = manualClock();
  const s = await freshStandIn({ now: clock.now });
  const { handle, core } = await s.start();
  await s.onboarding.createFresh(handle, s.seal('diagnostics passphrase'), null);
  await s.network.notifyLinkState(handle, 'online');
  await s.network.notifyLinkKind(handle, 'wifi');
  const events: Event[] = [];
  // The sentinel is declared further down as a const, which works because this callback runs only
  // after the module has been evaluated.
  s.network.diagEvents(handle).listen({ onData: (e) => events.push(e), onDone: () => events.push(doneMark) });
  await settle();
  /** Moves the core's clock a step at a time until `until` holds or `steps` ran out. */
  const advance = async (until: () => boolean, steps = 60) => {
    // The condition is tested before each move, so a condition that already holds leaves the clock
    // alone. Running out of steps does not throw; the assertions after the call have to catch it.
    for (let i = 0; i < steps && !until(); i++) {
      clock.ms += defaultStepMs;
      await realWait();
    }
  };
  // Matches either ending: a run that ends early closes the stream without runFinished. Events of
  // earlier runs stay in the array, so this remains true once one run has ended and cannot be used
  // to wait for a second.
  const ended = () => events.some((e) => e === doneMark || e.kind === 'runFinished');
  return { clock, s, handle, core, events, advance, ended, runs: core.domain(diagRuns) };
}

// The end of the stream, as the test records it.
const doneMark = { kind: 'streamDone' } as unknown as Event;

/**
 * Keeps the order in which probes finished. A probe cancelled between its start and its finish
 * contributes nothing.
 */
const reportsOf = (events: readonly Event[]) =>
  events.flatMap((e) => (e.kind === 'probeFinished' ? [e.report] : []));

describe('a diagnostics run of the stand-in core', () => {
  it('lists nine probes and one unlisted, with the skips the state implies', async () => {
    const { s, handle } = await runCore();
    const probes = await s.network.diagListProbes(handle);
    expect(probes.filter((p) => !p.unlisted)).toHaveLength(9);
    expect(probes.filter((p) => p.unlisted).map((p) => p.id)).toEqual([unlistedProbe]);
    // The first skip is unconditional; the second applies because no private path is up. With no
    // call live, the probes that would disturb one carry no skip.
    expect(probes.filter((p) => p.skip !== null).map((p) => [p.id, p.skip])).toEqual([
      ['self-relay-assist', 'driverNotBuilt'],
      ['obfs-transport', 'wrongNetworkClass'],
    ]);
  });

  it('steps on the core clock: started, a start and finish per probe and target, finished; reports kept', async () => {
    const { s, handle, core, events, advance, ended } = await runCore();
    core.domain(endpointTable).seed('relay', [{ name: 'relay.two' }]);
    const runId = await s.network.diagStartRun(handle);
    await settle();
    // The run waits one full step before runStarted, and the manual clock has not moved yet.
    expect(events).toEqual([]);
    await advance(ended);

    expect(events[0]).toMatchObject({ kind: 'runStarted', runId, linkKind: 'wifi', privatePath: false });
    const total = (events[0] as Extract<Event, { kind: 'runStarted' }>).total;
    // Cuts off runStarted and runFinished. With the single relay seeded here the plan has 10
    // entries, so 20 probe events remain.
    const probeEvents = events.slice(1, -1);
    expect(probeEvents).toHaveLength(2 * total);
    expect(probeEvents.map((e) => e.kind)).toEqual(
      Array(total).fill(['probeStarted', 'probeFinished']).flat(),
    );
    expect(events.at(-1)).toEqual({ kind: 'runFinished', runId, terminal: 'complete' });

    const reports = reportsOf(events);
    // The sweep sends 1024 + 16384 + 65536 + 262144 = 345088 bytes. The byte totals are bigints,
    // while survivedBytes is a plain number holding the largest single size that came through.
    const sweep = reports.find((r) => r.probe === 'flow-capacity-sweep' && r.target === 'relay.two')!;
    expect(sweep.outcome).toEqual({ kind: 'pass' });
    // Every blob of the sweep went to the relay and came back.
    expect(sweep.metrics).toMatchObject({
      sentBytes: 345_088n,
      reachedBytes: 345_088n,
      returnedBytes: 345_088n,
      survivedBytes: 262_144,
    });
    expect(
      reports.filter((r) => r.probe === 'relay-reachability').map((r) => [r.target, r.outcome.kind]),
    ).toEqual([['relay.two', 'pass']]);
    await expect(s.network.diagLastReports(handle)).resolves.toEqual(reports);
  });

  it('follows the link: offline, every relay probe fails unreachable', async () => {
    const { s, handle, events, advance, ended } = await runCore();
    await s.network.notifyLinkState(handle, 'offline');
    await s.network.diagStartRun(handle);
    await advance(ended);
    // The prefix leaves out self-relay-assist, which is skipped whatever the link does. If no
    // report matched, the set would be empty and the assertion would fail too.
    const relayProbes = reportsOf(events).filter(
      (r) => r.probe.startsWith('relay-') || r.probe === 'flow-capacity-sweep',
    );
    expect(new Set(relayProbes.map((r) => r.outcome.kind))).toEqual(new Set(['failUnreachable']));
  });

  it('reports the six check probes with routes and "<server> <rest>" targets, and the relay flow', async () => {
    const { s, handle, events, advance, ended } = await runCore();
    await s.network.diagStartCheck(handle);
    await advance(ended);
    const reports = reportsOf(events);
    // Call targets look like "call-1.fenwa.invalid udp 3478", so the part before the first space
    // identifies the server. Probes aimed at relays give one report per relay, here one each.
    expect(
      reports.map((r) => [
        r.probe,
        r.target.split(' ')[0] === standInCallServer ? 'call' : r.target,
        r.route?.kind ?? null,
      ]),
    ).toEqual([
      ['relay-reachability', expect.any(String), null],
      ['flow-capacity-sweep', expect.any(String), null],
      ['sfu-media-path', 'call', 'usual'],
      ['sfu-media-path', 'call', 'second'],
      ['call-web-route', 'call', 'web'],
      ['address-discovery', 'stun.fenwa.invalid', null],
      ['big-file-route', expect.any(String), null],
      ['direct-mapping', '', null],
    ]);
    expect(reports.find((r) => r.probe === 'sfu-media-path')!.outcome).toEqual({
      kind: 'skipped',
      reason: 'noTarget',
    });
  });

  it('counts what a check sends through the private path as the path’s evidence', async () => {
    const { s, handle, core, events, advance, ended } = await runCore();
    await s.network.setCircumventionSelection(handle, 'tor', true);
    // The path must be up before the start: a run whose relay traffic is held reports failTimeout
    // without sending anything.
    core.domain(privatePath).cameUp();
    const evidence = async () => (await s.network.networkSnapshot(handle)).circumvention.evidence;
    expect(await evidence()).toMatchObject({ totalBytes: 0n, used: false });
    await s.network.diagStartCheck(handle);
    await advance(ended);
    expect(events[0]).toMatchObject({ kind: 'runStarted', privatePath: true });
    // Probes that report no byte count have null here and add nothing.
    const sent = reportsOf(events).reduce((sum, r) => sum + (r.metrics.sentBytes ?? 0n), 0n);
    expect(sent).toBeGreaterThan(0n);
    expect(await evidence()).toMatchObject({ used: true });
    // Not an equality, because the reachability probe posts 64 bytes that count as evidence but
    // reports only its latency. With one relay, sent is 345088 + 262144 = 607232 and the evidence
    // gains 64 more.
    expect((await evidence())!.totalBytes).toBeGreaterThanOrEqual(sent);
  });

  it('ends a cancelled run as cancelled, keeping the reports of the run before', async () => {
    const { s, handle, events, advance } = await runCore();
    const runId = await s.network.diagStartCheck(handle);
    // More than two events means runStarted, probeStarted and probeFinished are in, so the cancel
    // lands after one finished probe.
    await advance(() => events.length > 2);
    await s.network.diagCancelRun(handle, runId);
    await advance(() => events.at(-1)?.kind === 'runFinished', 5);
    expect(events.at(-1)).toEqual({ kind: 'runFinished', runId, terminal: 'cancelled' });
    // Nothing had completed before, so the kept list is still empty; the one finished probe of the
    // cancelled run is dropped.
    await expect(s.network.diagLastReports(handle)).resolves.toEqual([]);
    // The run was released when it finished, so its id no longer matches a running one.
    await expect(outcome(s.network.diagCancelRun(handle, runId))).resolves.toBe('notFound');
  });
});

describe('the last run in the diagnostics bundle', () => {
  const runSection = async (s: Awaited<ReturnType<typeof runCore>>['s'], handle: AppHandle) => {
    const receipt = await s.diagnostics.diagBuildBundle(handle);
    const entries = unzipSync(await readWholeFile(s.library.process.config.files, receipt.path));
    return strFromU8(entries['sections/diagnostics-run.txt']!)
      .split('\n')
      .filter((line) => line !== '');
  };

  it('holds the completed check line by line, and keeps it over a cancelled run', async () => {
    const { s, handle, events, advance, ended } = await runCore();
    // Before any run has completed, the section consists of this one line.
    expect(await runSection(s, handle)).toEqual(['completed: false']);
    await s.network.diagStartCheck(handle);
    await advance(ended);
    const reports = reportsOf(events);
    const lines = await runSection(s, handle);
    expect(lines.slice(0, 5)).toEqual([
      'completed: true',
      'kind: check',
      'network: LinkKindView.wifi',
      'privatePath: false',
      `reports: ${reports.length}`,
    ]);
    // The check plans its relay reachability probes first, so the first report is one of them.
    const relay = reports[0]!;
    expect(lines[5]).toBe(
      `report 1: relay-reachability · ${relay.target} · ProbeOutcomeView.pass() · ${relay.metrics.latencyMs} ms`,
    );
    // Fifth because one relay gives two reports and the two media path routes come next. An
    // unserved probe measures no latency, so the line ends with the route instead of a time.
    expect(lines).toContain(
      `report 5: call-web-route · ${standInCallServer} wss 443 · ProbeOutcomeView.skipped(reason: SkipReasonView.noTarget) · CallRouteView.web()`,
    );
    expect(lines).toHaveLength(5 + reports.length);

    const runId = await s.network.diagStartRun(handle);
    // The last event is tested instead of using ended, which already holds because of the
    // completed check.
    await advance(() => events.at(-1)?.kind === 'probeFinished');
    await s.network.diagCancelRun(handle, runId);
    await advance(() => events.at(-1)?.kind === 'runFinished', 5);
    expect(await runSection(s, handle)).toEqual(lines);
  });
});

describe('the stand-in run switches', () => {
  it('any outcome: a probe reports what it is told', async () => {
    const { s, handle, events, advance, ended, runs } = await runCore();
    // The override replaces only the outcome; the probe is still measured and keeps its metrics.
    runs.switches.outcomes.set('relay-reachability', { kind: 'failPinRefused' });
    await s.network.diagStartCheck(handle);
    await advance(ended);
    expect(reportsOf(events).find((r) => r.probe === 'relay-reachability')!.outcome).toEqual({
      kind: 'failPinRefused',
    });
  });

  it('a failing start refuses once, then runs start again', async () => {
    const { s, handle, runs } = await runCore();
    runs.switches.startFault = 'offline';
    await expect(outcome(s.network.diagStartRun(handle))).resolves.toBe('offline');
    // The refused start cleared the fault and threw before taking an id, so this run gets the
    // first one.
    await expect(outcome(s.network.diagStartRun(handle))).resolves.toMatchObject({ answered: 1n });
  });

  it('an early end closes the stream after the told number of probes, without the run end', async () => {
    const { s, handle, events, advance, ended, runs } = await runCore();
    runs.switches.endEarlyAfter = 1;
    await s.network.diagStartRun(handle);
    await advance(ended);
    // The count is checked before the next probe's step, so the second probe never starts.
    expect(events.map((e) => e.kind)).toEqual(['runStarted', 'probeStarted', 'probeFinished', 'streamDone']);
  });

  it('a silent run says nothing more until it is cancelled', async () => {
    const { s, handle, events, advance, runs } = await runCore();
    runs.switches.silentAfter = 1;
    const runId = await s.network.diagStartRun(handle);
    // The condition never holds, so all 20 moves are made: 5000 ms of core time, far beyond the
    // three steps these events need.
    await advance(() => false, 20);
    expect(events.map((e) => e.kind)).toEqual(['runStarted', 'probeStarted', 'probeFinished']);
    await s.network.diagCancelRun(handle, runId);
    await advance(() => events.length > 3, 5);
    expect(events.at(-1)).toEqual({ kind: 'runFinished', runId, terminal: 'cancelled' });
  });
});
