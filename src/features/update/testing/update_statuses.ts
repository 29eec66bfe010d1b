/*
 * Builds the data that the update tests feed to the wording and action code. A test takes one
 * complete offered status and overrides just the fields its case is about, so the remaining fields
 * stay fixed across cases. The runners append to a shared list instead of acting, which lets a
 * test check both what ran and in which order.
 */
import type { UpdateStatusView } from '../../../bridge/api/update';
import type { UpdateBarRunners } from '../update_bar_words';

/**
 * A bigint, because the byte fields of a status are bigints and cannot be multiplied with a
 * number: `50n * mb` gives 52_428_800n, which the texts show as 50.0 MB.
 */
export const mb = 1_048_576n;

/** A status of 2.14.0 offered over our own channel, 50 MB, nothing downloaded; `change` overrides. */
export function offerOf(change: Partial<UpdateStatusView> = {}): UpdateStatusView {
  // `change` is spread last, so an override wins, even one that sets a field to null.
  return {
    state: 'available',
    failReason: null,
    channel: 'updatesThroughUs',
    checksEnabled: true,
    lastCheckedAtMs: 1_767_000_000_000n,
    lastOutcome: 'offered',
    reservedValue: 0n,
    offeredVersionCode: 2_014_000n,
    offeredVersionName: '2.14.0',
    totalBytes: 50n * mb,
    downloadedBytes: 0n,
    transferLive: false,
    digestFailedAgain: false,
    replacedBytes: 0n,
    showBar: true,
    verdict: 'offer',
    newerKnown: true,
    pausedByUser: false,
    retryAtMs: null,
    ...change,
  };
}

/** Runners that record, by name, what each button ran. */
export function recordingRunners(): UpdateBarRunners & { readonly ran: string[] } {
  const ran: string[] = [];
  // The name is pushed when the returned runner is called, not when `note` is.
  const note = (what: string) => async () => void ran.push(what);
  return {
    ran,
    download: note('download'),
    refused: async (verb) => void ran.push(`refused ${verb}`),
    pause: note('pause'),
    allowInstalls: note('allowInstalls'),
    installPress: note('installPress'),
    openFirst: async (link, failText) => void ran.push(`open ${link} else ${failText}`),
    requiredDownload: note('requiredDownload'),
  };
}
