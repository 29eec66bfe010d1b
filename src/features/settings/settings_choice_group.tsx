import { useId } from 'react';
import { GroupedSection } from '../../shared/widgets/grouped_section';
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
}: SettingsChoiceGroupProps<T>) {
  const name = useId();
  return (
    <GroupedSection title={title}>
      {choices.map(([choice, label], index) => {
        const isChosen = Object.is(choice, value);
        const subtitle = subtitles?.get(choice);
        return (
          <label key={index} className={styles.choice}>
            <input
              type="radio"
              className={styles.radio}
              name={name}
              checked={isChosen}
              onChange={() => {
                if (!isChosen) onChanged(choice);
              }}
              onClick={() => {
                // A tap on the chosen entry changes nothing unless the group asks to hear it.
                if (isChosen) onReselect?.(value);
              }}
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
