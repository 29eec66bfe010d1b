/*
 * Renders the diagnostics card from two async lists, the probe descriptors and the last run's
 * reports, and from the live run state. The lists come through the network slots and are unwrapped
 * to plain arrays, so loading, failure and a missing slot all end as an empty list. The section
 * groups both sets of reports by probe and gives each listed probe this run's group or, failing
 * that, the last run's. A row then words its worst report, or its waiting state when it has none.
 * Starting and cancelling go to the controller, and the result comes back through the run state.
 */
import { atom, useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import type { ProbeDescriptorView, ProbeReportView } from '../../bridge/api/network';
import { useL10n } from '../../base/l10n/l10n';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settled, type Settled } from '../../util/settled';
import { PressFeedback } from '../../widgets/press_feedback';
import { openCheckNetwork } from './check_network_row';
import {
  diagnosticsControllerProvider,
  diagRunStateProvider,
  reportsByProbe,
  type DiagnosticsController,
  type DiagRunState,
} from './diagnostics';
import {
  diagStatusLine,
  metricLines,
  outcomeLine,
  outcomeNextStep,
  probeName,
  skipLine,
  worstReport,
  type DiagTone,
} from './diagnostics_words';
import { networkSlotsProvider } from '../network';
import styles from './diagnostics_section.module.css';

/**
 * Shared constants give the fallbacks the same identity on each render, where a fresh [] would
 * look like a changed value.
 */
const noProbes: readonly ProbeDescriptorView[] = [];
const noReports: readonly ProbeReportView[] = [];

// The settings lend the reads; a read still loading or refused shows as empty.
const probesRead = settled(
  atom((get) => {
    // Reading the slot through get makes it a dependency, so the list is computed again when the
    // slots are filled after the card has mounted.
    const slot = get(networkSlotsProvider).diagnostics;
    return slot === undefined ? noProbes : get(slot.probes);
  }),
);
const lastReportsRead = settled(
  atom((get) => {
    const slot = get(networkSlotsProvider).diagnostics;
    return slot === undefined ? noReports : get(slot.lastReports);
  }),
);

/** The data of a settled list read: empty while loading or after a failure. */
const listOf = <T,>(read: Settled<readonly T[]>, empty: readonly T[]): readonly T[] =>
  read.state === 'hasData' ? read.data : empty;

/** A start or cancel that failed without a typed reason (no handle): logged, never thrown. */
const logged = (what: string) => (error: unknown) =>
  FenwaLog.warn(`diagnostics: ${what} failed (${failureKind(error)})`);

/**
 * The label and the action both follow state.running, so the button cannot say Cancel while it
 * would start a run.
 */
function RunButton({
  state,
  controller,
}: {
  readonly state: DiagRunState;
  readonly controller: DiagnosticsController;
}) {
  const l10n = useL10n();
  const label = state.running ? l10n.networkDiagCancel : l10n.networkDiagRun;
  // Nothing awaits the tap, so each promise gets its own catch; without it a failed start or
  // cancel would be an unhandled rejection.
  const tap = () =>
    state.running
      ? void controller.cancel().catch(logged('cancel'))
      : void controller.run().catch(logged('start'));
  return (
    <PressFeedback onTap={tap} label={label} className={styles.runButton}>
      <span className={styles.runLabel}>{label}</span>
    </PressFeedback>
  );
}

