/*
 * Table tests for two pure decisions of the send screen: when the form offers to queue a payment,
 * and which buttons a result shows. Neither needs a store or a rendered view; plain values go in
 * and the answer is compared.
 */
import { describe, expect, it } from 'vitest';
import type { SyncStatus } from '../../../../keddle';
import { isQueueOffered } from './send_form_view';
import { sendResultActions } from './send_result_views';
import { categoricalFault, type SendOutcome } from './send_state';

const offline: SyncStatus = { kind: 'offline', lastSynced: null };
/**
 * Takes just the reasons the table needs: two that mean the network is out of reach and one that
 * does not.
 */
const stalled = (reason: 'endpointUnreachable' | 'torUnavailable' | 'storageFull'): SyncStatus => ({
  kind: 'stalled',
  reason,
});
const upToDate: SyncStatus = { kind: 'upToDate', tip: 10 };

describe('the queue offer', () => {
  // Columns after the name: supported, sync allowed, fault, sync status, expected offer. The first
  // three rows are offline, so only the earlier refusals can turn the offer down; the "not synced
  // yet" row is up to date, so the fault alone must bring it.
  it.each([
    ['never where the host has no queue', false, true, categoricalFault('notSyncedYet'), offline, false],
    ['never while syncing is not allowed', true, false, categoricalFault('notSyncedYet'), offline, false],
    [
      'never past an upgrade the wallet does not follow',
      true,
      true,
      categoricalFault('networkUpgradeUnsupported'),
      offline,
      false,
    ],
    ['for a wallet not synced yet', true, true, categoricalFault('notSyncedYet'), upToDate, true],
    ['while offline', true, true, null, offline, true],
    ['while the server is unreachable', true, true, null, stalled('endpointUnreachable'), true],
    ['while Tor is unavailable', true, true, null, stalled('torUnavailable'), true],
    ['not for a stall of another kind', true, true, null, stalled('storageFull'), false],
    ['not while up to date', true, true, null, upToDate, false],
  ])('%s', (_, supported, syncAllowed, fault, status, offered) =>
    expect(isQueueOffered(supported, syncAllowed, fault, status)).toBe(offered),
  );
});

describe("a result's buttons", () => {
  const outcomes: Record<string, SendOutcome> = {
    signFailed: { kind: 'signFailed' },
    texInMotion: { kind: 'texInMotion', count: 1 },
    succeeded: { kind: 'succeeded', count: 1 },
  };
  // The boolean is whether the opener has had its answer; the triple is try again, done, another.
  // An answered opener leaves only "done", for a failure as for a success.
  it.each([
    ['a sign failure nobody was told of: only try again', 'signFailed', false, [true, false, false]],
    ['a sign failure its opener knows of: only done', 'signFailed', true, [false, true, false]],
    ['a payment in motion is never sent again from here', 'texInMotion', false, [false, true, false]],
    ['a sent payment from the home: done or another', 'succeeded', false, [false, true, true]],
    ['a sent payment a chat knows of: done', 'succeeded', true, [false, true, false]],
  ])('%s', (_, outcome, answered, [tryAgain, done, another]) =>
    expect(sendResultActions(outcomes[outcome]!, answered)).toEqual({ tryAgain, done, another }),
  );
});
