/*
 * Shows voice tags as a sheet of tappable language names and hands the tapped tag back to the
 * awaiting caller, which does the ordering and remembers the pick.
 */
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { FenwaRow } from '../../widgets/fenwa_row';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { GroupedSection } from '../../widgets/grouped_section';
import { readAloudLanguageName } from './read_aloud_languages';

/** Asks which of `tags` a text is in, one row each in order; null when dismissed. */
export async function showReadAloudLanguagePicker(
  store: Store,
  tags: readonly string[],
): Promise<string | null> {
  const l10n = store.get(appLocalizationsProvider);
  // Each tag doubles as its row's React key, so `tags` must hold no duplicates.
  const picked = await showFenwaSheet<string>(
    (close) => (
      <GroupedSection>
        {tags.map((tag) => (
          <FenwaRow
            key={tag}
            title={readAloudLanguageName(tag)}
            chevron={false}
            rowKey={`read_aloud_pick_${tag}`}
            onTap={() => close(tag)}
          />
        ))}
      </GroupedSection>
    ),
    { title: l10n.chatReadAloudPickLanguage },
  );
  // Turns an undefined result into null, on which `readAloudMessage` stops the job as 'person'.
  return picked ?? null;
}
