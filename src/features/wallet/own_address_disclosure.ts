import { atom, type Atom } from 'jotai';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import { onboardingRedirect } from '../../core/router/identity_gate';
import type { Store } from '../../base/store';
import { storeController } from '../../core/store_controller';
import { listenDistinct } from '../../core/unlocked_stream';
import { afterNextPaint } from '../../util/after_next_paint';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { seam } from '../../util/seam';
import { settled } from '../../util/settled';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { walletActionsProvider } from './wallet_actions';
import { ownPaymentAddressStoredProvider } from './wallet_foreground_hold';

/** Why the disclosure was put off. */
type OwnAddressDisclosureDeferral = 'call' | 'onboarding' | 'paymentOpen';

/**
 * What the disclosure asks of the features above the wallet (calls, the chat's payment entry),
 * set with the slots: whether a call holds the device, whether a payment entry is open, and the
 * reads whose change may end a deferral.
 */
export interface OwnAddressDisclosureActivity {
  readonly callHoldsTheDevice: (store: Store) => boolean;
  readonly paymentOpen: (store: Store) => boolean;
  readonly watched: readonly Atom<unknown>[];
}

export const ownAddressDisclosureActivityProvider = atom<OwnAddressDisclosureActivity>({
  callHoldsTheDevice: () => false,
  paymentOpen: () => false,
  watched: [],
});

/**
 * The first reason to put the disclosure off, in order: a call holding the device, a location the
 * identity state would move away from (start-up, onboarding, unlock), an open payment entry.
 */
export function ownAddressDisclosureDeferral(facts: {
  readonly callHoldsTheDevice: boolean;
  readonly identity: IdentityStatusView | null;
  readonly path: string;
  readonly paymentOpen: boolean;
}): OwnAddressDisclosureDeferral | null {
  if (facts.callHoldsTheDevice) return 'call';
  const redirect =
    facts.identity === null
      ? '/splash'
      : onboardingRedirect({ state: 'data', status: facts.identity }, facts.path);
  if (redirect !== null) return 'onboarding';
  if (facts.paymentOpen) return 'paymentOpen';
  return null;
}

/** What the edge needs of the page. */
interface OwnAddressDisclosureDeps {
  /** The current path; null while no screen (or no overlay host) is mounted. */
  readonly currentPath: () => string | null;
  readonly afterNextFrame: (run: () => void) => void;
  /** The dialog: true when acknowledged, anything else when dismissed. */
  readonly show: (store: Store) => Promise<boolean | null>;
}

const appDeps: OwnAddressDisclosureDeps = {
  currentPath: () =>
    typeof document === 'undefined' ||
    document.getElementById('root') === null ||
    !fenwaOverlays.isHostMounted
      ? null
      : location.pathname,
  afterNextFrame: afterNextPaint,
  show: async (store) =>
    (await import('./own_address_disclosure_dialog')).showOwnAddressDisclosureDialog(store),
};

/** The page as the edge sees it; tests write their own before the edge listens. */
export const ownAddressDisclosureDepsProvider = seam((): OwnAddressDisclosureDeps => appDeps);

const identityRead = settled(identityStatusProvider);
const identityStatusNow = atom((get): IdentityStatusView | null => {
  const read = get(identityRead);
  return read.state === 'hasData' ? read.data : null;
});

const logInfo = (line: string) => FenwaLog.info(`own payment address disclosure: ${line}`);

/**
 * Shows the one-time explanation of the shared payment address when the app core says it is owed
 * and nothing more important is on screen; clears it once acknowledged. One read at a time, with
 * any number of requests during a read folded into one more pass.
 */
class OwnAddressDisclosureEdge {
  private reading = false;
  private rerun = false;
  private deferredByActivity = false;

  constructor(private readonly store: Store) {}

  private get deps(): OwnAddressDisclosureDeps {
    return this.store.get(ownAddressDisclosureDepsProvider);
  }

  onUnlocked(): void {
    this.deps.afterNextFrame(() => void this.read());
  }

