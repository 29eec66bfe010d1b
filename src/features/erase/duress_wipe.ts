import type { WipeStepView } from '../../bridge/api/identity';
import type { AppHandle } from '../../bridge/core_lib';
import type { PushDropReport } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { TimeoutError, withTimeout } from '../../util/with_timeout';
import {
  wipeOutcomeOf,
  wipeStepOf,
  WipeStepRefused,
  WipeStepsUnfinished,
  type WipeOutcome,
  type WipeStep,
} from './wipe_outcome';

/** How long each step of the erase may take, in milliseconds. */
export const wipeStepBoundMs = 5_000;
/** How long the core's own erase may take, in milliseconds. */
export const coreWipeBoundMs = 30_000;

/** The wallet custody cut after the erase: whether it failed, and whether the wallet gateway answered. */
export interface WalletSever {
  readonly failed: boolean;
  readonly gatewayReached: boolean;
}

/** Each step of the erase, as the app's owners of the things erased offer it. */
export interface DuressSteps {
  raiseLatches(): void;
  /** The core's handle when one is held; the erase never waits for one but in the core's wipe. */
  handle(): AppHandle | null;
  /** Logging off everywhere; true when every side confirmed. */
  loggingOff(handle: AppHandle | null): Promise<boolean>;
  endCallsForWipe(handle: AppHandle): Promise<void>;
  /** Releases every call surface of the host, each in turn. */
  releaseCalls(): Promise<void>;
  pushDrop(): Promise<PushDropReport>;
  /** True when the host confirmed the reminder gone. */
  reminderCancel(): Promise<boolean>;
  /** True when the host confirmed every delivered notice gone. */
  removeDeliveredNotices(): Promise<boolean>;
  /** The core's erase: the steps it did not finish. */
  coreWipe(): Promise<readonly WipeStepView[]>;
  refreshIdentity(): void;
  /** True when a push registration may still be live after `report`. */
  pushLeft(report: PushDropReport): Promise<boolean>;
  /** Started, not awaited. */
  clearPictures(): void;
  /** Started, not awaited; never fails. */
  sweepIntakeStaging(): void;
  sweepShareStaging(): Promise<void>;
  /** The staged backup files, which hold the chats sealed. */
  clearBackupStaging(): Promise<void>;
  wipePreparedMedia(): Promise<void>;
  severWallet(): Promise<WalletSever>;
  /** True when the host forgot the linked push distributor. */
  forgetDistributor(): Promise<boolean>;
  /** True when the host emptied its share inbox. */
  wipeShareInbox(): Promise<boolean>;
}

function bounded<T>(work: () => Promise<T>, ms: number): Promise<T> {
  return withTimeout(started(work), ms, (): never => {
    throw new TimeoutError('step timed out');
  });
}

/** Starts `work` at once; a synchronous throw becomes its failure. */
function started<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

const refusedUnless = (what: string) => (done: boolean) => {
  if (!done) throw new WipeStepRefused(what);
};

type Captured = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

function captured(work: Promise<unknown>): Promise<Captured> {
  return work.then(
    () => ({ ok: true }) as const,
    (error: unknown) => ({ ok: false, error }) as const,
  );
}

/**
 * Erases everything in a fixed order and answers what was left undone. Nothing stops it: each
 * step is bounded and its failure only adds its entry and a warn line with the failure's kind.
 */
