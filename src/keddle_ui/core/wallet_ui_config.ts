import { overridableProvider } from './wallet_ui_overrides';

/** What the host lends the kit's screens; a control that needs a hook shows only when it is there. */
export interface WalletUiConfig {
  /** Completes when the host's share sheet is done with the text. */
  readonly shareText?: (text: string) => Promise<void>;
  /** Completes when the host has opened the phone's camera settings. */
  readonly openCameraSettings?: () => Promise<void>;
}

const noHooks: WalletUiConfig = Object.freeze({});

export const walletUiConfigProvider = overridableProvider<WalletUiConfig>(
  'walletUiConfigProvider',
  () => noHooks,
);

/** Runs a host hook: true when it completed, false when it threw; nothing is logged or shown. */
export async function callWalletHostHook(hook: () => Promise<void> | void): Promise<boolean> {
  try {
    await hook();
    return true;
  } catch {
    return false;
  }
}

/** The earliest date any of the kit's date pickers offers (a local calendar date). */
export const kZcashSaplingActivationDate = Object.freeze({ year: 2018, month: 10, day: 22 });
