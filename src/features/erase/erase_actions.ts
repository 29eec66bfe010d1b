import * as identity from '../../bridge/api/identity';
import type { WipeStepView } from '../../bridge/api/identity';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { refreshingIdentityGraph, storeGraphRef } from '../../core/identity_graph';
import { TimeoutError, withTimeout } from '../../util/with_timeout';

/** How long the erase waits for the core's handle, in milliseconds. */
const panicWipeHandleWaitMs = 5_000;

/** The erase's door to the core. Core failures reach the caller. */
interface EraseActions {
  /** The core's list of wipe steps, in its order and passed on unchanged; the handle is awaited for at most 5 s. */
  panicWipe(): Promise<readonly WipeStepView[]>;
  /** Ends every call before the erase, over the handle the erase holds. */
  endCallsForWipe(handle: AppHandle): Promise<void>;
}

class BridgeEraseActions implements EraseActions {
  constructor(private readonly store: Store) {}

  endCallsForWipe(handle: AppHandle): Promise<void> {
    return identity.endCallsForWipe(handle);
  }

  panicWipe(): Promise<readonly WipeStepView[]> {
    // The identity graph is read again whatever the erase did.
    return refreshingIdentityGraph(storeGraphRef(this.store), async () =>
      identity.panicWipe(
        await withTimeout(this.store.get(appHandleProvider), panicWipeHandleWaitMs, (): never => {
          throw new TimeoutError('no handle in time');
        }),
      ),
    );
  }
}

/** The erase's door to the core; tests set their own before reading. */
export const eraseActionsProvider = actionsProvider<EraseActions>((store) => new BridgeEraseActions(store));