export async function runDuressWipe(steps: DuressSteps): Promise<WipeOutcome> {
  steps.raiseLatches();
  const unfinished = new Set<WipeStep>();
  const step = async (run: () => Promise<unknown>, entry: WipeStep, line: string) => {
    try {
      await bounded(run, wipeStepBoundMs);
    } catch (error) {
      FenwaLog.warn(`${line}: ${failureKind(error)}`);
      unfinished.add(entry);
    }
  };
  const releaseCalls = async (when: string) => {
    try {
      await bounded(() => steps.releaseCalls(), wipeStepBoundMs);
    } catch (error) {
      FenwaLog.warn(`releasing the call surfaces ${when} faulted: ${failureKind(error)}`);
    }
  };
  const handle = steps.handle();

  await step(
    async () => refusedUnless('logging off')(await steps.loggingOff(handle)),
    'logging',
    'logging-off before the wipe faulted (proceeding)',
  );
  if (handle !== null) {
    try {
      await bounded(() => steps.endCallsForWipe(handle), wipeStepBoundMs);
    } catch (error) {
      FenwaLog.warn(`ending the call before the wipe faulted (proceeding): ${failureKind(error)}`);
    }
  }
  await releaseCalls('before the shred');
  let pushReport: PushDropReport | null = null;
  await step(
    async () => void (pushReport = await steps.pushDrop()),
    'pushRegistration',
    'push registration drop faulted (proceeding to wipe)',
  );
  await step(
    async () => refusedUnless('reminder cancel')(await steps.reminderCancel()),
    'reminder',
    'reminder cancel faulted (proceeding to wipe)',
  );
  const notices = async () => refusedUnless('notifications')(await steps.removeDeliveredNotices());
  await step(notices, 'notifications', 'removing the delivered notifications faulted (proceeding to wipe)');

  const coreWipe = started(() => steps.coreWipe());
  try {
    const left = await bounded(() => coreWipe, coreWipeBoundMs);
    if (left.length > 0) throw new WipeStepsUnfinished(left);
  } catch (error) {
    if (error instanceof WipeStepsUnfinished) {
      FenwaLog.warn(`panic_wipe left steps unfinished: ${error.toString()}`);
      for (const left of error.steps) unfinished.add(wipeStepOf(left));
    } else {
      FenwaLog.warn(`panic_wipe completion fault (proceeding to /wiped): ${failureKind(error)}`);
      unfinished.add('accountData');
      if (error instanceof TimeoutError) {
        steps.refreshIdentity();
        coreWipe.then(
          () => FenwaLog.info('panic_wipe answered after its bound'),
          (late: unknown) => FenwaLog.info(`panic_wipe failed after its bound (${failureKind(late)})`),
        );
      }
    }
  }

  await releaseCalls('after the shred');
  await step(
    notices,
    'notifications',
    'removing the delivered notifications faulted (the wipe still stands)',
  );
  await step(
    async () => {
      if (pushReport !== null) refusedUnless('push registration')(!(await steps.pushLeft(pushReport)));
    },
    'pushRegistration',
    'push registration may survive the wipe',
  );
  steps.clearPictures();
  steps.sweepIntakeStaging();
  const shareStaging = captured(started(() => steps.sweepShareStaging()));
  const backupStaging = captured(started(() => steps.clearBackupStaging()));
  const preparedMedia = captured(bounded(() => steps.wipePreparedMedia(), wipeStepBoundMs));
  const sever = await steps.severWallet().catch((): WalletSever => ({ failed: true, gatewayReached: false }));
  if (sever.failed) unfinished.add(sever.gatewayReached ? 'walletKey' : 'walletUnchecked');
  await step(
    async () => refusedUnless('distributor forget')(await steps.forgetDistributor()),
    'pushRegistration',
    'the distributor forget faulted (the wipe still stands)',
  );
  await step(
    async () => refusedUnless('share inbox delete')(await steps.wipeShareInbox()),
    'sharedFiles',
    'the share inbox delete faulted (the wipe still stands)',
  );
  const failIfCaught = (end: Promise<Captured>) => async () => {
    const result = await end;
    if (!result.ok) throw result.error;
  };
  await step(
    failIfCaught(shareStaging),
    'sharedFiles',
    'the shared-files sweep faulted (the wipe still stands)',
  );
  await step(
    failIfCaught(backupStaging),
    'accountData',
    'the staged backup delete faulted (the wipe still stands)',
  );
  await step(
    failIfCaught(preparedMedia),
    'preparedMedia',
    'the prepared-media delete faulted (the wipe still stands)',
  );
  return wipeOutcomeOf(unfinished);
}
