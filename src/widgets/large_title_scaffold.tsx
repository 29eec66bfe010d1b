import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useReducedMotion } from '../base/theme';
import { SnackFabClaim } from '../snack';
import { FenwaIcon } from './fenwa_icon';
import type { FenwaIconData } from './fenwa_icon_data';
import { GlassBar } from './glass_bar';
import styles from './large_title_scaffold.module.css';
import { dismissTextFocus } from './tap_to_dismiss_keyboard';

export interface LargeTitleAction {
  readonly icon: FenwaIconData;
  readonly label: string;
  readonly onPressed: () => void;
}

interface LargeTitleScaffoldProps {
  readonly title: string;
  /** The scrolling pieces under the large title, each as wide as the page content (at most 600 px). */
  readonly content: readonly ReactNode[];
  readonly actions?: readonly LargeTitleAction[];
  readonly floatingActionButton?: ReactNode;
  /** The private-path mark, shown first among the actions. */
  readonly pathMark?: ReactNode;
}

/**
 * The bottom space scrolling content keeps clear of: the navigation shell's `tabRootBottomInset`
 * (the `--tab-root-bottom-inset` it hands its tabs) plus the system's bottom inset.
 */
export const bottomClearanceCss =
  'calc(var(--tab-root-bottom-inset, 0px) + env(safe-area-inset-bottom, 0px))';

/** `bottomClearanceCss` in logical pixels, as laid out inside `element`. */
function bottomClearanceOf(element: HTMLElement): number {
  const probe = element.ownerDocument.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;height:${bottomClearanceCss}`;
  element.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

const fadeMs = 150;

/**
 * A tab root's page: a large title that collapses into a 48 px top bar once scrolled past, the
 * bar's glass fading in with the compact title. Content is at most 600 px wide and centred.
 */
export function LargeTitleScaffold({
  title,
  content,
  actions = [],
  floatingActionButton,
  pathMark,
}: LargeTitleScaffoldProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const largeTitle = useRef<HTMLHeadingElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    const view = scroller.current;
    const block = largeTitle.current;
    if (view === null || block === null) return;
    // Re-checked on every scroll and every change of the page's or the title's size.
    const update = () => setCollapsed(view.isConnected && view.scrollTop >= block.offsetHeight);
    view.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(view);
    observer?.observe(block);
    return () => {
      view.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, []);

  const fade: CSSProperties = {
    opacity: collapsed ? 1 : 0,
    transitionDuration: `${reducedMotion ? 0 : fadeMs}ms`,
  };
  const hasFab = floatingActionButton !== undefined;
  return (
    <div className={styles.frame}>
      <div ref={scroller} className={styles.scroller} onTouchMove={() => dismissTextFocus()}>
        <header className={styles.topBar}>
          <div className={styles.barBackground} style={fade}>
            <GlassBar use="persistent" style={{ height: '100%' }} />
          </div>
          <div className={styles.compactTitle} style={fade} aria-hidden={!collapsed}>
            {title}
          </div>
          <div className={styles.actions}>
            {pathMark}
            {actions.map((action, index) => (
              <button
                key={index}
                type="button"
                className={styles.action}
                aria-label={action.label}
                title={action.label}
                onClick={action.onPressed}
              >
                <FenwaIcon icon={action.icon} size={22} />
              </button>
            ))}
          </div>
        </header>
        <h1 ref={largeTitle} className={styles.largeTitle}>
          {title}
        </h1>
        {content.map((piece, index) => (
          <div key={index} className={styles.piece}>
            {piece}
          </div>
        ))}
        {hasFab && <div className={styles.fabClearance} aria-hidden="true" />}
      </div>
      {hasFab && <SnackFabClaim className={styles.fab}>{floatingActionButton}</SnackFabClaim>}
    </div>
  );
}

LargeTitleScaffold.bottomClearanceOf = bottomClearanceOf;
