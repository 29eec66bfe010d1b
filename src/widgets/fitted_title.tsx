import { useLayoutEffect, useRef, useState } from 'react';
import { barTitleScale } from './bar_title_fit';
import styles from './page_bar.module.css';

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

/** The title on one line, scaled down to fit when it still fits at 16 px, else clipped. */
export function FittedTitle({ id, title }: { readonly id: string | undefined; readonly title: string }) {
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
    <h1 ref={heading} id={id} className={styles.title} data-fit="">
      <span style={scale === 1 ? undefined : { fontSize: `${scale}em` }}>{title}</span>
    </h1>
  );
}
