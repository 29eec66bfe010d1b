/*
 * Shows a page with one destructive row, whose tap hands the store, a way to navigate and the
 * texts of the question to confirmAndWipe. The screen keeps no state and erases nothing itself:
 * the asking and what follows it belong to that call.
 */
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { confirmAndWipe } from '../erase';
import { SettingsPage } from './settings_page';

export const textAreas: readonly AppTextArea[] = ['settings'];

/** The safety kit: the emergency erase, asked first. */
export function SafetyKitScreen() {
  const l10n = useL10n();
  const store = useStore();
  // Taken while rendering, as hooks must be; the tap handler passes it on later.
  const navigate = useNavigate();
  const title = l10n.settingsSafetyKitTitle;
  return (
    <SettingsPage title={title} info={[l10n.settingsSafetyKitIntro]}>
      <GroupedSection>
        <FenwaRow
          title={l10n.settingsSafetyKitDeleteTitle}
          destructive
          chevron={false}
          onTap={() =>
            void confirmAndWipe(store, (location) => void navigate(location), {
              title: l10n.settingsWipeConfirmTitle,
              body: l10n.settingsWipeConfirmBody,
              actionLabel: l10n.settingsWipeConfirmLabel,
            })
          }
        />
      </GroupedSection>
    </SettingsPage>
  );
}
