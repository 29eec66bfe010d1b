/*
 * Draws the network screen's three pairing lists: pending attempts, pending group adds and recent
 * results. Each section takes its list from a keeping atom, disappears when the list is empty, and
 * hands every entry to a row that gets its words from the pure text functions. Attempts can be
 * cancelled and finished attempts dismissed; both call the core through an actions provider and
 * then set the list's provider again. The current time comes in as a prop, so all rows of a
 * section measure their ages from the same moment.
 */
import { useAtomValue, useStore } from 'jotai';
import type { PendingGroupAddDto, PendingOnboardingDto, RecentOutcomeDto } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import { colorVar } from '../../base/theme';
import { keptData, settledKeeping, type KeptSettled } from '../../util/settled_keeping';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useStillMounted } from '../../widgets/still_mounted';
import {
  pairingActionsProvider,
  pendingGroupAddsProvider,
  pendingOnboardingProvider,
  recentOutcomesProvider,
} from '../pairing';
import { groupAddRowText, outcomeRowText, pairingRowText } from './expert_pairing';
import { networkActionsProvider } from './network_actions';
import { NetworkSection } from './network_rows';
import { networkSlotsProvider } from './network_slots';
import styles from './expert_rows.module.css';

// Kept through the screen's 10 s re-reads, so a section stays while its list is read again.
const pendingRead = settledKeeping(pendingOnboardingProvider);
/**
 * Like its neighbours, made once at module level: an atom created during render would be a new one
 * each time and would have no last value to keep.
 */
const groupAddsRead = settledKeeping(pendingGroupAddsProvider);
const outcomesRead = settledKeeping(recentOutcomesProvider);

/** A list's present value, or the last one while it is read again; none before it or after a failure. */
function present<T>(read: KeptSettled<readonly T[]>): readonly T[] {
  // The sections test only for length, so having no value and having an empty list both hide them.
  return keptData(read) ?? [];
}

/** An FfiError from the core is not shown; anything else is a fault. */
async function swallowingCoreRefusal(call: () => Promise<unknown>): Promise<void> {
  // After a refusal by the core this resolves as if the call had succeeded, so the caller goes on
  // to set its list again. Another error is rethrown and stops the caller there.
  try {
    await call();
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
  }
}

function RowIcon({
  icon,
  isWarning = false,
}: {
  readonly icon: keyof typeof FenwaIcons;
  readonly isWarning?: boolean;
}) {
  // Hidden from screen readers, since the icon has no label of its own and the words stand beside
  // it.
  return (
    <span aria-hidden="true">
      <FenwaIcon icon={FenwaIcons[icon]} size={14} color={colorVar(isWarning ? 'orange' : 'textMuted')} />
    </span>
  );
}

function CloseButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // The button holds only an icon, so the label gives it its accessible name as well as its
  // tooltip.
  return (
    <button type="button" className={styles.iconButton} aria-label={label} title={label} onClick={onTap}>
      <FenwaIcon icon={FenwaIcons.close} size={18} color={colorVar('textMuted')} />
    </button>
  );
}

function PairingRow({ attempt, nowMs }: { readonly attempt: PendingOnboardingDto; readonly nowMs: number }) {
  const l10n = useL10n();
  // The handlers need the store itself: they look up the actions when tapped, without subscribing
  // the row to them.
  const store = useStore();
  const mounted = useStillMounted();
  // Without expert reads the optional chain gives undefined, which becomes null here so that the
  // check in the markup has a single empty value to test.
  const stallLine =
    useAtomValue(networkSlotsProvider).expertReads?.pairingStallLine(l10n, attempt.stall) ?? null;
  const text = pairingRowText(l10n, attempt, nowMs);
  // Asks first, then cancels, then sets the list again. The answer and the core call both take
  // time in which a refresh can remove this row, so the mounted flag is checked after each wait.
  const confirmCancel = async () => {
    const isYes = await showAlertDialog({
      title: l10n.networkPairingCancelConfirmTitle,
      body: l10n.networkPairingCancelConfirmBody,
      cancelLabel: l10n.networkPairingCancelKeep,
      actionLabel: l10n.networkPairingCancelConfirmAction,
      filled: true,
    });
    // If the attempt has left the list while the dialog was open, a yes no longer cancels
    // anything.
    if (!isYes || !mounted.current) return;
    // The boolean answer is not used: whether or not the core still had the attempt, the list is
    // set again next.
    await swallowingCoreRefusal(() => store.get(networkActionsProvider).cancelOnboarding(attempt.commitment));
    if (mounted.current) store.set(pendingOnboardingProvider);
  };
  return (
    <div className={styles.item} data-key="network-pairing-row">
      <RowIcon icon={attempt.role === 'inviter' ? 'arrowUp' : 'arrowDown'} />
      <div className={styles.itemText}>
        <span className={styles.title}>{text.title}</span>
        {text.isHealing && <span className={styles.heal}>{l10n.networkPairingHealTag}</span>}
        <span className={styles.small}>{text.meta}</span>
        {stallLine !== null && <span className={styles.stall}>{stallLine}</span>}
      </div>
      <CloseButton label={l10n.networkPairingCancel} onTap={() => void confirmCancel()} />
    </div>
  );
}

