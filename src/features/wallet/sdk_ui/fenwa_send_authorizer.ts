import { seam } from '../../../util/seam';
import type { AppHandle } from '../../../bridge/core_lib';
import { appHandleProvider } from '../../../core/app_handle_provider';
import {
  withFenwaPassword,
  type PasswordWaitCountdown,
  type SecretPromptHold,
} from '../../../core/password_wait';
import type { Store } from '../../../base/store';
import {
  WalletSpendAuthorizationDenied,
  type WalletSendAuthorizer,
  type WalletSpendIntent,
} from '../../../keddle_ui';
import { walletActionsProvider, type WalletActions } from '../wallet_actions';
import { walletSpendActionsRunningProvider } from '../wallet_controller';
import { FenwaRefusingSendAuthorizer } from './fenwa_authorizers';

/** What one try of the passphrase dialog shows and holds. */
export interface SpendPassphraseRequest {
  readonly intent: WalletSpendIntent;
  /** Released when the try ends; the dialog also releases it when it goes. */
  readonly hold: SecretPromptHold;
  /** The previous try failed on a full disk. */
  readonly storageFull: boolean;
  /** Shared by every try of one authorisation; the authorizer disposes it. */
  readonly countdown: PasswordWaitCountdown;
  /** The previous try was refused and no wait runs. */
  readonly wrongPassphrase: boolean;
}

/** One try of the passphrase dialog: the typed passphrase, or null when cancelled, dismissed or unshown. */
export type SpendPassphrasePrompt = (request: SpendPassphraseRequest) => Promise<string | null>;

/** What the authorizer asks of the app core; tests substitute it. */
interface SpendStaging {
  stage(handle: AppHandle, passphrase: string, binding: Uint8Array | null): Promise<void>;
  clear(handle: AppHandle): Promise<void>;
}

const coreStaging = (wallet: WalletActions): SpendStaging => ({
  stage: (handle, passphrase, binding) => wallet.walletStageSpend(handle, passphrase, binding),
  clear: (handle) => wallet.walletClearStaged(handle),
});

/** Delay before a failed clear of the staged authorisation is tried once more. */
export const clearRetryDelayMs = 2_000;

/**
 * The app's say over every spend of the wallet kit: the passphrase is confirmed by the app core,
 * which stages one authorisation for the spend's binding; the action runs while it is staged and
 * the authorisation is cleared when the action ends. One authorisation at a time.
 */
export class FenwaSendAuthorizer implements WalletSendAuthorizer {
  private tail: Promise<void> = Promise.resolve();
  private stagings = 0;

  constructor(
    private readonly store: Store,
    private readonly prompt: SpendPassphrasePrompt,
    private readonly staging: SpendStaging = coreStaging(store.get(walletActionsProvider)),
  ) {}

  authorizeSpend<T>(intent: WalletSpendIntent, action: () => Promise<T>): Promise<T> {
    const next = this.tail.then(() => this.authorize(intent, action));
    this.tail = next.then(
      () => undefined,
      () => undefined,
    );
    return next;
  }

  private async authorize<T>(intent: WalletSpendIntent, action: () => Promise<T>): Promise<T> {
    if (intent.origin === 'automatic') throw new WalletSpendAuthorizationDenied();
    const handle = await this.store.get(appHandleProvider);
    // After the handle: the wait reader answers zero while no handle is there. A refused or
    // waiting passphrase, or a full disk, asks again.
    const staged = await withFenwaPassword({
      store: this.store,
      isMounted: () => true,
      storageFullAsksAgain: true,
      prompt: ({ wrong, storageFull, wait, hold }) =>
        this.prompt({ intent, hold, storageFull, countdown: wait, wrongPassphrase: wrong }),
      action: (passphrase) => this.staging.stage(handle, passphrase, intent.binding),
    });
    if (staged.kind === 'dismissed') throw new WalletSpendAuthorizationDenied();
    this.stagings += 1;
    // While the action runs, leaving the front must not pull the authorisation from under it.
    this.store.set(walletSpendActionsRunningProvider, (count) => count + 1);
    let result: T;
    try {
      result = await action();
    } catch (error) {
      await this.clear(handle);
      throw error;
    } finally {
      this.store.set(walletSpendActionsRunningProvider, (count) => Math.max(0, count - 1));
    }
    await this.clear(handle);
    return result;
  }

  /** Clears the staged authorisation; a failure schedules one more try and is not passed on. */
  private async clear(handle: AppHandle): Promise<void> {
    try {
      await this.staging.clear(handle);
    } catch {
      this.retryClear(handle, this.stagings);
    }
  }

  private retryClear(handle: AppHandle, stagingsAtFailure: number): void {
    setTimeout(() => {
      // A newer staging since the failure is a newer spend's; clearing now would pull it away.
      if (this.stagings !== stagingsAtFailure) return;
      this.staging.clear(handle).catch(() => undefined);
    }, clearRetryDelayMs);
  }
}

/** The store's spend authorizer; every spend is refused until the start sequence sets the app's. */
export const fenwaSendAuthorizerProvider = seam((): WalletSendAuthorizer => FenwaRefusingSendAuthorizer);
