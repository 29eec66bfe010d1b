/*
 * Carries the quick-unlock verbs from the screens to the bridge and keeps what the app shows in
 * step with their results. A verb waits for the app handle, calls its bridge function, refreshes
 * the identity graph where the identity may have changed, and lastly refreshes the quick-unlock
 * status. The status is itself an atom that asks the same actions object, and it is recomputed
 * after such a refresh or when the app returns to the front. This circle holds only because
 * reading the status triggers no refresh.
 */
import { atom, type Atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import * as quickUnlock from '../../bridge/api/quick_unlock';
import type {
  AcceptTurningOnQuickView,
  CreateTurningOnQuickView,
  PhoneUnlockView,
  QuickTurnOnView,
  QuickUnlockStatusView,
} from '../../bridge/api/quick_unlock';
import type { AppHandle } from '../../bridge/core_lib';
import type { SignUpTransport } from '../../bridge/records/circumvention_transport_view';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { appLifecycleProvider, type AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { failureKind } from '../../util/failure_kind';
import { settled } from '../../util/settled';
import { FenwaLog } from '../../util/fenwa_log';
import { refreshIdentityGraph, refreshingIdentityGraph } from '../../core/identity_graph';
import { storeRef, type ProviderRef } from './provider_ref';

/**
 * The phone's own unlock. Every verb but `status` reads the status again when it ends, whether
 * it succeeded or failed; failures reach the caller unchanged.
 */
export interface QuickUnlockActions {
  status(): Promise<QuickUnlockStatusView>;
  unlockWithPhone(prompt: string): Promise<PhoneUnlockView>;
  unlockTurningOn(passphrase: string, prompt: string): Promise<QuickTurnOnView>;
  createFresh(
    passphrase: string,
    prompt: string,
    transport: SignUpTransport,
  ): Promise<CreateTurningOnQuickView>;
  acceptInvite(
    link: string,
    passphrase: string,
    prompt: string,
    transport: SignUpTransport,
  ): Promise<AcceptTurningOnQuickView>;
  restore(
    phrase: string,
    passphrase: string,
    prompt: string,
    transport: SignUpTransport,
  ): Promise<QuickTurnOnView>;
  turnOn(passphrase: string, prompt: string): Promise<QuickTurnOnView>;
  turnOff(): Promise<void>;
}

class BridgeQuickUnlockActions implements QuickUnlockActions {
  private readonly ref: ProviderRef;

  constructor(store: Store) {
    this.ref = storeRef(store);
  }

  /**
   * Asked for on each call rather than kept in a field, so a verb works with the handle the
   * provider gives at that moment.
   */
  private handle(): Promise<AppHandle> {
    return this.ref.read(appHandleProvider);
  }

  /**
   * Runs `work`, then refreshes the status on success and failure alike. The `await` matters:
   * returning the bare promise would run `finally` while the work was still under way, and the
   * status could be read too early.
   */
  private async restating<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } finally {
      this.ref.refresh(quickUnlockStatusProvider);
    }
  }

  async status(): Promise<QuickUnlockStatusView> {
    return quickUnlock.quickUnlockStatus(await this.handle());
  }

  unlockWithPhone(prompt: string): Promise<PhoneUnlockView> {
    return this.restating(async () => {
      const outcome = await quickUnlock.unlockWithPhone(await this.handle(), prompt);
      // The other outcomes are normal answers, not errors, and leave the app locked as it was, so
      // the graph is not read again for them.
      if (outcome === 'unlocked') refreshIdentityGraph(this.ref);
      return outcome;
    });
  }

  unlockTurningOn(passphrase: string, prompt: string): Promise<QuickTurnOnView> {
    return this.restating(async () => {
      const outcome = await quickUnlock.unlockTurningOnQuick(await this.handle(), passphrase, prompt);
      // Reached for every outcome the bridge returns, `failed` included, because that word
      // concerns turning quick unlock on. A thrown error skips this line, and only the status is
      // refreshed.
      refreshIdentityGraph(this.ref);
      return outcome;
    });
  }

  createFresh(
    passphrase: string,
    prompt: string,
    transport: SignUpTransport,
  ): Promise<CreateTurningOnQuickView> {
    // The graph wrapper sits inside `restating`, so the status refresh comes last. The handle is
    // awaited inside both, so a failure to get it passes through the same refreshes.
    return this.restating(() =>
      refreshingIdentityGraph(this.ref, async () =>
        quickUnlock.createFreshTurningOnQuick(await this.handle(), passphrase, prompt, transport),
      ),
    );
  }

  acceptInvite(
    link: string,
    passphrase: string,
    prompt: string,
    transport: SignUpTransport,
  ): Promise<AcceptTurningOnQuickView> {
    return this.restating(() =>
      refreshingIdentityGraph(this.ref, async () => {
        // The pending attempts' read comes with the later pages, as does every verb that changes it.
        const { pendingOnboardingProvider } = await import('./onboarding_verbs');
        // Called only once the import above has succeeded; a failed import thus rejects before the
        // invite is used, not after it was accepted.
        const accepted = await quickUnlock.acceptInviteTurningOnQuick(
          await this.handle(),
          link,
          passphrase,
          prompt,
          transport,
        );
        // Runs only after an accepted call; a rejection leaves the pending attempts unread, while
        // the status is still refreshed.
        this.ref.refresh(pendingOnboardingProvider);
        return accepted;
      }),
    );
  }

  restore(
    phrase: string,
    passphrase: string,
    prompt: string,
    transport: SignUpTransport,
  ): Promise<QuickTurnOnView> {
    return this.restating(() =>
      refreshingIdentityGraph(this.ref, async () =>
        quickUnlock.restoreTurningOnQuick(await this.handle(), phrase, passphrase, prompt, transport),
      ),
    );
  }

  turnOn(passphrase: string, prompt: string): Promise<QuickTurnOnView> {
    // Turning quick unlock on or off does not touch the identity, so only the status is refreshed.
    return this.restating(async () => quickUnlock.turnOnQuickUnlock(await this.handle(), passphrase, prompt));
  }

  turnOff(): Promise<void> {
    return this.restating(async () => quickUnlock.turnOffQuickUnlock(await this.handle()));
  }
}

