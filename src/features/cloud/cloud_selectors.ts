import type {
  CloudCapabilityStateView,
  CloudCapabilityView,
  CloudProviderKindView,
  CloudProviderStateView,
  CloudSettingsView,
} from '../../bridge/records/cloud_records';
import { missingCase } from '../../util/missing_case';

/** Kinds are always built and shown in this order. */
export const cloudKindOrder: readonly CloudProviderKindView[] = ['openRouter', 'azure', 'ownServer'];

/** The select word the catalogue's kind messages take; "own" falls to their other case. */
export function cloudKindWord(kind: CloudProviderKindView): string {
  switch (kind) {
    case 'openRouter':
      return 'openrouter';
    case 'azure':
      return 'azure';
    case 'ownServer':
      return 'own';
    default:
      return missingCase(kind);
  }
}

function stateOf(
  settings: CloudSettingsView | null,
  capability: CloudCapabilityView,
): CloudCapabilityStateView | undefined {
  return settings?.capabilities.find((state) => state.capability === capability);
}

/** The service that runs the capability now; null when the phone does, nothing does, or it is stale. */
export function cloudServiceFor(
  settings: CloudSettingsView | null,
  capability: CloudCapabilityView,
): CloudProviderKindView | null {
  const state = stateOf(settings, capability);
  return state?.current === true && state.engine.kind === 'service' ? state.engine.provider : null;
}

/** The service set for the capability whose setting no longer holds: it needs turning on again. */
export function cloudStaleFor(
  settings: CloudSettingsView | null,
  capability: CloudCapabilityView,
): CloudProviderKindView | null {
  const state = stateOf(settings, capability);
  return state !== undefined && !state.current && state.engine.kind === 'service'
    ? state.engine.provider
    : null;
}

export function cloudDictateService(settings: CloudSettingsView | null): CloudProviderKindView | null {
  return cloudServiceFor(settings, 'dictate');
}

export function cloudDictateStale(settings: CloudSettingsView | null): CloudProviderKindView | null {
  return cloudStaleFor(settings, 'dictate');
}

/** The saved service of a kind. */
export function cloudSaved(
  settings: CloudSettingsView | null,
  kind: CloudProviderKindView,
): CloudProviderStateView | null {
  return settings?.providers.find((provider) => provider.provider === kind) ?? null;
}

/** Whether this build offers the capability through the kind. */
export function cloudOffers(
  settings: CloudSettingsView | null,
  kind: CloudProviderKindView,
  capability: CloudCapabilityView,
): boolean {
  return (
    settings?.offers.some((offer) => offer.provider === kind && offer.capabilities.includes(capability)) ??
    false
  );
}

/** Whether one more service can be set up for the capability: an offering kind with none saved. */
export function cloudCanAddFor(settings: CloudSettingsView | null, capability: CloudCapabilityView): boolean {
  if (settings === null || settings.read === 'busy' || settings.read === 'locked') return false;
  return cloudKindOrder.some(
    (kind) => cloudOffers(settings, kind, capability) && cloudSaved(settings, kind) === null,
  );
}
