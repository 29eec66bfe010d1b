import { useReducedMotion } from '../../core/base/theme/media_preferences';
import { useL10n } from '../../core/base/l10n/l10n';
import { selectionClickHaptic } from '../../core/router/haptics';
import { chatFilters, type ChatFilter } from './chat_search';
import styles from './chat_list_controls.module.css';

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
