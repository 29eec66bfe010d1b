import type { ContactPageRow } from '../../features/info_pages';
import { ContactDirectMediaRow, ContactFilesDirectRow } from '../../features/transfers';

/** The contact page's rows of other features, after its own switches. */
export const contactPageRows: readonly ContactPageRow[] = [
  { key: 'directMedia', Row: ContactDirectMediaRow },
  { key: 'filesDirect', Row: ContactFilesDirectRow },
];
