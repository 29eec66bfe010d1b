import type { RootEdge } from '../../core/root_edge';
import { everyMediaArtifactPath } from './media_save';

/** A catch-up looks again for the local files of the media not found here yet. */
export const mediaArtifactPathEdge: RootEdge = {
  name: 'mediaArtifactPath',
  catchUp: [everyMediaArtifactPath],
};
