import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import styles from './devices_page.module.css';

interface CoverPage {
  readonly id: number;
  readonly view: ReactNode;
  readonly close: () => void;
}

/**
 * The pages of device linking that cover the whole app (the scanner, the link screen), top
 * last. Each answers when it closes; one store serves the one host on the devices screen.
 */
export class DeviceCoverPages {
  private pages: readonly CoverPage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Shows `build(close)`; resolves with what it closes with (undefined without a value). */
  push<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const close = (value?: T) => {
        if (!this.pages.some((p) => p.id === id)) return;
        this.pages = this.pages.filter((p) => p.id !== id);
        this.emit();
        resolve(value);
      };
      this.pages = [...this.pages, { id, view: build(close), close: () => close() }];
      this.emit();
    });
  }

  /** Closes every page without a value, top first. */
  clear(): void {
    for (const page of [...this.pages].reverse()) page.close();
  }

  entries = (): readonly CoverPage[] => this.pages;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const deviceCoverPages = new DeviceCoverPages();

/**
 * Draws the open cover pages over everything; only the top one is live. When the host goes (the
 * app locked, the screen left), its pages close, so no flow waits on a page nobody sees and the
 * next visit starts afresh.
 */
export function DeviceCoverHost({ pages = deviceCoverPages }: { readonly pages?: DeviceCoverPages }) {
  const entries = useSyncExternalStore(pages.subscribe, pages.entries);
  useEffect(() => () => pages.clear(), [pages]);
  return entries.map((page, index) => (
    <div key={page.id} className={styles.cover} inert={index < entries.length - 1 || undefined}>
      {page.view}
    </div>
  ));
}
