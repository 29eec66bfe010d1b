/*
 * Renders the wallet's home and decides what stands on it. With a session open it shows the active
 * list; without one it shows an app bar over the view for the current onboarding state. The list
 * is built from jotai atoms: the snapshot view chooses between an early screen (first read pending
 * or failed) and the full list, and the sync, rescan and catch-up atoms choose the notices and
 * where the sync status appears. Mounting the list is also what subscribes to several providers
 * and starts the home's reactions, so unmounting it lets go of them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { textStyles, useReducedMotion } from '../../../base/theme';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { showFenwaSnack } from '../../../snack';
import { lightImpact } from '../../../widgets/haptic_feedback';
import { walletAppearanceRoutePathProvider, walletSessionProvider } from '../../core';
import { syncStatusPresentation, transportPresentation } from '../../shared/sync_presentation';
import { applyOverlayStyle, overlayStyleFor } from '../../shared/wallet_theme';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../shared/wallet_layout';
import { WalletSpinner } from '../../shared/wallet_sheet';
import { WalletLoadingIndicator } from '../../shared/wallet_widgets';
import { ActivityHistory } from './activity_history';
import { BalanceCard } from './balance_card';
import { balanceAsOf } from './balance_card_model';
import { onboardingStateProvider, type OnboardingState } from './onboarding/onboarding_controller';
import { WalletBackupView, WalletWelcomeView } from './onboarding/onboarding_views';
import { WalletRestoreView, WalletWatchOnlyView } from './onboarding/restore_views';
import { summarizeRecoverable } from './one_time_addresses/recoverable_summary';
import { useAutoShieldController } from './shield/auto_shield_controller';
import { deepScanRestoreNoteSettledProvider } from './swap/deep_scan_restore_note';
import { SyncAnnouncer, SyncBadge, SyncBarSlot } from './sync_badge';
import { walletSyncBarVisible } from './sync_bar';
import {
  walletDisplaySyncStatusSettledProvider,
  walletTipFollowProvider,
} from './wallet_display_sync_status';
import { WalletHeader } from './wallet_header';
import { listenWalletHome } from './wallet_home_reactions';
import {
  DeepScanCheckingBanner,
  DeepScanRestoreNote,
  InFlightSendsSection,
  InFlightSwapsSection,
  ParkedSendsSection,
  RecoverEphemeralAction,
  RescanBlockedSettlingNotice,
  RescanBlockedSyncNotRunningNotice,
  RescanFailedNotice,
  RescanNeedsSpaceNotice,
  RescanRebuildingBanner,
  StaleNotice,
  SyncStartFailedNotice,
  useDeepScanChecking,
  useHomeKeepAlive,
  WalletActions,
} from './wallet_home_slots';
import type { WalletSyncEntry } from './wallet_menu';
import {
  walletHostTransportProvider,
  walletReceiveAddressProvider,
  walletRecoverableEphemeralFundsProvider,
  walletTransparentAddressProvider,
} from './wallet_read_providers';
import { walletCatchUpCueProvider, walletRescanControllerProvider } from './wallet_rescan_controller';
import { walletSnapshotViewProvider } from './wallet_snapshot_view';
import { walletSyncControllerProvider, walletSyncPassesRunProvider } from './wallet_sync_controller';
import { walletSyncedTipProvider } from './wallet_synced_tip';
import styles from './wallet_home.module.css';

/** The kit's home: the active wallet with a session open, else the view for the onboarding state. */
export function WalletScreen() {
  const session = useAtomValue(walletSessionProvider);
  const texts = useWalletTexts('home');
  // Without texts nothing is drawn, so the onboarding frame can take them as present. The active
  // branch asks for them again in WalletActive.
  if (texts === null) return null;
  // The session wins over the onboarding state: that state is read inside OnboardingFrame, so
  // while a session is open it has no say in what is shown.
  if (session !== null) return <ActiveFrame />;
  return <OnboardingFrame texts={texts} />;
}

function ActiveFrame() {
  const colors = useWalletColors();
  // A layout effect runs before the browser paints, so the first frame already has the overlay
  // style for these colours. Whatever applyOverlayStyle returns goes back to React as the effect's
  // cleanup; braces around the call would drop it.
  useLayoutEffect(() => applyOverlayStyle(overlayStyleFor(colors)), [colors]);
  return (
    <div className={styles.screen} data-testid="wallet-home">
      <WalletActive />
    </div>
  );
}

/**
 * Draws an app bar of its own above the onboarding view. The appearance button is left out when
 * its route path is null.
 */
