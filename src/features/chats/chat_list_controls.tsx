/*
 * Draws the chat list's filter chips without holding the selection itself. A click or a handled
 * key ends in `choose`, which reports the filter through `onChange`; the chip looks selected only
 * once the parent passes it back as `selected`.
 */
import { useRef, type KeyboardEvent } from 'react';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { useL10n } from '../../base/l10n/l10n';
import { selectionClickHaptic } from '../../core/router/haptics';
import { chatFilters, type ChatFilter } from './chat_search';
import styles from './chat_list_controls.module.css';
import { radioKeyTarget } from '../../widgets/radio_keys';

/**
 * The three filters as one radio group, one stop of the Tab order: the arrows move to and choose
 * the next or previous chip. The selected chip does nothing when tapped.
 */
export function ChatFilterChips({
  selected,
  onChange,
}: {
  readonly selected: ChatFilter;
  readonly onChange: (filter: ChatFilter) => void;
}) {
  const l10n = useL10n();
  const reducedMotion = useReducedMotion();
  // Buttons by their position in `chatFilters`, so a key press on one chip can focus another.
  const chips = useRef<(HTMLButtonElement | null)[]>([]);
  const labels: Record<ChatFilter, string> = {
    all: l10n.chatListFilterAll,
    unread: l10n.chatListFilterUnread,
    groups: l10n.chatListFilterGroups,
  };
  const choose = (filter: ChatFilter) => {
    // Returning here also spares the haptic and the parent's update when nothing would change.
    if (filter === selected) return;
    selectionClickHaptic();
    onChange(filter);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const next = radioKeyTarget(event, index, chatFilters.length);
    // Null means the key has no target here, so the event keeps its default action.
    if (next === null) return;
    event.preventDefault();
    // Focus moves before the parent renders again; the target still has `tabIndex` -1, which bars
    // it from Tab but not from `focus()`.
    chips.current[next]?.focus();
    choose(chatFilters[next]!);
  };
  return (
    <div className={styles.chips} role="radiogroup">
      {chatFilters.map((filter, index) => {
        const isSelected = filter === selected;
        return (
          <button
            key={filter}
            ref={(node) => {
              chips.current[index] = node;
            }}
            type="button"
            role="radio"
            aria-checked={isSelected}
            tabIndex={isSelected ? 0 : -1}
            className={`${styles.chip} ${isSelected ? styles.selected : ''}`}
            style={{ transitionDuration: reducedMotion ? '0ms' : '120ms' }}
            onClick={() => choose(filter)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {labels[filter]}
          </button>
        );
      })}
    </div>
  );
}
