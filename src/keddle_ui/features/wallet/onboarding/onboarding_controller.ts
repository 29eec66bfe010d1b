import { atom } from 'jotai';
import { storeController } from '../../../../core/store_controller';
import { seam } from '../../../../util/seam';
import type { WalletSession } from '../../../core';

/** What the kit's own onboarding shows; this app only ever reaches `unavailable`. */
export type OnboardingState =
  | { readonly kind: 'welcome' }
  | { readonly kind: 'restoreInput'; readonly fault: string | null }
  | { readonly kind: 'restoring' }
  | { readonly kind: 'watchOnlyInput'; readonly fault: string | null }
  | { readonly kind: 'importingWatchOnly' }
  | { readonly kind: 'generating' }
  | { readonly kind: 'opening' }
  | { readonly kind: 'backup'; readonly variant: 'created' | 'reminder'; readonly flag: boolean }
  | {
      readonly kind: 'active';
      readonly session: WalletSession;
      readonly identity: object;
      readonly isWatchOnly: boolean;
    }
  | { readonly kind: 'unavailable' };

export const OnboardingWelcome: OnboardingState = Object.freeze({ kind: 'welcome' });
const OnboardingUnavailable: OnboardingState = Object.freeze({ kind: 'unavailable' });

/** Creates and opens wallets for the kit; this app supplies none. */
interface WalletProvisioner {
  readonly provisions: 'wallets';
}

/** Remembers the kit's onboarding progress; this app supplies none. */
interface OnboardingStore {
  readonly remembers: 'onboarding';
}

export const walletProvisionerProvider = seam((): WalletProvisioner | null => null);
export const onboardingStoreProvider = seam((): OnboardingStore | null => null);

export type RescanOutcome = 'notActive' | 'failedClosed';
/** How a server switch ended; this app's controller answers only the first two. */
export type SwitchServerResult =
  | { readonly kind: 'notActive' }
  | { readonly kind: 'failedClosed' }
  | { readonly kind: 'failedRecovered' }
  | { readonly kind: 'switched' };
const SwitchServerNotActive: SwitchServerResult = Object.freeze({ kind: 'notActive' });
const SwitchServerFailedClosed: SwitchServerResult = Object.freeze({ kind: 'failedClosed' });

/**
 * The kit's onboarding. Without a provisioner or a store every build yields `unavailable`;
 * each build moves the generation to the next even number, which makes older reveal grants
 * stale. An odd generation would mean a mutation in flight; nothing here makes one.
 */
export class OnboardingController {
  private current: OnboardingState = OnboardingUnavailable;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  generation = 0n;
  provisioner: WalletProvisioner | null = null;
  store: OnboardingStore | null = null;

  get state(): OnboardingState {
    return this.current;
  }

  build(provisioner: WalletProvisioner | null, store: OnboardingStore | null): void {
    this.disposed = false;
    this.generation += this.generation % 2n === 0n ? 2n : 1n;
    this.provisioner = provisioner;
    this.store = store;
    this.setState(OnboardingUnavailable);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Called on every change of state; the answer stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every transition goes through here; nothing moves once disposed. */
  setState(next: OnboardingState): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private move(from: OnboardingState['kind'], to: OnboardingState): void {
    if (this.current.kind === from) this.setState(to);
  }

  private get mutationInFlight(): boolean {
    return this.generation % 2n === 1n;
  }

  beginRestore = () => this.move('welcome', { kind: 'restoreInput', fault: null });
  beginWatchOnly = () => this.move('welcome', { kind: 'watchOnlyInput', fault: null });
  cancelRestore = () => this.move('restoreInput', OnboardingWelcome);
  cancelWatchOnly = () => this.move('watchOnlyInput', OnboardingWelcome);
  startCreate = async () => this.move('welcome', OnboardingUnavailable);
  startRestore = async () => this.move('restoreInput', OnboardingUnavailable);
  startWatchOnly = async () => this.move('watchOnlyInput', OnboardingUnavailable);

  async rescanActiveWallet(): Promise<RescanOutcome> {
    if (this.current.kind !== 'active' || this.mutationInFlight) return 'notActive';
    this.setState(OnboardingUnavailable);
    return 'failedClosed';
  }

  async switchSyncServer(): Promise<SwitchServerResult> {
    if (this.current.kind !== 'active' || this.mutationInFlight) return SwitchServerNotActive;
    this.setState(OnboardingUnavailable);
    return SwitchServerFailedClosed;
  }
}

// One controller per store, kept for the store's life; a change of either collaborator rebuilds it.
const holder = storeController(() => new OnboardingController());

export const onboardingControllerProvider = atom((get) => {
  const provisioner = get(walletProvisionerProvider);
  const store = get(onboardingStoreProvider);
  const controller = get(holder);
  controller.build(provisioner, store);
  return controller;
});

const stateChanges = atom(0);

/** The controller's state, following its transitions while anything listens. */
export const onboardingStateProvider = atom(
  (get) => {
    get(stateChanges);
    return get(onboardingControllerProvider).state;
  },
  (get, set) => get(onboardingControllerProvider).listen(() => set(stateChanges, (n) => n + 1)),
);
onboardingStateProvider.onMount = (listen) => listen();
