import { useMemo, type KeyboardEvent } from 'react';
import { useLocation, useNavigate, useOutlet } from 'react-router';
import type { AppTextArea } from '../../l10n/app_localizations';
import { useBranchBack, useBranchPages } from '../../core/router/branch_back';
import { PushedPage } from '../../core/router/pushed_page';
import { TwoPaneFrame, useIsTwoPaneWindow } from '../../core/two_pane';
import { isPlainEscape } from '../../util/plain_escape';
import styles from './settings_branch_frame.module.css';
import { SettingsScreen } from './settings_screen';
import {
  SettingsPaneBase,
  settingsListItemOf,
  settingsParentOf,
  type SettingsNavigator,
} from './settings_pane_base';

export const textAreas: readonly AppTextArea[] = ['settings', 'linked_devices', 'backup_wallet'];

/**
 * The settings branch: its pages alone on a narrow window; from 722 px the list beside them,
 * highlighting the page it opened, which alone leaves out the back control: a page that page
 * pushed (the blocked people from Privacy) has one. Escape in the frame closes the open page.
 */
export function SettingsBranchFrame() {
  const outlet = useOutlet();
  const location = useLocation();
  const navigate = useNavigate();
  const isTwoPane = useIsTwoPaneWindow();
  const selected = settingsListItemOf(useBranchPages(), location.pathname);
  const parent = settingsParentOf(location.pathname);
  const branchBack = useBranchBack();

  const navigator = useMemo<SettingsNavigator>(
    () => ({
      maybePop: () => {
        // A page another page pushed (the safety kit from Privacy) goes back to that page.
        if (branchBack()) return true;
        if (parent === null) return false;
        // Committed at once, so the next Escape pops the next page.
        void navigate(parent, { replace: true, flushSync: true });
        return true;
      },
    }),
    [parent, navigate, branchBack],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isTwoPane || !isPlainEscape(event)) return;
    if (navigator.maybePop()) event.preventDefault();
  };

  // One frame in both layouts, so the open page keeps its place (and its state) across 722 px.
  return (
    <SettingsPaneBase basePageKey={isTwoPane ? selected : null}>
      <div className={styles.root} onKeyDown={onKeyDown}>
        <TwoPaneFrame
          layout={isTwoPane ? 'panes' : 'detail'}
          selectedId={isTwoPane ? selected : null}
          closeTo={null}
          list={isTwoPane ? <SettingsScreen navigator={navigator} /> : null}
          detail={<PushedPage>{outlet}</PushedPage>}
        />
      </div>
    </SettingsPaneBase>
  );
}
