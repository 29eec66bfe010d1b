import styles from './chat_list_empty_line.module.css';

/** One centred muted line, announced when it changes. */
export function ChatListEmptyLine({ text }: { readonly text: string }) {
  return (
    <p className={styles.line} role="status" aria-live="polite">
      {text}
    </p>
  );
}
