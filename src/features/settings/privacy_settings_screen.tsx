/*
 * Shows the privacy page as a group of links followed by the quick unlock group. A tap on a row
 * sends its path to the router, and the rows hold no state. Quick unlock reads its own status and
 * may draw nothing, so this page does not ask whether the phone supports it.
 */
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { QuickUnlockSettingsGroup } from './quick_unlock_settings_group';
import { SettingsPage } from './settings_page';

/**
 * Has to cover the quick unlock dialog too, which shows onboarding texts on this page.
 */
export const textAreas: readonly AppTextArea[] = [
  'settings',
  'contacts_calls',
  'onboarding',
  'shared',
  'linked_devices',
];

/** The privacy page: the safety kit, verifying contacts, the people blocked and quick unlock. */
export function PrivacySettingsScreen() {
  const l10n = useL10n();
  const navigate = useNavigate();
  // The path doubles as the React key, so two rows must not lead to the same place.
  const rows = [
    { title: l10n.settingsSafetyKitTitle, icon: FenwaIcons.lock, to: '/settings/safety-kit' },
    { title: l10n.settingsVerifyContactsTitle, icon: FenwaIcons.shieldCheck, to: '/verify' },
    { title: l10n.blockSettingsTitle, icon: FenwaIcons.block, to: '/settings/blocked' },
  ];
  return (
    <SettingsPage title={l10n.settingsPrivacyTitle}>
      <GroupedSection>
        {rows.map(({ title, icon, to }) => (
          <FenwaRow
            key={to}
            leading={<FenwaIcon icon={icon} size={24} />}
            title={title}
            onTap={() => void navigate(to)}
          />
        ))}
      </GroupedSection>
      <QuickUnlockSettingsGroup />
    </SettingsPage>
  );
}
