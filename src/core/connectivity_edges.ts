import type { AppHandle } from '../bridge/core_lib';
import { ConnectivityBridge } from './connectivity_bridge';
import { rootStepFailed, type RootContext, type RootEdge } from './root_edge';
import { storeController } from './store_controller';

/** The app's one connectivity feed into the core. */
const connectivityBridgeProvider = storeController(() => new ConnectivityBridge());

const startFeed = ({ store }: RootContext, handle: AppHandle) =>
  void store.get(connectivityBridgeProvider).start(handle).catch(rootStepFailed('connectivity start'));

/** The feed starts with the handle and again at each unlock. */
export const connectivityEdge: RootEdge = { name: 'connectivity', onHandle: startFeed, onUnlock: startFeed };

/** A resume starts the feed again once the front-edge steps ran; the root's end stops it. */
export const connectivityResumeEdge: RootEdge = {
  name: 'connectivityResume',
  onResumed: startFeed,
  dispose: ({ store }) => void store.get(connectivityBridgeProvider).stop(),
};