function GroupAddRow({ add, nowMs }: { readonly add: PendingGroupAddDto; readonly nowMs: number }) {
  const l10n = useL10n();
  // This row has no handlers and no close button; a pending group add is shown here but cannot be
  // stopped from it.
  const text = groupAddRowText(l10n, add, nowMs);
  return (
    <div className={styles.item} data-key="network-group-add-row">
      <RowIcon icon="peopleAdd" />
      <div className={styles.itemText}>
        <span className={styles.title}>{text.title}</span>
        <span className={styles.small}>{text.meta}</span>
      </div>
    </div>
  );
}

function RecentOutcomeRow({
  outcome,
  nowMs,
}: {
  readonly outcome: RecentOutcomeDto;
  readonly nowMs: number;
}) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const text = outcomeRowText(l10n, outcome, nowMs);
  // Takes the commitment as a parameter because the text's dismissKey may be null; the button
  // passes it on only after that check.
  const dismiss = async (commitment: string) => {
    await swallowingCoreRefusal(() => store.get(pairingActionsProvider).dismissOutcome(commitment));
    // Also reached when the core refused the dismissal, so the list is set again either way,
    // unless the row is gone.
    if (mounted.current) store.set(recentOutcomesProvider);
  };
  // As a const, the key keeps its non-null type inside the tap handler below.
  const key = text.dismissKey;
  return (
    <div className={styles.item} data-key="network-outcome-row">
      <RowIcon icon={text.icon} isWarning={text.isWarning} />
      <div className={styles.itemText}>
        <span className={styles.title}>{text.text}</span>
        <span className={styles.small}>{text.meta}</span>
      </div>
      {key !== null && <CloseButton label={l10n.networkOutcomeDismiss} onTap={() => void dismiss(key)} />}
    </div>
  );
}

export function PairingSection({ nowMs }: { readonly nowMs: number }) {
  const l10n = useL10n();
  const attempts = present(useAtomValue(pendingRead));
  // Returning null takes the section's title away too, so no heading stands over an empty list.
  if (attempts.length === 0) return null;
  // Keyed by commitment, so a row stays with its attempt when others come or go. An open cancel
  // question therefore still belongs to the attempt it was asked for.
  return (
    <NetworkSection title={l10n.networkSectionPairing}>
      {attempts.map((attempt) => (
        <PairingRow key={attempt.commitment} attempt={attempt} nowMs={nowMs} />
      ))}
    </NetworkSection>
  );
}

export function GroupAddsSection({ nowMs }: { readonly nowMs: number }) {
  const l10n = useL10n();
  const adds = present(useAtomValue(groupAddsRead));
  if (adds.length === 0) return null;
  // The position is part of the key because the same peer and group may be listed twice, and React
  // needs keys that differ between siblings.
  return (
    <NetworkSection title={l10n.networkSectionGroupAdds}>
      {adds.map((add, i) => (
        <GroupAddRow key={`${add.group}-${add.peer}-${i}`} add={add} nowMs={nowMs} />
      ))}
    </NetworkSection>
  );
}

export function RecentOutcomesSection({ nowMs }: { readonly nowMs: number }) {
  const l10n = useL10n();
  const outcomes = present(useAtomValue(outcomesRead));
  if (outcomes.length === 0) return null;
  // Keyed by position, since a group add's result has no commitment to use. When a result leaves,
  // those after it move up a place and are drawn from their new props.
  return (
    <NetworkSection title={l10n.networkSectionRecentOutcomes}>
      {outcomes.map((outcome, i) => (
        <RecentOutcomeRow key={i} outcome={outcome} nowMs={nowMs} />
      ))}
    </NetworkSection>
  );
}
