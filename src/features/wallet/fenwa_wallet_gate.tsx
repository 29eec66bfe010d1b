/*
 * Chooses what the wallet tab shows from the settled wallet scope: the kit's wallet screen for an
 * active scope, a spinner while the scope loads, or a placeholder saying what blocks the wallet. A
 * retry goes straight to the wallet controller, while set-up and reset open the same sheet, told
 * apart by one flag. The sheet hands no result back, so the page moves on only when the scope or
 * the provisioning flag changes in the store.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useL10n } from '../../base/l10n/l10n';
import { secretPromptHoldsOf } from '../../core/password_wait';
import { WalletScreen } from '../../keddle_ui';
import { EmptyState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { LargeTitleScaffold } from '../../widgets/large_title_scaffold';
import { CenteredFormBox } from '../../widgets/responsive_body';
import { useStillMounted } from '../../widgets/still_mounted';
import { missingCase } from '../../util/missing_case';
import { keptData } from '../../util/settled_keeping';
import {
  walletControllerOf,
  walletProvisionActiveProvider,
  walletScopeSettledProvider,
} from './wallet_controller';
import styles from './wallet_gate.module.css';
import type { WalletGateErrorKind, WalletScope } from './wallet_scope';
import { walletGateErrorBody } from './wallet_gate_words';
import { WalletSetupSheet } from './wallet_setup_sheet';
import { Spinner } from '../../widgets/progress_ring';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['backup_wallet'];

/**
 * Stands in both for a scope still loading and for a set-up that is running. The wrapper carries
 * the progress role and the label, so it is what assistive technology announces.
 */
function GateSkeleton() {
  const l10n = useL10n();
  return (
    <div className={styles.skeleton} role="progressbar" aria-busy="true" aria-label={l10n.walletTitle}>
      <Spinner size={32} strokeWidth={2} tone="accent" hidden />
    </div>
  );
}

function FilledAction({
  icon,
  label,
  onClick,
}: {
  icon?: FenwaIconData;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.filledAction} onClick={onClick}>
      {icon !== undefined && <FenwaIcon icon={icon} size={20} />}
      {label}
    </button>
  );
}

/**
 * Keyed by the whole union, so a new error kind does not compile until it gets an icon here.
 */
const errorLooks: { readonly [K in WalletGateErrorKind]: FenwaIconData } = {
  busy: FenwaIcons.clock,
  network: FenwaIcons.offline,
  deviceLocked: FenwaIcons.lock,
  internal: FenwaIcons.error,
};

function GateError({ kind, onRetry }: { readonly kind: WalletGateErrorKind; readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <EmptyState
      error
      icon={errorLooks[kind]}
      title={l10n.walletErrorTitle}
      bodyText={walletGateErrorBody(l10n, kind)}
      action={<FilledAction label={l10n.walletTryAgain} onClick={onRetry} />}
    />
  );
}

/**
 * Built by the gate and passed down, so the placeholders need neither the store nor the sheet.
 */
interface GateActions {
  readonly retry: () => void;
  readonly setUp: () => void;
  readonly reset: () => void;
}

