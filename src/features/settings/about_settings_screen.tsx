import { useAtomValue } from 'jotai';
import { useL10n } from '../../core/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { textStyles } from '../../core/theme';
import { showFenwaSnack } from '../../shared/snack';
import { copyText } from '../../shared/util/clipboard';
import { GroupedSection } from '../../shared/widgets/grouped_section';
import { useStillMounted } from '../../shared/widgets/still_mounted';
import { UpdateAboutLine, UpdateVersionSubtitle } from '../update';
import { buildIdTileProvider } from './about_providers';
import styles from './about_settings_screen.module.css';
import { BuildIdTileView } from './build_id_tile';
import { DiagnosticsAboutSection } from './diagnostics_about_section';
import { SettingsPage } from './settings_page';

export const textAreas: readonly AppTextArea[] = ['settings', 'contacts_calls', 'chat_list_speech'];

/** The about page: which build of the app this is. */
export function AboutSettingsScreen() {
  const l10n = useL10n();
  const tile = useAtomValue(buildIdTileProvider);
  const mounted = useStillMounted();

  const copy = async (code: string) => {
    if ((await copyText(code)) && mounted.current) showFenwaSnack(l10n.settingsAboutBuildCopied);
  };

  return (
    <SettingsPage title={l10n.settingsAboutTitle}>
      <UpdateVersionSubtitle />
      <div className={styles.section}>
        <GroupedSection>
          <UpdateAboutLine />
        </GroupedSection>
      </div>
      <div className={styles.section}>
        <GroupedSection>
          <BuildIdTileView tile={tile} onCopy={(code) => void copy(code)} />
        </GroupedSection>
      </div>
      <p className={`${textStyles.bodySmall} ${styles.section} ${styles.help}`}>
        {l10n.settingsAboutBuildDescription}
      </p>
      <div className={styles.section} style={{ marginTop: 18 }}>
        <GroupedSection>
          <DiagnosticsAboutSection />
        </GroupedSection>
      </div>
    </SettingsPage>
  );
}
