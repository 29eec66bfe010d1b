/*
 * Draws the two controls that narrow a chat list: a text search line and a row of filter chips.
 * Neither holds state of its own; the parent passes in the current text or filter, gets changes
 * through `onChange`, and must pass the new value back for the control to show it. The clear
 * button and typing share one callback, so the parent sees clearing as an ordinary change to an
 * empty text.
 */
import type { RefObject } from 'react';
import { useReducedMotion } from '../../../core/theme/media_preferences';
import { useL10n } from '../../../core/l10n/l10n';
import { selectionClickHaptic } from '../../../core/router/haptics';
import { FenwaIcon } from '../../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../../shared/widgets/fenwa_icons';
import { chatFilters, type ChatFilter } from '../chat_search';
import styles from './chat_list_controls.module.css';

export interface ChatSearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Owned by the parent, which can focus the field too; the clear button uses it to return focus
   * to the input.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly hint?: string;
}

/** One search line with a clear button while it holds text; every change is passed on at once. */
export function ChatSearchField({ value, onChange, inputRef, hint }: ChatSearchFieldProps) {
  const l10n = useL10n();
  // Serves as both placeholder and accessible name. `??` falls back only when no hint is given, so
  // an empty hint would stay empty.
  const label = hint ?? l10n.chatListSearchHint;
  return (
    <div className={styles.search}>
      <FenwaIcon icon={FenwaIcons.search} size={18} />
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={label}
        aria-label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={l10n.sheetCloseTooltip}
          title={l10n.sheetCloseTooltip}
          onClick={() => {
            onChange('');
            // The button disappears once the parent passes back the empty text, so focus is moved
            // to the input and the user can go on typing.
            inputRef.current?.focus();
          }}
        >
          <FenwaIcon icon={FenwaIcons.close} size={16} />
        </button>
      )}
    </div>
  );
}

/** The three filters as one radio group; the selected chip does nothing when tapped. */
export function ChatFilterChips({
  selected,
  onChange,
}: {
  readonly selected: ChatFilter;
  readonly onChange: (filter: ChatFilter) => void;
}) {
  const l10n = useL10n();
  const reducedMotion = useReducedMotion();
  // Typed as a full record, so a filter added to `ChatFilter` without a label here fails to
  // compile.
  const labels: Record<ChatFilter, string> = {
    all: l10n.chatListFilterAll,
    unread: l10n.chatListFilterUnread,
    groups: l10n.chatListFilterGroups,
  };
  return (
    <div className={styles.chips} role="radiogroup">
      {chatFilters.map((filter) => {
        const isSelected = filter === selected;
        return (
          <button
            key={filter}
            type="button"
            role="radio"
            aria-checked={isSelected}
            className={`${styles.chip} ${isSelected ? styles.selected : ''}`}
            style={{ transitionDuration: reducedMotion ? '0ms' : '120ms' }}
            onClick={() => {
              // Returning before the haptic keeps a tap on the chosen chip free of both the click
              // feel and a needless `onChange`.
              if (isSelected) return;
              selectionClickHaptic();
              onChange(filter);
            }}
          >
            {labels[filter]}
          </button>
        );
      })}
    </div>
  );
}
