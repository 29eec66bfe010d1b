import { atom } from 'jotai';

/** The backup state; a refreshable stand-in until the backup feature reads it. */
export const backupStateProvider = atom(null, () => undefined);
