/*
 * Gathers the controller, the sync preference, the sync status, the server host and the wallet
 * snapshot into one WalletPlane, and draws the network screen's wallet sections. useWalletPlane
 * hands the plane out and BlockchainSection takes it as a prop, so the section reads no wallet
 * provider itself. A toggle travels the other way: WalletSyncRow writes through
 * setWalletSyncEnabledIn, and the switch moves when a new plane arrives with the changed
 * preference.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import { colorVar } from '../../base/theme';
import { syncStatusSettledProvider, walletEffectiveServerHostProvider } from '../../keddle_ui';
import { useScreenSnacks } from '../../snack';
import { settled } from '../../util/settled';
import { settledKeeping } from '../../util/settled_keeping';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useStillMounted } from '../../widgets/still_mounted';
import { SwitchRow } from '../../widgets/switch_row';
import {
  setWalletSyncEnabledIn,
  walletControllerBuiltIn,
  walletControllerProvider,
  walletSnapshotProvider,
  walletSyncEnabledSettledProvider,
  walletSyncPrefView,
} from '../wallet';
import { NetworkNote, NetworkRow, NetworkSection } from './network_rows';
import {
  blockchainModel,
  blockchainStateOf,
  onPrivatePath,
  walletTransportOf,
  type WalletPlane,
  type WalletStateRead,
  type WalletSyncPref,
} from './wallet_plane';
import styles from './expert_rows.module.css';

const controllerRead = settled(walletControllerProvider);
/**
 * Unlike the two other reads, this one keeps the earlier value while reloading or after a failure,
 * which walletTransportOf picks up as `previous`. Without it the transport would drop to
 * unconfirmed on each reload.
 */
const walletStateRead = settledKeeping(walletSnapshotProvider);
const serverHostRead = settled(atom((get) => get(walletEffectiveServerHostProvider)));

/** The plane of an active wallet; none for any other state of the controller. */
const walletPlaneRead = atom((get): WalletPlane | null => {
  // This return comes before the other reads on purpose of dependency: an atom depends on what it
  // has read, so without an active wallet the preference, host and snapshot are neither read nor
  // followed.
  const scope = get(controllerRead);
  if (scope.state !== 'hasData' || scope.data.kind !== 'active') return null;
  const syncPref = walletSyncPrefView(get(walletSyncEnabledSettledProvider));
  const host = get(serverHostRead);
  const read: WalletStateRead = get(walletStateRead);
  return {
    state: blockchainStateOf(syncPref, get(syncStatusSettledProvider)),
    syncPref,
    transport: walletTransportOf(read),
    serverHost: host.state === 'hasData' ? host.data : null,
  };
});

/**
 * Stands in for walletPlaneRead so that the hook calls useAtomValue on each render, as the rules
 * of hooks demand, without touching the controller.
 */
const noPlane = atom((): WalletPlane | null => null);

/**
 * The wallet plane: none unless the wallet controller was already built (reading it here builds
 * nothing) and holds the active wallet. The screen asks again on every build.
 */
export function useWalletPlane(): WalletPlane | null {
  const store = useStore();
  // Reading walletPlaneRead would read the controller provider and so build it, hence the check
  // first. The check is a plain call and noPlane has no dependencies, so a controller built later
  // shows up only when the caller renders again.
  return useAtomValue(walletControllerBuiltIn(store) ? walletPlaneRead : noPlane);
}

function syncStateLine(l10n: ReturnType<typeof useL10n>, pref: WalletSyncPref): string {
  if (pref === 'on') return l10n.networkBlockchainSyncOn;
  if (pref === 'off') return l10n.networkBlockchainSyncOff;
  return l10n.networkBlockchainSyncUnreadable;
}

/** The wallet-sync switch; the switch moves only once the choice is stored. */
function WalletSyncRow({ syncPref }: { readonly syncPref: WalletSyncPref }) {
  const l10n = useL10n();
  const store = useStore();
  const snacks = useScreenSnacks();
  const mounted = useStillMounted();
  // The rejection has to be caught here because onToggle discards the promise. Success needs no
  // step of its own, since the changed preference comes back through the plane. For an unknown
  // preference the toggle would ask for true, but the switch is disabled then.
  const setWalletSync = async (enabled: boolean) => {
    const failedText = l10n.networkBlockchainSyncSaveFailed;
    try {
      await setWalletSyncEnabledIn(store, enabled);
    } catch {
      // The write may fail after the user has left the screen; the message is then dropped.
      if (mounted.current) snacks.show(failedText);
    }
  };
  return (
    <SwitchRow
      label={l10n.networkBlockchainSyncLabel}
      subtitle={syncStateLine(l10n, syncPref)}
      on={syncPref === 'on'}
      enabled={syncPref !== 'unknown'}
      onToggle={() => void setWalletSync(syncPref !== 'on')}
      rowKey="network-wallet-sync"
      look="line"
    />
  );
}

/** The wallet (blockchain) section: the sync state, server and connection, the switch and its notes. */
export function BlockchainSection({ plane }: { readonly plane: WalletPlane }) {
  const l10n = useL10n();
  const model = blockchainModel(plane.state, l10n);
  // Gates the server and connection rows, so off and unreadable both hide them. The connection row
  // also needs clearnet to be exactly true: an unknown transport shows no row rather than a claim.
  const isOn = plane.syncPref === 'on';
  return (
    <NetworkSection title={l10n.networkSectionBlockchain}>
      <div className={styles.statusLine} data-key="network-blockchain-status">
        <span className={styles.dot} style={{ background: colorVar(model.dot) }} aria-hidden="true" />
        <span>{model.label}</span>
      </div>
      {isOn && plane.serverHost !== null && (
        <NetworkRow label={l10n.networkBlockchainEndpoint} value={plane.serverHost} />
      )}
      {isOn && plane.transport.clearnet === true && (
        <NetworkRow label={l10n.networkBlockchainTransport} value={l10n.networkBlockchainClearnet} />
      )}
      <WalletSyncRow syncPref={plane.syncPref} />
      <NetworkNote
        text={
          onPrivatePath(plane.transport)
            ? l10n.networkBlockchainSyncExplainerPrivate
            : l10n.networkBlockchainSyncExplainer
        }
      />
      <NetworkNote text={l10n.networkBlockchainSyncStillReceives} />
      {plane.syncPref === 'unknown' && <NetworkNote text={l10n.networkBlockchainSyncUnreadableNextStep} />}
    </NetworkSection>
  );
}

/** Why the wallet's own address matters: the messenger covered and the wallet not, or neither. */
export function CrossChannelSection({ isMessengerCovered }: { readonly isMessengerCovered: boolean }) {
  const l10n = useL10n();
  return (
    <NetworkSection title={l10n.networkSectionCrossChannel}>
      <div className={styles.crossChannel}>
        <span aria-hidden="true">
          <FenwaIcon icon={FenwaIcons.link} size={14} color={colorVar('orange')} />
        </span>
        <span>
          {isMessengerCovered ? l10n.networkCrossChannelAsymmetric : l10n.networkCrossChannelSymmetric}
        </span>
      </div>
    </NetworkSection>
  );
}
