import { lazyPart } from '../../core/router/lazy_screen';

export {
  offerStillOn,
  readStillOn,
  servesAnything,
  setOfferStillOn,
  type OfferStillOn,
  type ShareSetupStillOnView,
  type StillOnReader,
} from '../block';

/** A shared setup's card in a thread; fetched with the thread. */
export const ShareSetupBubbleKind = lazyPart(() => import('./share_setup_bubble'), 'ShareSetupBubbleKind');
export {
  openShareSetup,
  shareSetupExplainedProvider,
  shareSetupOpenerProvider,
  type ShareSetupTarget,
} from './share_setup_opener';
export { shareSetupActionsProvider, type ShareSetupActions } from './share_setup_actions';
export { shareSetupStillOnEdge } from './share_setup_root_edges';
