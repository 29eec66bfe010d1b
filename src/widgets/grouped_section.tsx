import { Children, Fragment, isValidElement, useId, type ReactNode } from 'react';
import styles from './grouped_section.module.css';

/** The section label's text style: the small label style, upper-cased, muted. */
export const sectionLabelText = styles.labelText;

/** A section heading. */
export function SectionLabel({ heading, id }: { readonly heading: string; readonly id?: string }) {
  return (
    <h2 id={id} className={`${styles.labelText} ${styles.label}`}>
      {heading}
    </h2>
  );
}

interface GroupedSectionProps {
  readonly title?: string;
  readonly children?: ReactNode;
}

/**
 * Rows on a rounded card under an optional label. Dividers start under the title text: 52 px in
 * after a row with a leading icon (16 + 24 + 12), whichever component draws that row, else 16 px.
 * A row that renders nothing takes no divider.
 */
export function GroupedSection({ title, children }: GroupedSectionProps) {
  const labelId = useId();
  const items = Children.toArray(children);
  return (
    <div className={styles.section}>
      {title !== undefined && <SectionLabel heading={title} id={labelId} />}
      <div className={styles.card} role="group" aria-labelledby={title !== undefined ? labelId : undefined}>
        {items.map((child, index) => (
          <Fragment key={isValidElement(child) && child.key !== null ? child.key : index}>
            {index > 0 && <div className={styles.divider} aria-hidden="true" />}
            <div className={styles.item}>{child}</div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
