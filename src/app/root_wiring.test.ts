/*
 * Pins the order of the app root's steps at its moments: first show, first handle, end, identity
 * changes, app events and lifecycle changes. The recording steps write their names to a journal,
 * which the cases compare with a literal list, so a missing, extra or moved step fails. The
 * lifecycle cases go through lifecycleChange with a store and coordinator, and the reports to the
 * core land in the same journal under the prefix "core ", which shows how they interleave with the
 * feature steps.
 */
import { describe, expect, it } from 'vitest';
import type { IdentityStatusView } from '../bridge/api/identity';
import type { AppHandle } from '../bridge/core_lib';
import type { AppLifecycleState } from '../shared/platform';
import { lifecycleChange } from './app_root_reactions';
import { RootWiring } from './root_wiring';
import { lifecycleRootStore, recordingRootSteps } from './testing/root_steps';

/**
 * An empty object is enough: the cases that pass it depend on whether there is a handle, not on
 * what it holds.
 */
const handle = {} as AppHandle;

describe('the root at its first show, its first handle and its end', () => {
  it('starts the intakes, then the feature listeners, and stops them at the end in order', () => {
    const journal: string[] = [];
    const steps = recordingRootSteps(journal);
    const intakes = RootWiring.initState(steps);
    const stopListeners = RootWiring.listenFeatures(steps);
    // Taking the entries out with splice empties the journal, so the next comparison sees only
    // what the end adds.
    expect(journal.splice(0)).toEqual([
      'startInviteLinkIntake',
      'startShareIntake',
      'startPrepareRuntime',
      'listenReadsElsewhere',
      'listenOnboardReadModelEdge',
      'listenCallPlaneEdge',
      'listenMinimizedCallEdge',
      'listenMessageBannerEdge',
      'listenReminderRelay',
      'listenDiagnosticsDisclosureEdge',
      'listenColorosCardEdge',
      'listenOwnPaymentAddressDisclosureEdge',
      'listenWalletForegroundEdge',
      'listenDirectFileScreenAwake',
      'keepFeatureStateAlive',
    ]);
    // Ending the root stops the intakes first, then the channels and connectivity; the listeners
    // have a stop of their own, called separately below.
    RootWiring.dispose(steps, intakes);
    expect(journal.splice(0)).toEqual([
      'stop startInviteLinkIntake',
      'stop startShareIntake',
      'stopChannelListeners',
      'stopConnectivity',
    ]);
    stopListeners();
    // One entry for each of the twelve started after the three intakes, from listenReadsElsewhere
    // to keepFeatureStateAlive; only their number is checked here, not their order.
    expect(journal).toHaveLength(12);
  });

  it('at the first handle starts the feed and the log level before the channels', () => {
    const journal: string[] = [];
    RootWiring.handleEdge(recordingRootSteps(journal), handle);
    expect(journal).toEqual([
      'startConnectivity',
      'logLevelOnAppStart',
      'listenWakeChannel',
      'listenApnsChannel',
      'listenFcmChannel',
      'listenVoipChannel',
      'listenCallRing',
      'listenInstallResult',
    ]);
  });
});

describe('the identity edge', () => {
  // The steps owed when the status becomes unlocked, in order. The owed answer is claimed first
  // and completed last, after connectivity, the notices and the push registration have had their
  // turn.
  const unlockSteps = [
    'claimOwedAnswer',
    'startConnectivity',
    'endClosedRing',
    'sweepNotices',
    'clearMissedCall',
    'sweepIntakeStaging',
    'showOwedLostNotice',
    'pushEffectiveLogLevel',
    'rearmPushRegistration',
    'rereadFcmAddress',
    'completeAnswerAfterUnlock',
  ];
  // The columns are the title, the previous status, the next status, the handle and the expected
  // journal. A null status stands for a read that is loading or has failed. Any change reports to
  // the notices and the share intake, but the unlock steps also need a next value of unlocked, a
  // previous value other than that, and a handle: null to unlocked with a handle gives 2 + 11
  // entries, while locked to unlocked without one gives 2.
  it.each<[string, IdentityStatusView | null, IdentityStatusView | null, AppHandle | null, string[]]>([
    [
      'locked to unlocked runs the unlock steps',
      'locked',
      'unlocked',
      handle,
      ['noteLaunchStatus unlocked', 'shareIdentityStatus locked unlocked', ...unlockSteps],
    ],
    [
      'a previous value still loading counts as not unlocked',
      null,
      'unlocked',
      handle,
      ['noteLaunchStatus unlocked', 'shareIdentityStatus null unlocked', ...unlockSteps],
    ],
    [
      'unprovisioned to unlocked runs them too',
      'unprovisioned',
      'unlocked',
      handle,
      ['noteLaunchStatus unlocked', 'shareIdentityStatus unprovisioned unlocked', ...unlockSteps],
    ],
    [
      'without a handle stops before the unlock steps',
      'locked',
      'unlocked',
      null,
      ['noteLaunchStatus unlocked', 'shareIdentityStatus locked unlocked'],
    ],
    [
      'unlocked to locked tells only the notices and the share intake',
      'unlocked',
      'locked',
      handle,
      ['noteLaunchStatus locked', 'shareIdentityStatus unlocked locked'],
    ],
    ['the same value again does nothing', 'unlocked', 'unlocked', handle, []],
    [
      'a failed read after unlocked is a change to none',
      'unlocked',
      null,
      handle,
      ['noteLaunchStatus null', 'shareIdentityStatus unlocked null'],
    ],
  ])('%s', (_, previous, next, given, expected) => {
    const journal: string[] = [];
    RootWiring.identityEdge(recordingRootSteps(journal), previous, next, given);
    expect(journal).toEqual(expected);
  });

  // The two events differ only in their kind, so the sweep depends on the kind and not on the
  // conversation named.
  it.each([
    ['a message sweeps the notices', { kind: 'message', conversation: 'c' } as const, ['sweepNotices']],
    ['a delivery update does not', { kind: 'deliveryStatus', conversation: 'c' } as const, []],
  ])('app event: %s', (_, event, expected) => {
    const journal: string[] = [];
    RootWiring.appEvent(recordingRootSteps(journal), event);
    expect(journal).toEqual(expected);
  });
});

