import type { CircumventionChoiceView, CircumventionView } from '../../bridge/api/network';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { walletSnapshotProvider } from '../wallet';
import { networkActionsProvider } from './network_actions';
import { networkSnapshotProvider } from './network_providers';
import { networkSlotsProvider } from './network_slots';
import {
  circumventionArmRequest,
  pickerTransport,
  privatePathSelected,
  restartRequiredClass,
  type PickableTransport,
} from './private_path';
import { bridgeRefusalMessage, shadowsocksRefusalMessage } from './private_path_words';

/** Which paste field a choice came from. */
export type PasteField = 'ss' | 'bridge';

interface TransportNote {
  /** A tap opens the expert view. */
  readonly toExpert: boolean;
  readonly text: string;
}

/** The network screen's private-path state: its busy flag, the refusals under each field and the picker's note. */
export interface PrivatePathControlState {
  readonly busy: boolean;
  readonly ssRefusal: string | null;
  readonly bridgeRefusal: string | null;
  readonly transportNote: TransportNote | null;
}

export const idleControls: PrivatePathControlState = {
  busy: false,
  ssRefusal: null,
  bridgeRefusal: null,
  transportNote: null,
};

/** What the controls need of the screen that holds them. */
interface ControlsDeps {
  readonly store: Store;
  /** Each change of the state, for the screen to draw. */
  readonly onChange: (state: PrivatePathControlState) => void;
  readonly snack: (message: string) => void;
  /** Empties a paste field after its change was applied. */
  readonly clearField: (field: PasteField) => void;
}

/**
 * The private path's changes from the network screen. One change at a time; once the core
 * answered, the snapshot, the wallet snapshot and the direct-file postures are read again even
 * when the screen has gone meanwhile, so marks and polls never rest on a stale state. Only the
 * screen's own state and snacks wait for it: after `dispose` they are left alone.
 */
export class PrivatePathControls {
  private current: PrivatePathControlState = idleControls;
  private isGone = false;

  constructor(private readonly host: ControlsDeps) {}

  get state(): PrivatePathControlState {
    return this.current;
  }

  /** The screen shows (again). */
  attach(): void {
    this.isGone = false;
  }

  /** The screen has gone: its state and snacks are left alone from now on. */
  dispose(): void {
    this.isGone = true;
  }

  private update(change: Partial<PrivatePathControlState>): void {
    if (this.isGone) return;
    this.current = { ...this.current, ...change };
    this.host.onChange(this.current);
  }

  private l10n(): AppLocalizations {
    return this.host.store.get(appLocalizationsProvider);
  }

  private refreshPostures(): void {
    const refresh = this.host.store.get(networkSlotsProvider).directFilePostureRefresh;
    if (refresh !== null) this.host.store.set(refresh);
  }

  private refreshAfterChange(): void {
    this.host.store.set(networkSnapshotProvider);
    this.host.store.set(walletSnapshotProvider);
  }

  /** Applies a whole choice: off, or what was pasted into `from`. */
  async select(choice: CircumventionChoiceView, from: PasteField | null): Promise<void> {
    if (this.current.busy) return;
    this.update({
      busy: true,
      ...(from === 'ss' ? { ssRefusal: null } : {}),
      ...(from === 'bridge' ? { bridgeRefusal: null } : {}),
    });
    const l10n = this.l10n();
    try {
      const outcome = await this.host.store.get(networkActionsProvider).setCircumvention(choice);
      this.refreshPostures();
      if (this.isGone) return;
      if (outcome.kind === 'applied') {
        if (from !== null) this.host.clearField(from);
      } else if (outcome.class_ === restartRequiredClass) {
        this.host.snack(l10n.networkCircumventionTorRestartNote);
      } else if (from === 'ss') {
        this.update({ ssRefusal: shadowsocksRefusalMessage(l10n, outcome.class_) });
      } else if (from === 'bridge') {
        this.update({ bridgeRefusal: bridgeRefusalMessage(l10n, outcome.class_) });
      } else {
        this.host.snack(l10n.networkCircumventionSetupFailed);
      }
    } catch (error) {
      FenwaLog.warn(`private path: change failed (${failureKind(error)})`);
      if (!this.isGone) this.host.snack(l10n.networkCircumventionSetupFailed);
    } finally {
      this.update({ busy: false });
      this.refreshAfterChange();
    }
  }

  /** Selects a transport with what the core holds for it; true when applied and the screen still shows. */
  async setSelection(transport: PickableTransport, arm: boolean): Promise<boolean> {
    if (this.current.busy) return false;
    this.update({ busy: true });
    const l10n = this.l10n();
    try {
      const outcome = await this.host.store
        .get(networkActionsProvider)
        .setCircumventionSelection(transport, arm);
      this.refreshPostures();
      if (this.isGone) return false;
      if (outcome.kind === 'applied') return true;
      this.host.snack(
        outcome.class_ === restartRequiredClass
          ? l10n.networkCircumventionTorRestartNote
          : l10n.networkCircumventionSetupFailed,
      );
      return false;
    } catch (error) {
      FenwaLog.warn(`private path: selection failed (${failureKind(error)})`);
      if (!this.isGone) this.host.snack(l10n.networkCircumventionSetupFailed);
      return false;
    } finally {
      this.update({ busy: false });
      this.refreshAfterChange();
    }
  }

  /** The switch: off while the path is selected, else the saved transport (Tor when none) armed. */
  async arm(circumvention: CircumventionView): Promise<void> {
    if (this.current.transportNote !== null) this.update({ transportNote: null });
    const request = circumventionArmRequest(circumvention);
    if (request === null) await this.select({ kind: 'off' }, null);
    else await this.setSelection(request, true);
  }

  /** The simple view's picker: Shadowsocks needs a link first; Tor keeps the path as on as it was. */
  async pickTransport(transport: PickableTransport, circumvention: CircumventionView): Promise<void> {
    if (this.current.busy) return;
    const current = pickerTransport(circumvention);
    const l10n = this.l10n();
    if (transport === current) {
      if (this.current.transportNote !== null) this.update({ transportNote: null });
      return;
    }
    if (transport === 'shadowsocks') {
      this.update({ transportNote: { toExpert: true, text: l10n.networkCircumventionSimpleNeedsLink } });
      return;
    }
    if (await this.setSelection('tor', privatePathSelected(circumvention.state)))
      this.update({ transportNote: { toExpert: false, text: l10n.networkCircumventionTypeChangeForgets } });
  }
}
