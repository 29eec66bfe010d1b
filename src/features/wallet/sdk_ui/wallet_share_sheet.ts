import { atom } from 'jotai';
import { PlatformException } from '../../../shared/platform/messaging/platform_exceptions';
import { browserWebShare, type WebShare } from '../../../shared/platform/browser/share_sheet';
import { shareOriginFor, type ShareOrigin } from '../../../shared/platform/browser/share_origin';

export interface ShareTextParams {
  readonly text: string;
  readonly origin: ShareOrigin | null;
}

export type ShareTextResult = 'success' | 'dismissed';

export type ShareText = (params: ShareTextParams) => Promise<ShareTextResult>;

/**
 * The system share sheet with a text, over the Web Share API. A browser without it fails with
 * "unavailable"; a dismissed sheet is a result, any other refusal a failure with its name.
 */
export function webShareText(web: WebShare = browserWebShare()): ShareText {
  return async ({ text }) => {
    if (web.share === null) throw new PlatformException('unavailable');
    try {
      await web.share({ text });
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw new PlatformException(error instanceof DOMException ? error.name : 'failed');
    }
  };
}

const writtenShare = atom<{ readonly share: ShareText } | null>(null);
const browserShare = webShareText();

/** The platform share sheet's share of a text; tests write their own. */
export const walletShareSheetProvider = atom(
  (get): ShareText => get(writtenShare)?.share ?? browserShare,
  (_get, set, share: ShareText) => set(writtenShare, { share }),
);

/** `_shareOrigin`: where the sheet opens when no control is at hand, the window's centre. */
export const shareOrigin = (): ShareOrigin | null => shareOriginFor(null);
