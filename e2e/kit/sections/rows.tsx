// The page frame and list vocabulary: a large-title page with rows in grouped sections, a
// segmented control, action tiles and glass bars.
import { createStore, Provider } from 'jotai';
import { useState, type CSSProperties } from 'react';
import { colorVar, textStyles, ThemeRoot } from '../../../src/base/theme';
import { ActionTileGrid } from '../../../src/widgets/action_tile';
import { FenwaIcon } from '../../../src/widgets/fenwa_icon';
import { FenwaIcons } from '../../../src/widgets/fenwa_icons';
import { FenwaRow, FenwaRowIcon } from '../../../src/widgets/fenwa_row';
import { FenwaSegmentedControl } from '../../../src/widgets/fenwa_segmented_control';
import { GlassBar } from '../../../src/widgets/glass_bar';
import { GroupedSection } from '../../../src/widgets/grouped_section';
import { LargeTitleScaffold } from '../../../src/widgets/large_title_scaffold';

/**
 * Some labels also serve as identifiers: Page stores the tapped label and compares it to decide
 * which row is highlighted. Two tappable items with the same label would be indistinguishable
 * there.
 */
const texts = {
  title: 'Settings',
  search: 'Search',
  newChat: 'New chat',
  account: 'Account',
  profile: 'Profile',
  profileValue: 'Ada',
  devices: 'Linked devices',
  devicesSubtitle: 'This phone and 2 more',
  backup: 'Backup',
  backupValue: 'Off',
  version: 'Version',
  versionValue: '0.1.0',
  appearance: 'Appearance',
  theme: 'Theme',
  light: 'Light',
  dark: 'Dark',
  system: 'System',
  danger: 'Danger zone',
  erase: 'Erase this device',
  actions: 'Actions',
  invite: 'Invite',
  scan: 'Scan a code',
  share: 'Share',
  glass: 'Glass',
  persistent: 'Persistent bar',
  transient: 'Transient surface',
  tapped: 'Tapped',
} as const;

/**
 * The values the segmented control can hold. The choice lives only in Page's state and is not
 * passed to ThemeRoot, so picking Dark moves the selection without changing the palette.
 */
type Theme = 'light' | 'dark' | 'system';

const inset: CSSProperties = { padding: '0 16px' };
/**
 * A strong gradient behind the two glass bars, so that whatever they let through can be seen; on a
 * flat background the persistent and transient kinds would be harder to tell apart.
 */
const glassBackdrop: CSSProperties = {
  display: 'grid',
  gap: 16,
  padding: 16,
  borderRadius: 24,
  background: `linear-gradient(135deg, ${colorVar('accent')}, ${colorVar('cyan')} 45%, ${colorVar('orange')})`,
};

/**
 * Keeps the state for the whole page and hands the scaffold a list of pieces. Rows, tiles, the
 * search action and the floating button share one tap helper, and its result shows in the status
 * line at the end of the last piece.
 */
