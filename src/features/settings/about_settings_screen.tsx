/*
 * Draws the about page as a stack of grouped rows, from the wordmark and version down to the rules
 * and links. The build code arrives as a ready-made tile from buildIdTileProvider, and the page
 * adds the copy callback to it. Licences and rules open as overlays in the scope taken from
 * useOverlayScope, while the privacy and contact links go out through the opener held in
 * updateLinkOpenerProvider. A link that does not open is reported in a snack, provided the group
 * is still mounted.
 */
import { useAtomValue, useStore } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { appSnackMessenger, showFenwaSnack } from '../../snack';
import { FenwaWordmark } from '../../widgets/fenwa_mark';
import { FenwaRow } from '../../widgets/fenwa_row';
import { showFenwaPage, useOverlayScope } from '../../widgets/fenwa_sheet';
import { GroupedSection } from '../../widgets/grouped_section';
import { showLicensePage } from '../../widgets/license_page';
import { useStillMounted } from '../../widgets/still_mounted';
import { useCopy } from '../../widgets/use_copy';
import { CheckNetworkRow } from '../diagnostics';
import { RulesStepScreen, rulesShownProvider } from '../onboarding';
import { UpdateAboutLine, UpdateVersionSubtitle, updateLinkOpenerProvider } from '../update';
import { fenwaContactUri, fenwaPrivacyPolicyUri } from './about_links';
import { buildIdTileProvider } from './about_providers';
import styles from './about_settings_screen.module.css';
import { BuildIdTileView } from './build_id_tile';
import { DiagnosticsAboutSection } from './diagnostics_about_section';
import { SettingsGap, SettingsHelp, SettingsPage } from './settings_page';

export const textAreas: readonly AppTextArea[] = [
  'settings',
  'contacts_calls',
  'chat_list_speech',
  'private_path',
];

/** The name the licence page gives the app. */
const applicationName = 'Fenwa';

/** The about page: which build this is, its updates, the licences, the rules and the links. */
export function AboutSettingsScreen() {
  const l10n = useL10n();
  const tile = useAtomValue(buildIdTileProvider);
  const copyWithLine = useCopy();
  const scope = useOverlayScope();

  // Binds the confirmation line here, so the tile hands over just the code and needs to know
  // nothing about the message.
  const copy = (code: string) => copyWithLine(code, l10n.settingsAboutBuildCopied);

  return (
    <SettingsPage title={l10n.settingsAboutTitle}>
      <GroupedSection>
        <div className={styles.wordmarkTile}>
          <FenwaWordmark height={26} />
          <UpdateVersionSubtitle />
        </div>
        <BuildIdTileView tile={tile} onCopy={(code) => void copy(code)} />
      </GroupedSection>
      <SettingsHelp text={l10n.settingsAboutBuildDescription} />
      <GroupedSection>
        <UpdateAboutLine />
      </GroupedSection>
      <SettingsGap />
      <GroupedSection>
        <DiagnosticsAboutSection />
      </GroupedSection>
      <SettingsGap />
      <GroupedSection>
        <CheckNetworkRow />
      </GroupedSection>
      <SettingsGap />
      <GroupedSection>
        <FenwaRow
          title={l10n.settingsAboutLicensesTitle}
          onTap={() =>
            void showLicensePage({ title: l10n.settingsAboutLicensesTitle, applicationName, scope })
          }
        />
      </GroupedSection>
      <SettingsGap />
      <RulesAndLinksGroup />
    </SettingsPage>
  );
}

/**
 * Reads rulesShownProvider in its own component, so a change there re-renders this group and not
 * the whole page. The rules row comes and goes with that value; the two link rows do not depend on
 * it.
 */
function RulesAndLinksGroup() {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const scope = useOverlayScope();
  const rulesShown = useAtomValue(rulesShownProvider);

  const open = async (link: string) => {
    // Read before the await, so a late result is reported through the messenger held at the tap.
    const messenger = appSnackMessenger;
    const opened = await store.get(updateLinkOpenerProvider).open(link);
    // Anything but true counts as not opened. The mounted check matters because the opener may
    // answer after the user has left the page.
    if (opened !== true && mounted.current) showFenwaSnack(l10n.updateNoLink, { messenger });
  };
  // The page's close function is wired to onBack, so going back from the rules closes the overlay;
  // next is null because no onboarding step follows here.
  const showRules = () =>
    void showFenwaPage((close) => <RulesStepScreen next={null} onBack={() => close()} />, {
      title: l10n.settingsAboutRulesTitle,
      scope,
    });

  return (
    <GroupedSection>
      {rulesShown && <FenwaRow title={l10n.settingsAboutRulesTitle} onTap={showRules} />}
      <FenwaRow title={l10n.settingsAboutPrivacyPolicyTitle} onTap={() => void open(fenwaPrivacyPolicyUri)} />
      <FenwaRow title={l10n.settingsAboutContactTitle} onTap={() => void open(fenwaContactUri)} />
    </GroupedSection>
  );
}
