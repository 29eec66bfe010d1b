import { seam } from '../../util/seam';
import type { UpdateChannelView } from '../../bridge/api/update';
import { androidPackageId, androidStoreHost, productWebSite } from '../../l10n/web_sites';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';

/** The product website's home page. */
export const fenwaSite = `https://${productWebSite}/`;

/** The platforms a store link is asked for. */
type UpdateLinkPlatform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'fuchsia';

/** The store page of a platform: Google Play's details page, TestFlight, else the website. */
function updateStoreUri(platform: UpdateLinkPlatform | null): string | null {
  switch (platform) {
    case 'android': {
      const page = new URL(`https://${androidStoreHost}/store/apps/details`);
      page.searchParams.set('id', androidPackageId);
      return page.toString();
    }
    case 'ios':
      return 'itms-beta://';
    case 'macos':
    case 'windows':
    case 'linux':
    case 'fuchsia':
      return fenwaSite;
    default:
      return null;
  }
}

/** Where a channel's copy updates: TestFlight for its own, the website without a status, else Google Play. */
export function updateStoreUriFor(channel: UpdateChannelView | null): string | null {
  if (channel === null) return fenwaSite;
  return updateStoreUri(channel === 'testFlight' ? 'ios' : 'android');
}

/**
 * Opens a link in a new tab; true when it opened. Under "noopener" the browser answers null even
 * when the tab opened, so the tab is opened plainly and then cut off from this page.
 */
function openUpdateLink(link: string): Promise<boolean> {
  try {
    const opened = window.open(link, '_blank');
    if (opened === null) return Promise.resolve(false);
    opened.opener = null;
    return Promise.resolve(true);
  } catch (error) {
    FenwaLog.warn(`update link launch failed: ${thrownTypeName(error)}`);
    return Promise.resolve(false);
  }
}

const pageLinkOpener: { readonly open: (link: string) => Promise<boolean> } = {
  open: openUpdateLink,
};

/** Opens a link and answers whether it opened; tests put their own in its place. */
export const updateLinkOpenerProvider = seam(() => pageLinkOpener);