function Page() {
  const [theme, setTheme] = useState<Theme>('system');
  // Null means nothing has been tapped yet and leaves the status line empty. It differs from
  // current, which has a value from the start.
  const [tapped, setTapped] = useState<string | null>(null);
  // Starts on Profile so that a highlighted row is visible before any tap. The string type is
  // spelled out because the labels are literal types, and inference would otherwise allow no value
  // but "Profile".
  const [current, setCurrent] = useState<string>(texts.profile);
  // Returns a handler instead of acting, so it can be called during render with the label to
  // remember. Tapping Linked devices makes the status read "Tapped: Linked devices" and moves the
  // highlight there from Profile. Tapping something that isn't one of those two rows, such as
  // Invite, leaves neither highlighted.
  const tap = (what: string) => () => {
    setTapped(what);
    setCurrent(what);
  };
  // The pieces appear in array order, and each needs a key because they are passed as a list. The
  // data-kit-piece attribute is on each outer element, so a new piece should carry it too. The
  // rows cover the ways a row can behave: with onTap, with an href, which doesn't go through tap,
  // and with neither, as Version has.
  const content = [
    <div key="account" style={inset} data-kit-piece="">
      <GroupedSection title={texts.account}>
        <FenwaRow
          title={texts.profile}
          value={texts.profileValue}
          leading={<FenwaRowIcon icon={FenwaIcons.key} />}
          highlighted={current === texts.profile}
          onTap={tap(texts.profile)}
        />
        <FenwaRow
          title={texts.devices}
          subtitle={texts.devicesSubtitle}
          leading={<FenwaRowIcon icon={FenwaIcons.device} />}
          highlighted={current === texts.devices}
          onTap={tap(texts.devices)}
        />
        <FenwaRow title={texts.backup} value={texts.backupValue} href="#backup" />
        <FenwaRow title={texts.version} value={texts.versionValue} />
      </GroupedSection>
    </div>,
    <div key="appearance" style={inset} data-kit-piece="">
      <GroupedSection title={texts.appearance}>
        <div style={{ padding: '12px 16px' }}>
          <FenwaSegmentedControl<Theme>
            label={texts.theme}
            segments={[
              { value: 'light', label: texts.light },
              { value: 'dark', label: texts.dark },
              { value: 'system', label: texts.system },
            ]}
            selected={theme}
            onChanged={setTheme}
          />
        </div>
      </GroupedSection>
    </div>,
    <div key="actions" style={inset} data-kit-piece="">
      <GroupedSection title={texts.actions}>
        <div style={{ padding: 12 }}>
          <ActionTileGrid
            columns={2}
            tiles={[
              {
                icon: FenwaIcons.personAdd,
                label: texts.invite,
                onTap: tap(texts.invite),
                primary: true,
                minHeight: 88,
              },
              { icon: FenwaIcons.scan, label: texts.scan, onTap: tap(texts.scan), minHeight: 88 },
              { icon: FenwaIcons.share, label: texts.share, onTap: tap(texts.share), minHeight: 88 },
            ]}
          />
        </div>
      </GroupedSection>
    </div>,
    <div key="danger" style={inset} data-kit-piece="">
      <GroupedSection title={texts.danger}>
        <FenwaRow title={texts.erase} destructive onTap={tap(texts.erase)} />
      </GroupedSection>
    </div>,
    <div key="glass" style={{ ...inset, paddingTop: 24 }} data-kit-piece="">
      <div style={glassBackdrop}>
        <GlassBar use="persistent" borderRadius={20} withShadow>
          <p className={textStyles.titleSmall} style={{ margin: 0, padding: 16 }}>
            {texts.persistent}
          </p>
        </GlassBar>
        <GlassBar use="transient" borderRadius={20} withShadow>
          <p className={textStyles.titleSmall} style={{ margin: 0, padding: 16 }}>
            {texts.transient}
          </p>
        </GlassBar>
      </div>
      <p className={textStyles.bodySmall} role="status" style={{ margin: '16px 16px 0' }}>
        {tapped === null ? '' : `${texts.tapped}: ${tapped}`}
      </p>
    </div>,
  ];
  // The floating button contains only an icon, so aria-label gives it a name for assistive
  // technology and title shows the same words on hover. The search action in the title bar goes
  // through the same tap helper.
  return (
    <LargeTitleScaffold
      title={texts.title}
      actions={[{ icon: FenwaIcons.search, label: texts.search, onPressed: tap(texts.search) }]}
      content={content}
      floatingActionButton={
        <button
          type="button"
          aria-label={texts.newChat}
          title={texts.newChat}
          onClick={tap(texts.newChat)}
          style={{
            display: 'grid',
            placeItems: 'center',
            width: 56,
            height: 56,
            border: 'none',
            borderRadius: 18,
            background: colorVar('accent'),
            color: colorVar('onAccent'),
            cursor: 'pointer',
          }}
        >
          <FenwaIcon icon={FenwaIcons.compose} size={24} />
        </button>
      }
    />
  );
}

/**
 * Lives at module level, so it is made once and kept if the section is mounted again. It holds no
 * preset values.
 */
const store = createStore();

export default function RowsSection() {
  // The wrapper gives the page a definite height equal to the visible window. A scaffold that
  // sizes itself or scrolls within its parent needs such a limit; without it the wrapper would
  // simply grow with its content.
  return (
    <Provider store={store}>
      <ThemeRoot>
        <div style={{ height: '100dvh' }}>
          <Page />
        </div>
      </ThemeRoot>
    </Provider>
  );
}
