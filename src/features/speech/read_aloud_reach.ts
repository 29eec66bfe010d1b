import type { CloudProviderKindView } from '../../bridge/records/cloud_records';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ReadAloudVoices } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { failTimedOut, withTimeout } from '../../util/with_timeout';
import { cloudKindWord } from '../cloud';
import { readAloudCloudProvider } from './read_aloud_cloud';
import { portugueseVoiceTags, readAloudLanguageName, readAloudPageTags } from './read_aloud_languages';
import { readAloudVoicesProvider } from './read_aloud_voices';

// What becomes of each language once a cloud service reads aloud: the service reads its own,
// the phone's voice those it has a voice for, and nothing the rest.

/** How long the confirmation waits for the phone to say which voices it has, in ms. */
const voicesWaitMs = 10_000;

/** Language names as one list, each isolated; both Portuguese voices together are Portuguese. */
function languageList(l10n: AppLocalizations, tags: readonly string[]): string {
  const { portugal, brazil } = portugueseVoiceTags;
  const named =
    tags.includes(portugal) && tags.includes(brazil)
      ? tags.filter((tag) => tag !== brazil).map((tag) => (tag === portugal ? 'pt' : tag))
      : tags;
  return new Intl.ListFormat(l10n.localeName.replace('_', '-'), { type: 'conjunction' }).format(
    named.map((tag) => `\u2068${readAloudLanguageName(tag)}\u2069`),
  );
}

/**
 * The confirmation once `kind` reads aloud, line by line: the service; the languages of the
 * read-aloud page it does not read that the phone's voice reads; those nothing reads (no voice
 * for them, or no speech engine). Without the service's languages, or the phone's voices, it
 * says only what it knows.
 */
export function readAloudTurnedOnLine(
  l10n: AppLocalizations,
  kind: CloudProviderKindView,
  serviceReads: readonly string[] | null,
  voices: ReadAloudVoices | null,
): string {
  const lines = [l10n.cloudReadAloudOnBy(cloudKindWord(kind))];
  if (serviceReads === null || voices === null) return lines[0]!;
  const left = readAloudPageTags.filter((tag) => !serviceReads.includes(tag));
  const byPhone = voices.engine ? left.filter((tag) => voices.ready.has(tag)) : [];
  const unread = left.filter((tag) => !byPhone.includes(tag));
  if (byPhone.length > 0) lines.push(l10n.cloudReadAloudPhoneReads(languageList(l10n, byPhone)));
  if (unread.length > 0) lines.push(l10n.cloudReadAloudUnread(languageList(l10n, unread)));
  return lines.join('\n');
}

/** The confirmation once `kind` reads aloud, from the service's offer and the phone's voices read again. */
export async function readAloudTurnedOn(store: Store, kind: CloudProviderKindView): Promise<string> {
  const offer = await store.get(readAloudCloudProvider).offer();
  let voices: ReadAloudVoices | null = null;
  try {
    store.set(readAloudVoicesProvider);
    voices = await withTimeout(store.get(readAloudVoicesProvider), voicesWaitMs, failTimedOut);
  } catch (error) {
    FenwaLog.warn(`read aloud: the phone did not say which voices it has (${failureKind(error)})`);
  }
  const serviceReads = offer?.provider === kind ? offer.languages : null;
  return readAloudTurnedOnLine(store.get(appLocalizationsProvider), kind, serviceReads, voices);
}
