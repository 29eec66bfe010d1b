import { atom } from 'jotai';
import { relayUpdateRequired } from '../../bridge/api/network';
import { actionsProvider } from '../../core/actions_provider';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { conversationsProvider } from '../conversations';
import { updateActionsProvider } from './update_actions';

/** Whether the relay demands a newer app version. */
interface UpdateRequiredActions {
  readonly read: () => boolean;
}

/** Asks whether the relay demands a newer app version; tests put their own in its place. */
export const updateRequiredReaderProvider = actionsProvider<UpdateRequiredActions>(() => ({
  read: () => relayUpdateRequired(),
}));

/**
 * True while the relay demands a newer app version; asked again each time the conversation list
 * is read again. A failed read counts as false.
 */
export const updateRequiredProvider = atom((get): boolean => {
  // Watched only to be asked again with the list; its own failure is the list's to show.
  const conversations = get(conversationsProvider);
  if (conversations instanceof Promise) conversations.catch(() => undefined);
  try {
    return get(updateRequiredReaderProvider).read();
  } catch (error) {
    FenwaLog.warn(`update-required read failed: ${thrownTypeName(error)}`);
    return false;
  }
});

/** Starts the in-app download the required copy offers; false when nothing started. */
export const inAppUpdateStarterProvider = atom((get) => ({
  start: () => get(updateActionsProvider).download(),
}));
