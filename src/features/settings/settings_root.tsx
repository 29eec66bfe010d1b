import type { AppTextArea } from '../../l10n/app_localizations';
import { useWindowSize } from '../../core/router/window_size';
import { EmptyDetailPane, twoPaneMinWidth, useInPane } from '../../core/two_pane';
import { SettingsScreen } from './settings_screen';

export const textAreas: readonly AppTextArea[] = ['settings', 'linked_devices', 'backup_wallet'];

/** "/settings" itself: the list on a narrow window outside a pane, else the empty detail pane. */
export function SettingsRoot() {
  const inPane = useInPane();
  const { width } = useWindowSize();
  if (width < twoPaneMinWidth && !inPane) return <SettingsScreen />;
  return (
    <div data-screen="SettingsRoot" style={{ height: '100%' }}>
      <EmptyDetailPane showsMark />
    </div>
  );
}
