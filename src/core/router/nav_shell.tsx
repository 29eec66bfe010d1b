import { useAtomValue } from 'jotai';
import {
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appSnackMessenger, SnackFabHost } from '../../snack';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { useL10n } from '../../base/l10n/l10n';
import { useFenwaTheme } from '../../base/theme/theme_context';
import { chatsTabBadgeProvider } from './chats_tab_badge';
import { useFittedTabLabel } from './fitted_tab_label';
import { selectionClickHaptic } from './haptics';
import styles from './nav_shell.module.css';
import { railShowsLabels, usesSideRail } from './shell_layout';
import { shellKeyAction } from './shell_keys';
import { shellListKeysProvider } from './shell_list_keys';
import type { BranchShellState } from './shell_state';
import { hasTabCount, TabGlyph } from './tab_glyph';
import { useWindowSize } from './window_size';

/** One of the five tabs as the chrome shows it. */
export interface TabDestination {
  readonly icon: FenwaIconData;
  readonly label: string;
  readonly badge?: number | null;
}

/** The five tabs in branch order; only the chats tab carries a badge. */
export function tabDestinations(
  l10n: AppLocalizations,
  chatsBadge: number | null,
): readonly TabDestination[] {
  return [
    { icon: FenwaIcons.tabChats, label: l10n.chatsTitle, badge: chatsBadge },
    { icon: FenwaIcons.tabContacts, label: l10n.contactsTitle },
    { icon: FenwaIcons.tabNetwork, label: l10n.networkTitle },
    { icon: FenwaIcons.tabWallet, label: l10n.walletTitle },
    { icon: FenwaIcons.tabSettings, label: l10n.settingsTitle },
  ];
}

/**
 * The height by which the shell's chrome overlays the bottom of tab content: the bar sits below
 * the content and the rail beside it, never over it. Handed to the pages as
 * `--tab-root-bottom-inset`, which their bottom clearance adds to the system's inset.
 */
const tabRootBottomInset = 0;

export interface NavShellProps {
  readonly shell: BranchShellState;
  /** The branch container. */
  readonly children?: ReactNode;
  /** Opens the new-chat sheet (Control+N). */
  readonly openNewChat?: () => void;
}

/**
 * The frame around the five tabs: a side rail from 600 px, a bottom bar below, and the keyboard
 * shortcuts of the shell. Keeps no state: everything follows the shell state, the window and the badge.
 */
export function NavShell({ shell, children, openNewChat }: NavShellProps) {
  const l10n = useL10n();
  const { width } = useWindowSize();
  const badge = useAtomValue(chatsTabBadgeProvider);
  const listKeys = useAtomValue(shellListKeysProvider);
  const root = useRef<HTMLDivElement>(null);
  const destinations = tabDestinations(l10n, badge);
  const hasRail = usesSideRail(width);

  const select = (index: number) => {
    selectionClickHaptic();
    shell.goBranch(index, { initialLocation: index === shell.currentIndex });
  };

  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    // Screens deeper in the tree see keys first; a page over the tabs takes them all, and so does
    // a sheet or dialog open over the app, also while its focus fell to the page's body.
    if (event.defaultPrevented || !shell.uncovered || !isWithin(root.current, event.target)) return;
    if (fenwaOverlays.entries().some((entry) => !entry.isClosing)) return;
    const action = shellKeyAction(event);
    if (action === null) return;
    const target = listKeys.get(shell.branchRoots[shell.currentIndex] ?? '');
    switch (action.kind) {
      case 'selectTab':
        select(action.index);
        break;
      case 'newChat':
        shell.goBranch(0);
        openNewChat?.();
        break;
      case 'focusSearch':
        if (target === undefined) return;
        target.focusSearch();
        break;
      case 'step':
        if (target === undefined) return;
        target.step(action.delta);
        break;
      case 'close':
        // An Escape nobody used travels on.
        if (target?.close() !== true) return;
        break;
    }
    event.preventDefault();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);

  // The body stays at one place in the tree, so switching chrome never remounts the branches.
  return (
    <div
      ref={root}
      className={`${styles.shell} ${hasRail ? styles.withRail : styles.withBar}`}
      style={{ '--tab-root-bottom-inset': `${tabRootBottomInset}px` } as CSSProperties}
    >
      {hasRail ? (
        <SideRail
          destinations={destinations}
          selected={shell.currentIndex}
          showLabels={railShowsLabels(width)}
          onSelect={select}
        />
      ) : null}
      {hasRail ? <div className={styles.divider} aria-hidden="true" /> : null}
      <SnackFabHost shown={shell.uncovered} builder={() => <div className={styles.body}>{children}</div>} />
      {hasRail ? null : (
        <BottomBar
          destinations={destinations}
          selected={shell.currentIndex}
          onSelect={select}
          uncovered={shell.uncovered}
        />
      )}
    </div>
  );
}