function OnboardingFrame({ texts }: { readonly texts: WalletLocalizations }) {
  const appearancePath = useAtomValue(walletAppearanceRoutePathProvider);
  const onboarding = useAtomValue(onboardingStateProvider);
  const navigate = useNavigate();
  return (
    <div className={styles.screen}>
      <div className={styles.appBar}>
        <h1 className={textStyles.titleLarge}>{texts.walletTitle}</h1>
        {appearancePath !== null && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.walletAppearanceMenuItem}
            title={texts.walletAppearanceMenuItem}
            onClick={() => void navigate(appearancePath)}
          >
            <WalletIcon glyph="appearance" />
          </button>
        )}
      </div>
      <div className={styles.scroll}>{onboardingView(onboarding, texts)}</div>
    </div>
  );
}

/** The view for each onboarding state; this app's controller only ever reports `unavailable`. */
function onboardingView(state: OnboardingState, texts: WalletLocalizations): ReactNode {
  // There is no default case. ReactNode admits undefined, so a kind added to OnboardingState
  // without a case here could render an empty area instead of failing the type check. An input
  // kind and its in-progress kind return the same component, so React keeps the form mounted, with
  // its local state, while the import or restore runs.
  switch (state.kind) {
    case 'active':
      return <WalletActive />;
    case 'generating':
      return <WalletOnboardingBusyView label={texts.walletGeneratingLabel} />;
    case 'opening':
      return <WalletOnboardingBusyView label={texts.walletOpeningLabel} />;
    case 'backup':
      return <WalletBackupView texts={texts} />;
    case 'watchOnlyInput':
    case 'importingWatchOnly':
      return <WalletWatchOnlyView texts={texts} />;
    case 'restoreInput':
    case 'restoring':
      return <WalletRestoreView texts={texts} />;
    case 'welcome':
      return <WalletWelcomeView texts={texts} />;
    case 'unavailable':
      return <WalletNotSetUp texts={texts} />;
  }
}

/** A spinner with what is under way, read as one node. */
function WalletOnboardingBusyView({ label }: { readonly label: string }) {
  const colors = useWalletColors();
  // The wrapper's aria-label already carries the text, so the visible paragraph is hidden from
  // assistive technology; otherwise the label could be read twice.
  return (
    <div className={styles.notSetUp} role="status" aria-label={label}>
      <WalletSpinner size={28} />
      <p
        aria-hidden
        className={textStyles.bodyMedium}
        style={{ color: colors.css('textMuted'), marginTop: 16 }}
      >
        {label}
      </p>
    </div>
  );
}