/** The phone's own unlock, the quick-unlock door to the core; tests set their own before reading. */
export const quickUnlockActionsProvider = actionsProvider<QuickUnlockActions>(
  (store) => new BridgeQuickUnlockActions(store),
);

// One counter of returns to the front per lifecycle source, counting while something reads it.
const resumeCounts = new WeakMap<AppLifecycle, Atom<number>>();

/**
 * Gives the same atom for the same lifecycle on every call. A new atom each time would start again
 * at 0 and give the status a different dependency at each evaluation. The weak keys let a
 * discarded lifecycle go together with its counter.
 */
function resumesOf(lifecycle: AppLifecycle): Atom<number> {
  let count = resumeCounts.get(lifecycle);
  if (count === undefined) {
    const counter = atom(0);
    // What `listen` returns becomes the atom's unmount hook, so the subscription ends when nothing
    // reads the counter any more.
    counter.onMount = (set) =>
      lifecycle.listen((state) => {
        // Only `resumed` counts: going `inactive`, `hidden`, `resumed` raises the counter by one,
        // so the status is read once for that return.
        if (state === 'resumed') set((n) => n + 1);
      });
    resumeCounts.set(lifecycle, (count = counter));
  }
  return count;
}

/** Whether the phone's unlock can open the app; read again on every return to the front. */
export const quickUnlockStatusProvider = atomWithRefresh(async (get): Promise<QuickUnlockStatusView> => {
  // The number itself is not used; reading it makes this atom depend on the counter, so each
  // increment asks for the status again.
  get(resumesOf(get(appLifecycleProvider)));
  const actions = get(quickUnlockActionsProvider);
  try {
    return await actions.status();
  } catch (error) {
    FenwaLog.warn(`quick unlock status unreadable (${failureKind(error)})`);
    // Thrown on so that readers see a failed read, which they treat differently from one still
    // loading.
    throw error;
  }
});

/** The status seen without waiting. */
export const quickUnlockStatusRead = settled(quickUnlockStatusProvider);
