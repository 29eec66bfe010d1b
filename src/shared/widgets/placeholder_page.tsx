import type { ComponentType } from 'react';
import styles from './placeholder_page.module.css';

/**
 * The frame and title of a screen whose content has not been built yet; the screen's own
 * component replaces it.
 */
export function placeholderScreen<P extends object = object>(name: string, title: string): ComponentType<P> {
  function Placeholder() {
    return (
      <main className={styles.page} data-screen={name}>
        <h1 className={styles.title}>{title}</h1>
      </main>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
