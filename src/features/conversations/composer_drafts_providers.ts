import { atom } from 'jotai';
import { identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { listenDistinct } from '../../core/unlocked_stream';
import { ComposerDrafts, type DraftStore } from './composer_drafts';
import { messagingActionsProvider, type MessagingActions } from './messaging_actions';
import { storeController } from '../../core/store_controller';
import { keptValue } from '../../util/settled_keeping';

/** The drafts through the conversations' door to the core. */
function actionsDraftStore(actions: MessagingActions): DraftStore {
  return {
    read: (id) => actions.conversationDraft(id),
    write: (id, text) => actions.setDraft(id, text),
  };
}

/** The composer's drafts, one per store. */
export const composerDraftsProvider = storeController(() => new ComposerDrafts());

const draftTexts = atom<ReadonlyMap<string, string>>(new Map());

/** Every conversation's composer text; no entry for an empty composer. */
export const composerDraftTextsProvider = atom((get) => get(draftTexts));

const statusNow = keptValue(identityStatusProvider, null);

/** Whether the identity is unlocked; null while its status is first read; a status that cannot be read counts as not unlocked. */
const draftsUnlocked = atom((get): boolean | null => {
  try {
    const status = get(statusNow);
    return status === null ? null : status === 'unlocked';
  } catch {
    return false;
  }
});

/**
 * Publishes the drafts' texts into the store and starts a new drafts session at every change of
 * "unlocked", so nothing of one session outlives it. Drafts kept before this (a chat opened and
 * typed in before the edges ran) are kept, and so is the session when its status is first read.
 */
export function listenComposerDrafts(store: Store, draftStore?: DraftStore): () => void {
  const composer = store.get(composerDraftsProvider);
  const backing = draftStore ?? actionsDraftStore(store.get(messagingActionsProvider));
  const stopTexts = composer.subscribe((texts) => store.set(draftTexts, texts));
  store.set(draftTexts, composer.state);
  composer.attach(backing);
  const stopUnlock = listenDistinct(store, draftsUnlocked, (_, previous) => {
    if (previous !== null) composer.reset(backing);
  });
  return () => {
    stopUnlock();
    stopTexts();
  };
}
