import type { MediaKindView } from '../../bridge/api/messaging';
import type { PickedMedia } from '../conversations';
import { missingCase } from '../../util/missing_case';

/** A staged item as picked: the shape every card and send carries. */
export type MediaPick = PickedMedia;

/** An animated picture kept in its own format. */
interface KeptAnimated {
  readonly path: string;
  readonly format: 'gif' | 'webp';
  readonly width: number;
  readonly height: number;
}

type AsIsOrigin = 'animatedPicture' | 'fileRoute' | 'noPreparerHere' | 'notMedia';

/** Raised when the file route is handed a pick that did not come through it. */
export class AsIsArgumentError extends Error {
  override readonly name = 'AsIsArgumentError';
}

const unchanged = (pick: MediaPick, kind: MediaKindView): MediaPick => ({
  ...pick,
  kind,
  width: null,
  height: null,
  videoFacts: null,
});

/** An item sent unchanged (not shrunk), and why. */
export class AsIs {
  private constructor(
    readonly media: MediaPick,
    readonly origin: AsIsOrigin,
  ) {}

  static notMedia(pick: MediaPick): AsIs {
    return new AsIs(unchanged(pick, 'file'), 'notMedia');
  }

  static fileRoute(pick: MediaPick): AsIs {
    if (pick.route !== 'document') throw new AsIsArgumentError('fileRoute takes a + → File pick');
    return new AsIs(unchanged(pick, 'file'), 'fileRoute');
  }

  static noPreparerHere(pick: MediaPick): AsIs {
    return new AsIs(unchanged(pick, pick.mediaClass === 'photo' ? 'photo' : 'file'), 'noPreparerHere');
  }

  static animatedPicture(kept: KeptAnimated): AsIs {
    const gif = kept.format === 'gif';
    return new AsIs(
      {
        stagedPath: kept.path,
        mime: gif ? 'image/gif' : 'image/webp',
        kind: 'photo',
        fileName: gif ? 'photo.gif' : 'photo.webp',
        width: kept.width,
        height: kept.height,
        typeClass: null,
        sniffed: kept.format,
        route: null,
        sizeBytes: null,
        mediaClass: 'photo',
        videoFacts: null,
      },
      'animatedPicture',
    );
  }

  /** Whether the caption sheet notes that the item goes out unchanged. */
  get noted(): boolean {
    switch (this.origin) {
      case 'animatedPicture':
        return true;
      case 'notMedia':
        return false;
      case 'fileRoute':
      case 'noPreparerHere':
        return this.media.mediaClass === 'photo' || this.media.mediaClass === 'video';
      default:
        return missingCase(this.origin);
    }
  }
}

/** The marker of a build whose host has no media preparer of its own. */
export interface AdapterlessPlatform {
  readonly hasNoMediaPreparer: true;
}

export const AdapterlessPlatform = {
  /** The marker when the running build has no host media preparer; none in this build, whose host prepares media. */
  ofBuild: (): AdapterlessPlatform | null => null,
};

/** Whether this build lacks the host's media preparer: never, so no pick goes out as noPreparerHere. */
export const buildIsAdapterless = (): boolean => AdapterlessPlatform.ofBuild() !== null;
