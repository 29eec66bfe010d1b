/*
 * Draws the settings list and opens the page of the row that is tapped. The list stands either
 * alone or beside the open page, and that layout decides whether a tap pushes a location or
 * replaces the current one. A row's route does three jobs: it is the target of the tap, the id
 * compared with the pane selection for the highlight, and the key of the row. The shell reaches
 * the list through the target registered for "/settings", where the close command pops the open
 * page through the navigator handed in by the parent.
 */
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../base/l10n/l10n';
import { useShellListTarget } from '../../core/router/shell_list_keys';
import { startsBranchStack } from '../../core/router/branch_stacks';
import { useShellUncovered } from '../../core/router/shell_cover_scope';
import { useIsPaneSelected, useIsTwoPaneWindow, usePaneSelection } from '../../core/two_pane';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow, FenwaRowIcon } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { LargeTitleScaffold } from '../../widgets/large_title_scaffold';
import { PressFeedback } from '../../widgets/press_feedback';
import { deviceLinkingProvider } from '../devices';
import type { SettingsNavigator } from './settings_pane_base';
import styles from './settings_screen.module.css';

/**
 * Shared by the tap and the highlight of the identity card; if the two used different strings, the
 * card would open a page without lighting up for it.
 */
const identityRoute = '/settings/identity';

/**
 * A title is a function of the catalogue, not a string, so the texts are looked up at each render
 * and follow the language then in use.
 */
interface SettingsRowEntry {
  readonly title: (l10n: AppLocalizations) => string;
  readonly icon: FenwaIconData;
  /**
   * Must be unique within the list, since it is also the React key.
   */
  readonly route: string;
}

/** The rows under the identity row, in order; Devices only while device linking is offered. */
function settingsRows(deviceLinking: boolean): readonly SettingsRowEntry[] {
  // The order here is the order on screen. Without device linking there are seven rows; with it
  // Devices stands fifth, between Privacy and Backup, and makes eight.
  return [
    { title: (l) => l.settingsAppearanceTitle, icon: FenwaIcons.palette, route: '/settings/appearance' },
    { title: (l) => l.settingsGeneralTitle, icon: FenwaIcons.sliders, route: '/settings/general' },
    { title: (l) => l.settingsNotificationsTitle, icon: FenwaIcons.bell, route: '/settings/notifications' },
    { title: (l) => l.settingsPrivacyTitle, icon: FenwaIcons.shield, route: '/settings/privacy' },
    ...(deviceLinking
      ? [
          {
            title: (l: AppLocalizations) => l.devicesTitle,
            icon: FenwaIcons.device,
            route: '/settings/devices',
          },
        ]
      : []),
    { title: (l) => l.settingsBackupTitle, icon: FenwaIcons.cloudUpload, route: '/settings/backup' },
    { title: (l) => l.walletSettingsTitle, icon: FenwaIcons.tabWallet, route: '/settings/wallet' },
    { title: (l) => l.settingsAboutTitle, icon: FenwaIcons.info, route: '/settings/about' },
  ];
}

/**
 * Built at the first call and then kept for the module; it holds nothing of the names it has
 * segmented, so calls can share it.
 */
let graphemes: Intl.Segmenter | null = null;

/**
 * The first character the reader sees (a grapheme, not a code unit), in upper case by the rules
 * of `localeName` (a catalogue's name: "de", "pt_PT").
 */
export function identityInitial(name: string, localeName: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // Only the first cluster is taken from the iterator. An "e" followed by a combining accent comes
  // out as one piece, where name[0] would drop the accent.
  const first = graphemes.segment(name)[Symbol.iterator]().next();
  // The iterator is done at once only for an empty name, which has no initial.
  if (first.done === true) return '';
  try {
    // Language tags are written with hyphens, so "pt_PT" becomes "pt-PT"; with the underscore the
    // call would throw a RangeError. The locale matters for letters such as "i", which is "İ" in
    // Turkish.
    return first.value.segment.toLocaleUpperCase(localeName.replaceAll('_', '-'));
  } catch {
    // Reached when the name is no valid language tag even with hyphens; the locale-free rules
    // still give an initial. Either way the result can be longer than the input, as "ß" becomes
    // "SS".
    return first.value.segment.toUpperCase();
  }
}