/** What the home shows while no wallet is set up. */
function WalletNotSetUp({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  return (
    <div className={styles.notSetUp}>
      <WalletIcon glyph="wallet" size={48} color={colors.css('textMuted')} />
      <h2 className={textStyles.headlineSmall} style={{ marginTop: 16 }}>
        {texts.walletNotSetUpTitle}
      </h2>
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted'), marginTop: 12 }}>
        {texts.walletNotSetUpBody}
      </p>
    </div>
  );
}

/** The header and, centred below it, `child`; always scrollable. */
function EarlyState({ children }: { readonly children: ReactNode }) {
  // No wallet state has been read when this is shown, so there is no sync status to summarise and
  // the header gets a null entry.
  return (
    <div className={styles.scroll}>
      <div className={styles.early}>
        <WalletHeader syncEntry={null} />
        <div className={styles.earlyChild}>{children}</div>
      </div>
    </div>
  );
}

/** The first read of the wallet failed. */
function SnapshotError({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  // The alert role has the message announced when it takes the spinner's place, a change the user
  // did nothing to cause.
  return (
    <p
      role="alert"
      className={`${textStyles.bodyMedium} ${styles.snapshotError}`}
      style={{ color: colors.css('textMuted') }}
    >
      {texts.walletSnapshotUnavailable}
    </p>
  );
}

/** A notice of the list with 12 below it; nothing when the notice shows nothing. */
function Notice({ children }: { readonly children: ReactNode }) {
  // The wrapper is rendered even when its child renders null, so collapsing the space below it is
  // left to the stylesheet.
  return <div className={styles.notice}>{children}</div>;
}

/**
 * A fixed vertical space in pixels; `flex: none` keeps a flex column from shrinking or stretching
 * it.
 */
const gap = (px: number) => <div aria-hidden style={{ height: px, flex: 'none' }} />;

/** Runs the home's three reactions while it is shown. */
function useWalletHomeReactions(texts: WalletLocalizations) {
  const store = useStore();
  const latestTexts = useRef(texts);
  // Without a dependency list the ref is refreshed after every commit. Layout effects run before
  // passive ones, so it is current by the time the listener below is attached.
  useLayoutEffect(() => {
    latestTexts.current = texts;
  });
  // Subscribes once per store, and React gets the result of listenWalletHome as the cleanup.
  // Reading the texts through the ref keeps them out of the dependencies: a change of language
  // does not detach and reattach the listener, yet the next payment is announced in the new
  // wording.
  useEffect(
    () =>
      listenWalletHome(store, {
        announcePayment: (count) => {
          lightImpact();
          showFenwaSnack(latestTexts.current.walletPaymentReceived(count));
        },
      }),
    [store],
  );
}

/** The home of an open wallet, one scrolling list. */
function WalletActive() {
  const texts = useWalletTexts('home');
  // Hooks may not follow an early return, so the null check ends here and the list, with its many
  // subscriptions, is a component of its own that mounts once texts exist.
  if (texts === null) return null;
  return <WalletActiveList texts={texts} />;
}

/**
 * The hooks run first and unconditionally, then the cases without a wallet state return, and the
 * rest derives the list from one wallet state. A hook added below those returns would change the
 * hook order between renders.
 */
function WalletActiveList({ texts }: { readonly texts: WalletLocalizations }) {
  const snapshot = useAtomValue(walletSnapshotViewProvider);
  const display = useAtomValue(walletDisplaySyncStatusSettledProvider);
  const drive = useAtomValue(walletSyncControllerProvider);
  const passesRun = useAtomValue(walletSyncPassesRunProvider);
  const following = useAtomValue(walletTipFollowProvider).following;
  const rescan = useAtomValue(walletRescanControllerProvider);
  const cue = useAtomValue(walletCatchUpCueProvider);
  const syncedTip = useAtomValue(walletSyncedTipProvider);
  const recoverableRead = useAtomValue(walletRecoverableEphemeralFundsProvider.settled);
  const restoreNote = useAtomValue(deepScanRestoreNoteSettledProvider);
  const deepScanChecking = useDeepScanChecking();
  const reducedMotion = useReducedMotion();
  // Watched only to keep them alive, or to follow the host, while the home shows.
  useAutoShieldController();
  // The values are dropped on purpose: the call itself is the subscription, and jotai unmounts an
  // atom once its last subscriber has gone.
  useAtomValue(walletReceiveAddressProvider.settled);
  useAtomValue(walletTransparentAddressProvider.settled);
  useAtomValue(walletHostTransportProvider);
  useHomeKeepAlive();
  useWalletHomeReactions(texts);

  // At most one of these flags is true, and all are false for a drive such as 'suspended' or
  // 'inactive'.
  const running = drive === 'running';
  const failed = drive === 'failed';
  const disabledByHost = drive === 'disabledByHost';
  const state = snapshot.state;
  // State stays null until a read succeeds under the current identity. Null while not loading
  // therefore means that the first read failed; when it is read again, loading turns true and the
  // spinner replaces the error.
  if (state === null) {
    if (!snapshot.loading) {
      return (
        <EarlyState>
          <SnapshotError texts={texts} />
        </EarlyState>
      );
    }
    // With no state yet, a rebuild adds its banner above the spinner, unless the host has disabled
    // sync. The full list asks passesRun for the same banner instead, which is false after a
    // failed start too.
    if (cue.kind === 'rebuilding' && !disabledByHost) {
      return (
        <div className={styles.scroll}>
          <div className={styles.list}>
            <WalletHeader syncEntry={null} />
            {gap(12)}
            <RescanRebuildingBanner target={cue.target} wording="afterRescan" />
            {gap(24)}
            <div className={styles.centred} data-testid="wallet-loading">
              <WalletLoadingIndicator />
            </div>
          </div>
        </div>
      );
    }
    return (
      <EarlyState>
        <div data-testid="wallet-loading">
          <WalletLoadingIndicator />
        </div>
      </EarlyState>
    );
  }

  // The display status wins once it has settled with data. While it loads or after it fails, the
  // snapshot's own status stands in, so the code below has a status in either case.
  const status = display.state === 'hasData' ? display.data : state.syncStatus;
  // A state exists at this point, so a failed read means the figures come from an earlier read and
  // stay on screen under a stale notice.
  const stale = snapshot.failed;
  const transport = transportPresentation(texts, state.torState);
  // The arguments are positional and the first four are booleans, so swapping two of them passes
  // the type check: keep the order running, following, stale, failed.
  const syncBarVisible = walletSyncBarVisible(
    running,
    following,
    stale,
    failed,
    status,
    disabledByHost,
    transport.tone,
  );
  // The sync status has one place at a time: the bar or, when the bar is hidden, the header's
  // entry. The entry stays null while the bar is visible so that the status is not shown twice.
  let syncEntry: WalletSyncEntry | null = null;
  if (!syncBarVisible) {
    const { glyph, headline } = syncStatusPresentation(texts, status, { running, failed, disabledByHost });
    syncEntry = { glyph, headline };
  }
  // Both sides of the comparison come from the same snapshot, which is why the display status is
  // not used. A tip of 100 at chain height 100 is settled; at height 101 it is not, even while the
  // kind is still 'upToDate'. A stale snapshot does not count as settled.
  const settledAtTip =
    !stale && state.syncStatus.kind === 'upToDate' && state.syncStatus.tip === state.chainHeight;
  const asOf = balanceAsOf(state.lastSynced, syncedTip, status);
  // While this read is loading or has failed, an empty list is summarised, so the balance card
  // does not wait for it.
  const recoverable = summarizeRecoverable(recoverableRead.state === 'hasData' ? recoverableRead.data : []);
  // The restore note gives way to any catch-up cue, and stays hidden until its own state has
  // settled as 'pending'.
  const showsRestoreNote =
    cue.kind === 'none' && restoreNote.state === 'hasData' && restoreNote.data === 'pending';

  // A rescan has one kind at a time, so at most one of its four notices shows, and the catch-up
  // banner, which needs an idle rescan, does not join them. Both banners need passesRun, which
  // stays true while sync is suspended, so a pause alone does not remove them. SyncAnnouncer sits
  // outside the bar's condition and stays mounted when the bar is hidden. The slot then gets an
  // empty full-width div, so it has a child either way.
  return (
    <div className={styles.scroll} data-testid="wallet-home-scroll">
      <div className={styles.list}>
        <WalletHeader syncEntry={syncEntry} />
        {gap(12)}
        {cue.kind === 'rebuilding' && passesRun && (
          <Notice>
            <RescanRebuildingBanner target={cue.target} wording="afterRescan" />
          </Notice>
        )}
        {cue.kind === 'syncing' && rescan.kind === 'idle' && passesRun && (
          <Notice>
            <RescanRebuildingBanner target={null} wording="catchUp" />
          </Notice>
        )}
        {rescan.kind === 'failed' && (
          <Notice>
            <RescanFailedNotice />
          </Notice>
        )}
        {rescan.kind === 'failedNeedsSpace' && (
          <Notice>
            <RescanNeedsSpaceNotice />
          </Notice>
        )}
        {rescan.kind === 'blockedBySettlingSend' && (
          <Notice>
            <RescanBlockedSettlingNotice />
          </Notice>
        )}
        {rescan.kind === 'blockedBySyncNotRunning' && (
          <Notice>
            <RescanBlockedSyncNotRunningNotice />
          </Notice>
        )}
        {showsRestoreNote && (
          <Notice>
            <DeepScanRestoreNote />
          </Notice>
        )}
        {deepScanChecking && !disabledByHost && (
          <Notice>
            <DeepScanCheckingBanner />
          </Notice>
        )}
        {stale && (
          <Notice>
            <StaleNotice />
          </Notice>
        )}
        <SyncAnnouncer
          status={status}
          running={running}
          failed={failed}
          disabledByHost={disabledByHost}
          torState={state.torState}
        />
        <SyncBarSlot animate={!reducedMotion}>
          {syncBarVisible ? (
            <div className={styles.badgeBelow}>
              <SyncBadge
                status={status}
                stale={stale}
                running={running}
                failed={failed}
                disabledByHost={disabledByHost}
                torState={state.torState}
              />
            </div>
          ) : (
            <div style={{ width: '100%' }} />
          )}
        </SyncBarSlot>
        <BalanceCard
          balance={state.balance}
          settledAtTip={settledAtTip}
          asOf={asOf}
          recoverable={recoverable}
        />
        <RecoverEphemeralAction />
        {gap(12)}
        <WalletActions
          status={status}
          spendableZat={state.balance.spendableZat}
          syncPassesStopped={!passesRun}
        />
        {failed && (
          <>
            {gap(24)}
            <SyncStartFailedNotice />
          </>
        )}
        {gap(24)}
        <InFlightSwapsSection />
        <InFlightSendsSection />
        <ParkedSendsSection />
        <ActivityHistory catchUp={cue.kind} syncPassesRun={passesRun} />
      </div>
    </div>
  );
}
