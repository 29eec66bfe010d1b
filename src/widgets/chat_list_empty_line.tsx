import styles from './chat_list_empty_line.module.css';

/**
 * One centred muted line, announced when it comes or changes. With no line the region stands
 * empty, so that a line coming into it (a search that stops matching) is announced.
 */
export function ChatListEmptyLine({ text }: { readonly text: string | null }) {
  return (
    <p
      className={text === null ? styles.waiting : styles.line}
      role="status"
      aria-live="polite"
      data-key="list-line"
    >
      {text}
    </p>
  );
}
