/*
 * Shows the app-wide settings in two groups: expert mode with the update check, then the language
 * and the way to the voice pages. The mode and the locale live in shared atoms, so a change made
 * here or in the language sheet comes back to this page as a new render. The rows themselves hold
 * nothing: one writes the mode, one opens the sheet, one navigates.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { localeProvider } from '../../base/l10n/locale_provider';
import { UiMode } from '../../base/theme/ui_mode';
import { uiModeProvider } from '../../base/theme/display_preferences';
import type { AppTextArea } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { SwitchRow } from '../../widgets/switch_row';
import { UpdateCheckSwitch } from '../update';
import { chosenLanguageName, showLanguagePicker } from './language_sheet';
import { SettingsGap, SettingsPage } from './settings_page';

/**
 * The text areas that have to be loaded before the page renders; the tests load this same list.
 */
export const textAreas: readonly AppTextArea[] = ['settings'];

/** The general page: expert mode with the update check, the app's language, the voice pages. */
export function GeneralSettingsScreen() {
  const l10n = useL10n();
  const navigate = useNavigate();
  const [mode, setMode] = useAtom(uiModeProvider);
  // Null here means that no language was chosen and the app follows the phone; chosenLanguageName
  // gets it as it is and finds the words for it.
  const locale = useAtomValue(localeProvider);
  // The switch is on for expert and off for any other mode. A toggle writes the opposite of what
  // was rendered, so the atom stays the one record of the state.
  const expert = mode === UiMode.expert;
  // One constant feeds the info button, the switch's label and its visible title, which keeps the
  // spoken and the shown name equal.
  const title = l10n.settingsExpertModeTitle;
  return (
    <SettingsPage title={l10n.settingsGeneralTitle}>
      <GroupedSection>
        <WithInfo
          button={<InfoButton title={title} info={[l10n.settingsExpertModeSubtitle]} />}
          rowBuilder={(wrap) => (
            <SwitchRow
              label={title}
              title={wrap(title)}
              on={expert}
              enabled
              rowKey="settings_expert_mode"
              onToggle={() => void setMode(expert ? UiMode.simple : UiMode.expert)}
            />
          )}
        />
        <UpdateCheckSwitch />
      </GroupedSection>
      <SettingsGap />
      <GroupedSection>
        <FenwaRow
          leading={<FenwaIcon icon={FenwaIcons.language} size={24} />}
          title={l10n.settingsLanguageTitle}
          value={chosenLanguageName(l10n, locale)}
          onTap={() => void showLanguagePicker(l10n)}
        />
        <FenwaRow
          leading={<FenwaIcon icon={FenwaIcons.speaker} size={24} />}
          title={l10n.settingsVoiceLanguageTitle}
          onTap={() => void navigate('/settings/voice')}
        />
      </GroupedSection>
    </SettingsPage>
  );
}
