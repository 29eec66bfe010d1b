import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { sectionLabelText } from './grouped_section';
import styles from './popup_menu.module.css';
import { isPlainEscape } from '../util/plain_escape';

/** The entries the keys move among: every enabled `menuitem`, `menuitemradio` or `menuitemcheckbox`. */
const entrySelector = '[role^="menuitem"]:not(:disabled)';

/** Where a menu key moves the focus among `count` entries from `at` (-1: none), wrapping; null for other keys. */
function menuStep(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return at < 0 ? 0 : (at + 1) % count;
    case 'ArrowUp':
      return at < 0 ? count - 1 : (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Gives an entry's click: closes the menu, returns the focus to its button, then runs `run`. */
export type ChooseMenuEntry = (run: () => void) => () => void;

interface PopupMenuProps {
  /** The button's and the menu's accessible name, and the button's tooltip. */
  readonly label: string;
  /** What the button shows. */
  readonly icon: ReactNode;
  /** The caller's look of the anchor around both, of the button and of the menu. */
  readonly classNames: {
    readonly anchor: string | undefined;
    readonly button: string | undefined;
    readonly menu: string | undefined;
  };
  readonly menuStyle?: CSSProperties;
  readonly buttonTestId?: string;
  /** The entries, elements of a `menuitem…` role, each choosing through `choose`; other children are passed over by the keys. */
  readonly children: (choose: ChooseMenuEntry) => ReactNode;
}

/**
 * A button that opens a menu below it. Opening focuses the first entry; the arrows move the
 * focus, wrapping, and Home and End go to either end. Escape closes it and gives the focus back to
 * the button; Tab, a press outside and a choice close it.
 */
export function PopupMenu({ label, icon, classNames, menuStyle, buttonTestId, children }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector<HTMLElement>(entrySelector)?.focus();
    // A press on the button is its own: it closes the menu by its click.
    const away = (event: PointerEvent) => {
      const target = event.target as Node;
      if (!menu.current?.contains(target) && !button.current?.contains(target)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);

  const choose: ChooseMenuEntry = (run) => () => {
    setOpen(false);
    button.current?.focus();
    run();
  };

  return (
    <div className={classNames.anchor}>
      <button
        ref={button}
        type="button"
        className={classNames.button}
        data-testid={buttonTestId}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        {icon}
      </button>
      {open ? (
        // eslint-disable-next-line jsx-a11y/interactive-supports-focus -- focus moves among its items, not to the menu
        <div
          ref={menu}
          id={menuId}
          role="menu"
          aria-label={label}
          className={classNames.menu}
          style={menuStyle}
          onKeyDown={(event) => {
            if (isPlainEscape(event)) {
              event.stopPropagation();
              setOpen(false);
              button.current?.focus();
              return;
            }
            if (event.key === 'Tab') {
              setOpen(false);
              return;
            }
            const entries = [...event.currentTarget.querySelectorAll<HTMLElement>(entrySelector)];
            const next = menuStep(
              event.key,
              entries.indexOf(document.activeElement as HTMLElement),
              entries.length,
            );
            if (next === null) return;
            event.preventDefault();
            entries[next]?.focus();
          }}
        >
          {children(choose)}
        </div>
      ) : null}
    </div>
  );
}

interface PopupMenuLabelProps {
  readonly label: string;
  readonly detail: string;
  /** The heading's id, for the group of entries it heads; the detail's is this + "-detail". */
  readonly id?: string;
}

/**
 * An entry of a popup menu that cannot be chosen: a title in the section label style over a
 * detail line, at least 52 px high. The menu's keys pass it over. A menu holds its entries and
 * their groups only: the title names the group it heads, not a heading of the page.
 */
export function PopupMenuLabel({ label, detail, id }: PopupMenuLabelProps) {
  return (
    <div className={styles.label}>
      <div id={id} className={sectionLabelText}>
        {label}
      </div>
      <p id={id === undefined ? undefined : `${id}-detail`} className={styles.detail}>
        {detail}
      </p>
    </div>
  );
}
