import { LargeTitleScaffold } from '../../shared/widgets/large_title_scaffold';
import { DevicesSettingsRow } from '../devices';

/** The settings tab's root; its rows are built one area at a time. */
export function SettingsRoot() {
  return (
    <div data-screen="SettingsRoot" style={{ height: '100%' }}>
      <LargeTitleScaffold title="Settings" content={[<DevicesSettingsRow key="devices" />]} />
    </div>
  );
}