interface SettingsScreenProps {
  /** The settings branch, given only in the two-pane layout, where Escape closes its open page. */
  readonly navigator?: SettingsNavigator;
}

/** The settings tab's list: the identity row, then a row per settings area. */
export function SettingsScreen({ navigator }: SettingsScreenProps) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const isTwoPane = useIsTwoPaneWindow();
  // Read as an atom, so the Devices row comes and goes while the list is open.
  const deviceLinking = useAtomValue(deviceLinkingProvider);
  const selection = usePaneSelection();
  const isUncovered = useShellUncovered();

  // Beside a page the list replaces the pane's stack; on its own it pushes the page.
  const open = (route: string) =>
    void navigate(route, isTwoPane ? { replace: true, state: startsBranchStack } : undefined);

  useShellListTarget('/settings', {
    step: () => undefined,
    focusSearch: () => undefined,
    close: () => {
      // Close is refused, with nothing popped, when there is no pane selection, when no page is
      // selected, when no navigator was given, or while something covers the shell.
      if (selection === null || selection.id === null || navigator === undefined || !isUncovered)
        return false;
      navigator.maybePop();
      return true;
    },
  });

  return (
    <div data-screen="SettingsScreen" style={{ height: '100%' }}>
      <LargeTitleScaffold
        title={l10n.settingsTitle}
        content={[
          <div key="list" className={styles.list}>
            <GroupedSection>
              <IdentityRow onOpen={() => open(identityRoute)} />
            </GroupedSection>
            <div className={styles.gap} aria-hidden="true" />
            <GroupedSection>
              {settingsRows(deviceLinking).map((row) => (
                <SettingsRow
                  key={row.route}
                  title={row.title(l10n)}
                  icon={row.icon}
                  route={row.route}
                  onOpen={open}
                />
              ))}
            </GroupedSection>
            <div className={styles.end} aria-hidden="true" />
          </div>,
        ]}
      />
    </div>
  );
}

/**
 * A component of its own because the highlight comes from a hook: called inside the map above, the
 * number of hooks would change with the Devices row, which React forbids.
 */
function SettingsRow({
  title,
  icon,
  route,
  onOpen,
}: {
  readonly title: string;
  readonly icon: FenwaIconData;
  readonly route: string;
  readonly onOpen: (route: string) => void;
}) {
  const highlighted = useIsPaneSelected(route);
  return (
    <FenwaRow
      title={title}
      leading={<FenwaRowIcon icon={icon} />}
      highlighted={highlighted}
      onTap={() => onOpen(route)}
    />
  );
}

function IdentityRow({ onOpen }: { readonly onOpen: () => void }) {
  const l10n = useL10n();
  const selected = useIsPaneSelected(identityRoute);
  // With false the attribute would still be written, as data-selected="false", and a style
  // matching on its presence would apply; undefined leaves it out.
  return (
    <div className={styles.identityCard} data-selected={selected || undefined}>
      <PressFeedback
        onTap={onOpen}
        label={l10n.settingsIdentityTitle}
        selected={selected}
        pressedScale={0.97}
      >
        <div className={styles.identityRow}>
          {/* Drawn by the style, as every avatar's initial is: the row's text is its title alone. */}
          <span
            className={styles.avatar}
            aria-hidden="true"
            data-initial={identityInitial(l10n.settingsIdentityAvatarName, l10n.localeName)}
          />
          <span className={styles.identityTitle}>{l10n.settingsIdentityTitle}</span>
          <span className={styles.chevron}>
            <FenwaIcon icon={FenwaIcons.chevronForward} size={16} />
          </span>
        </div>
      </PressFeedback>
    </div>
  );
}
