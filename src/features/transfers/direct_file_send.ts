import { atom } from 'jotai';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import { settled } from '../../util/settled';
import { askDirectFileConsent, type ConsentDeps } from './direct_file_consent';
import type { DirectFilePostureView, MediaFileBoundView } from '../../bridge/api/transfers';
import {
  directFileBoundProvider,
  directFilesCarriedProvider,
  directFilesFfiProvider,
  type DirectFilesActions,
} from './direct_files';
import { toSigned64 } from '../conversations';

/** Strictly larger files go phone to phone only (10 MiB). */
export const directFileThresholdBytes = 10_485_760;

// What a chat decides when a file over 10 MiB is picked or its send fails. Every `peer` is the
// display name isolated for running text, or the empty text.

// Made on first use: the carried read's module may still be loading when this one is.
let carriedNow: ReturnType<typeof settled<boolean>> | null = null;

/** Whether this build carries direct files, without waiting: false unless the read has answered. */
export function readDirectFilesCarried(store: Store): boolean {
  carriedNow ??= settled(directFilesCarriedProvider);
  const carried = store.get(carriedNow);
  return carried.state === 'hasData' && carried.data;
}

/** Whether a file of this many bytes can only go phone to phone; an absent size is 0. */
function goesDirectBySize(sizeBytes: number | bigint | null | undefined): boolean {
  return BigInt(sizeBytes ?? 0) > BigInt(directFileThresholdBytes);
}

/**
 * The byte bound the file card of a picked item gets, or null: no direct bound applies, or the
 * user did not allow files phone to phone (the caller then drops a big item without a word).
 */
export async function fileCardBound(
  host: ConsentDeps,
  bound: MediaFileBoundView,
  conversationId: string,
  pickedSizeBytes: number | bigint | null | undefined,
  peer: string,
): Promise<bigint | null> {
  if (!bound.directApplies || !goesDirectBySize(pickedSizeBytes)) return null;
  if (bound.posture.kind !== 'needsFileAnswer') return toSigned64(bound.directBound);
  const allowed = await askDirectFileConsent(host, bound.posture.contactId, conversationId, peer);
  if (!allowed) return null;
  const fresh = directFileBoundProvider(conversationId);
  host.store.set(fresh);
  return toSigned64((await host.store.get(fresh)).directBound);
}

/** The line for a pick the picker refused as too big; null leaves the ordinary refusal. */
export function bigFileRefusalLine(
  l10n: AppLocalizations,
  bound: MediaFileBoundView,
  isGroup: boolean,
  peer: string,
): string | null {
  if (!bound.directApplies) return null;
  if (isGroup) return l10n.chatFileBigGroup;
  const { posture } = bound;
  if (posture.kind === 'directReady' || posture.kind === 'needsFileAnswer') return l10n.chatFileOverTwoGb;
  return postureSendLine(l10n, posture, peer);
}

/** Why a file over 10 MB cannot be sent with this posture; null when it can. */
export function postureSendLine(
  l10n: AppLocalizations,
  posture: DirectFilePostureView,
  peer: string,
): string | null {
  switch (posture.kind) {
    case 'relayedUnverified':
      return l10n.chatFileBigNeedsVerified;
    case 'relayedByChoice':
      return l10n.chatFileBigDirectOff(peer);
    case 'relayedPrivatePath':
      return posture.directOffToo
        ? l10n.chatFileBigPrivatePathAndDirectOff(peer)
        : l10n.chatFileBigPrivatePath;
    case 'relayedBlocked':
      return l10n.chatFileSenderCantServe(peer);
    case 'relayedIndeterminate':
      return l10n.chatFileCheckFailed;
    case 'relayedNotOneToOne':
      return l10n.chatFileBigGroup;
    case 'directReady':
    case 'needsFileAnswer':
      return null;
    default:
      return missingCase(posture);
  }
}

/**
 * The line after a send of a file over 10 MiB failed: refused by posture (read afresh) or for
 * storage (the space it lacks). Null leaves the ordinary error line; read failures pass on.
 */
export async function directSendRefusalLine(
  ffi: DirectFilesActions,
  l10n: AppLocalizations,
  conversationId: string,
  peer: string,
  refusedByPosture: boolean,
  sizeBytes: number,
): Promise<string | null> {
  if (refusedByPosture) {
    const posture = await ffi.posture(conversationId);
    return postureSendLine(l10n, posture, peer) ?? l10n.chatFileCheckFailed;
  }
  const shortfall = await ffi.sendShortfall(sizeBytes);
  return shortfall === null ? null : l10n.chatFileNoSpaceToSend(formatBytes(shortfall));
}

/** The line a refused file over 10 MiB gets instead of the send error. */
interface DirectFileRefusal {
  refusalLine(
    conversationId: string,
    peerName: string,
    refusedAsDirect: boolean,
    sizeBytes: number,
  ): Promise<string | null>;
}

export const directFileRefusalProvider = atom((get): DirectFileRefusal => {
  const ffi = get(directFilesFfiProvider);
  const l10n = get(appLocalizationsProvider);
  return {
    refusalLine: (conversationId, peerName, refusedAsDirect, sizeBytes) =>
      directSendRefusalLine(ffi, l10n, conversationId, peerName, refusedAsDirect, sizeBytes),
  };
});