/** A root with the core's reports and the feature steps in one journal. */
async function lifecycleRoot(options: { withHandle?: boolean; duringCall?: boolean } = {}) {
  const journal: string[] = [];
  // The same journal goes to the store's helper and to the recording steps, since two journals
  // could not show the order between core reports and feature steps.
  const { store, coordinator } = await lifecycleRootStore(options.withHandle ?? true, journal, 'core ');
  const steps = recordingRootSteps(journal, { callPlaneHoldsTheDevice: options.duringCall ?? false });
  const change = async (state: AppLifecycleState, atMs: number) => {
    lifecycleChange(store, coordinator, state, atMs, steps);
    // Gives work queued as a microtask a turn to write to the journal before the case reads it.
    await Promise.resolve();
  };
  return { journal, change };
}

describe('lifecycle changes', () => {
  it('going to the background flushes, holds a download and runs the wallet step', async () => {
    const { journal, change } = await lifecycleRoot();
    await change('hidden', 1_000);
    // The question whether a call holds the device is itself an entry. Here the answer is no, so
    // the closing flush and the download request follow it.
    expect(journal).toEqual([
      'flushDrafts',
      'core inFront false',
      'callPlaneHoldsTheDevice',
      'closeForegroundWithFlush',
      'askBackgroundDownloadIfOwed',
      'walletBackgroundStep',
    ]);
  });

  it('going to the background during a call flushes drafts and reports, but starts no flush or download', async () => {
    const { journal, change } = await lifecycleRoot({ duringCall: true });
    await change('paused', 1_000);
    // With the device held by a call, the two entries after the question are gone, while the
    // wallet step still runs.
    expect(journal).toEqual([
      'flushDrafts',
      'core inFront false',
      'callPlaneHoldsTheDevice',
      'walletBackgroundStep',
    ]);
  });

  // Inactive can be a passing state with the app still partly visible, so the background steps,
  // the wallet's among them, wait for hidden or paused.
  it('inactive only flushes drafts and reports out of front', async () => {
    const { journal, change } = await lifecycleRoot();
    await change('inactive', 1_000);
    expect(journal).toEqual(['flushDrafts', 'core inFront false']);
  });

  it('a return after the background re-syncs the call plane after its streams are invalidated', async () => {
    const { journal, change } = await lifecycleRoot();
    await change('hidden', 1_000);
    // Empties the array in place, because the recording steps keep writing to this same one; the
    // entries of going to the background are dropped.
    journal.length = 0;
    await change('resumed', 90_000);
    // The streams must be invalidated before the re-sync, or it would work from call state read
    // before the app was hidden. The true passed to the re-sync goes with a return from hidden.
    expect(journal).toEqual([
      'shareActivation',
      'core inFront true',
      'core foreground true',
      'micAskOnResumed',
      'clearWakeNotices',
      'sweepNotices',
      'clearMissedCallOnForeground',
      'startConnectivity',
      'invalidateCallPlane',
      'resyncAtFrontEdge true',
      'invalidateNetworkSnapshot',
    ]);
  });

  it('without a handle runs only the drafts flush or share activation', async () => {
    const { journal, change } = await lifecycleRoot({ withHandle: false });
    await change('hidden', 1_000);
    await change('resumed', 2_000);
    // Leaving still flushes the drafts and returning still activates the share intake, but with no
    // handle there is no core to report to, and the steps behind that check don't run.
    expect(journal).toEqual(['flushDrafts', 'shareActivation']);
  });
});
