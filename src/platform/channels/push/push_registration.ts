import { FenwaLog } from '../../../util/fenwa_log';
import { hostCallBoundMs } from '../../description/channel_calls';
import { failTimedOut, withTimeout } from '../../../util/with_timeout';
import type { NotificationPermissionGate } from '../notices/notification_permission_gate';
import { channelFcmPush, type FcmPush } from './fcm_endpoint_channel';
import type { ConnectionTokenReader } from './wake_events';
import { channelWakeService } from './wake_channel';
import { thrownTypeName } from '../../../util/failure_kind';

const pushDropArms = ['unifiedPush', 'fcm'] as const;
type PushDropArm = (typeof pushDropArms)[number];

export interface PushDropReport {
  /** Arms whose unregister verb was sent, whatever the host replied. */
  readonly invoked: ReadonlySet<PushDropArm>;
  /** Arms not dropped, each with its reason. */
  readonly blocked: ReadonlyMap<PushDropArm, string>;
  /** The token was read and was absent or empty: the distributor arm never registered. */
  readonly neverRegistered: boolean;
}

export type PushRearmOutcome =
  | 'rearmed'
  | 'switchedOff'
  | 'notNeededHere'
  | 'platformDidNotTake'
  | 'disclosureGateShut'
  | 'stateUnreadable';

/** The host verbs the drop, the forget and the re-read send. */
export interface PushArmChannels {
  unregisterDistributor(token: string): Promise<boolean>;
  unregisterFcm(): Promise<boolean>;
  clearDistributorSelection(): Promise<boolean>;
  rereadFcm: FcmPush['reread'];
}

const platformChannels: PushArmChannels = {
  unregisterDistributor: (token) => channelWakeService.unregister(token),
  unregisterFcm: () => channelFcmPush.unregister(),
  clearDistributorSelection: () => channelWakeService.clearDistributorSelection(),
  rereadFcm: () => channelFcmPush.reread(),
};

export function pushDropReportText(report: PushDropReport): string {
  const blocked = [...report.blocked].map(([arm, why]) => `${arm}: ${why}`);
  return `PushDropReport(invoked: [${[...report.invoked].join(', ')}], blocked: {${blocked.join(', ')}})`;
}

/** `work`, failed with a TimeoutError when it has not settled within the host bound; never cancelled. */
function bounded<T>(work: () => Promise<T>): Promise<T> {
  return withTimeout(Promise.resolve().then(work), hostCallBoundMs, failTimedOut);
}

/**
 * Unregisters both arms within the bound. An arm counts as dropped only when the host confirmed
 * its unregister; a refusal, a missing handler or a host error leaves it blocked.
 */
export async function dropPlatformPushRegistration(
  _gate: NotificationPermissionGate,
  readToken: ConnectionTokenReader,
  channels: PushArmChannels = platformChannels,
): Promise<PushDropReport> {
  const invoked = new Set<PushDropArm>();
  const blocked = new Map<PushDropArm, string>();
  const confirmed = new Set<PushDropArm>();
  let neverRegistered = false;
  const blockOnce = (arm: PushDropArm, why: string) => {
    if (!blocked.has(arm)) blocked.set(arm, why);
  };
  const drop = async () => {
    let token: string | null = null;
    let tokenRead = false;
    try {
      token = await readToken();
      tokenRead = true;
    } catch (error) {
      blocked.set('unifiedPush', `the connection token is unreadable (${thrownTypeName(error)})`);
    }
    if (token !== null && token !== '') {
      invoked.add('unifiedPush');
      if (await channels.unregisterDistributor(token)) confirmed.add('unifiedPush');
      else blockOnce('unifiedPush', 'the platform did not unregister');
    } else {
      blockOnce('unifiedPush', 'no connection token (this install never registered)');
      neverRegistered = tokenRead;
    }
    invoked.add('fcm');
    if (await channels.unregisterFcm()) confirmed.add('fcm');
    else blockOnce('fcm', 'the platform did not unregister');
  };
  try {
    await bounded(drop);
  } catch (error) {
    // An unregister still unanswered has not dropped its arm either.
    for (const arm of pushDropArms) {
      if (!confirmed.has(arm)) blockOnce(arm, `the drop did not finish (${thrownTypeName(error)})`);
    }
  }
  // Copies: a late host reply must not change the report after it was returned.
  const report: PushDropReport = { invoked: new Set(invoked), blocked: new Map(blocked), neverRegistered };
  if (report.blocked.size > 0) {
    FenwaLog.warn(
      `push registration drop incomplete: ${pushDropReportText(report)} — this device may still be woken until the waker row lapses (REGISTRATION_TTL_MS)`,
    );
  }
  return report;
}

