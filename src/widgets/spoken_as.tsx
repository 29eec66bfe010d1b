import type { ReactNode } from 'react';
import styles from './visually_hidden.module.css';

/**
 * Shows `children` and lets a screen reader hear `spoken` in their place (a hidden balance's
 * "••••" heard as "Balance hidden"); with `spoken` null both meet the children. A paragraph or a
 * plain span takes no name of its own: an aria-label there goes unheard, and its text is read.
 */
export function SpokenAs({
  spoken,
  children,
}: {
  readonly spoken: string | null;
  readonly children: ReactNode;
}) {
  if (spoken === null) return children;
  return (
    <>
      <span className={styles.visuallyHidden}>{spoken}</span>
      <span aria-hidden="true">{children}</span>
    </>
  );
}
