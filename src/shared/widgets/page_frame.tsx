import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { useL10n } from '../../core/base/l10n/l10n';
import { FenwaIcon } from './fenwa_icon';
import { FenwaIcons } from './fenwa_icons';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  readonly title: string;
  /** The heading's id, which names the page. */
  readonly titleId?: string;
  readonly onBack: () => void;
  /** A plain Escape on the page goes back too; one an overlay over it or a field takes does not. */
  readonly escapeGoesBack?: boolean;
  /** The scrolling body. */
  readonly children: ReactNode;
  /** Below the scrolling body, always in view. */
  readonly footer?: ReactNode;
}

/** A full-window page without a location of its own: the way back and the title over its body. */
export function PageFrame({
  title,
  titleId,
  onBack,
  escapeGoesBack = false,
  children,
  footer,
}: PageFrameProps) {
  const l10n = useL10n();
  const page = useRef<HTMLDivElement>(null);
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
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
  return (
    <div ref={page} className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={l10n.backButtonTooltip}
          title={l10n.backButtonTooltip}
          onClick={onBack}
        >
          <FenwaIcon icon={FenwaIcons.chevronBack} size={22} />
        </button>
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
      </div>
      <div className={styles.scroll}>{children}</div>
      {footer}
    </div>
  );
}