/** Whether a registration may still be live after `report`; a distributor read that fails answers yes. */
export async function pushLeftRegistered(
  report: PushDropReport,
  readLinked: () => Promise<string | null>,
): Promise<boolean> {
  const left = [...report.blocked.keys()].filter((arm) => !(arm === 'unifiedPush' && report.neverRegistered));
  if (left.length === 1 && left[0] === 'unifiedPush') {
    try {
      return (await bounded(readLinked)) !== null;
    } catch {
      return true;
    }
  }
  return left.length > 0;
}

/** Clears the host's record of the linked distributor app; the core's endpoint stays. */
export async function forgetLinkedDistributor(
  channels: PushArmChannels = platformChannels,
): Promise<boolean> {
  let why: string;
  try {
    if ((await bounded(() => channels.clearDistributorSelection())) === true) return true;
    why = 'the platform refused the preference write';
  } catch (error) {
    why = `the clear did not finish (${thrownTypeName(error)})`;
  }
  FenwaLog.warn(
    `the linked distributor was not forgotten (${why}) — this handset still records which app it routed pushes through`,
  );
  return false;
}

/** No platform of this app needs a re-arm at unlock; none of the readers is read. */
export async function rearmPlatformPushRegistration(
  _gate: NotificationPermissionGate,
  _readToken: ConnectionTokenReader,
  _readSwitch: () => Promise<boolean>,
): Promise<PushRearmOutcome> {
  FenwaLog.info('push re-arm at unlock: notNeededHere');
  return 'notNeededHere';
}

/** Has the host hand its FCM token over again, so a token that changed while locked reaches the core. */
export async function rereadFcmAddress(
  readToken: ConnectionTokenReader,
  isFcmArm: () => Promise<boolean>,
  readSwitch: () => Promise<boolean>,
  channels: PushArmChannels = platformChannels,
): Promise<PushRearmOutcome> {
  const [outcome, why] = await rereadOutcome(readToken, isFcmArm, readSwitch, channels);
  if (outcome !== 'rearmed') {
    FenwaLog.info(`push re-arm at unlock: ${outcome}${why === null ? '' : ` (${why})`}`);
  }
  return outcome;
}

async function rereadOutcome(
  readToken: ConnectionTokenReader,
  isFcmArm: () => Promise<boolean>,
  readSwitch: () => Promise<boolean>,
  channels: PushArmChannels,
): Promise<readonly [PushRearmOutcome, string | null]> {
  try {
    if ((await readSwitch()) !== true) return ['switchedOff', null];
    const token = await readToken();
    if (token === null || token === '') return ['disclosureGateShut', null];
    if ((await isFcmArm()) !== true) return ['notNeededHere', 'the arm is not fcm'];
  } catch (error) {
    return ['stateUnreadable', thrownTypeName(error)];
  }
  switch (await channels.rereadFcm()) {
    case 'handedToPlatform':
      return ['rearmed', null];
    case 'notThisArm':
      return ['notNeededHere', "fcm is not this install's arm"];
    case 'platformFailed':
      return ['platformDidNotTake', 'fcm'];
  }
}
