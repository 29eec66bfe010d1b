import type { KeyboardEvent, ReactNode } from 'react';
import styles from './composer_keys.module.css';

/** The parts of a key press the composer's keys read. */
export interface ComposerKeyPress {
  readonly key: string;
  readonly code: string;
  readonly keyCode: number;
  readonly isComposing: boolean;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
}

/** An input method composing reports key 229 in some browsers, `isComposing` in others. */
const imeKeyCode = 229;

/** Whether a key press sends: Enter or the keypad's Enter, never while composing. */
export function composerKeySends(press: ComposerKeyPress, enterAlone: boolean): boolean {
  if (press.isComposing || press.keyCode === imeKeyCode) return false;
  if (press.key !== 'Enter' && press.code !== 'NumpadEnter') return false;
  const { ctrlKey, shiftKey, altKey, metaKey } = press;
  if (ctrlKey && !shiftKey && !altKey && !metaKey) return true;
  return enterAlone && !ctrlKey && !shiftKey && !altKey && !metaKey;
}

interface ComposerKeysProps {
  readonly enterAlone: boolean;
  readonly onSend: () => void;
  readonly children: ReactNode;
}

/** Sees the key presses of the composer inside it; a press that sends goes no further. */
export function ComposerKeys({ enterAlone, onSend, children }: ComposerKeysProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!composerKeySends({ ...event, isComposing: event.nativeEvent.isComposing }, enterAlone)) return;
    event.preventDefault();
    onSend();
  };
  return (
    <div className={styles.keys} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
