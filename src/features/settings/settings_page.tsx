import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useBranchBack } from '../../core/router/branch_back';
import { textStyles } from '../../base/theme';
import { PageFrame } from '../../widgets/page_frame';
import styles from './settings_page.module.css';
import { settingsParentOf, useIsSettingsPaneBase } from './settings_pane_base';

interface SettingsPageProps {
  readonly title: string;
  /** The rows and sections, in order. */
  readonly children?: ReactNode;
  /** The paragraphs of the info button, the bar's only action. */
  readonly info?: readonly string[];
}

/**
 * A settings page: the kit's page with the way back, except on the page the two-pane list
 * opened, the fitted title and the info button, over a column of rows that stand one under the
 * other, as far apart as the page's gaps put them.
 */
export function SettingsPage({ title, children, info }: SettingsPageProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const hasBack = !useIsSettingsPaneBase();
  const branchBack = useBranchBack();
  // The page below in the tab's own stack; a page the tab was entered at goes to its parent.
  const back = () => {
    if (!branchBack()) void navigate(settingsParentOf(location.pathname) ?? '/settings', { replace: true });
  };
  return (
    <PageFrame title={title} onBack={hasBack ? back : undefined} info={info} fitTitle body="column">
      {children}
    </PageFrame>
  );
}

/** The 18 px between two sections of a page. */
export function SettingsGap() {
  return <div className={styles.gap} aria-hidden="true" />;
}

/** A help paragraph under a section. */
export function SettingsHelp({ text }: { readonly text: string }) {
  return <p className={`${textStyles.bodyMedium} ${styles.help}`}>{text}</p>;
}
