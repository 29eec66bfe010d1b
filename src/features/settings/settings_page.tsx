import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '../../core/base/l10n/l10n';
import { useBranchBack } from '../../core/router/branch_stacks';
import { textStyles } from '../../core/base/theme';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { barTitleScale } from './bar_title_fit';
import styles from './settings_page.module.css';
import { settingsParentOf, useIsSettingsPaneBase } from './settings_pane_base';

export interface SettingsPageProps {
  readonly title: string;
  /** The rows and sections, in order. */
  readonly children?: ReactNode;
  /** An info button, the bar's only action. */
  readonly info?: ReactNode;
}

/**
 * A settings page: the bar (the way back, except on the page the two-pane list opened, the
 * fitted title, the info button) over a scrolling column at most 600 px wide.
 */
export function SettingsPage({ title, children, info }: SettingsPageProps) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const location = useLocation();
  const hasBack = !useIsSettingsPaneBase();
  const branchBack = useBranchBack();
  // The page below in the tab's own stack; a page the tab was entered at goes to its parent.
  const back = () => {
    if (!branchBack()) void navigate(settingsParentOf(location.pathname) ?? '/settings', { replace: true });
  };
  return (
    <div className={`${styles.page} ${hasBack ? styles.withBack : ''}`}>
      <div className={styles.bar}>
        {hasBack && (
          <button
            type="button"
            className={styles.barButton}
            aria-label={l10n.backButtonTooltip}
            title={l10n.backButtonTooltip}
            onClick={back}
          >
            <FenwaIcon icon={FenwaIcons.arrowBack} size={24} />
          </button>
        )}
        <FittedBarTitle title={title} />
        {info}
      </div>
      <div className={styles.scroll}>
        <div className={styles.column}>{children}</div>
      </div>
    </div>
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

let measuring: CanvasRenderingContext2D | null | undefined;

/** The width of `text` on one line in the CSS `font`, or null where nothing can measure it. */
function measuredWidth(text: string, font: string): number | null {
  if (measuring === undefined) {
    try {
      measuring = document.createElement('canvas').getContext('2d');
    } catch {
      measuring = null;
    }
  }
  if (measuring === null || font === '') return null;
  measuring.font = font;
  return measuring.measureText(text).width;
}

/** The page title on one line, scaled down to fit when it still fits at 16 px, else clipped. */
function FittedBarTitle({ title }: { readonly title: string }) {
  const heading = useRef<HTMLHeadingElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = heading.current;
    if (element === null) return;
    const fit = () => {
      const style = getComputedStyle(element);
      const font = style.font || `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const width = measuredWidth(title, font);
      const size = Number.parseFloat(style.fontSize);
      const available = element.clientWidth - (Number.parseFloat(style.paddingInlineStart) || 0);
      setScale(width === null ? 1 : barTitleScale(width, available, Number.isFinite(size) ? size : null));
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [title]);
  return (
    <h1 ref={heading} className={styles.title}>
      <span style={scale === 1 ? undefined : { fontSize: `${scale}em` }}>{title}</span>
    </h1>
  );
}
