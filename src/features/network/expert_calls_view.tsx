/*
 * Draws the calls section from three reads that the network slots supply: the call state, the live
 * media progress and the net diagnostics. Each read passes through a module-level atom that holds
 * on to its last value, and the components take that value out with keptData. The call state
 * decides whether the voice and path rows appear, while the notes are drawn in either case. The
 * path itself comes in as a prop and not through these reads.
 */
import { atom, useAtomValue } from 'jotai';
import type { CallNetDiagnosticsView, CallStateView, MediaProgressView } from '../../bridge/api/calls';
import { useL10n } from '../../base/l10n/l10n';
import type { Settled } from '../../util/settled';
import { keepingLast, keptData, settledKeeping } from '../../util/settled_keeping';
import { callCounterLines } from './expert_calls';
import { NetworkNote, NetworkRow, NetworkSection } from './network_rows';
import { networkSlotsProvider } from './network_slots';
import type { CallPathView } from './relay_state_words';
import styles from './expert_rows.module.css';

/**
 * Typed with never, so it fits a Settled of whatever value; one shared object also means the
 * atom's value does not change between two reads without slots.
 */
const loading: Settled<never> = { state: 'loading' };

// Each read keeps its last value while the screen's refresh reads it again, so no row blinks out.
const callStateRead = keepingLast(
  atom((get): Settled<CallStateView> => {
    const reads = get(networkSlotsProvider).expertReads;
    // callState already holds a Settled value, so it goes through keepingLast; the two promise
    // reads below need settledKeeping.
    return reads == null ? loading : get(reads.callState);
  }),
);

const progressRead = settledKeeping(
  atom(async (get): Promise<MediaProgressView | null> => {
    const reads = get(networkSlotsProvider).expertReads;
    // The inner promise is returned from an async function, so the outer one settles with it,
    // failure included. Without slots the read answers null instead of waiting.
    return reads == null ? null : get(reads.liveCallMediaProgress);
  }),
);

const diagnosticsRead = settledKeeping(
  atom(async (get): Promise<CallNetDiagnosticsView | null> => {
    const reads = get(networkSlotsProvider).expertReads;
    return reads == null ? null : get(reads.callNetDiagnostics);
  }),
);

function GroupLabel({ text }: { readonly text: string }) {
  return <h3 className={styles.groupLabel}>{text}</h3>;
}

/** The voice call row: live media, connecting, or the call status surface's text. */
function VoiceCallRow({ state }: { readonly state: CallStateView }) {
  const l10n = useL10n();
  const reads = useAtomValue(networkSlotsProvider).expertReads;
  const progress = useAtomValue(progressRead);
  // Stands after the hooks, which React needs called in the same order on each render.
  if (reads == null) return null;
  // A progress read with no value yet and one that answered null both arrive here as null; the
  // status function picks the words for that.
  const status = reads.networkCallRowStatus(state, keptData(progress) ?? null, l10n);
  return <NetworkRow label={l10n.networkCallRowLabel} value={status.label} positive={status.live} />;
}

function CallPathRow({ call }: { readonly call: CallPathView | null }) {
  const l10n = useL10n();
  // No call and a call without a path look the same from here on: both show as not attached.
  // 'direct' is the one path marked positive, and whatever else is left reads as going through a
  // relay.
  const path = call?.path ?? null;
  const value =
    path === null
      ? l10n.networkCallPathNotAttached
      : path === 'direct'
        ? l10n.callPathDirect
        : l10n.networkCallViaRelay;
  return <NetworkRow label={l10n.networkCallPathLabel} value={value} positive={path === 'direct'} />;
}

function CounterRows() {
  const l10n = useL10n();
  const diagnostics = keptData(useAtomValue(diagnosticsRead)) ?? null;
  // The group headings come out of callCounterLines too, so without diagnostics no heading is left
  // standing over an empty group.
  if (diagnostics === null) return null;
  return callCounterLines(l10n, diagnostics).map((line, i) =>
    line.kind === 'label' ? (
      <GroupLabel key={i} text={line.text} />
    ) : (
      <NetworkRow key={i} label={line.row.label} value={line.row.value} positive={line.row.positive} />
    ),
  );
}

/** The calls section: the live call's rows, signalling, what a group call proves, and the counters. */
export function CallsSection({ call }: { readonly call: CallPathView | null }) {
  const l10n = useL10n();
  // Until a state has been read the section acts as if idle, which leaves out both call rows.
  const state = keptData(useAtomValue(callStateRead)) ?? 'idle';
  const hasCall = state !== 'idle';
  return (
    <NetworkSection title={l10n.networkSectionCalls}>
      {hasCall && <VoiceCallRow state={state} />}
      {hasCall && <CallPathRow call={call} />}
      <NetworkNote text={l10n.networkSignalingPresenceNote} />
      <GroupLabel text={l10n.roomAuthenticityTitle} />
      <NetworkNote text={l10n.roomAuthenticityEncrypted} />
      <NetworkNote text={l10n.roomAuthenticityLabelsUnproven} />
      <NetworkNote text={l10n.roomAuthenticitySilencing} />
      <CounterRows />
    </NetworkSection>
  );
}
