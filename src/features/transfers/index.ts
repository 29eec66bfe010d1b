/*
 * Gathers what the transfers feature offers to the rest of the app. The two contact rows load
 * through a dynamic `import()`, while the other exports are plain re-exports whose modules load
 * together with this one.
 */
import { lazyPart } from '../../core/router/lazy_screen';

// The contact page's rows of files phone to phone, fetched with the page.
export const ContactDirectMediaRow = lazyPart(() => import('./contact_direct_rows'), 'ContactDirectMediaRow');
/**
 * Names the same module as the row above, so the two share one loaded copy.
 */
export const ContactFilesDirectRow = lazyPart(() => import('./contact_direct_rows'), 'ContactFilesDirectRow');
export { DirectFileChip } from './direct_file_chip';
export { type ConsentDeps } from './direct_file_consent';
export { SentFileLines } from './direct_file_lines';
export {
  bigFileRefusalLine,
  directFileRefusalProvider,
  directFileThresholdBytes,
  fileCardBound,
  readDirectFilesCarried,
} from './direct_file_send';
export {
  directFileBoundProvider,
  directFilePostureProvider,
  directFilePostureRefreshProvider,
  directFilesCarriedProvider,
  type DirectFilesActions,
  directFilesFfiProvider,
} from './direct_files';
export { everyMediaProgress, mediaProgressProvider, rereadMediaProgress } from './media_progress';
export { directFileAwakeEdge, mediaProgressNewsEdge } from './transfers_root_edges';
