import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** The smallest share of its own size a fitted text may shrink to. */
const smallestScale = 0.5;

function lineHeightOf(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const height = parseFloat(style.lineHeight);
  return Number.isFinite(height) ? height : parseFloat(style.fontSize) * 1.4;
}

/**
 * Shrinks `element`'s font, relative to its parent's, until its text takes at most `lines` lines;
 * a text that fits keeps its size.
 */
function fitToLines(element: HTMLElement, lines: number): void {
  element.style.fontSize = '';
  const fits = () => element.scrollHeight <= Math.ceil(lineHeightOf(element) * lines) + 1;
  if (fits()) return;
  let large = 1;
  let small = smallestScale;
  for (let step = 0; step < 7; step += 1) {
    const scale = (large + small) / 2;
    element.style.fontSize = `${scale}em`;
    if (fits()) small = scale;
    else large = scale;
  }
  element.style.fontSize = `${small}em`;
}

interface FittedLinesProps {
  readonly text: string;
  /** The most lines the text may take; it is scaled down until it does. */
  readonly lines: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A text of at most `lines` lines that is never cut: when it would wrap past them (a long
 * language, a large text scale, a narrow page) its font is scaled down until it fits. Its room
 * stays `lines` lines tall, also while it is empty.
 */
export function FittedLines({ text, lines, className, style, testId }: FittedLinesProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const line = inner.current;
    if (outer === null || line === null) return;
    fitToLines(line, lines);
    if (typeof ResizeObserver !== 'function') return;
    // Fitted again for a new width, a font arriving or a new text scale; a fit ends where it began.
    const observer = new ResizeObserver(() => fitToLines(line, lines));
    observer.observe(outer);
    observer.observe(line);
    return () => observer.disconnect();
  });
  return (
    <div ref={box} className={className} style={{ ...style, minHeight: `${lines}lh` }} data-testid={testId}>
      <span ref={inner} style={{ display: 'block', margin: 0 }}>
        {text}
      </span>
    </div>
  );
}
