import { atom } from 'jotai';
import type { CloudNetworkLineView } from '../../bridge/api/cloud_language';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { settled } from '../../util/settled';
import { networkActionsProvider } from './network_actions';
import { networkSnapshotProvider } from './network_providers';

const handleRead = settled(appHandleProvider);

/**
 * One line per saved cloud language service, read again with every snapshot read. Empty before
 * the handle, before an identity exists and while locked; another core refusal is logged by kind
 * and reads as empty.
 */
export const cloudNetworkLinesProvider = atom(async (get): Promise<readonly CloudNetworkLineView[]> => {
  void get(networkSnapshotProvider).catch(() => undefined);
  if (get(handleRead).state !== 'hasData') return [];
  const actions = get(networkActionsProvider);
  // Asked once the handle is there, as every read is, so an app event's reads reach the core in
  // the order they were asked: the open chat's page first.
  await get(appHandleProvider);
  try {
    return await actions.cloudLanguageNetwork();
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    if (error.member !== 'locked' && error.member !== 'unprovisioned')
      FenwaLog.warn(`network: the language lines were not read (${error.member})`);
    return [];
  }
});

/** A language line as the private path section shows it: its key, label, value and carrier. */
export function cloudLineRow(
  l10n: AppLocalizations,
  line: CloudNetworkLineView,
): { readonly key: string; readonly label: string; readonly value: string; readonly detail: string } {
  const select = line.provider === 'openRouter' ? 'openrouter' : line.provider === 'azure' ? 'azure' : 'own';
  return {
    key: `network_language_${line.provider}`,
    label: l10n.networkLanguageLine(select),
    value: line.outcome === 'ok' ? l10n.networkLanguageAnswered : l10n.networkLanguageFailed(line.outcome),
    detail: carrierName(l10n, line.carrier),
  };
}

function carrierName(l10n: AppLocalizations, carrier: CloudNetworkLineView['carrier']): string {
  switch (carrier) {
    case null:
      return l10n.networkLanguageNoConnection;
    case 'direct':
      return l10n.networkLanguageDirect;
    case 'tor':
      return l10n.networkCircumventionTor;
    case 'shadowsocks':
      return l10n.networkCircumventionShadowsocks;
    default:
      return missingCase(carrier);
  }
}
