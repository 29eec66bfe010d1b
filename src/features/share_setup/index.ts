import { lazyPart } from '../../core/router/lazy_screen';

export { offerStillOn, readStillOn, setOfferStillOn } from '../block';

/** A shared setup's card in a thread; fetched with the thread. */
export const ShareSetupBubbleKind = lazyPart(() => import('./share_setup_bubble'), 'ShareSetupBubbleKind');
export { shareSetupOpenerProvider } from './share_setup_opener';
export { shareSetupStillOnEdge } from './share_setup_root_edges';
