import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { RootEdge } from '../../core/root_edge';
import { setOfferStillOn } from '../block';

/** Puts the still-on sheet behind the delete and block flows for the life of the root. */
export const shareSetupStillOnEdge: RootEdge = {
  name: 'shareSetupStillOn',
  start() {
    const previous = setOfferStillOn(async (view, name) => {
      const sheet = await import('./share_setup_still_on_sheet');
      await loadAppTextAreas(sheet.textAreas);
      return sheet.showShareSetupStillOn(view, name);
    });
    return () => void setOfferStillOn(previous);
  },
};
