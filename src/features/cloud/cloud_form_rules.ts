import type { NetworkSnapshotView } from '../../bridge/api/network';
import type {
  CloudCapabilityView,
  CloudProviderKindView,
  CloudProviderSetupView,
} from '../../bridge/records/cloud_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { languageAutonym } from '../../l10n/language_names';
import type { ReadAloudVoices } from '../../platform';
import { missingCase } from '../../util/missing_case';
import { goesLine, receivedLines, receivedServerInfo } from './received_setup_words';

// What the service form decides by itself: when Turn on is enabled, the lines that explain where
// the data goes, the info paragraphs, the model chips and the set-up handed to the core.

/** The form's entries as typed; the key never leaves the form except in the set-up record. */
export interface CloudFormEntries {
  readonly key: string;
  readonly region: string;
  readonly address: string;
  readonly model: string;
  readonly voice: string;
}

/** Most model chips shown; the server's order is kept. */
const cloudModelChipLimit = 12;

/** The private path counts as in use while starting, on or failed. */
export function privatePathInUse(snapshot: NetworkSnapshotView | null): boolean {
  const state = snapshot?.circumvention.state.kind;
  return state !== undefined && state !== 'off' && state !== 'unsupported';
}

/**
 * Turn on is enabled when not busy, a key is typed (as typed, untrimmed) unless the saved key is
 * kept, and the kind's other entries are there (trimmed), which a kept key also stands for.
 */
export function cloudTurnOnEnabled(
  kind: CloudProviderKindView,
  entries: CloudFormEntries,
  isBusy: boolean,
  keepsSavedKey: boolean,
): boolean {
  if (isBusy) return false;
  if (!keepsSavedKey && entries.key === '') return false;
  const regionOk = kind !== 'azure' || keepsSavedKey || entries.region.trim() !== '';
  const serverOk =
    kind !== 'ownServer' || keepsSavedKey || (entries.address.trim() !== '' && entries.model.trim() !== '');
  return regionOk && serverOk;
}

function firstTypedLine(
  l10n: AppLocalizations,
  capability: CloudCapabilityView,
  kind: CloudProviderKindView,
  address: string,
): string {
  if (kind !== 'ownServer' || address !== '') return goesLine(l10n, capability, kind, address);
  switch (capability) {
    case 'dictate':
      return l10n.cloudLinesDictateOwnUntyped;
    case 'readAloud':
      return l10n.cloudLinesReadAloudOwnUntyped;
    case 'translate':
      return l10n.cloudLinesTranslateOwnUntyped;
    default:
      return missingCase(capability);
  }
}

function kindLines(l10n: AppLocalizations, kind: CloudProviderKindView, isPrivate: boolean): string[] {
  switch (kind) {
    case 'openRouter':
      return [
        isPrivate ? l10n.cloudLinesOpenRouterBillsPrivate : l10n.cloudLinesOpenRouterBills,
        l10n.cloudLinesOpenRouterKeeps,
      ];
    case 'azure':
      return [isPrivate ? l10n.cloudLinesAzureBillsPrivate : l10n.cloudLinesAzureBills];
    case 'ownServer':
      return [
        isPrivate ? l10n.cloudLinesOwnSeesIpPrivate : l10n.cloudLinesOwnSeesIp,
        l10n.cloudLinesOwnUnknown,
      ];
    default:
      return missingCase(kind);
  }
}

/**
 * What becomes of Ukrainian, which OpenRouter's voice does not read: the phone's voice reads it,
 * unless the phone's voices are known to have none for it.
 */
function ukrainianLine(l10n: AppLocalizations, voices: ReadAloudVoices | null): string {
  const hasNoVoice = voices !== null && (!voices.engine || !voices.ready.has('uk'));
  return hasNoVoice
    ? l10n.cloudReadAloudUnread(`\u2068${languageAutonym('uk') ?? 'uk'}\u2069`)
    : l10n.cloudLinesReadAloudOpenRouterUkrainian;
}

