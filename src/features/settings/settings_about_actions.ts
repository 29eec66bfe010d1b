import * as lifecycle from '../../bridge/api/lifecycle';
import { actionsProvider } from '../../core/actions_provider';

/** What the about page asks of the core. */
export interface SettingsAboutActions {
  /** The native core's build code; null when the build carries none. */
  clientBuildId(): Promise<string | null>;
}

class BridgeSettingsAboutActions implements SettingsAboutActions {
  clientBuildId(): Promise<string | null> {
    return lifecycle.clientBuildId();
  }
}

/** The about page's door to the core; tests set their own before reading. */
export const settingsAboutActionsProvider = actionsProvider<SettingsAboutActions>(
  () => new BridgeSettingsAboutActions(),
);
