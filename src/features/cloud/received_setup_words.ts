import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedLeftToRight } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';

// The words of a received setup that the cloud form shares with the share-setup screens; they
// hold no state and read nothing but their arguments.

export { senderName } from '../../util/sender_name';

/** The lower-cased host of a received server address; empty when absent or not an address. */
export function receivedHost(address: string | null | undefined): string {
  if (!address) return '';
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Where the capability's data goes through a received service. */
export function goesLine(
  l10n: AppLocalizations,
  capability: CloudCapabilityView,
  kind: CloudProviderKindView,
  host: string | null | undefined,
): string {
  const at = isolatedLeftToRight(host ?? '');
  switch (capability) {
    case 'dictate':
      return kind === 'openRouter'
        ? l10n.cloudLinesDictateOpenRouter
        : kind === 'azure'
          ? l10n.cloudLinesDictateAzure
          : l10n.cloudLinesDictateOwn(at);
    case 'readAloud':
      return kind === 'openRouter'
        ? l10n.cloudLinesReadAloudOpenRouter
        : kind === 'azure'
          ? l10n.cloudLinesReadAloudAzure
          : l10n.cloudLinesReadAloudOwn(at);
    case 'translate':
      return kind === 'openRouter'
        ? l10n.cloudLinesTranslateOpenRouter
        : kind === 'azure'
          ? l10n.cloudLinesTranslateAzure
          : l10n.cloudLinesTranslateOwn(at);
    default:
      return missingCase(capability);
  }
}

/** What a received service means for the receiver, ending with where to change it. */
export function receivedLines(
  l10n: AppLocalizations,
  kind: CloudProviderKindView,
  name: string,
  privatePathInUse: boolean,
  includeReceived: boolean,
): string[] {
  const lines = includeReceived ? [l10n.cloudLinesIncludesReceived] : [];
  switch (kind) {
    case 'ownServer':
      lines.push(
        l10n.shareSetupServerReadsKeeps,
        l10n.shareSetupServerChanges,
        l10n.shareSetupServerSeesUse,
        privatePathInUse ? l10n.cloudLinesOwnSeesIpPrivate : l10n.cloudLinesOwnSeesIp,
      );
      break;
    case 'openRouter':
    case 'azure':
      lines.push(
        l10n.shareSetupKeySent(name),
        l10n.shareSetupKeyPays,
        l10n.shareSetupKeyMaySee,
        l10n.shareSetupKeyCanStop,
      );
      if (kind === 'openRouter') {
        lines.push(
          privatePathInUse ? l10n.cloudLinesOpenRouterSeesIpPrivate : l10n.cloudLinesOpenRouterSeesIp,
          l10n.cloudLinesOpenRouterKeeps,
        );
      } else {
        lines.push(privatePathInUse ? l10n.cloudLinesAzureSeesIpPrivate : l10n.cloudLinesAzureSeesIp);
      }
      break;
    default:
      return missingCase(kind);
  }
  lines.push(l10n.cloudLinesChange);
  return lines;
}

/** The four info paragraphs of a received own server. */
export function receivedServerInfo(l10n: AppLocalizations): string[] {
  return [
    l10n.shareSetupServerInfoName,
    l10n.shareSetupServerInfoLearns,
    l10n.shareSetupServerInfoSameOwner,
    l10n.shareSetupServerInfoData,
  ];
}
