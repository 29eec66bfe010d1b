import { useAtomValue, useSetAtom } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import { localeFromTag, localeProvider, pickerLocales } from '../../base/l10n/locale_provider';
import { localeTagOf, type Locale } from '../../l10n/locale';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { languageAutonym } from '../../l10n/language_names';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import styles from './language_sheet.module.css';
import { SettingsChoiceGroup } from './settings_choice_group';
import { SettingsHelp } from './settings_page';

/** The language row's value: the chosen language's own name, else "System default". */
export function chosenLanguageName(l10n: AppLocalizations, locale: Locale | null): string {
  return (locale !== null ? languageAutonym(localeTagOf(locale)) : null) ?? l10n.appLanguageSystem;
}

/** The sheet that chooses the app's language; choosing (a tap, Enter or Space) closes it, the arrows only move. */
export function showLanguagePicker(l10n: AppLocalizations): Promise<void> {
  return showFenwaSheet<void>((close) => <LanguageSheet close={() => close()} />, {
    title: l10n.appLanguageTitle,
  }).then(() => undefined);
}

// Each language's own name is marked as written in it: read aloud in it, drawn in its script's forms.
const autonymLanguages: ReadonlyMap<string | null, string> = new Map(
  pickerLocales.map((locale) => [localeTagOf(locale), localeTagOf(locale)]),
);

function LanguageSheet({ close }: { readonly close: () => void }) {
  const l10n = useL10n();
  const chosen = useAtomValue(localeProvider);
  const setLocale = useSetAtom(localeProvider);
  const choices: (readonly [string | null, string])[] = [
    [null, l10n.appLanguageSystem],
    ...pickerLocales.map((locale) => {
      const tag = localeTagOf(locale);
      return [tag, languageAutonym(tag) ?? tag] as const;
    }),
  ];
  return (
    <div className={styles.content}>
      <SettingsHelp text={l10n.appLanguageSubtitle} />
      <SettingsChoiceGroup<string | null>
        value={chosen === null ? null : localeTagOf(chosen)}
        choices={choices}
        labelLanguages={autonymLanguages}
        choosesOnActivation
        onChanged={(tag) => {
          void setLocale(tag === null ? null : localeFromTag(tag));
          close();
        }}
      />
    </div>
  );
}
