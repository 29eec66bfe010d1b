import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ClipboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { mediaIntakeProvider, type ClipboardTypes, type IntakeOutcome } from '../media';
import styles from './composer_paste.module.css';
import { isPlainEscape } from '../../util/plain_escape';

/** The image of clipboard data that holds an image and no text; null otherwise. */
function imageOnlyOf(data: DataTransfer | null): File | null {
  if (data === null || data.types.includes('text/plain')) return null;
  for (const item of [...data.items]) {
    if (item.kind !== 'file' || !item.type.startsWith('image/')) continue;
    const file = item.getAsFile();
    if (file !== null) return file;
  }
  return null;
}

/** The photo item the toolbar adds: none without an image. */
type PasteMenuItem = 'paste' | 'pastePhoto' | null;

/**
 * An image alone takes the paste item (the browser's own menu offers none for it); beside text,
 * whose paste the browser's menu keeps, it takes a separate "Paste photo".
 */
function pasteMenuItemOf(types: ClipboardTypes): PasteMenuItem {
  if (!types.image) return null;
  return types.text ? 'pastePhoto' : 'paste';
}

interface MenuAt {
  readonly x: number;
  readonly y: number;
  readonly item: PasteMenuItem;
}

interface ComposerPaste {
  readonly onPaste: (event: ClipboardEvent<HTMLTextAreaElement>) => void;
  readonly onContextMenu: (event: MouseEvent<HTMLTextAreaElement>) => void;
  /** The toolbar with the photo paste, while the clipboard reads as holding an image. */
  readonly toolbar: ReactNode;
}

/**
 * The composer's paste routes: a keyboard paste of an image without text stages the image instead
 * of pasting into the field; the context menu adds a photo paste when the host reports an image.
 */
export function useComposerPaste(onIntake: ((outcome: IntakeOutcome) => void) | undefined): ComposerPaste {
  const l10n = useL10n();
  const intake = useAtomValue(mediaIntakeProvider);
  const [menu, setMenu] = useState<MenuAt | null>(null);
  const mounted = useRef(true);
  const opened = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (menu === null) return;
    const hide = () => setMenu(null);
    const onKey = (event: KeyboardEvent) => {
      if (isPlainEscape(event)) hide();
    };
    window.addEventListener('pointerdown', hide);
    window.addEventListener('keydown', onKey);
    window.addEventListener('scroll', hide, true);
    return () => {
      window.removeEventListener('pointerdown', hide);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('scroll', hide, true);
    };
  }, [menu]);

  const pastePhoto = () => {
    setMenu(null);
    void intake.pasteImage().then((outcome) => {
      if (mounted.current) onIntake?.(outcome);
    });
  };

  const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    if (onIntake === undefined) return;
    if (imageOnlyOf(event.clipboardData) === null) return;
    // The host keeps the paste's image a moment; the intake takes it from there.
    event.preventDefault();
    void intake.pasteImage().then((outcome) => {
      if (mounted.current) onIntake(outcome);
    });
  };

  const onContextMenu = (event: MouseEvent<HTMLTextAreaElement>) => {
    if (onIntake === undefined) return;
    const at = { x: event.clientX, y: event.clientY };
    const read = ++opened.current;
    setMenu(null);
    void intake.clipboardTypes().then((types) => {
      const item = pasteMenuItemOf(types);
      if (mounted.current && read === opened.current && item !== null) setMenu({ ...at, item });
    });
  };

  const toolbar =
    menu === null ? null : (
      <div
        className={styles.toolbar}
        role="toolbar"
        style={{ left: menu.x, top: menu.y }}
        onPointerDown={(event) => event.stopPropagation()}
      >
        <button type="button" className={styles.item} onClick={pastePhoto}>
          {menu.item === 'paste' ? l10n.invitePasteButton : l10n.chatPastePhoto}
        </button>
      </div>
    );

  return { onPaste, onContextMenu, toolbar };
}