/** The placeholder for a state that is not active; every state has one. */
function ScopeView({
  scope,
  provisioning,
  actions,
}: {
  scope: WalletScope;
  provisioning: boolean;
  actions: GateActions;
}) {
  const l10n = useL10n();
  switch (scope.kind) {
    // The gate draws an active scope itself, so nothing is left to place here; the case keeps the
    // switch covering every kind.
    case 'active':
      return null;
    case 'unavailable':
      // Only an absent library gets the neutral text. Any other cause is drawn as an error saying
      // the wallet did not start. Neither offers an action.
      return scope.cause === 'libraryAbsent' ? (
        <EmptyState
          icon={FenwaIcons.tabWallet}
          title={l10n.walletUnavailableTitle}
          bodyText={l10n.walletUnavailableBody}
        />
      ) : (
        <EmptyState
          error
          icon={FenwaIcons.error}
          title={l10n.walletErrorTitle}
          bodyText={l10n.walletGateNotStarted}
        />
      );
    case 'needsUpdate':
      return (
        <EmptyState
          error
          icon={FenwaIcons.update}
          title={l10n.walletErrorTitle}
          bodyText={l10n.walletGateNeedsUpdate}
        />
      );
    case 'lockedAfterWipe':
      return (
        <EmptyState
          icon={FenwaIcons.lockReset}
          title={l10n.walletLockedTitle}
          bodyText={l10n.walletLockedBody}
        />
      );
    case 'error':
      return <GateError kind={scope.errorKind} onRetry={actions.retry} />;
    case 'needsSetup':
      // The scope can still say needsSetup while provisioning runs. The flag then replaces the
      // set-up button with the spinner, so a second set-up is not offered in the middle of the
      // first.
      return provisioning ? (
        <GateSkeleton />
      ) : (
        <EmptyState
          icon={FenwaIcons.tabWallet}
          title={l10n.walletSetupTitle}
          bodyText={l10n.walletSetupBody}
          action={
            <FilledAction icon={FenwaIcons.plus} label={l10n.walletSetupAction} onClick={actions.setUp} />
          }
        />
      );
    case 'storeUnreadable': {
      // The cause changes only the icon and the words; both causes lead to the same reset action.
      const keyLost = scope.cause === 'keyLost';
      return (
        <EmptyState
          error
          icon={keyLost ? FenwaIcons.keyOff : FenwaIcons.warning}
          title={keyLost ? l10n.walletStoreKeyLostTitle : l10n.walletStoreUnreadableTitle}
          bodyText={keyLost ? l10n.walletStoreKeyLostBody : l10n.walletStoreUnreadableBody}
          action={
            <FilledAction
              icon={FenwaIcons.refresh}
              label={l10n.walletStoreUnreadableAction}
              onClick={actions.reset}
            />
          }
        />
      );
    }
    default:
      return missingCase(scope);
  }
}

/** The wallet tab's root: the kit's wallet screen while the wallet is open, else what stands in its way. */
export function FenwaWalletGate() {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const read = useAtomValue(walletScopeSettledProvider);
  const provisioning = useAtomValue(walletProvisionActiveProvider);
  // A ref and not state, because it must change at once: two taps handled before a new render
  // would both read the old state value and open two sheets.
  const sheetOpen = useRef(false);
  const [, setSheetShown] = useState(false);

  const showSetupSheet = async (reset: boolean) => {
    // A second call leaves before it takes a hold, so each hold taken belongs to one sheet.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    setSheetShown(true);
    // Taken before the sheet opens and kept until it has closed, so the hold spans the sheet's
    // whole life.
    const hold = secretPromptHoldsOf(store).take();
    try {
      await showFenwaSheet((close) => <WalletSetupSheet hold={hold} reset={reset} close={() => close()} />, {
        title: reset ? l10n.walletResetSheetTitle : l10n.walletSetupTitle,
      });
    } finally {
      // In the finally block so that a sheet that fails to open also gives up the hold and lets
      // the next tap through.
      hold.release();
      sheetOpen.current = false;
      // The sheet can outlast this screen, so the state is touched only while the gate is still
      // mounted.
      if (mounted.current) setSheetShown(false);
    }
  };
  const actions: GateActions = {
    retry: () => walletControllerOf(store).retry(),
    setUp: () => void showSetupSheet(false),
    reset: () => void showSetupSheet(true),
  };

  // Only an open wallet stays on screen while the controller loads again.
  if (keptData(read)?.kind === 'active')
    return (
      <div className={styles.activePage}>
        <WalletScreen />
      </div>
    );
  // Placeholders are not kept over a reload as an open wallet is: if a scope of needsSetup goes
  // back to loading, the spinner replaces the set-up text. A read that itself failed has no scope
  // to take an error kind from, so it is shown as internal, with the same retry.
  const view =
    read.state === 'hasError' ? (
      <GateError kind="internal" onRetry={actions.retry} />
    ) : read.state === 'loading' ? (
      <GateSkeleton />
    ) : (
      <ScopeView scope={read.data} provisioning={provisioning} actions={actions} />
    );
  return (
    <LargeTitleScaffold
      title={l10n.walletTitle}
      content={[
        <div key="gate" className={styles.fill}>
          <CenteredFormBox maxWidth={600}>{view}</CenteredFormBox>
        </div>,
      ]}
    />
  );
}