/** The metric lines of one report. */
function MetricsDrawer({ report }: { readonly report: ProbeReportView }) {
  const l10n = useL10n();
  return (
    <dl className={styles.metrics}>
      {metricLines(l10n, report).map((line) => (
        <div key={line.label} className={styles.metric}>
          <dt>{line.label}</dt>
          <dd>{line.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Without reports the row is a plain muted line with nothing to open. With reports it is a button
 * headed by the worst outcome, and its drawer holds the metrics of each report.
 */
function ProbeRow({
  descriptor,
  reports,
  running,
  current,
}: {
  readonly descriptor: ProbeDescriptorView;
  /**
   * Wholly from this run or wholly from the last one, never a mix.
   */
  readonly reports: readonly ProbeReportView[];
  /**
   * True while a run is active, whichever probe it is on.
   */
  readonly running: boolean;
  /**
   * True while the run is on this very probe.
   */
  readonly current: boolean;
}) {
  const l10n = useL10n();
  // The section keys rows by probe id, so an open drawer stays open while new reports arrive for
  // its probe.
  const [isOpen, setOpen] = useState(false);
  const drawerId = useId();
  const name = probeName(l10n, descriptor.id);
  const worst = worstReport(reports);
  // worstReport gives null just for an empty list, so from here on the drawer has at least one
  // report.
  if (worst === null) {
    // The order matters: a skip reason holds whether or not a run is active, and the probe being
    // checked must be told apart before the general pending text, as both have running true.
    const text =
      descriptor.skip !== null
        ? skipLine(l10n, descriptor.skip)
        : current
          ? l10n.networkDiagProbing
          : running
            ? l10n.networkDiagPending
            : l10n.networkDiagNotRun;
    return (
      <div className={styles.probe} data-probe={descriptor.id}>
        <ProbeLine name={name} text={text} tone="muted" />
      </div>
    );
  }
  // One line speaks for several targets: with a pass on one relay and a timeout on another, the
  // row reads "Timed out" and the drawer shows both.
  const line = outcomeLine(l10n, worst.outcome);
  const nextStep = outcomeNextStep(l10n, worst.outcome);
  return (
    <div className={styles.probe} data-probe={descriptor.id}>
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={isOpen}
        aria-controls={drawerId}
        onClick={() => setOpen((open) => !open)}
      >
        <ProbeLine name={name} text={line.text} tone={line.tone} />
        {nextStep !== null && <span className={styles.nextStep}>{nextStep}</span>}
      </button>
      {isOpen && (
        <div id={drawerId} className={styles.drawers}>
          {reports.map((report, i) => (
            <div key={`${report.probe} ${report.target}`}>
              {i > 0 && <hr className={styles.divider} />}
              <MetricsDrawer report={report} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Built from spans because it also sits inside the row's button, where block elements are not
 * allowed. The tone reaches the stylesheet through data-tone.
 */
function ProbeLine({
  name,
  text,
  tone,
}: {
  readonly name: string;
  readonly text: string;
  readonly tone: DiagTone;
}) {
  return (
    <span className={styles.probeLine}>
      <span className={styles.probeName}>{name}</span>
      <span className={styles.outcome} data-tone={tone}>
        {text}
      </span>
    </span>
  );
}

/**
 * The expert view's diagnostics card: the run button, the status line, the check-network entry
 * and one row per listed probe with this run's reports, else the last run's. Absent while the
 * core lists no probe.
 */
export function DiagnosticsSection() {
  const l10n = useL10n();
  const probes = listOf(useAtomValue(probesRead), noProbes);
  const last = listOf(useAtomValue(lastReportsRead), noReports);
  const titleId = useId();
  const state = useAtomValue(diagRunStateProvider);
  const controller = useAtomValue(diagnosticsControllerProvider);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, and the list goes from empty to filled once it loads.
  if (probes.length === 0) return null;
  // Takes the unfiltered probes, because unlisted ones count towards the total although they get
  // no row.
  const status = diagStatusLine(l10n, state, probes);
  // The choice between the groups is made per probe: once this run has one report for a probe, the
  // last run's reports for it disappear, even those for targets not yet reached again.
  const current = reportsByProbe(state.reports.values());
  const previous = reportsByProbe(last);
  return (
    <section className={styles.card} aria-labelledby={titleId} data-key="network-diagnostics">
      <div className={styles.head}>
        <h3 id={titleId} className={styles.title}>
          {l10n.networkDiagSectionTitle}
        </h3>
        <RunButton state={state} controller={controller} />
      </div>
      <p className={styles.status} data-tone={status.tone} aria-live="polite" data-key="diagnostics-status">
        {status.text}
      </p>
      <button
        type="button"
        className={styles.checkLink}
        onClick={() => void openCheckNetwork(l10n.checkNetworkTitle)}
      >
        {l10n.checkNetworkTitle}
      </button>
      {probes
        .filter((probe) => !probe.unlisted)
        .map((probe) => (
          <ProbeRow
            key={probe.id}
            descriptor={probe}
            reports={current.get(probe.id) ?? previous.get(probe.id) ?? noReports}
            running={state.running}
            current={state.running && state.probing === probe.id}
          />
        ))}
    </section>
  );
}
