/*
 * Exercises the onboarding controller both through its store atoms and on its own. Reading the
 * provider builds the controller, which puts it in `unavailable` and advances its generation; one
 * made directly starts unbuilt, and the test sets its state by hand.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  OnboardingController,
  onboardingControllerProvider,
  onboardingStateProvider,
  OnboardingWelcome,
  walletProvisionerProvider,
} from './onboarding_controller';

describe('the kit onboarding controller', () => {
  it('is unavailable at generation 2, and each build moves to the next even number', () => {
    const store = createStore();
    const controller = store.get(onboardingControllerProvider);
    expect([store.get(onboardingStateProvider).kind, controller.generation]).toEqual(['unavailable', 2n]);
    store.set(walletProvisionerProvider, { provisions: 'wallets' });
    // The array is evaluated left to right, and the provider must be read first: that read reruns
    // build() with the new provisioner on the same instance, taking the generation from 2n to 4n.
    expect([store.get(onboardingControllerProvider) === controller, controller.generation]).toEqual([
      true,
      4n,
    ]);
  });

  it('goes nowhere from unavailable, and answers that no wallet is active', async () => {
    const controller = createStore().get(onboardingControllerProvider);
    controller.beginRestore();
    controller.beginWatchOnly();
    controller.cancelRestore();
    controller.cancelWatchOnly();
    await controller.startCreate();
    await controller.startRestore();
    await controller.startWatchOnly();
    expect([
      controller.state.kind,
      await controller.rescanActiveWallet(),
      (await controller.switchSyncServer()).kind,
    ]).toEqual(['unavailable', 'notActive', 'notActive']);
  });

  it('moves between welcome and restore input, and is inert once disposed', async () => {
    const controller = new OnboardingController();
    // No transition leads from `unavailable` to `welcome`, so the starting state is set directly.
    controller.setState(OnboardingWelcome);
    controller.beginRestore();
    const during = controller.state.kind;
    controller.cancelRestore();
    const after = controller.state.kind;
    controller.dispose();
    // setState ignores every change after dispose, so the state stays at the `welcome` that
    // cancelRestore left.
    controller.beginRestore();
    expect([during, after, controller.state.kind]).toEqual(['restoreInput', 'welcome', 'welcome']);
  });
});
