import { useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { GroupedSection } from '../../widgets/grouped_section';
import styles from './settings_choice_group.module.css';

interface SettingsChoiceGroupProps<T> {
  /** The current choice; may be none. */
  readonly value: T;
  /** Each choice with its label, in order. */
  readonly choices: readonly (readonly [value: T, label: string])[];
  readonly onChanged: (value: T) => void;
  readonly title?: string;
  readonly subtitles?: ReadonlyMap<T, string>;
  /** The language of a label written in a language of its own (a language's own name). */
  readonly labelLanguages?: ReadonlyMap<T, string>;
  /** Called with the current value when the chosen entry is tapped again; without it that tap does nothing. */
  readonly onReselect?: (value: T) => void;
  /**
   * The arrow keys only move the mark; a tap, Enter, or Space on the marked entry chooses it. For
   * a choice that acts at once and out of reach of the next arrow (applying a language).
   */
  readonly choosesOnActivation?: boolean;
}

/** A single-choice list: one radio row per choice in a grouped section. */
export function SettingsChoiceGroup<T>({
  value,
  choices,
  onChanged,
  title,
  subtitles,
  labelLanguages,
  onReselect,
  choosesOnActivation = false,
}: SettingsChoiceGroupProps<T>) {
  const name = useId();
  const [marked, setMarked] = useState(value);
  const [markedFor, setMarkedFor] = useState(value);
  if (!Object.is(markedFor, value)) {
    setMarkedFor(value);
    setMarked(value);
  }
  const choose = (choice: T) => {
    // A tap on the chosen entry changes nothing unless the group asks to hear it.
    if (Object.is(choice, value)) onReselect?.(value);
    else onChanged(choice);
  };
  // An arrow key's move clicks the next entry as a key does, with no pointer pressed on the row.
  const isPressed = useRef(false);
  const onActivationClick = (event: MouseEvent<HTMLInputElement>, choice: T) => {
    const isTap = isPressed.current || event.detail > 0;
    isPressed.current = false;
    if (isTap || Object.is(choice, marked)) choose(choice);
    else setMarked(choice);
  };
  const onActivationKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.repeat || event.nativeEvent.isComposing) return;
    event.preventDefault();
    choose(marked);
  };
  return (
    <GroupedSection title={title}>
      {choices.map(([choice, label], index) => {
        const isChosen = Object.is(choice, value);
        const subtitle = subtitles?.get(choice);
        return (
          <label
            key={index}
            className={styles.choice}
            {...(choosesOnActivation ? { onPointerDown: () => void (isPressed.current = true) } : {})}
          >
            <input
              type="radio"
              className={styles.radio}
              name={name}
              {...(choosesOnActivation
                ? {
                    checked: Object.is(choice, marked),
                    onChange: () => undefined,
                    onClick: (event: MouseEvent<HTMLInputElement>) => onActivationClick(event, choice),
                    onKeyDown: onActivationKey,
                  }
                : {
                    checked: isChosen,
                    onChange: () => {
                      if (!isChosen) onChanged(choice);
                    },
                    onClick: () => {
                      if (isChosen) onReselect?.(value);
                    },
                  })}
            />
            <span className={styles.texts}>
              <span className={styles.label} lang={labelLanguages?.get(choice)}>
                {label}
              </span>
              {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
            </span>
          </label>
        );
      })}
    </GroupedSection>
  );
}
