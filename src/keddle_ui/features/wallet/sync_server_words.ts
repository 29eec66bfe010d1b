import type {
  CustomSyncServerChoice,
  SyncServer,
  SyncServerFallback,
  SyncServerStatus,
  SyncStatus,
  WalletApiError,
} from '../../../keddle';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../util/missing_case';
import { hostOfUrl } from '../../core';

/** The host name a server address names; the address as given when it names none. */
export function hostOf(url: string): string {
  return hostOfUrl(url) ?? url;
}

/** Why sync uses another server than the remembered one, naming the server in use. */
export function syncServerFallbackCopy(
  l10n: WalletLocalizations,
  fallback: SyncServerFallback | null,
  host: string,
): string | null {
  if (fallback === null) return null;
  switch (fallback.kind) {
    case 'unknown':
    case 'choiceUnreadable':
      return l10n.walletSyncServerFallbackUnreadable(host);
    case 'choiceRefusedByTransport':
      return l10n.walletSyncServerFallbackRefusedByTransport(host);
    case 'choiceNotOffered':
      return l10n.walletSyncServerFallbackNotOffered(host);
    default:
      return missingCase(fallback);
  }
}

/** What a refused server check tells the user, by the refusal's kind. */
export function syncServerRefusalCopy(l10n: WalletLocalizations, error: WalletApiError): string {
  const { kind } = error;
  if (kind.kind === 'sync_' && kind.stall === 'torUnavailable') return l10n.walletStallTor;
  switch (kind.kind) {
    case 'syncServerNotOffered':
      return l10n.walletSyncServerNotOffered;
    case 'walletBusy':
      return l10n.walletSyncServerBusy;
    case 'networkMismatch':
      return l10n.walletSyncServerWrongNetwork;
    case 'invalidEndpointAuth':
      return l10n.walletSyncServerKeyInvalid;
    case 'invalidEndpoint':
      return l10n.walletSyncServerInvalidUrl;
    default:
      return l10n.walletSyncServerUnreachable;
  }
}

/** The custom panel's three inputs as typed. */
export interface CustomServerInput {
  readonly url: string;
  readonly key: string;
  readonly header: string;
}

type CustomChoiceBuild =
  | { readonly kind: 'choice'; readonly choice: CustomSyncServerChoice }
  | { readonly kind: 'headerNeeded' };

/** The choice a check sends: the url and header trimmed, the key exactly as typed. */
export function buildCustomChoice(input: CustomServerInput): CustomChoiceBuild {
  const url = input.url.trim();
  if (input.key === '') return { kind: 'choice', choice: { kind: 'custom', url, key: null } };
  const header = input.header.trim();
  if (header === '') return { kind: 'headerNeeded' };
  return { kind: 'choice', choice: { kind: 'custom', url, key: { header, value: input.key } } };
}

/** The trust question is asked once per host and key presence while the sheet is open. */
export function trustEntryOf(input: CustomServerInput): string {
  return `${hostOf(input.url.trim())}|${input.key !== '' ? 'true' : 'false'}`;
}

/** The switch question's body: a sync at the tip only reconnects, any other restarts. */
export function switchNoticeAtTip(status: SyncStatus | null): boolean {
  switch (status?.kind) {
    case 'upToDate':
    case 'upToDateLimited':
    case 'upToDateDegraded':
      return true;
    default:
      return false;
  }
}

/** Whether the status names a default server that none of the offered ones is. */
export function offersAppDefaultRow(
  servers: readonly SyncServer[],
  status: SyncServerStatus | null,
): status is SyncServerStatus {
  if (status === null || status.defaultUrl === '') return false;
  return !servers.some((server) => server.url === status.defaultUrl);
}
