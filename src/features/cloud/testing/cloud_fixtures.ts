// Small cloud settings for tests: a default with the fields a case cares about overridden.
import type {
  CloudCapabilityView,
  CloudEngineView,
  CloudProviderKindView,
  CloudProviderStateView,
  CloudSettingsView,
} from '../../../bridge/records/cloud_records';

const everyOffer: CloudSettingsView['offers'] = [
  { provider: 'openRouter', capabilities: ['readAloud', 'translate', 'dictate'] },
  { provider: 'azure', capabilities: ['readAloud', 'translate', 'dictate'] },
  { provider: 'ownServer', capabilities: ['readAloud', 'translate', 'dictate'] },
];

/**
 * `more` is spread last, so a field given there replaces the default whole; lists are not merged.
 * Results that keep the default share the one `everyOffer` array, so a test must not change it in
 * place.
 */
export function cloudSettingsWith(more: Partial<CloudSettingsView> = {}): CloudSettingsView {
  return {
    read: 'opened',
    setUpAgainNotice: false,
    capabilities: [],
    providers: [],
    offers: everyOffer,
    ...more,
  };
}

/**
 * Only an own server gets an address; for the other kinds it is null. Its host has capitals, so a
 * case that shows the host also meets the lower-casing.
 */
export function savedProvider(
  kind: CloudProviderKindView,
  more: Partial<CloudProviderStateView> = {},
): CloudProviderStateView {
  return {
    provider: kind,
    savedAtMs: 1_767_225_600_000n,
    usedFor: [],
    address: kind === 'ownServer' ? 'https://Speech.Example.org/v1' : null,
    origin: { kind: 'typedHere' },
    ...more,
  };
}

export function runBy(capability: CloudCapabilityView, engine: CloudEngineView, current = true) {
  return { capability, engine, current };
}

export const service = (provider: CloudProviderKindView): CloudEngineView => ({ kind: 'service', provider });

/**
 * The two senders differ only in `isContact`, so a differing result between them can come only
 * from that flag.
 */
export const namedSender = { label: 'Contact 4F2A', name: 'Ana', isContact: true };
export const formerSender = { label: 'Contact 4F2A', name: 'Ana', isContact: false };
