import { seam } from '../../../util/seam';
import type { ShareOrigin } from '../../../platform/browser/share_origin';
import { browserWebShare } from '../../../platform/browser/share_sheet';

interface ShareTextParams {
  readonly text: string;
  readonly origin: ShareOrigin | null;
}

type ShareTextResult = 'success' | 'dismissed';

export type ShareText = (params: ShareTextParams) => Promise<ShareTextResult>;

// The Web Share side comes with the first share, not with the first load.
const browserShare: ShareText = async (params) => (await import('./web_share_text')).webShareText()(params);

/**
 * The platform share sheet's share of a text, or null where the platform has no share sheet (the
 * kit then offers no Share); tests write their own.
 */
export const walletShareSheetProvider = seam((): ShareText | null =>
  browserWebShare().share === null ? null : browserShare,
);

/** `shareOrigin` once the share side has arrived: the window's centre, or none without a window. */
export const shareOriginNow = async (): Promise<ShareOrigin | null> =>
  (await import('./web_share_text')).shareOrigin();
