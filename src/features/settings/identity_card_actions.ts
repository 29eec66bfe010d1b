import * as identity from '../../bridge/api/identity';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/** What the identity card asks of the core beyond the invite, which onboarding mints. */
interface IdentityCardActions {
  ownIdentityFingerprint(): Promise<string>;
}

class BridgeIdentityCardActions implements IdentityCardActions {
  constructor(private readonly store: Store) {}

  async ownIdentityFingerprint(): Promise<string> {
    return identity.ownIdentityFingerprint(await this.store.get(appHandleProvider));
  }
}

/** The identity card's door to the core; tests set their own before reading. */
export const identityCardActionsProvider = actionsProvider<IdentityCardActions>(
  (store) => new BridgeIdentityCardActions(store),
);
