import { atom, type Atom } from 'jotai';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { seam } from '../../util/seam';
import type { ReadAloudVoices } from '../../platform';
import { cloudTurnedOn } from './cloud_words';

/**
 * What read-aloud knows of the phone's voices, for a service set up to read aloud: the voices
 * (the form's line on what the service leaves to them) and the confirmation naming what becomes
 * of each language. Filled by the feature that knows the voices; without it, the catalogue's texts.
 */
export interface ReadAloudReach {
  /** The phone's voices as last read; null while unread or unknown. */
  readonly voices: Atom<ReadAloudVoices | null>;
  turnedOn(store: Store, kind: CloudProviderKindView): Promise<string>;
}

export const readAloudReachProvider = seam((): ReadAloudReach | null => null);

const voicesUnknown = atom<ReadAloudVoices | null>(null);

/** The phone's voices a read-aloud form watches; never read for another capability. */
export function reachVoices(
  reach: ReadAloudReach | null,
  capability: CloudCapabilityView,
): Atom<ReadAloudVoices | null> {
  return reach !== null && capability === 'readAloud' ? reach.voices : voicesUnknown;
}

/** The confirmation once a service runs the capability. */
export function cloudTurnedOnLine(
  store: Store,
  capability: CloudCapabilityView,
  kind: CloudProviderKindView,
): Promise<string> {
  const reach = store.get(readAloudReachProvider);
  if (capability === 'readAloud' && reach !== null) return reach.turnedOn(store, kind);
  return Promise.resolve(cloudTurnedOn(store.get(appLocalizationsProvider), capability, kind));
}
