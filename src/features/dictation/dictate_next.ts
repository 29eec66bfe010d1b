import type { CloudProviderKindView, CloudSettingsView, DictationModelView } from '../../bridge/records';
import { cloudDictateService, cloudDictateStale } from '../cloud';

/** What dictation does next; a kind only with the service in force or the one to turn on again. */
type DictateNext =
  | { readonly kind: 'service'; readonly provider: CloudProviderKindView }
  | { readonly kind: 'phone' }
  | { readonly kind: 'download' }
  | { readonly kind: 'askAgain'; readonly provider: CloudProviderKindView }
  | { readonly kind: 'setup' };

/** The first that applies: the service in force, a ready model, a running download, a stale service. */
export function dictateNext(
  settings: CloudSettingsView | null,
  model: DictationModelView | null,
): DictateNext {
  const provider = cloudDictateService(settings);
  if (provider !== null) return { kind: 'service', provider };
  const stale = cloudDictateStale(settings);
  const state = model?.state.kind;
  if (state === 'ready' && stale === null) return { kind: 'phone' };
  if (state === 'waiting' || state === 'paused' || state === 'downloading') return { kind: 'download' };
  if (stale !== null) return { kind: 'askAgain', provider: stale };
  return { kind: 'setup' };
}
