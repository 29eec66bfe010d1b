/*
 * Lets the user pick the theme, the pure-black variant and the text size, each kept in its own
 * display preference atom. A control writes to its atom and the page redraws from the new value,
 * so no separate copy of a setting is held here. The theme also governs the pure-black switch,
 * which is disabled under an explicit light theme. Text size is stored as a factor but shown and
 * dragged in whole percents, with textScalePercent converting one way and a division by 100 the
 * other.
 */
import { useAtom } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import { textStyles } from '../../base/theme';
import {
  amoledProvider,
  textScaleProvider,
  themeModeProvider,
  userTextScaleRange,
  type ThemeMode,
} from '../../base/theme/display_preferences';
import type { AppTextArea } from '../../l10n/app_localizations';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { SwitchRow } from '../../widgets/switch_row';
import styles from './appearance_settings_screen.module.css';
import { SettingsChoiceGroup } from './settings_choice_group';
import { SettingsGap, SettingsPage } from './settings_page';

export const textAreas: readonly AppTextArea[] = ['settings'];

/** The slider's step, in percent of the normal size. */
const textScaleStepPercent = 5;

/** The text scale as a whole percent, halves away from zero (0.95 → 95, 1.125 → 113). */
export function textScalePercent(scale: number): number {
  // Scaled in two steps so that 1.15 × 100 = 114.999… still reads 115.
  const hundredths = Number((scale * 100).toFixed(6));
  // Math.round takes negative halves towards zero (-112.5 gives -112), so the size is rounded
  // without its sign and the sign is put back. The earlier toFixed decides near-halves: 1.005 ×
  // 100 is 100.49999999999999, which becomes 100.5 and then 101 instead of 100.
  return Math.sign(hundredths) * Math.round(Math.abs(hundredths));
}

/** The appearance page: the theme, the pure-black dark theme and the text size. */
export function AppearanceSettingsScreen() {
  const l10n = useL10n();
  const [themeMode, setThemeMode] = useAtom(themeModeProvider);
  // Choosing Light leaves this value as it is; on this page it changes through the switch alone,
  // so an earlier choice is still there when the theme goes back to dark.
  const [amoled, setAmoled] = useAtom(amoledProvider);
  const amoledTitle = l10n.settingsAmoledTitle;
  // True for an explicit light choice alone. With 'system' the switch stays enabled, whichever
  // theme the device is showing.
  const light = themeMode === 'light';
  return (
    <SettingsPage title={l10n.settingsAppearanceTitle}>
      <SettingsChoiceGroup<ThemeMode>
        title={l10n.settingsAppearanceThemeLabel}
        value={themeMode}
        choices={[
          ['system', l10n.settingsThemeSystem],
          ['light', l10n.settingsThemeLight],
          ['dark', l10n.settingsThemeDark],
        ]}
        onChanged={(mode) => void setThemeMode(mode)}
      />
      <SettingsGap />
      <GroupedSection>
        <WithInfo
          button={<InfoButton title={amoledTitle} info={[l10n.settingsAmoledSubtitle]} />}
          rowBuilder={(wrap) => (
            <SwitchRow
              label={amoledTitle}
              title={wrap(amoledTitle)}
              subtitle={light ? l10n.settingsAmoledUnavailable : undefined}
              on={amoled}
              enabled={!light}
              rowKey="settings_amoled"
              onToggle={() => void setAmoled(!amoled)}
            />
          )}
        />
      </GroupedSection>
      <GroupedSection title={l10n.settingsTextSizeLabel}>
        <TextSizeControl />
      </GroupedSection>
    </SettingsPage>
  );
}

/**
 * The slider works in percent and the atom in factors: dragging to 95 stores 0.95, which is read
 * back as 95. The reset button compares the factor with exactly 1.0, which holds after dragging
 * back too, since 100 / 100 is exactly 1. With bounds of 85 and 140, steps of 5 land on both 100
 * and 140; other bounds or another step must keep 100 reachable.
 */
function TextSizeControl() {
  const l10n = useL10n();
  const [scale, setScale] = useAtom(textScaleProvider);
  // One rounded number feeds the slider, its spoken text, its tooltip and the label below, so they
  // cannot disagree.
  const percent = textScalePercent(scale);
  return (
    <div className={styles.textSize}>
      <div className={styles.sliderRow}>
        <span className={`${textStyles.bodyMedium} ${styles.letter}`} aria-hidden="true">
          A
        </span>
        {/* In whole percents: the browser gives the slider's own value where a reader skips the value text. */}
        <input
          type="range"
          className={styles.slider}
          min={textScalePercent(userTextScaleRange.min)}
          max={textScalePercent(userTextScaleRange.max)}
          step={textScaleStepPercent}
          value={percent}
          aria-label={l10n.settingsTextSizeLabel}
          aria-valuetext={l10n.settingsTextSizePercentSemantic(percent)}
          title={l10n.settingsTextSizePercent(percent)}
          onChange={(event) => void setScale(Number(event.currentTarget.value) / 100)}
        />
        <span className={`${textStyles.headlineMedium} ${styles.letter}`} aria-hidden="true">
          A
        </span>
      </div>
      <p className={`${textStyles.bodyLarge} ${styles.sample}`}>{l10n.settingsTextSizeSample}</p>
      <div className={styles.percentRow}>
        <span className={styles.percent}>{l10n.settingsTextSizePercent(percent)}</span>
        {scale !== 1.0 && (
          <button type="button" className={styles.reset} onClick={() => void setScale(1.0)}>
            {l10n.settingsTextSizeReset}
          </button>
        )}
      </div>
    </div>
  );
}