  onActivityChanged(): void {
    this.deps.afterNextFrame(() => {
      if (!this.deferredByActivity || this.deps.currentPath() === null) return;
      const activity = this.store.get(ownAddressDisclosureActivityProvider);
      if (activity.callHoldsTheDevice(this.store) || activity.paymentOpen(this.store)) return;
      this.deferredByActivity = false;
      void this.read();
    });
  }

  async read(): Promise<void> {
    if (this.reading) {
      this.rerun = true;
      return;
    }
    this.reading = true;
    try {
      do {
        this.rerun = false;
        await this.readOnce();
      } while (this.rerun);
    } finally {
      this.reading = false;
    }
  }

  private async readOnce(): Promise<void> {
    try {
      const handle = await this.store.get(appHandleProvider);
      if (!(await this.store.get(walletActionsProvider).ownPaymentAddressState(handle)).disclosurePending)
        return;
    } catch (error) {
      if (FfiError.is(error, 'locked') || FfiError.is(error, 'unsupported')) return;
      logInfo('deferred: state unreadable');
      return;
    }
    const path = this.deps.currentPath();
    if (path === null) {
      logInfo('deferred: no screen');
      return;
    }
    const activity = this.store.get(ownAddressDisclosureActivityProvider);
    const deferral = ownAddressDisclosureDeferral({
      callHoldsTheDevice: activity.callHoldsTheDevice(this.store),
      identity: this.store.get(identityStatusNow),
      path,
      paymentOpen: activity.paymentOpen(this.store),
    });
    switch (deferral) {
      case 'call':
        this.deferredByActivity = true;
        logInfo('deferred: call');
        return;
      case 'onboarding':
        // The next unlock reads again.
        logInfo('deferred: onboarding');
        return;
      case 'paymentOpen':
        this.deferredByActivity = true;
        logInfo('deferred: payment open');
        return;
      case null:
        await this.show();
        // Requests that came while the dialog was open are answered by it.
        this.rerun = false;
    }
  }

  private async show(): Promise<void> {
    logInfo('shown');
    if ((await this.deps.show(this.store)) !== true) {
      logInfo('closed without clearing');
      return;
    }
    try {
      await this.store
        .get(walletActionsProvider)
        .clearOwnPaymentAddressDisclosure(await this.store.get(appHandleProvider));
      logInfo('cleared');
    } catch (error) {
      FenwaLog.warn(`own payment address disclosure: clear failed (${thrownTypeName(error)})`);
    }
  }
}

/** The store's one disclosure edge. */
const disclosureEdges = storeController((store) => new OwnAddressDisclosureEdge(store));

/**
 * The edge's listeners for the app's life: an unlock reads after the next frame, a newly stored
 * address reads at once, and a change of the activity reads where it had put the dialog off.
 */
export function listenOwnPaymentAddressDisclosureEdge(store: Store): () => void {
  const edge = store.get(disclosureEdges);
  const stops: (() => void)[] = [
    listenDistinct(store, identityStatusNow, (next, previous) => {
      if (next === 'unlocked' && previous !== 'unlocked') edge.onUnlocked();
    }),
    listenDistinct(store, ownPaymentAddressStoredProvider, () => void edge.read()),
  ];
  // Unlocked already when the root starts listening: that counts as the change.
  if (store.get(identityStatusNow) === 'unlocked') edge.onUnlocked();
  let stopActivity: (() => void)[] = [];
  const watchActivity = (activity: OwnAddressDisclosureActivity) => {
    stopActivity.forEach((stop) => stop());
    stopActivity = activity.watched.map((read) => store.sub(read, () => edge.onActivityChanged()));
  };
  watchActivity(store.get(ownAddressDisclosureActivityProvider));
  stops.push(listenDistinct(store, ownAddressDisclosureActivityProvider, watchActivity));
  return () => {
    stops.forEach((stop) => stop());
    stopActivity.forEach((stop) => stop());
  };
}
