import { processState } from '../../core_domain';

/**
 * The phone's own lock as the test driver sets it: whether a screen lock is set and how the
 * phone's prompt ends. Without a setting the phone cannot open the app with its unlock.
 */
export interface PhoneLockSetting {
  readonly screenLock: boolean;
  readonly prompt: 'confirm' | 'cancel';
}

export class PhoneLock {
  setting: PhoneLockSetting | null = null;
  /** The prompt lines shown, oldest first. */
  readonly prompts: string[] = [];

  /** How the prompt with `line` ends; null when the phone has no lock to prompt with. */
  prompt(line: string): 'confirm' | 'cancel' | null {
    this.prompts.push(line);
    if (this.setting === null || !this.setting.screenLock) return null;
    return this.setting.prompt;
  }
}

export const phoneLock = processState('quickUnlock.phoneLock', () => new PhoneLock());
