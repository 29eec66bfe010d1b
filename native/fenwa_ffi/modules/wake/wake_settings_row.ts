import type { WakePlatformFactsView, WakeSettingsRowView } from '../../../../src/bridge/api/wake';

/** What the row reads of the core's own wake state. */
interface WakeRowState {
  readonly notificationsEnabled: boolean;
  /** A connection token exists: the push disclosure was shown. */
  readonly disclosureShown: boolean;
  readonly heldEndpoints: ReadonlySet<'unifiedPush' | 'fcm'>;
}

/**
 * The notifications row, first rule that applies:
 * 1. another platform's push channel: `unsupportedBuild` (this core serves none);
 * 2. no push channel: `noWakePath`;
 * 3. distributor channel without a linked distributor: `noDistributorChosen` while the phone
 *    offers one to choose, else `noWakePath` (nothing could carry an alert); with one that is
 *    not among the installed distributors: `distributorUninstalled`;
 * 4. notification permission not granted: `osPermissionRefused`;
 * 5. notifications on and the disclosure shown, yet no endpoint learned for the channel:
 *    `noWakePath` (before the disclosure nothing was registered yet, and with notifications
 *    off the endpoint is dropped on purpose, so neither counts against the path);
 * 6. otherwise `wakePathReady`.
 * `quietDelivery` needs the presentation facts of another platform, which this app never sends.
 */
export function wakeSettingsRowFor(facts: WakePlatformFactsView, state: WakeRowState): WakeSettingsRowView {
  const { channel } = facts;
  if (channel === 'otherPlatform') return 'unsupportedBuild';
  if (channel === 'absent') return 'noWakePath';
  if (channel === 'unifiedPush') {
    const linked = facts.linkedDistributor ?? '';
    if (linked === '') return facts.distributors.length > 0 ? 'noDistributorChosen' : 'noWakePath';
    if (!facts.distributors.includes(linked)) return 'distributorUninstalled';
  }
  if (facts.permission !== 'granted') return 'osPermissionRefused';
  const isRegistered = state.heldEndpoints.has(channel);
  if (state.notificationsEnabled && state.disclosureShown && !isRegistered) return 'noWakePath';
  return 'wakePathReady';
}
