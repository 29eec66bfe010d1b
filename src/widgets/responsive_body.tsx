import type { ReactNode } from 'react';

interface CenteredFormBoxProps {
  /** Logical pixels: 440 for narrow forms, 600 for wider ones. */
  readonly maxWidth: number;
  readonly children?: ReactNode;
}

/** Centres a form-like page at the top and caps its width. */
export function CenteredFormBox({ maxWidth, children }: CenteredFormBoxProps) {
  return <div style={{ width: '100%', maxWidth, marginInline: 'auto', alignSelf: 'start' }}>{children}</div>;
}
