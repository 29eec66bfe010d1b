import { useL10n } from '../../core/l10n/l10n';
import { LargeTitleScaffold } from '../../shared/widgets/large_title_scaffold';
import { DevicesSettingsRow } from '../devices';

/** The settings tab's root; its rows are built one area at a time. */
export function SettingsRoot() {
  const l10n = useL10n();
  return (
    <div data-screen="SettingsRoot" style={{ height: '100%' }}>
      <LargeTitleScaffold title={l10n.settingsTitle} content={[<DevicesSettingsRow key="devices" />]} />
    </div>
  );
}