/**
 * The lines of a setup typed here, first line first. `address` is the trimmed address field, or
 * the saved address when that is empty; `voices` the phone's voices, when known.
 */
export function cloudTypedLines(
  l10n: AppLocalizations,
  capability: CloudCapabilityView,
  kind: CloudProviderKindView,
  address: string,
  isPrivate: boolean,
  voices: ReadAloudVoices | null = null,
): string[] {
  return [
    firstTypedLine(l10n, capability, kind, address),
    ...(capability !== 'dictate' ? [l10n.cloudLinesIncludesReceived] : []),
    ...(kind === 'openRouter' && capability === 'readAloud' ? [ukrainianLine(l10n, voices)] : []),
    ...kindLines(l10n, kind, isPrivate),
    l10n.cloudLinesTied,
    l10n.cloudLinesChange,
  ];
}

/** The lines of a received setup whose saved key the form keeps. */
export function cloudReceivedLines(
  l10n: AppLocalizations,
  capability: CloudCapabilityView,
  kind: CloudProviderKindView,
  host: string,
  name: string,
  isPrivate: boolean,
): string[] {
  return [
    goesLine(l10n, capability, kind, host),
    ...receivedLines(l10n, kind, name, isPrivate, capability !== 'dictate'),
  ];
}

/** The info button's paragraphs; a received own server has its own. */
export function cloudInfoParagraphs(
  l10n: AppLocalizations,
  kind: CloudProviderKindView,
  isReceived: boolean,
): string[] {
  switch (kind) {
    case 'openRouter':
      return [
        l10n.cloudInfoOpenRouterZdr,
        l10n.cloudInfoOpenRouterScreening,
        l10n.cloudInfoOpenRouterNetwork,
      ];
    case 'azure':
      return [l10n.cloudInfoAzure];
    case 'ownServer':
      return isReceived ? receivedServerInfo(l10n) : [l10n.cloudInfoOwnCompany, l10n.cloudInfoOwnNetwork];
    default:
      return missingCase(kind);
  }
}

/** The model chips: none for fewer than two names (one name fills the field), else the first twelve. */
export function cloudModelChips(names: readonly string[] | null): readonly string[] {
  return names !== null && names.length > 1 ? names.slice(0, cloudModelChipLimit) : [];
}

const capabilityOrder: readonly CloudCapabilityView[] = ['readAloud', 'translate', 'dictate'];

/**
 * The set-up handed to the core. `key` is null when the saved key is kept; an own server carries
 * one model per capability in capability order, the form's own trimmed, the others empty.
 */
export function cloudSetupRecord(
  kind: CloudProviderKindView,
  capability: CloudCapabilityView,
  entries: Omit<CloudFormEntries, 'key'>,
  key: string | null,
): CloudProviderSetupView {
  const isOwn = kind === 'ownServer';
  return {
    provider: kind,
    key,
    region: kind === 'azure' ? entries.region.trim() : null,
    address: isOwn ? entries.address.trim() : null,
    models: isOwn ? capabilityOrder.map((c) => (c === capability ? entries.model.trim() : '')) : [],
    voice: isOwn && capability === 'readAloud' ? entries.voice.trim() : null,
  };
}

/** The no-list note of an own server, by what is being set up. */
export function cloudNoModelListLine(l10n: AppLocalizations, capability: CloudCapabilityView): string {
  switch (capability) {
    case 'dictate':
      return l10n.cloudNoModelListFirstUse;
    case 'translate':
      return l10n.cloudNoModelListFirstTranslation;
    case 'readAloud':
      return l10n.cloudNoModelListFirstReading;
    default:
      return missingCase(capability);
  }
}

/** The model field's label, by what is being set up. */
export function cloudModelLabel(l10n: AppLocalizations, capability: CloudCapabilityView): string {
  switch (capability) {
    case 'dictate':
      return l10n.cloudFieldModel;
    case 'translate':
      return l10n.cloudFieldModelTranslate;
    case 'readAloud':
      return l10n.cloudFieldModelReadAloud;
    default:
      return missingCase(capability);
  }
}
