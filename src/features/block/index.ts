export {
  type BlockActions,
  blockActionsProvider,
  blockedChatsProvider,
  blockedPeopleProvider,
  conversationBlockedProvider,
  refreshBlockReads,
} from './block_actions';
export { confirmAndBlock, confirmAndUnblock, unblockContact, unblockWithSnack } from './block_flows';
