import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { ReconnectOverviewView } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { settled } from '../../util/settled';
import { pendingOnboardingProvider } from '../pairing';
import { conversationsProvider } from './conversation_providers';
import { messagingActionsProvider } from './messaging_actions';

/**
 * The reconnect queue, read again whenever the chats or the pending onboardings change; none
 * while the core is locked or cannot tell.
 */
export const reconnectOverviewProvider = atomWithRefresh(
  async (get): Promise<ReconnectOverviewView | null> => {
    // Read after the lists it follows, so a list read again is not queued behind the overview.
    await Promise.allSettled([get(conversationsProvider), get(pendingOnboardingProvider)]);
    const actions = get(messagingActionsProvider);
    await get(appHandleProvider);
    try {
      return await actions.reconnectOverview();
    } catch (error) {
      if (FfiError.is(error, 'locked') || FfiError.is(error, 'unsupported')) return null;
      throw error;
    }
  },
);

const overviewRead = settled(reconnectOverviewProvider);

/** The overview without waiting; none while loading or after a failure. */
export const reconnectOverviewNowProvider = atom((get) => {
  const read = get(overviewRead);
  return read.state === 'hasData' ? read.data : null;
});
