import { Component, createRef, type ReactNode } from 'react';
import { useLocation, useNavigationType, type NavigationType } from 'react-router';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { coverLeavingPage, playCovered, playEntrance, playExit } from './page_motion';
import styles from './pushed_page.module.css';

/** Whether `next` opens a page below `shown`: "/settings" to "/settings/about". */
export function isPageBelow(shown: string, next: string): boolean {
  const base = shown.endsWith('/') ? shown : `${shown}/`;
  return next.length > base.length && next.startsWith(base);
}

/** How the page a tab shows changes: a push below it, a pop back above it, or neither. */
function pageStep(shown: string, next: string, navigationType: NavigationType): 'push' | 'pop' | null {
  if (navigationType === 'PUSH' && isPageBelow(shown, next)) return 'push';
  if (isPageBelow(next, shown)) return 'pop';
  return null;
}

interface PageTransitionProps {
  readonly pathname: string;
  readonly navigationType: NavigationType;
  readonly reducedMotion: boolean;
  readonly children: ReactNode;
}

/**
 * The transition between two pages in one place. The page that goes is still drawn when the
 * change is about to commit (`getSnapshotBeforeUpdate`): a still copy of it stays for its part.
 */
class PageTransition extends Component<PageTransitionProps> {
  private readonly page = createRef<HTMLDivElement>();
  private stopEntrance: (() => void) | undefined;

  override getSnapshotBeforeUpdate(before: PageTransitionProps): 'push' | 'pop' | null {
    const { pathname, navigationType, reducedMotion } = this.props;
    const element = this.page.current;
    if (before.pathname === pathname || element === null) return null;
    const step = pageStep(before.pathname, pathname, navigationType);
    // The page that goes fades out under the new one, or leaves over it.
    if (step === 'push') coverLeavingPage(element, { reducedMotion });
    if (step === 'pop') playExit(element, { reducedMotion });
    return step;
  }

  override componentDidUpdate(_: PageTransitionProps, __: unknown, step: 'push' | 'pop' | null): void {
    const element = this.page.current;
    if (element === null || step === null) return;
    const motion = { reducedMotion: this.props.reducedMotion };
    this.stopEntrance?.();
    this.stopEntrance = undefined;
    if (step === 'push') this.stopEntrance = playEntrance(element, motion);
    else playCovered(element, { ...motion, uncovering: true });
  }

  override componentWillUnmount(): void {
    this.stopEntrance?.();
  }

  override render() {
    return (
      <div ref={this.page} className={styles.page} data-pushed-page="">
        {this.props.children}
      </div>
    );
  }
}

/**
 * The page a tab shows, changing by the page transition: a page pushed below the shown one slides
 * in from the end side of the text (from the left in right-to-left text) while the one it covers
 * fades out; going back, the page leaves the same way over the one it uncovers. Under reduced
 * motion both only fade. Going to another tab does not animate.
 */
export function PushedPage({ children }: { readonly children: ReactNode }) {
  const { pathname } = useLocation();
  const navigationType = useNavigationType();
  const reducedMotion = useReducedMotion();
  return (
    <PageTransition pathname={pathname} navigationType={navigationType} reducedMotion={reducedMotion}>
      {children}
    </PageTransition>
  );
}
