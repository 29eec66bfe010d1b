import { failureKind } from '../../util/failure_kind';
import { withTimeout } from '../../util/with_timeout';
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

/** The faces of the first screens' Latin text, body and labels, which the page fetches from its start. */
const bodyFaces = ['400 16px Geist', '600 16px Geist'];
/** How long the first screen waits for them; past this it shows, and they swap in as they come. */
const bodyFacesWaitMs = 1_500;

/**
 * Settles once the body faces are loaded, so that no text of the first screen moves when they
 * swap in, or after 1.5 s; never rejects.
 */
export async function bodyFacesLoaded(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined || typeof fonts.load !== 'function') return;
  const loaded = Promise.all(bodyFaces.map((face) => fonts.load(face))).then(
    () => undefined,
    (error: unknown) => FenwaLog.warn(`theme: body faces not loaded (${failureKind(error)})`),
  );
  await withTimeout(loaded, bodyFacesWaitMs, () => undefined);
}
