import { useStore } from 'jotai';
import { useEffectEvent, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useReducedMotion } from '../../base/theme/media_preferences';
import styles from './branch_fade.module.css';
import { healProvidersIn } from './provider_heal';
import type { BranchShellState } from './shell_state';
import { useShellUncovered } from './shell_cover_scope';

/** The fade-in of a newly shown branch: 200 ms, emphasized-decelerate. */
const branchFadeTiming = { durationMs: 200, easing: 'cubic-bezier(0.05, 0.7, 0.1, 1)' } as const;

interface BranchFadeProps {
  /** The shown branch. */
  readonly index: number;
  /** Every branch view in tab order; null for a branch not shown yet. */
  readonly views: readonly ReactNode[];
}

/**
 * Keeps every branch mounted and shows one. A newly shown branch fades in (at once under reduced
 * motion) and takes keyboard focus after the frame, unless a page covers the tabs by then. The
 * first branch shown does not fade.
 */
function BranchFade({ index, views }: BranchFadeProps) {
  const store = useStore();
  const reducedMotion = useReducedMotion();
  const uncovered = useShellUncovered();
  const slots = useRef(new Map<number, HTMLDivElement>());
  const shown = useRef(index);
  const fade = useRef<Animation | null>(null);

  const focusBranch = useEffectEvent((branch: number) => {
    if (uncovered) slots.current.get(branch)?.focus({ preventScroll: true });
  });

  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    healProvidersIn(store);
    fade.current?.cancel();
    fade.current = null;
    const slot = slots.current.get(index);
    if (!reducedMotion && typeof slot?.animate === 'function') {
      fade.current = slot.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: branchFadeTiming.durationMs,
        easing: branchFadeTiming.easing,
      });
    }
    const frame = requestAnimationFrame(() => focusBranch(index));
    return () => cancelAnimationFrame(frame);
  }, [index, reducedMotion, store]);

  return (
    <div className={styles.stack}>
      {views.map((view, branch) =>
        view === null ? null : (
          <div
            key={branch}
            ref={(element) => {
              if (element === null) slots.current.delete(branch);
              else slots.current.set(branch, element);
            }}
            className={styles.branch}
            hidden={branch !== index}
            tabIndex={-1}
            data-branch={branch}
          >
            {view}
          </div>
        ),
      )}
    </div>
  );
}

/** The branch container of the shell: a `BranchFade` of the views at the shell's current index. */
export function fadingBranchContainer(shell: BranchShellState, views: readonly ReactNode[]): ReactNode {
  return <BranchFade index={shell.currentIndex} views={views} />;
}
