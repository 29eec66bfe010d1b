import * as lifecycle from '../../../bridge/api/lifecycle';
import type { AppHandle } from '../../../bridge/core_lib';
import { FenwaLog } from '../../../util/fenwa_log';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { ChannelCalls, outcomeFailure } from '../../description/channel_calls';
import { capHostBudget } from './host_budget';
import { backgroundDownloadMethods } from './background_methods';
import { failureKind } from '../../../util/failure_kind';

export interface DownloadJob {
  /** The budget of the job the host started; 0 when it started none. */
  begin(): Promise<number>;
  end(): Promise<void>;
}

/** The job on "io.fenwa/background_download". Host failures and a silent host read as no job. */
export class ChannelDownloadJob implements DownloadJob {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('background download', messenger);
  }

  async begin(): Promise<number> {
    const outcome = await this.calls.callWithin(backgroundDownloadMethods.begin, null);
    if (outcome.kind === 'reply') return capHostBudget(outcome.value);
    FenwaLog.warn(`background download: no job (${outcomeFailure(outcome)})`);
    return 0;
  }

  async end(): Promise<void> {
    const outcome = await this.calls.callWithin(backgroundDownloadMethods.end, null);
    if (outcome.kind !== 'reply')
      FenwaLog.warn(`background download: end failed (${outcomeFailure(outcome)})`);
  }
}

export const channelDownloadJob: DownloadJob = new ChannelDownloadJob();

interface BackgroundDownloadSteps {
  /** Hands the job's budget to the core; true when the core takes the window. */
  readonly grant: (budget: number) => Promise<boolean>;
  /** Resolves when the core's download window has ended. */
  readonly wait: () => Promise<void>;
}

/** Keeps one host download job at a time, from the core's grant until its window ends. */
export class BackgroundDownloadEdge {
  private busy = false;

  constructor(private readonly job: DownloadJob) {}

  /** Settles once the core has taken or refused the window; a taken job is held on after that. */
  async ask({ grant, wait }: BackgroundDownloadSteps): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let granted = false;
    try {
      granted = await grant(capHostBudget(await this.job.begin()));
    } catch (error) {
      FenwaLog.warn(`background download: the grant failed (${failureKind(error)})`);
    }
    if (granted) void this.holdUntil(wait);
    else await this.release();
  }

  private async holdUntil(wait: () => Promise<void>): Promise<void> {
    try {
      await wait();
    } catch (error) {
      FenwaLog.warn(`background download: the end wait failed (${failureKind(error)})`);
    }
    await this.release();
  }

  private async release(): Promise<void> {
    try {
      await this.job.end();
    } finally {
      this.busy = false;
    }
  }
}

/** The core calls a background download makes; the lifecycle module's in the app. */
export interface BackgroundDownloadCore {
  backgroundDownloadOwed(handle: AppHandle): Promise<boolean>;
  grantBackgroundDownload(handle: AppHandle, budget: number): Promise<boolean>;
  backgroundDownloadEnded(handle: AppHandle): Promise<void>;
}

const lifecycleDownloadCore: BackgroundDownloadCore = {
  backgroundDownloadOwed: lifecycle.backgroundDownloadOwed,
  grantBackgroundDownload: lifecycle.grantBackgroundDownload,
  backgroundDownloadEnded: lifecycle.backgroundDownloadEnded,
};

/** A download window for the core: the host's job, granted to the core, held until it ends. */
export function askBackgroundDownload(
  edge: BackgroundDownloadEdge,
  handle: AppHandle,
  core: BackgroundDownloadCore = lifecycleDownloadCore,
): Promise<void> {
  return edge.ask({
    grant: (budget) => core.grantBackgroundDownload(handle, budget),
    wait: () => core.backgroundDownloadEnded(handle),
  });
}

/** Asks for a download window only when the core says one is owed. */
export async function askBackgroundDownloadIfOwed(
  edge: BackgroundDownloadEdge,
  handle: AppHandle,
  core: BackgroundDownloadCore = lifecycleDownloadCore,
): Promise<void> {
  let owed: boolean;
  try {
    owed = await core.backgroundDownloadOwed(handle);
  } catch (error) {
    FenwaLog.warn(`background download: the owed read failed (${failureKind(error)})`);
    return;
  }
  if (owed) await askBackgroundDownload(edge, handle, core);
}
