import { PlatformError } from '../../../platform/messaging/platform_errors';
import { browserWebShare, type WebShare } from '../../../platform/browser/share_sheet';
import { shareOriginFor, type ShareOrigin } from '../../../platform/browser/share_origin';

import type { ShareText } from './wallet_share_sheet';

/**
 * The system share sheet with a text, over the Web Share API. A browser without it fails with
 * "unavailable"; a dismissed sheet is a result, any other refusal a failure with its name.
 */
export function webShareText(web: WebShare = browserWebShare()): ShareText {
  return async ({ text }) => {
    if (web.share === null) throw new PlatformError('unavailable');
    try {
      await web.share({ text });
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw new PlatformError(error instanceof DOMException ? error.name : 'failed');
    }
  };
}

/** Where the sheet opens when no control is at hand, the window's centre. */
export const shareOrigin = (): ShareOrigin | null => shareOriginFor(null);