/** Whether a key event belongs to the shell: it came from inside, or from no focused element at all. */
function isWithin(root: HTMLElement | null, target: EventTarget | null): boolean {
  if (root === null) return false;
  if (target === document.body || target === document.documentElement) return true;
  return target instanceof Node && root.contains(target);
}

interface ChromeProps {
  readonly destinations: readonly TabDestination[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/**
 * A tab's name: its label, then its count when it shows one ("Chats, 1 unread chat"), though the
 * count is drawn first.
 */
function useTabName(badge: number | null | undefined) {
  const id = useId();
  const labelId = `${id}-label`;
  const countId = `${id}-count`;
  return {
    labelId,
    countId,
    labelledBy: hasTabCount(badge) ? `${labelId} ${countId}` : labelId,
  };
}

interface DestinationButtonProps {
  readonly destination: TabDestination;
  readonly isSelected: boolean;
  readonly onSelect: () => void;
  readonly className: string;
  readonly labelClassName: string | undefined;
  readonly buttonRef?: RefObject<HTMLButtonElement | null>;
  readonly labelRef?: RefObject<HTMLSpanElement | null>;
  /** After the label. */
  readonly children?: ReactNode;
}

/** A tab's button: its glyph, then its label. */
function DestinationButton({
  destination,
  isSelected,
  onSelect,
  className,
  labelClassName,
  buttonRef,
  labelRef,
  children,
}: DestinationButtonProps) {
  const name = useTabName(destination.badge);
  return (
    <button
      ref={buttonRef}
      type="button"
      className={className}
      aria-current={isSelected ? 'page' : undefined}
      aria-labelledby={name.labelledBy}
      onClick={onSelect}
    >
      <span className={styles.indicator}>
        <TabGlyph icon={destination.icon} badge={destination.badge} countId={name.countId} />
      </span>
      <span ref={labelRef} id={name.labelId} className={labelClassName}>
        {destination.label}
      </span>
      {children}
    </button>
  );
}

function SideRail({ destinations, selected, showLabels, onSelect }: ChromeProps & { showLabels: boolean }) {
  return (
    <nav className={styles.rail}>
      {destinations.map((destination, index) => (
        <DestinationButton
          key={index}
          destination={destination}
          isSelected={index === selected}
          onSelect={() => onSelect(index)}
          className={`${styles.destination} ${styles.railDestination}`}
          labelClassName={showLabels ? styles.label : styles.visuallyHidden}
        >
          {showLabels ? null : (
            <span className={styles.tooltip} aria-hidden="true">
              {destination.label}
            </span>
          )}
        </DestinationButton>
      ))}
    </nav>
  );
}

/** The bar's height while it shows: snack bars keep above it rather than over its buttons. */
function useSnacksAbove(bar: RefObject<HTMLElement | null>, uncovered: boolean): void {
  useLayoutEffect(() => {
    const element = bar.current;
    if (element === null || !uncovered) return;
    const report = () => appSnackMessenger.setBottomBar(element.getBoundingClientRect().height);
    report();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      appSnackMessenger.setBottomBar(0);
    };
  }, [bar, uncovered]);
}

function BottomBar({ destinations, selected, onSelect, uncovered }: ChromeProps & { uncovered: boolean }) {
  const bar = useRef<HTMLElement>(null);
  useSnacksAbove(bar, uncovered);
  return (
    <nav ref={bar} className={styles.bar}>
      {destinations.map((destination, index) => (
        <BarDestination
          key={index}
          destination={destination}
          isSelected={index === selected}
          onSelect={() => onSelect(index)}
        />
      ))}
    </nav>
  );
}

function BarDestination({
  destination,
  isSelected,
  onSelect,
}: {
  destination: TabDestination;
  isSelected: boolean;
  onSelect: () => void;
}) {
  const styleSize = useFenwaTheme().components.navigationBar.labels.fontSize;
  const box = useRef<HTMLButtonElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  useFittedTabLabel(box, label, styleSize, destination.label, isSelected);
  return (
    <DestinationButton
      destination={destination}
      isSelected={isSelected}
      onSelect={onSelect}
      className={`${styles.destination} ${styles.barDestination}`}
      labelClassName={styles.label}
      buttonRef={box}
      labelRef={label}
    />
  );
}
