import { atom } from 'jotai';
import type { ComponentType } from 'react';
import type { Contact } from '../contacts';

/** What a row of another feature is handed on the contact page. */
interface ContactPageRowProps {
  readonly contact: Contact;
  /** The page's edit runner: true on success, the edit's error line shown otherwise. */
  readonly runEdit: (edit: Promise<void>) => Promise<boolean>;
}

/** Rows another feature shows on the contact page, after the page's own switches. */
export interface ContactPageRow {
  readonly key: string;
  readonly Row: ComponentType<ContactPageRowProps> & { preload?(): Promise<void> };
}

/** The contact page's rows of other features in their order; the app root sets the list. */
export const contactPageRowsProvider = atom<readonly ContactPageRow[]>([]);
