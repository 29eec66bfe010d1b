import type { Store } from '../../base/store';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { contactsProvider } from '../contacts';
import { inviteRepairTarget } from './invite_words';

/**
 * Opens the invite screen to re-pair the direct conversation `conversation`, named after its
 * contact; unreadable contacts open it without a name.
 */
export async function pushRepairInvite(
  store: Store,
  navigate: (location: string, options: { readonly state: unknown }) => unknown,
  isMounted: () => boolean,
  conversation: string,
): Promise<void> {
  let name: string | null = null;
  try {
    name = (await store.get(contactsProvider)).find((c) => c.conversation === conversation)?.name ?? null;
  } catch (error) {
    FenwaLog.warn(`re-pair entry: contacts unreadable (${failureKind(error)}); opening nameless`);
  }
  if (isMounted()) navigate('/invite', { state: inviteRepairTarget(name) });
}
