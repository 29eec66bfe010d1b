import { record, string, u64, type Infer } from '../codec';

// A conversation's stored composer text: the drafts module keeps it, and a send retires it.

/** The core's stamp of a stored draft; the app carries it back unchanged and never reads it. */
export const DraftStampView = record('DraftStampView', { coreValue1: u64, coreValue2: u64 });
export type DraftStampView = Infer<typeof DraftStampView>;

export const DraftView = record('DraftView', { text: string, stamp: DraftStampView });
export type DraftView = Infer<typeof DraftView>;
