import type { ComponentType } from 'react';
import { useL10n } from '../../core/base/l10n/l10n';
import type { TitleKey } from '../../shared/widgets/placeholder_page';
import { SettingsPage } from './settings_page';

/**
 * A settings page whose content has not been built yet: the settings frame titled by the
 * catalogue's `title`, with its way back. The page's own component replaces it.
 */
export function settingsPlaceholderScreen(name: string, title: TitleKey): ComponentType {
  function Placeholder() {
    return (
      <div data-screen={name} style={{ height: '100%' }}>
        <SettingsPage title={useL10n()[title]} />
      </div>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
