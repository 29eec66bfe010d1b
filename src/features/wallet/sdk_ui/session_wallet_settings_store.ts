import type { WalletSettingsStore } from '../../../keddle_ui';

/** The kit's transparent-funds flags for one wallet state, in memory only: nothing is written. */
export class SessionWalletSettingsStore implements WalletSettingsStore {
  private expertTransparentFunds = false;
  private autoShieldEnabled = true;

  isAutoShieldEnabled = async () => this.autoShieldEnabled;
  isExpertTransparentFunds = async () => this.expertTransparentFunds;

  async setAutoShieldEnabled(value: boolean): Promise<void> {
    this.autoShieldEnabled = value;
  }

  async setExpertTransparentFunds(value: boolean): Promise<void> {
    this.expertTransparentFunds = value;
  }
}
