import type { RefObject } from 'react';
import { useL10n } from '../base/l10n/l10n';
import { FenwaIcon } from './fenwa_icon';
import { FenwaIcons } from './fenwa_icons';
import styles from './chat_search_field.module.css';

interface ChatSearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** The placeholder and accessible name: the chats list's "Search chats", or what else it searches. */
  readonly hint: string;
}

/** One search line with a clear button while it holds text; every change is passed on at once. */
export function ChatSearchField({ value, onChange, inputRef, hint }: ChatSearchFieldProps) {
  const l10n = useL10n();
  return (
    <div className={styles.search}>
      <FenwaIcon icon={FenwaIcons.search} size={18} />
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        dir="auto"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={l10n.searchClearTooltip}
          title={l10n.searchClearTooltip}
          onClick={() => {
            onChange('');
            inputRef.current?.focus();
          }}
        >
          <FenwaIcon icon={FenwaIcons.close} size={16} />
        </button>
      )}
    </div>
  );
}
