import { atom } from 'jotai';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import { storeController } from '../../core/store_controller';
import { identityStatusProvider } from '../../core/app_handle_provider';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { Store } from '../../base/store';

export interface ShareSetupTarget {
  readonly contactId: string;
  readonly conversationId: string;
  readonly displayName: string;
  readonly trust: TrustStateView;
  /** False once the chat that opened share setup is gone. */
  readonly isShown?: () => boolean;
}

// Never stored: false at every start and again whenever the identity status changes.
const explainedAt = atom<{ readonly status: unknown; readonly explained: boolean } | null>(null);

/** Whether the introduction was accepted since the identity status last changed. */
export const shareSetupExplainedProvider = atom(
  (get) => {
    const status = get(identityStatusProvider);
    const mark = get(explainedAt);
    return mark !== null && mark.status === status && mark.explained;
  },
  (get, set) => set(explainedAt, { status: get(identityStatusProvider), explained: true }),
);

/** The introduction first, once accepted; then the compose page over the chat until it closes. */
export async function openShareSetup(store: Store, target: ShareSetupTarget): Promise<void> {
  const isShown = target.isShown ?? (() => true);
  const screens = await import('./share_setup_screens');
  await loadAppTextAreas(screens.textAreas);
  if (!store.get(shareSetupExplainedProvider)) {
    const accepted = await screens.showShareSetupIntro();
    if (accepted !== true || !isShown()) return;
    store.set(shareSetupExplainedProvider);
  }
  if (!isShown()) return;
  await screens.showShareSetupCompose(store.get(appLocalizationsProvider), target);
}

/** The share-setup flow of a contact chat. */
export const shareSetupOpenerProvider = storeController<(target: ShareSetupTarget) => Promise<void>>(
  (store) => (target) => openShareSetup(store, target),
);
