import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import * as drafts from '../../bridge/api/drafts';
import type { AppHandle } from '../../bridge/core_lib';
import { currentAppHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../core/store';
import { listenDistinct } from '../../core/unlocked_stream';
import { ComposerDrafts, type DraftStore } from './composer_drafts';

/** The store over the drafts module; a call without a handle fails like a core refusal. */
export function bridgeDraftStore(handle: () => AppHandle | null): DraftStore {
  const required = () => {
    const current = handle();
    if (current === null) throw new Error('drafts: no app handle');
    return current;
  };
  return {
    read: async (id) => drafts.conversationDraft(required(), id),
    write: async (id, text) => drafts.setDraft(required(), id, text),
  };
}

// One per store: a derived atom without dependencies is made once and kept.
export const composerDraftsProvider = atom(() => new ComposerDrafts());

const draftTexts = atom<ReadonlyMap<string, string>>(new Map());

/** Every conversation's composer text; no entry for an empty composer. */
export const composerDraftTextsProvider = atom((get) => get(draftTexts));

const statusNow = unwrap(identityStatusProvider, (previous) => previous ?? null);

/** Whether the identity is unlocked; a status that cannot be read counts as not unlocked. */
const draftsUnlocked = atom((get) => {
  try {
    return get(statusNow) === 'unlocked';
  } catch {
    return false;
  }
});

/**
 * Publishes the drafts' texts into the store and starts a new drafts session at every change of
 * "unlocked", so nothing of one session outlives it.
 */
export function listenComposerDrafts(store: Store, draftStore?: DraftStore): () => void {
  const composer = store.get(composerDraftsProvider);
  const backing = draftStore ?? bridgeDraftStore(() => store.get(currentAppHandleProvider));
  const stopTexts = composer.subscribe((texts) => store.set(draftTexts, texts));
  composer.reset(backing);
  const stopUnlock = listenDistinct(store, draftsUnlocked, () => composer.reset(backing));
  return () => {
    stopUnlock();
    stopTexts();
  };
}
