/*
 * Draws the repair strip of a forked direct chat and keeps its local repair state. Taps, the
 * pending list and the onboarding events all write that state, and the model's functions turn it
 * into one spec of icon, texts and buttons at each render. A running attempt is also read straight
 * from the pending list while rendering, so it shows even before the local state has adopted it. A
 * button goes back through `run`, which either starts or cancels a repair here or hands the step
 * to the parent.
 */
import { missingCase } from '../../util/missing_case';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import { listenDistinct } from '../../core/unlocked_stream';
import { showFenwaSnack } from '../../snack/index';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { onboardEventsProvider, pendingOnboardingProvider } from '../pairing';
import { onboardingActionsProvider } from '../onboarding';
import {
  adoptLive,
  afterEvent,
  idleRepair,
  liveAttempt,
  rejectionOutcome,
  repairSpec,
  type RepairAction,
  type RepairIcon,
  type RepairState,
} from './repair_banner_model';
import styles from './repair_banner.module.css';
import { Spinner } from '../../widgets/progress_ring';

/**
 * The hook and the listener below share this one atom. Jotai tells atoms apart by object identity,
 * so one built per render could subscribe anew each time.
 */
const pendingRead = settled(pendingOnboardingProvider);

interface DirectHealthBannerProps {
  readonly conversationId: string;
  readonly peerName: string;
  readonly isBlocked: boolean;
  readonly onRePair: () => void;
  readonly onVerify: () => void;
  /** Given only when the chat's contact is known. */
  readonly onOpenContact?: () => void;
}

/**
 * The spinner has no entry because it is drawn by its own component; the `Record` type makes a new
 * icon name fail to compile until it is mapped here.
 */
const icons: Readonly<Record<Exclude<RepairIcon, 'spinner'>, FenwaIconData>> = {
  block: FenwaIcons.block,
  swap: FenwaIcons.swap,
  error: FenwaIcons.error,
  shieldAlert: FenwaIcons.shieldAlert,
  linkOff: FenwaIcons.linkOff,
};

/**
 * The notice of a forked direct chat: reconnects securely, follows the repair attempt through the
 * pending onboardings and the onboarding events, and turns a failure into the next step. The chat
 * screen keys it by conversation id.
 */
export function DirectHealthBanner(props: DirectHealthBannerProps) {
  const { conversationId, peerName, isBlocked, onRePair, onVerify, onOpenContact } = props;
  const l10n = useL10n();
  const store = useStore();
  const [state, setState] = useState<RepairState>(idleRepair);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by `useRef`: in React's strict mode the effect is cleaned up and
    // run a second time, and the ref would otherwise stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const pending = useAtomValue(pendingRead);
  // A list that is loading or failed counts as no live attempt, so the local state alone then
  // decides what shows.
  const live = pending.state === 'hasData' ? liveAttempt(pending.data, conversationId) : null;

  useEffect(
    () =>
      listenDistinct(store, pendingRead, (next) => {
        // Loading and error values are skipped, which keeps the last known state through a reload.
        if (next.state === 'hasData')
          setState((was) => adoptLive(was, liveAttempt(next.data, conversationId)));
      }),
    [store, conversationId],
  );
  useEffect(
    () =>
      listenDistinct(store, onboardEventsProvider, (next) => {
        if (next.state === 'hasData') setState((was) => afterEvent(was, next.data));
      }),
    [store, conversationId],
  );

  const actions = store.get(onboardingActionsProvider);
  const start = async () => {
    setState((was) => ({ ...was, healing: true, failKind: null }));
    try {
      const outcome = await actions.healForkedConversation(conversationId);
      // An answer that comes after the chat is closed is dropped whole, the cool-down snack
      // included.
      if (!mounted.current) return;
      if (outcome.kind === 'started') {
        // `healing` stays true on purpose: it holds the spinner until the pending list brings the
        // attempt and `adoptLive` takes over.
        setState((was) => ({ ...was, commitment: outcome.commitment }));
        return;
      }
      const { failKind, isCooldown } = rejectionOutcome(outcome.reason);
      // After a cool-down refusal `failKind` is null, so the strip returns to its start offer and
      // the snack is the only sign of the refusal.
      setState((was) => ({ ...was, healing: false, failKind }));
      if (isCooldown) showFenwaSnack(l10n.directHealCooldownSnack);
    } catch {
      if (mounted.current) setState((was) => ({ ...was, healing: false, failKind: 'generic' }));
    }
  };
  const cancel = async (commitment: string) => {
    // Reset before the call so the local state lets go at once; while the pending list still holds
    // the attempt, `live` keeps the spinner up.
    setState(idleRepair);
    try {
      await actions.cancelOnboarding(commitment);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`direct heal: cancel failed (${error.member})`);
      // The attempt may still run: read the list again so the banner follows it.
      store.set(pendingOnboardingProvider);
    }
  };

  const spec = repairSpec(l10n, {
    isBlocked,
    live,
    state,
    peerName,
    canOpenContact: onOpenContact !== undefined,
  });
  // The same order of preference as in `repairSpec`, so the Cancel button acts on the very
  // commitment it was offered for.
  const commitment = live?.commitment ?? state.commitment;
  const run = (action: RepairAction) => {
    switch (action.kind) {
      case 'start':
        return void start();
      case 'cancel':
        return commitment === null ? undefined : void cancel(commitment);
      case 'rePair':
        return onRePair();
      case 'verify':
        return onVerify();
      case 'openContact':
        // `repairSpec` offers this action only when `canOpenContact` is true, which is when the
        // handler was given.
        return onOpenContact?.();
      default:
        return missingCase(action.kind);
    }
  };
  const tone = spec.tone === 'red' ? styles.red : styles.orange;
  return (
    <div className={styles.strip} data-key="direct-health-banner">
      <div className={styles.row}>
        <span className={tone}>
          {spec.icon === 'spinner' ? (
            <Spinner size={16} strokeWidth={2} tone="current" label={spec.title} />
          ) : (
            <FenwaIcon icon={icons[spec.icon]} size={16} />
          )}
        </span>
        <div className={styles.texts} role="status" aria-live="polite">
          <span className={`${styles.title} ${tone}`}>{spec.title}</span>
          <span className={styles.body}>{spec.body}</span>
        </div>
      </div>
      {(spec.primary !== null || spec.secondary !== null) && (
        <div className={styles.actions}>
          {spec.secondary !== null && (
            <button type="button" className={styles.text} onClick={() => run(spec.secondary!)}>
              {spec.secondary.label}
            </button>
          )}
          {spec.primary !== null && (
            <button type="button" className={styles.filled} onClick={() => run(spec.primary!)}>
              {spec.primary.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
