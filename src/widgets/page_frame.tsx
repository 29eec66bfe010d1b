import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { useOverlayTitleId } from './fenwa_sheet';
import { FittedTitle } from './fitted_title';
import { InfoButton } from './info_button';
import { PageBar, type PageWay } from './page_bar';
import { isPlainEscape } from '../util/plain_escape';
import styles from './page_frame.module.css';
import { dismissTextFocus } from './tap_to_dismiss_keyboard';

type PageFrameProps = PageWay & {
  readonly title: string;
  /** The heading's id, which names the page; inside an overlay, the overlay's title id by default. */
  readonly titleId?: string;
  /** A plain Escape on the page goes back too; one an overlay over it or a field takes does not. */
  readonly escapeGoesBack?: boolean;
  /** The paragraphs of an info button after the title, which it is titled by. */
  readonly info?: readonly string[];
  /** After the title and its info button. */
  readonly actions?: ReactNode;
  /** The title shrinks to fit the bar while it stays 16 px or more, and is clipped beyond; else it ends in an ellipsis. */
  readonly fitTitle?: boolean;
  /** The body: a scrolling region; a scrolling column at most 600 px wide; or a region the page fills itself. */
  readonly body?: 'scroll' | 'column' | 'fill';
  /** Dragging the scrolling body closes the on-screen keyboard, as a list's scroll does. */
  readonly dragDismissesKeyboard?: boolean;
  /** A rule under the bar, with the chevron way back, as the pages laid over a screen draw it. */
  readonly divided?: boolean;
  /** Black, for the camera picture. */
  readonly dark?: boolean;
  readonly children: ReactNode;
  /** Below the body, always in view. */
  readonly footer?: ReactNode;
};

/**
 * The kit's page: its bar (the way back or out, the title, its info button and actions) over the
 * body. Without a way back the title keeps the 16 px a row's text starts at; a page that closes
 * draws the picker's bar.
 */
export function PageFrame({
  title,
  titleId,
  onBack,
  close,
  escapeGoesBack = false,
  info,
  actions,
  fitTitle = false,
  body = 'scroll',
  dragDismissesKeyboard = false,
  divided = false,
  dark = false,
  children,
  footer,
}: PageFrameProps) {
  const overlayTitleId = useOverlayTitleId();
  const page = useRef<HTMLDivElement>(null);
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (onBack === undefined) return;
    if (!isPlainEscape(event)) return;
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
  const way: PageWay = close !== undefined ? { close } : { onBack };
  return (
    <div ref={page} className={styles.page} data-divided={divided || undefined} data-dark={dark || undefined}>
      <PageBar
        {...way}
        {...(fitTitle
          ? { heading: <FittedTitle id={titleId ?? overlayTitleId} title={title} /> }
          : { title, titleId: titleId ?? overlayTitleId })}
        actions={
          // The info button and its sheet come with the pages that show one, not with every bar.
          <>
            {info !== undefined && <InfoButton title={title} info={info} />}
            {actions}
          </>
        }
        look={divided ? 'divided' : close !== undefined ? 'picker' : 'page'}
      />
      <PageBody body={body} dragDismissesKeyboard={dragDismissesKeyboard}>
        {children}
      </PageBody>
      {footer}
    </div>
  );
}

function PageBody({
  body,
  dragDismissesKeyboard,
  children,
}: {
  readonly body: PageFrameProps['body'];
  readonly dragDismissesKeyboard: boolean;
  readonly children: ReactNode;
}) {
  const onTouchMove = dragDismissesKeyboard ? () => void dismissTextFocus() : undefined;
  switch (body) {
    case 'fill':
      return <div className={styles.fill}>{children}</div>;
    case 'column':
      return (
        <div className={styles.scroll} onTouchMove={onTouchMove}>
          <div className={styles.column}>{children}</div>
        </div>
      );
    default:
      return (
        <div className={styles.scroll} onTouchMove={onTouchMove}>
          {children}
        </div>
      );
  }
}
