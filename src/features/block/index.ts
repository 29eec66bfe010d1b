export {
  type BlockActions,
  blockActionsProvider,
  blockedChatsProvider,
  blockedPeopleProvider,
  conversationBlockedProvider,
  refreshBlockReads,
} from './block_actions';
export { confirmAndBlock, confirmAndUnblock, unblockContact, unblockWithSnack } from './block_flows';
export { offerStillOn, readStillOn, setOfferStillOn } from './still_on';
