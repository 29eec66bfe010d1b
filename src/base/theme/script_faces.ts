import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';

/** The languages whose own texts the script faces draw: their pages wait for the faces' sheet. */
const scriptLanguages: ReadonlySet<string> = new Set(['ar', 'he', 'ja', 'zh']);

export const needsScriptFaces = (languageCode: string): boolean => scriptLanguages.has(languageCode);

let loading: Promise<void> | null = null;

/**
 * Fetches the sheet of the Arabic, Hebrew and Han faces once; the faces' files come only when a
 * text needs them. Never rejects: a failed fetch leaves the platform's faces and is tried again
 * at the next call.
 */
export function loadScriptFaces(): Promise<void> {
  loading ??= import('./script_faces_sheet').then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      FenwaLog.warn(`theme: script faces not loaded (${failureKind(error)})`);
    },
  );
  return loading;
}
