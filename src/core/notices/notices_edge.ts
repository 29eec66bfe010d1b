import { rootStepFailed, type RootContext, type RootEdge } from '../root_edge';
import { listenReadsElsewhere, noticeSweeperProvider } from './notice_providers';
import { channelDeliveredNotices } from '../../platform';

const sweep = ({ store }: RootContext) => void store.get(noticeSweeperProvider).request();

/**
 * Delivered notices: told each launch status, swept at unlock, on each new message and on a
 * resume; a read on another device makes the edges refresh, then sweeps.
 */
export const noticesEdge: RootEdge = {
  name: 'notices',
  listen: (context) => listenReadsElsewhere(context.store, () => context.readElsewhere()),
  onIdentityChange: (_, __, next) => {
    if (next !== null)
      void channelDeliveredNotices.onLaunchStatus(next).catch(rootStepFailed('launch status'));
  },
  onUnlock: sweep,
  onAppEvent: (context, event) => {
    if (event.kind === 'message') sweep(context);
  },
  onResumed: sweep,
};
