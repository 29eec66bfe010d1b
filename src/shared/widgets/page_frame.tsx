import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../core/base/l10n/l10n';
import { barTitleScale } from './bar_title_fit';
import { FenwaIcon } from './fenwa_icon';
import { FenwaIcons } from './fenwa_icons';
import { useOverlayTitleId } from './fenwa_sheet';
import { InfoButton } from './info_button';
import styles from './page_frame.module.css';

interface PageFrameProps {
  readonly title: string;
  /** The heading's id, which names the page; inside an overlay, the overlay's title id by default. */
  readonly titleId?: string;
  /** No way back without it. */
  readonly onBack?: () => void;
  /** A plain Escape on the page goes back too; one an overlay over it or a field takes does not. */
  readonly escapeGoesBack?: boolean;
  /** The paragraphs of an info button after the title, which it is titled by. */
  readonly info?: readonly string[];
  /** After the title and its info button. */
  readonly actions?: ReactNode;
  /** The title shrinks to fit the bar while it stays 16 px or more, and is clipped beyond; else it ends in an ellipsis. */
  readonly fitTitle?: boolean;
  /**
   * The body: a scrolling region; a scrolling column at most 600 px wide, `rows` with 8 px
   * between its children; or a region the page fills itself.
   */
  readonly body?: 'scroll' | 'column' | 'rows' | 'fill';
  /** A rule under the bar, with the chevron way back, as the pages laid over a screen draw it. */
  readonly divided?: boolean;
  /** Black, for the camera picture. */
  readonly dark?: boolean;
  readonly children: ReactNode;
  /** Below the body, always in view. */
  readonly footer?: ReactNode;
}

/**
 * The kit's page: the bar (the way back, the title, its info button and actions) over the body.
 * Without a way back the title keeps the 16 px a row's text starts at.
 */
export function PageFrame({
  title,
  titleId,
  onBack,
  escapeGoesBack = false,
  info,
  actions,
  fitTitle = false,
  body = 'scroll',
  divided = false,
  dark = false,
  children,
  footer,
}: PageFrameProps) {
  const l10n = useL10n();
  const overlayTitleId = useOverlayTitleId();
  const page = useRef<HTMLDivElement>(null);
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (onBack === undefined) return;
    if (event.defaultPrevented || event.key !== 'Escape' || event.repeat || event.isComposing) return;
    if (event.ctrlKey || event.altKey || event.metaKey || event.shiftKey) return;
    // Focus sits in an overlay while one is open: its Escape is the overlay's.
    const target = event.target;
    const onPage = target === document.body || (target instanceof Node && page.current?.contains(target));
    if (!onPage) return;
    // A search field clears its text with Escape first.
    if (target instanceof HTMLInputElement && target.type === 'search' && target.value !== '') return;
    event.preventDefault();
    onBack();
  });
  useEffect(() => {
    if (!escapeGoesBack) return;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [escapeGoesBack]);
  const headingId = titleId ?? overlayTitleId;
  return (
    <div ref={page} className={styles.page} data-divided={divided || undefined} data-dark={dark || undefined}>
      <div className={styles.bar}>
        {onBack !== undefined && (
          <button
            type="button"
            className={styles.back}
            aria-label={l10n.backButtonTooltip}
            title={l10n.backButtonTooltip}
            onClick={onBack}
          >
            {divided ? (
              <FenwaIcon icon={FenwaIcons.chevronBack} size={22} />
            ) : (
              <FenwaIcon icon={FenwaIcons.arrowBack} size={24} />
            )}
          </button>
        )}
        {fitTitle ? (
          <FittedTitle id={headingId} title={title} />
        ) : (
          <h1 id={headingId} className={styles.title}>
            {title}
          </h1>
        )}
        {info !== undefined && <InfoButton title={title} info={info} />}
        {actions}
      </div>
      <PageBody body={body}>{children}</PageBody>
      {footer}
    </div>
  );
}

function PageBody({
  body,
  children,
}: {
  readonly body: PageFrameProps['body'];
  readonly children: ReactNode;
}) {
  switch (body) {
    case 'fill':
      return <div className={styles.fill}>{children}</div>;
    case 'column':
    case 'rows':
      return (
        <div className={styles.scroll}>
          <div className={styles.column} data-rows={body === 'rows' || undefined}>
            {children}
          </div>
        </div>
      );
    default:
      return <div className={styles.scroll}>{children}</div>;
  }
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

/** The title on one line, scaled down to fit when it still fits at 16 px, else clipped. */
function FittedTitle({ id, title }: { readonly id: string | undefined; readonly title: string }) {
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
