import type { WipeStepView } from '../../bridge/api/identity';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';

/** The steps of the erase that can be left undone, in the order the outcome lists them. */
const wipeSteps = [
  'accountData',
  'walletKey',
  'walletUnchecked',
  'walletFiles',
  'openedFiles',
  'sharedFiles',
  'preparedMedia',
  'deliveryKeys',
  'quickUnlockKey',
  'torData',
  'torDataKept',
  'updateFile',
  'languageModels',
  'notifications',
  'pushRegistration',
  'reminder',
  'logging',
] as const;
export type WipeStep = (typeof wipeSteps)[number];

/** What the erase did not finish: no repeats, in `wipeSteps` order; empty when it finished. */
export interface WipeOutcome {
  readonly unfinished: readonly WipeStep[];
}

export function wipeOutcomeOf(unfinished: ReadonlySet<WipeStep>): WipeOutcome {
  return { unfinished: Object.freeze(wipeSteps.filter((step) => unfinished.has(step))) };
}

/** The app's step for one the core did not finish. */
export function wipeStepOf(step: WipeStepView): WipeStep {
  switch (step) {
    case 'accountData':
    case 'openedFiles':
    case 'walletFiles':
    case 'torData':
    case 'updateFile':
    case 'languageModels':
    case 'torDataKept':
    case 'quickUnlockKey':
      return step;
    case 'closedNotices':
      return 'notifications';
    case 'notificationKeys':
    case 'ringKeys':
      return 'deliveryKeys';
    default:
      return missingCase(step);
  }
}

/** The core reported steps it did not finish. */
export class WipeStepsUnfinished extends Error {
  override readonly name = 'WipeStepsUnfinished';

  constructor(readonly steps: readonly WipeStepView[]) {
    super(`WipeStepsUnfinished(${steps.join(', ')})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** A step answered that it did not happen. */
export class WipeStepRefused extends Error {
  override readonly name = 'WipeStepRefused';

  constructor(readonly what: string) {
    super(`WipeStepRefused(${what})`);
  }
}

/** The outcome screen's line for an unfinished step. */
export function wipeStepLabel(l10n: AppLocalizations, step: WipeStep): string {
  switch (step) {
    case 'accountData':
      return l10n.onboardingWipeStepAccountData;
    case 'walletKey':
      return l10n.onboardingWipeStepWalletKey;
    case 'walletUnchecked':
      return l10n.onboardingWipeStepWalletUnchecked;
    case 'walletFiles':
      return l10n.onboardingWipeStepWalletFiles;
    case 'openedFiles':
      return l10n.onboardingWipeStepOpenedFiles;
    case 'sharedFiles':
      return l10n.onboardingWipeStepSharedFiles;
    case 'preparedMedia':
      return l10n.onboardingWipeStepPreparedMedia;
    case 'deliveryKeys':
      return l10n.onboardingWipeStepDeliveryKeys;
    case 'quickUnlockKey':
      return l10n.onboardingWipeStepQuickUnlockKey;
    case 'torData':
      return l10n.onboardingWipeStepTorData;
    case 'torDataKept':
      return l10n.onboardingWipeStepTorDataKept;
    case 'updateFile':
      return l10n.onboardingWipeStepUpdateFile;
    case 'languageModels':
      return l10n.onboardingWipeStepLanguageModels;
    case 'notifications':
      return l10n.onboardingWipeStepNotifications;
    case 'pushRegistration':
      return l10n.onboardingWipeStepPushRegistration;
    case 'reminder':
      return l10n.onboardingWipeStepReminder;
    case 'logging':
      return l10n.onboardingWipeStepLogging;
    default:
      return missingCase(step);
  }
}
