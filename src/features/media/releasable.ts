import type { PickedMedia } from '../conversations';

/**
 * A file the app itself produced in the preparation folder, as the item it will be sent as.
 * Whoever ends up holding it deletes its file once it is sent or no longer wanted.
 */
export class Releasable {
  constructor(readonly media: PickedMedia) {}

  get path(): string {
    return this.media.stagedPath;
  }
}
