/*
 * Ties the reminder relay to the app root through its store.
 */
import type { RootEdge } from '../root_edge';
import { listenReminderRelay } from './reminder_providers';

export const reminderRelayEdge: RootEdge = {
  name: 'reminderRelay',
  listen: ({ store }) => listenReminderRelay(store),
};
