import { createContext, useContext, type ReactNode } from 'react';
import { useResolvedPath } from 'react-router';

const settingsRoot = '/settings';

/** What the list pane asks of the settings branch: to close its top page. */
export interface SettingsNavigator {
  /** Pops the open page, if one is open; true when it did. */
  maybePop(): boolean;
}

/**
 * The settings page open below "/settings" as the list sees it: the first level of the location
 * ("/settings/voice" for "/settings/voice/read"), or null at the root or outside the branch.
 */
function settingsSelectedItem(pathname: string): string | null {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments[0] !== 'settings' || segments.length < 2) return null;
  return `${settingsRoot}/${segments[1]}`;
}

/**
 * The settings page the list opened, as the list highlights it: the first page of the tab's stack
 * below "/settings" ("/settings/privacy" under the blocked people it pushed), else the page open;
 * none at "/settings" itself, whatever the stack still holds (the tab tapped again went back there).
 */
export function settingsListItemOf(pages: readonly string[], pathname: string): string | null {
  const open = settingsSelectedItem(pathname);
  if (open === null) return null;
  return pages.map(settingsSelectedItem).find((item) => item !== null) ?? open;
}

/** The location one page down the settings stack, or null at the root. */
export function settingsParentOf(pathname: string): string | null {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments[0] !== 'settings' || segments.length < 2) return null;
  return `/${segments.slice(0, -1).join('/')}`;
}

const PaneBaseContext = createContext<string | null>(null);

/** Marks the two-pane frame with the page key of the page opened from the list; none in one pane. */
export function SettingsPaneBase({
  basePageKey,
  children,
}: {
  basePageKey: string | null;
  children?: ReactNode;
}) {
  return <PaneBaseContext.Provider value={basePageKey}>{children}</PaneBaseContext.Provider>;
}

/** Whether the calling page is the base of the detail pane: the one opened from the list. */
export function useIsSettingsPaneBase(): boolean {
  const base = useContext(PaneBaseContext);
  const pageKey = useResolvedPath('.').pathname.replace(/(.)\/+$/, '$1');
  return base !== null && pageKey === base;
}
